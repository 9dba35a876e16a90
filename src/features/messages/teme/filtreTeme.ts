import type { HeaderTab } from '@/ui/components';

import type { IntrareMaterie } from '../shared/filtruMaterii';

/** true: with a reply sent, false: without, null: either. */
export type FiltruRaspuns = boolean | null;

export interface FiltreTeme {
  materie: IntrareMaterie | null;
  cuRaspuns: FiltruRaspuns;
}

export const FARA_FILTRE: FiltreTeme = { materie: null, cuRaspuns: null };

/** The answer control's highlighted tab: the first for "with reply", the second for "without", none for either. */
export function tabDinFiltruRaspuns(cuRaspuns: FiltruRaspuns): HeaderTab | null {
  if (cuRaspuns === null) return null;
  return cuRaspuns ? 0 : 1;
}

export function filtruRaspunsDinTab(tab: HeaderTab | null): FiltruRaspuns {
  if (tab === null) return null;
  return tab === 0;
}

/** Closing the panel reloads the list only when it was filtered ("all subjects" counts as a choice). */
export function areFiltreActive(filtre: FiltreTeme): boolean {
  return filtre.materie !== null || filtre.cuRaspuns !== null;
}

/**
 * The held list with one homework shown as seen; the same list when there is nothing to change, so an
 * opened card that was not new costs no render.
 */
export function marcheazaTemaCitita<T extends { Id: number; EsteNou: boolean }>(lista: T[], id: number): T[] {
  const index = lista.findIndex((tema) => tema.Id === id);
  if (index < 0 || !lista[index].EsteNou) return lista;
  return lista.map((tema, i) => (i === index ? { ...tema, EsteNou: false } : tema));
}
