// Real reanimated on its JS fallback, so the highlight's timing can be followed with fake timers.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { COLORS, CustomDefaultTheme } from '@/ui/theme';

import {
  DoubleButtonHeader,
  isTriStateMode,
  nextTab,
  type DoubleButtonHeaderProps,
} from './DoubleButtonHeader';

// The fake clock must be in place before a header is rendered, since the tests step through its
// fade and slide by milliseconds.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Each `rerender` lays its changes over the props of the first render, not over those of the
 * previous `rerender`. `enableDeselect: true` given at the start therefore stays on unless it is
 * overridden, and the same spy keeps collecting calls.
 */
function renderHeader(props: Partial<DoubleButtonHeaderProps> = {}) {
  const onTabChange = jest.fn();
  const all = { firstLabel: 'Primite', secondLabel: 'Trimise', onTabChange, ...props };
  const view = render(<DoubleButtonHeader {...all} />);
  return {
    onTabChange,
    rerender: (next: Partial<DoubleButtonHeaderProps>) =>
      view.rerender(<DoubleButtonHeader {...all} {...next} onTabChange={onTabChange} />),
  };
}

/** The highlight's opacity and its left spacer's weight, as the UI thread would draw them now. */
function highlight() {
  const node = screen.getByTestId('double-button-header-highlight');
  const opacity = getAnimatedStyle(node).opacity as number;
  // 0 means the highlight is under the first segment, 1 under the second, and a value between them
  // means it is still sliding.
  const left = getAnimatedStyle(screen.getByTestId('double-button-header-spacer-left')).flex as number;
  return { opacity, left };
}

/**
 * The label's style is an array; flattening it gives the colour that wins, the active one when
 * present.
 */
const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('press rules', () => {
  // Only the boolean `true` counts, so truthy values such as 1 or the text "true" leave the header
  // in two-state mode.
  test.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, false],
    ['a truthy non-boolean', 1, false],
    ['the text "true"', 'true', false],
  ])('enableDeselect %s gives the three-state mode: %p', (_name, value, expected) => {
    expect(isTriStateMode(value)).toBe(expected);
  });

  // The fourth row is the only one that reports null: it needs both the three-state mode and a
  // press on the segment already chosen.
  test.each<[0 | 1, 0 | 1 | null, boolean, 0 | 1 | null]>([
    [0, 0, false, 0],
    [1, 0, false, 1],
    [0, null, false, 0],
    [0, 0, true, null],
    [1, 0, true, 1],
    [1, null, true, 1],
  ])('pressing %p with %p chosen (three-state %p) reports %p', (pressed, active, tri, reported) => {
    expect(nextTab(pressed, active, tri)).toBe(reported);
  });

  test('two-state: pressing the chosen segment reports it again', () => {
    const { onTabChange } = renderHeader({ activeTab: 0 });
    fireEvent.press(screen.getByText('Primite'));
    fireEvent.press(screen.getByText('Trimise'));
    // `activeTab` stays 0 throughout because nothing re-renders the header: it reports presses but
    // does not change the choice itself.
    expect(onTabChange.mock.calls).toEqual([[0], [1]]);
  });

  test('three-state: pressing the chosen segment reports none', () => {
    const { onTabChange } = renderHeader({ activeTab: 0, enableDeselect: true });
    fireEvent.press(screen.getByText('Primite'));
    expect(onTabChange).toHaveBeenCalledWith(null);
  });
});

describe('drawing', () => {
  test('the chosen label is white, the other primary; badges only above 0', () => {
    renderHeader({ activeTab: 1, badgeCountFirst: 0, badgeCountSecond: 3 });
    expect(labelColour('Trimise')).toBe(COLORS.white);
    expect(labelColour('Primite')).toBe(CustomDefaultTheme.primary);
    expect(screen.queryByTestId('double-button-header-first-badge')).toBeNull();
    expect(screen.getByTestId('double-button-header-second-badge')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  // The badge needs a count above 0, so a negative number is treated like 0 and is not printed.
  test('a negative badge count shows no badge', () => {
    renderHeader({ badgeCountFirst: -2 });
    expect(screen.queryByTestId('double-button-header-first-badge')).toBeNull();
  });
});

describe('highlight', () => {
  test('three-state deselect fades out in place; choosing the other side slides and fades in', () => {
    const { rerender } = renderHeader({ activeTab: 0, enableDeselect: true });
    expect(highlight()).toEqual({ opacity: 1, left: 0 });

    rerender({ activeTab: null });
    // Halfway through the 150 ms fade, so the opacity must lie strictly between 0 and 1.
    advance(75);
    expect(highlight().opacity).toBeGreaterThan(0);
    expect(highlight().opacity).toBeLessThan(1);
    advance(100);
    // After 175 ms the fade is over. `left` is still 0 because clearing the choice does not move
    // the highlight.
    expect(highlight()).toEqual({ opacity: 0, left: 0 });

    rerender({ activeTab: 1 });
    // At 150 ms the fade-in is complete but the 180 ms slide is not; the further 40 ms bring the
    // clock to 190 and finish both.
    advance(150);
    expect(highlight().opacity).toBe(1);
    expect(highlight().left).toBeLessThan(1);
    advance(40);
    expect(highlight()).toEqual({ opacity: 1, left: 1 });
  });

  // No time is advanced here, so this checks the starting values and not the end of an animation.
  test('three-state created with none: invisible at the left from the first frame', () => {
    renderHeader({ activeTab: null, enableDeselect: true });
    expect(highlight()).toEqual({ opacity: 0, left: 0 });
  });

  test('two-state with none chosen keeps the highlight visible where it last stood', () => {
    const { rerender } = renderHeader({ activeTab: 1 });
    rerender({ activeTab: null });
    // 500 ms outlasts both animations, so a highlight that was going to fade or slide back would
    // have done so by now.
    advance(500);
    expect(highlight()).toEqual({ opacity: 1, left: 1 });
    expect(labelColour('Primite')).toBe(CustomDefaultTheme.primary);
    expect(labelColour('Trimise')).toBe(CustomDefaultTheme.primary);
  });

  // `activeTab` is null before and after, so the mode change alone must start the fade-in; 200 ms
  // covers its 150.
  test('switching the mode off while none is chosen shows the highlight again', () => {
    const { rerender } = renderHeader({ activeTab: null, enableDeselect: true });
    rerender({ activeTab: null, enableDeselect: false });
    advance(200);
    expect(highlight().opacity).toBe(1);
  });
});
