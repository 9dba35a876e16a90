import { useCallback, useEffect, useRef } from 'react';

export type RunLater = (fn: () => void, ms: number) => void;

/**
 * The widget's short delays (focusing the search, measuring the trigger again) die with it, so none of
 * them reaches a field or a trigger that has gone.
 */
export function useDropdownTimers(): RunLater {
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = timersRef.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timersRef.current.delete(id);
      fn();
    }, ms);
    timersRef.current.add(id);
  }, []);
}
