import { registerLazyScreensLoader } from '@/ui/navigation/loadLazyScreens';

/** Lets the features that open a sheet of the later screens' chunk load it, without knowing the chunk. */
export function registerLazyScreens(): void {
  registerLazyScreensLoader(() => import('./lazyScreens'));
}
