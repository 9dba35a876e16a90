/*
 * Drives the PIN pad with short scripts of keys in five modes and checks what the user sees, what
 * ends up stored and which callback the owner gets. Each test stores a PIN, draws the pad through
 * renderOverlay and then types on it. The pad, its store and the countdown share one clock, which
 * is faked, so time passes only where a test advances it. Later groups cover the growing wait
 * after wrong PINs, which has to outlast a restart and a changed system clock, and typing on a
 * physical keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { pressHardwareKey } from '@/core/platform/hardwareKeys.fake';
import { useBAuthorizationStore, zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';

import { anotherTabStores, settle, setUpLockTests, storedPINAmong, typeKeys } from './lock.testkit';
import { PINOverlay, type PINOverlayProps } from './PINOverlay';
import { pinWaitAfter } from './pinThrottle';

setUpLockTests();

// The digit timers run only when a test moves the clock, never in the middle of another step.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * These names exist only in the tests; propsFor turns each into the set of props that puts the pad
 * in that mode.
 */
type Mode = 'check' | 'set' | 'change' | 'disable' | 'reset';

/**
 * Makes new mocks on each call, so call counts start at zero. All four callbacks are returned even
 * though a mode is wired to only some of them.
 */
function propsFor(mode: Mode) {
  const callbacks = {
    checkPin: jest.fn<void, [boolean]>(),
    modificarePin: jest.fn(),
    resetPin: jest.fn(),
    cancel: jest.fn(),
  };
  // The Record type makes the compiler demand an entry for every mode. "change" and "disable" are
  // "set" plus one flag and report success through the same modificarePin, while "reset" reports
  // through resetPin. Only "check" submits without "Done".
  const byMode: Record<Mode, PINOverlayProps> = {
    check: {
      salvarePin: false,
      checkPin: callbacks.checkPin,
      autoSubmitPINWhenCompleted: true,
      cancel: callbacks.cancel,
    },
    set: { salvarePin: true, modificarePin: callbacks.modificarePin, cancel: callbacks.cancel },
    change: {
      salvarePin: true,
      schimbaPin: true,
      modificarePin: callbacks.modificarePin,
      cancel: callbacks.cancel,
    },
    disable: {
      salvarePin: true,
      dezactivarePin: true,
      modificarePin: callbacks.modificarePin,
      cancel: callbacks.cancel,
    },
    reset: { salvarePin: true, resetPin: callbacks.resetPin, cancel: callbacks.cancel },
  };
  return { props: byMode[mode], callbacks };
}

/**
 * The PIN is stored before the pad is drawn, because in "check" mode the number of dots follows
 * the length of the stored PIN.
 */
async function renderOverlay(mode: Mode, storedPin: string) {
  await zBAuthorizationUtils.salvarePIN(storedPin);
  const { props, callbacks } = propsFor(mode);
  render(<PINOverlay {...props} />);
  return callbacks;
}

/**
 * Uses the query form, which gives an empty list when no dot is filled, so zero can be asserted
 * instead of throwing.
 */
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
/**
 * Leaving the text out is itself a check: the error element must be absent.
 */
function expectError(text: string | undefined): void {
  if (text) expect(screen.getByTestId('pin-error')).toHaveTextContent(text);
  else expect(screen.queryByTestId('pin-error')).toBeNull();
}

/**
 * The state expected after the last key of a script, not after each step. A row without an error
 * expects none on screen.
 */
interface Outcome {
  title: string;
  error?: string;
  storedPin: string;
  /** Calls of the mode's success callback (`checkPin` with true, `modificarePin` or `resetPin`). */
  successes: number;
}

const INVALID = 'The entered pin is not valid';
/**
 * Serves two cases: a confirmation that differs from the first entry, and a wrong current PIN in
 * "change" or "disable". A wrong PIN in "check" gives the other message.
 */
const MISMATCH = 'PINs do not match. Please try again.';
/**
 * Length is judged before the PIN is compared: against a stored 123456, "Done" after 123 gives
 * this message, while 12345 is long enough and counts as not valid.
 */
const TOO_SHORT = 'PIN must be between 4-6 numbers';

// Keys: digits, "<" backspace, "D" Done.
test.each<[string, Mode, string, string, Outcome]>([
  [
    'check: the last digit of a 4-digit PIN unlocks by itself',
    'check',
    '1234',
    '1234',
    { title: 'Enter Pin', storedPin: '1234', successes: 1 },
  ],
  [
    'check: a wrong fourth digit',
    'check',
    '1234',
    '1243',
    { title: 'Enter Pin', error: INVALID, storedPin: '1234', successes: 0 },
  ],
  [
    'check: wrong, then right',
    'check',
    '1234',
    '9999 1234',
    { title: 'Enter Pin', storedPin: '1234', successes: 1 },
  ],
  [
    'check: "Done" after 5 of 6 digits',
    'check',
    '123456',
    '12345 D',
    { title: 'Enter Pin', error: INVALID, storedPin: '123456', successes: 0 },
  ],
  [
    'check: "Done" after 3 digits',
    'check',
    '123456',
    '123 D',
    { title: 'Enter Pin', error: TOO_SHORT, storedPin: '123456', successes: 0 },
  ],
  [
    'check: backspace, also on an empty entry',
    'check',
    '123456',
    '< 129 < 3456',
    { title: 'Enter Pin', storedPin: '123456', successes: 1 },
  ],
  [
    'set: first entry, then its confirmation',
    'set',
    '',
    '1234 D',
    { title: 'Confirm PIN', storedPin: '', successes: 0 },
  ],
  [
    'set: a seventh digit is not taken',
    'set',
    '',
    '1234567 D 123456 D',
    { title: 'Choose PIN', storedPin: '123456', successes: 1 },
  ],
  [
    'set: a confirmation that differs starts again',
    'set',
    '',
    '1234 D 4321 D',
    { title: 'Choose PIN', error: MISMATCH, storedPin: '', successes: 0 },
  ],
  [
    'set: too short',
    'set',
    '',
    '123 D',
    { title: 'Choose PIN', error: TOO_SHORT, storedPin: '', successes: 0 },
  ],
  [
    'change: a wrong current PIN stays on that step',
    'change',
    '1111',
    '2222 D',
    { title: 'Choose current PIN', error: MISMATCH, storedPin: '1111', successes: 0 },
  ],
  [
    'change: the current PIN opens the new one',
    'change',
    '1111',
    '1111 D',
    { title: 'Choose new PIN', storedPin: '1111', successes: 0 },
  ],
  [
    'change: current, new, confirmation',
    'change',
    '1111',
    '1111 D 2468 D 2468 D',
    { title: 'Choose new PIN', storedPin: '2468', successes: 1 },
  ],
  [
    'change: a differing confirmation goes back to the new PIN',
    'change',
    '1111',
    '1111 D 2468 D 2469 D',
    { title: 'Choose new PIN', error: MISMATCH, storedPin: '1111', successes: 0 },
  ],
  [
    'disable: a wrong current PIN',
    'disable',
    '1111',
    '2222 D',
    { title: 'Choose current PIN', error: MISMATCH, storedPin: '1111', successes: 0 },
  ],
  [
    'disable: the current PIN; the owner clears it',
    'disable',
    '1111',
    '1111 D',
    { title: 'Choose current PIN', storedPin: '1111', successes: 1 },
  ],
  [
    'reset: new PIN twice',
    'reset',
    '',
    '5555 D 5555 D',
    { title: 'Reset PIN', storedPin: '5555', successes: 1 },
  ],
  [
    'reset: a differing confirmation',
    'reset',
    '',
    '5555 D 5556 D',
    { title: 'Reset PIN', error: MISMATCH, storedPin: '', successes: 0 },
  ],
])('%s', async (_name, mode, storedPin, keys, outcome) => {
  // Raised before every row, so the last checks catch a mode that clears the flag wrongly as well
  // as one that fails to clear it.
  zBAuthorizationUtils.salvareForgotPIN(true);
  const callbacks = await renderOverlay(mode, storedPin);

  // For example, in "1234567 D 123456 D" the 7 has no effect, so "Done" takes 123456 and the
  // second entry matches it.
  await typeKeys(keys);

  // The callbacks are mocks that close nothing, so the pad is still mounted after a success and
  // its title tells the step it is on. A completed "change" therefore reads "Choose new PIN".
  expect(screen.getByTestId('pin-title')).toHaveTextContent(outcome.title);
  expectError(outcome.error);
  // Every script ends with a submitted entry, and both acceptance and refusal empty it.
  expect(filledDots()).toBe(0);
  // Splits the script into its runs of digits: "1234 D 4321 D" yields 1234 and 4321. They are
  // passed along with the expected PIN, so an entry stored by mistake is among the candidates.
  const typed = keys.split(/[\sD<]+/);
  expect(await storedPINAmong(outcome.storedPin, ...typed)).toBe(outcome.storedPin);
  const success =
    mode === 'check' ? callbacks.checkPin : mode === 'reset' ? callbacks.resetPin : callbacks.modificarePin;
  // Counts calls with any argument, so a row with no successes also proves that a wrong PIN does
  // not lead to checkPin(false).
  expect(success).toHaveBeenCalledTimes(outcome.successes);
  if (mode === 'check' && outcome.successes > 0) expect(callbacks.checkPin).toHaveBeenCalledWith(true);
  // A correct PIN and a completed reset clear the forgotten-PIN flag; nothing else touches it.
  const clearsFlag = (mode === 'check' || mode === 'reset') && outcome.successes > 0;
  expect(zBAuthorizationUtils.selectForgotPIN()).toBe(!clearsFlag);
  expect(callbacks.cancel).not.toHaveBeenCalled();
});

test.each<Mode>(['check', 'set', 'change', 'disable', 'reset'])(
  '%s: the close button cancels',
  async (mode) => {
    const callbacks = await renderOverlay(mode, '1234');
    // Two digits leave the entry half typed in every mode, so the close button is tested with
    // something to discard.
    await typeKeys('12');
    fireEvent.press(screen.getByTestId('pin-cancel'));
    expect(callbacks.cancel).toHaveBeenCalledTimes(1);
    expect(await storedPINAmong('1234', '12')).toBe('1234');
  },
);

test('the pad names its keys by what they do, and the forgotten PIN is a link', async () => {
  await renderOverlay('check', '1234');
  expect(screen.getByRole('button', { name: 'Delete the last digit' })).toBe(
    screen.getByTestId('pin-key-10'),
  );
  // KeyButton falls back to its value as the label, so without a label of its own the backspace
  // key would be announced as "10".
  expect(screen.queryByRole('button', { name: '10' })).toBeNull();
  expect(screen.getByRole('button', { name: '7' })).toBe(screen.getByTestId('pin-key-7'));
  expect(screen.getByRole('link', { name: 'I forgot the PIN' })).toBe(screen.getByTestId('pin-forgot'));
});

test('VoiceOver, which has no live regions, is told each message', async () => {
  // States the precondition: should the test platform change, this fails first and explains the
  // missing announcements.
  expect(Platform.OS).toBe('ios');
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // React Native's own mock has heard the earlier tests.
  announce.mockClear();
  await renderOverlay('check', '2468');
  await typeKeys('1111');
  await typeKeys('12 D');
  // Compares the whole list, so each message must be announced once, in order, with nothing in
  // between.
  expect(announce.mock.calls).toEqual([[INVALID], [TOO_SHORT]]);
  announce.mockRestore();
});

test('typing fills the dots and the error goes with the next key', async () => {
  await renderOverlay('check', '1234');
  await typeKeys('12');
  expect(filledDots()).toBe(2);
  await typeKeys('<');
  expect(filledDots()).toBe(1);
  // One digit is left, so the second backspace meets an empty entry and must do nothing.
  await typeKeys('<<');
  expect(filledDots()).toBe(0);

  await typeKeys('D');
  expectError(TOO_SHORT);
  await typeKeys('5');
  expectError(undefined);
  expect(filledDots()).toBe(1);
});

test.each<[Mode, string, number, number, boolean]>([
  ['check', '1234', 4, 0, true],
  ['check', '123456', 6, 0, true],
  ['set', '', 6, 2, false],
  ['reset', '', 6, 2, false],
])(
  '%s with a stored PIN of "%s": %i dots, %i of them optional',
  async (mode, storedPin, dots, optional, forgotLink) => {
    await renderOverlay(mode, storedPin);
    // In "check" the dots match the stored PIN. A new PIN gets the maximum of six, and those past
    // the minimum of four are optional: 6 - 4 = 2.
    expect(screen.getByTestId('pin-dots').children).toHaveLength(dots);
    expect(screen.queryAllByTestId('pin-dot-optional')).toHaveLength(optional);
    expect(screen.queryByTestId('pin-forgot') !== null).toBe(forgotLink);
    // The length hint and the forgotten-PIN link exclude each other, so one flag in the table
    // settles both.
    expect(screen.queryByText('PIN: min. 4, max. 6 digits') !== null).toBe(!forgotLink);
  },
);

test('the digit just typed shows for a moment', async () => {
  await renderOverlay('set', '');
  await typeKeys('7');
  expect(screen.getByTestId('pin-last-digit')).toHaveTextContent('7');
  // Stops one millisecond short of the limit; the next step reaches 300 ms and the digit must go.
  act(() => jest.advanceTimersByTime(299));
  expect(screen.getByTestId('pin-last-digit')).toHaveTextContent('7');
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('pin-last-digit')).toBeNull();
});

test('a failure while storing keeps the entry and says so', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = jest.spyOn(zBAuthorizationUtils, 'salvarePIN');
  const callbacks = await renderOverlay('set', '');
  // Replaced only after the pad is drawn, because renderOverlay stores its PIN through the same
  // function and would throw too.
  store.mockImplementation(() => {
    throw new Error('disk full');
  });

  await typeKeys('1234 D 1234 D');

  expectError('Error occurred during biometric operation');
  // The store fails at the second "Done", so the four dots are the confirmation, kept in place.
  expect(filledDots()).toBe(4);
  expect(callbacks.modificarePin).not.toHaveBeenCalled();
  expect(consoleError).toHaveBeenCalledWith('PIN operation failed:', expect.any(Error));
  store.mockRestore();
  consoleError.mockRestore();
});

describe('waiting after wrong PINs', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  const waitText = () => screen.queryByTestId('pin-wait');

  test.each([
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [9, 480_000],
    [10, 900_000],
    [50, 900_000],
  ])('after %i wrong in a row the next attempt waits %i ms', (wrong, ms) => {
    // From the fifth wrong PIN the wait starts at 30 s and doubles: 60 s, 120 s, 240 s, then 480 s
    // at the ninth. The tenth would give 960 s, but the cap is 900 s, and it holds however high
    // the count goes.
    expect(pinWaitAfter(wrong)).toBe(ms);
  });

  test('the fifth wrong PIN starts a 30 s countdown; the right PIN works once it is over', async () => {
    const callbacks = await renderOverlay('check', '2468');
    await typeKeys('1111 1111 1111 1111');
    expect(waitText()).toBeNull();
    await typeKeys('1111');
    expect(waitText()).toHaveTextContent('Too many wrong PINs. Try again in 0:30.');

    // Keys do nothing while the wait runs, the right PIN included.
    expect(screen.getByTestId('pin-key-2')).toBeDisabled();
    await typeKeys('2468');
    expect(callbacks.checkPin).not.toHaveBeenCalled();
    // Keys pressed during the wait are dropped, not queued for when it ends.
    expect(filledDots()).toBe(0);

    act(() => jest.advanceTimersByTime(29_000));
    expect(waitText()).toHaveTextContent(/0:01/);
    act(() => jest.advanceTimersByTime(1_000));
    expect(waitText()).toBeNull();

    await typeKeys('2468');
    expect(callbacks.checkPin).toHaveBeenCalledWith(true);
    // A right PIN resets the count, so the next mistake is again the first of five.
    expect(zBAuthorizationUtils.selectPinAttempts()).toEqual({ wrongPinCount: 0, pinWaitLeftMs: 0 });
  });

  test('the count and what is left of the wait survive a restart; the next wrong PIN doubles it', async () => {
    const first = await renderOverlay('check', '2468');
    await typeKeys('1111 1111 1111 1111 1111');
    // By the clock 19.5 s of the 30 remain, and the reopened pad must show 0:20, not a fresh 0:30.
    act(() => jest.advanceTimersByTime(10_500));
    first.cancel();
    screen.unmount();
    await useBAuthorizationStore.persist.rehydrate();

    const { props } = propsFor('check');
    // Drawn directly, since renderOverlay would store the PIN again, which a restart does not do.
    render(<PINOverlay {...props} />);
    expect(waitText()).toHaveTextContent(/0:20/);
    act(() => jest.advanceTimersByTime(20_000));
    await typeKeys('1111');
    expect(waitText()).toHaveTextContent(/1:00/);
  });

  test.each([
    ['ahead', 31],
    ['back', -31],
  ])('a clock set 31 minutes %s neither ends the wait nor stretches it', async (_name, minutes) => {
    const callbacks = await renderOverlay('check', '2468');
    await typeKeys('1111 1111 1111 1111 1111');
    // Moves the date without running any timer. The 31 minutes exceed the longest wait of 15, so a
    // countdown based on the date would end at once or grow; only the second that follows may
    // count.
    jest.setSystemTime(Date.now() + minutes * 60_000);
    act(() => jest.advanceTimersByTime(1_000));
    expect(waitText()).toHaveTextContent('Too many wrong PINs. Try again in 0:29.');
    await typeKeys('2468');
    expect(callbacks.checkPin).not.toHaveBeenCalled();
  });

  test("a pad opened before another tab's fifth wrong PIN waits from its next key", async () => {
    const callbacks = await renderOverlay('check', '2468');
    expect(waitText()).toBeNull();
    anotherTabStores({ wrongPinCount: 5, pinWaitLeftMs: 30_000 });

    // With "468" after it this would complete the right PIN, so the test fails if the pad keeps
    // this digit or takes the later ones.
    await typeKeys('2');
    expect(waitText()).toHaveTextContent('Too many wrong PINs. Try again in 0:30.');
    expect(filledDots()).toBe(0);
    await typeKeys('468');
    expect(callbacks.checkPin).not.toHaveBeenCalled();
    expect(zBAuthorizationUtils.selectPinAttempts()).toEqual({ wrongPinCount: 5, pinWaitLeftMs: 30_000 });
  });

  test.each<Mode>(['change', 'disable'])('%s: the current PIN is counted the same way', async (mode) => {
    await renderOverlay(mode, '2468');
    // These modes do not submit by themselves, so each wrong entry needs "Done" before it counts.
    await typeKeys('1111 D 1111 D 1111 D 1111 D 1111 D');
    expect(waitText()).toHaveTextContent(/0:30/);
  });
});

describe('a physical keyboard', () => {
  // Settles after every key, so that each one meets the pad as the previous key left it.
  async function pressKeys(...keys: string[]): Promise<void> {
    for (const key of keys) {
      act(() => {
        pressHardwareKey(key);
      });
      await settle();
    }
  }

  test('digits and Backspace type as the keys do; the PIN typed this way unlocks', async () => {
    const callbacks = await renderOverlay('check', '2468');
    // The 9 is removed again, leaving 24; then 6 and 8 complete 2468, and the last digit submits
    // it.
    await pressKeys('2', '4', '9');
    expect(filledDots()).toBe(3);
    await pressKeys('Backspace');
    expect(filledDots()).toBe(2);
    await pressKeys('6', '8');
    expect(callbacks.checkPin).toHaveBeenCalledWith(true);
  });

  test("a new PIN is typed the same way, with the pad's own 'Done'", async () => {
    const callbacks = await renderOverlay('set', '');
    await pressKeys('1', '3', '5', '7');
    await typeKeys('D');
    await pressKeys('1', '3', '5', '7');
    await typeKeys('D');
    expect(callbacks.modificarePin).toHaveBeenCalledTimes(1);
    expect(await storedPINAmong('1357')).toBe('1357');
  });

  test.each(['a', 'Enter', ' ', 'Tab', 'F5', 'ArrowLeft'])('"%s" is left to the browser', async (key) => {
    await renderOverlay('check', '2468');
    // Starts as true, so the false expected below can only come from the key press itself.
    let used = true;
    act(() => {
      used = pressHardwareKey(key);
    });
    expect(used).toBe(false);
    expect(filledDots()).toBe(0);
  });

  test('digits typed while the pad waits, or once it has closed, go nowhere', async () => {
    jest.useFakeTimers();
    const callbacks = await renderOverlay('check', '2468');
    await typeKeys('1111 1111 1111 1111 1111');
    await pressKeys('2', '4', '6', '8');
    expect(filledDots()).toBe(0);
    expect(callbacks.checkPin).not.toHaveBeenCalled();

    screen.unmount();
    // Closing the pad must also remove its key listener; false means that nothing took the digit.
    expect(pressHardwareKey('1')).toBe(false);
  });
});
