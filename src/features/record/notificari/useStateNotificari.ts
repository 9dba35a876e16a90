import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { selectedIds } from '@/core/api/requestIds';
import { StaleAnswerGuard } from '@/core/helpers/staleAnswerGuard';
import { morePagesAfter } from '@/core/lookups/paging';
import { useRefState } from '@/ui/hooks/useRefState';
import { useConditionalFocusEffect } from '@/ui/navigation/hooks';
import type { VirtualListHandle } from '@/ui/components/list/VirtualList';

import { getApiNotificari } from './api';
import { NR_NOTIFICARI_PER_FETCH, type NotificareModel } from './models';
import { dataTrimitereLabels } from './notificareKinds';

export interface StateNotificari {
  data: NotificareModel[] | undefined;
  hasMoreData: boolean;
  refreshing: boolean;
  loading: boolean;
  dataLoadFailed: boolean;
  flatListRef: React.RefObject<VirtualListHandle | null>;
  /** Gives back the request while one starts, so the list knows when it is over. */
  loadMoreData: () => Promise<void> | void;
  onRefresh: () => Promise<void>;
}

interface InFlight {
  /** The student the request asked about. */
  elevKey: string;
}

const currentElevKey = (): string => {
  const { elevId, solutieId } = selectedIds();
  return `${elevId ?? ''}:${solutieId ?? ''}`;
};

/**
 * The notifications list in pages of 20. One page request at a time; a reset (pull-to-refresh, or a focus
 * with another student selected) supersedes a running one, whose answer is then dropped, so the rows of the
 * student shown before can never land in the list.
 */
export function useStateNotificari(): StateNotificari {
  // Read synchronously by every entry point (these refs and the one of the request on its way): state
  // updates land too late to keep two requests apart.
  const [data, applyData, dataRef] = useRefState<NotificareModel[] | undefined>(undefined);
  const [hasMoreData, applyHasMore, hasMoreRef] = useRefState(false);
  const [refreshing, applyRefreshing, refreshingRef] = useRefState(false);
  const [loading, setLoading] = useState(false);
  const [dataLoadFailed, setDataLoadFailed] = useState(false);
  const flatListRef = useRef<VirtualListHandle | null>(null);

  const inFlight = useRef<InFlight | null>(null);
  // A reset (another student, a pull to refresh) makes the request still on its way stale.
  const guard = useRef(new StaleAnswerGuard()).current;
  const pagina = useRef(0);

  const fetchNotificari = useCallback(
    async (page: number, replacing: boolean): Promise<void> => {
      if (inFlight.current) return;
      inFlight.current = { elevKey: currentElevKey() };
      const ticket = guard.current();
      setDataLoadFailed(false);
      setLoading(true);
      const isCurrent = () => guard.isCurrent(ticket);
      try {
        const answer = await getApiNotificari(page);
        if (!isCurrent()) return;
        dataTrimitereLabels.page(answer.rows.map((row) => row.DataTrimitere));
        const previous = dataRef.current;
        applyData(replacing || previous === undefined ? answer.rows : [...previous, ...answer.rows]);
        pagina.current = page;
        applyHasMore(morePagesAfter(answer, NR_NOTIFICARI_PER_FETCH));
      } catch (error) {
        if (!isCurrent()) return;
        setDataLoadFailed(true);
        console.log('err on fetch notificari', error);
      } finally {
        if (isCurrent()) {
          inFlight.current = null;
          setLoading(false);
        }
      }
    },
    [guard, dataRef, applyData, applyHasMore],
  );

  const clearState = useCallback(() => {
    applyData(undefined);
    pagina.current = 0;
    applyHasMore(false);
    flatListRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [applyData, applyHasMore]);

  /** Drops whatever runs, so the next fetch may start; its answer will find itself superseded. */
  const supersede = useCallback(() => {
    guard.reset();
    inFlight.current = null;
  }, [guard]);

  const reloadOnFocus = useCallback(() => {
    const running = inFlight.current;
    if (running) {
      // The same student's list is already on its way; only another student's must not come through.
      if (running.elevKey === currentElevKey()) return;
      supersede();
    }
    if (refreshingRef.current) applyRefreshing(false);
    clearState();
    void fetchNotificari(0, true);
  }, [refreshingRef, applyRefreshing, clearState, fetchNotificari, supersede]);

  const onRefresh = useCallback(async () => {
    if (inFlight.current) supersede();
    clearState();
    applyRefreshing(true);
    const mine = guard.current();
    await fetchNotificari(0, true);
    // A newer reset owns the indicator now.
    if (guard.isCurrent(mine)) applyRefreshing(false);
  }, [guard, applyRefreshing, clearState, fetchNotificari, supersede]);

  const loadMoreData = useCallback(() => {
    if (!hasMoreRef.current || inFlight.current || refreshingRef.current) return;
    const rows = dataRef.current;
    if (!rows || rows.length === 0) return;
    return fetchNotificari(pagina.current + 1, false);
  }, [hasMoreRef, refreshingRef, dataRef, fetchNotificari]);

  // The first focus after mounting loads whatever screen came before; later ones follow the focus rule.
  const [firstFocus, setFirstFocus] = useState(true);
  useConditionalFocusEffect(reloadOnFocus, firstFocus);
  useFocusEffect(
    useCallback(
      () => () => {
        setFirstFocus(false);
      },
      [],
    ),
  );

  return { data, hasMoreData, refreshing, loading, dataLoadFailed, flatListRef, loadMoreData, onRefresh };
}
