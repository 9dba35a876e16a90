/*
 * Checks the lookups of a student's subjects and of teaching materials, page by page, together
 * with the converters that turn server entries into rows. A request case selects a student and
 * year, queues an answer with `reply`, calls the lookup and then inspects what was recorded in
 * `sent`. The selection has to come before the call, because the request's ids are taken from it.
 * Converter cases pass raw values directly and need neither selection nor answer.
 */
import { ApiErrorHandler, ApiErrorTypes } from '@/core/api/errors';
import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { AppConfig } from '@/core/config/AppConfig';
import { selectElevSiAn } from '@/core/stores/scolarizare.testkit';

import { convertMaterialDidacticGETResModelDTO, getAPIMaterialeDidactice } from './materialeDidactice';
import { convertMaterieGETResponseModelDTO, getAPIMateriiElev } from './materii';

const errorSheet = withSignedInFakeHttp();
const ELEV = { Id: 101, SolutieId: 7 };
const NO_SEMESTERS = { Id: 2026, Nume: '2026-2027', Semestre: [] };

/**
 * Reads the first recorded request, so a case relies on `sent` being empty when it begins.
 */
const request = () => ({ url: sent[0].url, params: sent[0].params });
/**
 * `toEqual` ignores the order of an object's keys; turning the parameters into a list of pairs
 * makes their order checkable.
 */
const ordered = (params?: Record<string, unknown>) => Object.entries(params ?? {});

describe('getAPIMateriiElev', () => {
  // An `undefined` year leaves the choice to `selectElevSiAn`, which gives semester 261, while
  // `null` means no year and sends -1. A missing student and a damaged id differ in the path: no
  // student gives 0, the fractional id 1.5 gives -1 and keeps the student's SolutieId of 7.
  test.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, string, object]>([
    ['a student and a year', ELEV, undefined as never, '101', { SolutieId: 7, SemestruId: 261 }],
    ['no student', null, undefined as never, '0', { SolutieId: -1, SemestruId: 261 }],
    ['a year without semesters', ELEV, NO_SEMESTERS, '101', { SolutieId: 7, SemestruId: -1 }],
    ['no year', ELEV, null, '101', { SolutieId: 7, SemestruId: -1 }],
    [
      'a damaged stored id',
      { Id: 1.5, SolutieId: 7 },
      undefined as never,
      '-1',
      { SolutieId: 7, SemestruId: 261 },
    ],
  ])('%s', async (_label, elev, an, pathId, params) => {
    selectElevSiAn(elev, an);
    reply({ status: 200, data: { value: [] } });
    await expect(getAPIMateriiElev()).resolves.toEqual([]);
    expect(request()).toEqual({ url: AppConfig.MATERII_ELEV(pathId), params });
    expect(ordered(sent[0].params).map(([k]) => k)).toEqual(['SolutieId', 'SemestruId']);
  });

  // Only the known fields are kept, so `Extra` is gone from the result.
  test('keeps the order, skips null entries and gives -2 to a subject without an id', async () => {
    selectElevSiAn(ELEV);
    reply({ status: 200, data: { value: [{ Id: 3, Nume: 'Fizică' }, null, { Nume: 'Fără id', Extra: 1 }] } });
    await expect(getAPIMateriiElev()).resolves.toEqual([
      { Id: 3, Nume: 'Fizică' },
      { Id: -2, Nume: 'Fără id' },
    ]);
  });
});

describe('getAPIMaterialeDidactice', () => {
  // Skip is the page number times 20, so page 2 sends 40. MaterieId is added last and only for a
  // real subject: both `undefined` and -1 ask for all subjects and leave it out. Without a
  // student, ElevId is -1 here, not the 0 that the subjects' path uses.
  test.each<[string, Record<string, unknown> | null, number, number | undefined, object]>([
    [
      'page 0, all subjects',
      ELEV,
      0,
      undefined,
      { Skip: 0, Take: 20, ElevId: 101, SemestruId: 261, SolutieId: 7 },
    ],
    [
      'page 2, one subject',
      ELEV,
      2,
      4,
      { Skip: 40, Take: 20, ElevId: 101, SemestruId: 261, SolutieId: 7, MaterieId: 4 },
    ],
    ['the all-subjects id', ELEV, 1, -1, { Skip: 20, Take: 20, ElevId: 101, SemestruId: 261, SolutieId: 7 }],
    ['no student', null, 0, undefined, { Skip: 0, Take: 20, ElevId: -1, SemestruId: 261, SolutieId: -1 }],
  ])('%s', async (_label, elev, page, materieId, params) => {
    selectElevSiAn(elev);
    reply({ status: 200, data: { value: [] } });
    await getAPIMaterialeDidactice(page, materieId);
    expect(request()).toEqual({ url: AppConfig.MATERIALE_DIDACTICE, params });
    // `toEqual` treats a key holding `undefined` like an absent one; comparing the key lists shows
    // that MaterieId is really left out, and checks the order too.
    expect(Object.keys(sent[0].params ?? {})).toEqual(Object.keys(params));
  });
});

test('a page keeps the count the server sent beside the rows that could be read', async () => {
  selectElevSiAn(ELEV);
  reply({ status: 200, data: { value: [{ Id: 1 }, null, 'x', { Id: 2 }] } });
  const page = await getAPIMaterialeDidactice(0);
  expect(page.rows.map((m) => m.Id)).toEqual([1, 2]);
  // Four entries came and two were readable. Judged by its rows alone, a full page with a dropped
  // entry would look like a short one.
  expect(page.sent).toBe(4);
});

// Wrong types are replaced, not converted: the number 3 as a name gives an empty text, and "da"
// for EsteNou gives false rather than counting as truthy. A missing Id becomes -1 here, where a
// subject gets -2.
test.each<[string, unknown, object]>([
  [
    'a full material',
    {
      Id: 9,
      MaterieNume: 'Chimie',
      CadruDidacticNume: 'Prof. Ene',
      DataPublicare: '2026-10-01T08:00:00',
      Descriere: 'd',
      Nume: 'Tabel',
      NumarFisiere: 2,
      EsteNou: true,
      Extra: 'x',
    },
    {
      Id: 9,
      MaterieNume: 'Chimie',
      CadruDidacticNume: 'Prof. Ene',
      DataPublicare: '2026-10-01T08:00:00',
      Descriere: 'd',
      Nume: 'Tabel',
      NumarFisiere: 2,
      EsteNou: true,
    },
  ],
  [
    'nulls and wrong types',
    { Id: null, MaterieNume: 3, NumarFisiere: null, EsteNou: 'da' },
    {
      Id: -1,
      MaterieNume: '',
      CadruDidacticNume: '',
      DataPublicare: '',
      Descriere: '',
      Nume: '',
      NumarFisiere: 0,
      EsteNou: false,
    },
  ],
])('convertMaterialDidacticGETResModelDTO: %s', (_label, input, expected) => {
  expect(convertMaterialDidacticGETResModelDTO(input)).toEqual(expected);
});

test("a subject name and a material card's texts lose their direction controls; the markup stays as sent", () => {
  // The right-to-left override, which makes the text after it display in reverse order. In
  // Descriere it appears both as a character and as an entity, and both must survive.
  const rlo = '\u202E';
  expect(convertMaterieGETResponseModelDTO({ Id: 4, Nume: `Biologie ${rlo}live` })).toEqual({
    Id: 4,
    Nume: 'Biologie live',
  });
  expect(
    convertMaterialDidacticGETResModelDTO({
      MaterieNume: `Chimie${rlo}`,
      CadruDidacticNume: `Prof.${rlo} Ene`,
      Nume: `Tabel${rlo}`,
      Descriere: `<p>d&#x202E;${rlo}</p>`,
    }),
  ).toMatchObject({
    MaterieNume: 'Chimie',
    CadruDidacticNume: 'Prof. Ene',
    Nume: 'Tabel',
    Descriere: `<p>d&#x202E;${rlo}</p>`,
  });
});

test('convertMaterieGETResponseModelDTO never throws, whatever it is given', () => {
  // The text "7" is not read as a number, so it gives -2 just like a missing Id.
  for (const input of [undefined, null, 5, 'x', [], { Id: '7', Nume: null }]) {
    expect(convertMaterieGETResponseModelDTO(input)).toEqual({ Id: -2, Nume: '' });
  }
});

// Status 200 is not enough: `value` must be a list. An empty list is a valid answer and gives no
// rows, as the request cases above show.
test.each([
  ['no value', {}],
  ['a value that is not a list', { value: { Id: 1 } }],
  ['an empty body', ''],
])('an answer with %s fails both lookups with the default text and no sheet', async (_label, body) => {
  selectElevSiAn(ELEV);
  // Two answers are queued because each of the two lookups below uses one.
  reply({ status: 200, data: body }, { status: 200, data: body });
  await expect(getAPIMateriiElev()).rejects.toMatchObject({
    message: ApiErrorHandler.getDefaultErrorMessage(),
    errorType: ApiErrorTypes.ALTA_EROARE,
  });
  await expect(getAPIMaterialeDidactice(0)).rejects.toMatchObject({ errorType: ApiErrorTypes.ALTA_EROARE });
  // The failure reaches the caller only as a rejection; showing it is left to the caller.
  expect(errorSheet).not.toHaveBeenCalled();
});
