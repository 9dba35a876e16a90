/*
 * Runs useStateNotificari alone, over fake HTTP and a fake focus, to pin down paging, resets and
 * overlapping requests. Answers are queued with reply before the step that sends the request;
 * deferredReply holds one back so that a test decides which of two running requests ends first.
 * The checks read the hook's state together with the requests in sent, since a wrongly repeated
 * request may leave the rows looking right. Focus, previous route, token and student live outside
 * the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferredReply, reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { usePushNotifStore } from '@/core/stores/pushNotifStore';
import { selectElevSiAn } from '@/core/stores/scolarizare.testkit';
import { fakeFocus } from '@/ui/navigation/focus.testkit';
import { prevRoute } from '@/ui/navigation/navigationRef';

import { useStateNotificari } from './useStateNotificari';

// Jest lifts this call above the imports, so the factory fetches what it needs through
// requireActual. Just useFocusEffect is replaced; the other exports stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.requireActual('@/ui/navigation/focus.testkit').useFakeFocusEffect,
}));

withSignedInFakeHttp();

const ANA = { Id: 101, SolutieId: 7 };
const MIHAI = { Id: 102, SolutieId: 7 };

/**
 * Ids run on from the second argument, so rows(5, 41) gives 41 to 45 and pages can be told apart.
 */
const rows = (count: number, from = 1, ElevId = 101) =>
  Array.from({ length: count }, (_, i) => ({ Id: from + i, ElevId, Titlu: `N${from + i}`, TipMesaj: 1 }));
const page = (items: unknown[]) => ({ status: 200, data: { value: items } });
/**
 * The page and order of the requests: 0, 20, 40 stand for pages 0, 1 and 2.
 */
const skips = () => sent.map((r) => r.params?.$skip);
const ids = (data: { Id: number }[] | undefined) => data?.map((n) => n.Id);

/**
 * The request passes through several awaits before state changes; five timer turns inside act let
 * those chains run and their updates render.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The first focus already sends page 0, so its answer must be queued before this call. With a
 * deferred answer it returns while the request is still running.
 */
async function mount() {
  const hook = renderHook(() => useStateNotificari());
  await settle();
  return hook;
}

beforeEach(() => {
  prevRoute.name = '';
  usePushNotifStore.setState({ fcmToken: null });
  selectElevSiAn(ANA);
  // Also the spy that the failed-page test reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Pages of 20 and 20 are full, so another may follow; the 5 of the third are fewer than 20 and end
// paging. The fourth call therefore sends nothing.
test('45 notifications come in three pages and paging ends', async () => {
  reply(page(rows(20)), page(rows(20, 21)), page(rows(5, 41)));
  const { result } = await mount();
  expect(result.current.hasMoreData).toBe(true);
  // The void keeps the callback from returning the promise, so act stays synchronous and settle
  // does the waiting.
  act(() => void result.current.loadMoreData());
  await settle();
  act(() => void result.current.loadMoreData());
  await settle();
  expect(result.current.data).toHaveLength(45);
  expect(result.current.hasMoreData).toBe(false);
  act(() => void result.current.loadMoreData());
  await settle();
  expect(skips()).toEqual([0, 20, 40]);
});

// Paging goes by the elements the server sent, not the rows kept: 18 good entries plus two damaged
// ones count as 20, so page 1 is asked for and 18 + 3 = 21 rows remain.
test.each([
  ['exactly 20: an empty page after a full one ends paging', [page(rows(20)), page([])], 20, [0, 20]],
  ['an empty first page never asks for a next one', [page([])], 0, [0]],
  [
    'a page of 20 with two damaged entries still asks for the next one',
    [page([...rows(18), null, 'x']), page(rows(3, 19))],
    21,
    [0, 20],
  ],
])('%s', async (_label, answers, count, expectedSkips) => {
  reply(...answers);
  const { result } = await mount();
  act(() => void result.current.loadMoreData());
  await settle();
  act(() => void result.current.loadMoreData());
  await settle();
  expect(result.current.data).toHaveLength(count);
  expect(result.current.hasMoreData).toBe(false);
  expect(skips()).toEqual(expectedSkips);
});

test('the first focus loads even when the screen before spares a reload; later ones follow the rule', async () => {
  prevRoute.name = 'Conversatie';
  reply(page(rows(3)), page(rows(4)));
  const { result } = await mount();
  expect(ids(result.current.data)).toEqual([1, 2, 3]);

  // Blurring runs the hook's focus cleanup, which ends the first-focus exception; from here the
  // previous route decides whether a focus reloads.
  act(() => fakeFocus.blur());
  prevRoute.name = 'SchimbaLimba';
  act(() => fakeFocus.focus());
  await settle();
  expect(sent).toHaveLength(1);
  expect(result.current.data).toHaveLength(3);

  act(() => fakeFocus.blur());
  prevRoute.name = 'Catalog';
  act(() => fakeFocus.focus());
  await settle();
  expect(sent).toHaveLength(2);
  expect(result.current.data).toHaveLength(4);
  expect(result.current.refreshing).toBe(false);
});

test('a next page is not asked for while one runs; page 0 loading blocks it too', async () => {
  const first = deferredReply();
  reply(first.reply);
  const { result } = await mount();
  expect(result.current.loading).toBe(true);
  expect(result.current.data).toBeUndefined();
  act(() => void result.current.loadMoreData());
  await settle();
  expect(sent).toHaveLength(1);

  const second = deferredReply();
  reply(second.reply);
  first.answer(200, { value: rows(20) });
  await settle();
  // The first call marks its request as running before its first await, so the second one finds
  // the mark and returns.
  act(() => void result.current.loadMoreData());
  act(() => void result.current.loadMoreData());
  await settle();
  expect(skips()).toEqual([0, 20]);
  second.answer(200, { value: rows(2, 21) });
  await settle();
  expect(result.current.data).toHaveLength(22);
  expect(result.current.loading).toBe(false);
});

// Pulling gives up the running page 1 and sends page 0 at once, hence skips 0, 20, 0.
test('a pull-to-refresh while a next page runs wins: the older page is dropped when it arrives', async () => {
  reply(page(rows(20)));
  const { result } = await mount();
  const older = deferredReply();
  const fresh = deferredReply();
  reply(older.reply, fresh.reply);
  act(() => void result.current.loadMoreData());
  await settle();

  let refreshed: Promise<void> = Promise.resolve();
  act(() => {
    // Kept in a variable and awaited later: the promise cannot settle until fresh is answered
    // below.
    refreshed = result.current.onRefresh();
  });
  expect(result.current.refreshing).toBe(true);
  expect(result.current.data).toBeUndefined();
  await settle();
  expect(skips()).toEqual([0, 20, 0]);

  // The superseded answer must change neither the rows nor the loading flag, which by now belongs
  // to the newer request.
  older.answer(200, { value: rows(20, 21) });
  await settle();
  expect(result.current.data).toBeUndefined();
  expect(result.current.loading).toBe(true);

  fresh.answer(200, { value: rows(3, 100) });
  await act(() => refreshed);
  await settle();
  expect(ids(result.current.data)).toEqual([100, 101, 102]);
  expect(result.current.refreshing).toBe(false);
  expect(result.current.loading).toBe(false);
  expect(result.current.hasMoreData).toBe(false);
});

// Each refresh remembers its guard ticket and clears the indicator only if that ticket is still
// current, so the first one, ending early, leaves it on.
test("a second pull while the first runs keeps the spinner until the second's page is in", async () => {
  reply(page(rows(20)));
  const { result } = await mount();
  const first = deferredReply();
  const second = deferredReply();
  reply(first.reply, second.reply);
  let firstDone: Promise<void> = Promise.resolve();
  let secondDone: Promise<void> = Promise.resolve();
  act(() => {
    firstDone = result.current.onRefresh();
  });
  await settle();
  act(() => {
    secondDone = result.current.onRefresh();
  });
  await settle();
  expect(skips()).toEqual([0, 0, 0]);

  first.answer(200, { value: rows(20, 21) });
  await act(() => firstDone);
  await settle();
  expect(result.current.refreshing).toBe(true);
  expect(result.current.data).toBeUndefined();

  second.answer(200, { value: rows(2, 200) });
  await act(() => secondDone);
  await settle();
  expect(result.current.refreshing).toBe(false);
  expect(ids(result.current.data)).toEqual([200, 201]);
});

// The keys are 101:7 and 102:7, so the focus supersedes the running request instead of waiting for
// it.
test("a focus with another student while a page runs never shows the previous student's rows", async () => {
  const older = deferredReply();
  reply(older.reply);
  const { result } = await mount();

  act(() => fakeFocus.blur());
  selectElevSiAn(MIHAI);
  reply(page(rows(2, 500, 102)));
  act(() => fakeFocus.focus());
  await settle();
  expect(sent.map((r) => r.params?.ElevId)).toEqual([101, 102]);
  expect(ids(result.current.data)).toEqual([500, 501]);

  older.answer(200, { value: rows(20) });
  await settle();
  expect(ids(result.current.data)).toEqual([500, 501]);
  // The late page held 20 rows; had it been applied, this would be true.
  expect(result.current.hasMoreData).toBe(false);
});

// The key is 101:7 both times, so the focus returns before clearing anything and the running
// answer still lands.
test('a focus with the same student while its page runs changes nothing', async () => {
  const running = deferredReply();
  reply(running.reply);
  const { result } = await mount();
  act(() => fakeFocus.blur());
  act(() => fakeFocus.focus());
  await settle();
  expect(sent).toHaveLength(1);
  running.answer(200, { value: rows(4) });
  await settle();
  expect(result.current.data).toHaveLength(4);
});

// One ask uses up both network failures, as the skips show: 0, then 20 twice, then 20 for the new
// ask.
test('a failed next page keeps the rows and is asked for again next time', async () => {
  reply(page(rows(20)), { fail: 'network' }, { fail: 'network' }, page(rows(1, 21)));
  const { result } = await mount();
  let asked: Promise<void> | void = undefined;
  await act(async () => {
    asked = result.current.loadMoreData();
    // Real time, long enough for the second attempt to go out and fail too.
    await new Promise((resolve) => setTimeout(resolve, 2100));
  });
  await settle();
  // What the list waits on before a scroll at the end may ask again.
  await expect(asked).resolves.toBeUndefined();
  expect(result.current.dataLoadFailed).toBe(true);
  expect(result.current.data).toHaveLength(20);
  expect(result.current.hasMoreData).toBe(true);
  expect(console.log).toHaveBeenCalledWith('err on fetch notificari', expect.anything());

  // The page number moves on only after a good answer, so this asks for $skip 20 again. The
  // failure flag drops as the request starts, before any answer.
  act(() => void result.current.loadMoreData());
  expect(result.current.dataLoadFailed).toBe(false);
  await settle();
  expect(skips()).toEqual([0, 20, 20, 20]);
  expect(result.current.data).toHaveLength(21);
});

// A value that is no list rejects despite status 200. Loading more could not recover from this, as
// it needs rows; onRefresh has no such condition.
test('a failed first page leaves no rows and the retry loads page 0', async () => {
  reply({ status: 200, data: { value: 'not a list' } }, page(rows(2)));
  const { result } = await mount();
  expect(result.current.dataLoadFailed).toBe(true);
  expect(result.current.data).toBeUndefined();
  await act(() => result.current.onRefresh());
  await settle();
  expect(ids(result.current.data)).toEqual([1, 2]);
  expect(result.current.dataLoadFailed).toBe(false);
});
