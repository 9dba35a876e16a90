import { defaultRangeExtractor, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useFrameScrollListener } from '@/ui/navigation/frame/CustomSafeAreaView';

import { END_THRESHOLD, EndReach } from './endReached';
import { HiddenArea, scrollAreaTo, scrollToFn } from './scrollArea';
import type { VirtualListProps, VirtualListRenderInfo } from './types';
import { useRowsByFrame } from './useRowsByFrame';

// Rows past the visible part, on each side: at least these, and at least a screen's height of them, so that a
// flick of a screen lands on rows already mounted while the frames after it mount the next screen's.
const OVERSCAN = 4;
const DEFAULT_ESTIMATE = 120;

const ROWS_STYLE: CSSProperties = { position: 'relative', width: '100%' };
// A row lays out its content as a view of the app would, stretched across: a card that is a button would
// otherwise take only the width of its text.
const ROW_CONTENT: CSSProperties = { display: 'flex', flexDirection: 'column' };

interface RowProps<T> {
  item: T;
  index: number;
  position: number;
  /** From the top of the rows. */
  top: number;
  /** Rows of one height get it set: the browser then lays out no row to place the others. */
  height: number | undefined;
  separated: boolean;
  measured: boolean;
  renderItem: (info: VirtualListRenderInfo<T>) => ReactElement | null;
  Separator: ComponentType | null | undefined;
  measure: (node: HTMLDivElement | null) => void;
}

function RowImpl<T>({
  item,
  index,
  position,
  top,
  height,
  separated,
  measured,
  renderItem,
  Separator,
  measure,
}: RowProps<T>) {
  // Placed by its offset, not by a transform: a transform per row is a paint property of its own that every
  // frame's paint and layering walks. Its layout and style are contained, so a row mounting or changing
  // lays out only itself; paint is not, as the cards' shadows reach past the row.
  const style: CSSProperties = {
    ...ROW_CONTENT,
    position: 'absolute',
    top,
    left: 0,
    width: '100%',
    height,
    contain: height === undefined ? 'layout style' : 'size layout style',
  };
  return (
    <div data-index={position} ref={measured ? measure : undefined} style={style}>
      {separated && Separator ? <Separator /> : null}
      {renderItem({ item, index })}
    </div>
  );
}
// A row that stays in the window keeps its elements: only the rows entering it render.
const Row = memo(RowImpl) as typeof RowImpl;

interface WindowRowsProps<T> {
  data: readonly T[];
  renderItem: VirtualListProps<T>['renderItem'];
  keyExtractor: VirtualListProps<T>['keyExtractor'];
  estimate: number;
  measured: boolean;
  inverted: boolean;
  Separator: ComponentType | null | undefined;
  scroller: HTMLElement | null;
  /** What stands above the rows: its height moves where they start. */
  header: RefObject<View | null>;
  onEndReached: VirtualListProps<T>['onEndReached'];
  threshold: number;
  /** Filled by the rows for the list around them. */
  api: RefObject<RowsApi | null>;
}

interface RowsApi {
  /** `scrolled`: the reader's scroll brought the end near, not a render. */
  checkEnd: (scrolled: boolean) => void;
}

function WindowRowsImpl<T>(props: WindowRowsProps<T>) {
  const { data, inverted, keyExtractor, estimate, scroller, onEndReached, threshold } = props;
  const count = data.length;
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const [rowsTop, setRowsTop] = useState(0);
  const area = useRef(new HiddenArea()).current;
  const instance = useRef<Virtualizer<HTMLElement, HTMLDivElement> | null>(null);

  // Positions run top to bottom; an inverted list shows its first row at the foot.
  const indexAt = useCallback(
    (position: number) => (inverted ? count - 1 - position : position),
    [inverted, count],
  );
  const getItemKey = useCallback(
    (position: number) => keyExtractor(data[indexAt(position)], indexAt(position)),
    [keyExtractor, data, indexAt],
  );
  const estimateSize = useCallback(() => estimate, [estimate]);
  // A row's height comes from the resize observer, which reads it after the frame's layout: asking the row
  // as it mounts (the virtualizer's default) would force a layout inside every commit that adds one. A row of
  // a hidden screen reports 0 by 0 and keeps the height it had.
  const measureElement = useCallback(
    (
      node: HTMLDivElement,
      entry: ResizeObserverEntry | undefined,
      list: Virtualizer<HTMLElement, HTMLDivElement>,
    ) => {
      const box = entry?.borderBoxSize?.[0];
      if (box && !HiddenArea.isHiddenBox(box.inlineSize, box.blockSize)) return Math.round(box.blockSize);
      const key = list.options.getItemKey(list.indexFromElement(node));
      return list.itemSizeCache.get(key) ?? estimate;
    },
    [estimate],
  );
  const rangeExtractor = useCallback(
    (range: Range) => {
      const viewport = instance.current?.scrollRect?.height ?? 0;
      return defaultRangeExtractor({
        ...range,
        overscan: Math.max(OVERSCAN, Math.ceil(viewport / estimate)),
      });
    },
    [estimate],
  );

  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scroller,
    estimateSize,
    measureElement,
    getItemKey,
    rangeExtractor,
    overscan: OVERSCAN,
    scrollMargin: rowsTop,
    observeElementRect: area.observeRect,
    observeElementOffset: area.observeOffset,
    scrollToFn,
    // An inverted list keeps its foot: a message that arrives while the reader is there is followed, and
    // older rows measured or loaded above leave the rows in view where they are.
    anchorTo: inverted ? 'end' : 'start',
    followOnAppend: inverted,
    // A render inside the scroll event would make the event, the rows' mounting and the frame one task.
    useFlushSync: false,
  });
  instance.current = virtualizer;
  const top = virtualizer.scrollOffset ?? 0;
  const { rows, fillVisible } = useRowsByFrame(virtualizer.getVirtualItems(), {
    top,
    bottom: top + (virtualizer.scrollRect?.height ?? 0),
  });
  area.onShown = fillVisible;

  // An inverted list opens at its foot, and stays there while its rows are measured.
  useLayoutEffect(() => {
    if (inverted && scroller) virtualizer.scrollToEnd();
  }, [inverted, scroller, virtualizer]);

  // Whatever stands above the rows (the list's header, the content's padding) moves where they start; a
  // hidden header says nothing of that.
  const { header } = props;
  useLayoutEffect(() => {
    const container = rowsRef.current;
    if (!container) return;
    const update = () => setRowsTop(container.offsetTop);
    update();
    const above = header.current as unknown as HTMLElement | null;
    if (!above) return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box && !HiddenArea.isHiddenBox(box.width, box.height)) update();
    });
    observer.observe(above);
    return () => observer.disconnect();
  }, [header]);

  // The end, judged from the virtualizer's own figures: reading the page's layout here would force it.
  const end = useRef(new EndReach()).current;
  const checkEnd = useCallback(
    (scrolled: boolean) => {
      if (!onEndReached || inverted || count === 0 || area.hidden) return;
      const viewport = virtualizer.scrollRect?.height ?? 0;
      if (viewport === 0) return;
      const offset = virtualizer.scrollOffset ?? 0;
      const distance = rowsTop + virtualizer.getTotalSize() - (offset + viewport);
      if (!end.shouldAsk(count, distance, viewport, threshold, scrolled)) return;
      // In a task of its own: asking for a page (building the request, the screen's render of its spinner)
      // on top of the scroll event that reached the end would make one long task of both.
      setTimeout(() => end.answered(onEndReached()), 0);
    },
    [area, end, onEndReached, inverted, count, virtualizer, rowsTop, threshold],
  );
  const { api } = props;
  useImperativeHandle(api, () => ({ checkEnd }), [checkEnd]);
  // A page that came, or a first page shorter than the screen, may leave the end in reach without a scroll.
  useLayoutEffect(() => {
    checkEnd(false);
  });

  const { renderItem, Separator, measured } = props;
  return (
    <div ref={rowsRef} style={{ ...ROWS_STYLE, height: virtualizer.getTotalSize() }}>
      {rows.map((row) => {
        const index = indexAt(row.index);
        return (
          <Row
            key={row.key}
            item={data[index]}
            index={index}
            position={row.index}
            top={row.start - rowsTop}
            height={measured ? undefined : row.size}
            separated={row.index > 0}
            measured={measured}
            renderItem={renderItem}
            Separator={Separator}
            measure={virtualizer.measureElement}
          />
        );
      })}
    </div>
  );
}
// The rows render on their own: a row mounting, or the window moving, leaves the scroll area, its header and
// footer as they are, and a change to the footer (a page on its way) leaves the rows.
const WindowRows = memo(WindowRowsImpl) as typeof WindowRowsImpl;

function AllRowsImpl<T>({
  data,
  renderItem,
  keyExtractor,
  inverted,
  Separator,
}: Pick<WindowRowsProps<T>, 'data' | 'renderItem' | 'keyExtractor' | 'inverted' | 'Separator'>) {
  const count = data.length;
  return (
    <>
      {data.map((_, position) => {
        const index = inverted ? count - 1 - position : position;
        return (
          <div key={keyExtractor(data[index], index)} style={ROW_CONTENT}>
            {position > 0 && Separator ? <Separator /> : null}
            {renderItem({ item: data[index], index })}
          </div>
        );
      })}
    </>
  );
}
const AllRows = memo(AllRowsImpl) as typeof AllRowsImpl;

/**
 * The app's list in the browser: a plain scroll area in which only the rows inside the window (and a few
 * beyond) are mounted, each placed by the virtualizer. Rows of one height are placed by arithmetic; other
 * rows are measured once, by the browser's resize observer, as they come in.
 */
export function WindowList<T>(props: VirtualListProps<T>): ReactElement {
  const { ref, data, inverted = false, itemHeight } = props;
  const count = data.length;
  const scrollRef = useRef<ScrollView>(null);
  const headerRef = useRef<View>(null);
  const rowsApi = useRef<RowsApi | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const frameListener = useFrameScrollListener();

  useLayoutEffect(() => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | undefined;
    setScroller(node ?? null);
  }, []);

  const scrollTo = useCallback(
    (top: number, animated: boolean) => {
      if (scroller) scrollAreaTo(scroller, top, animated ? 'smooth' : 'auto');
    },
    [scroller],
  );
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated = false }) => {
        if (!scroller) return;
        scrollTo(inverted ? scroller.scrollHeight - scroller.clientHeight - offset : offset, animated);
      },
      scrollToEnd: ({ animated = false } = {}) => {
        if (!scroller) return;
        scrollTo(inverted ? 0 : scroller.scrollHeight, animated);
      },
    }),
    [scroller, scrollTo, inverted],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      frameListener?.(event);
      rowsApi.current?.checkEnd(true);
    },
    [frameListener],
  );

  return (
    <ScrollView
      ref={scrollRef}
      testID={props.testID}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      focusable={props.focusable}
      accessibilityLabel={props.accessibilityLabel}
    >
      {props.ListHeaderComponent ? <View ref={headerRef}>{props.ListHeaderComponent}</View> : null}
      {count === 0 ? (
        (props.ListEmptyComponent ?? null)
      ) : props.mountAll ? (
        <AllRows
          data={data}
          renderItem={props.renderItem}
          keyExtractor={props.keyExtractor}
          inverted={inverted}
          Separator={props.ItemSeparatorComponent}
        />
      ) : (
        <WindowRows
          data={data}
          renderItem={props.renderItem}
          keyExtractor={props.keyExtractor}
          estimate={itemHeight ?? props.estimatedItemHeight ?? DEFAULT_ESTIMATE}
          measured={itemHeight === undefined}
          inverted={inverted}
          Separator={props.ItemSeparatorComponent}
          scroller={scroller}
          header={headerRef}
          onEndReached={props.onEndReached}
          threshold={props.onEndReachedThreshold ?? END_THRESHOLD}
          api={rowsApi}
        />
      )}
      {props.ListFooterComponent ?? null}
    </ScrollView>
  );
}
