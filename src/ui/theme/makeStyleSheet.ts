import { useContext, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import type { ThemeColors, ThemeMode } from './colors';
import { useThemeStore } from './themeStore';

export interface StyleContext {
  colors: Readonly<ThemeColors>;
  themeMode: ThemeMode;
  width: number;
  height: number;
  isLandscape: boolean;
  edgeToEdgeSafeAreaInsets: EdgeInsets;
}

export type StyleHookResult<T> = {
  styles: T;
  themeColors: Readonly<ThemeColors>;
  themeMode: ThemeMode;
  width: number;
  height: number;
  isLandscape: boolean;
  edgeToEdgeSafeAreaInsets: EdgeInsets;
};

const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, bottom: 0, left: 0, right: 0 });

/**
 * Turns a style factory into a hook. The factory runs again only when the theme, the window, the font
 * scale, the pixel density or the insets change, so lists and cards keep one style object across renders;
 * every component using the hook shares the latest one, so a screen full of them builds it once.
 */
export function makeStyleSheet<T extends StyleSheet.NamedStyles<T>>(
  factory: (context: StyleContext) => T,
): () => StyleHookResult<T> {
  let latest: { deps: readonly unknown[]; result: StyleHookResult<T> } | null = null;

  return function useStyleSheet(): StyleHookResult<T> {
    const colors = useThemeStore((s) => s.colors);
    const themeMode = useThemeStore((s) => s.scheme);
    const { width, height, fontScale, scale } = useWindowDimensions();
    // Without a provider (a widget rendered on its own, a test) the screen has no insets to keep clear of.
    const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
    const isLandscape = width > height;
    const { top, bottom, left, right } = insets;
    // The font scale and density are not handed to the factory; they only force a rebuild.
    const deps = [colors, themeMode, width, height, isLandscape, fontScale, scale, top, bottom, left, right];

    return useMemo(() => {
      if (latest && latest.deps.every((dep, i) => Object.is(dep, deps[i]))) return latest.result;
      const edgeToEdgeSafeAreaInsets = { top, bottom, left, right };
      const context: StyleContext = {
        colors,
        themeMode,
        width,
        height,
        isLandscape,
        edgeToEdgeSafeAreaInsets,
      };
      const result = {
        styles: StyleSheet.create(factory(context)),
        themeColors: colors,
        themeMode,
        width,
        height,
        isLandscape,
        edgeToEdgeSafeAreaInsets,
      };
      latest = { deps, result };
      return result;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, deps);
  };
}
