import type { MaterieModel } from '@/core/lookups/materii';

/** The stepper's position after its list changed: the selected subject's index, else clamped into the list. */
export function pozitieStepper(
  materii: readonly MaterieModel[],
  selectat: number | undefined,
  pozitie: number,
): number {
  const index = selectat === undefined ? -1 : materii.findIndex((m) => m.Id === selectat);
  if (index >= 0) return index;
  // A shorter list would leave the arrows stepping from a subject that no longer exists.
  return Math.max(0, Math.min(pozitie, materii.length - 1));
}

export function pozitieAnterioara(pozitie: number, lungime: number): number {
  return pozitie <= 0 ? lungime - 1 : pozitie - 1;
}

export function pozitieUrmatoare(pozitie: number, lungime: number): number {
  return pozitie >= lungime - 1 ? 0 : pozitie + 1;
}
