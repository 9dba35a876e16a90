/*
 * Draws the mailbox: a tab header, a virtual list of messages and a floating compose group inside
 * a safe-area frame. MesajeList takes its data and handlers from one useStateMesaje call, so
 * presses, pulls and end-of-list events go to that hook and come back as new rows or flags. What
 * stands in place of rows or below them is chosen here from those flags, while the compose actions
 * navigate directly without touching the list state.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DoubleButtonHeader, type HeaderTab } from '@/ui/components/DoubleButtonHeader';
import { VirtualList, type VirtualListRenderInfo } from '@/ui/components/list/VirtualList';
import { ErrorScreenView, Spinner } from '@/ui/components/ListStates';
import { FlatListLoader } from '@/ui/components/Skeleton';
import { CustomSafeAreaView } from '@/ui/navigation/frame/CustomSafeAreaView';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames, TipDestinatarMesaj } from '@/ui/navigation/routes';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { ZeroMesajeView } from '../shared/ZeroMesajeView';

import { FABGroup, type FABAction } from './FABGroup';
import { MesajListItem, useMesajRowLook } from './MesajListItem';
import type { MesajModel } from './models';
import { useStateMesaje } from './useStateMesaje';

const useStyles = makeStyleSheet(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { marginHorizontal: SPACINGS.m, marginTop: SPACINGS.m },
  list: { flex: 1 },
  listContent: { paddingHorizontal: SPACINGS.m, paddingTop: SPACINGS.s },
}));

const keyOf = (item: MesajModel) => String(item.Id);
/**
 * One shared array, so the list gets the same data reference on each render while mesaje is null.
 */
const NO_ROWS: MesajModel[] = [];

function MesajeList() {
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  const state = useStateMesaje();
  const { t } = useTranslation();
  const navigation = useTypedNavigation();
  const { mesaje, activeTab, fetching, failed, refreshing, loading, moreExpected } = state;
  const look = useMesajRowLook();

  // Stays the same function until a handler or the row look changes, so an unrelated render does
  // not hand the list a new renderer.
  const renderItem = useCallback(
    ({ item }: VirtualListRenderInfo<MesajModel>) => (
      <MesajListItem
        itemData={item}
        onItemPress={state.handleItemPress}
        onMarcheazaImportantPress={state.handleMarcheazaCaImportantPress}
        look={look}
      />
    ),
    [state.handleItemPress, state.handleMarcheazaCaImportantPress, look],
  );

  // The order matters: null rows without a failure mean the first answer is still due, a failure
  // shows the retry view even though mesaje may also be null, and only a loaded, empty mailbox
  // reaches ZeroMesajeView.
  const renderEmptyComponent = () => {
    if (mesaje === null && !failed) return <FlatListLoader loading={loading} />;
    if (failed) return <ErrorScreenView onRetryPress={state.onRefresh} />;
    return <ZeroMesajeView />;
  };

  const hasItems = (mesaje?.length ?? 0) > 0;
  // An empty list has no footer, as the empty component speaks for it. With 20 rows and a further
  // page on its way the spinner shows; during a pull to refresh it is left out. Once no more pages
  // are expected, the bottom padding takes its place.
  const footer = hasItems ? (
    fetching && !refreshing ? (
      <Spinner />
    ) : !moreExpected ? (
      <View style={app.listBottomPadding} />
    ) : null
  ) : null;

  // Memoized because fab depends on this array: a new one on each render would rebuild the
  // floating group as well.
  const actions: FABAction[] = useMemo(
    () => [
      {
        label: t('cuvinteComune.profesori'),
        testID: 'compune-profesori',
        onPress: () =>
          navigation.navigate(ScreenNames.Compunere_Mesaj, { tipDestinatar: TipDestinatarMesaj.PROFESORI }),
      },
      {
        label: t('cuvinteComune.scoala'),
        testID: 'compune-scoala',
        onPress: () =>
          navigation.navigate(ScreenNames.Compunere_Mesaj, { tipDestinatar: TipDestinatarMesaj.SCOALA }),
      },
    ],
    [t, navigation],
  );

  // The tabs and the floating group stay as they are while pages come and go.
  const { handleTabChange } = state;
  // Depends on handleTabChange itself, because the hook returns a new state object on each render
  // and would defeat the memo.
  const tabs = useMemo(
    () => (
      <DoubleButtonHeader
        testID="mesaje-tabs"
        containerStyle={styles.header}
        firstLabel={t('menu.Primite')}
        secondLabel={t('menu.Trimise')}
        activeTab={activeTab}
        onTabChange={(tab: HeaderTab | null) => {
          // The header may report null, which is no mailbox tab, so it is ignored.
          if (tab !== null) handleTabChange(tab);
        }}
      />
    ),
    [styles.header, t, activeTab, handleTabChange],
  );
  const fab = useMemo(
    () => <FABGroup mainLabel={t('screens.Mesaje.compune_mesaj')} actions={actions} />,
    [t, actions],
  );

  // The tabs and the compose group are siblings of the list, so they stay usable while it shows
  // the loader, the error or the empty view.
  return (
    <>
      {tabs}
      <VirtualList
        testID="mesaje-list"
        ref={state.listRef}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={mesaje ?? NO_ROWS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // Rows of one height: the list places them by arithmetic instead of measuring each as it comes in.
        itemHeight={look.rowHeight}
        refreshing={refreshing}
        onRefresh={state.onRefresh}
        onEndReached={state.loadMoreData}
        ListEmptyComponent={renderEmptyComponent()}
        ListFooterComponent={footer}
      />
      {fab}
    </>
  );
}

/** The parent's mailbox: received and sent messages of the selected school year. */
export function MesajeScreen() {
  const { styles } = useStyles();
  return (
    <CustomSafeAreaView
      customEdges={EDGE_MODES.HORIZONTAL}
      style={styles.screen}
      testID={`screen-${ScreenNames.Mesaje}`}
    >
      <MesajeList />
    </CustomSafeAreaView>
  );
}
