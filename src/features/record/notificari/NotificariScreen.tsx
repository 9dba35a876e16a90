import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useLoadingStore } from '@/core/api/loadingStore';
import { ErrorScreenView, FlatListLoader, Spinner } from '@/ui/components';
import { VirtualList } from '@/ui/components/list/VirtualList';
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
const NO_ROWS: NotificareModel[] = [];
// A card of three lines; taller ones are measured as they come in.
const ESTIMATED_ROW_HEIGHT = 110;

function NotificariList() {
  const { t } = useTranslation();
  const state = useStateNotificari();
  const { data, dataLoadFailed, loading, refreshing, onRefresh, loadMoreData, flatListRef } = state;
  const globalLoading = useLoadingStore((s) => s.loading);
  const focused = useIsFocused();
  const { styles } = useNotificariStyles();
  useOfertaActivareNotificari(data, focused, offerSheet);
  const refresh = useCallback(() => void onRefresh(), [onRefresh]);

  const empty =
    data === undefined && !dataLoadFailed ? (
      <FlatListLoader loading={globalLoading} itemHeight={130} />
    ) : dataLoadFailed ? (
      <ErrorScreenView onRetryPress={() => void onRefresh()} />
    ) : (
      <LipsaNotificari />
    );

  return (
    <VirtualList
      ref={flatListRef}
      testID="notificari-list"
      // Rows hold no control: the list itself takes focus so the keyboard can scroll it.
      focusable
      accessibilityLabel={t('menu.Notificari')}
      data={data ?? NO_ROWS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      estimatedItemHeight={ESTIMATED_ROW_HEIGHT}
      ListEmptyComponent={empty}
      ListFooterComponent={
        loading ? (
          <View style={styles.footer}>
            <Spinner />
          </View>
        ) : null
      }
      onEndReached={loadMoreData}
      refreshing={refreshing}
      onRefresh={refresh}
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
