import { useImperativeHandle, useMemo, type Ref } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { IMAGES } from '@/assets/images';
import { COLORS, useAppStyle } from '@/ui/theme';

import { D_BUTTON_DIMENSIONS, useSharedStyle } from './sharedStyle';

export const DraggableButtonType = {
  double: 'double',
  single: 'single',
} as const;

export type DraggableButtonType = (typeof DraggableButtonType)[keyof typeof DraggableButtonType];

export interface DragPoint {
  x: number;
  y: number;
}

/** Open bounds of the offset from the resting place; a value on a bound is already outside. */
export interface DragLimits {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/**
 * The button may go left until its left edge nearly meets the window's, up until its top nearly meets the
 * window's top (less the type's top room), and less than its right room to the right or its height down.
 */
export function dragLimitsFor(
  type: DraggableButtonType,
  window: { width: number; height: number },
): DragLimits {
  'worklet';
  const size = type === DraggableButtonType.double ? D_BUTTON_DIMENSIONS.double : D_BUTTON_DIMENSIONS.single;
  return {
    minX: -(window.width - size.width),
    maxX: size.rightSpace,
    minY: -(window.height - size.safeTopSpace),
    maxY: size.height,
  };
}

/**
 * The offset after a drag update. Each axis is tested on its own: a finger that leaves the range on one axis
 * keeps moving the button along the other, and the axis that left stays at its last accepted value.
 */
export function nextDragOffset(
  current: DragPoint,
  start: DragPoint,
  translation: DragPoint,
  limits: DragLimits,
): DragPoint {
  'worklet';
  const x = start.x + translation.x;
  const y = start.y + translation.y;
  return {
    x: limits.minX < x && x < limits.maxX ? x : current.x,
    y: limits.minY < y && y < limits.maxY ? y : current.y,
  };
}

const whiteIcon = { tintColor: COLORS.white };

export interface DraggableButtonHandle {
  /** Back to the resting place at once, without animation. */
  resetButtonPosition: () => void;
}

export interface DraggableButtonProps {
  /** Anything but `double` gives the single round button. */
  type?: DraggableButtonType | string;
  /** The single button, or the plus half of the double one. */
  onPress?: () => void;
  /** The back half of the double button. */
  onPressSecondary?: () => void;
  /** Names for the screen reader: the button shows icons only. */
  accessibilityLabel?: string;
  secondaryAccessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  draggable?: boolean;
  testID?: string;
  ref?: Ref<DraggableButtonHandle>;
}

/** A floating button in the primary colour that the user can push aside when it covers something. */
export function DraggableButton({
  type = DraggableButtonType.single,
  onPress,
  onPressSecondary,
  accessibilityLabel,
  secondaryAccessibilityLabel,
  containerStyle,
  draggable = true,
  testID = 'draggable-button',
  ref,
}: DraggableButtonProps) {
  const { styles } = useSharedStyle();
  const { styles: app } = useAppStyle();
  const window = useWindowDimensions();
  const kind: DraggableButtonType = type === DraggableButtonType.double ? 'double' : 'single';

  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const context = useSharedValue<DragPoint>({ x: 0, y: 0 });

  useImperativeHandle(
    ref,
    () => ({
      resetButtonPosition: () => {
        offsetX.value = 0;
        offsetY.value = 0;
        context.value = { x: 0, y: 0 };
      },
    }),
    [offsetX, offsetY, context],
  );

  // Rebuilt when the window turns, so the limits follow it; the offset itself stays.
  const limits = useMemo(
    () => dragLimitsFor(kind, { width: window.width, height: window.height }),
    [kind, window.width, window.height],
  );
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID}-pan`)
        .onStart(() => {
          context.value = { x: offsetX.value, y: offsetY.value };
        })
        .onUpdate((event) => {
          const next = nextDragOffset(
            { x: offsetX.value, y: offsetY.value },
            context.value,
            { x: event.translationX, y: event.translationY },
            limits,
          );
          offsetX.value = next.x;
          offsetY.value = next.y;
        }),
    [testID, limits, offsetX, offsetY, context],
  );

  const offsetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: offsetY.value }, { translateX: offsetX.value }],
  }));

  // The icons are drawn grey for tinting; on the primary colour only white reads, in both themes.
  const plusIcon = (
    <Image source={IMAGES.plusIcon} style={[app.imageDefaultSize, whiteIcon]} resizeMode="contain" />
  );
  const content =
    kind === 'double' ? (
      <>
        <TouchableOpacity
          testID={`${testID}-primary`}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={styles.doubleDraggableButtonFirstHalfStyle}
          onPress={onPress}
        >
          {plusIcon}
        </TouchableOpacity>
        <View style={styles.doubleDraggableButtonSeparatorStyle} />
        <TouchableOpacity
          testID={`${testID}-secondary`}
          accessibilityRole="button"
          accessibilityLabel={secondaryAccessibilityLabel}
          style={styles.doubleDraggableButtonSecondHalfStyle}
          onPress={onPressSecondary}
        >
          <Image source={IMAGES.backIcon} style={[app.imageDefaultSize, whiteIcon]} resizeMode="contain" />
        </TouchableOpacity>
      </>
    ) : (
      <TouchableOpacity
        testID={`${testID}-primary`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={styles.singleDraggableButtonTouchableStyle}
        onPress={onPress}
      >
        {plusIcon}
      </TouchableOpacity>
    );
  const baseStyle =
    kind === 'double' ? styles.doubleDraggableButtonBaseStyle : styles.singleDraggableButtonBaseStyle;

  if (!draggable) {
    return (
      <View testID={testID} style={[baseStyle, containerStyle]}>
        {content}
      </View>
    );
  }
  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={testID} style={[baseStyle, offsetStyle, containerStyle]}>
        {content}
      </Animated.View>
    </GestureDetector>
  );
}
