import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAuthStore } from '@/core/auth/authStore';
import { getApiAniScolari } from '@/core/scolarizare/aniScolari';
import { zPreferinteComunicareUtils } from '@/core/stores/preferinteComunicareStore';
import type { ElevModel } from '@/core/stores/scolarizareStore';

import { getApiElevi } from './api';

export interface StateSelectieElev {
  /** null while not loaded. */
  elevi: ElevModel[] | null;
  refreshing: boolean;
  failed: boolean;
  /** Pull to refresh and the error view's retry. */
  refresh: () => Promise<void>;
}

const FAILURE_LOGS = [
  'Failed to fetch preferinte:',
  'Failed to fetch ani scolari:',
  'Failed to fetch elevi:',
];

/**
 * The account's students, with the confirmation status and the school years refreshed beside them. Loads on
 * every focus and again whenever the stored token changes while focused: a renewed token (after adding a
 * student, after accepting the terms) is how a new student reaches the list.
 */
export function useStateSelectieElev(): StateSelectieElev {
  const token = useAuthStore((s) => s.token);
  const [elevi, setElevi] = useState<ElevModel[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  // Neither cancelled nor queued: whichever load settles last sets the list.
  const load = useCallback(async () => {
    setElevi(null);
    const results = await Promise.allSettled([
      zPreferinteComunicareUtils.fetchAndSet(),
      getApiAniScolari(),
      getApiElevi(),
    ]);
    const [, , eleviResult] = results;
    if (results.every((r) => r.status === 'fulfilled') && eleviResult.status === 'fulfilled') {
      setElevi(eleviResult.value);
      setFailed(false);
      return;
    }
    results.forEach((r, i) => {
      if (r.status === 'rejected') console.warn(FAILURE_LOGS[i], r.reason);
    });
    // A student list beside a failed status or year list would let the user go on with half the data.
    setFailed(true);
    setElevi([]);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!token) return undefined;
      void load();
      // On blur, and before the next run when the token changes while focused.
      return () => setElevi([]);
    }, [token, load]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  return { elevi, refreshing, failed, refresh };
}
