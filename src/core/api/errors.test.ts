/*
 * Checks what the caller and the user get when a request fails. Requests go through
 * `callApiClient` over a fake HTTP layer, so the mapping of answers, the choice of sheet and the
 * loading counter are exercised together. `failWith` sets the answer, sends one request and hands
 * back the error, while the two sheets are mocks reached through the core bridge. The language is
 * held at English because expected texts are compared word for word.
 */
import { registerCoreBridge, resetCoreBridge } from '@/core/bridge';
import { AppConfig } from '@/core/config/AppConfig';
import { i18n } from '@/core/i18n';

import { callApiClient } from './callApiClient';
import { ApiError, ApiErrorHandler, ApiErrorTypes } from './errors';
import { installFakeHttp, reply, type Reply } from './fakeHttp.testkit';
import { useLoadingStore } from './loadingStore';

/**
 * The English text of `api.eroare_reincercati`. It matches only while the language is English, so
 * a test that switches language has to switch back.
 */
const DEFAULT_TEXT = 'An error occurred, please try again!';
const T = ApiErrorTypes;

const errorSheet = jest.fn();
const termsSheet = jest.fn();

/** One PUT (never retried) answered with the given reply; gives the error it failed with. */
async function failWith(answer: Reply, options = {}): Promise<ApiError> {
  reply(answer);
  // The token and both passwords contain the word "secret", which the last test searches for in
  // the finished error.
  const query = {
    method: 'PUT',
    url: `${AppConfig.BASE_URL}Cont/ChangePassword`,
    headers: { Authorization: 'Bearer secret-bearer-token' },
    data: { ParolaVeche: 'secret-old-password', ParolaNoua: 'secret-new-password' },
  };
  // Both handlers go into one `then`, so the throw for an unexpected success is not caught by the
  // second one and returned as if it were the request's error.
  return callApiClient(query, options).then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: ApiError) => error,
  );
}

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

// The handler's check time and the loading store are shared by all tests here, so both go back to
// zero; a count left over would spoil the counter checks.
beforeEach(() => {
  installFakeHttp();
  ApiErrorHandler.lastInternetCheckAt = 0;
  useLoadingStore.setState({ counterPendingCalls: 0, loading: false });
  registerCoreBridge({ showApiErrorSheet: errorSheet, showTermsSheet: termsSheet });
});

afterEach(() => {
  resetCoreBridge();
  errorSheet.mockReset();
  termsSheet.mockReset();
});

describe('mapping of error answers', () => {
  // Message, a space, then the data joined with ". " gives "A B. C". The same body is also sent
  // under `error` and under `value`, and must map alike.
  const A_B_C = { Message: 'A', ModelState: { Data: ['B', 'C'] }, Code: 'cod' };

  // A model state that is present but gives no list still counts: "A" plus a space plus nothing is
  // "A " with ALTA_EROARE, while no model state gives "A" with EROARE_CU_MESAJ_DIN_API. A 401 with
  // a body keeps its code but not its message. Empty bodies give ALTA_EROARE, whereas an HTML page
  // or a body without a message gives the default text with EROARE_CU_MESAJ_DIN_API.
  test.each<[string, number, unknown, { message: string; errorType: ApiErrorTypes; code?: string }]>([
    [
      '400 with message and model-state data',
      400,
      A_B_C,
      { message: 'A B. C', errorType: T.ALTA_EROARE, code: 'cod' },
    ],
    [
      '400 with an empty model state',
      400,
      { Message: 'A', ModelState: {} },
      { message: 'A ', errorType: T.ALTA_EROARE },
    ],
    [
      '400 without model state',
      400,
      { Message: 'A' },
      { message: 'A', errorType: T.EROARE_CU_MESAJ_DIN_API },
    ],
    [
      '400 in lower case',
      400,
      { message: 'A', modelState: { data: ['B', 'C'] }, code: 'cod' },
      { message: 'A B. C', errorType: T.ALTA_EROARE, code: 'cod' },
    ],
    ['400 under error', 400, { error: A_B_C }, { message: 'A B. C', errorType: T.ALTA_EROARE, code: 'cod' }],
    ['400 under value', 400, { value: A_B_C }, { message: 'A B. C', errorType: T.ALTA_EROARE, code: 'cod' }],
    [
      'upper case wins over lower case',
      404,
      { Message: 'Mare', message: 'mic', Code: 'X', code: 'y' },
      { message: 'Mare', errorType: T.EROARE_CU_MESAJ_DIN_API, code: 'X' },
    ],
    [
      'an empty upper-case field gives way',
      404,
      { Message: '', message: 'mic' },
      { message: 'mic', errorType: T.EROARE_CU_MESAJ_DIN_API },
    ],
    [
      'model-state data that is not a list',
      400,
      { Message: 'A', ModelState: { Data: 'B' } },
      { message: 'A ', errorType: T.ALTA_EROARE },
    ],
    [
      '500 with a message',
      500,
      { error: { Message: 'Serverul a obosit' } },
      { message: 'Serverul a obosit', errorType: T.EROARE_CU_MESAJ_DIN_API },
    ],
    [
      '500 without a message',
      500,
      { error: { Code: 'x' } },
      { message: DEFAULT_TEXT, errorType: T.EROARE_CU_MESAJ_DIN_API, code: 'x' },
    ],
    [
      '500 with an HTML page',
      500,
      '<html><body>Server Error</body></html>',
      { message: DEFAULT_TEXT, errorType: T.EROARE_CU_MESAJ_DIN_API },
    ],
    [
      'a text under error',
      403,
      { error: 'interzis' },
      { message: DEFAULT_TEXT, errorType: T.EROARE_CU_MESAJ_DIN_API },
    ],
    [
      '401 with a body (the user stays signed in)',
      401,
      { Message: 'Neautorizat', Code: 'neautorizat' },
      { message: DEFAULT_TEXT, errorType: T.LIPSA_TOKEN, code: 'neautorizat' },
    ],
    ['401 without a body', 401, '', { message: DEFAULT_TEXT, errorType: T.ALTA_EROARE }],
    [
      '426 with a message',
      426,
      { Message: 'Actualizati aplicatia' },
      { message: 'Actualizati aplicatia', errorType: T.APLICATIE_NEACTUALIZATA },
    ],
    [
      '426 without a message',
      426,
      { Code: 'vechi' },
      { message: DEFAULT_TEXT, errorType: T.APLICATIE_NEACTUALIZATA, code: 'vechi' },
    ],
    ['an answer without a body', 503, null, { message: DEFAULT_TEXT, errorType: T.ALTA_EROARE }],
  ])('%s', async (_name, status, data, expected) => {
    const error = await failWith({ status, data });
    expect(error).toBeInstanceOf(ApiError);
    // The fields are copied into a plain object because Jest's equality on Error objects does not
    // compare extra fields such as `errorType`.
    expect({ message: error.message, errorType: error.errorType, code: error.code }).toEqual({
      code: undefined,
      ...expected,
    });
    // Never a blank sheet.
    expect(errorSheet).toHaveBeenCalledWith(expected.message);
  });

  test('a network failure gives the default text', async () => {
    const error = await failWith({ fail: 'network' });
    expect(error).toMatchObject({ message: DEFAULT_TEXT, errorType: T.ALTA_EROARE, code: undefined });
  });

  test('a time-out gives the default text', async () => {
    // Fake timers must be on before the request starts, or its time-out would run on the real
    // clock. The promise is left pending while the clock moves; the async advance also lets
    // promise steps run, so the request can get under way.
    jest.useFakeTimers();
    try {
      const pending = failWith({ fail: 'hang' });
      await jest.advanceTimersByTimeAsync(AppConfig.DEFAULT_TIMEOUT);
      expect(await pending).toMatchObject({ message: DEFAULT_TEXT, errorType: T.ALTA_EROARE });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('which sheet shows', () => {
  const terms = { value: { Code: 'termeni-neacceptati', Message: 'Acceptati noii termeni' } };

  // Both rows expect the same result: `skipErrSheet` does not hold back the terms sheet, and the
  // terms sheet replaces the error sheet rather than joining it.
  test.each([
    ['without options', {}],
    ['with skipErrSheet', { skipErrSheet: true }],
  ])('the unaccepted-terms code opens the terms sheet %s, and no error sheet', async (_name, options) => {
    const error = await failWith({ status: 403, data: terms }, options);
    expect(error.code).toBe('termeni-neacceptati');
    expect(termsSheet.mock.calls).toEqual([['Acceptati noii termeni']]);
    expect(errorSheet).not.toHaveBeenCalled();
  });

  test('a request nobody asked for (skipTermsSheet) shows not even the terms sheet', async () => {
    await failWith({ status: 403, data: terms }, { skipErrSheet: true, skipTermsSheet: true });
    expect(termsSheet).not.toHaveBeenCalled();
  });

  // The request raised the counter to 1, and it must be back at 0 once the caller has the error. A
  // success instead lowers it on a later timer turn.
  test('skipErrSheet keeps the error sheet away but still lowers the counter', async () => {
    await failWith({ status: 500, data: { Message: 'x' } }, { skipErrSheet: true });
    expect(errorSheet).not.toHaveBeenCalled();
    expect(useLoadingStore.getState().counterPendingCalls).toBe(0);
  });

  // Such an error is thrown while the query is built, before any ticket is taken. The 1 set here
  // stands for another request still running, whose count must not be taken away.
  test('handing on anything but an ApiError (the token check failed) shows nothing and lowers nothing', () => {
    useLoadingStore.setState({ counterPendingCalls: 1, loading: true });
    ApiErrorHandler.closeLoadingAndShowErrorModal(new Error('Token expirat sau invalid. Redirectare login'));
    expect(errorSheet).not.toHaveBeenCalled();
    expect(useLoadingStore.getState().counterPendingCalls).toBe(1);
  });

  test('the texts follow the language chosen when the error is built', async () => {
    await i18n.changeLanguage('ro');
    try {
      const error = await failWith({ fail: 'network' });
      expect(error.message).toBe(i18n.getResource('ro', 'translation', 'api.eroare_reincercati'));
      // Guards against the Romanian text being equal to the English one, in which case the check
      // above would prove nothing.
      expect(error.message).not.toBe(DEFAULT_TEXT);
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('what an error carries', () => {
  test('only its message, type and code: no request, headers, token or password', async () => {
    const error = await failWith({ status: 500, data: { Message: 'Eroare', Code: 'c' } });
    expect(Object.keys(error).sort()).toEqual(['code', 'errorType', 'name']);
    // `message` and `stack` are not enumerable on an Error, so the spread misses them and they are
    // added by hand; otherwise a secret inside them would go unnoticed.
    const everything = JSON.stringify({ ...error, message: error.message, stack: error.stack });
    expect(everything).not.toMatch(/secret/);
  });
});
