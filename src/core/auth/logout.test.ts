/*
 * Runs the logout against the stores it empties, with HTTP, key-value storage and the bridge
 * faked, and checks its step order, the push token's unregistration, what stays in storage and the
 * route in from the request builder. Each test starts from a full sign-in, and the stores are
 * watched only after that, so the shared event list records the logout alone. The clock is fake:
 * expiry texts are judged against a fixed moment, and waiting requests move on only when a test
 * advances the time. The stores and the bridge outlive a test, so the setup and teardown hooks put
 * them back.
 */
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { ApiErrorHandler } from '@/core/api/errors';
import { deferredReply, installFakeHttp, reply, sent } from '@/core/api/fakeHttp.testkit';
import { useLoadingStore } from '@/core/api/loadingStore';
import { registerCoreBridge, resetCoreBridge } from '@/core/bridge';
import { AppConfig } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/settings';
import { i18n } from '@/core/i18n';
import { clearAllKeyValueStores, getRaw, setRaw } from '@/core/platform/keyValue.fake';
import { useAuthorizationSkipStore } from '@/core/stores/authorizationSkipStore';
import { useBAuthorizationStore, zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';
import {
  useMesajImportantUpdateStore,
  zMesajImportantUpdateUtils,
} from '@/core/stores/mesajImportantUpdateStore';
import { usePreferinteComunicareStore } from '@/core/stores/preferinteComunicareStore';
import { usePushNotifStore } from '@/core/stores/pushNotifStore';
import {
  useRefreshListaTemeDupaRaspunsStore,
  zRefreshListaTemeDupaRaspuns,
} from '@/core/stores/refreshListaTemeDupaRaspunsStore';
import { convertAniModelDTO, useScolarizareStore, zScolarizareUtils } from '@/core/stores/scolarizareStore';

import { useAuthStore, zAuthUtils } from './authStore';
import { handleLogoutOperation, LogoutType } from './logout';

/**
 * Expiries below are measured from this moment. A token needs more than 10 seconds left, so
 * 10:00:05Z on this day already counts as run out, while the same hour next day is valid.
 */
const NOW = new Date('2026-03-10T10:00:00Z');
const EXPIRED_TEXT = 'The session has expired, please log in again.';

/**
 * One set of mocks serves the whole file. By default the navigator accepts the reset and Google
 * signs out at once; a test that needs otherwise swaps the implementation.
 */
const bridge = {
  showApiErrorSheet: jest.fn(),
  showTermsSheet: jest.fn(),
  resetNavigationToLogin: jest.fn(() => true),
  signOutOfGoogle: jest.fn<Promise<void>, []>(async () => undefined),
};

/** What happened, in order: a store becoming empty, the navigation reset, a request reaching the server. */
const events: string[] = [];
/**
 * The stores are module singletons, so a listener left behind would go on writing to the event
 * list in later tests.
 */
const unsubscribers: (() => void)[] = [];

/**
 * Notes the name at the first change that leaves the store empty, and ignores later ones. Store
 * listeners run inside the write itself, so the position in the list is the real order of the
 * resets.
 */
function watch(name: string, subscribe: (listener: () => void) => () => void, isEmpty: () => boolean) {
  unsubscribers.push(subscribe(() => isEmpty() && !events.includes(name) && events.push(name)));
}

/**
 * Fills each store that the logout empties with values different from its empty state; otherwise a
 * reset that did nothing would pass unnoticed.
 */
function signIn(expires = '2026-03-11T10:00:00Z') {
  zAuthUtils.setAuthData({
    user: 'parinte.test',
    role: 'Parinte',
    token: 'bearer-1',
    expires,
    isAuthenticated: true,
  });
  usePushNotifStore.setState({
    fcmToken: 'device-token-1',
    fcmTokenTimestamp: '2026-03-10T09:00:00+00:00',
    sheetTimestampt: '2026-03-01T09:00:00+00:00',
  });
  const [an] = convertAniModelDTO([
    { Id: 2025, Nume: '2025-2026', EsteDefault: true, Semestre: [{ Id: 1 }] },
  ]);
  zScolarizareUtils.salvareAniScolari([an]);
  zScolarizareUtils.salvareAnScolar(an);
  usePreferinteComunicareStore.setState({ EmailConfirmat: true, TelefonConfirmat: true });
  zMesajImportantUpdateUtils.setImportantaMesaj(42, true);
  zRefreshListaTemeDupaRaspuns.set(true);
  // Any stored record: the logout only has to empty it.
  useBAuthorizationStore.getState().setPin('a stored PIN record');
  zBAuthorizationUtils.salvareBiometrics(true);
}

const plain = Settings.kvPlainInstanceId;
const encrypted = Settings.kvEncryptedInstanceId;
/**
 * Reads what was persisted, not what is in memory. The persist layer wraps the data as state plus
 * version, so only the state part is returned; a missing key gives undefined.
 */
const storedState = (id: string, key: string) => JSON.parse(getRaw(id, key) ?? 'null')?.state;

// The expected sheet text is the English one, while the logout takes its text from the active
// language.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  // The clock must be fixed before anything judges an expiry, because token validity is computed
  // from Date.now().
  jest.useFakeTimers({ now: NOW });
  clearAllKeyValueStores();
  installFakeHttp();
  // This static field keeps its value between tests while the clock jumps back to the start, so a
  // value from an earlier test would lie in the future.
  ApiErrorHandler.lastInternetCheckAt = 0;
  useLoadingStore.setState({ counterPendingCalls: 0, loading: false });
  // Clearing forgets the recorded calls but keeps replaced implementations, which is why the
  // defaults are set again just below.
  Object.values(bridge).forEach((f) => f.mockClear());
  bridge.resetNavigationToLogin.mockImplementation(() => true);
  bridge.signOutOfGoogle.mockImplementation(async () => undefined);
  registerCoreBridge(bridge);
  signIn();

  events.length = 0;
  // Each watcher looks at a field that signIn has just filled, so it turns empty only through a
  // later write.
  watch('push', usePushNotifStore.subscribe, () => usePushNotifStore.getState().fcmToken === null);
  watch(
    'scolarizare',
    useScolarizareStore.subscribe,
    () => useScolarizareStore.getState().aniScolari.length === 0,
  );
  watch(
    'preferinte',
    usePreferinteComunicareStore.subscribe,
    () => !usePreferinteComunicareStore.getState().EmailConfirmat,
  );
  watch('auth', useAuthStore.subscribe, () => !useAuthStore.getState().isAuthenticated);
  watch(
    'mesaj',
    useMesajImportantUpdateStore.subscribe,
    () => useMesajImportantUpdateStore.getState().idMesajDeActualizat === null,
  );
  watch(
    'teme',
    useRefreshListaTemeDupaRaspunsStore.subscribe,
    () => !useRefreshListaTemeDupaRaspunsStore.getState().refreshListaTemeDupaRaspuns,
  );
  watch('pin', useBAuthorizationStore.subscribe, () => useBAuthorizationStore.getState().pin === '');
  // From here the navigation reset joins the same list as the stores, which lets one comparison
  // prove that it comes after them.
  bridge.resetNavigationToLogin.mockImplementation(() => {
    events.push('navigation');
    return true;
  });
  // Keeps expected failures out of the test output and lets tests assert on what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) hands over the listeners and empties the list in one go, so none is unsubscribed
  // again after the next test.
  unsubscribers.splice(0).forEach((f) => f());
  resetCoreBridge();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Same order as the resets in StoreManager.resetLogoutStores. The names are the labels given to
 * watch, so a store added or moved there needs the same change in both places here.
 */
const ALL_EMPTIED = ['push', 'scolarizare', 'preferinte', 'auth', 'mesaj', 'teme', 'pin'];

describe('order', () => {
  test('a manual logout empties every store in order and shows the login screen before anything is sent', async () => {
    const unregistration = deferredReply();
    reply(unregistration.reply);
    // Deliberately not awaited: an async function runs synchronously up to its first await, so the
    // checks that follow see exactly what was done before any waiting.
    const logout = handleLogoutOperation(LogoutType.MANUAL);

    // All of it before the first wait: nothing of the sign-in is left to a slow network or a killed app.
    expect(events).toEqual([...ALL_EMPTIED, 'navigation']);
    expect(sent).toHaveLength(0);

    await logout;
    // The logout does not wait for the unregistration, so pending promises need this extra turn
    // before the request reaches the fake server.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'DELETE',
      url: AppConfig.STERGERE_TOKEN_NOTIFICARI,
      body: { Token: 'device-token-1' },
      params: undefined,
    });
    // The auth store is already empty by now, so this header can only come from the token captured
    // before the reset.
    expect(sent[0].headers.Authorization).toBe('Bearer bearer-1');
    // The login screen must stay usable meanwhile.
    expect(useLoadingStore.getState().counterPendingCalls).toBe(0);
    unregistration.answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(bridge.showApiErrorSheet).not.toHaveBeenCalled();
  });

  test('an automatic logout shows the expiry sheet once the stores are empty and Google has signed out', async () => {
    let googleDone: () => void = () => undefined;
    // The resolve function is handed out to the test, which then decides when Google finishes. The
    // logout calls this before its first wait, so googleDone is set as soon as the call returns.
    bridge.signOutOfGoogle.mockImplementation(() => new Promise<void>((resolve) => (googleDone = resolve)));
    const logout = handleLogoutOperation(LogoutType.AUTOMATIC);
    expect(events).toEqual([...ALL_EMPTIED, 'navigation']);
    await jest.advanceTimersByTimeAsync(0);
    expect(bridge.showApiErrorSheet).not.toHaveBeenCalled();

    googleDone();
    await logout;
    expect(bridge.showApiErrorSheet.mock.calls).toEqual([[EXPIRED_TEXT]]);
  });

  test('before the navigator is ready the stores are still emptied and the sheet still shows', async () => {
    // The logout ignores the returned false. It is called without a type here, which means
    // automatic, hence the sheet.
    bridge.resetNavigationToLogin.mockImplementation(() => false);
    await handleLogoutOperation();
    expect(zAuthUtils.getAuthData().isAuthenticated).toBe(false);
    expect(bridge.showApiErrorSheet).toHaveBeenCalledWith(EXPIRED_TEXT);
  });

  test('a failed Google sign-out is only logged', async () => {
    bridge.signOutOfGoogle.mockRejectedValue(new Error('play services'));
    await expect(handleLogoutOperation(LogoutType.MANUAL)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Google sign-out failed:', expect.any(Error));
  });
});

describe('the push token at logout', () => {
  // Columns: title, logout type, expiry, whether a push token is stored, whether a DELETE is
  // expected. The type never decides the request; a stored push token and a still valid bearer
  // token do. The run-out rows cover 5 seconds left, under the 10 second limit, and an RFC 1123
  // date one hour past.
  test.each<[string, LogoutType, string, boolean, boolean]>([
    ['manual, valid sign-in', LogoutType.MANUAL, '2026-03-11T10:00:00Z', true, true],
    [
      'automatic (a failed app lock), valid sign-in',
      LogoutType.AUTOMATIC,
      '2026-03-11T10:00:00Z',
      true,
      true,
    ],
    ['manual, sign-in run out', LogoutType.MANUAL, '2026-03-10T10:00:05Z', true, false],
    ['automatic, sign-in run out', LogoutType.AUTOMATIC, 'Tue, 10 Mar 2026 09:00:00 GMT', true, false],
    ['manual, no push token stored', LogoutType.MANUAL, '2026-03-11T10:00:00Z', false, false],
  ])('%s: unregistered = %s', async (_name, type, expires, withPushToken, unregisters) => {
    zAuthUtils.setAuthData({ expires });
    if (!withPushToken) usePushNotifStore.setState({ fcmToken: null });
    await handleLogoutOperation(type);
    // Leaves room for a late or repeated request to show up before counting.
    await jest.advanceTimersByTimeAsync(5000);
    expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(unregisters ? 1 : 0);
    // The push-token store is emptied in every row, including those where nothing is sent.
    expect(usePushNotifStore.getState()).toMatchObject({
      fcmToken: null,
      fcmTokenTimestamp: null,
      sheetTimestampt: null,
    });
  });

  test('a failed unregistration is logged, not shown, and not sent again', async () => {
    reply({ status: 500, data: { Message: 'Eroare' } });
    await handleLogoutOperation(LogoutType.MANUAL);
    await jest.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith('Error deleting FCM token:', expect.anything());
    // Neither the push token nor the bearer token may appear in the logged arguments.
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toMatch(/device-token-1|bearer-1/);
    expect(bridge.showApiErrorSheet).not.toHaveBeenCalled();
  });

  test('a sign-in made while a slow unregistration is pending survives it', async () => {
    reply({ fail: 'hang' });
    await handleLogoutOperation(LogoutType.MANUAL);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(1);

    zAuthUtils.setAuthData({
      user: 'alt.parinte',
      token: 'bearer-2',
      expires: '2026-03-12T10:00:00Z',
      isAuthenticated: true,
    });
    // The same device token as before, as for a second user on one phone. A late cleanup that went
    // by the token's value would therefore wipe the new registration.
    usePushNotifStore.setState({
      fcmToken: 'device-token-1',
      fcmTokenTimestamp: '2026-03-10T10:00:01+00:00',
    });
    await jest.advanceTimersByTimeAsync(60_000); // the unregistration times out

    expect(zAuthUtils.getAuthData()).toMatchObject({
      user: 'alt.parinte',
      token: 'bearer-2',
      isAuthenticated: true,
    });
    expect(usePushNotifStore.getState().fcmToken).toBe('device-token-1');
    // Shows that the old request really had failed by now, so the checks above ran after its error
    // handling.
    expect(console.error).toHaveBeenCalledWith('Error deleting FCM token:', expect.anything());
  });
});

describe('what a logout keeps', () => {
  test('theme, language, first-install flag and skip flag stay; the emptied stores keep their keys', async () => {
    // Written straight to storage, so the later comparison is of the exact stored text.
    setRaw(plain, 'app-theme', JSON.stringify({ state: { scheme: 'dark' }, version: 0 }));
    setRaw(plain, 'app-language', 'hu');
    setRaw(plain, 'after-freshinstall', 'true');
    useAuthorizationSkipStore.setState({ skipNextAuthorization: true });
    const before = ['app-theme', 'app-language', 'after-freshinstall'].map((k) => getRaw(plain, k));

    await handleLogoutOperation(LogoutType.MANUAL);

    expect(['app-theme', 'app-language', 'after-freshinstall'].map((k) => getRaw(plain, k))).toEqual(before);
    expect(useAuthorizationSkipStore.getState().skipNextAuthorization).toBe(true);
    // The persisted copy matters as much as memory: a restart reads this record back, and a token
    // left in it would restore the sign-in.
    expect(storedState(encrypted, 'auth-data')).toEqual({
      user: null,
      role: null,
      token: null,
      expires: null,
      isAuthenticated: false,
    });
    expect(storedState(encrypted, 'fcm-token')).toEqual({
      fcmToken: null,
      fcmTokenTimestamp: null,
      sheetTimestampt: null,
    });
    expect(storedState(plain, 'scolarizare')).toEqual({
      aniScolari: [],
      anScolarSelectat: null,
      elevSelectat: null,
    });
    expect(storedState(encrypted, 'preferinte-comunicare')).toMatchObject({
      EmailConfirmat: false,
      TelefonConfirmat: false,
    });
    expect(storedState(encrypted, 'pin')).toEqual({
      pin: '',
      forgotPin: false,
      biometrics: false,
      wrongPinCount: 0,
      pinWaitLeftMs: 0,
    });
  });

  test('running twice is harmless: the second run finds empty stores and shows its own sheet', async () => {
    // The first call empties the stores before the second one starts, so the second finds no push
    // token to unregister. That gives two navigation resets and two sheets, but a single DELETE.
    await Promise.all([handleLogoutOperation(), handleLogoutOperation()]);
    // The unregistration goes out on its own, after the logout has returned.
    await jest.advanceTimersByTimeAsync(0);
    expect(bridge.resetNavigationToLogin).toHaveBeenCalledTimes(2);
    expect(bridge.showApiErrorSheet).toHaveBeenCalledTimes(2);
    expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });
});

test('an unusable token found by the request builder ends the sign-in once, with one sheet', async () => {
  // Without an expiry the token is unusable even though its text is still stored.
  zAuthUtils.setAuthData({ expires: null });
  await expect(createApiQuery(RequestMethod.GET, AppConfig.ELEVI)).rejects.toThrow(
    'Token expirat sau invalid',
  );
  // By the time the caller sees the rejection, the user's stores are already empty.
  expect(zScolarizareUtils.selectAnScolarSelectat()).toBeNull();
  expect(bridge.resetNavigationToLogin).toHaveBeenCalledTimes(1);
  expect(bridge.showApiErrorSheet.mock.calls).toEqual([[EXPIRED_TEXT]]);
});
