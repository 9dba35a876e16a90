/*
 * Drives the push-token store through zPushNotifUtils against fake HTTP, a fake key-value store
 * and a clock fixed at NOW. A typical case seeds the token and times, calls one operation, then
 * checks its result, the requests collected in `sent` and the state left behind. The logout cases
 * hold the server's answer back with a deferred reply, so the sign-in can end between the request
 * and its answer. Store, sign-in and clock are shared by the whole module, so they are set anew
 * before each test.
 */
import { installFakeHttp, reply, sent } from '@/core/api/fakeHttp.testkit';
import { ApiErrorHandler } from '@/core/api/errors';
import { zAuthUtils } from '@/core/auth/authStore';
import { LogoutType } from '@/core/auth/logoutType';
import { registerCoreBridge, resetCoreBridge } from '@/core/bridge';
import { AppConfig } from '@/core/config/AppConfig';
import { clearAllKeyValueStores } from '@/core/platform/keyValue.fake';

import { usePushNotifStore, zPushNotifUtils } from './pushNotifStore';

const NOW = new Date('2026-03-10T10:00:00Z');
/**
 * Fractions work too: 24 + 59 / 60 gives a time 24 h 59 min before NOW.
 */
const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3600_000).toISOString();
const daysAgo = (d: number) => hoursAgo(d * 24);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  clearAllKeyValueStores();
  installFakeHttp();
  ApiErrorHandler.lastInternetCheckAt = 0;
  registerCoreBridge({ showApiErrorSheet: jest.fn(), showTermsSheet: jest.fn() });
  // Clearing the key-value store does not touch the live zustand state, so the three data fields
  // are emptied here as well; setState merges, so the actions stay.
  usePushNotifStore.setState({ fcmToken: null, fcmTokenTimestamp: null, sheetTimestampt: null });
  // The sign-in expires a day after NOW, so a missing DELETE in a test cannot be put down to an
  // expired sign-in.
  zAuthUtils.setAuthData({
    user: 'parinte.test',
    role: 'Parinte',
    token: 'bearer-1',
    expires: '2026-03-11T10:00:00Z',
    isAuthenticated: true,
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  resetCoreBridge();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('registering the device token', () => {
  // Age counts in whole hours and must exceed 24: 24 h 59 min is 24, and 24 > 24 is false, so the
  // token is kept; 25 h is 25 and registers again. A missing or unreadable time has no age and
  // counts as too old.
  test.each<[string, string | null, string | null, string, boolean]>([
    ['the same token 24 h 59 min after its registration', 'dev-A', hoursAgo(24 + 59 / 60), 'dev-A', false],
    ['the same token 25 h after', 'dev-A', hoursAgo(25), 'dev-A', true],
    ['a different token', 'dev-A', hoursAgo(1), 'dev-B', true],
    ['no stored token', null, null, 'dev-A', true],
    ['the same token with no stored time', 'dev-A', null, 'dev-A', true],
    ['the same token with an unreadable time', 'dev-A', 'ieri', 'dev-A', true],
  ])('%s: registered again = %s', async (_name, fcmToken, fcmTokenTimestamp, given, registers) => {
    usePushNotifStore.setState({ fcmToken, fcmTokenTimestamp });
    // The result is true both when the token is kept and when it is registered again, so only the
    // number of requests tells the two apart.
    await expect(zPushNotifUtils.validateAndUpdateFCMToken(given)).resolves.toBe(true);
    expect(sent).toHaveLength(registers ? 1 : 0);
    if (registers) {
      expect(zPushNotifUtils.getFCMToken()).toBe(given);
      // Local time with its offset, to the second.
      expect(zPushNotifUtils.getFCMTimestamp()).toMatch(
        /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/,
      );
      // The stamp has no milliseconds; it can equal NOW exactly because NOW falls on a whole
      // second.
      expect(Date.parse(zPushNotifUtils.getFCMTimestamp() ?? '')).toBe(NOW.getTime());
    } else {
      expect(zPushNotifUtils.getFCMState()).toMatchObject({ fcmToken, fcmTokenTimestamp });
    }
  });

  test('the registration is a POST of token, model and platform with the bearer token', async () => {
    await zPushNotifUtils.setFCMToken('dev-A');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: AppConfig.SALVARE_TOKEN_NOTIFICARI,
      body: { Token: 'dev-A', Nume: 'Test Phone', Platforma: 'android' },
    });
    expect(sent[0].headers.Authorization).toBe('Bearer bearer-1');
  });

  test('a failed registration keeps the previous state and logs without the token', async () => {
    // Thirty hours is past the limit, so even the same token goes on to the POST that fails here.
    usePushNotifStore.setState({ fcmToken: 'dev-A', fcmTokenTimestamp: hoursAgo(30) });
    reply({ status: 500, data: { Message: 'Eroare' } });
    await expect(zPushNotifUtils.validateAndUpdateFCMToken('dev-A')).resolves.toBe(false);
    // The old time must survive the failure: a fresh one would make the next check believe the
    // token is registered and skip the retry.
    expect(zPushNotifUtils.getFCMState()).toMatchObject({
      fcmToken: 'dev-A',
      fcmTokenTimestamp: hoursAgo(30),
    });
    expect(console.error).toHaveBeenCalledWith('Error setting FCM token:', expect.anything());
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain('dev-A');
  });

  test('a registration answered after a logout is not stored and is unregistered once', async () => {
    // The promise's executor runs at once, so `answer` already holds the real resolver when the
    // reply is queued; the empty function only satisfies the type.
    let answer: () => void = () => undefined;
    reply({ deferred: new Promise((resolve) => (answer = () => resolve({ status: 200 }))) });
    const registering = zPushNotifUtils.setFCMToken('dev-A');
    // Advancing by zero moves no time but lets pending promise steps run, so the request is under
    // way before the logout.
    await jest.advanceTimersByTimeAsync(0);
    zAuthUtils.reset();
    answer();
    await expect(registering).resolves.toBe(false);
    expect(zPushNotifUtils.getFCMToken()).toBeNull();
    const deletes = sent.filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    // The sign-in store is empty by now, so this header can only come from the bearer token read
    // before the POST.
    expect(deletes[0]).toMatchObject({
      url: AppConfig.STERGERE_TOKEN_NOTIFICARI,
      headers: expect.objectContaining({ Authorization: 'Bearer bearer-1' }),
      body: { Token: 'dev-A' },
    });
  });

  test('a registration that failed after a logout leaves nothing to undo', async () => {
    let answer: () => void = () => undefined;
    // The 400 means the server kept no registration, so a DELETE would have nothing to remove.
    reply({ deferred: new Promise((resolve) => (answer = () => resolve({ status: 400 }))) });
    const registering = zPushNotifUtils.setFCMToken('dev-A');
    await jest.advanceTimersByTimeAsync(0);
    zAuthUtils.reset();
    answer();
    await expect(registering).resolves.toBe(false);
    expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });

  test('forgetting the token after a refused permission tells the back end nothing', async () => {
    usePushNotifStore.setState({
      fcmToken: 'dev-A',
      fcmTokenTimestamp: hoursAgo(1),
      sheetTimestampt: daysAgo(3),
    });
    // No logout type is passed, and that alone stops the DELETE: a token is stored and the sign-in
    // still runs. The sheet time goes too, so the seven-day rule is false afterwards.
    await zPushNotifUtils.clearFCMToken();
    expect(sent).toHaveLength(0);
    expect(zPushNotifUtils.getFCMState()).toEqual({
      fcmToken: null,
      fcmTokenTimestamp: null,
      sheetTimestampt: null,
    });
  });
});

describe('the 7-day rule of the activation sheet', () => {
  // Days are whole as well, but the limit itself counts: 6 days 23 hours is 6 and fails, 7 days is
  // 7 and passes. A stored token wins over any age.
  test.each<[string, string | null, string | null, boolean]>([
    ['no sheet time', null, null, false],
    ['6 days 23 hours ago', null, hoursAgo(6 * 24 + 23), false],
    ['7 days ago', null, daysAgo(7), true],
    ['30 days ago', null, daysAgo(30), true],
    ['7 days ago but a token is stored', 'dev-A', daysAgo(7), false],
  ])('%s: %s', (_name, fcmToken, sheetTimestampt, expected) => {
    usePushNotifStore.setState({ fcmToken, sheetTimestampt });
    expect(zPushNotifUtils.isInitialTimestampValid()).toBe(expected);
  });

  test('after a reset the rule stays false until a sheet time is set and seven days have passed', async () => {
    usePushNotifStore.setState({ sheetTimestampt: daysAgo(10) });
    await zPushNotifUtils.reset(LogoutType.AUTOMATIC);
    expect(zPushNotifUtils.isInitialTimestampValid()).toBe(false);
    zPushNotifUtils.setSheetTimestamp();
    // One second short of the week the count is still 6 whole days; the next 1000 ms make it 7.
    // The fake timers move Date along with them.
    await jest.advanceTimersByTimeAsync(7 * 24 * 3600_000 - 1000);
    expect(zPushNotifUtils.isInitialTimestampValid()).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(zPushNotifUtils.isInitialTimestampValid()).toBe(true);
  });

  // A null expectation stands for "now", which is compared as an instant because the text carries
  // the local offset of the machine.
  test.each([
    ['a given time is kept as given', '2026-03-04T10:00:00+02:00', '2026-03-04T10:00:00+02:00'],
    ['an empty text means now', '', null],
    ['nothing means now', undefined, null],
  ])('%s', (_name, given, expected) => {
    zPushNotifUtils.setSheetTimestamp(given);
    const value = usePushNotifStore.getState().sheetTimestampt;
    if (expected) expect(value).toBe(expected);
    else expect(Date.parse(value ?? '')).toBe(NOW.getTime());
  });
});
