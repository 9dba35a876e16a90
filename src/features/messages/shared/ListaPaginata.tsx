import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ErrorScreenView, Spinner } from '@/ui/components/ListStates';
import { VirtualList, type VirtualListRenderInfo } from '@/ui/components/list/VirtualList';
import { FlatListLoader } from '@/ui/components/Skeleton';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import type { ListaCuFiltreView } from './useListaCuFiltre';

const useStyles = makeStyleSheet(() => ({
  list: { flex: 1 },
  listContent: { paddingBottom: SPACINGS.m },
}));

// A card of a title, a subject line, two lines of text and a foot; others are measured as they come in.
const ESTIMATED_CARD_HEIGHT = 190;

export interface ListaPaginataProps<T> {
  testID: string;
  lista: ListaCuFiltreView<T>;
  renderItem: (info: VirtualListRenderInfo<T>) => ReactElement | null;
  keyExtractor: (item: T) => string;
  /** What an empty answer shows. */
  emptyView: ReactElement;
}

/**
 * A list of cards that pages on as it scrolls, inside a screen frame whose bottom navigator hides with the
 * scroll: placeholder rows until the first page, the error view with its retry, the empty view, the spinner
 * while a further page loads and blank room under the last page.
 */
export function ListaPaginata<T>(props: ListaPaginataProps<T>) {
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  const {
    items,
    loaded,
    failed,
    loadingMore,
    refreshing,
    hasMore,
    refresh,
    loadMore,
    listRef,
    globalLoading,
  } = props.lista;

  let empty = props.emptyView;
  if (failed) empty = <ErrorScreenView onRetryPress={refresh} />;
  else if (!loaded) empty = <FlatListLoader loading={globalLoading} itemHeight={130} itemCount={10} />;

  let footer = null;
  if (items.length > 0 && loadingMore) footer = <Spinner />;
  else if (items.length > 0 && !hasMore) footer = <View style={app.listBottomPadding} />;

  return (
    <VirtualList
      testID={props.testID}
      ref={listRef}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={items}
      keyExtractor={props.keyExtractor}
      renderItem={props.renderItem}
      estimatedItemHeight={ESTIMATED_CARD_HEIGHT}
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReached={loadMore}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
    />
  );
}
