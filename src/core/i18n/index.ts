import i18next, { type BackendModule, type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { ImageSourcePropType } from 'react-native';

import { IMAGES } from '@/assets/images';

import { KVPlainStore, StorageKeys } from '@/core/storage';

import ro from './dictionaries/ro.json';
import type { Dictionary, TxKey, TxOptions } from './keys';

export type { Dictionary, TxKey, TxOptions } from './keys';

export const DEFAULT_LANGUAGE = 'ro';

export type LanguageCode = 'ro' | 'en' | 'hu';

const asDictionary = (module: { default?: Dictionary } & Partial<Dictionary>): Dictionary =>
  (module.default ?? module) as Dictionary;

/**
 * Romanian, the fallback of every look-up, is part of start-up; the others load when first used (at start
 * when stored as the choice, or when chosen). The type checks that en and hu have every Romanian key.
 */
const dictionaryLoaders: Record<LanguageCode, () => Promise<Dictionary>> = {
  ro: () => Promise.resolve(ro),
  en: () => import('./dictionaries/en.json').then(asDictionary),
  hu: () => import('./dictionaries/hu.json').then(asDictionary),
};

const isLanguageCode = (code: string): code is LanguageCode =>
  code === 'ro' || code === 'en' || code === 'hu';

/** The dictionary of a language, loading it if needed. */
export function loadDictionary(code: LanguageCode): Promise<Dictionary> {
  return dictionaryLoaders[code]();
}

export interface LanguageOption {
  /** The language's name in that language. */
  display: string;
  code: LanguageCode;
  /** The language's flag. */
  icon: ImageSourcePropType;
}

export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { display: 'Română', code: 'ro', icon: IMAGES.roFlag },
  { display: 'English', code: 'en', icon: IMAGES.enFlag },
  { display: 'Magyar', code: 'hu', icon: IMAGES.huFlag },
];

/** The entry for a language code; an unknown code shows the first entry (Romanian). */
export function languageOptionFor(code: string | undefined): LanguageOption {
  return LANGUAGE_OPTIONS.find((option) => option.code === code) ?? LANGUAGE_OPTIONS[0];
}

export const i18n = i18next;

/**
 * The stored choice is the bare code under "app-language" (the request function sends the same text as
 * `Accept-Language`). Read or write failures are only logged: the app then simply starts in Romanian.
 */
const storedLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => {
    try {
      const stored = KVPlainStore.getString(StorageKeys.AppLanguage);
      return stored ? stored : DEFAULT_LANGUAGE;
    } catch (error) {
      console.error('Error reading language', error);
      return undefined;
    }
  },
  cacheUserLanguage: (code: string) => {
    try {
      KVPlainStore.set(StorageKeys.AppLanguage, code);
    } catch (error) {
      console.error('Error saving language', error);
    }
  },
};

/**
 * Hands i18next the dictionaries that are not compiled in. A code without a dictionary gets none, so its
 * look-ups fall back to Romanian; a failed load is retried by i18next, then falls back the same way.
 */
const dictionaryBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, callback) => {
    if (!isLanguageCode(language)) return callback(null, null);
    loadDictionary(language).then(
      (dictionary) => callback(null, dictionary),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
};

export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

/** The calendar widget's table of month and day names, with the locale it draws in. */
export interface CalendarLocaleSettings {
  locales?: Record<string, CalendarLocale>;
  defaultLocale: string;
}

// The widget's table arrives with the calendar's code, which loads after start: until then there is nothing
// to write the names into, and the widget's code (with its date library) stays out of start-up.
let calendarSettings: CalendarLocaleSettings | null = null;

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The month and day names of a loaded language's dictionary, or null when it has none. */
export function dateLocaleNames(code: string): CalendarLocale | null {
  const resource: unknown = i18n.getResourceBundle(code, 'translation');
  if (!resource || typeof resource !== 'object') return null;
  const names: unknown = (resource as { dateLocales?: unknown }).dateLocales;
  if (!names || typeof names !== 'object') return null;
  const entry = names as Record<string, unknown>;
  return {
    monthNames: textList(entry.monthNames),
    monthNamesShort: textList(entry.monthNamesShort),
    dayNames: textList(entry.dayNames),
    dayNamesShort: textList(entry.dayNamesShort),
    today: typeof entry.today === 'string' ? entry.today : 'Today',
  };
}

/** Gives the calendar widget the month and day names of a language and makes it the widget's default. */
export function setupCalendarLocalization(code: string): void {
  const settings = calendarSettings;
  if (!settings) return;
  try {
    if (!settings.locales) settings.locales = {};
    if (!i18n.getResourceBundle(code, 'translation')) {
      console.warn('No resource found for language: ' + code);
      return;
    }
    const names = dateLocaleNames(code);
    if (!names) {
      console.warn('No dateLocales found for language: ' + code);
      return;
    }
    settings.locales[code] = names;
    settings.defaultLocale = code;
  } catch (error) {
    console.error('Error setting up calendar localization:', error);
  }
}

let languageLoaded = false;
const languageListeners = new Set<() => void>();
const markLanguageLoaded = () => {
  languageLoaded = true;
  for (const listener of languageListeners) listener();
};

// Romanian starts synchronously, so the first render already has its texts and the calendar its names;
// another stored language loads first (the root waits for `isLanguageLoaded`).
try {
  void i18n
    .use(storedLanguageDetector)
    .use(dictionaryBackend)
    .use(initReactI18next)
    .init(
      {
        resources: { ro: { translation: ro } },
        partialBundledLanguages: true,
        fallbackLng: DEFAULT_LANGUAGE,
        initAsync: false,
        interpolation: { escapeValue: false },
        react: { useSuspense: false },
      },
      (error) => {
        if (error) console.error('Error initializing i18n:', error);
        else setupCalendarLocalization(i18n.language);
        markLanguageLoaded();
      },
    );
} catch (error) {
  console.error('Error initializing i18n:', error);
  markLanguageLoaded();
}

/** True once the language the app starts in has its dictionary (at once for Romanian). */
export function isLanguageLoaded(): boolean {
  return languageLoaded;
}

/** Calls `listener` when the start language's dictionary is in; returns the unsubscribe. */
export function subscribeLanguageLoaded(listener: () => void): () => void {
  languageListeners.add(listener);
  return () => languageListeners.delete(listener);
}

i18n.on('languageChanged', setupCalendarLocalization);

/**
 * Hands over the calendar widget's locale table when the calendar's code loads: it gets the current
 * language's names at once (or when the start language is in) and follows every later change.
 */
export function attachCalendarLocaleSettings(settings: CalendarLocaleSettings): void {
  calendarSettings = settings;
  if (languageLoaded) setupCalendarLocalization(i18n.language);
}

/** The text of a key in the current language (Romanian when that dictionary lacks it), placeholders filled. */
export function t(key: TxKey, options?: TxOptions): string {
  return String(i18n.t(key, options));
}

/** The current language code as the service holds it (a stored unknown code stays as it is). */
export function currentLanguage(): string {
  return i18n.language;
}
