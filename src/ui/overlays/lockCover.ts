import { useEffect, useRef } from 'react';

/**
 * The app lock's layers are ordinary views of the root navigator, so a native window (a dropdown's panel)
 * would stay drawn over them. The root navigator calls `notifyLockShown` whenever a lock layer appears, and
 * every such window closes itself through `useCloseOnLock`.
 */

type LockListener = () => void;

const listeners = new Set<LockListener>();

export function notifyLockShown(): void {
  // A copy, so a listener that unsubscribes while being told does not skip the next one.
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.error('Error closing a window for the app lock:', error);
    }
  }
}

/** Returns the unsubscribe function. */
export function subscribeLockShown(listener: LockListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls the latest `close` each time the lock shows, for as long as the component is mounted. */
export function useCloseOnLock(close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => subscribeLockShown(() => closeRef.current()), []);
}
