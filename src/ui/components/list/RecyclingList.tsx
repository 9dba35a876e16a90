import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type ReactElement } from 'react';
import {
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFrameScrollListener } from '@/ui/navigation/frame/CustomSafeAreaView';

import { END_THRESHOLD, EndReach } from './endReached';
import type { VirtualListProps, VirtualListRenderInfo } from './types';

/**
 * The app's list on the phones: rows are recycled as they leave the window, so a thousand-row list holds
 * only a screenful of row views. An inverted list is drawn in reverse order and opened at its foot, which
 * keeps a short thread at the top of its area.
 */
export function RecyclingList<T>(props: VirtualListProps<T>): ReactElement {
  const { ref, data, inverted = false, renderItem, keyExtractor, onEndReached } = props;
  const listRef = useRef<FlashListRef<T>>(null);
  const frameListener = useFrameScrollListener();
  const extent = useRef({ content: 0, viewport: 0, offset: 0 });

  const rows = useMemo(() => (inverted ? [...data].reverse() : data), [data, inverted]);
  const count = data.length;
  const indexOf = useCallback((i: number) => (inverted ? count - 1 - i : i), [inverted, count]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated = false }) => {
        if (!inverted) return listRef.current?.scrollToOffset({ offset, animated });
        const { content, viewport } = extent.current;
        listRef.current?.scrollToOffset({ offset: Math.max(0, content - viewport - offset), animated });
      },
      scrollToEnd: ({ animated = false } = {}) =>
        inverted
          ? listRef.current?.scrollToOffset({ offset: 0, animated })
          : listRef.current?.scrollToEnd({ animated }),
    }),
    [inverted],
  );

  // A thread that arrives opens at its newest message, by the reply bar, and stays there while its cards are
  // laid out, until the reader moves it.
  const keepAtFoot = useRef(false);
  useEffect(() => {
    keepAtFoot.current = inverted && rows.length > 0;
  }, [inverted, rows]);
  const toFoot = useCallback(() => {
    const { content, viewport } = extent.current;
    if (keepAtFoot.current && viewport > 0 && content > viewport) {
      listRef.current?.scrollToOffset({ offset: content - viewport, animated: false });
    }
  }, []);
  const onScrollBeginDrag = useCallback(() => {
    keepAtFoot.current = false;
  }, []);

  const render = useCallback(
    ({ item, index }: VirtualListRenderInfo<T>) => renderItem({ item, index: indexOf(index) }),
    [renderItem, indexOf],
  );
  const keyOf = useCallback((item: T, i: number) => keyExtractor(item, indexOf(i)), [keyExtractor, indexOf]);

  // The end is judged here, as the web list judges it, from the list's own scroll, size and content: only a
  // list that has been laid out can be near its end, and each length of the list asks once.
  const end = useRef(new EndReach()).current;
  const threshold = props.onEndReachedThreshold ?? END_THRESHOLD;
  const checkEnd = useCallback(
    (scrolled = false) => {
      const { content, viewport, offset } = extent.current;
      if (!onEndReached || inverted || count === 0 || viewport === 0 || content === 0) return;
      const distance = content - (offset + viewport);
      if (end.shouldAsk(count, distance, viewport, threshold, scrolled)) end.answered(onEndReached());
    },
    [end, onEndReached, inverted, count, threshold],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      extent.current.offset = event.nativeEvent.contentOffset.y;
      frameListener?.(event);
      checkEnd(true);
    },
    [frameListener, checkEnd],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      extent.current.viewport = event.nativeEvent.layout.height;
      toFoot();
      checkEnd();
    },
    [checkEnd, toFoot],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      extent.current.content = h;
      toFoot();
      checkEnd();
    },
    [checkEnd, toFoot],
  );

  return (
    <FlashList
      ref={listRef}
      testID={props.testID}
      data={rows}
      renderItem={render}
      keyExtractor={keyOf}
      style={StyleSheet.flatten(props.style)}
      contentContainerStyle={props.contentContainerStyle}
      ListHeaderComponent={props.ListHeaderComponent}
      ListFooterComponent={props.ListFooterComponent}
      ListEmptyComponent={props.ListEmptyComponent}
      ItemSeparatorComponent={props.ItemSeparatorComponent}
      refreshing={props.onRefresh ? (props.refreshing ?? false) : undefined}
      onRefresh={props.onRefresh}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      focusable={props.focusable}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}
