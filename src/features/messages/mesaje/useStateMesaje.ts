/*
 * Holds the state behind a two-tab mailbox and hands the screen its rows, flags and handlers.
 * Pages come through usePagedList, whose fetcher picks the request from the active tab, so a tab
 * change sets the tab first and then resets the paging. Focus, the first display and a tab press
 * all go through that same reset. Read and star changes are written into the loaded rows before
 * the server answers, and a failed request puts the old value back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useLoadingStore } from '@/core/api/loadingStore';
import {
  useMesajImportantUpdateStore,
  zMesajImportantUpdateUtils,
} from '@/core/stores/mesajImportantUpdateStore';
import { useScolarizareStore } from '@/core/stores/scolarizareStore';
import type { ServerId } from '@/features/messages/files/models';
import { useRefState } from '@/ui/hooks/useRefState';
import { useTypedNavigation, useTypedRoute } from '@/ui/navigation/hooks';
import { ScreenNames, TabsMesaje, type TabMesaje } from '@/ui/navigation/routes';
import type { VirtualListHandle } from '@/ui/components/list/VirtualList';

import { usePagedList, type PagedList } from '../paging/usePagedList';
import { dataMesajLabels, inceputMesajLabels } from '../shared/dataMesaj';
import { useForcedFocusEffect } from '../shared/useForcedFocusEffect';

import {
  getAPIMesajePrimite,
  getAPIMesajeTrimise,
  postAPImarcheazaMesajCitit,
  postAPImarcheazaMesajImportant,
} from './api';
import type { MesajModel } from './models';

export interface StateMesaje {
  /** null while not loaded, which differs from an empty mailbox. */
  mesaje: MesajModel[] | null;
  activeTab: TabMesaje;
  moreExpected: boolean;
  /**
   * True while a further page is on its way, not during the first page or a pull to refresh.
   */
  fetching: boolean;
  failed: boolean;
  refreshing: boolean;
  /**
   * Comes from the app's shared loading store, not from this list's own paging.
   */
  loading: boolean;
  listRef: React.RefObject<VirtualListHandle | null>;
  handleTabChange: (tab: TabMesaje) => void;
  onRefresh: () => void;
  loadMoreData: PagedList<MesajModel>['loadMore'];
  handleItemPress: (mesaj: MesajModel) => void;
  handleMarcheazaCaImportantPress: (mesaj: MesajModel) => void;
}

/**
 * Gives a new array in which the matching message is a changed copy and the others stay the same
 * objects; an id that is not in the list changes no row.
 */
const withFlag = (
  list: MesajModel[],
  id: ServerId,
  key: 'EsteCitit' | 'EsteImportant',
  value: boolean,
): MesajModel[] => list.map((m) => (m.Id === id ? { ...m, [key]: value } : m));

/** The mailbox: two tabs of paged messages, read and star changes applied at once and undone one by one. */
export function useStateMesaje(): StateMesaje {
  const navigation = useTypedNavigation<typeof ScreenNames.Mesaje>();
  const { params } = useTypedRoute<typeof ScreenNames.Mesaje>();
  const anScolarId = useScolarizareStore((s) => s.anScolarSelectat?.Id);
  const loading = useLoadingStore((s) => s.loading);
  const pendingId = useMesajImportantUpdateStore((s) => s.idMesajDeActualizat);
  const pendingValue = useMesajImportantUpdateStore((s) => s.importantaMesajDeActualizat);
  const initialTab = params.initialTab ?? TabsMesaje.Primite;

  const [activeTab, setActiveTab, activeTabRef] = useRefState<TabMesaje>(initialTab);

  // The fetcher reads the tab at the time of each request; a reset after a tab change drops the other tab's
  // late pages.
  const fetchPage = useCallback(
    async (pagina: number) => {
      // The rows go back as a plain array, so usePagedList takes their number as the count sent
      // when it decides whether another page follows.
      const rows = await (activeTabRef.current === TabsMesaje.Primite
        ? getAPIMesajePrimite(pagina)
        : getAPIMesajeTrimise(pagina));
      dataMesajLabels.page(rows.map((m) => m.DataTrimitere));
      inceputMesajLabels.page(rows.map((m) => m.Descriere));
      return rows;
    },
    [activeTabRef],
  );
  const paged = usePagedList(fetchPage);
  const { reset, setItems, listRef } = paged;
  // A reset clears loaded, so this is null again until page 0 of the new tab answers; if that page
  // fails it stays null and failed tells the two apart.
  const mesaje = paged.loaded ? paged.items : null;

  const resetTo = useCallback(
    (tab: TabMesaje) => {
      // The tab must be set before the reset: reset calls fetchPage in the same turn, and
      // fetchPage reads activeTabRef right then, so the other order would ask for the old tab's
      // page 0.
      setActiveTab(tab);
      reset();
    },
    [setActiveTab, reset],
  );

  // First display without a school year: the focus step does nothing then, but the tab's first page is
  // still asked for. With a year the focus step's own reset serves as the first display's.
  const firstDisplay = useRef(true);
  useEffect(() => {
    if (!firstDisplay.current) return;
    firstDisplay.current = false;
    // The year is read straight from the store, so it is no dependency and a year chosen later
    // does not bring this effect back.
    if (useScolarizareStore.getState().anScolarSelectat?.Id === undefined) resetTo(activeTabRef.current);
  }, [activeTabRef, resetTo]);

  const focusStep = useCallback(() => {
    if (anScolarId === undefined) return;
    // Opens initialTab, not the tab last shown: without that route parameter, a user who was on
    // Trimise lands on Primite.
    resetTo(initialTab);
  }, [anScolarId, initialTab, resetTo]);
  const clearForce = useCallback(() => navigation.setParams({ forceRefresh: undefined }), [navigation]);
  useForcedFocusEffect(focusStep, params.forceRefresh === true, clearForce);

  // Changes made in a thread reach the list here, without a request.
  const idMesajDeSters = params.idMesajDeSters;
  useFocusEffect(
    useCallback(() => {
      // Compared with null because false is a real value here: it means the star was taken off in
      // the thread.
      if (pendingId !== null && pendingValue !== null) {
        setItems((items) => withFlag(items, pendingId, 'EsteImportant', pendingValue));
        // The pending change is used up once applied; left in the store, it would overwrite a
        // later star press at the next focus.
        zMesajImportantUpdateUtils.reset();
      }
      // The parameter is not cleared here, so the filter may run again; once the message is gone
      // it removes nothing.
      if (idMesajDeSters !== undefined) setItems((items) => items.filter((m) => m.Id !== idMesajDeSters));
    }, [pendingId, pendingValue, idMesajDeSters, setItems]),
  );

  const handleTabChange = useCallback(
    (tab: TabMesaje) => {
      // Pressing the tab already open keeps its loaded pages and scroll position instead of
      // starting again from page 0.
      if (tab === activeTabRef.current) return;
      void resetTo(tab);
    },
    [activeTabRef, resetTo],
  );

  // Expects an unread message, because a failure sets EsteCitit to false without looking at what
  // it was before; handleItemPress checks that first.
  const handleAPIMarcheazaMesajCitit = useCallback(
    async (mesaj: MesajModel) => {
      setItems((items) => withFlag(items, mesaj.Id, 'EsteCitit', true));
      try {
        await postAPImarcheazaMesajCitit(mesaj.Id);
      } catch (error) {
        console.warn('Failed to mark mesaj citit:', error);
        setItems((items) => withFlag(items, mesaj.Id, 'EsteCitit', false));
      }
    },
    [setItems],
  );

  const handleItemPress = useCallback(
    (mesaj: MesajModel) => {
      navigation.navigate(ScreenNames.Conversatie, {
        conversatieId: mesaj.ConversatieId,
        conversatieNouaId: mesaj.ConversatieNouaId,
        idMesaj: mesaj.Id,
        importanta: mesaj.EsteImportant,
        showReplyButton: !mesaj.EsteTipTrimis,
      });
      // The thread opens without waiting for this request, which catches its own failure and so
      // can be left unawaited.
      if (!mesaj.EsteCitit && !mesaj.EsteTipTrimis && activeTabRef.current === TabsMesaje.Primite) {
        void handleAPIMarcheazaMesajCitit(mesaj);
      }
    },
    [navigation, activeTabRef, handleAPIMarcheazaMesajCitit],
  );

  // Each undo touches only its own message, so overlapping presses on different messages keep each other.
  const handleMarcheazaCaImportantPress = useCallback(
    (mesaj: MesajModel) => {
      // The value is taken from the pressed row and kept for the undo. With before false, the row
      // shows true at once, true is sent, and a failure writes false back.
      const before = mesaj.EsteImportant;
      setItems((items) => withFlag(items, mesaj.Id, 'EsteImportant', !before));
      postAPImarcheazaMesajImportant(mesaj.Id, !before).catch((error: unknown) => {
        console.warn('Failed to mark mesaj important:', error);
        setItems((items) => withFlag(items, mesaj.Id, 'EsteImportant', before));
      });
    },
    [setItems],
  );

  return {
    mesaje,
    activeTab,
    moreExpected: paged.hasMore,
    fetching: paged.loadingMore,
    failed: paged.failed,
    refreshing: paged.refreshing,
    loading,
    listRef,
    handleTabChange,
    onRefresh: paged.refresh,
    loadMoreData: paged.loadMore,
    handleItemPress,
    handleMarcheazaCaImportantPress,
  };
}
