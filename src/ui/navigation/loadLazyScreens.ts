import { loadLaterImages } from '@/assets/images';

type LazyScreens = typeof import('./lazyScreens');

/**
 * The chunk of the later screens and sheets (lazyScreens.ts) with the pictures they draw, for code that takes
 * a sheet or a handler from it directly rather than through a route.
 */
export function loadLazyScreens(): Promise<LazyScreens> {
  return Promise.all([import('./lazyScreens'), loadLaterImages()]).then(([screens]) => screens);
}
