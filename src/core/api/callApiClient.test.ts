/*
 * Drives the request function over a scripted HTTP layer and a fake clock, and pins its headers,
 * pending-call counter, time-outs, retry and connectivity check. A test queues answers or cuts the
 * connection, starts a call and moves the clock; what was sent, how the counter moved and what the
 * error sheet was given then tell the result. A request with no queued answer succeeds. The
 * counter, the time of the last connectivity check and the bridge are shared module state, so they
 * are set afresh before each test.
 */
import { registerCoreBridge, resetCoreBridge } from '@/core/bridge';
import { AppConfig } from '@/core/config/AppConfig';
import { i18n } from '@/core/i18n';
import { connectivityChecks, setConnected } from '@/core/platform/network.fake';
import { KVPlainStore, StorageKeys } from '@/core/storage';

import { callApiClient, type ApiCallOptions } from './callApiClient';
import { ApiError, ApiErrorHandler, ApiErrorTypes } from './errors';
import { deferredReply, installFakeHttp, reply, sent, type Reply } from './fakeHttp.testkit';
import { setLoadingFalse, useLoadingStore } from './loadingStore';

const DEFAULT_TEXT = 'An error occurred, please try again!';
const NO_INTERNET = 'There is no internet connection!';
const URL = `${AppConfig.BASE_URL}Parinte/Teme/GetByIdElev`;

const errorSheet = jest.fn();
const termsSheet = jest.fn();

const counter = () => useLoadingStore.getState().counterPendingCalls;

/** Every value the counter took, to see peaks that have already passed. */
function recordCounter(): number[] {
  // The value at the time of subscribing is not recorded, only later changes, and the returned
  // array goes on filling until the clean-up: a plain success reads [1, 0].
  const seen: number[] = [];
  const unsubscribe = useLoadingStore.subscribe((s) => seen.push(s.counterPendingCalls));
  afterEachCleanups.push(unsubscribe);
  return seen;
}
const afterEachCleanups: (() => void)[] = [];

const query = (method: string, extra: Record<string, unknown> = {}) => ({
  method,
  url: URL,
  headers: { Authorization: 'Bearer tok-123' },
  ...extra,
});

/** Runs a request to its end under fake timers; gives what it resolved with or the error it failed with. */
async function settle(
  promise: Promise<unknown>,
  ms = 200_000,
): Promise<{ value?: unknown; error?: unknown }> {
  // Both handlers are attached before the clock moves, so a rejection during the advance counts as
  // handled. The ms given must reach the request's end, or the wait for outcome hangs; the default
  // outlasts a POST's 120 s as well as a hung GET's 62 s.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // The async form runs pending promise callbacks between timers, which a request needs to get
  // from one step to the next.
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  // With the clock in 2026, a last check at 0 lies far outside the 5 s window, so the first
  // request asks for the network state.
  jest.useFakeTimers({ now: new Date('2026-03-10T10:00:00Z') });
  installFakeHttp();
  ApiErrorHandler.lastInternetCheckAt = 0;
  useLoadingStore.setState({ counterPendingCalls: 0, loading: false });
  registerCoreBridge({ showApiErrorSheet: errorSheet, showTermsSheet: termsSheet });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) hands over the list and empties it at once, so no subscription is ended again after
  // a later test.
  afterEachCleanups.splice(0).forEach((f) => f());
  resetCoreBridge();
  jest.useRealTimers();
  jest.restoreAllMocks();
  errorSheet.mockReset();
  termsSheet.mockReset();
});

describe('common headers', () => {
  // The offset comes from the clock's zone; the zone of the machine running the tests must not matter.
  test.each([
    [0, '+00:00'],
    [-120, '+02:00'],
    [-180, '+03:00'],
    [-330, '+05:30'],
    [300, '-05:00'],
    [210, '-03:30'],
  ])('with getTimezoneOffset %i the offset header is %s', async (minutesBehind, offset) => {
    // getTimezoneOffset counts the minutes from local time to UTC, so the sign turns round: -330
    // is 5 × 60 + 30 ahead and gives +05:30, while 210 gives -03:30.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesBehind);
    await callApiClient(query('GET'));
    expect(sent[0].headers.UserAppOffsetUTCTimeSpan).toBe(offset);
  });

  test('every request carries the five headers; the language is read anew each time', async () => {
    KVPlainStore.set(StorageKeys.AppLanguage, 'hu');
    // The caller's App must lose to the common header, while its Authorization goes through
    // unchanged.
    await callApiClient(query('GET', { headers: { Authorization: 'Bearer tok-123', App: 'Altceva' } }));
    KVPlainStore.set(StorageKeys.AppLanguage, 'en');
    await callApiClient(query('POST', { data: { a: 1 } }));

    expect(sent[0].headers).toMatchObject({
      Authorization: 'Bearer tok-123',
      App: 'Parinte',
      UserApp: 'android',
      'Accept-Language': 'hu',
      UserAppVersion: '42',
    });
    expect(sent[1].headers['Accept-Language']).toBe('en');
  });

  test('without a stored language the request says Romanian', async () => {
    // i18n still runs in English, so 'ro' shows that the header depends on the stored value and
    // not on the language in use.
    KVPlainStore.remove(StorageKeys.AppLanguage);
    await callApiClient(query('GET'));
    expect(sent[0].headers['Accept-Language']).toBe('ro');
  });
});

describe('loading counter', () => {
  test('a success lowers the counter only after the caller has gone on from its await', async () => {
    let seenByCaller = -1;
    const caller = (async () => {
      await callApiClient(query('GET'));
      seenByCaller = counter();
    })();
    expect(counter()).toBe(0); // the connectivity check comes first
    await jest.advanceTimersByTimeAsync(0);
    await caller;
    // The lowering waits for a later turn, so code right after the await still finds its own
    // request counted.
    expect(seenByCaller).toBe(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(counter()).toBe(0);
  });

  // The last column lists the counter's moves; an empty list means it stood still. Without a
  // connection the call ends before the counter is raised.
  test.each<[string, Reply | 'offline', ApiCallOptions, number[]]>([
    ['success', { status: 200, data: { value: 1 } }, {}, [1, 0]],
    ['failure', { status: 500, data: { Message: 'x' } }, {}, [1, 0]],
    ['cancel', { fail: 'cancel' }, {}, [1, 0]],
    ['no connection', 'offline', {}, []],
    ['skipLoading, success', { status: 200 }, { skipLoading: true }, []],
    ['skipLoading, failure', { status: 500 }, { skipLoading: true }, []],
  ])('%s: the counter moves through %j', async (_name, answer, options, expected) => {
    if (answer === 'offline') setConnected(false);
    else reply(answer);
    const seen = recordCounter();
    await settle(callApiClient(query('POST'), options));
    expect(seen).toEqual(expected);
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test('a cancelled request fails with the plain error and shows nothing', async () => {
    // One cancel is queued, so a retry would meet the default success and leave no error to check.
    reply({ fail: 'cancel' });
    const { error } = await settle(callApiClient(query('GET')));
    expect(error).not.toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe('Request was cancelled');
    expect(errorSheet).not.toHaveBeenCalled();
  });

  test('two requests at once keep the app busy until both have ended', async () => {
    const first = deferredReply();
    const second = deferredReply();
    reply(first.reply, second.reply);
    const both = Promise.all([callApiClient(query('GET')), callApiClient(query('GET'))]);
    await jest.advanceTimersByTimeAsync(0);
    expect(counter()).toBe(2);
    first.answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(useLoadingStore.getState()).toMatchObject({ counterPendingCalls: 1, loading: true });
    second.answer();
    await jest.advanceTimersByTimeAsync(0);
    await both;
    expect(useLoadingStore.getState()).toMatchObject({ counterPendingCalls: 0, loading: false });
  });

  describe('with the connectivity check already done, requests reach the server in call order', () => {
    beforeEach(() => {
      // Runs after the outer reset to 0. Without a check to wait for, requests take the queued
      // replies in the order they were called.
      ApiErrorHandler.lastInternetCheckAt = Date.now();
    });

    test("a caller's own early lowering is that request's one decrement: a concurrent request stays counted", async () => {
      const slow = deferredReply();
      reply({ status: 200, data: { value: 'login' } }, slow.reply);
      const login = callApiClient(query('POST'));
      const other = callApiClient(query('GET'));

      const response = await login;
      expect(counter()).toBe(2);
      // The response stands for its request. This call takes 2 to 1; the repeat below and the
      // automatic lowering that comes due afterwards find that share already given back, so the 1
      // left belongs to the GET.
      setLoadingFalse(response); // as the sign-in does right after its answer
      expect(counter()).toBe(1);
      setLoadingFalse(response);
      await jest.advanceTimersByTimeAsync(10);
      expect(useLoadingStore.getState()).toMatchObject({ counterPendingCalls: 1, loading: true });

      slow.answer();
      await jest.advanceTimersByTimeAsync(0);
      await other;
      expect(counter()).toBe(0);
    });

    test("lowering again for a failed request (the preference saves) leaves other requests' share alone", async () => {
      const slow = deferredReply();
      reply({ status: 500, data: { Message: 'Nu s-a salvat' } }, slow.reply);
      const save = callApiClient(query('PUT'));
      const other = callApiClient(query('GET'));
      const { error } = await settle(save, 0);
      expect(counter()).toBe(1);

      // The failure itself already took the counter from 2 to 1. The same error passed in again
      // opens the sheet but must not touch the GET's share.
      ApiErrorHandler.closeLoadingAndShowErrorModal(error as ApiError);
      expect(counter()).toBe(1);
      expect(errorSheet).toHaveBeenLastCalledWith('Nu s-a salvat');

      slow.answer();
      await settle(other, 0);
      expect(counter()).toBe(0);
    });
  });

  test('the counter never goes below zero', () => {
    setLoadingFalse();
    setLoadingFalse({});
    expect(useLoadingStore.getState()).toMatchObject({ counterPendingCalls: 0, loading: false });
  });
});

describe('time-outs and retries', () => {
  // A refresh_token in the body decides before the method does, hence its time-out even on a GET.
  // Otherwise POST gets 120 s and the rest the default.
  test.each([
    ['GET', undefined, AppConfig.DEFAULT_TIMEOUT],
    ['PUT', { a: 1 }, AppConfig.DEFAULT_TIMEOUT],
    ['DELETE', { a: 1 }, AppConfig.DEFAULT_TIMEOUT],
    ['POST', { a: 1 }, 120000],
    ['POST', { refresh_token: 'r' }, AppConfig.DEFAULT_TIMEOUT_REFRESH],
    ['GET', { refresh_token: 'r' }, AppConfig.DEFAULT_TIMEOUT_REFRESH],
  ])('%s with %j waits at most %i ms', async (method, data, timeout) => {
    await callApiClient(query(method, data ? { data } : {}));
    expect(sent[0].timeout).toBe(timeout);
  });

  test('a failed GET is sent once more after 2 s, and only the last failure is reported', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    reply({ status: 404, data: { Message: 'Prima' } }, { status: 404, data: { Message: 'A doua' } });
    const { error } = await settle(callApiClient(query('GET', { url: `${URL}?ElevId=101&Token=abc` })));

    expect(sent.map((r) => r.at - sent[0].at)).toEqual([0, 2000]);
    // The logged address ends before the `?`, so the ElevId and Token of the query stay out of the
    // line.
    expect(log).toHaveBeenCalledWith(`Reincercare 1 din 1 pentru apel ${URL}`);
    expect(error).toMatchObject({ message: 'A doua', errorType: ApiErrorTypes.EROARE_CU_MESAJ_DIN_API });
    expect(errorSheet).toHaveBeenCalledTimes(1);
  });

  test('a GET that succeeds on its second attempt resolves, counted once', async () => {
    reply({ fail: 'network' }, { status: 200, data: { value: [1] } });
    const seen = recordCounter();
    const { value } = await settle(callApiClient(query('GET')));
    expect(value).toMatchObject({ status: 200, data: { value: [1] } });
    // Both attempts share one count; a raise for each could read [1, 0, 1, 0].
    expect(seen).toEqual([1, 0]);
    expect(errorSheet).not.toHaveBeenCalled();
  });

  test.each(['POST', 'PUT', 'DELETE'])('a failed %s is never sent again', async (method) => {
    reply({ status: 500, data: { Message: 'Eroare' } });
    const { error } = await settle(callApiClient(query(method, { data: { a: 1 } })));
    expect(sent).toHaveLength(1);
    expect(error).toMatchObject({ message: 'Eroare' });
  });

  test('a GET without an answer fails after 30 s, again 2 s + 30 s later, with the default text', async () => {
    reply({ fail: 'hang' }, { fail: 'hang' });
    const started = Date.now();
    const outcome = callApiClient(query('GET')).catch((e: unknown) => ({ e, at: Date.now() - started }));
    // 30 000 + 2000 + 30 000 = 62 000 ms. One millisecond before that the second attempt is still
    // open and nothing has been reported.
    await jest.advanceTimersByTimeAsync(61_999);
    expect(sent).toHaveLength(2);
    expect(errorSheet).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const { e, at } = (await outcome) as { e: ApiError; at: number };
    expect(at).toBe(62_000);
    expect(e).toMatchObject({ message: DEFAULT_TEXT, errorType: ApiErrorTypes.ALTA_EROARE });
    expect(errorSheet).toHaveBeenCalledWith(DEFAULT_TEXT);
  });

  test('a hung POST ends at its own time-out and lowers the counter', async () => {
    reply({ fail: 'hang' });
    const { error } = await settle(callApiClient(query('POST', { data: { a: 1 } })), 120_000);
    expect(error).toMatchObject({ message: DEFAULT_TEXT });
    expect(sent).toHaveLength(1);
    expect(counter()).toBe(0);
  });
});

describe('connectivity', () => {
  test('the network state is asked at most once per 5 seconds', async () => {
    await callApiClient(query('GET'));
    // At 4999 ms the first check still holds; at 5000 the window is over and the state is asked
    // again.
    await jest.advanceTimersByTimeAsync(4999);
    await callApiClient(query('GET'));
    expect(connectivityChecks()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await callApiClient(query('GET'));
    expect(connectivityChecks()).toBe(2);
  });

  test('offline: the first request is reported once as no connection; the next, unchecked, fails at the network', async () => {
    setConnected(false);
    const first = await settle(callApiClient(query('GET')), 0);
    expect(first.error).toMatchObject({ message: NO_INTERNET, errorType: ApiErrorTypes.FARA_INTERNET });
    expect(sent).toHaveLength(0);
    expect(errorSheet.mock.calls).toEqual([[NO_INTERNET]]);

    // The first call's check still counts although it found no connection, so this request goes
    // out unchecked. Its retry comes 2 s later, within the 4000 ms, and the failure carries the
    // default text.
    reply({ fail: 'network' }, { fail: 'network' });
    const second = await settle(callApiClient(query('GET')), 4000);
    expect(sent).toHaveLength(2);
    expect(second.error).toMatchObject({ message: DEFAULT_TEXT, errorType: ApiErrorTypes.ALTA_EROARE });
  });

  test('offline with skipErrSheet: no sheet, the caller gets the no-connection error', async () => {
    setConnected(false);
    const { error } = await settle(callApiClient(query('GET'), { skipErrSheet: true }), 0);
    // Leaving out the sheet does not swallow the error: the promise still rejects with its type.
    expect(error).toMatchObject({ errorType: ApiErrorTypes.FARA_INTERNET });
    expect(errorSheet).not.toHaveBeenCalled();
  });
});
