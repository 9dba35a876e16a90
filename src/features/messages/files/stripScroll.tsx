import { useCallback, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
  type WithSpringConfig,
  type WithTimingConfig,
} from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { scheduleOnRN } from 'react-native-worklets';

import { IMAGES } from '@/assets/images';
import { COLORS, useAppStyle } from '@/ui/theme';

/** How a strip decides and animates its arrows; the editor and the viewer strips differ in the numbers. */
export interface StripArrowRules {
  /** The row counts as wider than the strip only beyond this margin. */
  overflowMargin: number;
  /** The left arrow shows once the offset passes this. */
  leftThreshold: number;
  /** The right arrow shows while the offset is below the largest offset less this. */
  rightThreshold: number;
  spring: WithSpringConfig;
  /** Opacity by the spring when absent, else over this many ms. */
  opacityMs?: number;
  /** Width and margin. */
  timing: WithTimingConfig;
}

export const ARROW_SIZE = 32;
const ARROW_MARGIN = 8;

/** The widths of the strip and its row (only positive reports count) and the row's offset on the UI thread. */
export function useStripScroll(rules: StripArrowRules) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const offset = useSharedValue(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [containerWidth, setContainerWidth] = useState(0);

  const canScroll = containerWidth > 0 && contentWidth - containerWidth > rules.overflowMargin;
  const maxScroll = Math.max(0, contentWidth - containerWidth);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      offset.value = Math.max(0, event.contentOffset.x);
    },
  });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) setContainerWidth(width);
  }, []);
  const onContentSizeChange = useCallback((width: number) => {
    if (width > 0) setContentWidth(width);
  }, []);
  const scrollToStart = useCallback(() => scrollRef.current?.scrollTo({ x: 0, animated: true }), [scrollRef]);
  const scrollToEnd = useCallback(() => scrollRef.current?.scrollToEnd({ animated: true }), [scrollRef]);
  const scrollToX = useCallback(
    (x: number) => scrollRef.current?.scrollTo({ x, animated: true }),
    [scrollRef],
  );

  const leftArrowStyle = useArrowStyle(offset, rules, (x) => x > rules.leftThreshold, canScroll, maxScroll);
  const rightArrowStyle = useArrowStyle(
    offset,
    rules,
    (x, max) => x < max - rules.rightThreshold,
    canScroll,
    maxScroll,
  );

  // A hidden arrow takes no room, and must not take the keyboard's focus or a screen reader's either.
  const [arrowsShown, setArrowsShown] = useState({ left: false, right: false });
  const leftThreshold = rules.leftThreshold;
  const rightThreshold = rules.rightThreshold;
  useAnimatedReaction(
    () => ({
      left: canScroll && offset.value > leftThreshold,
      right: canScroll && offset.value < maxScroll - rightThreshold,
    }),
    (now, before) => {
      if (!before || now.left !== before.left || now.right !== before.right)
        scheduleOnRN(setArrowsShown, now);
    },
    [canScroll, maxScroll, leftThreshold, rightThreshold],
  );

  return {
    scrollRef,
    offset,
    canScroll,
    maxScroll,
    onScroll,
    onLayout,
    onContentSizeChange,
    scrollToStart,
    scrollToEnd,
    scrollToX,
    leftArrowStyle,
    rightArrowStyle,
    arrowsShown,
  };
}

function useArrowStyle(
  offset: SharedValue<number>,
  rules: StripArrowRules,
  visibleAt: (x: number, max: number) => boolean,
  canScroll: boolean,
  maxScroll: number,
) {
  return useAnimatedStyle(() => {
    const visible = canScroll && visibleAt(offset.value, maxScroll);
    const size = rules.timing;
    return {
      opacity:
        rules.opacityMs === undefined
          ? withSpring(visible ? 1 : 0, rules.spring)
          : withTiming(visible ? 1 : 0, { duration: rules.opacityMs }),
      transform: [{ scale: withSpring(visible ? 1 : 0.8, rules.spring) }],
      width: withTiming(visible ? ARROW_SIZE : 0, size),
      marginLeft: withTiming(visible ? ARROW_MARGIN : 0, size),
    };
  });
}

export interface ScrollArrowProps {
  direction: 'left' | 'right';
  /** False while the arrow is hidden: then it cannot be reached by keyboard or screen reader. */
  shown: boolean;
  onPress: () => void;
  style: ReturnType<typeof useAnimatedStyle>;
  testID?: string;
}

/** A round blue button with a white arrow; its box takes the animated look, a hidden one takes no room. */
export function ScrollArrow({ direction, shown, onPress, style, testID }: ScrollArrowProps) {
  const { themeColors } = useAppStyle();
  const { t } = useTranslation();
  return (
    <Animated.View
      style={[local.arrowBox, style]}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
    >
      <Pressable
        testID={testID}
        focusable={shown}
        disabled={!shown}
        accessibilityRole="button"
        accessibilityLabel={t(
          direction === 'left' ? 'Fisiere.deruleaza_inapoi' : 'Fisiere.deruleaza_inainte',
        )}
        onPress={onPress}
        style={[local.arrow, { backgroundColor: themeColors.primaryBlue }]}
      >
        <Image
          source={IMAGES.arrowRightDropdown}
          style={[local.arrowImage, direction === 'left' ? local.turned : null]}
        />
      </Pressable>
    </Animated.View>
  );
}

const local = StyleSheet.create({
  arrowBox: { overflow: 'hidden', height: ARROW_SIZE },
  arrow: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowImage: { width: 20, height: 20, tintColor: COLORS.white },
  turned: { transform: [{ rotate: '180deg' }] },
});

export interface StripRowProps {
  strip: ReturnType<typeof useStripScroll>;
  contentContainerStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The sideways row of file cells, reporting its offset and size to the strip's arrows. */
export function StripRow({ strip, contentContainerStyle, children }: StripRowProps) {
  return (
    <Animated.ScrollView
      ref={strip.scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={strip.onScroll}
      onContentSizeChange={strip.onContentSizeChange}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </Animated.ScrollView>
  );
}
