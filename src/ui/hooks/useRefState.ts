import { useCallback, useRef, useState } from 'react';

/**
 * State that the screen renders and a copy that handlers read at once: a handler that runs in the same turn
 * as the change (a filter chosen, then its page asked for), or an answer that arrives before the render
 * that shows the change, must see the new value, not the rendered one. The initial value may be given as a
 * function, as with `useState`.
 */
export function useRefState<T>(initial: T | (() => T)): [T, (next: T) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}
