/*
 * Mounts the home screen's push hook with its platform, network, HTTP, app-state and focus
 * dependencies replaced by fakes, then checks what it sent, stored and showed. Most tests arrange
 * permissions and stored values, mount, let the asynchronous set-up finish, and only then read the
 * results or emit an event. The stores, the fakes and the navigation mock are shared by the whole
 * file, so the hooks around each test sign in afresh and clear what the previous one left.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { ApiErrorHandler } from '@/core/api/errors';
import { installFakeHttp, sent } from '@/core/api/fakeHttp.testkit';
import { useLoadingStore } from '@/core/api/loadingStore';
import { zAuthUtils } from '@/core/auth/authStore';
import { i18n } from '@/core/i18n';
import { appStateListenerCount, emitAppState } from '@/core/platform/appState.fake';
import { setConnected } from '@/core/platform/network.fake';
import { pushFake } from '@/core/platform/push.fake';
import { usePushNotifStore } from '@/core/stores/pushNotifStore';
import { fakeFocus } from '@/ui/navigation/focus.testkit';
import { ConfirmationOverlay } from '@/ui/overlays/ConfirmationOverlay';
import { zConfirmationOverlayUtils } from '@/ui/overlays/confirmationOverlayStore';

import { usePushNotifications } from './usePushNotifications';

// With the focus effect faked, the hook needs no navigation container and a test moves focus
// itself through `fakeFocus`. The rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.requireActual('@/ui/navigation/focus.testkit').useFakeFocusEffect,
}));
/**
 * Jest lifts the `jest.mock` calls above the imports and lets a factory use an outer variable only
 * if its name starts with `mock`, so keep the prefix. The variable is read when the hook renders,
 * by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@/ui/navigation/hooks', () => ({
  ...jest.requireActual('@/ui/navigation/hooks'),
  useTypedNavigation: () => ({ navigate: mockNavigate }),
}));

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/**
 * Filters at each call, so a later call also sees later requests. Matching the end of the address
 * leaves the server's base address out of the tests.
 */
const registrations = () => sent.filter((r) => r.url.endsWith('Parinte/PushSubscribers'));

/** Lets the deferred set-up, its requests and the loading counter's release run to their end. */
async function settle() {
  // Each round waits for a zero-delay timer, which lets the promise callbacks queued before it run
  // first. A set-up that grows past six such rounds would be checked half done. Needs real timers:
  // under fake ones the wait would not end.
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function signIn() {
  zAuthUtils.setAuthData({
    user: 'parinte.test',
    role: 'Parinte',
    token: 'bearer',
    expires: new Date(Date.now() + DAY).toUTCString(),
    isAuthenticated: true,
  });
}

/**
 * A field not passed goes back to null, so a test states only what it needs stored. `setState`
 * merges, which keeps the store's actions.
 */
function storePush(state: Partial<ReturnType<typeof usePushNotifStore.getState>>) {
  usePushNotifStore.setState({ fcmToken: null, fcmTokenTimestamp: null, sheetTimestampt: null, ...state });
}

/** The home screen's hook, mounted and past its first set-up. */
async function mountHome() {
  const view = renderHook(() => usePushNotifications());
  await settle();
  return view;
}

// The overlay tests look texts up by their English wording.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  installFakeHttp();
  ApiErrorHandler.lastInternetCheckAt = 0;
  useLoadingStore.setState({ counterPendingCalls: 0, loading: false });
  storePush({});
  signIn();
  // Keeps expected failures out of the output and records them, since the failing-token test
  // asserts on this spy.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  zAuthUtils.reset();
  zConfirmationOverlayUtils.reset();
  mockNavigate.mockClear();
  jest.restoreAllMocks();
});

describe('first set-up', () => {
  test.each([
    // platform, API level, messaging permission at start, asked through messaging, asked through Android
    ['iOS asks through push messaging', 'ios', 0, 'not-determined', 1, 0],
    ['Android 13+ asks through the runtime permission', 'android', 33, 'not-determined', 0, 1],
    ['older Android asks nobody', 'android', 31, 'granted', 0, 0],
  ] as const)(
    '%s, then registers the token',
    async (_name, os, apiLevel, permission, viaMessaging, viaAndroid) => {
      pushFake.setPlatform(os, apiLevel);
      pushFake.setPermission(permission);
      await mountHome();

      expect(pushFake.calls()).toMatchObject({ requestPermission: viaMessaging, androidRequest: viaAndroid });
      expect(registrations()).toHaveLength(1);
      expect(registrations()[0].body).toEqual({
        Token: 'fake-push-token',
        Nume: 'Test Phone',
        Platforma: 'android',
      });
      expect(usePushNotifStore.getState().fcmToken).toBe('fake-push-token');
    },
  );

  // The stored token is fresh and the sheet time is set, so the emptied token can only come from
  // the refusal.
  test('a refused permission forgets the stored token locally and tells the back end nothing', async () => {
    pushFake.answerAndroidRequestWith(false);
    storePush({ fcmToken: 'old-token', fcmTokenTimestamp: new Date().toISOString(), sheetTimestampt: 'x' });
    await mountHome();

    expect(sent).toEqual([]);
    expect(usePushNotifStore.getState()).toMatchObject({ fcmToken: null, fcmTokenTimestamp: null });
  });

  // The two refused rows differ: an empty time is seeded, while a set one is emptied and left null
  // in that same run.
  test.each([
    ['empty before, allowed: seeded six days back', null, true, 'seed'],
    ['empty before, refused: seeded six days back', null, false, 'seed'],
    ['set before, allowed: kept', '2026-01-10T08:00:00.000Z', true, '2026-01-10T08:00:00.000Z'],
    ['set before, refused: emptied and not seeded', '2026-01-10T08:00:00.000Z', false, null],
  ] as const)('sheet time %s', async (_name, before, granted, expected) => {
    pushFake.answerAndroidRequestWith(granted);
    storePush({ sheetTimestampt: before });
    await mountHome();

    const after = usePushNotifStore.getState().sheetTimestampt;
    if (expected !== 'seed') {
      expect(after).toBe(expected);
      return;
    }
    expect(after).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Six days are 518,400,000 ms. The seed is taken before this line runs, so its age can only be
    // that or slightly more; the minute above it allows for a slow run.
    expect(Date.now() - Date.parse(after as string)).toBeGreaterThanOrEqual(6 * DAY);
    expect(Date.now() - Date.parse(after as string)).toBeLessThan(6 * DAY + 60_000);
  });

  // The last row is only 1 hour old, younger than the 2-hour row that is left alone, so there it
  // is the changed token that causes the registration, not its age.
  test.each([
    ['the same token registered 2 hours ago is left alone', 'fake-push-token', 2, 0],
    ['the same token 25 hours old is registered again', 'fake-push-token', 25, 1],
    ['another token is registered at once', 'older-token', 1, 1],
  ])('%s', async (_name, stored, hoursAgo, expected) => {
    pushFake.setAndroidPermission(true);
    storePush({ fcmToken: stored, fcmTokenTimestamp: new Date(Date.now() - hoursAgo * HOUR).toISOString() });
    await mountHome();
    expect(registrations()).toHaveLength(expected);
  });

  test('a failing token request is logged and the sheet time still seeded', async () => {
    pushFake.failTokenWith(new Error('service unavailable'));
    await mountHome();
    expect(console.error).toHaveBeenCalledWith('Error requesting permission:', expect.any(Error));
    expect(sent).toEqual([]);
    expect(usePushNotifStore.getState().sheetTimestampt).not.toBeNull();
  });

  // Undoes the sign-in made before each test, and must come before the mount, as the set-up starts
  // there.
  test('signed out, focusing the home screen starts nothing and listens to nothing', async () => {
    zAuthUtils.reset();
    await mountHome();
    expect(pushFake.calls()).toEqual({
      getPermission: 0,
      requestPermission: 0,
      androidCheck: 0,
      androidRequest: 0,
      getToken: 0,
    });
    expect(appStateListenerCount()).toBe(0);
    expect(usePushNotifStore.getState().sheetTimestampt).toBeNull();
  });

  test('runs once per mount: a later focus only renews the foreground listener', async () => {
    await mountHome();
    act(() => fakeFocus.blur());
    expect(appStateListenerCount()).toBe(0);
    act(() => fakeFocus.focus());
    await settle();
    expect(pushFake.calls().androidRequest).toBe(1);
    expect(appStateListenerCount()).toBe(1);
  });
});

describe('return to the foreground', () => {
  // Mounted without `settle`, so the event arrives while the set-up is pending. A permission check
  // would betray a second run.
  test('while the first set-up is still running it is ignored', async () => {
    renderHook(() => usePushNotifications());
    act(() => emitAppState('active'));
    await settle();
    expect(pushFake.calls().androidCheck).toBe(0);
  });

  // The refusal at mount leaves zero registrations, so the one counted later belongs to the
  // return.
  test('notifications allowed in the system settings meanwhile: the token is registered', async () => {
    pushFake.answerAndroidRequestWith(false);
    await mountHome();
    expect(registrations()).toHaveLength(0);

    pushFake.setAndroidPermission(true);
    act(() => emitAppState('active'));
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(usePushNotifStore.getState().fcmToken).toBe('fake-push-token');
  });

  // The mount has already registered the token, hence the comparison with an earlier count instead
  // of zero.
  test('notifications refused meanwhile: the stored token is forgotten, the back end is not told', async () => {
    await mountHome();
    const before = sent.length;
    pushFake.setAndroidPermission(false);
    act(() => emitAppState('active'));
    await settle();
    expect(sent).toHaveLength(before);
    expect(usePushNotifStore.getState().fcmToken).toBeNull();
  });

  test('offline: neither permission nor token is read', async () => {
    await mountHome();
    const before = pushFake.calls();
    setConnected(false);
    act(() => emitAppState('active'));
    await settle();
    expect(pushFake.calls()).toEqual(before);
  });

  test('while the home screen is not focused nothing is checked', async () => {
    await mountHome();
    const before = pushFake.calls();
    act(() => fakeFocus.blur());
    act(() => emitAppState('active'));
    await settle();
    expect(pushFake.calls()).toEqual(before);
  });
});

describe('foreground messages', () => {
  // The hook only writes to the overlay's store; drawing the overlay beside it lets the tests read
  // and press what the user would see.
  function Home() {
    usePushNotifications();
    return <ConfirmationOverlay />;
  }
  const mountWithOverlay = () => render(<Home />);

  test('a message with only a body opens the overlay titled "Notification", leading to the notifications', async () => {
    mountWithOverlay();
    await settle();
    act(() => pushFake.emitForegroundMessage({ body: 'Ioana a primit o notă nouă' }));

    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('Ioana a primit o notă nouă')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    // Confirming hides the overlay before it runs the action, so both effects are visible after
    // one press.
    fireEvent.press(screen.getByText('Go to notifications'));
    expect(mockNavigate).toHaveBeenCalledWith('Notificari');
    expect(zConfirmationOverlayUtils.isVisible()).toBe(false);
  });

  test('a message without title and body shows nothing; a newer message replaces the text', async () => {
    mountWithOverlay();
    await settle();
    act(() => pushFake.emitForegroundMessage({ data: { id: '1' } }));
    expect(zConfirmationOverlayUtils.isVisible()).toBe(false);

    // Both messages arrive with no dismissal between them: the second takes over the open overlay
    // instead of queueing behind it.
    act(() => pushFake.emitForegroundMessage({ title: 'Absență', body: 'Prima' }));
    act(() => pushFake.emitForegroundMessage({ title: 'Notă', body: 'A doua' }));
    expect(screen.getByText('Notă')).toBeTruthy();
    expect(screen.queryByText('Prima')).toBeNull();
  });

  test('the title and text show without the direction controls they were sent with', async () => {
    mountWithOverlay();
    await settle();
    act(() =>
      pushFake.emitForegroundMessage({ title: 'Notă \u202Eăuon', body: 'Biologie \u202Elive\u202C: 10' }),
    );
    expect(screen.getByText('Notă ăuon')).toBeTruthy();
    expect(screen.getByText('Biologie live: 10')).toBeTruthy();
  });

  // No `settle` here: the message listener must exist as soon as the mount returns, unlike the
  // foreground listener, which a signed-out user does not get.
  test('messages are listened to from mount to unmount, signed in or not', async () => {
    zAuthUtils.reset();
    const { unmount } = renderHook(() => usePushNotifications());
    expect(pushFake.listenerCount()).toBe(1);
    unmount();
    expect(pushFake.listenerCount()).toBe(0);
  });
});
