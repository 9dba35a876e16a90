import type { ReactElement, RefObject } from 'react';
import { View, type FlatList, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';

import { ErrorScreenView, Spinner } from '@/ui/components/ListStates';
import { FlatListLoader } from '@/ui/components/Skeleton';
import { useFrameScrollHandler } from '@/ui/navigation/frame/CustomSafeAreaView';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import type { PagedListView } from '../paging/usePagedList';

const useStyles = makeStyleSheet(() => ({
  list: { flex: 1 },
  listContent: { paddingBottom: SPACINGS.m },
}));

export interface ListaPaginataProps<T> {
  testID: string;
  lista: PagedListView<T>;
  listRef: RefObject<FlatList<T> | null>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  onRefresh: () => void;
  onEndReached: () => void;
  /** The global loading flag: the placeholder rows pulse while it is on. */
  globalLoading: boolean;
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
  const scrollHandler = useFrameScrollHandler();
  const { items, loaded, failed, loadingMore, refreshing, hasMore } = props.lista;

  let empty = props.emptyView;
  if (failed) empty = <ErrorScreenView onRetryPress={props.onRefresh} />;
  else if (!loaded) empty = <FlatListLoader loading={props.globalLoading} itemHeight={130} itemCount={10} />;

  let footer = null;
  if (items.length > 0 && loadingMore) footer = <Spinner />;
  else if (items.length > 0 && !hasMore) footer = <View style={app.listBottomPadding} />;

  return (
    <Animated.FlatList
      testID={props.testID}
      ref={props.listRef}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={items}
      keyExtractor={props.keyExtractor}
      renderItem={props.renderItem}
      onScroll={scrollHandler}
      scrollEventThrottle={16}
      refreshing={refreshing}
      onRefresh={props.onRefresh}
      onEndReached={props.onEndReached}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews={false}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
    />
  );
}
