import type { ComponentType } from 'react';

import { loadLaterImages } from '@/assets/images';

/** What features take from the later screens' chunk directly rather than through a route. */
export interface LazyScreenParts {
  SheetAdaugareElev: ComponentType;
  handleShowSheetTermeniNeacceptati: (message: string) => void;
}

let loadChunk: (() => Promise<LazyScreenParts>) | null = null;

/**
 * Filled at start by the composition root, which alone knows the chunk of the later screens: a feature that
 * opens a sheet of that chunk asks here, and the sheet arrives with the chunk it shares code with.
 */
export function registerLazyScreensLoader(load: () => Promise<LazyScreenParts>): void {
  loadChunk = load;
}

/** The chunk of the later screens and sheets with the pictures they draw. */
export function loadLazyScreens(): Promise<LazyScreenParts> {
  if (!loadChunk) return Promise.reject(new Error('the later screens are not registered yet'));
  return Promise.all([loadChunk(), loadLaterImages()]).then(([parts]) => parts);
}
