/*
 * Runs `apiLogin` and `apiLoginExtern` against a fake HTTP layer and checks what a caller can
 * observe. A test queues answers with `reply`, signs in, then looks at the outcome, the stored
 * sign-in, the loading counter and the requests recorded in `sent`. The stores and the bridge are
 * shared by the whole module, so they are set up before each test and cleared after it. The clock
 * stands at a fixed moment because a token's expiry is judged against the current time.
 */
import { ApiError, ApiErrorHandler } from '@/core/api/errors';
import { installFakeHttp, reply, sent } from '@/core/api/fakeHttp.testkit';
import { useLoadingStore } from '@/core/api/loadingStore';
import { zAuthUtils, type AuthData } from '@/core/auth/authStore';
import { registerCoreBridge, resetCoreBridge } from '@/core/bridge';
import { AppConfig } from '@/core/config/AppConfig';
import { i18n } from '@/core/i18n';

import { apiLogin, apiLoginExtern } from './api';

/**
 * The dates below are chosen around this moment: `IN_A_DAY` is 24 hours later, the expiry in
 * `PREVIOUS` two hours later, and the expired examples of 9 March 24 hours earlier.
 */
const NOW = new Date('2026-03-10T10:00:00Z');
const IN_A_DAY = 'Wed, 11 Mar 2026 10:00:00 GMT';
/**
 * Both texts must match the English translations exactly, which is why the language is switched
 * before the first test.
 */
const ROLE_TEXT = "You don't have the role of a parent or student!";
const DEFAULT_TEXT = 'An error occurred, please try again!';

/**
 * An earlier sign-in that is still valid and differs from the new answer in user, token and
 * expiry. Finding it unchanged after a refusal proves that nothing was written.
 */
const PREVIOUS: AuthData = {
  user: 'alt.cont',
  role: 'Parinte',
  token: 'old-token',
  expires: 'Tue, 10 Mar 2026 12:00:00 GMT',
  isAuthenticated: true,
};

/**
 * Overrides are spread last and therefore win. Passing `undefined` for a key blanks the default,
 * which is how the tests imitate an answer that lacks the field.
 */
function tokenAnswer(value: Record<string, unknown> = {}) {
  return {
    status: 200,
    data: {
      value: {
        access_token: 'new-token',
        token_type: 'bearer',
        expires_in: 86399,
        userName: 'parinte.test',
        roles: ['Parinte'],
        selectedRole: 'Parinte',
        '.issued': 'Tue, 10 Mar 2026 10:00:00 GMT',
        '.expires': IN_A_DAY,
        ...value,
      },
    },
  };
}

/**
 * A function, so that each use reads the store's current number and not one captured earlier.
 */
const counter = () => useLoadingStore.getState().counterPendingCalls;
const resetNavigationToLogin = jest.fn(() => true);

/** The counter at the moment the outcome reached the caller, before any timer of the request function ran. */
async function outcomeOf(promise: Promise<unknown>) {
  // Handles both arms, so the returned promise fulfils even when the sign-in fails, and one object
  // carries the result together with the counter. An unexpected success shows up as `error` being
  // undefined.
  return promise.then(
    (value) => ({ value, error: undefined, counterAtCaller: counter() }),
    (error: unknown) => ({ value: undefined, error, counterAtCaller: counter() }),
  );
}

const passwordLogin = (rol: 'Parinte' | 'Elev' = 'Parinte') =>
  apiLogin({ username: 'parinte.test', password: 'Parola123!', rol });

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  // Comes first so that the rest of the setup already sees `NOW`. Timers then fire only when a
  // test advances the clock.
  jest.useFakeTimers({ now: NOW });
  installFakeHttp();
  ApiErrorHandler.lastInternetCheckAt = 0;
  // Both fields are set because `setState` merges what it is given and does not work out `loading`
  // from the counter.
  useLoadingStore.setState({ counterPendingCalls: 0, loading: false });
  zAuthUtils.setAuthData(PREVIOUS);
  registerCoreBridge({ resetNavigationToLogin, showApiErrorSheet: jest.fn(), showTermsSheet: jest.fn() });
});

afterEach(() => {
  zAuthUtils.reset();
  resetCoreBridge();
  // `mockClear` forgets the recorded calls but keeps the implementation that returns true, so the
  // one mock can serve all the tests.
  resetNavigationToLogin.mockClear();
  jest.useRealTimers();
});

describe('role check', () => {
  test.each([
    ['the same spelling', ['Parinte'], 'Parinte'],
    ['upper case', ['PARINTE'], 'Parinte'],
    ['lower case', ['parinte'], 'Parinte'],
    ['one of several', ['Profesor', 'elev'], 'Elev'],
  ] as const)('accepts the requested role in %s', async (_case, roles, rol) => {
    // The server's chosen role is the first of the list, so in the last row the request asks for
    // `Elev` while `Profesor` is what gets stored.
    reply(tokenAnswer({ roles, selectedRole: roles[0] }));

    const outcome = await outcomeOf(passwordLogin(rol));

    expect(outcome.error).toBeUndefined();
    expect(zAuthUtils.getAuthData()).toEqual({
      user: 'parinte.test',
      role: roles[0],
      token: 'new-token',
      expires: IN_A_DAY,
      isAuthenticated: true,
    });
    // The request's own share is given back inside `signIn`, before its promise settles, so the
    // caller already finds zero.
    expect(outcome.counterAtCaller).toBe(0);
  });

  test.each([
    ['another role', { roles: ['Elev'] }],
    ['an empty list', { roles: [] }],
    ['no roles at all', { roles: undefined }],
    ['a role that only starts the same', { roles: ['Parinteee'] }],
  ])('refuses %s without touching the stored sign-in, with the loading state over', async (_case, value) => {
    reply(tokenAnswer(value));

    const outcome = await outcomeOf(passwordLogin('Parinte'));

    expect(outcome.error).toBeInstanceOf(Error);
    // A missing role raises a plain `Error`, an unusable token an `ApiError`. The check above
    // would accept either, so this line tells them apart.
    expect(outcome.error).not.toBeInstanceOf(ApiError);
    expect((outcome.error as Error).message).toBe(ROLE_TEXT);
    expect(zAuthUtils.getAuthData()).toEqual(PREVIOUS);
    expect(outcome.counterAtCaller).toBe(0);
  });

  test('an answer without value is refused with the role text', async () => {
    // Such an answer lacks both roles and token. The role check runs first, hence the role text
    // and not the default one.
    reply({ status: 200, data: { something: 'else' } });
    await expect(passwordLogin()).rejects.toThrow(ROLE_TEXT);
    expect(zAuthUtils.getAuthData()).toEqual(PREVIOUS);
  });

  test('the stored role is the one the server chose, not the one requested', async () => {
    reply(tokenAnswer({ roles: ['Parinte', 'Elev'], selectedRole: 'Parinte' }));
    await passwordLogin('Elev');
    expect(zAuthUtils.getAuthData().role).toBe('Parinte');
  });

  test("the early decrement is the request's own: a second pending request keeps the app busy", async () => {
    // Traced: this call makes the counter 1, the sign-in raises it to 2, and its early decrement
    // brings it back to 1.
    useLoadingStore.getState().setLoadingTrue(); // another request still running
    reply(tokenAnswer({ roles: ['Elev'] }));

    const outcome = await outcomeOf(passwordLogin('Parinte'));
    expect(outcome.counterAtCaller).toBe(1);

    // Lets the request function's delayed decrement come due. Were it to count a second time, the
    // counter would drop to 0 with the other request still running.
    await jest.advanceTimersByTimeAsync(10);
    expect(counter()).toBe(1);
  });
});

describe('a token answer the app could not use', () => {
  // The roles stay valid in these rows, so each one passes the role check and fails at the token
  // check behind it.
  test.each([
    ['without access_token', { access_token: undefined }],
    ['with an empty access_token', { access_token: '' }],
    ['without .expires', { '.expires': undefined }],
    ['with an unreadable .expires', { '.expires': 'mâine' }],
    ['with an .expires already past', { '.expires': 'Mon, 09 Mar 2026 10:00:00 GMT' }],
  ])('%s is a failed sign-in: nothing stored, loading over, the default text', async (_case, value) => {
    reply(tokenAnswer(value));

    const outcome = await outcomeOf(passwordLogin());

    expect(outcome.error).toBeInstanceOf(ApiError);
    expect((outcome.error as Error).message).toBe(DEFAULT_TEXT);
    expect(zAuthUtils.getAuthData()).toEqual(PREVIOUS);
    expect(outcome.counterAtCaller).toBe(0);
  });

  test('an ISO 8601 expiry is as good as the RFC 1123 one', async () => {
    reply(tokenAnswer({ '.expires': '2026-03-11T10:00:00Z' }));
    await passwordLogin();
    expect(zAuthUtils.getAuthData().expires).toBe('2026-03-11T10:00:00Z');
  });
});

describe('the two requests', () => {
  test.each([
    ['a usable stored sign-in', PREVIOUS],
    ['an expired stored token', { ...PREVIOUS, expires: 'Mon, 09 Mar 2026 10:00:00 GMT' }],
    ['nothing stored', { user: null, role: null, token: null, expires: null, isAuthenticated: false }],
  ])('go out without Authorization and without a token check, with %s', async (_case, stored) => {
    zAuthUtils.setAuthData(stored);
    reply(tokenAnswer(), tokenAnswer());

    await passwordLogin();
    await apiLoginExtern({ Cod: 'google-id-token', Provider: 'Google', Rol: 'Parinte' });

    expect(sent).toHaveLength(2);
    for (const request of sent) {
      // Names are lower-cased first, so the header would be caught in any spelling.
      expect(Object.keys(request.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
      expect(request.headers.App).toBe('Parinte');
    }
    expect(resetNavigationToLogin).not.toHaveBeenCalled();
  });

  test('send their bodies to their endpoints, as typed', async () => {
    reply(tokenAnswer(), tokenAnswer({ roles: ['Elev'], selectedRole: 'Elev' }));

    // The leading space, the capitals, the inner space and the `ö` would each reveal trimming,
    // case folding or re-encoding on the way out.
    await apiLogin({ username: ' Parinte.Test', password: 'pa ss wörd', rol: 'Parinte' });
    await apiLoginExtern({ Cod: 'apple-code', Provider: 'Apple', Rol: 'Elev' });

    expect(sent.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      {
        method: 'POST',
        url: AppConfig.LOGIN,
        body: { username: ' Parinte.Test', password: 'pa ss wörd', rol: 'Parinte' },
      },
      {
        method: 'POST',
        url: AppConfig.LOGIN_EXTERN,
        body: { Cod: 'apple-code', Provider: 'Apple', Rol: 'Elev' },
      },
    ]);
    // The second sign-in replaced the first one's data, so the role left in the store is that of
    // the external login.
    expect(zAuthUtils.getAuthData().role).toBe('Elev');
  });

  test("a refused request fails with the back end's message and leaves the stored sign-in", async () => {
    reply({ status: 400, data: { error: { Code: 'invalid_grant', Message: 'Parola este greșită.' } } });

    const outcome = await outcomeOf(passwordLogin());

    expect(outcome.error).toBeInstanceOf(ApiError);
    expect((outcome.error as Error).message).toBe('Parola este greșită.');
    expect(zAuthUtils.getAuthData()).toEqual(PREVIOUS);
    expect(outcome.counterAtCaller).toBe(0);
  });
});
