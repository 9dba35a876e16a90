import type { LazyScreen } from './lazyScreen';

/** The first moments after start belong to the first screen; chunks are fetched after that. */
export const PREFETCH_START_DELAY_MS = 1500;

type IdleRunner = (run: () => void) => void;

const whenIdle: IdleRunner = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: object) => number })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: 2000 });
  else setTimeout(run, 0);
};

/**
 * Fetches the code of the given screens one at a time, each in an idle moment, so that opening one later
 * draws it at once. A failed fetch is left for the screen itself to retry when opened. Returns a function
 * that stops what has not started yet.
 */
export function prefetchScreensWhenIdle(
  screens: readonly LazyScreen[],
  { delayMs = PREFETCH_START_DELAY_MS, idle = whenIdle }: { delayMs?: number; idle?: IdleRunner } = {},
): () => void {
  let stopped = false;
  let index = 0;
  const next = (): void => {
    if (stopped) return;
    while (index < screens.length && screens[index].isLoaded()) index++;
    if (index >= screens.length) return;
    const screen = screens[index++];
    screen.prefetch().then(
      () => idle(next),
      () => idle(next),
    );
  };
  const timer = setTimeout(() => idle(next), delayMs);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
