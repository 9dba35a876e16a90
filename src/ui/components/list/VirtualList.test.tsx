/*
 * Drives the phones' list through the test renderer, which lays nothing out, so the tests play the
 * native side themselves. In the end-of-list tests layout gives the viewport, contentHeight the
 * content and scrollTo the offset; the list works out the distance to its end from these three, so
 * the sizes must be given before a scroll that is expected to ask. The remaining tests read the
 * rendered rows and props directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Text } from '../AppText';

import { VirtualList, type VirtualListHandle } from './VirtualList';

interface Row {
  id: number;
}
/**
 * Ids start at 1, so id n stands at index n - 1 of the data; the inverted test relies on this.
 */
const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
const renderRow = ({ item, index }: { item: Row; index: number }) => (
  <Text testID="row">{`${item.id}@${index}`}</Text>
);
const keyOf = (item: Row) => String(item.id);

/**
 * The props are spread last, so a test can replace any default; one that passes its own
 * onEndReached must check that mock, not the returned one.
 */
function renderList(data: Row[], props: Partial<Parameters<typeof VirtualList<Row>>[0]> = {}) {
  const onEndReached = jest.fn();
  const ref = createRef<VirtualListHandle>();
  const element = (items: Row[]) => (
    <VirtualList
      ref={ref}
      testID="list"
      data={items}
      renderItem={renderRow}
      keyExtractor={keyOf}
      onEndReached={onEndReached}
      {...props}
    />
  );
  const view = render(element(data));
  return { onEndReached, ref, rerender: (items: Row[]) => view.rerender(element(items)) };
}

const list = () => screen.getByTestId('list');
const layout = (height: number) =>
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
const contentHeight = (height: number) => fireEvent(list(), 'contentSizeChange', 400, height);
/**
 * The end check takes only contentOffset.y from this event. Its content and viewport are what
 * contentHeight and layout last gave, so the 3000 and 600 here do not alter the distance.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });

describe('the end of the list', () => {
  it('is asked for once per length of the list, when it comes within half a screen', () => {
    const { onEndReached, rerender } = renderList(rows(20));
    layout(600);
    contentHeight(3000);
    // 3000 − 600 leaves 2400 to go: far from the end.
    scrollTo(1000);
    expect(onEndReached).not.toHaveBeenCalled();
    // 3000 - (2200 + 600) leaves 200, inside the 300 of half a screen; 2300 leaves 100 with the
    // list still 20 long, so it must not ask again.
    scrollTo(2200);
    scrollTo(2300);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // A failed page leaves the list as it was: scrolling away and back asks again.
    scrollTo(1000);
    scrollTo(2300);
    expect(onEndReached).toHaveBeenCalledTimes(2);

    // A page that came and left the end in reach asks for the next one at once.
    rerender(rows(40));
    // The offset is still 2300, so 2800 - 2900 gives -100: in reach without a scroll, and the
    // length is now 40.
    contentHeight(2800);
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  // 3000 of content in 600 of list: the end is 2400 - offset below the window.
  it.each([
    ['half the visible height by default', undefined, 300],
    ['the distance the screen names', 0.2, 120],
  ])('is asked for once it comes within %s', (_, threshold, distance) => {
    const { onEndReached } = renderList(rows(20), { onEndReachedThreshold: threshold });
    layout(600);
    contentHeight(3000);
    // By default 2099 leaves 301 and must stay quiet, while 2100 leaves exactly 300 and asks: the
    // limit itself counts as near.
    scrollTo(2400 - distance - 1);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(2400 - distance);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks for a failed page again at the next scroll at the end, not when the list is laid out again', async () => {
    let settle = () => {};
    // Each call stores its own resolve, so the test decides when the request ends. A failed page
    // is one that settles without adding rows.
    const onEndReached = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    renderList(rows(20), { onEndReached });
    layout(600);
    contentHeight(3000);
    scrollTo(2300);
    scrollTo(2350);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    await act(async () => settle());
    // Layout and size events run the end check as not scrolled; only the scroll to 2320 may ask
    // again.
    layout(600);
    contentHeight(3000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(2320);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('is not asked for by a list that has not been laid out, nor by an empty one', () => {
    const { onEndReached, rerender } = renderList(rows(2));
    contentHeight(200);
    expect(onEndReached).not.toHaveBeenCalled();
    // The viewport becomes known only after the rows are gone, so now the zero count is what stops
    // the request.
    rerender([]);
    layout(600);
    expect(onEndReached).not.toHaveBeenCalled();
  });
});

test('an inverted list draws its first row at the foot and keeps each row its own index', () => {
  const keyExtractor = jest.fn((item: Row, _index: number) => keyOf(item));
  renderList(rows(3), { inverted: true, keyExtractor });
  expect(screen.getAllByTestId('row').map((row) => row.children.join(''))).toEqual(['3@2', '2@1', '1@0']);
  // The key extractor is handed the same index as the row.
  expect(keyExtractor.mock.calls.length).toBeGreaterThan(0);
  for (const [item, index] of keyExtractor.mock.calls) expect(index).toBe(item.id - 1);
});

test('without rows it shows what stands in their place, with the header and footer', () => {
  renderList([], {
    ListHeaderComponent: <Text>antet</Text>,
    ListEmptyComponent: <Text>gol</Text>,
    ListFooterComponent: <Text>subsol</Text>,
  });
  expect(screen.getByText('antet')).toBeTruthy();
  expect(screen.getByText('gol')).toBeTruthy();
  expect(screen.getByText('subsol')).toBeTruthy();
  expect(screen.queryAllByTestId('row')).toHaveLength(0);
});

test('a refresh from the pull indicator reaches the screen', () => {
  const onRefresh = jest.fn();
  renderList(rows(3), { onRefresh, refreshing: false });
  // There is no pull gesture here: the handler is taken off the rendered refresh control and
  // called directly.
  act(() => {
    list().props.refreshControl.props.onRefresh();
  });
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
