import { useCallback, useRef, useState } from 'react';

/**
 * Wraps a send so that a second press while the first is still running does nothing. The button's own
 * debounce and the global loading flag leave a gap (the request is built before the flag rises, and a
 * slow tap lands after the debounce), so a double tap would otherwise post twice.
 */
export function useSingleFlight<A extends unknown[]>(
  run: (...args: A) => Promise<unknown>,
): { start: (...args: A) => Promise<void>; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const start = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await run(...args);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [run],
  );
  return { start, busy };
}
