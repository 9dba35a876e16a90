import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useConditionalFocusEffect } from '@/ui/navigation/hooks';

/**
 * The focus rule of a screen that a caller can force to reload with a route flag (`forceRefresh`), which the
 * screen clears once it has loaded. Clearing the flag changes it, and a changed flag re-runs the focus rule;
 * that second run is not a reason to load again, so it is skipped. A new `step` (a changed school year, a
 * newly opened thread) still runs.
 */
export function useForcedFocusEffect(step: () => void, force: boolean, clearForce: () => void): void {
  const skipAfterClear = useRef<(() => void) | null>(null);

  const run = useCallback(() => {
    if (skipAfterClear.current === step && !force) {
      skipAfterClear.current = null;
      return;
    }
    skipAfterClear.current = null;
    step();
    if (force) {
      skipAfterClear.current = step;
      clearForce();
    }
  }, [step, force, clearForce]);

  useConditionalFocusEffect(run, force);

  useFocusEffect(
    useCallback(
      () => () => {
        skipAfterClear.current = null;
      },
      [],
    ),
  );
}
