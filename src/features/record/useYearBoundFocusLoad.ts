import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { routeBefore } from '@/ui/navigation/navigationRef';
import { NO_FETCH_ON_BACK_SCREENS } from '@/ui/navigation/routes';

/**
 * The focus rule of a screen bound to the selected student and school year: a return from an editor, detail
 * or settings screen keeps what is shown, except that the first visit, and the first focus after the student
 * or the year changed, always load (else the previous year's data, or placeholders, could stay for ever).
 * `key` names the student and year, null while no year is selected (then nothing loads). A change of `key`
 * while focused loads at once.
 */
export function useYearBoundFocusLoad(key: string | null, load: () => void): void {
  const loadedFor = useRef<string | null>(null);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useFocusEffect(
    useCallback(() => {
      if (key === null) return;
      const keepShown = loadedFor.current === key && NO_FETCH_ON_BACK_SCREENS.has(routeBefore());
      if (keepShown) return;
      loadedFor.current = key;
      latestLoad.current();
    }, [key]),
  );
}

/** The key of the selected student and year; null without a year. A year's Id 0 is an Id like any other. */
export function studentYearKey(elevId: number | undefined, anId: number | undefined): string | null {
  if (anId === undefined) return null;
  return `${elevId ?? ''}:${anId}`;
}
