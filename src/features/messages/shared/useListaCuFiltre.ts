import { useCallback, useRef } from 'react';

import { useLoadingStore } from '@/core/api/loadingStore';
import { getAPIMateriiElev } from '@/core/lookups/materii';
import { useScolarizareStore } from '@/core/stores/scolarizareStore';
import { useRefState } from '@/ui/hooks/useRefState';

import { usePagedList, type PageAnswer, type PagedList, type PagedListView } from '../paging/usePagedList';

import { useFiltruMaterii, type FiltruMaterii, type IntrareMaterie } from './filtruMaterii';
import { useFirstFocusLoad } from './useFirstFocusLoad';
import { useForcedFocusEffect } from './useForcedFocusEffect';

/** What the list and its header button show and do, whatever the filters. */
export interface ListaCuFiltreView<T>
  extends PagedListView<T>, Pick<PagedList<T>, 'listRef' | 'refresh' | 'loadMore'> {
  /** The global loading flag, for the placeholder rows' pulse. */
  globalLoading: boolean;
  panouDeschis: boolean;
  materii: FiltruMaterii;
  /** The subject the dropdown shows as chosen, null for none. */
  materieAleasa: IntrareMaterie | null;
  /** Opens the filter panel, or closes it: with a filter chosen the list then starts over without filters. */
  togglePanou: () => void;
}

export interface ListaCuFiltre<T, F> extends PagedList<T>, ListaCuFiltreView<T> {
  filtre: F;
  /** The filters as last chosen, for a handler that runs before the render that shows them. */
  filtreRef: { readonly current: F };
  /** Page 0 of the given filters, at the top of an empty list. */
  reloadWith: (next: F) => void;
  /** Closes the filter panel and starts over without filters. */
  inchidePanouFaraFiltre: () => void;
}

export interface OptiuniListaCuFiltre<T, F> {
  /** One page for the filters chosen; read at call time, so a filter chosen in this turn goes with it. */
  fetchPage: (pagina: number, filtre: F) => Promise<PageAnswer<T>>;
  faraFiltre: F;
  areFiltreActive: (filtre: F) => boolean;
  /** The subject among the filters. */
  materieDin: (filtre: F) => IntrareMaterie | null;
  /** A new visit closes the panel too; else it stays as it was left, over page 0 without filters. */
  closePanouOnVisit?: boolean;
  /** A flag that makes the next focus load whatever screen came before, lowered once the list has reloaded. */
  forceReload?: { raised: boolean; lower: () => void };
}

const NO_FORCE = { raised: false, lower: () => undefined };

/**
 * A paged list of the selected year behind a filter panel with the subject dropdown. Each qualifying focus
 * (and the first one in any case) starts over without filters, with the subjects loaded again at the
 * dropdown's next opening; a return from a detail screen finds the list as it was left.
 */
export function useListaCuFiltre<T, F>(options: OptiuniListaCuFiltre<T, F>): ListaCuFiltre<T, F> {
  const { fetchPage, faraFiltre, areFiltreActive, materieDin, closePanouOnVisit = false } = options;
  const forceReload = options.forceReload ?? NO_FORCE;
  const anScolarId = useScolarizareStore((s) => s.anScolarSelectat?.Id);
  const globalLoading = useLoadingStore((s) => s.loading);
  const [filtre, setFiltre, filtreRef] = useRefState<F>(faraFiltre);
  const [panouDeschis, setPanouDeschis, panouRef] = useRefState(false);
  const paged = usePagedList<T>((pagina) => fetchPage(pagina, filtreRef.current));
  const materii = useFiltruMaterii(getAPIMateriiElev);
  const { reset } = paged;
  const clearMaterii = materii.clear;

  const reloadWith = useCallback(
    (next: F) => {
      setFiltre(next);
      reset();
    },
    [setFiltre, reset],
  );

  const started = useRef(false);
  const hasStarted = useCallback(() => started.current, []);
  const focusStep = useCallback(() => {
    if (anScolarId === undefined) return;
    started.current = true;
    clearMaterii();
    if (closePanouOnVisit) setPanouDeschis(false);
    reloadWith(faraFiltre);
  }, [anScolarId, clearMaterii, closePanouOnVisit, setPanouDeschis, reloadWith, faraFiltre]);
  useForcedFocusEffect(focusStep, forceReload.raised, forceReload.lower);
  useFirstFocusLoad(focusStep, hasStarted);

  const inchidePanouFaraFiltre = useCallback(() => {
    setPanouDeschis(false);
    reloadWith(faraFiltre);
  }, [setPanouDeschis, reloadWith, faraFiltre]);

  const togglePanou = useCallback(() => {
    if (!panouRef.current) setPanouDeschis(true);
    else if (areFiltreActive(filtreRef.current)) inchidePanouFaraFiltre();
    else setPanouDeschis(false);
  }, [panouRef, filtreRef, areFiltreActive, setPanouDeschis, inchidePanouFaraFiltre]);

  return {
    ...paged,
    globalLoading,
    panouDeschis,
    filtre,
    filtreRef,
    materii,
    materieAleasa: materieDin(filtre),
    reloadWith,
    inchidePanouFaraFiltre,
    togglePanou,
  };
}
