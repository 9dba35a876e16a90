import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { StaleAnswerGuard } from '@/core/helpers/staleAnswerGuard';
import { NR_ITEME_PER_FETCH, morePagesAfter, type ServerPage } from '@/core/lookups/paging';
import type { VirtualListHandle } from '@/ui/components/list/VirtualList';

export interface PagedListView<T> {
  items: T[];
  /** The first page is on its way and nothing is shown yet (placeholder rows). */
  loading: boolean;
  /** A further page is on its way (the spinner at the foot). */
  loadingMore: boolean;
  /** A pull to refresh is on its way. */
  refreshing: boolean;
  /** The first page failed: the error view with its retry. */
  failed: boolean;
  /** An answer for the current tab and filters has come (an empty list then shows the empty view). */
  loaded: boolean;
  hasMore: boolean;
}

export interface PagedList<T> extends PagedListView<T> {
  /**
   * Starts again from page 0 with the fetcher's current inputs, at the top of the list; an older answer still
   * on its way is dropped.
   */
  reset: () => void;
  /** Pull to refresh: page 0 again, keeping the rows meanwhile; does nothing while a page is on its way. */
  refresh: () => void;
  /**
   * The next page, when one is expected and no other request runs; a failed page is asked for again. Gives
   * back the request while one starts, so the list knows when it is over.
   */
  loadMore: () => Promise<void> | void;
  /** For optimistic changes to rows. */
  setItems: (update: (items: T[]) => T[]) => void;
  /** The handle of the list that shows the pages, so that a reset returns it to the top. */
  listRef: RefObject<VirtualListHandle | null>;
}

const initialView = <T>(): PagedListView<T> => ({
  items: [],
  loading: false,
  loadingMore: false,
  refreshing: false,
  failed: false,
  loaded: false,
  hasMore: true,
});

type Mode = 'reset' | 'refresh' | 'more';

/**
 * What a page request gives: a page with the count the server sent, or a plain list from a request that keeps
 * every element it receives (its length is then that count).
 */
export type PageAnswer<T> = ServerPage<T> | T[];

const asServerPage = <T>(answer: PageAnswer<T>): ServerPage<T> =>
  Array.isArray(answer) ? { rows: answer, sent: answer.length } : answer;

/**
 * The paging of the messages, homework and teaching-material lists: pages of `pageSize`, more expected while
 * the last page was full, one request at a time, and a reset that supersedes whatever is still running, so a
 * list only ever shows pages of its current tab, filters and school year.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<PageAnswer<T>>,
  pageSize: number = NR_ITEME_PER_FETCH,
): PagedList<T> {
  const [view, setView] = useState<PagedListView<T>>(initialView);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const guard = useRef(new StaleAnswerGuard()).current;
  const inFlight = useRef<number | null>(null);
  const nextPage = useRef(0);
  // Written when a page arrives, not when the list renders it: the list may report its end again before that
  // render, and a short page must already have closed the paging by then.
  const morePages = useRef(false);
  const viewRef = useRef(view);
  viewRef.current = view;
  const mounted = useRef(true);
  const listRef = useRef<VirtualListHandle | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      guard.reset();
    };
  }, [guard]);

  const load = useCallback(
    async (page: number, ticket: number, mode: Mode) => {
      inFlight.current = ticket;
      setView((v) => ({
        ...v,
        loading: mode === 'reset',
        loadingMore: mode === 'more',
        refreshing: mode === 'refresh',
      }));
      let answer: ServerPage<T> | undefined;
      try {
        answer = asServerPage(await fetchRef.current(page));
      } catch (error) {
        if (!guard.isCurrent(ticket) || !mounted.current) return;
        console.log('Pagina listei nu s-a incarcat', error instanceof Error ? error.message : error);
      } finally {
        if (inFlight.current === ticket) inFlight.current = null;
      }
      if (!guard.isCurrent(ticket) || !mounted.current) return;
      if (answer === undefined) {
        setView((v) => ({
          ...v,
          loading: false,
          loadingMore: false,
          refreshing: false,
          failed: page === 0 && v.items.length === 0,
        }));
        return;
      }
      const received = answer.rows;
      const hasMore = morePagesAfter(answer, pageSize);
      nextPage.current = page + 1;
      morePages.current = hasMore;
      setView((v) => ({
        items: page === 0 ? received : [...v.items, ...received],
        loading: false,
        loadingMore: false,
        refreshing: false,
        failed: false,
        loaded: true,
        hasMore,
      }));
    },
    [guard, pageSize],
  );

  const reset = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    const ticket = guard.reset();
    nextPage.current = 0;
    morePages.current = false;
    setView(initialView);
    void load(0, ticket, 'reset');
  }, [guard, load]);

  const refresh = useCallback(() => {
    if (inFlight.current !== null) return;
    const ticket = guard.reset();
    void load(0, ticket, 'refresh');
  }, [guard, load]);

  const loadMore = useCallback(() => {
    const v = viewRef.current;
    if (inFlight.current !== null || !morePages.current || v.items.length === 0 || !v.loaded) return;
    return load(nextPage.current, guard.current(), 'more');
  }, [guard, load]);

  const setItems = useCallback((update: (items: T[]) => T[]) => {
    setView((v) => ({ ...v, items: update(v.items) }));
  }, []);

  return { ...view, reset, refresh, loadMore, setItems, listRef };
}
