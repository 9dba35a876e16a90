import { zScolarizareUtils } from '@/core/stores/scolarizareStore';

/**
 * An id as a request sends it. A missing one takes the request's own fallback; one that is there but is not
 * an integer (a damaged stored record) becomes -1, so no stored value can ever change a path or a filter.
 */
export function idOr(id: unknown, missing: number): number {
  if (id === undefined || id === null) return missing;
  return Number.isInteger(id) ? (id as number) : -1;
}

/** The ids nearly every request about the selected student carries, read at the time of the call. */
export interface SelectedIds {
  /** The student's `Id`, or undefined when no student is selected. */
  elevId: number | undefined;
  /** The school's `SolutieId`, or undefined when no student is selected. */
  solutieId: number | undefined;
  /** The selected year's `Id`, or undefined when none is selected. */
  anScolarId: number | undefined;
  /** The default semester's `Id` of the selected year, or undefined when there is none. */
  semestruId: number | undefined;
}

const present = (id: unknown): number | undefined =>
  id === undefined || id === null ? undefined : idOr(id, -1);

export function selectedIds(): SelectedIds {
  const elev = zScolarizareUtils.selectElevSelectat();
  const an = zScolarizareUtils.selectAnScolarSelectat();
  return {
    elevId: present(elev?.Id),
    solutieId: present(elev?.SolutieId),
    anScolarId: present(an?.Id),
    semestruId: present(zScolarizareUtils.gasesteSemestruDefault()?.Id),
  };
}
