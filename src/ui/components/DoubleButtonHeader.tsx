/*
 * Draws a two-segment tab bar whose choice is held by the parent. A press is turned into the next
 * choice and reported through `onTabChange`; the bar changes only once the parent passes the new
 * `activeTab` back. That value sets the segment marked as selected and, through two animated
 * spacers, the place of the highlight, while a separate opacity decides whether the highlight
 * shows. The last real choice is kept in a ref, so clearing the choice fades the highlight out
 * where it stands.
 */
import { memo, useEffect, useRef } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { keyActivationProps } from '@/ui/a11y';
import { COLORS, FONTSIZES, SPACINGS, CustomFontFamily, makeStyleSheet } from '@/ui/theme';

import { Text } from './AppText';

export type HeaderTab = 0 | 1;

/**
 * Slide and fade start together when a choice follows an empty one. Going from a cleared 0 to 1,
 * the highlight fades in while it is still moving, and is fully opaque 30 ms before it arrives.
 */
export const HIGHLIGHT_SLIDE_MS = 180;
export const HIGHLIGHT_FADE_MS = 150;

export interface DoubleButtonHeaderProps {
  firstLabel?: string;
  secondLabel?: string;
  badgeCountFirst?: number;
  badgeCountSecond?: number;
  activeTab?: HeaderTab | null;
  onTabChange: (tab: HeaderTab | null) => void;
  /** The three-state mode only when exactly true: pressing the chosen segment clears the choice. */
  enableDeselect?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Takes `unknown` and compares strictly, so a merely truthy value such as 1 or 'true' leaves the
 * bar in two-state mode.
 */
export function isTriStateMode(enableDeselect: unknown): boolean {
  return enableDeselect === true;
}

/** What a press on a segment reports. */
export function nextTab(pressed: HeaderTab, activeTab: HeaderTab | null | undefined, triState: boolean) {
  // With 1 active, pressing 1 gives null in three-state mode but 1 again in two-state mode, so the
  // parent can be told of a tab it already has.
  return triState && activeTab === pressed ? null : pressed;
}

/** Spacer weights that put the half-width highlight under segment `position`. */
export function spacerWeights(position: HeaderTab): { left: number; right: number } {
  // The highlight has flex 1 itself, so the weights must add up to 1 to keep it at half the bar.
  // Position 0 gives 0 : 1 : 1 (left, highlight, right), position 1 gives 1 : 1 : 0.
  return { left: position === 1 ? 1 : 0, right: position === 0 ? 1 : 0 };
}

export function highlightVisible(activeTab: HeaderTab | null | undefined, triState: boolean): boolean {
  // In two-state mode the highlight shows even for a null `activeTab`, under the last chosen
  // segment or the first, though neither segment is then marked as selected.
  return !(triState && (activeTab === null || activeTab === undefined));
}

const isTab = (v: unknown): v is HeaderTab => v === 0 || v === 1;

const useStyles = makeStyleSheet(({ colors }) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.dropDown,
    borderRadius: 25,
    marginVertical: SPACINGS.m,
    overflow: 'hidden',
  },
  track: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  highlight: { flex: 1, backgroundColor: colors.primaryBlue, borderRadius: 25 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: SPACINGS.m,
    paddingHorizontal: SPACINGS.s,
  },
  // A label too long for its half wraps, centred, inside the pill.
  label: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: CustomFontFamily,
    fontSize: FONTSIZES.normal,
    fontWeight: 'bold',
    color: colors.primary,
  },
  labelActive: { color: COLORS.white },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 5,
    backgroundColor: colors.error,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: {
    fontFamily: CustomFontFamily,
    fontSize: FONTSIZES.small,
    fontWeight: 'bold',
    color: COLORS.white,
    textAlign: 'center',
  },
}));

interface SegmentProps {
  index: HeaderTab;
  label: string;
  badgeCount: number;
  active: boolean;
  onPress: (index: HeaderTab) => void;
  testID?: string;
}

const Segment = memo(function Segment({ index, label, badgeCount, active, onPress, testID }: SegmentProps) {
  const { styles } = useStyles();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={styles.segment}
      onPress={() => onPress(index)}
      {...keyActivationProps('toggle', () => onPress(index))}
    >
      <Text style={[styles.label, active ? styles.labelActive : null]}>{label}</Text>
      {badgeCount > 0 ? (
        <View testID={testID ? `${testID}-badge` : undefined} style={styles.badge}>
          <Text style={styles.badgeText}>{badgeCount}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/** A two-segment switch with a highlight that slides under the chosen segment (and fades when none is). */
export const DoubleButtonHeader = memo(function DoubleButtonHeader({
  firstLabel = '',
  secondLabel = '',
  badgeCountFirst = 0,
  badgeCountSecond = 0,
  activeTab = null,
  onTabChange,
  enableDeselect,
  containerStyle,
  testID = 'double-button-header',
}: DoubleButtonHeaderProps) {
  const { styles } = useStyles();
  const triState = isTriStateMode(enableDeselect);

  // With nothing chosen the highlight stays where it last stood.
  const lastTab = useRef<HeaderTab>(isTab(activeTab) ? activeTab : 0);
  const position: HeaderTab = isTab(activeTab) ? activeTab : lastTab.current;
  const visible = highlightVisible(activeTab, triState);
  // Written after the render, and never with null. Going from 1 to null, `position` still reads 1,
  // so the slide effect below does not run and only the fade does.
  useEffect(() => {
    if (isTab(activeTab)) lastTab.current = activeTab;
  }, [activeTab]);

  // These seed the shared values on the first render only, so a bar mounted with tab 1 starts
  // there instead of sliding over from 0. Later moves go through the effects.
  const initialWeights = spacerWeights(position);
  const left = useSharedValue(initialWeights.left);
  const right = useSharedValue(initialWeights.right);
  const opacity = useSharedValue(visible ? 1 : 0);

  // Both spacers run with the same duration and easing, so their sum stays 1 all the way and the
  // highlight keeps its width as it slides. Timing them apart would make it stretch or shrink.
  useEffect(() => {
    const target = spacerWeights(position);
    left.value = withTiming(target.left, { duration: HIGHLIGHT_SLIDE_MS });
    right.value = withTiming(target.right, { duration: HIGHLIGHT_SLIDE_MS });
  }, [position, left, right]);

  useEffect(() => {
    opacity.value = withTiming(visible ? 1 : 0, { duration: HIGHLIGHT_FADE_MS });
  }, [visible, opacity]);

  const leftStyle = useAnimatedStyle(() => ({ flex: left.value }));
  const rightStyle = useAnimatedStyle(() => ({ flex: right.value }));
  const highlightStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const handlePress = (index: HeaderTab) => onTabChange(nextTab(index, activeTab, triState));

  // The track stands before the segments so the highlight is painted beneath their labels, and it
  // lets touches through.
  return (
    <View testID={testID} style={[styles.bar, containerStyle]} accessibilityRole="tablist">
      <View style={styles.track} pointerEvents="none">
        <Animated.View testID={`${testID}-spacer-left`} style={leftStyle} />
        <Animated.View testID={`${testID}-highlight`} style={[styles.highlight, highlightStyle]} />
        <Animated.View style={rightStyle} />
      </View>
      <Segment
        index={0}
        label={firstLabel}
        badgeCount={badgeCountFirst}
        active={activeTab === 0}
        onPress={handlePress}
        testID={`${testID}-first`}
      />
      <Segment
        index={1}
        label={secondLabel}
        badgeCount={badgeCountSecond}
        active={activeTab === 1}
        onPress={handlePress}
        testID={`${testID}-second`}
      />
    </View>
  );
});
