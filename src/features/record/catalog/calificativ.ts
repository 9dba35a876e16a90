import { t } from '@/core/i18n';

/** The qualifier codes of primary-school classes. */
export const ValoriCalificativ = {
  Insuficient: 1,
  Suficient: 2,
  Bine: 3,
  FoarteBine: 4,
} as const;

const LITERE_CALIFICATIV: Record<number, string> = {
  [ValoriCalificativ.Insuficient]: 'I',
  [ValoriCalificativ.Suficient]: 'S',
  [ValoriCalificativ.Bine]: 'B',
  [ValoriCalificativ.FoarteBine]: 'FB',
};

/** The letters of a qualifier code; any other value as its number, so a missing value (-1) still shows. */
export function getCalificativText(valoare: number): string {
  return LITERE_CALIFICATIV[valoare] ?? String(valoare);
}

/** An average as the card writes it: "NEÎNCHEIATĂ" when there is none, letters in a primary class. */
export function formatareMedie(valoare: number | undefined, esteInvatamantPrimar: boolean): string {
  if (valoare === undefined) return t('cuvinteComune.neincheiata');
  if (esteInvatamantPrimar) return getCalificativText(valoare);
  return String(valoare);
}

/** The semester average as shown large: to the nearest whole number, halves toward positive infinity. */
export function rotunjireMedie(valoare: number): number {
  // Math.round already sends halves up (-2.5 gives -2), unlike a floor of x + 0.5 at the edge of precision.
  return Math.round(valoare);
}
