import { Appearance } from 'react-native';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { kvStorage, persistOptions, StorageKeys } from '@/core/storage';

import { colorsOfScheme, ThemeMode, type ThemeColors } from './colors';

export interface ThemeState {
  scheme: ThemeMode;
  colors: Readonly<ThemeColors>;
  changeToDarkTheme: () => void;
  changeToLightTheme: () => void;
}

type PersistedTheme = Pick<ThemeState, 'scheme'>;

// Read once: after start-up the user's choice (or the stored one) rules, whatever the system does later.
function systemScheme(): ThemeMode {
  return Appearance.getColorScheme() === 'dark' ? ThemeMode.Dark : ThemeMode.Light;
}

const startScheme = systemScheme();

export const useThemeStore = create<ThemeState>()(
  persist(
    (set) => ({
      scheme: startScheme,
      colors: colorsOfScheme(startScheme),
      changeToDarkTheme: () => set({ scheme: ThemeMode.Dark, colors: colorsOfScheme(ThemeMode.Dark) }),
      changeToLightTheme: () => set({ scheme: ThemeMode.Light, colors: colorsOfScheme(ThemeMode.Light) }),
    }),
    {
      ...persistOptions<ThemeState, PersistedTheme>(StorageKeys.AppTheme, kvStorage, (s) => ({
        scheme: s.scheme,
      })),
      // Colours are never stored: they always follow the stored scheme, so a palette change reaches
      // every install on its next start. A record without a usable scheme leaves the system's choice.
      merge: (persisted, current) => {
        const stored: unknown =
          persisted && typeof persisted === 'object' ? (persisted as { scheme?: unknown }).scheme : undefined;
        if (typeof stored !== 'string') return current;
        const scheme = stored === ThemeMode.Dark ? ThemeMode.Dark : ThemeMode.Light;
        return { ...current, scheme, colors: colorsOfScheme(scheme) };
      },
    },
  ),
);

export function setDarkTheme(): void {
  useThemeStore.getState().changeToDarkTheme();
}

export function setLightTheme(): void {
  useThemeStore.getState().changeToLightTheme();
}

/** The current colour set, read once without subscribing. */
export function selectThemeColors(): Readonly<ThemeColors> {
  return useThemeStore.getState().colors;
}
