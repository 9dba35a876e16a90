/*
 * Checks three small widgets by rendering them alone and reading what they draw and how they
 * answer a press. Theme, language and the loading store are shared by the whole module, so each
 * test starts from the light theme and Romanian, and the group that raises the loading counter
 * lowers it again afterwards. Changes to those stores made while a widget is mounted are wrapped
 * in act, so the redraw is done before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IMAGES } from '@/assets/images';
import { useLoadingStore } from '@/core/api/loadingStore';
import { i18n } from '@/core/i18n';
import { CustomDarkTheme, setDarkTheme, setLightTheme } from '@/ui/theme';

import { HeaderFilterBtn } from './HeaderFilterBtn';
import { ErrorScreenView } from './ListStates';
import { LoadingOverlay } from './LoadingOverlay';

// The tests below leave the dark theme or English behind them, and the literal colours and texts
// they expect hold only for the light theme and Romanian.
beforeEach(() => {
  act(() => setLightTheme());
  void i18n.changeLanguage('ro');
});

describe('LoadingOverlay', () => {
  test('hidden: draws nothing, blocks nothing', () => {
    render(<LoadingOverlay visible={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The last two hex digits of the colour are its opacity: cc is 204, and 204 / 255 = 0.8.
  test('visible: covers its parent above its siblings, 80% of the background, and takes every touch', () => {
    render(<LoadingOverlay visible />);
    const cover = screen.getByTestId('loading-overlay');
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 9999,
      backgroundColor: '#ffffffcc',
    });
    // Claiming the touch at its start keeps it from what lies beneath; refusing to hand it over
    // stops a parent, such as a scroll view, from taking it midway.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    expect(cover.props.onResponderTerminationRequest()).toBe(false);
  });

  test('follows the theme', () => {
    render(<LoadingOverlay visible />);
    act(() => setDarkTheme());
    expect(StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style).backgroundColor).toBe(
      `${CustomDarkTheme.background}cc`,
    );
  });
});

describe('HeaderFilterBtn', () => {
  test('without properties: the off icon, and a press does nothing', () => {
    render(<HeaderFilterBtn />);
    expect(screen.getByTestId('header-filter-btn-icon-off').props.source).toBe(IMAGES.iconFiltrare);
    expect(() => fireEvent.press(screen.getByTestId('header-filter-btn'))).not.toThrow();
  });

  test('selected shows the on icon; a press reports', () => {
    const onPress = jest.fn();
    render(<HeaderFilterBtn isSelected onPress={onPress} />);
    expect(screen.getByTestId('header-filter-btn-icon-on').props.source).toBe(IMAGES.iconFiltrareOn);
    fireEvent.press(screen.getByTestId('header-filter-btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorScreenView', () => {
  // The store outlives the rendered tree, so a request left pending here would make buttons refuse
  // presses in later tests.
  afterEach(() =>
    act(() => {
      // The state is read afresh on each pass, because a snapshot taken before the loop would stay
      // loading for ever.
      while (useLoadingStore.getState().loading) useLoadingStore.getState().setLoadingFalse();
    }),
  );

  test('shows the error texts and retries on press', () => {
    const onRetry = jest.fn();
    render(<ErrorScreenView onRetryPress={onRetry} />);
    expect(screen.getByText('Eroare')).toBeTruthy();
    expect(screen.getByText('A apărut o eroare, vă rugăm să încercați din nou!')).toBeTruthy();
    fireEvent.press(screen.getByText('Reîncearcă'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The language changes after the first render, so this also proves that a mounted view redraws
  // its texts.
  test('speaks the current language', async () => {
    render(<ErrorScreenView />);
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  test('its retry refuses presses while a request is pending', () => {
    const onRetry = jest.fn();
    render(<ErrorScreenView onRetryPress={onRetry} />);
    // Raised after rendering, so the button has to follow the store rather than read it once.
    act(() => useLoadingStore.getState().setLoadingTrue());
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    expect(onRetry).not.toHaveBeenCalled();
  });
});
