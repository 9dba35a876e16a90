import { useCallback, useEffect, useRef } from 'react';

export type RunLater = (fn: () => void, ms: number) => void;

/**
 * Short delays that die with the component (a dropdown focusing its search, the PIN pad hiding its last
 * digit), so none of them reaches a field or a state that has gone. Each runs on its own: a later one does
 * not cancel an earlier one.
 */
export function useRunLater(): RunLater {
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
