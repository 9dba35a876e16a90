/*
 * Draws a main button that either runs a handler of its own or fans out labelled actions above
 * itself. The open flag decides what is mounted, while one shared progress value between 0 and 1
 * drives the fade, the rise, the dimming and the turn of the icon. Two more shared values hold how
 * far the button has been dragged. Toggling the fan animates them back to zero, and leaving the
 * screen resets all of this state at once.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useTranslation } from 'react-i18next';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/components/AppText';
import { useSharedStyle } from '@/ui/components/sharedStyle';
import { COLORS, useAppStyle } from '@/ui/theme';

export interface FABAction {
  label: string;
  onPress: () => void;
  icon?: ImageSourcePropType;
  /**
   * Put on the round button of the action, not on its label, although a press on either runs the
   * same handler.
   */
  testID?: string;
}

export interface FABGroupProps {
  actions: FABAction[];
  mainIcon?: ImageSourcePropType;
  openIcon?: ImageSourcePropType;
  mainLabel?: string;
  mainFabSpacing?: number;
  subFabSpacing?: number;
  /** Given, the main button runs it instead of opening the fan. */
  onMainFabPress?: () => void;
  /**
   * Used as is on the wrapper and as a prefix inside it: the default gives fab-group-main and
   * fab-group-backdrop.
   */
  testID?: string;
}

/**
 * Milliseconds for the fan to open or close. The return of a dragged button does not use it and
 * runs with the default timing.
 */
const FAN_MS = 100;
const white = { tintColor: COLORS.white };

/** How far up the action at `index` of `count` rises when the fan is fully open. */
export function actionRise(index: number, count: number, mainFabSpacing = 70, subFabSpacing = 20): number {
  'worklet';
  // Counted from the end of the list, so the last action stays at mainFabSpacing however many
  // there are. With three actions and the defaults the rises are 70 + 2 * 20 = 110, then 90, then
  // 70.
  return mainFabSpacing + (count - 1 - index) * subFabSpacing;
}

function FanAction({
  action,
  index,
  count,
  progress,
  mainFabSpacing,
  subFabSpacing,
}: {
  action: FABAction;
  index: number;
  count: number;
  /**
   * The parent's own shared value, not a copy per action, so the whole fan moves in step and needs
   * no render per frame.
   */
  progress: ReturnType<typeof useSharedValue<number>>;
  mainFabSpacing: number;
  subFabSpacing: number;
}) {
  const { styles } = useSharedStyle();
  const { styles: app } = useAppStyle();
  const rise = actionRise(index, count, mainFabSpacing, subFabSpacing);
  // The translation is negative because y grows downwards. At progress 0.5 an action with a rise
  // of 90 is drawn 45 above its place at half opacity.
  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: -progress.value * rise }],
  }));
  return (
    <Animated.View style={[styles.actionContainer, style]}>
      {action.label !== '' && (
        <Text style={styles.actionLabel} onPress={action.onPress} accessibilityElementsHidden>
          {action.label}
        </Text>
      )}
      <TouchableOpacity
        testID={action.testID}
        accessibilityRole="button"
        accessibilityLabel={action.label}
        style={styles.actionButton}
        onPress={action.onPress}
      >
        <Image source={action.icon ?? IMAGES.grupPersoaneIcon} style={[app.imageDefaultSize, white]} />
      </TouchableOpacity>
    </Animated.View>
  );
}

/** A floating button that can be pushed aside and opens a fan of labelled actions over a dimmed screen. */
export function FABGroup({
  actions,
  mainIcon,
  openIcon,
  mainLabel = '',
  mainFabSpacing = 70,
  subFabSpacing = 20,
  onMainFabPress,
  testID = 'fab-group',
}: FABGroupProps) {
  const { t } = useTranslation();
  const { styles } = useSharedStyle();
  const { styles: app } = useAppStyle();
  const [open, setOpen] = useState(false);
  // 0 is closed and 1 is fully open. It must agree with the open flag, so the code that changes
  // one also sets the other.
  const progress = useSharedValue(0);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const dragStart = useSharedValue({ x: 0, y: 0 });

  const toggleMenu = useCallback(() => {
    // The updater form reads the latest state, so the animation target and the new flag come from
    // the same value: false leads to 1 and true, true leads to 0 and false.
    setOpen((was) => {
      progress.value = withTiming(was ? 0 : 1, { duration: FAN_MS });
      return !was;
    });
    // The fan opens at the button's home, so a button pushed aside comes back first.
    offsetX.value = withTiming(0);
    offsetY.value = withTiming(0);
  }, [progress, offsetX, offsetY]);

  // Assigning plain numbers replaces any animation still running on these values. The focus effect
  // below returns this function as its cleanup, so it runs when the screen loses focus or the
  // group unmounts, not when focus arrives.
  const resetStateWithoutAnimation = useCallback(() => {
    setOpen(false);
    progress.value = 0;
    offsetX.value = 0;
    offsetY.value = 0;
  }, [progress, offsetX, offsetY]);

  // Coming back to the screen finds the fan closed and the button at home.
  useFocusEffect(useCallback(() => resetStateWithoutAnimation, [resetStateWithoutAnimation]));

  // With a handler given, the fan never opens from here; the reset after the call puts a dragged
  // button back at once.
  const handleMainButtonPress = () => {
    if (onMainFabPress) {
      onMainFabPress();
      resetStateWithoutAnimation();
    } else {
      toggleMenu();
    }
  };

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .onStart(() => {
          // The translation of a pan is measured from where the gesture began, so the offset at
          // that moment is kept and added. A button already at x 30 and dragged 12 further lands
          // at 42; without the stored start it would jump to 12.
          dragStart.value = { x: offsetX.value, y: offsetY.value };
        })
        .onUpdate((event) => {
          offsetX.value = dragStart.value.x + event.translationX;
          offsetY.value = dragStart.value.y + event.translationY;
        }),
    [dragStart, offsetX, offsetY],
  );

  // The dimming stops at 0.7 when the fan is fully open, which keeps the screen behind it visible.
  const backdropStyle = useAnimatedStyle(() => ({ opacity: 0.7 * progress.value }));
  const mainStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }],
  }));
  const iconStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${-45 * progress.value}deg` }] }));

  const closedIcon = mainIcon ?? IMAGES.penIcon;
  // An openIcon is optional: without it the closed icon stays and only its 45 degree turn shows
  // that the fan is open.
  const icon = open ? (openIcon ?? closedIcon) : closedIcon;

  return (
    <View style={styles.wrapper} pointerEvents="box-none" testID={testID}>
      {open && (
        <Animated.View style={[styles.backdrop, backdropStyle]}>
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityRole="button"
            accessibilityLabel={t('cuvinteComune.inchide')}
            style={styles.wrapper}
            onPress={toggleMenu}
          />
        </Animated.View>
      )}
      {open && (
        <View style={styles.subFabContainer} pointerEvents="box-none">
          {actions.map((action, index) => (
            <FanAction
              key={`${index}-${action.label}`}
              action={action}
              index={index}
              count={actions.length}
              progress={progress}
              mainFabSpacing={mainFabSpacing}
              subFabSpacing={subFabSpacing}
            />
          ))}
        </View>
      )}
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.mainButtonWrapper, mainStyle]}>
          <TouchableOpacity
            testID={`${testID}-main`}
            accessibilityRole="button"
            accessibilityLabel={mainLabel || undefined}
            aria-expanded={open}
            style={styles.mainButton}
            onPress={handleMainButtonPress}
          >
            <View style={styles.mainButtonContent}>
              <Animated.View style={[styles.iconWrapper, iconStyle]}>
                <Image source={icon} style={[app.imageDefaultSize, white]} />
              </Animated.View>
              {mainLabel !== '' && <Text style={styles.mainButtonLabel}>{mainLabel}</Text>}
            </View>
          </TouchableOpacity>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}
