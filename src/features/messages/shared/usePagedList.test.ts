/*
 * Drives the paging hook through a page loader whose answers the test releases by hand, so
 * requests can overlap and finish in any chosen order. Each test starts requests inside act,
 * settles them by their place in the shared call list and then reads the hook's state. Together
 * they cover the end of paging, dropped appends, replaced requests and failures.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList } from './usePagedList';

interface Filtre {
  materie?: number;
}

/** Each call of the page loader waits until the test settles it. */
function deferredLoader() {
  // One entry per request in the order sent, so calls[1] is the second request that really reached
  // the loader; a dropped append leaves no entry.
  const calls: {
    pagina: number;
    filtre: Filtre;
    resolve: (items: string[]) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = jest.fn(
    (pagina: number, filtre: Filtre) =>
      new Promise<string[]>((resolve, reject) => calls.push({ pagina, filtre, resolve, reject })),
  );
  return { load, calls };
}

/**
 * Items are numbered under a prefix, page('a', 3) giving a0, a1, a2, so an assertion shows which
 * request the rows came from.
 */
const page = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

/**
 * The console warning is silenced because failures are logged by the hook, and it is returned so
 * that a test can count those logs.
 */
function setup() {
  const loader = deferredLoader();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const hook = renderHook(() => usePagedList<string, Filtre>(loader.load, 'Failed to fetch:'));
  return { ...loader, hook, warn };
}

// Puts the real console.warn back, so the warning count of one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

test('a page of 20 keeps paging on; a following empty page ends it and leaves the list as it was', async () => {
  const { hook, calls } = setup();
  let done: Promise<void>;
  // The void keeps the act callback from returning the promise, so act stays synchronous and the
  // test can look at the state while the request is still open.
  act(() => void (done = hook.result.current.fetchPage(0, true, {})));
  expect(hook.result.current.busy).toBe(true);
  await act(async () => {
    calls[0].resolve(page('a', 20));
    await done;
  });
  expect(hook.result.current).toMatchObject({ pagina: 0, arePaginiUrmatoare: true, busy: false });

  act(() => void (done = hook.result.current.fetchPage(1, false, {})));
  // The request settles inside an async act, and awaiting its promise lets the state updates that
  // follow the answer land before the assertions.
  await act(async () => {
    calls[1].resolve([]);
    await done;
  });
  expect(hook.result.current.lista).toEqual(page('a', 20));
  expect(hook.result.current).toMatchObject({ pagina: 1, arePaginiUrmatoare: false });
});

test('an append is dropped while a page request runs', async () => {
  const { hook, load } = setup();
  act(() => void hook.result.current.fetchPage(0, true, {}));
  // Same turn: the running mark is already up.
  expect(hook.result.current.isRunning()).toBe(true);
  act(() => void hook.result.current.fetchPage(1, false, {}));
  expect(load).toHaveBeenCalledTimes(1);
});

test('a filter change while the next page loads shows page 0 of the new filter, never the late page', async () => {
  const { hook, calls } = setup();
  let first: Promise<void>;
  act(() => void (first = hook.result.current.fetchPage(0, true, {})));
  await act(async () => {
    calls[0].resolve(page('toate', 20));
    await first;
  });

  let late: Promise<void>;
  let replaced: Promise<void>;
  act(() => void (late = hook.result.current.fetchPage(1, false, {})));
  // Clear and replace run in one turn, as a filter change does. The replace moves the generation
  // from 1 to 2, while the open append still carries 1.
  act(() => {
    hook.result.current.clear();
    replaced = hook.result.current.fetchPage(0, true, { materie: 7 });
  });
  expect(calls[2]).toMatchObject({ pagina: 0, filtre: { materie: 7 } });

  // The superseded page answers first: nothing changes and the list still counts as loading.
  await act(async () => {
    calls[1].resolve(page('late', 20));
    await late;
  });
  // The late answer belongs to generation 1, so it neither adds rows nor lowers the running mark,
  // which now belongs to the replacement.
  expect(hook.result.current).toMatchObject({ lista: null, busy: true });
  expect(hook.result.current.isRunning()).toBe(true);

  await act(async () => {
    calls[2].resolve(page('mate', 3));
    await replaced;
  });
  // Three rows are less than a full page, so no further page is expected.
  expect(hook.result.current).toMatchObject({
    lista: page('mate', 3),
    pagina: 0,
    arePaginiUrmatoare: false,
    busy: false,
  });
});

test('a superseded failure sets no error; a failed next page keeps the rows and the page to ask again', async () => {
  const { hook, calls, warn } = setup();
  let a: Promise<void>;
  let b: Promise<void>;
  act(() => void (a = hook.result.current.fetchPage(0, true, {})));
  act(() => void (b = hook.result.current.fetchPage(0, true, { materie: 2 })));
  await act(async () => {
    calls[0].reject(new Error('late'));
    await a;
  });
  expect(hook.result.current.eroare).toBe(false);
  await act(async () => {
    calls[1].resolve(page('x', 20));
    await b;
  });

  let next: Promise<void>;
  // The append fails in the current generation, so this failure counts; pagina stays 0, which
  // makes page 1 the next one to ask for again.
  act(() => void (next = hook.result.current.fetchPage(1, false, { materie: 2 })));
  await act(async () => {
    calls[2].reject(new Error('offline'));
    await next;
  });
  expect(hook.result.current).toMatchObject({
    lista: page('x', 20),
    pagina: 0,
    arePaginiUrmatoare: true,
    eroare: true,
    busy: false,
  });
  // Only the offline failure is logged; the superseded one returns before the warning.
  expect(warn).toHaveBeenCalledTimes(1);
});
