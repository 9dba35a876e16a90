/*
 * Checks the school-year and student store: the converters that give server data a fixed shape,
 * the choice of the default semester, and what is persisted and read back. Most cases go through
 * zScolarizareUtils and then read either the live state or the raw text in the fake key-value
 * store. The last cases write that raw text themselves and let the store load it, once in a fresh
 * module registry and once by rehydrating the existing store.
 */
import { Settings } from '@/core/config/settings';
import { clearAllKeyValueStores, getRaw, setRaw } from '@/core/platform/keyValue.fake';

import {
  convertAniModelDTO,
  convertEleviModelDTO,
  useScolarizareStore,
  zScolarizareUtils,
  type AnScolarModel,
  type ElevModel,
  type SemestruModel,
} from './scolarizareStore';

/**
 * The semester number is the last digit of the Id: semestru(252, true) would have Semestru 2.
 */
const semestru = (Id: number, EsteDefault: boolean): SemestruModel => ({
  Id,
  EsteDefault,
  Nume: `Semestrul ${Id}`,
  Semestru: Id % 10,
});

/**
 * The name follows from the Id: an(2025, []) is called "2025-2026".
 */
const an = (Id: number, Semestre: SemestruModel[], EsteDefault = false): AnScolarModel => ({
  Id,
  Nume: `${Id}-${Id + 1}`,
  EsteDefault,
  Semestre,
});

/**
 * Built by the converter so that every nested record is present; a student read back from storage
 * passes a converter too and can then be compared with toEqual.
 */
const elev: ElevModel = convertEleviModelDTO([
  { Id: 101, Nume: 'Ioana Popescu', SolutieId: 7, Clasa: { Id: 3, Nume: 'a V-a A' } },
])[0];

/**
 * Parses the raw entry, so the tests see what was written and not the live state; a missing entry
 * gives null.
 */
const stored = () => JSON.parse(getRaw(Settings.kvPlainInstanceId, 'scolarizare') ?? 'null');

beforeEach(() => {
  clearAllKeyValueStores();
  // Runs after the clearing because the reset itself writes: each test starts with an entry that
  // holds the initial values.
  zScolarizareUtils.reset();
});

describe('convertAniModelDTO', () => {
  // Values are never coerced: the text '2025' as an Id becomes 0 and the text 'true' becomes
  // false. A null semester still yields an entry, so the positions in the list stay as the server
  // sent them.
  test.each<[string, unknown, AnScolarModel[]]>([
    ['not a list', { value: [] }, []],
    [
      'missing and null fields take their defaults; unknown fields are dropped',
      [{ Id: null, DataInceput: '2025-09-08' }],
      [{ EsteDefault: false, Id: 0, Nume: '', Semestre: [] }],
    ],
    [
      'fields of another type count as missing',
      [{ Id: '2025', Nume: 2025, EsteDefault: 'true', Semestre: 'S1' }],
      [{ EsteDefault: false, Id: 0, Nume: '', Semestre: [] }],
    ],
    [
      'null and partial semesters get all four defaults, in the server order',
      [{ Id: 2025, Nume: '2025-2026', EsteDefault: true, Semestre: [null, { Id: 252, EsteDefault: true }] }],
      [
        {
          EsteDefault: true,
          Id: 2025,
          Nume: '2025-2026',
          Semestre: [
            { EsteDefault: false, Id: 0, Nume: '', Semestru: 0 },
            { EsteDefault: true, Id: 252, Nume: '', Semestru: 0 },
          ],
        },
      ],
    ],
  ])('%s', (_label, input, expected) => {
    expect(convertAniModelDTO(input)).toEqual(expected);
  });
});

describe('convertEleviModelDTO', () => {
  const empty: ElevModel = {
    Id: 0,
    Nume: '',
    SolutieId: 0,
    UnitateScolara: { Nume: '', SolutieId: 0 },
    ClasaCurenta: { Id: 0, Nume: '', AnScolarId: 0 },
    Clasa: { Id: 0, Nume: '', EsteInvatamantPrimar: false },
  };

  // An entry such as 42 is not dropped but becomes a record of defaults, so the result is as long
  // as the input.
  test.each<[string, unknown, ElevModel[]]>([
    ['not a list', null, []],
    ['an entry that is not a record', [42], [empty]],
    [
      'missing nested records become records of defaults',
      [{ Id: 5, Nume: 'Ana', Extra: true }],
      [{ ...empty, Id: 5, Nume: 'Ana' }],
    ],
    [
      'nested fields are copied, null ones defaulted',
      [
        {
          Id: 101,
          Nume: 'Ioana',
          SolutieId: 7,
          UnitateScolara: { Nume: 'Școala 1', SolutieId: 7 },
          ClasaCurenta: { Id: 3, Nume: null, AnScolarId: 2025 },
          Clasa: { Id: 3, Nume: 'a V-a A', EsteInvatamantPrimar: true },
        },
      ],
      [
        {
          Id: 101,
          Nume: 'Ioana',
          SolutieId: 7,
          UnitateScolara: { Nume: 'Școala 1', SolutieId: 7 },
          ClasaCurenta: { Id: 3, Nume: '', AnScolarId: 2025 },
          Clasa: { Id: 3, Nume: 'a V-a A', EsteInvatamantPrimar: true },
        },
      ],
    ],
  ])('%s', (_label, input, expected) => {
    expect(convertEleviModelDTO(input)).toEqual(expected);
  });
});

describe('gasesteSemestruDefault', () => {
  test.each<[string, SemestruModel[], number | undefined]>([
    ['the semester marked default', [semestru(1, false), semestru(2, true)], 2],
    ['the first of two marked default', [semestru(1, true), semestru(2, true)], 1],
    ['the first when none is marked', [semestru(1, false), semestru(2, false)], 1],
    ['nothing without semesters', [], undefined],
  ])('%s', (_label, semestre, expectedId) => {
    // The year passes through the selection, so the lookup below runs without an argument and
    // falls back to the selected year.
    zScolarizareUtils.salvareAnScolar(an(2025, semestre));
    expect(zScolarizareUtils.gasesteSemestruDefault()?.Id).toBe(expectedId);
  });

  test('a given year wins over the selected one; no year selected gives nothing', () => {
    expect(zScolarizareUtils.gasesteSemestruDefault()).toBeUndefined();
    zScolarizareUtils.salvareAnScolar(an(2025, [semestru(1, true)]));
    // The selected year would answer 1; only the year passed in holds a semester 9.
    expect(zScolarizareUtils.gasesteSemestruDefault(an(2024, [semestru(9, true)]))?.Id).toBe(9);
  });

  test('answers from the copy taken at selection, not from a refetched list', () => {
    // Semester 2 is the default at the time of selection, and it must stay the answer to the end
    // of the test.
    const list = [an(2025, [semestru(1, false), semestru(2, true)])];
    zScolarizareUtils.salvareAniScolari(list);
    zScolarizareUtils.salvareAnScolar(list[0]);

    // The server has since moved the default; the list is fetched again, the selection is not touched.
    list[0].Semestre[0].EsteDefault = true;
    zScolarizareUtils.salvareAniScolari([an(2025, [semestru(1, true), semestru(2, false)])]);

    expect(zScolarizareUtils.gasesteSemestruDefault()?.Id).toBe(2);
  });
});

describe('persistence under "scolarizare" (plain instance)', () => {
  test('every change writes the three fields; student and year change independently', () => {
    const year = an(2025, [semestru(1, true)]);
    zScolarizareUtils.salvareAniScolari([year]);
    zScolarizareUtils.salvareAnScolar(year);
    zScolarizareUtils.salvareElevSelectat(elev);
    // Selecting another year last shows that neither the list nor the student is cleared along
    // with it.
    zScolarizareUtils.salvareAnScolar(an(2024, []));

    expect(stored().state).toEqual({
      aniScolari: [year],
      anScolarSelectat: an(2024, []),
      elevSelectat: elev,
    });
    // The fake gives undefined for a key that was never written, so this proves the entry went to
    // the plain instance alone.
    expect(getRaw(Settings.kvEncryptedInstanceId, 'scolarizare')).toBeUndefined();
    expect(zScolarizareUtils.selectElevSelectat()).toEqual(elev);
  });

  test('reset writes the initial values under the same key', () => {
    zScolarizareUtils.salvareElevSelectat(elev);
    zScolarizareUtils.reset();
    expect(stored().state).toEqual({ aniScolari: [], anScolarSelectat: null, elevSelectat: null });
  });

  test('a store created at start holds the stored state before anything renders', () => {
    const state = { aniScolari: [an(2025, [])], anScolarSelectat: an(2025, []), elevSelectat: elev };
    let reread: typeof zScolarizareUtils | undefined;
    // isolateModules gives the block its own module registry, so the store module is evaluated
    // again and loads its state while being created. The entry therefore has to be written before
    // the store is required, and through the key-value module of that same registry.
    jest.isolateModules(() => {
      const kv = require('@/core/platform/keyValue');
      kv.setRaw(Settings.kvPlainInstanceId, 'scolarizare', JSON.stringify({ state, version: 0 }));
      reread = require('./scolarizareStore').zScolarizareUtils;
    });
    // Nothing is awaited between creation and these reads: the stored state has to be there
    // synchronously, or a first render would see the initial values.
    expect(reread?.selectElevSelectat()).toEqual(elev);
    expect(reread?.selectAnScolarSelectat()).toEqual(an(2025, []));
    expect(reread?.selectAniScolari()).toEqual([an(2025, [])]);
  });

  // In the first row each field fails in its own way: 'x' is no list and gives [], 2025 is no
  // record and gives null, and [] is an object to typeof but is refused as an array.
  test.each([
    ['a selected year stored as a bare id', { aniScolari: 'x', anScolarSelectat: 2025, elevSelectat: [] }],
    ['text that is not JSON', '{"state":'],
  ])('damaged stored data (%s) starts from the initial values', (_label, state) => {
    // A text goes in as it is, to break the parsing; an object is wrapped in the state and version
    // envelope that persist reads.
    setRaw(
      Settings.kvPlainInstanceId,
      'scolarizare',
      typeof state === 'string' ? state : JSON.stringify({ state, version: 0 }),
    );
    void useScolarizareStore.persist.rehydrate();
    const { aniScolari, anScolarSelectat, elevSelectat } = useScolarizareStore.getState();
    expect({ aniScolari, anScolarSelectat, elevSelectat }).toEqual({
      aniScolari: [],
      anScolarSelectat: null,
      elevSelectat: null,
    });
    // A bare 2025 let through as the year would throw here, since it has no Semestre to search.
    expect(zScolarizareUtils.gasesteSemestruDefault()).toBeUndefined();
  });
});
