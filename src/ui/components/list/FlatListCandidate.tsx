import { useCallback, useImperativeHandle, useMemo, useRef, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, type FlatList } from 'react-native';

import { useFrameScrollHandler } from '@/ui/navigation/frame/CustomSafeAreaView';

import { AnimatedList, FixedHeightListCell, ListCell } from '../ListCell';

import type { VirtualListProps } from './types';

/**
 * The list the app had before, kept behind the same interface so the scroll benches can measure it beside
 * the others in one run (EXPO_PUBLIC_LIST_CANDIDATE=flatlist). Its batching is the one the notifications and
 * mailbox lists were tuned to.
 */
export function FlatListCandidate<T>(props: VirtualListProps<T>): ReactElement {
  const { ref, itemHeight, renderItem } = props;
  const listRef = useRef<FlatList<T> | null>(null);
  const scrollHandler = useFrameScrollHandler();
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (params) => listRef.current?.scrollToOffset(params),
      scrollToEnd: (params) => listRef.current?.scrollToEnd(params),
    }),
    [],
  );
  const getItemLayout = useMemo(
    () =>
      itemHeight === undefined
        ? undefined
        : (_data: ArrayLike<T> | null | undefined, index: number) => ({
            length: itemHeight,
            offset: itemHeight * index,
            index,
          }),
    [itemHeight],
  );
  const render = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem({ item, index }),
    [renderItem],
  );
  const fixed = itemHeight !== undefined;
  return (
    <AnimatedList
      ref={listRef}
      testID={props.testID}
      focusable={props.focusable}
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
      // Turned over, the content's foot is the top of the area: a short inverted list starts there.
      contentContainerStyle={[props.contentContainerStyle, props.inverted && styles.invertedContent]}
      data={props.data}
      keyExtractor={props.keyExtractor}
      renderItem={render}
      getItemLayout={getItemLayout}
      CellRendererComponent={fixed ? FixedHeightListCell : ListCell}
      ItemSeparatorComponent={props.ItemSeparatorComponent}
      ListHeaderComponent={props.ListHeaderComponent}
      ListFooterComponent={props.ListFooterComponent}
      ListEmptyComponent={props.ListEmptyComponent}
      inverted={props.inverted}
      initialNumToRender={fixed ? 10 : 8}
      maxToRenderPerBatch={fixed ? 5 : 3}
      updateCellsBatchingPeriod={fixed ? 30 : 50}
      windowSize={props.mountAll ? 21 : fixed ? 11 : 5}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={props.onEndReachedThreshold ?? 0.5}
      onScroll={scrollHandler}
      scrollEventThrottle={16}
      // The browser's stand-in for the pull indicator would turn an inverted list over a second time.
      refreshControl={
        props.onRefresh && !props.inverted ? (
          <RefreshControl refreshing={props.refreshing ?? false} onRefresh={props.onRefresh} />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ invertedContent: { flexGrow: 1, justifyContent: 'flex-end' } });
