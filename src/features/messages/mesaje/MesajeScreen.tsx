import { useCallback, useMemo } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DoubleButtonHeader, type HeaderTab } from '@/ui/components/DoubleButtonHeader';
import { AnimatedList, FixedHeightListCell } from '@/ui/components/ListCell';
import { ErrorScreenView, Spinner } from '@/ui/components/ListStates';
import { FlatListLoader } from '@/ui/components/Skeleton';
import { CustomSafeAreaView, useFrameScrollHandler } from '@/ui/navigation/frame/CustomSafeAreaView';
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

function MesajeList() {
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  const scrollHandler = useFrameScrollHandler();
  const state = useStateMesaje();
  const { t } = useTranslation();
  const navigation = useTypedNavigation();
  const { mesaje, activeTab, fetching, failed, refreshing, loading, moreExpected } = state;
  const look = useMesajRowLook();
  // Rows of one height: the list places them by arithmetic instead of measuring each as it comes in.
  const getItemLayout = useMemo(() => {
    const length = look.rowHeight;
    return (_data: ArrayLike<MesajModel> | null | undefined, index: number) => ({
      length,
      offset: length * index,
      index,
    });
  }, [look.rowHeight]);

  const renderItem: ListRenderItem<MesajModel> = useCallback(
    ({ item }) => (
      <MesajListItem
        itemData={item}
        onItemPress={state.handleItemPress}
        onMarcheazaImportantPress={state.handleMarcheazaCaImportantPress}
        look={look}
      />
    ),
    [state.handleItemPress, state.handleMarcheazaCaImportantPress, look],
  );

  const renderEmptyComponent = () => {
    if (mesaje === null && !failed) return <FlatListLoader loading={loading} />;
    if (failed) return <ErrorScreenView onRetryPress={state.onRefresh} />;
    return <ZeroMesajeView />;
  };

  const hasItems = (mesaje?.length ?? 0) > 0;
  const footer = hasItems ? (
    fetching && !refreshing ? (
      <Spinner />
    ) : !moreExpected ? (
      <View style={app.listBottomPadding} />
    ) : null
  ) : null;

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

  return (
    <>
      <DoubleButtonHeader
        testID="mesaje-tabs"
        containerStyle={styles.header}
        firstLabel={t('menu.Primite')}
        secondLabel={t('menu.Trimise')}
        activeTab={activeTab}
        onTabChange={(tab: HeaderTab | null) => {
          if (tab !== null) state.handleTabChange(tab);
        }}
      />
      <AnimatedList
        testID="mesaje-list"
        ref={state.listRef}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={mesaje ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        CellRendererComponent={FixedHeightListCell}
        onScroll={scrollHandler}
        scrollEventThrottle={16}
        refreshing={refreshing}
        onRefresh={state.onRefresh}
        onEndReached={state.loadMoreData}
        onEndReachedThreshold={0.5}
        // Small batches keep each render of new rows short enough not to stall a scroll on a slow phone.
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={30}
        windowSize={11}
        ListEmptyComponent={renderEmptyComponent()}
        ListFooterComponent={footer}
      />
      <FABGroup mainLabel={t('screens.Mesaje.compune_mesaj')} actions={actions} />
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
