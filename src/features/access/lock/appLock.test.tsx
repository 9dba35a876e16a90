/*
 * Drives the whole app through the fakes for app state, biometric prompts and network, and checks
 * which lock layer covers the screens at each step. A test stores its sign-in and lock settings,
 * mounts the navigator, then sends state changes or key presses and reads the layer back by test
 * ID. Stores, the prompt fake and the logout probe are shared between tests, so the setup hooks
 * have to run before any store is filled. Nearly all steps end by settling pending promises,
 * because the lock decides asynchronously and an earlier assertion would see a half-finished
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { zAuthUtils } from '@/core/auth/authStore';
import { handleLogoutOperation, LogoutType } from '@/core/auth/logout';
import { emitAppState, type AppStateKind } from '@/core/platform/appState.fake';
import { holdPrompts, nextPrompt, setSensor, shownPrompts } from '@/core/platform/biometrics.fake';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import { zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';

import { lockLayer, renderApp } from './app.testkit';
import { FIRST_INSTALL_OFFER_DELAY_MS } from './useAuthorization';
import {
  logoutProbe,
  offerAlreadyMade,
  settle,
  setUpLockTests,
  signIn,
  storeLock,
  typeKeys,
} from './lock.testkit';

// Called at the top level, so its hooks cover all the suites below and the single test at the end.
// Its beforeEach runs before those inside a describe, which matters because it resets the same
// stores and the offer key that they then fill.
setUpLockTests();

/**
 * The emit sits in act so React applies the listeners' updates, and settle then lets the lock
 * check they started finish. Awaiting each move keeps two state changes from merging into one.
 */
async function moveApp(state: AppStateKind): Promise<void> {
  act(() => emitAppState(state));
  await settle();
}

type Layer = 'cover' | 'pin' | 'none';
/**
 * The cover is looked up first, so it wins if both layers are mounted; 'none' means neither test
 * ID was found.
 */
const shownLayer = (): Layer => (lockLayer.cover() ? 'cover' : lockLayer.pin() ? 'pin' : 'none');

describe('going to the background and back', () => {
  // Has to follow the file-level reset, which removes this very key; with the key gone the
  // first-install offer could appear over the screens under test.
  beforeEach(offerAlreadyMade);

  // `away` is the layer expected in the background and `back` the one after the return. The first
  // row shows that the cover depends on being signed in, not on having a PIN; the pad on return
  // needs the PIN as well.
  test.each<[string, { signedIn: boolean; skip: boolean; pin: string; away: Layer; back: Layer }]>([
    ['signed in, no lock settings', { signedIn: true, skip: false, pin: '', away: 'cover', back: 'none' }],
    ['signed in with a PIN', { signedIn: true, skip: false, pin: '1234', away: 'cover', back: 'pin' }],
    [
      'signed in with a PIN, skip flag set',
      { signedIn: true, skip: true, pin: '1234', away: 'none', back: 'none' },
    ],
    ['signed out', { signedIn: false, skip: false, pin: '', away: 'none', back: 'none' }],
  ])('%s', async (_name, { signedIn, skip, pin, away, back }) => {
    if (signedIn) signIn();
    await renderApp();
    // No PIN is stored yet, so the start must leave the app open and whatever shows later comes
    // from the trip.
    expect(shownLayer()).toBe('none');
    // Set after the start, as a PIN set on the security screen would be.
    await storeLock({ pin });
    zAuthorizationSkipUtils.setSkipNextAuthorization(skip);

    await moveApp('background');
    expect(shownLayer()).toBe(away);
    await moveApp('active');
    expect(shownLayer()).toBe(back);
    // Tells most in the row that set the flag: the trip has to use it up. In the other rows it was
    // false from the start.
    expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(false);
  });

  // Two identical trips with the flag set before the first only: the first ends with no layer, the
  // second with the pad.
  test('the skip flag spares one return only', async () => {
    signIn();
    await renderApp();
    await storeLock({ pin: '1234' });

    zAuthorizationSkipUtils.setSkipNextAuthorization(true);
    await moveApp('background');
    await moveApp('active');
    expect(shownLayer()).toBe('none');

    await moveApp('background');
    await moveApp('active');
    expect(shownLayer()).toBe('pin');
  });

  test('the prompt taking the app through inactive and back does not prompt again', async () => {
    signIn();
    // Stored before the app mounts, so the start itself asks for biometrics; that successful
    // prompt is the first of the two counted here.
    await storeLock({ pin: '1234', biometrics: true });
    setSensor(true);
    nextPrompt('succeed');
    await renderApp();
    expect(shownPrompts).toHaveLength(1);

    // Holding the prompt keeps the check unfinished while the app state moves again, as it does
    // when the system's own dialog takes the focus.
    const release = holdPrompts();
    nextPrompt('fail', 'fail');
    await moveApp('background');
    await moveApp('active');
    expect(shownPrompts).toHaveLength(2);
    await moveApp('inactive');
    await moveApp('active');
    // Still two: a return to active while a prompt is open must not start another check.
    expect(shownPrompts).toHaveLength(2);
    // With the answer pending, the cover stays up and the pad must not appear yet.
    expect(shownLayer()).toBe('cover');

    // Only now does the failure arrive; it leads to the pad, with no further prompt.
    release();
    await settle();
    expect(shownLayer()).toBe('pin');
    expect(shownPrompts).toHaveLength(2);
  });
});

// The PIN is in the store before each render, so these tests meet the pad at launch without a trip
// to the background.
describe('the PIN layer', () => {
  beforeEach(async () => {
    offerAlreadyMade();
    signIn();
    await storeLock({ pin: '2468' });
  });

  test('a wrong PIN asks again; the right one opens the app', async () => {
    await renderApp();
    expect(shownLayer()).toBe('pin');
    expect(screen.getByTestId('pin-title')).toHaveTextContent('Enter Pin');

    // Four wrong ones in a row cost nothing; the fifth would start a wait.
    for (let attempt = 0; attempt < 4; attempt++) {
      // No "Done" is typed: the fourth digit alone gets the entry checked. Each round also relies
      // on the pad having emptied itself after the previous error.
      await typeKeys('1357');
      expect(screen.getByTestId('pin-error')).toHaveTextContent('The entered pin is not valid');
    }
    // The fifth entry in a row, and the right one, so the four misses before it must not have
    // locked the pad.
    await typeKeys('2468');
    expect(shownLayer()).toBe('none');
    expect(screen.getByTestId('screen-SelectieElev')).toBeTruthy();
    expect(logoutProbe.logouts).not.toHaveBeenCalled();
  });

  test('cancel signs out once and lands on the login screen with nothing over it', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('pin-cancel'));
    await settle();

    expect(shownLayer()).toBe('none');
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(zAuthUtils.getAuthData().isAuthenticated).toBe(false);
    // The probe counts Google sign-outs, so a logout run twice would show here as 2.
    expect(logoutProbe.logouts).toHaveBeenCalledTimes(1);
    expect(logoutProbe.notices).toHaveBeenCalledTimes(1);
    // The PIN goes with the session; otherwise the next sign-in would meet the old one.
    expect(zBAuthorizationUtils.selectPIN()).toBe('');
  });

  test('"I forgot the PIN" ends the sign-in once and keeps the flag for the next sign-in', async () => {
    await renderApp();
    // The spaces are dropped, which leaves twenty presses: five wrong entries of four digits. The
    // fifth starts the wait, and the forgot link has to work during it.
    await typeKeys('1111 1111 1111 1111 1111');
    expect(screen.getByTestId('pin-wait')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pin-forgot'));
    await settle();

    expect(shownLayer()).toBe('none');
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(logoutProbe.logouts).toHaveBeenCalledTimes(1);
    expect(logoutProbe.notices).toHaveBeenCalledTimes(1);
    expect(logoutProbe.notices).toHaveBeenCalledWith('The session has expired, please log in again.');
    expect(zBAuthorizationUtils.selectPIN()).toBe('');
    expect(zBAuthorizationUtils.selectForgotPIN()).toBe(true);
    // The count and the wait are cleared too, so the five misses do not carry over to the next
    // sign-in.
    expect(zBAuthorizationUtils.selectPinAttempts()).toEqual({ wrongPinCount: 0, pinWaitLeftMs: 0 });

    // Signed in again, the lock stays out of the way until the next trip to the background.
    act(() => signIn());
    await moveApp('background');
    await moveApp('active');
    // The PIN was wiped by the logout, so even a full trip ends without a pad.
    expect(shownLayer()).toBe('none');
  });
});

describe('a logout while the lock shows', () => {
  beforeEach(offerAlreadyMade);

  test('an expired sign-in found by the first request beneath the pad ends the lock: login, one notice', async () => {
    signIn();
    // Comes after signIn, which would otherwise put the expiry back to an hour ahead; this one
    // lies a minute in the past.
    zAuthUtils.setAuthData({ expires: new Date(Date.now() - 60_000).toISOString() });
    await storeLock({ pin: '2468' });
    await renderApp();
    // Parallel requests of the screen beneath all meet the expired token.
    await act(async () => {
      // Each request catches its own rejection, so Promise.all waits for all three instead of
      // stopping at the first failure.
      await Promise.all(
        [1, 2, 3].map(() => createApiQuery(RequestMethod.GET, 'https://api.example/x').catch(() => null)),
      );
    });
    await settle();

    expect(shownLayer()).toBe('none');
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    // Three requests, one logout: those that find the token expired have to share it.
    expect(logoutProbe.logouts).toHaveBeenCalledTimes(1);
    expect(logoutProbe.notices).toHaveBeenCalledTimes(1);
  });

  test('a logout during the biometric prompt leaves no pad behind', async () => {
    signIn();
    await storeLock({ pin: '2468', biometrics: true });
    setSensor(true);
    nextPrompt('fail');
    // The failure is queued but held back, so the logout below lands while the prompt is still
    // open.
    const release = holdPrompts();
    await renderApp();
    expect(shownLayer()).toBe('cover');
    await act(() => handleLogoutOperation(LogoutType.AUTOMATIC));
    // The late failure would normally bring up the pad; after the logout it must change nothing.
    release();
    await settle();
    expect(shownLayer()).toBe('none');
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });
});

// Leaves out offerAlreadyMade on purpose: the setup has removed the key, so the offer is still
// due.
test('"Yes" on the first-install offer opens the security settings', async () => {
  signIn();
  await renderApp();
  // Real time: the navigator's animations do not run under fake timers.
  await act(() => new Promise((resolve) => setTimeout(resolve, FIRST_INSTALL_OFFER_DELAY_MS + 50)));
  // The button is drawn by the sheet probe that renderApp mounts, not by the real sheet host.
  fireEvent.press(screen.getByText('Yes'));
  await settle();
  expect(screen.getByTestId('screen-SetariBiometrie')).toBeTruthy();
  expect(screen.getByText('Authorization with PIN')).toBeTruthy();
});
