import { useCallback, useRef } from 'react';

import { useLoadingStore } from '@/core/api/loadingStore';
import { getAPIMaterialeDidactice, type MaterialDidacticModel } from '@/core/lookups/materialeDidactice';
import { ID_TOATE_MATERIILE, getAPIMateriiElev } from '@/core/lookups/materii';
import { useScolarizareStore } from '@/core/stores/scolarizareStore';
import type { UniversalDropdownRef } from '@/ui/components/dropdown';
import { useConditionalFocusEffect, useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import type { VirtualListHandle } from '@/ui/components/list/VirtualList';

import { usePagedList, type PagedListView } from '../paging/usePagedList';
import { useFiltruMaterii, type FiltruMaterii, type IntrareMaterie } from '../shared/filtruMaterii';
import { useFirstFocusLoad } from '../shared/useFirstFocusLoad';
import { useRefState } from '../shared/useRefState';

export interface StateMaterialeDidactice extends PagedListView<MaterialDidacticModel> {
  globalLoading: boolean;
  panouDeschis: boolean;
  materieAleasa: IntrareMaterie | null;
  materii: FiltruMaterii;
  listRef: React.RefObject<VirtualListHandle | null>;
  dropdownRef: React.RefObject<UniversalDropdownRef | null>;
  togglePanou: () => void;
  onAfterSingleSelection: (materie: IntrareMaterie) => void;
  onRefresh: () => void;
  loadMoreData: () => void;
  onCardPress: (material: MaterialDidacticModel) => void;
}

/**
 * The teaching materials of the selected student, page by page, for all subjects or one. Coming back from a
 * material finds the list, the panel and the chosen subject as they were left.
 */
export function useStateMaterialeDidactice(): StateMaterialeDidactice {
  const navigation = useTypedNavigation<typeof ScreenNames.Materiale_Didactice>();
  const anScolarId = useScolarizareStore((s) => s.anScolarSelectat?.Id);
  const globalLoading = useLoadingStore((s) => s.loading);
  const [materieAleasa, setMaterie, materieRef] = useRefState<IntrareMaterie | null>(null);
  const [panouDeschis, setPanouDeschis, panouRef] = useRefState(false);
  const paged = usePagedList<MaterialDidacticModel>((pagina) =>
    getAPIMaterialeDidactice(pagina, materieRef.current?.Id),
  );
  const materii = useFiltruMaterii(getAPIMateriiElev);
  const listRef = useRef<VirtualListHandle | null>(null);
  const dropdownRef = useRef<UniversalDropdownRef | null>(null);
  const { reset, refresh, loadMore } = paged;
  const clearMaterii = materii.clear;

  const reloadWith = useCallback(
    (materie: IntrareMaterie | null) => {
      setMaterie(materie);
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      reset();
    },
    [setMaterie, reset],
  );

  // The panel stays as it was: a reload while it is open shows it over page 0 of all subjects.
  const started = useRef(false);
  const hasStarted = useCallback(() => started.current, []);
  const focusStep = useCallback(() => {
    if (anScolarId === undefined) return;
    started.current = true;
    clearMaterii();
    reloadWith(null);
  }, [anScolarId, clearMaterii, reloadWith]);
  useConditionalFocusEffect(focusStep);
  useFirstFocusLoad(focusStep, hasStarted);

  const selecteazaResetFiltruToate = useCallback(() => {
    setPanouDeschis(false);
    reloadWith(null);
  }, [setPanouDeschis, reloadWith]);

  const togglePanou = useCallback(() => {
    if (!panouRef.current) {
      setPanouDeschis(true);
      return;
    }
    if (materieRef.current !== null) selecteazaResetFiltruToate();
    else setPanouDeschis(false);
  }, [panouRef, materieRef, setPanouDeschis, selecteazaResetFiltruToate]);

  const onAfterSingleSelection = useCallback(
    (materie: IntrareMaterie) => {
      if (materie.Id === ID_TOATE_MATERIILE) selecteazaResetFiltruToate();
      else reloadWith(materie);
    },
    [selecteazaResetFiltruToate, reloadWith],
  );

  const onCardPress = useCallback(
    (material: MaterialDidacticModel) =>
      navigation.navigate(ScreenNames.Detalii_Materiale, { materialDidacticId: material.Id }),
    [navigation],
  );

  return {
    ...paged,
    globalLoading,
    panouDeschis,
    materieAleasa,
    materii,
    listRef,
    dropdownRef,
    togglePanou,
    onAfterSingleSelection,
    onRefresh: refresh,
    loadMoreData: loadMore,
    onCardPress,
  };
}
