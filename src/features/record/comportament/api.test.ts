import { ApiErrorTypes } from '@/core/api/errors';
import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { AppConfig } from '@/core/config/AppConfig';
import { selectElevSiAn } from '@/core/stores/scolarizare.testkit';

import { getComportamentElev } from './api';
import { convertComportamentGETResModelDTO } from './models';

const errorSheet = withSignedInFakeHttp();

test.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, string, object]>([
  [
    'a student and a year',
    { Id: 101, SolutieId: 7 },
    undefined as never,
    '101',
    { SemestruId: 261, SolutieId: 7 },
  ],
  ['no student', null, undefined as never, '-1', { SemestruId: 261, SolutieId: -1 }],
  [
    'no default semester',
    { Id: 101, SolutieId: 7 },
    { Id: 2026, Semestre: [] },
    '101',
    { SemestruId: -1, SolutieId: 7 },
  ],
])('the request with %s', async (_label, elev, an, pathId, params) => {
  selectElevSiAn(elev, an);
  reply({ status: 200, data: { value: [] } });
  await expect(getComportamentElev()).resolves.toEqual([]);
  expect(sent[0].url).toBe(AppConfig.COMPORTAMENT(pathId));
  expect(Object.entries(sent[0].params ?? {})).toEqual(Object.entries(params));
});

test('records keep the answer order; a null entry is skipped; an answer without a list fails', async () => {
  selectElevSiAn({ Id: 101, SolutieId: 7 });
  reply(
    { status: 200, data: { value: [{ Id: 2, Valoare: 1 }, null, { Id: 1, Valoare: -1 }] } },
    { status: 200, data: { value: 'x' } },
  );
  await expect(getComportamentElev()).resolves.toMatchObject([{ Id: 2 }, { Id: 1 }]);
  await expect(getComportamentElev()).rejects.toMatchObject({ errorType: ApiErrorTypes.ALTA_EROARE });
  expect(errorSheet).not.toHaveBeenCalled();
});

test.each<[string, unknown, object]>([
  [
    'every field',
    {
      Id: 5,
      MaterieId: 3,
      CadruDidacticNume: 'Prof. Ene',
      ElevId: 101,
      TipComportamentNume: 'Implicare',
      TipComportamentPath: 'http://x/i.png',
      EsteInUltimele7Zile: true,
      Valoare: 1,
      DataCreare: '2026-10-01T09:00:00',
      Mesaj: 'Bravo',
      Detalii: 'La oră',
      Extra: 'dropped',
    },
    {
      Id: 5,
      MaterieId: 3,
      CadruDidacticNume: 'Prof. Ene',
      ElevId: 101,
      TipComportamentNume: 'Implicare',
      TipComportamentPath: 'http://x/i.png',
      EsteInUltimele7Zile: true,
      Valoare: 1,
      DataCreare: '2026-10-01T09:00:00',
      Mesaj: 'Bravo',
      Detalii: 'La oră',
    },
  ],
  [
    'nothing usable: a record without a value counts as one to improve',
    { Id: '5', Valoare: null, EsteInUltimele7Zile: null, Mesaj: 3 },
    {
      Id: -1,
      MaterieId: -1,
      CadruDidacticNume: '',
      ElevId: -1,
      TipComportamentNume: '',
      TipComportamentPath: '',
      EsteInUltimele7Zile: false,
      Valoare: -1,
      DataCreare: '',
      Mesaj: '',
      Detalii: '',
    },
  ],
])('convertComportamentGETResModelDTO: %s', (_label, input, expected) => {
  expect(convertComportamentGETResModelDTO(input)).toEqual(expected);
});

test('convertComportamentGETResModelDTO: the texts a card shows lose their direction controls, the picture address stays', () => {
  const rlo = '\u202E';
  const record = convertComportamentGETResModelDTO({
    CadruDidacticNume: `Prof.${rlo} Ene`,
    TipComportamentNume: `Implicare${rlo}`,
    TipComportamentPath: `http://x/${rlo}i.png`,
    Mesaj: `Bravo${rlo}`,
    Detalii: `La${rlo} oră`,
  });
  expect(record).toMatchObject({
    CadruDidacticNume: 'Prof. Ene',
    TipComportamentNume: 'Implicare',
    TipComportamentPath: `http://x/${rlo}i.png`,
    Mesaj: 'Bravo',
    Detalii: 'La oră',
  });
});
