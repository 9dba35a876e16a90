import { useIsFocused } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RefreshControl } from 'react-native';

import { useLoadingStore } from '@/core/api/loadingStore';
import { ErrorScreenView, FlatListLoader, Spinner } from '@/ui/components';
import { AnimatedList, ListCell } from '@/ui/components/ListCell';
import { useFrameScrollHandler } from '@/ui/navigation/frame/CustomSafeAreaView';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { ScreenNames } from '@/ui/navigation/routes';

import { LipsaNotificari, SheetActivareNotificari } from './LipsaNotificari';
import type { NotificareModel } from './models';
import { NotificareItem } from './NotificareItem';
import { useNotificariStyles } from './notificariStyles';
import { useOfertaActivareNotificari } from './useOfertaActivareNotificari';
import { useStateNotificari } from './useStateNotificari';

const keyOf = (item: NotificareModel) => String(item.Id);
// The line between rows is drawn by the row itself: a separator cell of the list would render again with
// every cell at each scroll step.
const renderItem = ({ item, index }: { item: NotificareModel; index: number }) => (
  <NotificareItem item={item} separatorAbove={index > 0} />
);
const offerSheet = () => <SheetActivareNotificari />;

function NotificariList() {
  const { t } = useTranslation();
  const state = useStateNotificari();
  const { data, dataLoadFailed, loading, refreshing, onRefresh, loadMoreData, flatListRef } = state;
  const globalLoading = useLoadingStore((s) => s.loading);
  const scrollHandler = useFrameScrollHandler();
  const focused = useIsFocused();
  const { styles } = useNotificariStyles();
  useOfertaActivareNotificari(data, focused, offerSheet);

  const empty =
    data === undefined && !dataLoadFailed ? (
      <FlatListLoader loading={globalLoading} itemHeight={130} />
    ) : dataLoadFailed ? (
      <ErrorScreenView onRetryPress={() => void onRefresh()} />
    ) : (
      <LipsaNotificari />
    );

  return (
    <AnimatedList
      ref={flatListRef}
      testID="notificari-list"
      // Rows hold no control: the list itself takes focus so the keyboard can scroll it.
      focusable
      accessibilityLabel={t('menu.Notificari')}
      data={data ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={ListCell}
      ListEmptyComponent={empty}
      ListFooterComponent={loading ? <Spinner /> : null}
      ListFooterComponentStyle={styles.footer}
      // A few rows per render and a narrow window: each step of the list then mounts and measures only a
      // handful of rows, short enough not to stall a scroll on a slow phone.
      initialNumToRender={8}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={50}
      windowSize={5}
      onEndReached={loadMoreData}
      onEndReachedThreshold={0.5}
      onScroll={scrollHandler}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    />
  );
}

/** The notifications of the selected student on this device, 20 at a time. */
export function NotificariScreen() {
  return (
    <ScreenContainer customEdges={EDGE_MODES.HORIZONTAL} testID={`screen-${ScreenNames.Notificari}`}>
      <NotificariList />
    </ScreenContainer>
  );
}
