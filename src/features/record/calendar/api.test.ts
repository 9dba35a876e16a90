/*
 * Tests the two calendar requests against a faked HTTP layer, then the converters that turn raw
 * answers into models. The request tests run from tables: each request is sent with and without a
 * selection, and its address and parameters are compared with the expected ones. The converter
 * tests call the functions directly with raw objects and involve no request.
 */
import { ApiErrorTypes } from '@/core/api/errors';
import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { AppConfig } from '@/core/config/AppConfig';
import { selectElevSiAn } from '@/core/stores/scolarizare.testkit';

import { getEvenimenteCalendarZi, getZileCuEvenimenteCalendar } from './api';
import { convertEvenimentZiGETResModelDTO, convertZiCuEvenimentGETResModelDTO } from './models';

/**
 * Holds the mock through which a test can tell whether the error sheet was shown.
 */
const errorSheet = withSignedInFakeHttp();

/**
 * Each request is wrapped in a function so that it is sent inside the test, after the selection
 * and the reply are set. The dates are month first, as '10.31.2026' shows.
 */
const calls: [string, () => Promise<unknown>, string, object][] = [
  [
    'days of an interval',
    () => getZileCuEvenimenteCalendar({ DeLa: '10.01.2026', PanaLa: '10.31.2026' }),
    AppConfig.GET_ZILE_CU_EVENIMENTE_CALENDAR,
    { DeLa: '10.01.2026', PanaLa: '10.31.2026' },
  ],
  [
    'events of a day',
    () => getEvenimenteCalendarZi({ Data: '10.15.2026' }),
    AppConfig.GET_EVENIMENTE_CALENDAR_ZI,
    { Data: '10.15.2026' },
  ],
];

// Undefined and null are not interchangeable for the year: the first row passes undefined and
// expects semester 261, the second passes null and expects -1.
describe.each(calls)('%s', (_label, call, url, dates) => {
  test.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, object]>([
    [
      'a student and a year',
      { Id: 101, SolutieId: 7 },
      undefined as never,
      { ElevId: 101, SolutieId: 7, SemestruId: 261 },
    ],
    ['nothing selected', null, null, { ElevId: -1, SolutieId: -1, SemestruId: -1 }],
  ])('with %s', async (_case, elev, an, ids) => {
    selectElevSiAn(elev, an);
    reply({ status: 200, data: { value: [] } });
    await expect(call()).resolves.toEqual([]);
    expect(sent[0].url).toBe(url);
    // Compared as lists of entries because `toEqual` ignores key order in objects; here the ids
    // must come before the dates.
    expect(Object.entries(sent[0].params ?? {})).toEqual(Object.entries({ ...ids, ...dates }));
  });

  // A null list must reject rather than pass for an empty one, which would look like a day without
  // events.
  test('an answer without a list fails without a sheet', async () => {
    reply({ status: 200, data: { value: null } });
    await expect(call()).rejects.toMatchObject({ errorType: ApiErrorTypes.ALTA_EROARE });
    expect(errorSheet).not.toHaveBeenCalled();
  });
});

test.each<[string, unknown, object]>([
  [
    'a missing colour is blue',
    { Id: 4, Titlu: 'Excursie' },
    { Id: 4, Url: '', NumeMaterie: '', Categorie: '', Culoare: 'blue', Titlu: 'Excursie', Interval: '' },
  ],
  ['an empty colour stays empty', { Id: 'e-1', Culoare: '' }, { Id: 'e-1', Culoare: '' }],
  [
    'a null colour is blue, a null id is empty',
    { Id: null, Culoare: null, Url: 5 },
    { Id: '', Culoare: 'blue', Url: '' },
  ],
  [
    'the texts it shows lose their direction controls; the address and the colour stay as sent',
    {
      Id: 9,
      Titlu: 'Excursie\u202E la grădina botanică',
      Categorie: '\u2067Ieșire\u2069',
      NumeMaterie: 'Biologie\u202E',
      Interval: '10:00\u200F - 12:00',
      Url: 'https://scoala.example/e?n=\u202E1',
      Culoare: '#2E8B57\u200E',
    },
    {
      Titlu: 'Excursie la grădina botanică',
      Categorie: 'Ieșire',
      NumeMaterie: 'Biologie',
      Interval: '10:00 - 12:00',
      Url: 'https://scoala.example/e?n=\u202E1',
      Culoare: '#2E8B57\u200E',
    },
  ],
])('convertEvenimentZiGETResModelDTO: %s', (_label, input, expected) => {
  // `toMatchObject` checks only the fields a row names, so most rows can leave out those they are
  // not about.
  expect(convertEvenimentZiGETResModelDTO(input)).toMatchObject(expected);
});

test('convertZiCuEvenimentGETResModelDTO keeps the date text only', () => {
  // `toEqual` covers the whole object here, so a leftover `Nr` would fail the test.
  expect(convertZiCuEvenimentGETResModelDTO({ Data: '2026-10-15T00:00:00', Nr: 3 })).toEqual({
    Data: '2026-10-15T00:00:00',
  });
  // A null entry gives an empty date instead of throwing.
  expect(convertZiCuEvenimentGETResModelDTO(null)).toEqual({ Data: '' });
});
