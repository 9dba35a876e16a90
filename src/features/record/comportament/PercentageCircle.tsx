/*
 * Draws an animated percentage ring without any vector graphics, by stacking plain views. From
 * back to front come the track disc, two rotating half-discs and a smaller disc that covers the
 * middle and holds the children. A new percentage is turned into two target angles, which shared
 * values then approach while the animated styles follow. The order of the layers matters, since
 * later ones hide parts of earlier ones. A matching skeleton serves as the loading state.
 */
import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { I18nManager, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Skeleton } from '@/ui/components';

import { unghiuriInel } from './ringAngles';

const ROTATION_MS = 500;

export interface PercentageCircleProps {
  percent: number;
  radius: number;
  borderWidth?: number;
  color?: string;
  shadowColor?: string;
  /**
   * Fills the middle disc, so the ring looks hollow when this matches the colour behind the
   * component.
   */
  bgColor?: string;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  outerCircleStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * Starts as the left half of the disc. A view turns about its own centre, so with a radius of 70
 * the box is 70 wide, its centre lies at 35 and the disc's at 70: the shift of 35 makes the two
 * meet.
 */
function HalfCircle({ radius, color, angle }: { radius: number; color: string; angle: SharedValue<number> }) {
  // Turned about the centre of the whole disc: moved right by half the radius, turned, moved back.
  const turn = useAnimatedStyle(() => ({
    transform: [{ translateX: radius / 2 }, { rotate: `${angle.value}deg` }, { translateX: -radius / 2 }],
  }));
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: 0,
          top: 0,
          width: radius,
          height: radius * 2,
          borderTopLeftRadius: radius,
          borderBottomLeftRadius: radius,
          backgroundColor: color,
        },
        turn,
      ]}
    />
  );
}

/**
 * A ring whose arc runs clockwise from the top over `percent` of it: two half-discs turned over a disc of the
 * track colour, the second one masking the first up to half the ring and adding the rest beyond it.
 */
export const PercentageCircle = memo(function PercentageCircle({
  percent,
  radius,
  borderWidth = 2,
  color = '#f00',
  shadowColor = '#999',
  bgColor = '#e9e9ef',
  children,
  containerStyle,
  outerCircleStyle,
  accessibilityLabel,
}: PercentageCircleProps) {
  // The memo keeps one object per percentage; a fresh one at each render would run the effect
  // below again and restart the animation.
  const target = useMemo(() => unghiuriInel(percent), [percent]);
  // Both angles start at 0, so on mounting the arc grows from empty. A later change continues from
  // the angle reached so far.
  const first = useSharedValue(0);
  const second = useSharedValue(0);

  // Both halves get the same duration, so they start and finish together.
  useEffect(() => {
    first.value = withTiming(target.primul, { duration: ROTATION_MS });
    second.value = withTiming(target.alDoilea, { duration: ROTATION_MS });
  }, [target, first, second]);

  // Radius of the covering disc: 70 - 20 = 50, a disc 100 wide that leaves a ring 20 thick.
  // `borderWidth` must stay below `radius`, or no middle is left for the children.
  const inner = radius - borderWidth;
  // The spoken value is clamped and rounded, 33.33 becoming 33. In a right-to-left layout the
  // inner disc is mirrored a second time, which cancels the outer mirroring and keeps the children
  // readable.
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(Math.max(0, Math.min(100, percent))) }}
      style={[
        {
          width: radius * 2,
          height: radius * 2,
          borderRadius: radius,
          backgroundColor: shadowColor,
          // The half-discs are anchored to the left; a right-to-left layout mirrors the whole ring.
          transform: I18nManager.isRTL ? [{ scaleX: -1 }] : undefined,
        },
        outerCircleStyle,
      ]}
    >
      <HalfCircle radius={radius} color={color} angle={first} />
      <HalfCircle radius={radius} color={target.alDoileaColorat ? color : shadowColor} angle={second} />
      <View
        style={[
          {
            position: 'absolute',
            left: borderWidth,
            top: borderWidth,
            width: inner * 2,
            height: inner * 2,
            borderRadius: inner,
            backgroundColor: bgColor,
            alignItems: 'center',
            justifyContent: 'center',
            transform: I18nManager.isRTL ? [{ scaleX: -1 }] : undefined,
          },
          containerStyle,
        ]}
      >
        {children}
      </View>
    </View>
  );
});

export interface ShowCircularSkeletonProps {
  isLoading: boolean;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Here `radius` is half the side: 70 gives a 140 by 140 box, rounded into a circle. A `style`
 * passed in comes last and can override the rounding.
 */
export function ShowCircularSkeleton({ isLoading, radius = 70, style }: ShowCircularSkeletonProps) {
  return (
    <Skeleton
      testID="comportament-ring-skeleton"
      loading={isLoading}
      width={radius * 2}
      height={radius * 2}
      style={[{ borderRadius: radius }, style]}
    />
  );
}
