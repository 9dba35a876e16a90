// Real reanimated on its JS fallback, so the pulse can be followed with fake timers.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { CustomDarkTheme, CustomDefaultTheme, setDarkTheme, setLightTheme } from '@/ui/theme';

import { Text } from './AppText';
import { FlatListLoader, Skeleton } from './Skeleton';

// Fake timers have to be in place before a render starts the pulse. The theme is set again for
// each test because the colour test leaves the dark one on.
beforeEach(() => {
  jest.useFakeTimers();
  setLightTheme();
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that updates set off by the timers are applied before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const block = () => screen.getByTestId('sk-block');
const blockStyle = () => StyleSheet.flatten(block().props.style);
/**
 * The pulse changes a shared value without a React render, so the current opacity is read through
 * reanimated's helper and not from the flattened style props.
 */
const opacity = () => getAnimatedStyle(block()).opacity as number;
/**
 * No real layout happens under test, so the event is sent by hand to the holder, whose handler
 * measures for the block inside it.
 */
const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('sk'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('Skeleton', () => {
  test('not loading: the content shows and no block', () => {
    render(
      <Skeleton testID="sk" loading={false}>
        <Text>Ion Popescu</Text>
      </Skeleton>,
    );
    expect(screen.getByText('Ion Popescu')).toBeTruthy();
    expect(screen.queryByTestId('sk-block')).toBeNull();
  });

  // The given sizes reach the holder as minimums whether or not it is loading, so the space is
  // kept even with nothing to show.
  test('not loading and no content: an empty space of the minimum size', () => {
    render(<Skeleton testID="sk" width={50} height={10} />);
    expect(StyleSheet.flatten(screen.getByTestId('sk').props.style)).toMatchObject({
      minWidth: 50,
      minHeight: 10,
    });
    expect(screen.queryByTestId('sk-block')).toBeNull();
  });

  // The caller's style comes after the block's defaults, so the radius of 14 replaces the built-in
  // 5.
  test('loading: the block in the skeleton colour, with the caller style on top', () => {
    render(<Skeleton testID="sk" loading height={28} width="60%" style={{ borderRadius: 14 }} />);
    expect(blockStyle()).toMatchObject({
      width: '60%',
      height: 28,
      borderRadius: 14,
      backgroundColor: CustomDefaultTheme.skeleton,
    });
  });

  test('both sizes given: the block keeps them when the holder is laid out larger', () => {
    render(<Skeleton testID="sk" loading width={50} height={10} />);
    // With both sizes given the measurement is ignored, so 300 by 120 must leave the block at 50
    // by 10.
    layout(300, 120);
    expect(blockStyle()).toMatchObject({ width: 50, height: 10 });
  });

  test('a missing size follows the holder’s layout', () => {
    render(<Skeleton testID="sk" loading height={20} />);
    // Before any layout event the missing width stands at '100%'; the event then replaces it with
    // the measured 240, while the given height of 20 stays.
    expect(blockStyle()).toMatchObject({ width: '100%', height: 20 });
    layout(240, 20);
    expect(blockStyle()).toMatchObject({ width: 240, height: 20 });
  });

  test('a missing height measured as 0 falls back to 24', () => {
    render(<Skeleton testID="sk" loading width={100} />);
    // A measured 0 counts as no measurement; taken literally it would leave the block without
    // height.
    layout(100, 0);
    expect(blockStyle()).toMatchObject({ width: 100, height: 24 });
  });

  test('the first pulse swings between 0.4 and 1, later loading phases between 0 and 1', () => {
    const { rerender } = render(<Skeleton testID="sk" loading />);
    expect(opacity()).toBeCloseTo(0.4);
    // One way of the swing lasts 800 ms, so 1600 ms bring the opacity up to 1 and back to its
    // start.
    advance(800);
    expect(opacity()).toBeCloseTo(1);
    advance(800);
    expect(opacity()).toBeCloseTo(0.4);

    // Ending the loading phase runs the effect's cleanup, which cancels the pulse and sets the
    // opacity to 0; the next pulse therefore starts from 0 and not 0.4.
    rerender(<Skeleton testID="sk" loading={false} />);
    rerender(<Skeleton testID="sk" loading />);
    // A first short step shows the low start: 16 of 800 ms is 2% of the way up. The following 784
    // ms complete the 800.
    advance(16);
    expect(opacity()).toBeLessThan(0.05);
    advance(784);
    expect(opacity()).toBeCloseTo(1);
    advance(800);
    expect(opacity()).toBeCloseTo(0);
  });

  test('the colour is read when the block is drawn', () => {
    const { rerender } = render(<Skeleton testID="sk" loading />);
    setDarkTheme();
    // The colour is looked up during render, so the test renders again after switching the theme.
    rerender(<Skeleton testID="sk" loading />);
    expect(blockStyle().backgroundColor).toBe(CustomDarkTheme.skeleton);
  });
});

describe('FlatListLoader', () => {
  // The closing `$` matters: a loading row's block is named like `flatlist-loader-row-0-block` and
  // would otherwise be counted as a row.
  const rows = () => screen.getAllByTestId(/^flatlist-loader-row-\d+$/);

  test('without properties: 10 rows of 80, as empty spaces', () => {
    render(
      <View>
        <FlatListLoader />
      </View>,
    );
    expect(rows()).toHaveLength(10);
    for (const row of rows())
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({ height: 80, minHeight: 80 });
    expect(screen.queryAllByTestId(/-block$/)).toHaveLength(0);
  });

  test('loading rows of the given height and count, each with its block', () => {
    render(<FlatListLoader loading itemCount={5} itemHeight={130} />);
    expect(rows()).toHaveLength(5);
    const blocks = screen.getAllByTestId(/-block$/);
    expect(blocks).toHaveLength(5);
    // The margin comes from the shared skeleton style, which shows that a row's style is applied
    // to its block as well as to its holder.
    expect(StyleSheet.flatten(blocks[0].props.style)).toMatchObject({ height: 130, marginVertical: 5 });
  });
});
