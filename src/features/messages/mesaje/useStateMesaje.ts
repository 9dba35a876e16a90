import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useLoadingStore } from '@/core/api/loadingStore';
import {
  useMesajImportantUpdateStore,
  zMesajImportantUpdateUtils,
} from '@/core/stores/mesajImportantUpdateStore';
import { useScolarizareStore } from '@/core/stores/scolarizareStore';
import type { ServerId } from '@/features/messages/files/models';
import { useTypedNavigation, useTypedRoute } from '@/ui/navigation/hooks';
import { ScreenNames, TabsMesaje, type TabMesaje } from '@/ui/navigation/routes';

import { useForcedFocusEffect } from '../shared/useForcedFocusEffect';

import {
  getAPIMesajePrimite,
  getAPIMesajeTrimise,
  postAPImarcheazaMesajCitit,
  postAPImarcheazaMesajImportant,
} from './api';
import { NR_ITEME_PER_FETCH, type MesajModel } from './models';

interface PageRequest {
  /** Which reset of the list the page belongs to; a later reset makes its answer stale. */
  generation: number;
  page: number;
  tab: TabMesaje;
  anScolarId: number | undefined;
}

export interface StateMesaje {
  /** null while not loaded, which differs from an empty mailbox. */
  mesaje: MesajModel[] | null;
  activeTab: TabMesaje;
  moreExpected: boolean;
  fetching: boolean;
  failed: boolean;
  refreshing: boolean;
  loading: boolean;
  listRef: React.RefObject<FlatList<MesajModel> | null>;
  handleTabChange: (tab: TabMesaje) => void;
  onRefresh: () => void;
  loadMoreData: () => void;
  handleItemPress: (mesaj: MesajModel) => void;
  handleMarcheazaCaImportantPress: (mesaj: MesajModel) => void;
}

const withFlag = <K extends 'EsteCitit' | 'EsteImportant'>(
  list: MesajModel[] | null,
  id: ServerId,
  key: K,
  value: boolean,
): MesajModel[] | null => list && list.map((m) => (m.Id === id ? { ...m, [key]: value } : m));

/** The mailbox: two tabs of paged messages, read and star changes applied at once and undone one by one. */
export function useStateMesaje(): StateMesaje {
  const navigation = useTypedNavigation<typeof ScreenNames.Mesaje>();
  const { params } = useTypedRoute<typeof ScreenNames.Mesaje>();
  const anScolarId = useScolarizareStore((s) => s.anScolarSelectat?.Id);
  const loading = useLoadingStore((s) => s.loading);
  const pendingId = useMesajImportantUpdateStore((s) => s.idMesajDeActualizat);
  const pendingValue = useMesajImportantUpdateStore((s) => s.importantaMesajDeActualizat);
  const initialTab = params.initialTab ?? TabsMesaje.Primite;

  const [mesaje, setMesaje] = useState<MesajModel[] | null>(null);
  const [activeTab, setActiveTab] = useState<TabMesaje>(initialTab);
  const [moreExpected, setMoreExpected] = useState(false);
  const [fetching, setFetching] = useState(false);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const page = useRef(0);
  const generation = useRef(0);
  const inFlight = useRef<PageRequest | null>(null);
  const activeTabRef = useRef(activeTab);
  const listRef = useRef<FlatList<MesajModel> | null>(null);

  const fetchMesajFromAPI = useCallback(async (pagina: number, replace: boolean, tab: TabMesaje) => {
    const running = inFlight.current;
    const an = useScolarizareStore.getState().anScolarSelectat?.Id;
    if (running) {
      if (!replace) return;
      // The first page of the same list already on its way serves this reset too.
      if (
        running.page === 0 &&
        running.tab === tab &&
        running.anScolarId === an &&
        running.generation === generation.current
      )
        return;
    }
    if (replace) generation.current += 1;
    const request: PageRequest = { generation: generation.current, page: pagina, tab, anScolarId: an };
    inFlight.current = request;
    setFailed(false);
    setFetching(true);
    try {
      const pageItems = await (tab === TabsMesaje.Primite
        ? getAPIMesajePrimite(pagina)
        : getAPIMesajeTrimise(pagina));
      // A page of a list that was reset meanwhile belongs to another tab or year, or is a duplicate.
      if (request.generation !== generation.current) return;
      setMesaje((prev) => (replace ? pageItems : [...(prev ?? []), ...pageItems]));
      page.current = pagina;
      setMoreExpected(pageItems.length >= NR_ITEME_PER_FETCH);
    } catch (error) {
      if (request.generation !== generation.current) return;
      console.warn('Failed to fetch mesaje:', error);
      setFailed(true);
    } finally {
      if (inFlight.current === request) {
        inFlight.current = null;
        setFetching(false);
      }
    }
  }, []);

  const clearState = useCallback(() => {
    setMesaje(null);
    page.current = 0;
    setMoreExpected(false);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  const resetTo = useCallback(
    (tab: TabMesaje) => {
      activeTabRef.current = tab;
      setActiveTab(tab);
      clearState();
      return fetchMesajFromAPI(0, true, tab);
    },
    [clearState, fetchMesajFromAPI],
  );

  // First display: the tab's first page, with or without a selected year.
  useEffect(() => {
    void resetTo(activeTabRef.current);
  }, [resetTo]);

  const focusStep = useCallback(() => {
    if (anScolarId === undefined) return;
    void resetTo(initialTab);
  }, [anScolarId, initialTab, resetTo]);
  const clearForce = useCallback(() => navigation.setParams({ forceRefresh: undefined }), [navigation]);
  useForcedFocusEffect(focusStep, params.forceRefresh === true, clearForce);

  // Changes made in a thread reach the list here, without a request.
  const idMesajDeSters = params.idMesajDeSters;
  useFocusEffect(
    useCallback(() => {
      if (pendingId !== null && pendingValue !== null) {
        setMesaje((prev) => withFlag(prev, pendingId, 'EsteImportant', pendingValue));
        zMesajImportantUpdateUtils.reset();
      }
      if (idMesajDeSters !== undefined)
        setMesaje((prev) => prev && prev.filter((m) => m.Id !== idMesajDeSters));
    }, [pendingId, pendingValue, idMesajDeSters]),
  );

  const handleTabChange = useCallback(
    (tab: TabMesaje) => {
      if (tab === activeTabRef.current) return;
      void resetTo(tab);
    },
    [resetTo],
  );

  const onRefresh = useCallback(() => {
    if (inFlight.current) return;
    clearState();
    setRefreshing(true);
    void fetchMesajFromAPI(0, true, activeTabRef.current).finally(() => setRefreshing(false));
  }, [clearState, fetchMesajFromAPI]);

  const loadMoreData = useCallback(() => {
    if (!moreExpected || inFlight.current || refreshing || !mesaje || mesaje.length === 0) return;
    void fetchMesajFromAPI(page.current + 1, false, activeTabRef.current);
  }, [moreExpected, refreshing, mesaje, fetchMesajFromAPI]);

  const handleAPIMarcheazaMesajCitit = useCallback(async (mesaj: MesajModel) => {
    setMesaje((prev) => withFlag(prev, mesaj.Id, 'EsteCitit', true));
    try {
      await postAPImarcheazaMesajCitit(mesaj.Id);
    } catch (error) {
      console.warn('Failed to mark mesaj citit:', error);
      setMesaje((prev) => withFlag(prev, mesaj.Id, 'EsteCitit', false));
    }
  }, []);

  const handleItemPress = useCallback(
    (mesaj: MesajModel) => {
      navigation.navigate(ScreenNames.Conversatie, {
        conversatieId: mesaj.ConversatieId,
        conversatieNouaId: mesaj.ConversatieNouaId,
        idMesaj: mesaj.Id,
        importanta: mesaj.EsteImportant,
        showReplyButton: !mesaj.EsteTipTrimis,
      });
      if (!mesaj.EsteCitit && !mesaj.EsteTipTrimis && activeTabRef.current === TabsMesaje.Primite) {
        void handleAPIMarcheazaMesajCitit(mesaj);
      }
    },
    [navigation, handleAPIMarcheazaMesajCitit],
  );

  const handleMarcheazaCaImportantPress = useCallback(async (mesaj: MesajModel) => {
    const before = mesaj.EsteImportant;
    setMesaje((prev) => withFlag(prev, mesaj.Id, 'EsteImportant', !before));
    try {
      await postAPImarcheazaMesajImportant(mesaj.Id, !before);
    } catch (error) {
      console.warn('Failed to mark mesaj important:', error);
      setMesaje((prev) => withFlag(prev, mesaj.Id, 'EsteImportant', before));
    }
  }, []);

  return {
    mesaje,
    activeTab,
    moreExpected,
    fetching,
    failed,
    refreshing,
    loading,
    listRef,
    handleTabChange,
    onRefresh,
    loadMoreData,
    handleItemPress,
    handleMarcheazaCaImportantPress: (m) => void handleMarcheazaCaImportantPress(m),
  };
}
