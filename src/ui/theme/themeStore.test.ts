/*
 * Runs the theme store through simulated app starts and checks which look wins, what gets stored
 * and how scheme and colours move together. The store takes the system look while its module
 * loads, so each start prepares the system answer and the stored text before requiring it. Every
 * start uses its own module registry, and the tests work on the handles it returns. They read the
 * state straight after loading, so they rely on the stored record being merged synchronously.
 */
import type { Appearance, ColorSchemeName } from 'react-native';

import { Settings } from '@/core/config/settings';
import type * as KeyValueFake from '@/core/platform/keyValue.fake';

import type * as ColorsModule from './colors';
import type * as ThemeStoreModule from './themeStore';

const KEY = 'app-theme';

/** Loads the theme store as a fresh start of the app would, with the given system look and stored text. */
function startApp(system: ColorSchemeName | null, stored?: string) {
  let store!: typeof ThemeStoreModule;
  let kv!: typeof KeyValueFake;
  let colorSets!: typeof ColorsModule;
  let appearance!: typeof Appearance;
  jest.isolateModules(() => {
    // The isolated registry has its own react-native: the store reads that copy's Appearance.
    appearance = (require('react-native') as typeof import('react-native')).Appearance;
    // Must be in place before themeStore is required, because the store asks for the system look
    // once, at load.
    jest.spyOn(appearance, 'getColorScheme').mockReturnValue(system);
    kv = require('@/core/platform/keyValue.fake');
    kv.clearAllKeyValueStores();
    if (stored !== undefined) kv.setRaw(Settings.kvPlainInstanceId, KEY, stored);
    store = require('./themeStore');
    // Comes from the same registry as the store, so toBe can compare its colour sets with the
    // store's by identity.
    colorSets = require('./colors');
  });
  // Parses the record anew on each call, so a test sees the latest write; undefined means no
  // record exists.
  const storedRecord = () => {
    const raw = kv.getRaw(Settings.kvPlainInstanceId, KEY);
    return raw === undefined ? undefined : (JSON.parse(raw) as { state: unknown });
  };
  const { CustomDarkTheme, CustomDefaultTheme } = colorSets;
  return {
    ...store,
    appearance,
    CustomDarkTheme,
    CustomDefaultTheme,
    storedRecord,
    clearStored: () => kv.clearAllKeyValueStores(),
  };
}

/**
 * Builds the envelope that zustand's persist reads; a version other than the store's would keep
 * the state from being merged directly.
 */
const record = (state: unknown) => JSON.stringify({ state, version: 0 });

afterEach(() => jest.restoreAllMocks());

describe('theme at start-up', () => {
  // The last two cases differ by type: a missing scheme is not a string, so the dark system look
  // stays, while 'sepia' is a string other than 'dark' and becomes light.
  test.each<[string, ColorSchemeName | null, string | undefined, 'light' | 'dark']>([
    ['system dark, nothing stored', 'dark', undefined, 'dark'],
    ['system light, nothing stored', 'light', undefined, 'light'],
    ['no system preference, nothing stored', 'unspecified', undefined, 'light'],
    ['no answer from the system, nothing stored', null, undefined, 'light'],
    ['stored dark wins over a light system', 'light', record({ scheme: 'dark' }), 'dark'],
    ['stored light wins over a dark system', 'dark', record({ scheme: 'light' }), 'light'],
    ['a damaged record leaves the system look', 'dark', '{not json', 'dark'],
    ['a record without a scheme leaves the system look', 'dark', record({}), 'dark'],
    ['an unknown stored scheme draws light', 'dark', record({ scheme: 'sepia' }), 'light'],
  ])('%s', (_name, system, stored, expected) => {
    const { useThemeStore, CustomDarkTheme, CustomDefaultTheme } = startApp(system, stored);
    const { scheme, colors } = useThemeStore.getState();
    expect(scheme).toBe(expected);
    expect(colors).toBe(expected === 'dark' ? CustomDarkTheme : CustomDefaultTheme);
  });

  test('stored colours are ignored: they always follow the stored scheme', () => {
    const stale = { background: '#123456' };
    const { useThemeStore, CustomDarkTheme } = startApp('light', record({ scheme: 'dark', colors: stale }));
    expect(useThemeStore.getState().colors).toBe(CustomDarkTheme);
  });

  test('the system look is not consulted again after start-up', () => {
    const { useThemeStore, appearance } = startApp('light');
    // The store is already loaded here, so 'dark' could only show up if it asked the system again.
    jest.spyOn(appearance, 'getColorScheme').mockReturnValue('dark');
    expect(useThemeStore.getState().scheme).toBe('light');
  });
});

describe('theme changes', () => {
  test('persist only the scheme under "app-theme"', () => {
    const { setDarkTheme, setLightTheme, storedRecord } = startApp('light');
    setDarkTheme();
    expect(storedRecord()?.state).toEqual({ scheme: 'dark' });
    setLightTheme();
    expect(storedRecord()?.state).toEqual({ scheme: 'light' });
  });

  test('scheme and colours change together', () => {
    const {
      useThemeStore,
      setDarkTheme,
      setLightTheme,
      selectThemeColors,
      CustomDarkTheme,
      CustomDefaultTheme,
    } = startApp('light');
    setDarkTheme();
    // A partial match, since the state also holds the two change functions.
    expect(useThemeStore.getState()).toMatchObject({ scheme: 'dark', colors: CustomDarkTheme });
    expect(selectThemeColors()).toBe(CustomDarkTheme);
    setLightTheme();
    expect(useThemeStore.getState()).toMatchObject({ scheme: 'light', colors: CustomDefaultTheme });
  });

  test('choosing the current theme again writes the record again', () => {
    const { setDarkTheme, storedRecord, clearStored, useThemeStore, CustomDarkTheme } = startApp('dark');
    setDarkTheme();
    // Without this, the record left by the first call would satisfy the check even if the second
    // call wrote nothing.
    clearStored();
    setDarkTheme();
    expect(storedRecord()?.state).toEqual({ scheme: 'dark' });
    expect(useThemeStore.getState().colors).toBe(CustomDarkTheme);
  });

  test('a stored choice survives the next start', () => {
    const first = startApp('light');
    first.setDarkTheme();
    // startApp empties the fake storage, so the first run's record is carried over as text; with a
    // light system, dark can only come from it.
    const raw = JSON.stringify({ state: first.storedRecord()?.state, version: 0 });
    const second = startApp('light', raw);
    expect(second.useThemeStore.getState().scheme).toBe('dark');
  });
});
