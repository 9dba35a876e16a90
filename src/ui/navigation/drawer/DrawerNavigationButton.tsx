import { useEffect } from 'react';
import {
  Image,
  Pressable,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type AnimatedStyle,
} from 'react-native-reanimated';

import { Text } from '@/ui/components/AppText';
import { COLORS } from '@/ui/theme';

import { useTypedNavigation } from '../hooks';
import type { RouteName } from '../routes';

import { useDrawerStyles } from './drawerStyles';

const SPIN_MS = 300;
const EXTRA_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface DrawerNavigationButtonProps {
  label: string;
  icon?: ImageSourcePropType;
  currentRoute: string;
  isSelected?: boolean;
  /** Set on a row that unfolds a list: whether the list is open. */
  expanded?: boolean;
  onPress?: () => void;
  route?: string;
  rightIcon?: ImageSourcePropType;
  rightIconAnimatedStyle?: AnimatedStyle<StyleProp<ViewStyle>>;
  extraRightBtnIcon?: ImageSourcePropType;
  extraRightBtnOnPress?: () => void;
  /** The extra button's name for the screen reader: it shows an icon only. */
  extraRightBtnLabel?: string;
  isExtraButtonAnimating?: boolean;
  opacity?: number;
  testID?: string;
}

/** The time the extra icon needs to finish its turn from `angle` at the spinning speed. */
export function remainingSpinMs(angle: number): number {
  'worklet';
  return ((360 - (angle % 360)) / 360) * SPIN_MS;
}

/** One row of the drawer's menu, with an optional extra button (the school years' refresh). */
export function DrawerNavigationButton({
  label,
  icon,
  currentRoute,
  isSelected,
  expanded,
  onPress,
  route,
  rightIcon,
  rightIconAnimatedStyle,
  extraRightBtnIcon,
  extraRightBtnOnPress,
  extraRightBtnLabel,
  isExtraButtonAnimating = false,
  opacity,
  testID,
}: DrawerNavigationButtonProps) {
  const navigation = useTypedNavigation();
  const { styles, themeColors } = useDrawerStyles();
  const angle = useSharedValue(0);

  useEffect(() => {
    if (isExtraButtonAnimating) {
      angle.value = withRepeat(withTiming(360, { duration: SPIN_MS, easing: Easing.linear }), -1, false);
    } else {
      // The icon is drawn unturned at once; the angle still runs out its turn so the next spin starts at 0.
      cancelAnimation(angle);
      const from = angle.value;
      angle.value = withTiming(360, { duration: remainingSpinMs(from), easing: Easing.linear }, () => {
        angle.value = 0;
      });
    }
  }, [isExtraButtonAnimating, angle]);

  const spinStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  const selected = isSelected ?? (route !== undefined && route === currentRoute);
  const tint = selected ? COLORS.white : themeColors.text;
  const press = () => {
    if (onPress) onPress();
    else if (route) navigation.navigate(route as RouteName as never);
  };

  // The extra button stands beside the row's own button, not inside it: a control inside another one
  // cannot be reached or announced on its own.
  return (
    <View
      style={[styles.row, selected ? styles.rowSelected : null, opacity !== undefined ? { opacity } : null]}
    >
      <Pressable
        onPress={press}
        style={styles.rowMain}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-expanded={expanded}
      >
        {icon !== undefined && (
          <View style={styles.iconBox}>
            <Image source={icon} style={styles.icon} tintColor={tint} />
          </View>
        )}
        <View style={icon !== undefined ? styles.labelBox : styles.labelBoxFull}>
          <Text style={[styles.label, selected ? { color: COLORS.white } : null]}>{label}</Text>
        </View>
        <View style={styles.rightIconBox}>
          {rightIcon !== undefined && (
            <Animated.View style={rightIconAnimatedStyle}>
              <Image source={rightIcon} style={styles.icon} tintColor={themeColors.text} />
            </Animated.View>
          )}
        </View>
      </Pressable>
      {extraRightBtnIcon !== undefined && extraRightBtnOnPress !== undefined && (
        <TouchableOpacity
          onPress={extraRightBtnOnPress}
          disabled={isExtraButtonAnimating}
          hitSlop={EXTRA_HIT_SLOP}
          style={styles.extraButton}
          testID={testID ? `${testID}-extra` : undefined}
          accessibilityRole="button"
          accessibilityLabel={extraRightBtnLabel}
          accessibilityState={{ disabled: isExtraButtonAnimating, busy: isExtraButtonAnimating }}
        >
          <Animated.View style={isExtraButtonAnimating ? spinStyle : null}>
            <Image source={extraRightBtnIcon} style={styles.icon} tintColor={themeColors.text} />
          </Animated.View>
        </TouchableOpacity>
      )}
    </View>
  );
}
