import {
  comportamenteVizibile,
  grupareComportamente,
  materiiAfisate,
  selectieValida,
  sortareMaterii,
  statisticiComportament,
} from './comportamentLogic';
import type { ComportamentModel } from './models';

let nextId = 1;
const record = (over: Partial<ComportamentModel>): ComportamentModel => ({
  Id: nextId++,
  MaterieId: 1,
  CadruDidacticNume: '',
  ElevId: 7,
  TipComportamentNume: 'Activ la oră',
  TipComportamentPath: '',
  EsteInUltimele7Zile: false,
  Valoare: 1,
  DataCreare: '2026-10-01T10:00:00',
  Mesaj: '',
  Detalii: '',
  ...over,
});

describe('behaviour shares and counts', () => {
  test.each([
    [[1, 1, -1], 66.67, 2, 1],
    [[1, 0], 50, 1, 0],
    [[0], 0, 0, 0],
    [[], 0, 0, 0],
    [[1, ...Array<number>(7).fill(-1)], 12.5, 1, 7],
    [[1, ...Array<number>(15).fill(-1)], 6.25, 1, 15],
    // 3.125 rounds its half up.
    [[1, ...Array<number>(31).fill(-1)], 3.13, 1, 31],
  ])('values %j give %p %% with %p positive and %p to improve', (values, percent, pos, neg) => {
    const stats = statisticiComportament(values.map((Valoare) => record({ Valoare })));
    expect(stats).toEqual({ percent, positiveCount: pos, negativeCount: neg });
  });
});

describe('grouping by subject', () => {
  const records = [
    record({ Id: 1, MaterieId: 2, DataCreare: '2026-10-01T10:00:00' }),
    record({ Id: 2, MaterieId: 2, DataCreare: '2026-10-03T10:00:00', EsteInUltimele7Zile: true }),
    record({ Id: 3, MaterieId: 2, DataCreare: '2026-10-01T10:00:00' }),
    // The server's flag decides the last-7-days list, not the date.
    record({ Id: 4, MaterieId: 2, DataCreare: '2020-01-01T10:00:00', EsteInUltimele7Zile: true }),
    record({ Id: 5, MaterieId: 9, DataCreare: '2026-10-02T10:00:00' }),
  ];
  const grupuri = grupareComportamente(records);

  test('both lists newest first, equal times in the answer order', () => {
    expect(grupuri.get(2)?.toate.map((r) => r.Id)).toEqual([2, 1, 3, 4]);
    expect(grupuri.get(2)?.ultimele7Zile.map((r) => r.Id)).toEqual([2, 4]);
    expect(grupuri.get(9)?.ultimele7Zile).toEqual([]);
  });

  test('the tab picks the list; no selection or no group shows nothing', () => {
    expect(comportamenteVizibile(grupuri, 2, 1).map((r) => r.Id)).toEqual([2, 4]);
    expect(comportamenteVizibile(grupuri, 2, 0)).toHaveLength(4);
    expect(comportamenteVizibile(grupuri, undefined, 0)).toEqual([]);
    expect(comportamenteVizibile(grupuri, 3, 0)).toEqual([]);
  });

  const materii = sortareMaterii([
    { Id: 3, Nume: 'Română' },
    { Id: 9, Nume: 'Chimie' },
    { Id: 2, Nume: 'Biologie' },
  ]);

  test('the filter shows subjects with records, or all of them', () => {
    expect(materii.map((m) => m.Id)).toEqual([2, 9, 3]);
    expect(materiiAfisate(materii, grupuri, 'cuInformatii').map((m) => m.Id)).toEqual([2, 9]);
    expect(materiiAfisate(materii, grupuri, 'toate').map((m) => m.Id)).toEqual([2, 9, 3]);
    expect(materiiAfisate(materii, new Map(), 'cuInformatii')).toEqual([]);
  });

  test.each<[string, number[], number | undefined, number | undefined]>([
    ['a shown selection stays', [2, 9, 3], 3, 3],
    ['a hidden selection moves to the first shown', [2, 9], 3, 2],
    ['no selection takes the first shown', [9, 3], undefined, 9],
    ['nothing shown selects none', [], 2, undefined],
  ])('%s', (_name, ids, selectat, expected) => {
    const afisate = materii.filter((m) => ids.includes(m.Id));
    expect(selectieValida(afisate, selectat)).toBe(expected);
  });
});
