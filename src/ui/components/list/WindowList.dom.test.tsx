/*
 * Mounts the browser list with react-dom, on boxes supplied by installBrowserLayout and with fake
 * timers. renderList draws the list and runs some frames, scrollTo moves the area as a reader
 * would, and mounted and window read back from the DOM which rows stand where and how much of the
 * view is left blank. Requests for the next page are made in a timer, so the tests of the end run
 * the pending timers before they count calls.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';

import {
  frame,
  frames,
  installBrowserLayout,
  layoutOnly,
  whenShown,
  type BrowserLayout,
} from './browserLayout.testkit';
import type { VirtualListHandle, VirtualListProps } from './types';
import { WindowList } from './WindowList';

// The screen frame's scroll handler (the bottom navigator's hiding) has nothing to do with the rows.
jest.mock('@/ui/navigation/frame/CustomSafeAreaView', () => ({ useFrameScrollListener: () => undefined }));

interface Row {
  id: number;
}
const rowsFrom = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));
const keyOf = (row: Row) => String(row.id);
const renderRow = ({ item, index }: { item: Row; index: number }) => (
  <View testID={`row-${item.id}@${index}`} />
);

/** Rows of 60 to 150, none of them the estimate of 100. */
const heightOf = (id: number) => 60 + (id % 4) * 30;
const idOf = (content: Element) => Number(/^row-(\d+)@/.exec(content.getAttribute('data-testid') ?? '')?.[1]);

const VIEWPORT = 400;
let layout: BrowserLayout;
let root: Root;
let host: HTMLElement;

beforeEach(() => {
  jest.useFakeTimers();
  layout = installBrowserLayout({
    scroller: 'list',
    viewport: VIEWPORT,
    width: 360,
    // The height follows the id, not the index or position, so a row keeps it when the rows around
    // it change: id 1 is 90, 2 is 120, 3 is 150 and 4 is 60.
    rowHeight: (content) => heightOf(idOf(content)),
  });
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounted while the timers are still fake and the host is still in the page, so that the
  // effects' cleanup runs in the setting they were made in.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

function renderList(data: Row[], props: Partial<VirtualListProps<Row>> = {}) {
  const ref = createRef<VirtualListHandle>();
  const onEndReached = jest.fn();
  const draw = (items: Row[]) =>
    act(() =>
      root.render(
        <WindowList
          ref={ref}
          testID="list"
          data={items}
          renderItem={renderRow}
          keyExtractor={keyOf}
          estimatedItemHeight={100}
          onEndReached={onEndReached}
          {...props}
        />,
      ),
    );
  draw(data);
  // The first commit has no scroll element yet, as the list finds it in a layout effect, and its
  // rows start from the estimate of 100. These frames let the real heights replace it.
  frames(8);
  return { ref, onEndReached, rerender: draw };
}

const scroller = () => host.querySelector('[data-testid="list"]') as HTMLElement;
/**
 * Read afresh on each call, since the content's height changes as rows are measured or added.
 */
const maxOffset = () => scroller().scrollHeight - scroller().clientHeight;

function scrollTo(top: number) {
  scroller().scrollTop = top;
  frame();
}

/** The mounted rows, top to bottom: where each stands, its height and what it shows. */
function mounted() {
  return [...scroller().querySelectorAll<HTMLElement>('[data-index]')]
    .map((row) => {
      // A separator, when there is one, comes before the content, so the content is the last
      // child.
      const content = row.lastElementChild as Element;
      const [, id, index] = /^row-(\d+)@(\d+)$/.exec(content.getAttribute('data-testid') ?? '') ?? [];
      // This top counts from the start of the rows. No test here adds a header or padding, so it
      // compares directly with scrollTop. The bottom comes from heightOf and does not fit lists
      // given an itemHeight.
      const top = parseFloat(row.style.top);
      return { row, id: Number(id), index: Number(index), top, bottom: top + heightOf(Number(id)) };
    })
    .sort((a, b) => a.top - b.top);
}

/** How much of the visible part no mounted row covers, and where the area stands. */
function window() {
  // Walks down the view, adding each gap between the point covered so far and the next row. At
  // scrollTop 900, rows at 870 to 990, 1020 to 1170 and 1170 to 1320 leave 30 blank: 990 to 1020,
  // and nothing at the foot.
  const top = scroller().scrollTop;
  let reach = top;
  let blank = 0;
  for (const row of mounted()) {
    // Rows wholly above or below the view are mounted as spares; counting one below would add a
    // gap the reader cannot see.
    if (row.bottom <= reach || row.top >= top + VIEWPORT) continue;
    blank += Math.max(0, row.top - reach);
    reach = row.bottom;
  }
  blank += Math.max(0, top + VIEWPORT - reach);
  return { scrollTop: top, blank };
}

describe('rows', () => {
  it('stand one under the other at their measured heights, each as wide as the list', () => {
    renderList(rowsFrom(1, 30));
    scrollTo(900);
    frames(8);
    const rows = mounted();
    expect(rows.length).toBeGreaterThan(8);
    // The slice shifts the index by one, so rows[i] is the row above. No row is 100 high, so one
    // still placed by the estimate would show as a gap or an overlap.
    rows.slice(1).forEach((row, i) => expect(row.top).toBe(rows[i].bottom));
    expect(window().blank).toBe(0);
    // Laid out as a view of the app is, so that content of its own width (a button) still stretches across.
    for (const { row } of rows) {
      expect(row.style).toMatchObject({ width: '100%', display: 'flex', flexDirection: 'column' });
    }
  });

  it('of an inverted list run from the last at the top to the first at the foot, where the list opens', () => {
    const { rerender } = renderList(rowsFrom(1, 30), { inverted: true });
    const rows = mounted();
    expect(rows.map((r) => r.id)).toEqual([...rows.map((r) => r.id)].sort((a, b) => b - a));
    // The index handed to a row is its place in the data, not its position from the top: id 30 is
    // drawn first with index 29.
    expect(rows.every((r) => r.index === r.id - 1)).toBe(true);
    expect(rows.at(-1)?.id).toBe(1);
    expect(scroller().scrollTop).toBe(maxOffset());
    expect(window().blank).toBe(0);

    // A row that arrives while the reader is at the foot is followed there.
    rerender([{ id: 0 }, ...rowsFrom(1, 30)]);
    // Index 0 of the data is the last position of an inverted list, so the virtualizer sees this
    // row as appended and follows it.
    frames(6);
    expect(mounted().at(-1)?.id).toBe(0);
    expect(scroller().scrollTop).toBe(maxOffset());
  });

  it('of an inverted list keep the reader where they are while older rows are loaded and measured', () => {
    const { rerender } = renderList(rowsFrom(1, 30), { inverted: true });
    // Three screens above the foot, so that following the foot cannot account for the row staying
    // in place.
    scrollTo(maxOffset() - 1200);
    frames(6);
    // A row no longer mounted gives NaN, which cannot equal the number taken before, so losing the
    // row fails the test as well.
    const screenTop = (id: number) => (mounted().find((r) => r.id === id)?.top ?? NaN) - scroller().scrollTop;
    const reading = mounted().find((r) => r.top >= scroller().scrollTop) ?? mounted()[0];
    const before = screenTop(reading.id);

    // Rows added at the end of the data stand above the row being read, so the offset has to grow
    // by their height for that row to keep its place on the screen.
    rerender([...rowsFrom(1, 30), ...rowsFrom(31, 40)]);
    frames(6);
    expect(screenTop(reading.id)).toBe(before);
    // Scrolling up brings the older rows in, each measured as it comes: the row read moves with the scroll.
    scrollTo(scroller().scrollTop - 300);
    frames(6);
    expect(screenTop(reading.id)).toBe(before + 300);
    expect(window().blank).toBe(0);
  });
});

describe('the end of the list', () => {
  const rows20 = rowsFrom(1, 20);
  // Rows of one height: 20 of 100 make 2000, so the end is 1600 - offset below the window.
  const fixed = { itemHeight: 100 };

  it.each([
    ['half the visible height by default', undefined, 200],
    ['the distance the screen names', 0.25, 100],
  ])('is asked for once it comes within %s', (_, threshold, distance) => {
    const { onEndReached } = renderList(rows20, { ...fixed, onEndReachedThreshold: threshold });
    // With the default, 1399 leaves 201 and 1400 leaves 200; with 0.25, 1499 leaves 101 and 1500
    // leaves 100.
    scrollTo(1600 - distance - 1);
    // Without this the check below would pass even if a request were waiting in its timer.
    act(() => jest.runOnlyPendingTimers());
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(1600 - distance);
    act(() => jest.runOnlyPendingTimers());
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('is asked for once per page, and a failed page again at the next scroll there, not by a render', async () => {
    let settle = () => {};
    const { onEndReached, rerender } = renderList(rows20, fixed);
    // Set after the first render, which is 1600 from the end and has asked for nothing.
    onEndReached.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    const ask = (top: number) => {
      scrollTo(top);
      act(() => jest.runOnlyPendingTimers());
    };

    // The three scrolls leave 0, 50 and 10, all within 200, while the first request is still open.
    ask(1600);
    ask(1550);
    ask(1590);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The page failed: nothing was added. Renders alone ask nothing (no loop against a failing server).
    await act(async () => settle());
    rerender(rows20);
    frames(3);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    ask(1560);
    expect(onEndReached).toHaveBeenCalledTimes(2);

    await act(async () => settle());
    // Forty rows make 4000, and from offset 1560 that leaves 2040, so this render is out of reach;
    // 3600 is the new end.
    rerender(rowsFrom(1, 40));
    frames(3);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    ask(3600);
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('of an inverted list (its oldest row, at the top) asks for nothing, at either end', () => {
    const { onEndReached } = renderList(rows20, { ...fixed, inverted: true });
    scrollTo(0);
    scrollTo(maxOffset());
    act(() => jest.runOnlyPendingTimers());
    expect(onEndReached).not.toHaveBeenCalled();
  });
});

test('a list whose screen was hidden shows the rows of its window on the first frame it is shown again', () => {
  renderList(rowsFrom(1, 40));
  scrollTo(1500);
  frames(8);
  const left = window();
  expect(left).toEqual({ scrollTop: expect.any(Number), blank: 0 });
  // Measuring rows may shift the offset, so no exact figure is asked for. It must be far from 0,
  // or an offset lost while hidden would go unnoticed.
  expect(left.scrollTop).toBeGreaterThan(1000);

  // Hidden under another screen: every box reads 0 by 0, the offset 0, and the scroll's end is read then.
  layout.hidden = true;
  layoutOnly();
  act(() => {
    scroller().dispatchEvent(new Event('scroll'));
    jest.advanceTimersByTime(500);
  });
  frames(3);

  // Set up before the list is shown again, to catch the first sight of it. No frames() follows, so
  // the rows must be in place from layoutOnly alone.
  const seen = whenShown(scroller(), window);
  layout.hidden = false;
  layoutOnly();
  expect(seen.value).toEqual(left);
});

// The expected offset is a function because maxOffset needs a drawn list, and this table is built
// before there is one.
test.each([
  ['a list', false, 300, () => 300],
  ["an inverted list's foot", true, 0, maxOffset],
])('the handle scrolls to %s with the browser’s own scrolling', (_, inverted, offset, expected) => {
  const { ref } = renderList(rowsFrom(1, 30), { inverted });
  // Starts away from the target, since an inverted list already opens at its foot and a handle
  // that did nothing would pass.
  scrollTo(inverted ? 0 : 1000);
  act(() => ref.current?.scrollToOffset({ offset }));
  frames(4);
  expect(scroller().scrollTop).toBe(expected());
});
