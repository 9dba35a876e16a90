/*
 * Checks the homework request and the conversion of its answer against a fake HTTP layer. Each
 * request test queues a reply, calls `getAPITeme`, then reads the captured request from `sent`;
 * the converter is tested directly, without a request. The selected student and year are shared
 * state, so they are cleared after each test.
 */
import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { AppConfig } from '@/core/config/AppConfig';
import { clearSelection, selectElevSiAn } from '@/features/messages/messages.testkit';

import { getAPITeme } from './api';
import { convertTemaGETResponseModelDTO } from './models';

/**
 * Holds the error sheet's mock, so a test can assert that a failure stayed silent.
 */
const errorSheet = withSignedInFakeHttp();
afterEach(clearSelection);

// The tuple holds the arguments of `getAPITeme` in order. `Skip` is the page times 20, so page 2
// expects 40; a subject of -1 must leave `MaterieId` out, while a filter of `false` must still be
// sent, as text.
test.each<[string, [number, number?, boolean?], Record<string, unknown>]>([
  ['page 0, no filters', [0], { Skip: 0, Take: 20, ElevId: 101, SemestruId: 12, SolutieId: 7 }],
  ['page 1, all subjects', [1, -1], { Skip: 20, Take: 20, ElevId: 101, SemestruId: 12, SolutieId: 7 }],
  [
    'a subject and the answer filter false',
    [0, 4, false],
    { Skip: 0, Take: 20, ElevId: 101, SemestruId: 12, SolutieId: 7, MaterieId: 4, TemeCuRaspuns: 'false' },
  ],
  [
    'the answer filter true',
    [2, undefined, true],
    { Skip: 40, Take: 20, ElevId: 101, SemestruId: 12, SolutieId: 7, TemeCuRaspuns: 'true' },
  ],
])('getAPITeme: %s', async (_l, args, params) => {
  // Must come before the call, because the ids are read when `getAPITeme` runs.
  selectElevSiAn();
  reply({ status: 200, data: { value: [] } });
  await getAPITeme(...args);
  expect(sent[0].url).toBe(AppConfig.TEME);
  // Comparing entries also fixes the order of the keys and would expose a key sent as `undefined`,
  // both of which `toEqual` on plain objects ignores.
  expect(Object.entries(sent[0].params ?? {})).toEqual(Object.entries(params));
});

// No selection is made here, so the three ids take their fallback; the exact `toEqual` proves that
// no fourth id is added.
test('with nothing selected the fallbacks -1 go out, and no school-year id', async () => {
  reply({ status: 200, data: { value: [{ Id: 3, Nume: 'Tema' }] } });
  const teme = await getAPITeme(0);
  expect(teme[0]).toMatchObject({ Id: 3, Nume: 'Tema' });
  expect(sent[0].params).toEqual({ Skip: 0, Take: 20, ElevId: -1, SemestruId: -1, SolutieId: -1 });
});

test('an answer without a value list fails without an error sheet', async () => {
  reply({ status: 200, data: { value: 'x' } });
  await expect(getAPITeme(0)).rejects.toThrow();
  expect(errorSheet).not.toHaveBeenCalled();
});

// Partial elements must still give a complete model: an `Id` of 0 is kept rather than replaced by
// -1, and a null flag becomes `false`.
test.each<[string, unknown, object]>([
  [
    'nothing',
    null,
    {
      Id: -1,
      CadruDidacticNume: '',
      DataPublicare: '',
      TermenLimita: '',
      Descriere: '',
      Nume: '',
      MaterieNume: '',
      EsteNou: false,
      Status: '',
      CuloareStatus: '',
      NumarRaspunsuriProfesor: 0,
      NumarRaspunsuriNecitite: 0,
      NumarRaspunsuriTrimise: 0,
    },
  ],
  [
    'values kept, nulls defaulted, extras dropped',
    { Id: 0, EsteNou: null, NumarRaspunsuriNecitite: 2, CuloareStatus: '#ff0000', Extra: 'x' },
    {
      Id: 0,
      EsteNou: false,
      NumarRaspunsuriNecitite: 2,
      NumarRaspunsuriProfesor: 0,
      CuloareStatus: '#ff0000',
    },
  ],
])('convertTemaGETResponseModelDTO: %s', (_l, element, expected) => {
  const tema = convertTemaGETResponseModelDTO(element);
  expect(tema).toMatchObject(expected);
  // `toMatchObject` accepts extra keys, so the count of 13 is what proves that `Extra` was dropped
  // and no field was left out.
  expect(Object.keys(tema)).toHaveLength(13);
});
