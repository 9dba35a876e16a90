import { useCallback, useRef } from 'react';

import { useLoadingStore } from '@/core/api/loadingStore';
import { getAPIMateriiElev } from '@/core/lookups/materii';
import {
  useRefreshListaTemeDupaRaspunsStore,
  zRefreshListaTemeDupaRaspuns,
} from '@/core/stores/refreshListaTemeDupaRaspunsStore';
import { useScolarizareStore } from '@/core/stores/scolarizareStore';
import type { HeaderTab } from '@/ui/components';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import type { VirtualListHandle } from '@/ui/components/list/VirtualList';

import { usePagedList, type PagedListView } from '../paging/usePagedList';
import { useFiltruMaterii, type FiltruMaterii, type IntrareMaterie } from '../shared/filtruMaterii';
import { useFirstFocusLoad } from '../shared/useFirstFocusLoad';
import { useForcedFocusEffect } from '../shared/useForcedFocusEffect';
import { useRefState } from '../shared/useRefState';

import { getAPITeme } from './api';
import {
  FARA_FILTRE,
  areFiltreActive,
  filtruRaspunsDinTab,
  marcheazaTemaCitita,
  type FiltreTeme,
} from './filtreTeme';
import type { TemaModel } from './models';

export interface StateTeme extends PagedListView<TemaModel> {
  /** The global loading flag, for the placeholder rows' pulse. */
  globalLoading: boolean;
  panouDeschis: boolean;
  filtre: FiltreTeme;
  materii: FiltruMaterii;
  listRef: React.RefObject<VirtualListHandle | null>;
  togglePanou: () => void;
  onAfterSingleSelection: (materie: IntrareMaterie) => void;
  handleToggleFiltruTipRaspuns: (tab: HeaderTab | null) => void;
  onRefresh: () => void;
  loadMoreData: () => void;
  onCardPress: (tema: TemaModel) => void;
}

/**
 * The homework list: pages of 20, a subject filter and a reply filter behind the header's filter button.
 * Coming back from a thread keeps everything; after a reply was sent the list starts over without filters.
 */
export function useStateTeme(): StateTeme {
  const navigation = useTypedNavigation<typeof ScreenNames.Teme>();
  const anScolarId = useScolarizareStore((s) => s.anScolarSelectat?.Id);
  const refreshDupaRaspuns = useRefreshListaTemeDupaRaspunsStore((s) => s.refreshListaTemeDupaRaspuns);
  const globalLoading = useLoadingStore((s) => s.loading);
  // The page request reads the filters at call time, so a filter chosen in this turn already goes with it.
  const paged = usePagedList<TemaModel>((pagina) =>
    getAPITeme(pagina, filtreRef.current.materie?.Id, filtreRef.current.cuRaspuns ?? undefined),
  );
  const materii = useFiltruMaterii(getAPIMateriiElev);
  const [filtre, setFiltre, filtreRef] = useRefState<FiltreTeme>(FARA_FILTRE);
  const [panouDeschis, setPanouDeschis, panouRef] = useRefState(false);
  const listRef = useRef<VirtualListHandle | null>(null);
  const { reset, refresh, loadMore, setItems } = paged;
  const clearMaterii = materii.clear;

  /** Page 0 of the given filters, from the top of an empty list. */
  const reloadWith = useCallback(
    (next: FiltreTeme) => {
      setFiltre(next);
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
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
    setPanouDeschis(false);
    reloadWith(FARA_FILTRE);
  }, [anScolarId, clearMaterii, setPanouDeschis, reloadWith]);
  const lowerFlag = useCallback(() => zRefreshListaTemeDupaRaspuns.set(false), []);
  useForcedFocusEffect(focusStep, refreshDupaRaspuns, lowerFlag);
  useFirstFocusLoad(focusStep, hasStarted);

  const togglePanou = useCallback(() => {
    const open = panouRef.current;
    setPanouDeschis(!open);
    if (open && areFiltreActive(filtreRef.current)) reloadWith(FARA_FILTRE);
  }, [panouRef, filtreRef, setPanouDeschis, reloadWith]);

  const onAfterSingleSelection = useCallback(
    (materie: IntrareMaterie) => reloadWith({ ...filtreRef.current, materie }),
    [filtreRef, reloadWith],
  );

  const handleToggleFiltruTipRaspuns = useCallback(
    (tab: HeaderTab | null) => reloadWith({ ...filtreRef.current, cuRaspuns: filtruRaspunsDinTab(tab) }),
    [filtreRef, reloadWith],
  );

  const onCardPress = useCallback(
    (tema: TemaModel) => {
      navigation.navigate(ScreenNames.ConversatieTema, { temaId: tema.Id });
      if (tema.EsteNou) setItems((held) => marcheazaTemaCitita(held, tema.Id));
    },
    [navigation, setItems],
  );

  return {
    ...paged,
    globalLoading,
    panouDeschis,
    filtre,
    materii,
    listRef,
    togglePanou,
    onAfterSingleSelection,
    handleToggleFiltruTipRaspuns,
    onRefresh: refresh,
    loadMoreData: loadMore,
    onCardPress,
  };
}
