import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { prevRoute } from '@/ui/navigation/navigationRef';
import { NO_FETCH_ON_BACK_SCREENS } from '@/ui/navigation/routes';

/**
 * A list that has loaded nothing yet loads at its focus even when the focus comes from a detail or editor
 * screen: the rule that keeps a list as it was left has nothing to keep, and the placeholders would stay.
 * `started` tells whether the screen's own focus rule has already loaded once.
 */
export function useFirstFocusLoad(step: () => void, started: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!started() && NO_FETCH_ON_BACK_SCREENS.has(prevRoute.name)) step();
    }, [step, started]),
  );
}
