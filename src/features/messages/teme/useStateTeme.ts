/*
 * Supplies the homework screen with its list, filters and handlers by configuring the shared
 * `useListaCuFiltre` hook. A filter change builds a new filter object and goes through
 * `reloadWith`, while opening a card navigates and edits the held items in place of a request. A
 * store flag raised after a sent reply is passed in as `forceReload`, together with the callback
 * that lowers it.
 */
import { useCallback } from 'react';

import {
  useRefreshListaTemeDupaRaspunsStore,
  zRefreshListaTemeDupaRaspuns,
} from '@/core/stores/refreshListaTemeDupaRaspunsStore';
import type { HeaderTab } from '@/ui/components';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';

import type { IntrareMaterie } from '../shared/filtruMaterii';
import { useListaCuFiltre, type ListaCuFiltre } from '../shared/useListaCuFiltre';

import { getAPITeme } from './api';
import {
  FARA_FILTRE,
  areFiltreActive,
  filtruRaspunsDinTab,
  marcheazaTemaCitita,
  type FiltreTeme,
} from './filtreTeme';
import type { TemaModel } from './models';

export interface StateTeme extends ListaCuFiltre<TemaModel, FiltreTeme> {
  onAfterSingleSelection: (materie: IntrareMaterie) => void;
  handleToggleFiltruTipRaspuns: (tab: HeaderTab | null) => void;
  onCardPress: (tema: TemaModel) => void;
}

/**
 * The filter's `null` becomes `undefined`, which the request leaves out, while `false` survives
 * `??`. For example, no subject with `cuRaspuns: false` calls `getAPITeme(0, undefined, false)`.
 */
const fetchTeme = (pagina: number, filtre: FiltreTeme) =>
  getAPITeme(pagina, filtre.materie?.Id, filtre.cuRaspuns ?? undefined);
const materieDin = (filtre: FiltreTeme) => filtre.materie;

/**
 * The homework list: pages of 20, a subject filter and a reply filter behind the header's filter button.
 * Coming back from a thread keeps everything; after a reply was sent the list starts over without filters.
 */
export function useStateTeme(): StateTeme {
  const navigation = useTypedNavigation<typeof ScreenNames.Teme>();
  const refreshDupaRaspuns = useRefreshListaTemeDupaRaspunsStore((s) => s.refreshListaTemeDupaRaspuns);
  // Memoised with no dependencies, so the shared hook receives the same function on each render.
  const lowerFlag = useCallback(() => zRefreshListaTemeDupaRaspuns.set(false), []);
  const lista = useListaCuFiltre<TemaModel, FiltreTeme>({
    fetchPage: fetchTeme,
    faraFiltre: FARA_FILTRE,
    areFiltreActive,
    materieDin,
    closePanouOnVisit: true,
    forceReload: { raised: refreshDupaRaspuns, lower: lowerFlag },
  });
  const { filtreRef, reloadWith, setItems } = lista;

  // Spreading the current filters keeps the reply filter when the subject changes. Reading them
  // through the ref means the callback need not be recreated for each new filter.
  const onAfterSingleSelection = useCallback(
    (materie: IntrareMaterie) => reloadWith({ ...filtreRef.current, materie }),
    [filtreRef, reloadWith],
  );

  // Deselecting the tab passes `null`, which removes the reply filter and leaves the subject as it
  // is.
  const handleToggleFiltruTipRaspuns = useCallback(
    (tab: HeaderTab | null) => reloadWith({ ...filtreRef.current, cuRaspuns: filtruRaspunsDinTab(tab) }),
    [filtreRef, reloadWith],
  );

  const onCardPress = useCallback(
    (tema: TemaModel) => {
      navigation.navigate(ScreenNames.ConversatieTema, { temaId: tema.Id });
      // The seen mark is set locally, without waiting for the thread to load. Skipping homework
      // already seen avoids a needless state update.
      if (tema.EsteNou) setItems((held) => marcheazaTemaCitita(held, tema.Id));
    },
    [navigation, setItems],
  );

  return { ...lista, onAfterSingleSelection, handleToggleFiltruTipRaspuns, onCardPress };
}
