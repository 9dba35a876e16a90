/*
 * Loads the localisation module against a key-value fake and checks its dictionaries, the language
 * at start, language changes, look-ups and the calendar's names. The module reads the stored code
 * and starts i18next while it loads, so a case first puts its stored code and spies in place
 * through `start`, which then loads a new copy. A Romanian start is complete when `start` returns;
 * a stored "en" or "hu" fetches its dictionary first, so those cases wait with `languageLoaded`
 * before reading texts. The dictionary checks need no running module: they compare the JSON files
 * as flat maps of key paths.
 */
import type * as I18nModule from '@/core/i18n';
import type * as KeyValueFake from '@/core/platform/keyValue.fake';

import en from './dictionaries/en.json';
import hu from './dictionaries/hu.json';
import ro from './dictionaries/ro.json';

/**
 * `locales` is optional in the module's own type; making it required lets the cases index
 * `calendar.locales.hu` without a check at each use.
 */
type CalendarSettings = Required<I18nModule.CalendarLocaleSettings>;

interface Started {
  lib: typeof I18nModule;
  kv: typeof KeyValueFake;
  calendar: CalendarSettings;
  /**
   * A function rather than a value, because the stored code changes after `start` returns; each
   * call reads the store again.
   */
  storedLanguage: () => string | undefined;
}

/**
 * Loads the localisation module as a fresh process would: new module registry, with `stored` (if any) already
 * under "app-language". `prepare` runs against that registry's key-value fake before the module loads. The
 * calendar's code is loaded right after (`calendar: false` leaves it out), as when the calendar opens at once.
 */
function start(
  stored?: string,
  prepare?: (kv: typeof KeyValueFake, plainId: string) => void,
  { calendar = true }: { calendar?: boolean } = {},
): Started {
  // Filled inside the callback below, which `isolateModules` runs synchronously, so it is set by
  // the time of the check after it.
  let started: Started | undefined;
  jest.isolateModules(() => {
    // The fake as the storage layer sees it: the module registry may or may not hand out a fresh copy.
    const kv: typeof KeyValueFake = require('@/core/platform/keyValue');
    const { Settings } = require('@/core/config/settings');
    // The order matters here: clear what an earlier start left, store the code, let `prepare`
    // place its spies, and only then load the module. A code written after the load would not be
    // seen by `detect`.
    kv.clearAllKeyValueStores();
    if (stored !== undefined) kv.setRaw(Settings.kvPlainInstanceId, 'app-language', stored);
    prepare?.(kv, Settings.kvPlainInstanceId);
    const lib: typeof I18nModule = require('@/core/i18n');
    if (calendar) {
      const { attachWidgetLocaleTable } = require('@/features/record/calendar/calendarLocale') as {
        attachWidgetLocaleTable: () => void;
      };
      attachWidgetLocaleTable();
    }
    // Required inside the same registry, so this is the very object the calendar's code just
    // filled; an import at the top of the file could be another copy that stays empty.
    const { LocaleConfig } = require('react-native-calendars');
    started = {
      lib,
      kv,
      calendar: LocaleConfig as CalendarSettings,
      storedLanguage: () => kv.getRaw(Settings.kvPlainInstanceId, 'app-language'),
    };
  });
  if (!started) throw new Error('module did not load');
  return started;
}

type Tree = { [key: string]: string | string[] | Tree };

/**
 * Turns nested sections into full key paths: `{ cuvinteComune: { da: 'Da' } }` becomes
 * `cuvinteComune.da` with the text "Da". The prefix is passed down, so entries from a nested call
 * already carry their whole path and are copied as they are.
 */
function flatten(tree: Tree, prefix = ''): Map<string, string | string[]> {
  const out = new Map<string, string | string[]>();
  for (const [name, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${name}` : name;
    // Lists have to be caught before the recursion, or `Object.entries` would split them into
    // paths such as `dateLocales.monthNames.0`. Each list therefore counts as one entry.
    if (typeof value === 'string' || Array.isArray(value)) out.set(path, value);
    else for (const [k, v] of flatten(value, path)) out.set(k, v);
  }
  return out;
}

/**
 * Gives the names sorted, so a translation may put them in another order, but repeats stay: a name
 * used twice must be used twice everywhere. "{{b}} of {{ a }}" gives a, b; a list gives nothing.
 */
const placeholders = (text: string | string[]): string[] =>
  typeof text === 'string' ? [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort() : [];

// The spies include ones on the key-value fake, which may be shared between starts; a throwing
// store left in place would break the cases after it.
afterEach(() => jest.restoreAllMocks());

/** What the root waits for before its first render. */
const languageLoaded = (lib: typeof I18nModule): Promise<void> =>
  new Promise((resolve) => {
    // Listeners are not called for a load that has already finished, so without this check the
    // promise would never resolve after a Romanian start.
    if (lib.isLanguageLoaded()) resolve();
    else lib.subscribeLanguageLoaded(resolve);
  });

describe('dictionaries', () => {
  const flat = { ro: flatten(ro), en: flatten(en), hu: flatten(hu) };

  test.each(['en', 'hu'] as const)(
    '%s has exactly the Romanian keys, each with the same placeholders',
    (lang) => {
      // Comparing the whole sorted key lists makes an extra key fail as well as a missing one.
      expect([...flat[lang].keys()].sort()).toEqual([...flat.ro.keys()].sort());
      for (const [key, text] of flat.ro) {
        // The key sits on both sides only so that a failure shows which text is wrong.
        expect({ key, placeholders: placeholders(flat[lang].get(key) ?? '') }).toEqual({
          key,
          placeholders: placeholders(text),
        });
      }
    },
  );

  test.each(['ro', 'en', 'hu'] as const)('%s has no empty text and complete calendar names', (lang) => {
    for (const [key, text] of flat[lang]) {
      if (typeof text === 'string') expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
    }
    const names = { ro, en, hu }[lang].dateLocales;
    // Names are found by position, index 0 being January and Sunday, so a list one name short
    // would shift the names after the gap.
    expect([names.monthNames.length, names.monthNamesShort.length]).toEqual([12, 12]);
    expect([names.dayNames.length, names.dayNamesShort.length]).toEqual([7, 7]);
  });

  test('the keys that other screens read are present, the fallback action words included', () => {
    for (const key of [
      'cuvinteComune.anulezi',
      'cuvinteComune.stergi',
      'cuvinteComune.renunti',
      'screens.Calendar.alege_o_data',
      'cuvinteComune.atasament(e)',
      'Fisiere.eroare_deschidere_fisiere_lipsa_app',
    ]) {
      expect(flat.hu.has(key)).toBe(true);
    }
    // Counts texts and lists, each list once. Adding or removing a Romanian key means changing
    // this number.
    expect(flat.ro.size).toBe(252);
  });
});

describe('language at start', () => {
  test('nothing stored: Romanian texts, and the bare code "ro" is stored', () => {
    const { lib, storedLanguage, calendar } = start();
    expect(lib.isLanguageLoaded()).toBe(true);
    expect(lib.i18n.language).toBe('ro');
    expect(lib.t('api.no_internet')).toBe('Nu există conexiune la internet!');
    // `detect` gave the default because the store was empty; i18next then passed the language it
    // chose to `cacheUserLanguage`, which wrote it.
    expect(storedLanguage()).toBe('ro');
    expect(calendar.defaultLocale).toBe('ro');
    expect(calendar.locales.ro.monthNames[0]).toBe('Ianuarie');
  });

  test('"hu" stored: Hungarian texts and Hungarian calendar names from the first render', async () => {
    const { lib, calendar } = start('hu');
    // The Hungarian dictionary is fetched first; Romanian is there at once.
    expect(lib.isLanguageLoaded()).toBe(false);
    // The init callback fills the calendar's table before it tells the listeners, so the names
    // checked below are in once this resolves.
    await languageLoaded(lib);
    expect(lib.t('api.token_expirat_relogare')).toBe('A munkamenet lejárt, kérjük, jelentkezzen be újra.');
    expect(calendar.defaultLocale).toBe('hu');
    expect(calendar.locales.hu.monthNamesShort[8]).toBe('Szept');
    expect(calendar.locales.hu.dayNamesShort).toEqual(['V', 'H', 'K', 'Sze', 'Cs', 'P', 'Szo']);
    expect(calendar.locales.hu.today).toBe('Ma');
    expect(lib.languageOptionFor(lib.i18n.language).display).toBe('Magyar');
  });

  test('a stored code without a dictionary shows Romanian texts and leaves the calendar alone', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // For a code without a dictionary the backend answers synchronously, so start-up is over when
    // `start` returns and nothing is awaited.
    const { lib, calendar } = start('de');
    expect(lib.i18n.language).toBe('de');
    expect(lib.t('cuvinteComune.da')).toBe('Da');
    expect(warn).toHaveBeenCalledWith('No resource found for language: de');
    // Still the widget's initial value: the set-up returns at the missing bundle, before it writes
    // a locale.
    expect(calendar.defaultLocale).toBe('');
    expect(lib.languageOptionFor(lib.i18n.language).code).toBe('ro');
  });

  test('a failing read is logged and the app starts in Romanian', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { lib } = start('en', (kv) => {
      // The real function is kept before the spy replaces it; calling `kv.openKeyValueStore`
      // inside the mock would call the mock again without end.
      const open = kv.openKeyValueStore;
      jest.spyOn(kv, 'openKeyValueStore').mockImplementation((kind, id) => {
        const instance = open(kind, id);
        return {
          ...instance,
          getString: () => {
            throw new Error('store unavailable');
          },
        };
      });
    });
    expect(error).toHaveBeenCalledWith('Error reading language', expect.any(Error));
    // After logging, `detect` returns nothing, so the language comes from `fallbackLng` and not
    // from the stored "en".
    expect(lib.i18n.language).toBe('ro');
    expect(lib.t('cuvinteComune.nu')).toBe('Nu');
  });
});

describe('changing the language', () => {
  test('texts, stored code and calendar follow at once, and the next start keeps the choice', async () => {
    const { lib, storedLanguage, calendar } = start('ro');
    const changed = jest.fn();
    // Subscribed after start-up, so the mock sees only the change made below.
    lib.i18n.on('languageChanged', changed);

    // Left unawaited on purpose, to look at the state while the English dictionary is still
    // loading.
    const switching = lib.i18n.changeLanguage('en');
    // Until the English dictionary is in, nothing switches: no screen draws half-translated.
    expect(changed).not.toHaveBeenCalled();
    expect(lib.t('menu.Catalog')).toBe('Catalog');
    await switching;

    expect(changed).toHaveBeenCalledWith('en');
    expect(lib.t('menu.Catalog')).toBe('Classbook');
    expect(storedLanguage()).toBe('en');
    expect(calendar.defaultLocale).toBe('en');
    expect(calendar.locales.en.today).toBe('Today');
    expect(calendar.locales.en.dayNames[0]).toBe('Sunday');

    // `start` clears the stores, so the code is handed in again; it is the one just seen in the
    // store above.
    const restarted = start('en');
    await languageLoaded(restarted.lib);
    expect(restarted.lib.t('menu.Catalog')).toBe('Classbook');
  });

  test('a failing write is logged; the language still changes for this run', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { lib } = start('ro', (kv) => {
      const open = kv.openKeyValueStore;
      jest.spyOn(kv, 'openKeyValueStore').mockImplementation((kind, id) => ({
        ...open(kind, id),
        set: () => {
          throw new Error('disk full');
        },
      }));
    });
    // Resolves although `set` throws, because `cacheUserLanguage` catches the error and only logs
    // it.
    await lib.i18n.changeLanguage('hu');
    expect(error).toHaveBeenCalledWith('Error saving language', expect.any(Error));
    expect(lib.t('cuvinteComune.da')).toBe('Igen');
  });
});

describe('look-up', () => {
  test('a key only Romanian holds shows the Romanian text in every language', async () => {
    const { lib } = start('hu');
    // Added at run time to Romanian alone, since the dictionary files all hold the same keys. The
    // compiler does not know this key, hence `as never` in the look-ups.
    lib.i18n.addResource('ro', 'translation', 'cuvinteComune.doar_in_romana', 'Doar în română');
    expect(lib.i18n.t('cuvinteComune.doar_in_romana' as never)).toBe('Doar în română');
    await lib.i18n.changeLanguage('en');
    expect(lib.i18n.t('cuvinteComune.doar_in_romana' as never)).toBe('Doar în română');
  });

  test('placeholder values go in unescaped, at each language’s own place', async () => {
    const { lib } = start('ro');
    // `<` and `&` are characters i18next escapes by default; `escapeValue: false` is what keeps
    // them as they are in the file name.
    const values = { fileName: 'a<b>&c.pdf', fileType: 'application/pdf' };
    expect(lib.t('Fisiere.eroare_deschidere_fisiere_lipsa_app', values)).toBe(
      'Nu a fost detectată pe dispozitiv nicio aplicație care poate deschide fișierul a<b>&c.pdf de tip application/pdf.',
    );
    await lib.i18n.changeLanguage('hu');
    expect(lib.t('cuvinteComune.contine_x_atasamente', { x: 3 })).toBe('3 mellékletet tartalmaz');
  });

  test('keys are checked when the code compiles', () => {
    const { lib } = start('ro');
    // @ts-expect-error a key that no dictionary holds is a compile error
    expect(lib.t('screens.Login.nu_exista')).toBe('screens.Login.nu_exista');
    // @ts-expect-error lists are not texts
    void (() => lib.t('dateLocales.monthNames'));
  });
});

describe('calendar names', () => {
  // A warning in the row means the bundle is refused. The second row is accepted and repaired: a
  // string where a list belongs gives an empty list, `['Luni', 3]` keeps only "Luni", and a
  // `today` of 7 becomes "Today".
  test.each([
    ['no dateLocales at all', { altceva: 'x' }, 'No dateLocales found for language: xx', undefined],
    [
      'entries of the wrong kind',
      { dateLocales: { monthNames: 'Ianuarie', dayNames: ['Luni', 3], today: 7 } },
      undefined,
      { monthNames: [], monthNamesShort: [], dayNames: ['Luni'], dayNamesShort: [], today: 'Today' },
    ],
  ])('a dictionary with %s', (_label, bundle, warning, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { lib, calendar } = start('ro');
    lib.i18n.addResourceBundle('xx', 'translation', bundle);
    lib.setupCalendarLocalization('xx');
    if (warning) {
      expect(warn).toHaveBeenCalledWith(warning);
      // A refused bundle leaves the default that the Romanian start had set.
      expect(calendar.defaultLocale).toBe('ro');
    } else {
      expect(calendar.locales.xx).toEqual(expected);
      expect(calendar.defaultLocale).toBe('xx');
    }
  });

  test('the widget, loaded after a change of language, gets that language at once and follows the next', async () => {
    const { lib, calendar } = start('ro', undefined, { calendar: false });
    await lib.i18n.changeLanguage('hu');
    // Start-up and the change wrote nothing: the widget's code is not there yet.
    expect(calendar.defaultLocale).toBe('');
    expect(calendar.locales.hu).toBeUndefined();

    // Has no `locales`, so the set-up must create that record before it can add a language.
    const table: I18nModule.CalendarLocaleSettings = { defaultLocale: '' };
    lib.attachCalendarLocaleSettings(table);
    expect(table.defaultLocale).toBe('hu');
    expect(table.locales?.hu.today).toBe('Ma');
    // The module keeps a reference to the table and writes into it on each `languageChanged`, so
    // no second attach is needed.
    await lib.i18n.changeLanguage('en');
    expect(table.defaultLocale).toBe('en');
    expect(table.locales?.en.monthNames[0]).toBe('January');
  });
});
