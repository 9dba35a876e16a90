import { useCallback, useRef, useState } from 'react';

import { NR_ITEME_PER_FETCH } from '@/features/messages/mesaje/models';

export interface PagedListState<T> {
  /** null: nothing loaded yet (placeholder rows or the error view). */
  lista: T[] | null;
  pagina: number;
  arePaginiUrmatoare: boolean;
  /** A page request that counts is running. */
  busy: boolean;
  eroare: boolean;
}

export interface PagedList<T, F> extends PagedListState<T> {
  /**
   * Loads one page. An append is dropped while a page request runs; a replace never is: it supersedes the
   * running one, whose late answer or failure then changes nothing.
   */
  fetchPage: (pagina: number, replace: boolean, filtre: F) => Promise<void>;
  /** Read at once, outside rendering: a second call in the same turn already sees a request started. */
  isRunning: () => boolean;
  /** Back to nothing loaded, page 0, no further pages. */
  clear: () => void;
  /** Local changes to the held items (a homework seen), without a request. */
  updateLista: (update: (lista: T[] | null) => T[] | null) => void;
}

const INITIAL = { lista: null, pagina: 0, arePaginiUrmatoare: false, busy: false, eroare: false };

/**
 * The paging of a list that loads pages of 20 as it scrolls and reloads from page 0 on every reset (focus,
 * filter change, year change). Each replace opens a new generation; only the answers of the newest one count,
 * so a list never mixes pages of other filters or another school year.
 */
export function usePagedList<T, F>(
  loadPage: (pagina: number, filtre: F) => Promise<T[]>,
  failureLog: string,
): PagedList<T, F> {
  const [state, setState] = useState<PagedListState<T>>(INITIAL);
  const generation = useRef(0);
  const running = useRef(false);
  const loadRef = useRef(loadPage);
  loadRef.current = loadPage;

  const fetchPage = useCallback(
    async (pagina: number, replace: boolean, filtre: F) => {
      if (!replace && running.current) return;
      if (replace) generation.current += 1;
      const mine = generation.current;
      running.current = true;
      setState((s) => ({ ...s, eroare: false, busy: true }));
      try {
        const items = await loadRef.current(pagina, filtre);
        if (mine !== generation.current) return;
        setState((s) => ({
          ...s,
          lista: replace || s.lista === null ? items : [...s.lista, ...items],
          pagina,
          arePaginiUrmatoare: items.length >= NR_ITEME_PER_FETCH,
        }));
      } catch (error) {
        if (mine !== generation.current) return;
        console.warn(failureLog, error);
        setState((s) => ({ ...s, eroare: true }));
      } finally {
        if (mine === generation.current) {
          running.current = false;
          setState((s) => ({ ...s, busy: false }));
        }
      }
    },
    [failureLog],
  );

  const clear = useCallback(
    () => setState((s) => ({ ...s, lista: null, pagina: 0, arePaginiUrmatoare: false })),
    [],
  );
  const updateLista = useCallback(
    (update: (lista: T[] | null) => T[] | null) => setState((s) => ({ ...s, lista: update(s.lista) })),
    [],
  );
  const isRunning = useCallback(() => running.current, []);

  return { ...state, fetchPage, isRunning, clear, updateLista };
}
