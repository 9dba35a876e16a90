/*
 * Renders the whole navigator with its lock layers and checks the route it starts on, how moves to
 * the background and back cover and uncover it, and what stays out of reach beneath the lock.
 * Further groups cover the web page screen, the way to the account settings, and the headings,
 * landmarks and focus of screens. Tests first put the sign-in and student into the stores, then
 * render and wait for the start-up lock check to end, and only then emit app states or navigate.
 * The stores, the navigation container and the language are shared by all tests, so state is reset
 * around each one.
 */
import '@/core/i18n';

import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { BackHandler, Keyboard, StyleSheet } from 'react-native';

import { getCoreBridge } from '@/core/bridge';
import { i18n } from '@/core/i18n';
import { emitAppState } from '@/core/platform/appState.fake';
import { registeredContainers } from '@/core/platform/reporter.fake';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import { zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';
import { AUTHORIZATION_STATE } from '@/features/access/lock/useAuthorization';
import * as focusModule from '@/ui/a11y/focus';
import { screenHeading } from '@/ui/a11y/screenHeadings';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { ConfirmationOverlay } from '@/ui/overlays/ConfirmationOverlay';
import { zConfirmationOverlayUtils } from '@/ui/overlays/confirmationOverlayStore';
import { subscribeLockShown } from '@/ui/overlays/lockCover';

import { handleAppStateChange } from './appLock';
import { elev, renderAppRoutes, resetAppState, selectStudent, signIn } from './appRoutes.testkit';

/**
 * Null means no checking cover can be found. The PIN pad has another test id, so null here doesn't
 * by itself prove that no lock layer shows.
 */
const cover = () => screen.queryByTestId('lock-checking-cover');

/**
 * Stores must be filled before this call, because the initial route is chosen once at the first
 * render. It returns after the cover has gone, so a cover seen later comes from the test's own
 * steps.
 */
async function renderUnlocked(children?: Parameters<typeof renderAppRoutes>[0]) {
  renderAppRoutes(children);
  // The first check is quick, but a loaded machine can hold it past waitFor's default second.
  await waitFor(() => expect(cover()).toBeNull(), { timeout: 5000 });
  // The first screen's requests (answered by the fake network) end, and their loading count drops, in act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

beforeEach(resetAppState);
afterEach(async () => {
  // Requests a test's last step started answer here, not in the next test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // The overlay's visibility lives in a store outside the React tree, so unmounting alone would
  // leave a shown message for the next test.
  zConfirmationOverlayUtils.reset();
});

describe('initial route', () => {
  test.each([
    { state: 'signed out', arrange: () => undefined, route: 'Login' },
    { state: 'signed in without a student', arrange: () => signIn(), route: 'SelectieElev' },
    {
      state: 'signed in with a student whose Id is 0',
      // A student is selected here, yet Id 0 fails the `elevSelectat.Id !== 0` check in
      // getInitialRouteName. The choice falls through to the signed-in case and gives SelectieElev
      // instead of Acasa.
      arrange: () => {
        signIn();
        selectStudent(elev(0));
      },
      route: 'SelectieElev',
    },
    {
      state: 'signed in with a student',
      arrange: () => {
        signIn();
        selectStudent();
      },
      route: 'Acasa',
    },
  ])('$state opens on $route', async ({ arrange, route }) => {
    // Runs before rendering: AppRoutes reads both stores in a useState initializer, so a later
    // sign-in would no longer change the route.
    arrange();
    await renderUnlocked();
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  test('the container is handed to the reporter once ready, and logout can reset it to Login', async () => {
    signIn();
    selectStudent();
    await renderUnlocked();
    // The full array is compared, so a second registration during start-up would fail the test as
    // well as a missing one.
    expect(registeredContainers).toEqual([navigationRef]);
    await act(async () => {
      expect(getCoreBridge().resetNavigationToLogin()).toBe(true);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // The drawer uses history for back. With a single entry left after logout, going back can't
    // lead to a screen of the signed-in app.
    expect(navigationRef.getRootState()?.history).toHaveLength(1);
  });
});

describe('app state and the lock', () => {
  const { CHECKING, AUTHORIZED } = AUTHORIZATION_STATE;
  // New mocks for each row, so the counts start at zero.
  const actions = () => ({ clearSkip: jest.fn(), setChecking: jest.fn(), check: jest.fn() });

  // next state, signed in, skip flag, lock state → clearSkip, setChecking, check
  test.each([
    ['signed out, to background', 'background', false, false, AUTHORIZED, [0, 0, 0]],
    ['signed out, back with the flag: only the flag goes', 'active', false, true, CHECKING, [1, 0, 0]],
    ['signed in, to background: covered', 'background', true, false, AUTHORIZED, [0, 1, 0]],
    ['signed in, to background with the flag: not covered', 'background', true, true, AUTHORIZED, [0, 0, 0]],
    ['signed in, back while covered: checked', 'active', true, false, CHECKING, [0, 0, 1]],
    ['signed in, back with the flag while covered', 'active', true, true, CHECKING, [1, 0, 1]],
    ['signed in, back when unlocked', 'active', true, false, AUTHORIZED, [0, 0, 0]],
    ['inactive changes nothing', 'inactive', true, false, CHECKING, [0, 0, 0]],
  ] as const)('%s', (_name, next, isAuthenticated, skipNextAuthorization, authorizationState, counts) => {
    const a = actions();
    // Called directly, without rendering. For 'active', signed in, flag set and CHECKING, the flag
    // is cleared first, the signed-in guard passes and the check runs, giving [1, 0, 1]. Signed
    // out, the guard returns right after the flag step, so only the first count can be 1.
    handleAppStateChange(next, { isAuthenticated, skipNextAuthorization, authorizationState }, a);
    expect([a.clearSkip, a.setChecking, a.check].map((f) => f.mock.calls.length)).toEqual(counts);
  });

  test('a trip to the background covers the signed-in app and the return checks it again', async () => {
    signIn();
    selectStudent();
    await renderUnlocked();
    act(() => emitAppState('background'));
    expect(cover()).not.toBeNull();
    // The handler reads the lock state from a ref that setChecking wrote at the 'background' step.
    // That CHECKING value is what makes this return start a check.
    act(() => emitAppState('active'));
    await waitFor(() => expect(cover()).toBeNull());
  });

  test('a return from a link the app opened is not covered, and spends the flag', async () => {
    signIn();
    selectStudent();
    await renderUnlocked();
    // Set after the start-up check and before leaving, since the handler reads the flag at the
    // moment of each app-state change.
    zAuthorizationSkipUtils.setSkipNextAuthorization(true);
    act(() => emitAppState('background'));
    expect(cover()).toBeNull();
    // The lock state is still unlocked here, so the return clears the flag but starts no check.
    act(() => emitAppState('active'));
    expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(false);
    // The second trip shows that the flag spares one round trip only: with it cleared, the same
    // event now covers the app.
    act(() => emitAppState('background'));
    expect(cover()).not.toBeNull();
  });

  test('signed out, a trip to the background covers nothing but the flag is still spent', async () => {
    await renderUnlocked();
    zAuthorizationSkipUtils.setSkipNextAuthorization(true);
    act(() => emitAppState('background'));
    // The flag is cleared before the handler's signed-in guard, so being signed out doesn't keep
    // it for a later return.
    act(() => emitAppState('active'));
    expect(cover()).toBeNull();
    expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(false);
  });

  test('the cover lies above the confirmation overlay', async () => {
    signIn();
    selectStudent();
    await renderUnlocked(<ConfirmationOverlay />);
    act(() => zConfirmationOverlayUtils.show({ message: 'O notificare nouă' }));
    act(() => emitAppState('background'));
    // Beneath the lock the overlay is hidden from assistive technology, but still drawn.
    const overlay = StyleSheet.flatten(
      screen.getByTestId('confirmation-overlay', { includeHiddenElements: true }).props.style,
    );
    // Needs no includeHiddenElements: the cover is drawn above the subtree that is made inert, not
    // inside it.
    const lock = StyleSheet.flatten(screen.getByTestId('lock-checking-cover').props.style);
    // Both values are compared because Android also orders overlapping views by elevation. The
    // cover has LOCK_LAYER_Z + 2, which is 20002, for each.
    expect(lock.zIndex).toBeGreaterThan(overlay.zIndex as number);
    expect(lock.elevation).toBeGreaterThan(overlay.elevation as number);
    // The overlay waits beneath and is there again once the app is unlocked.
    act(() => emitAppState('active'));
    await waitFor(() => expect(cover()).toBeNull());
    expect(screen.getByTestId('confirmation-overlay')).toBeTruthy();
  });
});

describe('what lies beneath the lock', () => {
  /** The platform asks the newest back listener first and stops at the first that takes the press. */
  function fakeBackButton() {
    // Kept in order of registration, so the newest listener is the last entry.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Reverses a copy, leaving the registration order intact and letting a handler remove itself
    // during the press. `some` stops at the first handler that returns true, so older ones aren't
    // asked.
    return () => act(() => void [...handlers].reverse().some((handler) => handler() === true));
  }

  afterEach(() => {
    jest.restoreAllMocks();
    // The PIN saved by one row would otherwise still be stored when the next test does its lock
    // check.
    zBAuthorizationUtils.reset();
  });

  test.each([
    ['the checking cover', '', 'lock-checking-cover'],
    ['the PIN pad', '2468', 'lock-pin-layer'],
  ])('%s hides the app from assistive technology and keeps the back button', async (_name, pin, layer) => {
    // Must be in place before rendering, or listeners added on mount would go to the real
    // BackHandler and never see the fake press.
    const pressBack = fakeBackButton();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const lockShown = jest.fn();
    const unsubscribe = subscribeLockShown(lockShown);
    signIn();
    selectStudent();
    await renderUnlocked(<ConfirmationOverlay />);
    const beneath = () => screen.getByTestId('lock-beneath', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(beneath())).toBe(false);
    act(() => zConfirmationOverlayUtils.show({ message: 'O notificare nouă' }));

    // Saved only after the app is unlocked, so the start-up check runs without this PIN.
    await zBAuthorizationUtils.salvarePIN(pin);
    act(() => emitAppState('background'));
    // The cover appears on the way to the background, but the PIN pad needs the check that the
    // return starts. The row without a PIN therefore stays in the background, where the cover
    // remains.
    if (pin) {
      act(() => emitAppState('active'));
      await waitFor(() => expect(screen.getByTestId(layer)).toBeTruthy());
    }
    expect(isHiddenFromAccessibility(beneath())).toBe(true);
    // This prop hides the subtree on Android, and accessibilityElementsHidden does so on iOS, so
    // both are needed.
    expect(beneath().props.importantForAccessibility).toBe('no-hide-descendants');
    expect(beneath().props.accessibilityElementsHidden).toBe(true);
    // The screen is still mounted. The query finds nothing because it leaves out elements hidden
    // from accessibility.
    expect(screen.queryByTestId('screen-Acasa')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    expect(lockShown).toHaveBeenCalled();
    const overlay = StyleSheet.flatten(
      screen.getByTestId('confirmation-overlay', { includeHiddenElements: true }).props.style,
    );
    expect(StyleSheet.flatten(screen.getByTestId(layer).props.style).zIndex).toBeGreaterThan(
      overlay.zIndex as number,
    );

    // Back neither closes the overlay beneath nor leaves the lock.
    pressBack();
    // The overlay was shown before the lock, so its back listener could take the press if no newer
    // one did. It still being visible shows the press was stopped above it.
    expect(zConfirmationOverlayUtils.isVisible()).toBe(true);
    expect(screen.getByTestId(layer)).toBeTruthy();
    unsubscribe();
  });

  test('once unlocked the app is reachable again', async () => {
    signIn();
    selectStudent();
    await renderUnlocked();
    act(() => emitAppState('background'));
    expect(
      isHiddenFromAccessibility(screen.getByTestId('lock-beneath', { includeHiddenElements: true })),
    ).toBe(true);
    act(() => emitAppState('active'));
    await waitFor(() => expect(cover()).toBeNull());
    // Queried without includeHiddenElements, so finding the element is already part of the proof.
    expect(isHiddenFromAccessibility(screen.getByTestId('lock-beneath'))).toBe(false);
    expect(screen.getByTestId('screen-Acasa')).toBeTruthy();
  });
});

describe('the web page screen', () => {
  beforeEach(() => {
    signIn();
    selectStudent();
  });

  test('without an address it says so and keeps the registration header', async () => {
    await renderUnlocked();
    act(() => navigationRef.navigate('WebView'));
    expect(await screen.findByText('No URL provided.')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('with a title the header gets it and a back button that leaves the screen', async () => {
    await renderUnlocked();
    act(() => navigationRef.navigate('WebView', { title: 'Termeni și condiții' }));
    expect(await screen.findByText('Termeni și condiții')).toBeTruthy();
    expect(screen.getByText('No URL provided.')).toBeTruthy();
    // Acasa was the screen before WebView in the drawer's history, so it's where the press must
    // land.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Acasa');
  });

  test.each([
    ['data:text/html,<script>top.location="https://evil.example"</script>', false],
    ['javascript:alert(1)', false],
    ['https://www.quendal.example/termeni', true],
  ])('%s is loaded: %s', async (url, loaded) => {
    await renderUnlocked();
    act(() => navigationRef.navigate('WebView', { url }));
    await screen.findByTestId('screen-WebView');
    // The page and the fallback text exclude each other: the https row shows the page, and the two
    // other schemes show the same text as a missing address.
    expect(screen.queryByTestId('web-page') !== null).toBe(loaded);
    expect(screen.queryByText('No URL provided.') !== null).toBe(!loaded);
  });
});

test("the home header's settings button opens the account settings", async () => {
  signIn();
  selectStudent();
  await renderUnlocked();
  const button = await screen.findByLabelText('Setări cont');
  // The settings screen loads the name at once; its answer lands inside act.
  await act(async () => {
    fireEvent.press(button);
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('SetariCont');
});

describe('landmarks, headings and the focus a new screen takes', () => {
  const openScreen = async (route: 'SetariCont' | 'Catalog') => {
    // The wait is inside act so that the lazily loaded screen and its first state updates settle
    // before the query.
    await act(async () => {
      navigationRef.navigate(route);
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    return screen.findByTestId(`screen-${route}`);
  };

  test('a header is a banner with the title as the level-1 heading; the content is the main landmark', async () => {
    signIn();
    selectStudent();
    await renderUnlocked();
    expect(screen.getByTestId('screen-Acasa').props.role).toBe('main');
    const homeTitle = screen.getByTestId('nav-header-title');
    expect(homeTitle.props).toMatchObject({ role: 'heading', 'aria-level': 1 });
    // React Native knows no banner role, so no query finds it by role.
    const banners = screen.UNSAFE_getAllByProps({ role: 'banner' });
    // Screens visited earlier may stay mounted with their headers, so it's enough that one banner
    // holds the title.
    expect(banners.some((banner) => within(banner).queryByTestId('nav-header-title') !== null)).toBe(true);

    // A plain title, drawn by the navigator itself.
    await openScreen('SetariCont');
    // The same words can appear in more than one place, so the heading is picked by role. Its
    // level is the string '1' here, while the app's own title above carries the number 1.
    const plainTitle = screen.getAllByText('Setări cont').find((node) => node.props.role === 'heading');
    expect(plainTitle?.props['aria-level']).toBe('1');
  });

  test('the drawer button and the bottom bar are named in the chosen language', async () => {
    signIn();
    selectStudent();
    await renderUnlocked();
    expect(screen.getByLabelText('Deschide meniul')).toBeTruthy();
    const catalog = await openScreen('Catalog');
    // A function, so the props are read anew after the language change.
    const bar = () => within(catalog).getByTestId('bottom-navigator');
    expect(bar().props).toMatchObject({ role: 'navigation', 'aria-label': 'Bara de navigare' });

    await act(() => i18n.changeLanguage('en'));
    // The language is global to the i18n instance. Restoring it in `finally` keeps a failed
    // expectation from leaving later tests in English.
    try {
      expect(bar().props['aria-label']).toBe('Navigation bar');
      expect(screen.getAllByLabelText('Open the menu').length).toBeGreaterThan(0);
    } finally {
      await act(() => i18n.changeLanguage('ro'));
    }
  });

  test("a screen reader's focus moves to the new screen's heading", async () => {
    signIn();
    selectStudent();
    await renderUnlocked();
    // Spied on only after the first screen is up, so a focus move during start-up can't satisfy
    // the assertion.
    const moveFocus = jest.spyOn(focusModule, 'moveFocusInto');
    await openScreen('SetariCont');
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // Headings are looked up by the route's key, not its name, so this is the heading of the very
    // screen instance now shown.
    const heading = screenHeading(navigationRef.getCurrentRoute()?.key ?? '');
    expect(heading).toBeDefined();
    expect(moveFocus).toHaveBeenCalledWith(heading);
    moveFocus.mockRestore();
  });
});
