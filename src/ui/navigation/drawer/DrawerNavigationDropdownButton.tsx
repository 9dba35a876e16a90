/*
 * Unfolds a list by animating the height of a clipping panel, which requires the list's full
 * height beforehand. The options are therefore rendered twice: an inert copy is laid out to be
 * measured, and the visible one sits in the panel. The open flag drives everything else: an effect
 * starts the list and arrow animations, the panel takes its share of the measured height, and the
 * folded list is made inert.
 */
import { useEffect, useState } from 'react';
import { View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { IMAGES } from '@/assets/images';
import { InertView } from '@/ui/a11y';

import { DrawerNavigationButton } from './DrawerNavigationButton';
import { useDrawerStyles } from './drawerStyles';

const TOGGLE_MS = 200;

export interface DrawerSubOption {
  label: string;
  /**
   * A function is called again at each use, so it can return a current value.
   */
  id?: string | (() => string);
  route?: string;
  iconLeftCustom?: ImageSourcePropType;
  /** Says from the current route whether this option is the selected one; wins over `id` and `route`. */
  customCompare?: (currentRoute: string) => boolean;
  /**
   * Takes precedence over the parent's onSubOptionPress.
   */
  onPress?: () => void;
}

export interface DrawerNavigationDropdownButtonProps {
  label: string;
  icon?: ImageSourcePropType;
  currentRoute: string;
  /**
   * Called on every press of the main row, even when there are no options to unfold.
   */
  onPress: () => void;
  subOptions?: readonly DrawerSubOption[];
  /**
   * Reached only by options that have a route and no onPress of their own.
   */
  onSubOptionPress?: (route: string) => void;
  extraRightBtnIcon?: ImageSourcePropType;
  extraRightBtnOnPress?: () => void;
  extraRightBtnLabel?: string;
  isExtraButtonAnimating?: boolean;
  closeDropdownOnOptionPress?: boolean;
  opacity?: number;
  testID?: string;
}

const idOf = (option: DrawerSubOption): string | undefined =>
  typeof option.id === 'function' ? option.id() : option.id;

/**
 * The order is customCompare, then id, then route. An option with id "A" and route "B" is selected
 * on "A" and not on "B". With none of them set, it matches only an empty current route.
 */
export function isSubSelected(option: DrawerSubOption, currentRoute: string): boolean {
  if (option.customCompare) return option.customCompare(currentRoute);
  const id = idOf(option);
  return currentRoute === (id !== undefined ? id : (option.route ?? ''));
}

/** A menu row that unfolds a list of sub-options beneath it. */
export function DrawerNavigationDropdownButton({
  label,
  icon,
  currentRoute,
  onPress,
  subOptions,
  onSubOptionPress,
  extraRightBtnIcon,
  extraRightBtnOnPress,
  extraRightBtnLabel,
  isExtraButtonAnimating,
  closeDropdownOnOptionPress = false,
  opacity,
  testID,
}: DrawerNavigationDropdownButtonProps) {
  const { styles } = useDrawerStyles();
  const [open, setOpen] = useState(false);
  // Zero until the first layout, so the panel cannot show before it is measured. With a height of
  // 120 and progress at 0.5 the panel is 60 high; the clamp keeps it between 0 and 120.
  const [listHeight, setListHeight] = useState(0);
  const listProgress = useSharedValue(0);
  const arrowProgress = useSharedValue(0);
  const options = subOptions ?? [];

  // Both animations start from their current value, so a press halfway through turns them back
  // without a jump.
  useEffect(() => {
    listProgress.value = withTiming(open ? 1 : 0, { duration: TOGGLE_MS });
    arrowProgress.value = withTiming(open ? 1 : 0, { duration: TOGGLE_MS });
  }, [open, listProgress, arrowProgress]);

  const arrowStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${arrowProgress.value * 90}deg` }] }));
  const panelStyle = useAnimatedStyle(() => ({
    height: Math.min(Math.max(listProgress.value * listHeight, 0), listHeight),
    opacity: listProgress.value,
  }));

  const pressMain = () => {
    // An empty list never opens; the updater form toggles the latest state even if presses are
    // batched.
    if (options.length > 0) setOpen((o) => !o);
    onPress();
  };

  const pressSub = (option: DrawerSubOption) => {
    if (option.onPress) option.onPress();
    else if (option.route && onSubOptionPress) onSubOptionPress(option.route);
    // Runs after the option's action, whichever branch handled it.
    if (closeDropdownOnOptionPress) setOpen(false);
  };

  // Both copies must come from the same code, or the measured height would not fit the visible
  // list. The measuring copy gets no test IDs, so each ID finds one row.
  const renderOptions = (measuring: boolean) =>
    options.map((option, index) => {
      const id = idOf(option);
      return (
        <DrawerNavigationButton
          key={`${index}-${option.label}`}
          label={option.label}
          icon={option.iconLeftCustom}
          currentRoute={currentRoute}
          isSelected={isSubSelected(option, currentRoute)}
          opacity={opacity}
          route={option.route ?? (typeof id === 'string' ? id : '')}
          onPress={() => pressSub(option)}
          testID={measuring || !testID ? undefined : `${testID}-option-${index}`}
        />
      );
    });

  // Fires again whenever the measured copy changes height, so a refreshed list with more options
  // gets a taller panel.
  const onMeasure = (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height);

  // The main row is never marked selected, and with no options expanded stays undefined, so it is
  // not announced as something that unfolds.
  return (
    <View>
      <DrawerNavigationButton
        label={label}
        icon={icon}
        currentRoute={currentRoute}
        isSelected={false}
        onPress={pressMain}
        expanded={options.length > 0 ? open : undefined}
        rightIcon={IMAGES.arrowRightDropdown}
        rightIconAnimatedStyle={arrowStyle}
        extraRightBtnIcon={extraRightBtnIcon}
        extraRightBtnOnPress={extraRightBtnOnPress}
        extraRightBtnLabel={extraRightBtnLabel}
        isExtraButtonAnimating={isExtraButtonAnimating}
        opacity={opacity}
        testID={testID}
      />
      {options.length > 0 && (
        <>
          {/* Neither the copy laid out for measuring nor the folded list may take the focus. */}
          <View style={styles.measureBox} pointerEvents="none" onLayout={onMeasure}>
            <InertView inert>{renderOptions(true)}</InertView>
          </View>
          <InertView inert={!open}>
            <Animated.View
              style={[styles.clipPanel, panelStyle]}
              testID={testID ? `${testID}-list` : undefined}
            >
              {renderOptions(false)}
            </Animated.View>
          </InertView>
        </>
      )}
    </View>
  );
}
