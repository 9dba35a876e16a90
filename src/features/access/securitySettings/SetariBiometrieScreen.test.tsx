/*
 * Drives the security settings screen inside the whole app, with a fake sensor, queued biometric
 * prompts and typed PIN keys. A test opens the screen with a chosen lock, flips a switch or
 * presses a button, then compares what is stored with what is displayed. Both sides matter because
 * the screen draws from its own snapshot rather than from the store. `openSecuritySettings` has to
 * come first, as it signs in, renders the app and stores the lock in a fixed order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nextPrompt, setSensor, shownPrompts } from '@/core/platform/biometrics.fake';
import { zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';
import { renderApp } from '@/features/access/lock/app.testkit';
import {
  offerAlreadyMade,
  settle,
  setUpLockTests,
  signIn,
  storeLock,
  typeKeys,
  storedPINAmong,
} from '@/features/access/lock/lock.testkit';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { ScreenNames } from '@/ui/navigation/routes';

setUpLockTests();

const SAVED = 'The PIN code was saved successfully!';

/** Opens the app unlocked, then the security settings from the home screen. */
async function openSecuritySettings(lock: { pin?: string; biometrics?: boolean }, sensor = false) {
  signIn();
  offerAlreadyMade();
  setSensor(sensor);
  await renderApp();
  // Set once the app is open, so the start-up check does not lock it.
  await storeLock(lock);
  // Home is visited first so that it lies behind the settings; the tests that save a PIN expect to
  // land there.
  act(() => navigationRef.navigate(ScreenNames.Acasa));
  act(() => navigationRef.navigate(ScreenNames.Setari_Biometrie));
  await settle();
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const status = (row: 'pin' | 'biometrics') => screen.getByTestId(`setari-biometrie-${row}-status`);
/**
 * Sends the switch event and waits for the asynchronous handler to finish, so the next line can
 * check the outcome.
 */
const flip = async (row: 'pin' | 'biometrics', value: boolean) => {
  fireEvent(screen.getByTestId(`setari-biometrie-${row}-switch`), 'valueChange', value);
  await settle();
};
const overlayShown = () => screen.queryByTestId('pin-overlay') !== null;
/**
 * Found by its title text, which ties these checks to the English wording.
 */
const headerShown = () => screen.queryByText('Security settings') !== null;
/**
 * The candidates are the PINs that the tests here store or type; the expectations use '' for no
 * stored PIN.
 */
const stored = async () => ({
  pin: await storedPINAmong('1357', '1111', '2468', '9753'),
  biometrics: zBAuthorizationUtils.selectBiometrics(),
});

test.each([
  [false, false],
  [true, true],
])('with a sensor: %s, the biometrics row and the line under the PIN row: %s', async (sensor, shown) => {
  await openSecuritySettings({}, sensor);
  // `toBe(shown)` covers both directions: without a sensor the row and its separator must be
  // absent, not merely unchecked.
  expect(screen.queryByTestId('setari-biometrie-biometrics') !== null).toBe(shown);
  expect(screen.queryByTestId('setari-biometrie-pin-separator') !== null).toBe(shown);
  expect(status('pin')).toHaveTextContent('Deactivated');
  expect(screen.queryByText('Change PIN')).toBeNull();
});

test('the PIN switch sets a PIN, goes back one screen and says so', async () => {
  await openSecuritySettings({});
  await flip('pin', true);
  expect(overlayShown()).toBe(true);
  // The pad takes over the whole screen, so the header has to go with it.
  expect(headerShown()).toBe(false);
  expect(screen.getByTestId('pin-title')).toHaveTextContent('Choose PIN');

  // The same PIN goes in twice, once to choose it and once to confirm it.
  await typeKeys('1357 D 1357 D');

  expect(await stored()).toEqual({ pin: '1357', biometrics: false });
  expect(currentRoute()).toBe(ScreenNames.Acasa);
  expect(screen.getByText(SAVED)).toBeTruthy();

  // Coming back must show the switches again with the new status, which proves the overlay state
  // was reset after the save.
  act(() => navigationRef.navigate(ScreenNames.Setari_Biometrie));
  await settle();
  expect(overlayShown()).toBe(false);
  expect(headerShown()).toBe(true);
  expect(status('pin')).toHaveTextContent('Activated');
  expect(screen.getByText('Change PIN')).toBeTruthy();
});

test('biometrics switched on without a PIN: stored on, the set pad opens, cancelling it turns them off', async () => {
  await openSecuritySettings({}, true);
  // The outcome is queued before the flip, because the prompt is raised while the flip is being
  // handled.
  nextPrompt('succeed');
  await flip('biometrics', true);

  expect(shownPrompts).toHaveLength(1);
  expect(overlayShown()).toBe(true);
  // Biometrics are already stored on while the pad is still open and no PIN exists; the cancel
  // below has to undo exactly that.
  expect(await stored()).toEqual({ pin: '', biometrics: true });

  fireEvent.press(screen.getByTestId('pin-cancel'));
  await settle();
  expect(overlayShown()).toBe(false);
  expect(headerShown()).toBe(true);
  expect(await stored()).toEqual({ pin: '', biometrics: false });
  expect(status('biometrics')).toHaveTextContent('Deactivated');
  // Cancelling stays on the settings, unlike a saved PIN, which goes back to home.
  expect(currentRoute()).toBe(ScreenNames.Setari_Biometrie);
});

test('biometrics switched on with a PIN needs only the prompt', async () => {
  await openSecuritySettings({ pin: '1111' }, true);
  // No successful outcome is queued for this flip, so the stored flag must stay off.
  await flip('biometrics', true);
  expect((await stored()).biometrics).toBe(false);

  nextPrompt('succeed');
  await flip('biometrics', true);
  // '1111' is already there to fall back on, so no pad opens.
  expect(overlayShown()).toBe(false);
  expect(await stored()).toEqual({ pin: '1111', biometrics: true });
  expect(status('biometrics')).toHaveTextContent('Activated');
});

test('biometrics switched off need a passed prompt', async () => {
  await openSecuritySettings({ pin: '1111', biometrics: true }, true);
  nextPrompt('fail');
  await flip('biometrics', false);
  expect((await stored()).biometrics).toBe(true);
  // The row still reads activated after the failed prompt, since neither the store nor the
  // snapshot was changed.
  expect(status('biometrics')).toHaveTextContent('Activated');

  nextPrompt('succeed');
  await flip('biometrics', false);
  expect(await stored()).toEqual({ pin: '1111', biometrics: false });
  expect(status('biometrics')).toHaveTextContent('Deactivated');
});

test('turning the PIN off asks, then takes the current PIN, and clears PIN and biometrics', async () => {
  await openSecuritySettings({ pin: '2468', biometrics: true }, true);
  await flip('pin', false);
  expect(
    screen.getByText(
      'Are you sure you want to cancel the PIN authorization? This will also disable biometric authentication.',
    ),
  ).toBeTruthy();
  // The pad opens after the question is accepted, not on the flip itself.
  fireEvent.press(screen.getByTestId('sheet-actiuni-action'));
  await settle();

  expect(overlayShown()).toBe(true);
  expect(screen.getByTestId('pin-title')).toHaveTextContent('Choose current PIN');
  // A wrong PIN leaves the pad open with an error, and the next entry is checked afresh: '1111' is
  // refused, then '2468' goes through.
  await typeKeys('1111 D');
  expect(screen.getByTestId('pin-error')).toHaveTextContent('PINs do not match. Please try again.');
  await typeKeys('2468 D');

  // One confirmation clears both values, although biometrics were never switched off on their own
  // row.
  expect(await stored()).toEqual({ pin: '', biometrics: false });
  expect(overlayShown()).toBe(false);
  expect(currentRoute()).toBe(ScreenNames.Setari_Biometrie);
  // The saved notice belongs to setting and changing a PIN; removal closes the pad without it.
  expect(screen.queryByText(SAVED)).toBeNull();
  expect(status('pin')).toHaveTextContent('Deactivated');
  expect(status('biometrics')).toHaveTextContent('Deactivated');
  expect(screen.queryByText('Change PIN')).toBeNull();
});

test('"Cancel" on the question keeps the PIN', async () => {
  await openSecuritySettings({ pin: '2468' });
  await flip('pin', false);
  fireEvent.press(screen.getByTestId('sheet-actiuni-dismiss'));
  await settle();
  expect(overlayShown()).toBe(false);
  // The question was dismissed before the pad or the store was touched.
  expect((await stored()).pin).toBe('2468');
  expect(status('pin')).toHaveTextContent('Activated');
});

test('"Change PIN" asks for the current PIN, then the new one twice', async () => {
  // Runs without a sensor: the biometrics row is hidden, yet the stored flag must survive the
  // change.
  await openSecuritySettings({ pin: '2468', biometrics: true });
  fireEvent.press(screen.getByText('Change PIN'));
  await settle();
  expect(headerShown()).toBe(false);

  // Current PIN, then the new one a first time; the pad now waits for the repeat and nothing has
  // been replaced yet.
  await typeKeys('2468 D 9753 D');
  expect(screen.getByTestId('pin-title')).toHaveTextContent('Confirm PIN');
  // Cancelling a change keeps what was stored, biometrics included.
  fireEvent.press(screen.getByTestId('pin-cancel'));
  await settle();
  expect(await stored()).toEqual({ pin: '2468', biometrics: true });

  fireEvent.press(screen.getByText('Change PIN'));
  await settle();
  // The full sequence from the start, since the cancelled attempt leaves no half-entered PIN
  // behind.
  await typeKeys('2468 D 9753 D 9753 D');
  expect(await stored()).toEqual({ pin: '9753', biometrics: true });
  expect(currentRoute()).toBe(ScreenNames.Acasa);
  expect(screen.getByText(SAVED)).toBeTruthy();
});
