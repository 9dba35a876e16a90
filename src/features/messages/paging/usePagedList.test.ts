/*
 * Drives usePagedList with a fetcher whose promises the test settles by hand, which makes the
 * order of answers, resets and renders exact. Each test calls reset to ask for page 0, settles
 * recorded calls by index, and then checks both the view and which pages were requested. The page
 * size is 3 throughout, so three elements make a full page and fewer end the paging.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PageAnswer } from './usePagedList';

/** A page fetcher whose answers the test gives, in the order asked. */
function scriptedPages() {
  const calls: {
    page: number;
    tab: string;
    resolve: (answer: PageAnswer<number>) => void;
    reject: () => void;
  }[] = [];
  let tab = 'primite';
  // The promise body runs at once, so a call is recorded with its page and the tab of that moment
  // before the hook waits for the answer; a later setTab does not change it.
  const fetchPage = (page: number) =>
    new Promise<PageAnswer<number>>((resolve, reject) => {
      calls.push({ page, tab, resolve, reject: () => reject(new Error('x')) });
    });
  return {
    calls,
    fetchPage,
    setTab: (next: string) => {
      tab = next;
    },
  };
}

/**
 * Consecutive numbers from a start, so order and gaps show in the result: rows(3, 2) gives [3, 4].
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

// The hook logs a failed page, which would clutter the output of the tests that reject one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

function setup() {
  const pages = scriptedPages();
  const hook = renderHook(() => usePagedList(pages.fetchPage, 3));
  // list is a function because each render gives a new result; a stored one would keep showing the
  // old view.
  return { pages, hook, list: () => hook.result.current };
}

test('pages follow each other while full; a short page ends paging; one request at a time', async () => {
  const { pages, list } = setup();
  act(() => list().reset());
  expect(list()).toMatchObject({ loading: true, loaded: false, items: [] });
  // Page 0 still holds the in-flight mark, so this call starts nothing and the count stays at one.
  act(() => void list().loadMore());
  expect(pages.calls).toHaveLength(1);
  await act(async () => pages.calls[0].resolve(rows(0, 3)));
  expect(list()).toMatchObject({ loading: false, loaded: true, items: [0, 1, 2], hasMore: true });
  // All three calls come before a render. The first marks its request in flight at once, through a
  // ref, so the other two return without asking.
  act(() => {
    list().loadMore();
    list().loadMore();
    list().refresh();
  });
  expect(pages.calls.map((c) => c.page)).toEqual([0, 1]);
  expect(list().loadingMore).toBe(true);
  await act(async () => pages.calls[1].resolve(rows(3, 2)));
  expect(list()).toMatchObject({ items: [0, 1, 2, 3, 4], hasMore: false, loadingMore: false });
  act(() => void list().loadMore());
  expect(pages.calls).toHaveLength(2);
});

test('more pages are decided by what the server sent, before its damaged elements were skipped', async () => {
  const { pages, list } = setup();
  act(() => list().reset());
  // Three elements came, one of them unreadable: the page was full, so the next one is asked for.
  await act(async () => pages.calls[0].resolve({ rows: [0, 1], sent: 3 }));
  expect(list()).toMatchObject({ items: [0, 1], hasMore: true });
  act(() => void list().loadMore());
  expect(pages.calls.map((c) => c.page)).toEqual([0, 1]);
  // The count sent is 2, below the page size of 3, so paging ends here although this page brought
  // as many rows as the one before.
  await act(async () => pages.calls[1].resolve({ rows: [2, 3], sent: 2 }));
  expect(list()).toMatchObject({ items: [0, 1, 2, 3], hasMore: false });
});

test.each([
  ['a short page', rows(3, 1)],
  ['an empty page', []],
])('%s ends paging at once, also when the list reports its end again before it renders', async (_l, last) => {
  const { pages, list } = setup();
  act(() => list().reset());
  await act(async () => pages.calls[0].resolve(rows(0, 3)));
  act(() => void list().loadMore());
  // Taken before the answer arrives, as a list that has not rendered again would still hold it.
  const { loadMore } = list();
  await act(async () => {
    pages.calls[1].resolve(last);
    // The answer is in, the list has not drawn it yet, and its end-reached event fires twice.
    await Promise.resolve();
    await Promise.resolve();
    loadMore();
    loadMore();
  });
  act(() => void list().loadMore());
  expect(pages.calls.map((c) => c.page)).toEqual([0, 1]);
  expect(list().hasMore).toBe(false);
});

test('a reset drops the late answer of the old tab and shows only the new one', async () => {
  const { pages, list } = setup();
  act(() => list().reset());
  await act(async () => pages.calls[0].resolve(rows(0, 3)));
  act(() => void list().loadMore());
  pages.setTab('trimise');
  act(() => list().reset());
  expect(list().items).toEqual([]);
  // The old page 1 carries ticket 1 while the second reset moved the generation to 2, so its rows
  // 100 to 102 never reach the view.
  await act(async () => pages.calls[1].resolve(rows(100, 3)));
  expect(list().items).toEqual([]);
  expect(pages.calls[2]).toMatchObject({ page: 0, tab: 'trimise' });
  await act(async () => pages.calls[2].resolve([7]));
  expect(list()).toMatchObject({ items: [7], hasMore: false, loaded: true });
});

test('a failed first page shows the error; a failed further page keeps the rows and asks the same page again', async () => {
  const { pages, list } = setup();
  act(() => list().reset());
  await act(async () => pages.calls[0].reject());
  expect(list()).toMatchObject({ failed: true, loading: false, items: [] });
  act(() => list().reset());
  await act(async () => pages.calls[1].resolve(rows(0, 3)));
  let asked: Promise<void> | void = undefined;
  act(() => {
    asked = list().loadMore();
  });
  // The failure is caught inside the hook, so the promise given to the list still resolves; failed
  // stays false because rows are already shown.
  await act(async () => pages.calls[2].reject());
  // What the list waits on before a scroll at the end may ask again.
  await expect(asked).resolves.toBeUndefined();
  expect(list()).toMatchObject({ failed: false, items: [0, 1, 2], loadingMore: false });
  act(() => void list().loadMore());
  // The page number moves on only after a page arrives, so the failed page 1 is asked for again
  // rather than page 2.
  expect(pages.calls[3].page).toBe(1);
});

test('a pull to refresh keeps the rows until page 0 answers, and an empty list asks for no next page', async () => {
  const { pages, list } = setup();
  act(() => list().reset());
  await act(async () => pages.calls[0].resolve(rows(0, 3)));
  act(() => list().refresh());
  expect(list()).toMatchObject({ refreshing: true, items: [0, 1, 2] });
  // The empty answer replaces the three old rows, as page 0 does not append; the next loadMore
  // then starts no request.
  await act(async () => pages.calls[1].resolve([]));
  expect(list()).toMatchObject({ refreshing: false, items: [], loaded: true });
  act(() => void list().loadMore());
  expect(pages.calls).toHaveLength(2);
});

test('an answer that comes after the list went away is dropped', async () => {
  const { pages, hook, list } = setup();
  act(() => list().reset());
  // Unmounting moves the generation on and clears the mounted mark, so the answer below stops
  // before it can set state.
  hook.unmount();
  await act(async () => pages.calls[0].resolve(rows(0, 3)));
  expect(list().items).toEqual([]);
});
