import { useEffect, useState } from 'react';

type FocusEffect = () => void | (() => void);

const screens = new Set<(focused: boolean) => void>();

/**
 * Stands in for the navigator's `useFocusEffect` in screen tests: every rendered screen starts focused, and
 * `fakeFocus` moves them all away and back. As with the navigator, the effect runs on each focus and again
 * when its callback changes while focused; its clean-up runs on blur.
 */
export function useFakeFocusEffect(effect: FocusEffect): void {
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    screens.add(setFocused);
    return () => {
      screens.delete(setFocused);
    };
  }, []);
  useEffect(() => {
    if (!focused) return undefined;
    const cleanup = effect();
    return typeof cleanup === 'function' ? cleanup : undefined;
  }, [focused, effect]);
}

export const fakeFocus = {
  blur: () => screens.forEach((set) => set(false)),
  focus: () => screens.forEach((set) => set(true)),
};
