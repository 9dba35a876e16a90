/*
 * Tests `CustomButton` through its rendered styles and simulated presses: the look of each
 * `TipButon` kind, the pause between presses, and the veil shown while requests are pending. The
 * loading state and the theme live outside the component and outlast a test, so the hooks reset
 * them around each one. Timers are fake throughout, which lets a test step over the press pause
 * without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useLoadingStore } from '@/core/api/loadingStore';
// The app sets its translations up at start; the spinner's label reads them.
import '@/core/i18n';
import { COLORS, CustomDarkTheme, CustomDefaultTheme, setDarkTheme, setLightTheme } from '@/ui/theme';

import { CustomButton, TipButon } from './CustomButton';

const icon: ImageSourcePropType = { uri: 'test://send.png' };

/**
 * Changing the store re-renders the mounted buttons; `act` makes that finish before the next
 * assertion reads the tree.
 */
const requestStarts = () => act(() => useLoadingStore.getState().setLoadingTrue());
const requestEnds = () => act(() => useLoadingStore.getState().setLoadingFalse());

beforeEach(() => {
  jest.useFakeTimers();
  // The theme is shared by the whole suite, and one test switches to dark, so each test starts by
  // setting light again.
  act(() => setLightTheme());
});
afterEach(() => {
  act(() => {
    // Starts are counted, so one end may not be enough: a test that failed with two requests
    // pending needs two. The state is read anew on each pass because an earlier snapshot would
    // keep its old `loading` value.
    while (useLoadingStore.getState().loading) useLoadingStore.getState().setLoadingFalse();
  });
  jest.useRealTimers();
});

const box = () => StyleSheet.flatten(screen.getByTestId('btn').props.style);
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Presses, then lets the 300 ms pause run out, so that a later press in the same test is refused
 * only for the reason under test and not because it followed too soon.
 */
const press = () => {
  fireEvent.press(screen.getByTestId('btn'));
  act(() => jest.advanceTimersByTime(300));
};

describe('CustomButton looks', () => {
  test.each<[string, TipButon | undefined, object, string]>([
    [
      'no kind looks constructive',
      undefined,
      {
        backgroundColor: CustomDefaultTheme.primary,
        borderColor: CustomDefaultTheme.primary,
        borderWidth: 2,
      },
      COLORS.white,
    ],
    [
      'CONSTRUCTIV',
      TipButon.CONSTRUCTIV,
      { backgroundColor: CustomDefaultTheme.primary, borderWidth: 2 },
      COLORS.white,
    ],
    [
      'NEUTRU is transparent with a primary border and label',
      TipButon.NEUTRU,
      { backgroundColor: 'transparent', borderColor: CustomDefaultTheme.primary, borderWidth: 2 },
      CustomDefaultTheme.primary,
    ],
    [
      'DISTRUCTIV',
      TipButon.DISTRUCTIV,
      { backgroundColor: CustomDefaultTheme.error, borderColor: CustomDefaultTheme.error },
      COLORS.white,
    ],
    [
      'DISABLED is grey without a border',
      TipButon.DISABLED,
      { backgroundColor: '#D5DEEB', borderWidth: 0 },
      COLORS.white,
    ],
  ])('%s', (_name, tip, boxStyle, labelColour) => {
    render(<CustomButton testID="btn" text="Trimite" tip={tip} />);
    // The size and corner radius are common to all kinds; the row's own properties are spread on
    // top, and those it omits go unchecked.
    expect(box()).toMatchObject({ width: '100%', height: 55, borderRadius: 12, ...boxStyle });
    expect(label('Trimite')).toMatchObject({ color: labelColour, fontFamily: 'Poppins_400Regular' });
  });

  test('DISABLED stays grey in the dark theme; the others follow it', () => {
    render(
      <>
        <CustomButton testID="btn" text="Gri" tip={TipButon.DISABLED} />
        <CustomButton testID="other" text="Albastru" />
      </>,
    );
    // The switch comes after rendering, so buttons already on screen have to pick up the new
    // colours without being mounted again.
    act(() => setDarkTheme());
    expect(box().backgroundColor).toBe('#D5DEEB');
    expect(StyleSheet.flatten(screen.getByTestId('other').props.style).backgroundColor).toBe(
      CustomDarkTheme.primary,
    );
  });

  test("the caller's styles come last", () => {
    render(
      <CustomButton testID="btn" text="Ok" style={{ height: 40 }} customTextStyle={{ color: '#000000' }} />,
    );
    expect(box().height).toBe(40);
    expect(label('Ok').color).toBe('#000000');
  });
});

describe('CustomButton presses', () => {
  test('a press runs the action once per 300 ms pause', () => {
    const onPress = jest.fn();
    render(<CustomButton testID="btn" text="Ok" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    // This second press comes with no time passed, so it falls within the pause and is dropped;
    // the 350 ms step below then goes past the pause and the third press counts.
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(350));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('disabled refuses presses without changing the look', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CustomButton testID="btn" text="Ok" onPress={onPress} />);
    // Captured while enabled, so the comparison after `rerender` covers the whole flattened box
    // style and not just a few chosen properties.
    const before = box();
    rerender(<CustomButton testID="btn" text="Ok" onPress={onPress} disabled />);
    press();
    expect(onPress).not.toHaveBeenCalled();
    expect(box()).toEqual(before);
  });
});

describe('CustomButton while requests are pending', () => {
  test('every button shows the veil and refuses presses until the last request ends', () => {
    const onPress = jest.fn();
    render(<CustomButton testID="btn" text="Salvează" onPress={onPress} imageSource={icon} />);
    // Two starts are needed to tell a count from a plain flag: after one end, 2 - 1 = 1 request is
    // still pending and the button must go on refusing. Only the second end brings it to 0 and
    // lets a press through.
    requestStarts();
    requestStarts();
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    expect(screen.getByText('Salvează')).toBeTruthy();
    // The icon is still drawn beneath the spinner, since this button does not set
    // `replaceContentOnLoading`.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    press();
    requestEnds();
    press();
    expect(onPress).not.toHaveBeenCalled();

    requestEnds();
    expect(screen.queryByTestId('btn-spinner')).toBeNull();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('ignoreGlobalLoading keeps a button active and unveiled', () => {
    const onPress = jest.fn();
    render(<CustomButton testID="btn" text="Anulează" onPress={onPress} ignoreGlobalLoading />);
    requestStarts();
    expect(screen.queryByTestId('btn-spinner')).toBeNull();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('replaceContentOnLoading shows only the spinner, hiding text and icon', () => {
    render(
      <CustomButton
        testID="btn"
        text="Intră"
        imageSource={icon}
        imageTintColor="#ffffff"
        replaceContentOnLoading
      />,
    );
    // Checked before any request starts, because the icon leaves the tree during loading and its
    // size and tint could not be read then.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 24,
      height: 24,
      tintColor: '#ffffff',
    });
    requestStarts();
    expect(screen.queryByText('Intră')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    requestEnds();
    expect(screen.getByText('Intră')).toBeTruthy();
  });
});
