import { create } from 'zustand';

interface AuthorizationSkipState {
  /** Set just before the app hands the user to another app, so the return from there is not locked. */
  skipNextAuthorization: boolean;
  setSkipNextAuthorization: (skip: boolean) => void;
  resetStore: () => void;
}

// In memory only: a flag that outlived the process would spare a later, unrelated start from the lock.
export const useAuthorizationSkipStore = create<AuthorizationSkipState>()((set) => ({
  skipNextAuthorization: false,
  setSkipNextAuthorization: (skipNextAuthorization) => set({ skipNextAuthorization }),
  resetStore: () => set({ skipNextAuthorization: false }),
}));

export const zAuthorizationSkipUtils = {
  setSkipNextAuthorization: (skip: boolean) =>
    useAuthorizationSkipStore.getState().setSkipNextAuthorization(skip),
  selectSkipNextAuthorization: (): boolean => useAuthorizationSkipStore.getState().skipNextAuthorization,
  reset: () => useAuthorizationSkipStore.getState().resetStore(),
};

// Only the latest hand-over may take the flag down: an older one failing late must not expose a newer one
// that did leave the app.
let latestHandOver = 0;

/**
 * Runs `start`, which hands the user to another app (a browser, a mail client, a picker, a share sheet), with
 * the skip flag up. The flag stays up only while that hand-over is really happening: when `start` fails, or
 * its result says the other app refused (`refused`), the flag goes down at once, because the app was never
 * left and the next trip to the background must lock as usual. A failure is passed on to the caller.
 */
export async function handOverToAnotherApp<T>(
  start: () => Promise<T>,
  refused: (result: T) => boolean = () => false,
): Promise<T> {
  const handOver = ++latestHandOver;
  const disarm = () => {
    if (handOver === latestHandOver) zAuthorizationSkipUtils.setSkipNextAuthorization(false);
  };
  zAuthorizationSkipUtils.setSkipNextAuthorization(true);
  let result: T;
  try {
    result = await start();
  } catch (error) {
    disarm();
    throw error;
  }
  if (refused(result)) disarm();
  return result;
}
