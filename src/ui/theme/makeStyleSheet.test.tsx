/*
 * Checks when the hooks made by makeStyleSheet rebuild their styles and what the factory receives.
 * A counting factory stands behind a real hook, while the tests change the theme store, the window
 * or the safe-area insets and often compare results by reference. Theme and window outlive a
 * single test, so they are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomDarkTheme } from './colors';
import { makeStyleSheet, type StyleContext } from './makeStyleSheet';
import { setDarkTheme, setLightTheme } from './themeStore';

/**
 * Wrapped in act so that mounted hooks have re-rendered by the time it returns; callers can read
 * result.current straight after.
 */
function setWindow(width: number, height: number, fontScale = 1, scale = 2) {
  act(() => {
    Dimensions.set({
      window: { width, height, fontScale, scale },
      screen: { width, height, fontScale, scale },
    });
  });
}

/**
 * A new factory and hook per call, so call counts and the shared build start fresh in each test.
 */
function makeHook() {
  const factory = jest.fn((ctx: StyleContext) => ({
    box: {
      backgroundColor: ctx.colors.background,
      width: ctx.width,
      paddingTop: ctx.edgeToEdgeSafeAreaInsets.top,
    },
  }));
  return { factory, useStyles: makeStyleSheet(factory) };
}

beforeEach(() => {
  act(() => setLightTheme());
  setWindow(400, 800);
});

describe('makeStyleSheet', () => {
  test('re-renders with the same inputs hand back the same object without calling the factory', () => {
    const { factory, useStyles } = makeHook();
    const { result, rerender } = renderHook(() => useStyles());
    const first = result.current;
    rerender({});
    rerender({});
    expect(result.current).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('every component using the hook shares one build, until an input changes', () => {
    const { factory, useStyles } = makeHook();
    const a = renderHook(() => useStyles());
    const b = renderHook(() => useStyles());
    expect(b.result.current).toBe(a.result.current);
    expect(factory).toHaveBeenCalledTimes(1);
    // Both mounted hooks re-render on this change, yet the count rises only from 1 to 2: one build
    // serves them both.
    setWindow(500, 800);
    expect(a.result.current.styles.box.width).toBe(500);
    expect(b.result.current).toBe(a.result.current);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  test('a theme change rebuilds with the new colours and scheme', () => {
    const { useStyles } = makeHook();
    const { result } = renderHook(() => useStyles());
    const first = result.current;
    act(() => setDarkTheme());
    expect(result.current).not.toBe(first);
    expect(result.current.themeColors).toBe(CustomDarkTheme);
    expect(result.current.themeMode).toBe('dark');
    expect(result.current.styles.box.backgroundColor).toBe(CustomDarkTheme.background);
  });

  test.each([
    [800, 400, true],
    [500, 500, false],
    [400, 800, false],
  ])('a %p×%p window: landscape %p', (width, height, landscape) => {
    const { useStyles } = makeHook();
    const { result } = renderHook(() => useStyles());
    // Resized after mounting, so the 800×400 and 500×500 rows go through a live update; the square
    // one shows that landscape needs a width strictly greater than the height.
    setWindow(width, height);
    expect(result.current).toMatchObject({ width, height, isLandscape: landscape });
    expect(result.current.styles.box.width).toBe(width);
  });

  test('a font-scale or density change only rebuilds; the factory is not told either', () => {
    const { factory, useStyles } = makeHook();
    const { result } = renderHook(() => useStyles());
    const first = result.current;
    setWindow(400, 800, 1.3);
    expect(result.current).not.toBe(first);
    const second = result.current;
    setWindow(400, 800, 1.3, 3);
    expect(result.current).not.toBe(second);
    expect(factory).toHaveBeenCalledTimes(3);
    // calls[2][0] is the context of the third build, after the initial one and the font-scale
    // change.
    expect(Object.keys(factory.mock.calls[2][0]).sort()).toEqual(
      ['colors', 'edgeToEdgeSafeAreaInsets', 'height', 'isLandscape', 'themeMode', 'width'].sort(),
    );
  });

  test('the safe-area insets reach the factory; without a provider they are 0', () => {
    const { useStyles } = makeHook();
    const insets = { top: 47, bottom: 34, left: 0, right: 0 };
    // initialMetrics supplies the insets on the first render, with no wait for a native
    // measurement.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 400, height: 800 } }}>
        {children}
      </SafeAreaProvider>
    );
    const inside = renderHook(() => useStyles(), { wrapper });
    expect(inside.result.current.edgeToEdgeSafeAreaInsets).toEqual(insets);
    expect(inside.result.current.styles.box.paddingTop).toBe(47);

    // Same hook, whose last build had a top inset of 47; getting 0 here shows that a build is not
    // reused across different insets.
    const alone = renderHook(() => useStyles());
    expect(alone.result.current.edgeToEdgeSafeAreaInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });
});
