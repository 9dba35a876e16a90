import { parseDateTime } from '@/core/helpers/dates';
import type { MaterieModel } from '@/core/lookups/materii';

import type { ComportamentModel } from './models';

export const OptiuniFiltruComportament = { toate: 'toate', cuInformatii: 'cuInformatii' } as const;
export type OptiuneFiltruComportament =
  (typeof OptiuniFiltruComportament)[keyof typeof OptiuniFiltruComportament];

/** Tab 0: every record of the semester; tab 1: those the server counts among the last 7 days. */
export type TabComportament = 0 | 1;

export interface GrupComportamente {
  toate: ComportamentModel[];
  ultimele7Zile: ComportamentModel[];
}

export type ComportamentePeMaterie = Map<number, GrupComportamente>;

/** Subjects by name in the device language's order, at the comparison's default strength. */
export function sortareMaterii(materii: readonly MaterieModel[]): MaterieModel[] {
  return [...materii].sort((a, b) => a.Nume.localeCompare(b.Nume));
}

// Unreadable dates sort as the oldest, so the records that can be placed lead the list.
const timp = (c: ComportamentModel): number => parseDateTime(c.DataCreare) ?? Number.NEGATIVE_INFINITY;

const celeMaiNoiIntai = (lista: ComportamentModel[]): ComportamentModel[] =>
  lista.sort((a, b) => {
    const ta = timp(a);
    const tb = timp(b);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });

/** Records per subject in two lists, each newest first; equal times keep the answer's order. */
export function grupareComportamente(records: readonly ComportamentModel[]): ComportamentePeMaterie {
  const grupuri: ComportamentePeMaterie = new Map();
  for (const record of records) {
    let grup = grupuri.get(record.MaterieId);
    if (!grup) {
      grup = { toate: [], ultimele7Zile: [] };
      grupuri.set(record.MaterieId, grup);
    }
    grup.toate.push(record);
    if (record.EsteInUltimele7Zile) grup.ultimele7Zile.push(record);
  }
  for (const grup of grupuri.values()) {
    celeMaiNoiIntai(grup.toate);
    celeMaiNoiIntai(grup.ultimele7Zile);
  }
  return grupuri;
}

/** The subjects the filter lets through: all, or those with at least one record in the semester. */
export function materiiAfisate(
  materii: readonly MaterieModel[],
  grupuri: ComportamentePeMaterie,
  optiune: OptiuneFiltruComportament,
): MaterieModel[] {
  if (optiune === OptiuniFiltruComportament.toate) return [...materii];
  return materii.filter((m) => (grupuri.get(m.Id)?.toate.length ?? 0) > 0);
}

/** The selection after a change of the shown subjects: kept while shown, else the first shown, else none. */
export function selectieValida(
  afisate: readonly MaterieModel[],
  selectat: number | undefined,
): number | undefined {
  if (afisate.length === 0) return undefined;
  if (selectat !== undefined && afisate.some((m) => m.Id === selectat)) return selectat;
  return afisate[0].Id;
}

export function comportamenteVizibile(
  grupuri: ComportamentePeMaterie,
  selectat: number | undefined,
  tab: TabComportament,
): ComportamentModel[] {
  if (selectat === undefined) return [];
  const grup = grupuri.get(selectat);
  if (!grup) return [];
  return tab === 0 ? grup.toate : grup.ultimele7Zile;
}

export interface StatisticiComportament {
  positiveCount: number;
  negativeCount: number;
  /** The share of positive records, in percent with two decimals; 0 without records. */
  percent: number;
}

/** Records of value 0 count in neither total but do count in the share's denominator. */
export function statisticiComportament(vizibile: readonly ComportamentModel[]): StatisticiComportament {
  const positiveCount = vizibile.filter((c) => c.Valoare > 0).length;
  const negativeCount = vizibile.filter((c) => c.Valoare < 0).length;
  const percent = vizibile.length === 0 ? 0 : Math.round((positiveCount / vizibile.length) * 100 * 100) / 100;
  return { positiveCount, negativeCount, percent };
}
