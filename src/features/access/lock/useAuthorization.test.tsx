/*
 * Drives the app lock's controller hook against fake biometrics, fake storage and a logout probe,
 * and checks which state it settles in. The tests store a lock and set up the sensor and prompt
 * first, because the hook starts its check as soon as it mounts; only then do they render it and
 * let it settle. One group walks through the combinations of PIN, sensor and prompt, another
 * damages the stored record as if before a restart, and the last follows the first-install offer
 * on fake timers. Sign-in state, stored settings and the fakes are shared, so the order of set-up
 * and render matters.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { zAuthUtils } from '@/core/auth/authStore';
import { Settings } from '@/core/config/settings';
import {
  failSensorQuery,
  holdPrompts,
  nextPrompt,
  sensorQueryCount,
  setSensor,
  shownPrompts,
  type PromptOutcome,
} from '@/core/platform/biometrics.fake';
import { setRaw } from '@/core/platform/keyValue.fake';
import { kvStorage, kvStorageEncrypted, StorageKeys } from '@/core/storage';
import { useBAuthorizationStore, zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';
import { SHOW_SHEET_EVENT, sheetEvents, type GlobalSheetRequest } from '@/ui/sheets/sheetApi';

import { logoutProbe, offerAlreadyMade, settle, setUpLockTests, signIn, storeLock } from './lock.testkit';
import { AUTHORIZATION_STATE, FIRST_INSTALL_OFFER_DELAY_MS, useAuthorization } from './useAuthorization';

setUpLockTests();

/**
 * Mounting starts the check, and settle lets it finish. When the prompt is held, the hook comes
 * back still in CHECKING.
 */
async function renderController() {
  const hook = renderHook(() => useAuthorization());
  await settle();
  return hook;
}

describe('the lock check', () => {
  beforeEach(() => {
    signIn();
    offerAlreadyMade();
  });

  // The stored lock and the device's answers, followed by the expected outcome. `prompt` is left
  // out where no prompt should appear, and a sensor of 'error' makes the query fail instead of
  // answering no.
  type Row = {
    biometrics: boolean;
    pin: string;
    sensor: boolean | 'error';
    prompt?: PromptOutcome;
    state: string;
    prompts: number;
    logout: boolean;
  };
  const { AUTHORIZED, PIN_REQUIRED, UNAUTHORIZED } = AUTHORIZATION_STATE;

  // A missing sensor and a refused prompt part ways when there is no PIN: without a sensor nothing
  // is left to unlock with, so the lock opens, while a cancelled prompt ends the sign-in. With a
  // PIN stored, both fall back to the pad.
  test.each<[string, Row]>([
    [
      'no PIN, no biometrics',
      { biometrics: false, pin: '', sensor: true, state: AUTHORIZED, prompts: 0, logout: false },
    ],
    [
      'PIN only',
      { biometrics: false, pin: '1234', sensor: true, state: PIN_REQUIRED, prompts: 0, logout: false },
    ],
    [
      'biometrics, sensor, prompt passes, no PIN',
      {
        biometrics: true,
        pin: '',
        sensor: true,
        prompt: 'succeed',
        state: AUTHORIZED,
        prompts: 1,
        logout: false,
      },
    ],
    [
      'biometrics, sensor, prompt passes, PIN',
      {
        biometrics: true,
        pin: '1234',
        sensor: true,
        prompt: 'succeed',
        state: AUTHORIZED,
        prompts: 1,
        logout: false,
      },
    ],
    [
      'biometrics, sensor, prompt cancelled, PIN',
      {
        biometrics: true,
        pin: '1234',
        sensor: true,
        prompt: 'fail',
        state: PIN_REQUIRED,
        prompts: 1,
        logout: false,
      },
    ],
    [
      'biometrics, sensor, prompt cancelled, no PIN',
      {
        biometrics: true,
        pin: '',
        sensor: true,
        prompt: 'fail',
        state: UNAUTHORIZED,
        prompts: 1,
        logout: true,
      },
    ],
    [
      'biometrics, sensor, prompt broken, PIN',
      {
        biometrics: true,
        pin: '1234',
        sensor: true,
        prompt: 'error',
        state: PIN_REQUIRED,
        prompts: 1,
        logout: false,
      },
    ],
    [
      'biometrics, no sensor, PIN',
      { biometrics: true, pin: '1234', sensor: false, state: PIN_REQUIRED, prompts: 0, logout: false },
    ],
    [
      'biometrics, no sensor, no PIN',
      { biometrics: true, pin: '', sensor: false, state: AUTHORIZED, prompts: 0, logout: false },
    ],
    [
      'an error during the check',
      { biometrics: true, pin: '1234', sensor: 'error', state: UNAUTHORIZED, prompts: 0, logout: true },
    ],
  ])('%s', async (_name, row) => {
    // The failing row logs an error on purpose; the spy keeps it out of the output and lets the
    // test look at it below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await storeLock({ pin: row.pin, biometrics: row.biometrics });
    if (row.sensor === 'error') failSensorQuery();
    else setSensor(row.sensor);
    if (row.prompt) nextPrompt(row.prompt);

    const { result } = await renderController();

    expect(result.current.authorizationState).toBe(row.state);
    expect(shownPrompts).toHaveLength(row.prompts);
    // The sensor is asked only when biometrics are on.
    expect(sensorQueryCount()).toBe(row.biometrics ? 1 : 0);
    expect(logoutProbe.logouts).toHaveBeenCalledTimes(row.logout ? 1 : 0);
    expect(logoutProbe.notices).toHaveBeenCalledTimes(row.logout ? 1 : 0);
    // The user was signed in before each row, so only the logout can have made this false.
    expect(zAuthUtils.getAuthData().isAuthenticated).toBe(!row.logout);
    if (row.logout) {
      expect(logoutProbe.notices).toHaveBeenCalledWith('The session has expired, please log in again.');
      // The logout also empties the lock settings, so the next start finds nothing to ask for.
      expect(zBAuthorizationUtils.selectPIN()).toBe('');
      expect(zBAuthorizationUtils.selectBiometrics()).toBe(false);
    }
    if (row.sensor === 'error') {
      expect(consoleError).toHaveBeenCalledWith('Authorization failed:', expect.any(Error));
    }
    consoleError.mockRestore();
  });

  test('the prompt gets the app texts', async () => {
    await storeLock({ biometrics: true });
    setSensor(true);
    nextPrompt('succeed');
    await renderController();
    expect(shownPrompts).toEqual([
      { promptMessage: 'Confirm identity', fallbackLabel: 'Authorization failed.', cancelLabel: 'Cancel' },
    ]);
  });

  test('a check started while one waits for the prompt is ignored; the next one after it runs', async () => {
    await storeLock({ pin: '1234', biometrics: true });
    setSensor(true);
    // Keeps the prompt open until release is called, which holds the first check in the middle of
    // its decision.
    const release = holdPrompts();
    // One outcome for each check that should reach the prompt: the first fails and falls back to
    // the PIN, the second passes.
    nextPrompt('fail', 'succeed');
    const { result } = await renderController();
    expect(result.current.authorizationState).toBe(AUTHORIZATION_STATE.CHECKING);

    // Both calls get the promise of the running check. Awaiting them here would hang, since that
    // check cannot end before the prompt is released.
    await act(async () => {
      void result.current.checkAuthorization();
      void result.current.checkAuthorization();
    });
    expect(shownPrompts).toHaveLength(1);

    release();
    await settle();
    // The first outcome was 'fail' and a PIN is stored, so the pad is next. Had a joined call
    // opened its own prompt, it would have used up 'succeed' as well.
    expect(result.current.authorizationState).toBe(AUTHORIZATION_STATE.PIN_REQUIRED);

    await act(() => result.current.checkAuthorization());
    // The list also holds the first prompt, so two means that this check opened exactly one more.
    expect(shownPrompts).toHaveLength(2);
    expect(result.current.authorizationState).toBe(AUTHORIZATION_STATE.AUTHORIZED);
  });

  test('a PIN verdict of false ends in UNAUTHORIZED only once its logout has finished', async () => {
    await storeLock({ pin: '1234' });
    let finishGoogleSignOut = () => {};
    // Hands the promise's resolver to the test, so this one logout stays pending until the test
    // finishes it.
    logoutProbe.logouts.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (finishGoogleSignOut = () => resolve(undefined))),
    );
    const { result } = await renderController();
    expect(result.current.authorizationState).toBe(AUTHORIZATION_STATE.PIN_REQUIRED);

    let done = false;
    // Not awaited, because the promise resolves only after the logout, which is still held back.
    act(() => {
      void result.current.handlePINResult(false).then(() => (done = true));
    });
    await settle();
    // The state changes before the logout is awaited, so the lock shows UNAUTHORIZED at once while
    // the handler's promise stays open.
    expect(result.current.authorizationState).toBe(AUTHORIZATION_STATE.UNAUTHORIZED);
    expect(done).toBe(false);

    finishGoogleSignOut();
    await settle();
    expect(done).toBe(true);
    expect(logoutProbe.notices).toHaveBeenCalledTimes(1);

    await act(() => result.current.handlePINResult(true));
    expect(result.current.authorizationState).toBe(AUTHORIZATION_STATE.AUTHORIZED);
  });
});

describe('a lock record that cannot be checked', () => {
  beforeEach(() => {
    signIn();
    offerAlreadyMade();
  });

  /** The stored settings as a damaged file or a planted value leaves them, read back as at a restart. */
  function restartWith(state: Record<string, unknown> | string | null): void {
    // A new process starts from the initial values; only what the file holds can change them.
    useBAuthorizationStore.setState({ pin: '', forgotPin: false, biometrics: false });
    if (state === null) kvStorageEncrypted.removeItem(StorageKeys.PIN);
    else {
      // A string is written as it stands, so that it can be broken JSON. An object is wrapped in
      // the state and version envelope that the store's persist layer reads back.
      const text = typeof state === 'string' ? state : JSON.stringify({ state, version: 0 });
      setRaw(Settings.kvEncryptedInstanceId, StorageKeys.PIN, text);
    }
    void useBAuthorizationStore.persist.rehydrate();
  }
  const withPin = (pin: unknown) => ({ pin, forgotPin: false, biometrics: false });
  // Has to be called inside a row's callback, after storeLock has made the hash. There it runs as
  // an argument, before restartWith empties the store it reads from.
  const hash = () => zBAuthorizationUtils.selectPIN();

  // Each row gives extra lock settings for storeLock and a callback that spoils the stored record
  // afterwards. Most damage touches only the PIN; the biometrics row keeps a good hash and changes
  // the switch instead, and that too counts as damage.
  test.each<[string, { biometrics?: boolean }, () => void]>([
    ['the record deleted', {}, () => restartWith(null)],
    ['the record no longer JSON', {}, () => restartWith('{"state":{"pin":"pbkdf2')],
    ['the PIN emptied', {}, () => restartWith(withPin(''))],
    ['the PIN of another type', {}, () => restartWith(withPin(2468))],
    ['digits planted after the one-off rewrite', {}, () => restartWith(withPin('1111'))],
    ['a hash cut short', {}, () => restartWith(withPin(hash().slice(0, -2)))],
    ['a hash of another scheme', {}, () => restartWith(withPin(hash().replace('pbkdf2-sha256', 'md5')))],
    ['a length no PIN has', {}, () => restartWith(withPin(hash().replace('$4$', '$3$')))],
    ['garbage', {}, () => restartWith(withPin('open sesame'))],
    [
      'biometrics switched off in the record',
      { biometrics: true },
      () => restartWith({ pin: hash(), forgotPin: false, biometrics: false }),
    ],
    [
      'the marker beside it unreadable too',
      {},
      () => {
        // The marker is spoiled before restartWith, so both entries are already bad when the
        // record is read back.
        kvStorageEncrypted.setItem(StorageKeys.PINLock, '{');
        restartWith(withPin(''));
      },
    ],
  ])('%s: the sign-in ends, and the next one asks for a new PIN', async (_name, lock, damage) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await storeLock({ pin: '2468', ...lock });
    damage();

    const { result } = await renderController();

    expect(result.current.authorizationState).toBe(AUTHORIZATION_STATE.UNAUTHORIZED);
    expect(zAuthUtils.getAuthData().isAuthenticated).toBe(false);
    expect(logoutProbe.notices).toHaveBeenCalledWith('The session has expired, please log in again.');
    // The flag is written after the logout, which empties the lock settings; set any earlier it
    // would be lost with them.
    expect(zBAuthorizationUtils.selectForgotPIN()).toBe(true);
    expect(zBAuthorizationUtils.isPINSet()).toBe(false);
    // The logout leaves settings that read as no lock, so the next start does not sign out again.
    expect(zBAuthorizationUtils.selectLockRecordState()).toBe('none');
    consoleError.mockRestore();
  });

  test('an intact record behind an unreadable marker still opens with its PIN', async () => {
    await storeLock({ pin: '2468' });
    // Only the marker is broken here. The record's own hash can still be checked, so this is not
    // treated as damage.
    kvStorageEncrypted.setItem(StorageKeys.PINLock, 'not json');
    const { result } = await renderController();
    expect(result.current.authorizationState).toBe(AUTHORIZATION_STATE.PIN_REQUIRED);
    expect(logoutProbe.logouts).not.toHaveBeenCalled();
  });

  test("an older build's digits, found before any marker, ask for the PIN and are rewritten", async () => {
    // The marker is what tells these digits from planted ones: with it in place the same kind of
    // value ends the sign-in, as in the table above.
    kvStorageEncrypted.removeItem(StorageKeys.PINLock);
    restartWith(withPin('2468'));
    const { result } = await renderController();
    expect(result.current.authorizationState).toBe(AUTHORIZATION_STATE.PIN_REQUIRED);
    // The rewrite is started without being awaited, so the state is decided before the hash is
    // stored.
    await settle();
    expect(hash()).toMatch(/^pbkdf2-sha256\$/);
    expect(await zBAuthorizationUtils.verificaPIN('2468')).toBe(true);
  });
});

describe('the first-install offer', () => {
  const offers: GlobalSheetRequest[] = [];
  let off = () => {};
  const offerMarker = () => kvStorage.getItem(StorageKeys.AfterFreshinstall);

  beforeEach(() => {
    // Has to come before the hook mounts, since the offer's timer is set from an effect.
    jest.useFakeTimers();
    // The array is shared by the tests in this group and emptied in place, as the listener pushes
    // into the same one.
    offers.length = 0;
    // Listens where the sheet host would, so each offer is caught as a request and nothing is
    // drawn.
    off = sheetEvents.on(SHOW_SHEET_EVENT, (request) => offers.push(request));
  });
  afterEach(() => {
    off();
    jest.useRealTimers();
  });

  test('comes a second after a signed-in start, is spent before it shows, and only once', async () => {
    signIn();
    const first = await renderController();
    // Written in the same effect that sets the timer, so it is there before any fake time has
    // passed.
    expect(offerMarker()).toBe('true');

    // One second, as a literal: the constant alone would follow a wrong value.
    act(() => jest.advanceTimersByTime(999));
    expect(offers).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(offers).toHaveLength(1);

    // The request carries the sheet's content as an element, which is rendered here to read its
    // texts and press a button.
    render(<>{offers[0].Component}</>);
    expect(
      screen.getByText(
        'Do you want to set additional security options (biometric or PIN authorization)? You can also do this later in the app settings.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));

    // Signing out and in again, and a later start, find the offer spent.
    act(() => zAuthUtils.reset());
    act(() => signIn());
    first.unmount();
    await renderController();
    act(() => jest.advanceTimersByTime(FIRST_INSTALL_OFFER_DELAY_MS * 3));
    expect(offers).toHaveLength(1);
  });

  test('waits for the first sign-in when the app starts signed out', async () => {
    await renderController();
    // While signed out, the offer check returns before it sets a timer or writes the marker, so no
    // amount of waiting spends the offer.
    act(() => jest.advanceTimersByTime(FIRST_INSTALL_OFFER_DELAY_MS * 3));
    expect(offers).toHaveLength(0);
    expect(offerMarker()).toBeNull();

    // The hook stays mounted; the change of isAuthenticated alone runs the offer check again.
    act(() => signIn());
    expect(offerMarker()).toBe('true');
    act(() => jest.advanceTimersByTime(FIRST_INSTALL_OFFER_DELAY_MS));
    expect(offers).toHaveLength(1);
  });
});
