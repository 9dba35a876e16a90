/*
 * Checks how subjects and a raw catalog become cards, a general average and a list of subjects
 * with nothing yet, and how averages and qualifier codes are written and rounded. Small factories
 * build the entries, and a test spreads an empty catalog and fills only the lists it is about.
 * Apart from the language used for translated text, the results depend on the arguments alone.
 */
import { i18n } from '@/core/i18n';

import { formatareMedie, getCalificativText, rotunjireMedie } from './calificativ';
import { celMaiRecent, deriveCatalog, ID_CARD_PURTARE } from './catalogCards';
import type { CatalogModel } from './models';

/**
 * A function, so each test gets fresh arrays and shares none with another test.
 */
const gol = (): CatalogModel => ({
  MediiGeneraleAnuale: [],
  MediiPurtareAnuale: [],
  MediiGeneraleSemestriale: [],
  MediiPurtareSemestriale: [],
  MediiAnuale: [],
  MediiSemestriale: [],
  Note: [],
  Absente: [],
  NotePurtare: [],
  CalificativePurtare: [],
});

const nota = (MaterieId: number, Valoare: number, Data = '2026-10-05T08:00:00') => ({
  Id: `n${MaterieId}-${Valoare}`,
  Data,
  MaterieId,
  Valoare,
});
/**
 * The n keeps the Ids apart when one subject has several absences of the same kind.
 */
const absenta = (MaterieId: number, EsteMotivata: boolean, n = 1) => ({
  Id: `a${MaterieId}-${String(EsteMotivata)}-${n}`,
  Data: '2026-10-06T08:00:00',
  MaterieId,
  EsteMotivata,
});
/**
 * Behaviour and general averages belong to no subject, so MaterieId defaults to -1.
 */
const medie = (Valoare: number, Data: string, MaterieId = -1) => ({
  Id: `m${Valoare}`,
  Data,
  Valoare,
  MaterieId,
});

describe('the catalog cards', () => {
  // The names mix letter case and diacritics. Sorting by character code would put the lower-case
  // "educație fizică" last and give 3, 4, 1, 2 instead of 3, 2, 4, 1.
  const materii = [
    { Id: 1, Nume: 'Matematică' },
    { Id: 2, Nume: 'educație fizică' },
    { Id: 3, Nume: 'Biologie' },
    { Id: 4, Nume: 'Educatie Fizica' },
    { Id: 5, Nume: 'Chimie' },
  ];

  test('subjects with grades or absences in locale order at base strength, behaviour card last', () => {
    // Subjects 1 and 4 have grades, 2 and 3 only absences, and 5 has nothing.
    const catalog = {
      ...gol(),
      Note: [nota(1, 9), nota(4, 10), nota(99, 5)],
      // Two unexcused and one excused: a count of the wrong kind would say 1.
      Absente: [absenta(2, true), absenta(3, false), absenta(3, true), absenta(3, false, 2)],
      MediiPurtareAnuale: [medie(10, '2026-06-20T00:00:00')],
    };
    const { carduri, materiiFaraNoteSauAbsente } = deriveCatalog(materii, catalog, false);
    // The two spellings of one name compare equal and keep the answer's order (2 before 4).
    expect(carduri.map((c) => c.id)).toEqual([3, 2, 4, 1, ID_CARD_PURTARE]);
    // Absences alone are enough for a card, so Biologie comes first with an empty list of grades.
    expect(carduri[0]).toMatchObject({ nrAbsente: 3, nrAbsenteNemotivate: 2, listaNote: [] });
    // A grade of a subject the answer lacks lands on no card.
    expect(carduri.flatMap((c) => c.listaNote).map((n) => n.MaterieId)).not.toContain(99);
    expect(materiiFaraNoteSauAbsente).toEqual([{ Id: 5, Nume: 'Chimie' }]);
  });

  test('subject averages by first match, behaviour and general averages by latest date', () => {
    // Where a list has two candidates, the later one is also the higher, so the result shows which
    // rule was used: the subject keeps 8, the first match, while behaviour takes 10 and the
    // general average 9.1, the latest by date.
    const catalog = {
      ...gol(),
      Note: [nota(1, 9)],
      MediiSemestriale: [medie(8, '2026-12-01T00:00:00', 1), medie(9.5, '2027-01-01T00:00:00', 1)],
      MediiAnuale: [medie(7.25, '', 1)],
      MediiPurtareSemestriale: [medie(9, '2026-11-01T00:00:00'), medie(10, '2026-12-01T00:00:00')],
      NotePurtare: [nota(-1, 10)],
      MediiGeneraleAnuale: [medie(8.5, '2026-06-01T00:00:00'), medie(9.1, '2027-06-01T00:00:00')],
    };
    const { carduri, mediaGenerala } = deriveCatalog(materii, catalog, false);
    expect(carduri[0]).toMatchObject({ medieSemestriala: 8, medieAnuala: 7.25 });
    // There is no annual behaviour average in this catalog, so the field stays undefined and is
    // not filled from the semester one.
    expect(carduri[1]).toMatchObject({ id: ID_CARD_PURTARE, medieSemestriala: 10, medieAnuala: undefined });
    expect(carduri[1].listaNote).toEqual(catalog.NotePurtare);
    expect(mediaGenerala).toBe(9.1);
  });

  test('a primary class takes the behaviour qualifiers, and behaviour alone still makes a card', () => {
    // Both behaviour lists are filled, so the flag alone decides: the card must hold the qualifier
    // 4 and not the grade 10.
    const catalog = {
      ...gol(),
      NotePurtare: [nota(-1, 10)],
      CalificativePurtare: [nota(-1, 4)],
    };
    const { carduri } = deriveCatalog(materii, catalog, true);
    expect(carduri).toHaveLength(1);
    expect(carduri[0]).toMatchObject({
      id: ID_CARD_PURTARE,
      esteInvatamantPrimar: true,
      listaNote: [nota(-1, 4)],
    });
  });

  test('nothing is derived until both subjects and catalog are loaded', () => {
    expect(deriveCatalog(undefined, gol(), false).carduri).toEqual([]);
    // Without a catalog no subject may be listed as having nothing yet; otherwise all five would
    // appear there before the grades arrive.
    expect(deriveCatalog(materii, undefined, false)).toEqual({
      carduri: [],
      mediaGenerala: undefined,
      materiiFaraNoteSauAbsente: [],
    });
  });
});

describe('the latest entry of a list', () => {
  // The unreadable dates behave like NaN in a greater-than test, which is false either way: such
  // an entry is not beaten when first and does not win later. In the offset row, 10:00 at +02:00
  // is 08:00 UTC, so 09:00Z is later although its text sorts lower.
  test.each([
    ['a later date wins', ['2026-01-01T00:00:00', '2026-02-01T00:00:00'], 1],
    ['of two equal dates the first wins', ['2026-02-01T00:00:00', '2026-02-01T00:00:00'], 0],
    ['an earlier date never wins', ['2026-02-01T00:00:00', '2026-01-01T00:00:00'], 0],
    ['an unreadable date wins only when first', ['', '2026-02-01T00:00:00', '2027-01-01T00:00:00'], 0],
    [
      'an unreadable date later in the list is passed over',
      ['2026-01-01T00:00:00', 'x', '2026-03-01T00:00:00'],
      2,
    ],
    ['an offset counts', ['2026-01-01T10:00:00+02:00', '2026-01-01T09:00:00Z'], 1],
  ])('%s', (_name, dates, expected) => {
    // The index tells which entry won, even when two dates are equal.
    const lista = dates.map((Data, i) => ({ Data, i }));
    expect(celMaiRecent(lista)?.i).toBe(expected);
  });

  test('an empty list has none', () => {
    expect(celMaiRecent([])).toBeUndefined();
  });
});

describe('averages and qualifiers as written', () => {
  // The unfinished text is translated and the expected words are English. The language is shared
  // state, so it is set back to Romanian afterwards.
  beforeAll(() => i18n.changeLanguage('en'));
  afterAll(() => i18n.changeLanguage('ro'));

  test.each([
    [1, 'I'],
    [2, 'S'],
    [3, 'B'],
    [4, 'FB'],
    [0, '0'],
    [-1, '-1'],
    [5, '5'],
  ])('qualifier %p reads %p', (code, text) => {
    expect(getCalificativText(code)).toBe(text);
  });

  // A missing average is settled before the class kind is looked at, so both undefined rows read
  // the same. Other values keep their decimals, and -1 is written as it stands.
  test.each([
    [undefined, false, 'UNRESOLVED'],
    [undefined, true, 'UNRESOLVED'],
    [3, true, 'B'],
    [9.5, false, '9.5'],
    [10, false, '10'],
    [8.25, false, '8.25'],
    [-1, false, '-1'],
  ])('formatareMedie(%p, primary %p) is %p', (valoare, primar, text) => {
    expect(formatareMedie(valoare, primar)).toBe(text);
  });

  // The -2.5 row fixes the direction of halves: they go up to -2, not away from zero to -3.
  test.each([
    [9.5, 10],
    [8.49, 8],
    [7.5, 8],
    [-2.5, -2],
    [9, 9],
  ])('the semester average %p rounds to %p', (valoare, rotunjit) => {
    expect(rotunjireMedie(valoare)).toBe(rotunjit);
  });
});
