/*
 * Pins down when a stored token counts as usable, and what building a request does when it does
 * not. The sign-in store and the validity check are the imported ones; only the logout is a mock,
 * installed as the handler so that its calls can be counted. Time is frozen because validity
 * depends on how long the token has left. Each test starts signed in with a good token, and the
 * failure cases then change one field of the store before asking for a query.
 */
import { zAuthUtils } from '@/core/auth/authStore';
import { installLogoutHandler, LogoutType } from '@/core/auth/logoutType';
import { checkTokenValidity } from '@/core/auth/tokenValidity';
import { REPORTER_IGNORE_MARKER } from '@/core/config/AppConfig';

import { createApiQuery, RequestMethod } from './createApiQuery';

/**
 * Ten seconds before 10:00:00 GMT, so a row expiring at that time with no clock shift sits exactly
 * on the validity limit.
 */
const NOW = new Date('2026-12-26T09:59:50.000Z');
const logout = jest.fn<Promise<void>, [LogoutType]>();

// The token set here has 610 seconds left, so it is valid until a test changes it. The mock is
// reset first because some tests leave behind a logout that never settles or one that empties the
// store.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  logout.mockReset().mockResolvedValue(undefined);
  installLogoutHandler(logout);
  zAuthUtils.setAuthData({ token: 'tok', expires: 'Sat, 26 Dec 2026 10:10:00 GMT', isAuthenticated: true });
});
afterEach(() => jest.useRealTimers());

describe('checkTokenValidity', () => {
  // The shift moves the clock, not the expiry: -500 leaves 10.5 seconds and passes, 0 leaves
  // exactly 10 and fails, so the margin is strict. 12:00 at +02:00 is the same instant as 10:00
  // GMT.
  test.each([
    ['RFC 1123, exactly 10 s left', 'Sat, 26 Dec 2026 10:00:00 GMT', 0, false],
    ['RFC 1123, 10.5 s left', 'Sat, 26 Dec 2026 10:00:00 GMT', -500, true],
    ['RFC 1123, 9 s left', 'Sat, 26 Dec 2026 10:00:00 GMT', 1000, false],
    ['ISO 8601, exactly 10 s left', '2026-12-26T10:00:00Z', 0, false],
    ['ISO 8601, 10.5 s left', '2026-12-26T10:00:00.000Z', -500, true],
    ['ISO 8601 with an offset, 10.5 s left', '2026-12-26T12:00:00+02:00', -500, true],
    ['already past', '2026-12-26T09:00:00Z', 0, false],
    ['unreadable', 'in zece secunde', 0, false],
  ])('%s: %s', (_name, expires, clockShift, valid) => {
    jest.setSystemTime(NOW.getTime() + clockShift);
    expect(checkTokenValidity({ token: 'tok', expires })).toBe(valid);
  });

  test.each([
    null,
    undefined,
    { token: 'tok' },
    { expires: '2027-01-01T00:00:00Z' },
    { token: '', expires: '2027-01-01T00:00:00Z' },
  ])('%j is not a usable token', (record) => {
    expect(checkTokenValidity(record)).toBe(false);
  });
});

describe('createApiQuery', () => {
  const URL = 'https://api.example/x';

  // Without a placement the method decides: GET fills params, the others data. With one, only the
  // exact word "params" selects params, which is why GET with "body" ends up in data. A null field
  // means neither is set.
  test.each<[string, RequestMethod, unknown, string | undefined, 'params' | 'data' | null]>([
    ['GET with a payload', RequestMethod.GET, { a: 1 }, undefined, 'params'],
    ['POST with a payload', RequestMethod.POST, { a: 1 }, undefined, 'data'],
    ['PUT with a payload', RequestMethod.PUT, { a: 1 }, undefined, 'data'],
    ['DELETE with a payload', RequestMethod.DELETE, { a: 1 }, undefined, 'data'],
    ['DELETE placed in params', RequestMethod.DELETE, { a: 1 }, 'params', 'params'],
    ['GET placed elsewhere', RequestMethod.GET, { a: 1 }, 'body', 'data'],
    ['GET without a payload', RequestMethod.GET, undefined, undefined, null],
    ['POST without a payload', RequestMethod.POST, undefined, undefined, null],
  ])('%s', async (_name, method, payload, placement, field) => {
    const query = await createApiQuery(method, URL, payload, placement);
    expect(query.method).toBe(method);
    expect(query.url).toBe(URL);
    expect(query.headers).toEqual({ Authorization: 'Bearer tok' });
    expect(query.params).toEqual(field === 'params' ? payload : undefined);
    expect(query.data).toEqual(field === 'data' ? payload : undefined);
    expect(logout).not.toHaveBeenCalled();
  });

  test.each([
    ['no token', { token: null }],
    ['no expiry', { expires: null }],
    ['an empty token', { token: '' }],
  ])('%s: one automatic logout, finished before the caller fails', async (_name, change) => {
    zAuthUtils.setAuthData(change);
    const order: string[] = [];
    // The entry is pushed only after a wait, so it comes before the error message only if the
    // query builder awaits the logout.
    logout.mockImplementation(async () => {
      await Promise.resolve();
      order.push('logout finished');
    });
    await createApiQuery(RequestMethod.GET, URL).catch((e: Error) => order.push(e.message));

    expect(logout.mock.calls).toEqual([[LogoutType.AUTOMATIC]]);
    expect(order).toEqual([
      'logout finished',
      `Token expirat sau invalid. Redirectare login${REPORTER_IGNORE_MARKER}`,
    ]);
  });

  test.each([
    ['expiring', 'Sat, 26 Dec 2026 10:00:00 GMT'],
    ['unreadable', 'curand'],
  ])(
    'an %s token: one automatic logout, started without waiting, and the marked error',
    async (_name, expires) => {
      zAuthUtils.setAuthData({ expires });
      // If the builder awaited this logout, the call below would hang, so getting an error at all
      // shows that it does not wait.
      logout.mockReturnValue(new Promise(() => undefined)); // never finishes
      const error = await createApiQuery(RequestMethod.POST, URL, { a: 1 }).catch((e: unknown) => e);

      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe(
        `Token expirat sau invalid. Redirectare login${REPORTER_IGNORE_MARKER}`,
      );
      expect(logout.mock.calls).toEqual([[LogoutType.AUTOMATIC]]);
    },
  );
});

describe('one expiry, one logout', () => {
  const URL = 'https://api.example/x';

  test.each([
    ['expired', { expires: 'Sat, 26 Dec 2026 10:00:00 GMT' }],
    ['missing', { token: null }],
  ])('requests sent side by side with an %s token end the sign-in once', async (_name, change) => {
    // With an expired token, all three calls read the same sign-in before the first of them
    // reaches the logout. The later two then find that sign-in ended and only throw.
    zAuthUtils.setAuthData(change);
    // As the real logout does: the sign-in ends before its first wait.
    logout.mockImplementation(async () => {
      zAuthUtils.reset();
      await Promise.resolve();
    });
    const failures = await Promise.all(
      [1, 2, 3].map(() => createApiQuery(RequestMethod.GET, URL).catch((e: Error) => e.message)),
    );
    await Promise.resolve();

    expect(logout).toHaveBeenCalledTimes(1);
    // The set folds the three messages into one, so the requests that started no logout must fail
    // with the same marked text.
    expect(new Set(failures)).toEqual(
      new Set([`Token expirat sau invalid. Redirectare login${REPORTER_IGNORE_MARKER}`]),
    );
  });

  test('a request keeps the sign-in it was built under', async () => {
    const query = await createApiQuery(RequestMethod.GET, URL);
    expect(zAuthUtils.isSignInCurrent(query.signIn as number)).toBe(true);
    zAuthUtils.reset();
    expect(zAuthUtils.isSignInCurrent(query.signIn as number)).toBe(false);
  });
});
