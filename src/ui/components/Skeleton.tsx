/*
 * Shows pulsing blocks where content is still loading. `Skeleton` keeps an outer holder in both
 * states and swaps its inside between the block and the children; the holder's layout event
 * supplies whichever block size the caller left out. An effect tied to `loading` starts and stops
 * the opacity animation, and `FlatListLoader` stacks such skeletons as rows.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { selectThemeColors } from '@/ui/theme';

import { useSharedStyle } from './sharedStyle';

/**
 * Time for one direction only; a full swing up and back takes twice as long, 1600 ms.
 */
export const SKELETON_PULSE_MS = 800;
/**
 * Used only by a skeleton that is loading when it mounts, since the effect's cleanup leaves 0
 * behind for later phases.
 */
const START_OPACITY = 0.4;
const DEFAULT_HEIGHT = 24;

export interface SkeletonProps extends ViewProps {
  loading?: boolean;
  width?: DimensionValue;
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface BlockSize {
  width: DimensionValue;
  height: number;
}

/** A pulsing placeholder block while `loading`, the content otherwise. The pulse runs on the UI thread. */
export function Skeleton({
  loading = false,
  width,
  height,
  style,
  children,
  onLayout,
  testID,
  ...rest
}: SkeletonProps) {
  // A first guess for the render before any layout event: with only `height` 20 given, the block
  // starts as '100%' by 20.
  const [size, setSize] = useState<BlockSize>(() => ({
    width: width ?? '100%',
    height: height ?? DEFAULT_HEIGHT,
  }));
  const opacity = useSharedValue(START_OPACITY);
  const fixedSize = width !== undefined && height !== undefined;

  useEffect(() => {
    if (loading) {
      // Reversing repeat: up to 1 and back to where it started, so the first pulse swings from 0.4.
      opacity.value = withRepeat(withTiming(1, { duration: SKELETON_PULSE_MS }), -1, true);
    }
    // Runs on unmount and whenever `loading` changes. The endless repeat has to be cancelled here,
    // as it would not finish by itself.
    return () => {
      cancelAnimation(opacity);
      opacity.value = 0;
    };
  }, [loading, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const handleLayout = (event: LayoutChangeEvent) => {
    // The caller's handler is called first, so it gets every layout event even when both sizes are
    // fixed.
    onLayout?.(event);
    if (fixedSize) return;
    const measured = event.nativeEvent.layout;
    // A given size wins over the measured one, and a measured 0 falls back to the default. With
    // only `height` 20 given, a layout of 240 by 20 yields 240 by 20.
    const next: BlockSize = {
      width: width ?? (measured.width || '100%'),
      height: height ?? (measured.height || DEFAULT_HEIGHT),
    };
    // Returning the previous object for equal sizes lets React skip the update, so repeated layout
    // events do not cause further renders.
    setSize((prev) => (prev.width === next.width && prev.height === next.height ? prev : next));
  };

  return (
    <View
      {...rest}
      testID={testID}
      onLayout={handleLayout}
      style={[{ minHeight: height, minWidth: width }, style]}
    >
      {loading ? (
        <Animated.View
          testID={testID ? `${testID}-block` : undefined}
          // The caller's style again, so its corner radius and margins shape the block too.
          style={[
            {
              width: size.width,
              height: size.height,
              backgroundColor: selectThemeColors().skeleton,
              borderRadius: 5,
            },
            style,
            pulse,
          ]}
        />
      ) : (
        children
      )}
    </View>
  );
}

export interface FlatListLoaderProps {
  loading?: boolean;
  itemHeight?: number;
  itemCount?: number;
}

/** Placeholder rows standing for a list that is still loading. */
export function FlatListLoader({ loading = false, itemHeight = 80, itemCount = 10 }: FlatListLoaderProps) {
  const { styles } = useSharedStyle();
  // The index serves as key because the rows are identical and never reordered; an `itemCount` of
  // 0 gives an empty fragment.
  const rows = [];
  for (let i = 0; i < itemCount; i++) {
    rows.push(
      <Skeleton
        key={i}
        testID={`flatlist-loader-row-${i}`}
        loading={loading}
        height={itemHeight}
        style={[styles.skeleton, { height: itemHeight }]}
      />,
    );
  }
  return <>{rows}</>;
}
