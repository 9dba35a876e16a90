/*
 * Tests the PIN throttle against the lock store with two separate clocks: a process clock moved by
 * hand, which the throttle gets as its argument, and the faked wall clock, which must have no
 * effect. The usual path is five wrong PINs, which start a 30 second wait, then some passing time,
 * then a look at what the throttle reports or the store has kept. Restarts are played by reloading
 * the store and building a second throttle. Other tabs are played by writing to the lock record
 * behind the throttle's back.
 */
import { Settings } from '@/core/config/settings';
import { getRaw } from '@/core/platform/keyValue.fake';
import { useBAuthorizationStore, zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';

import { anotherTabStores, setUpLockTests, storedLockRecord } from './lock.testkit';
import { createPinThrottle, LONGEST_PIN_WAIT_MS } from './pinThrottle';

setUpLockTests();

const DAY = 24 * 3600_000;

/** A monotonic clock that moves only when the test says, as a process's own clock from its start. */
function processClock(start = 0) {
  // The start value is arbitrary, so a test can give two processes unrelated readings; only
  // differences between readings may matter to the throttle.
  let now = start;
  return {
    now: () => now,
    pass: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * Reads the persisted JSON itself instead of asking the store, since this is what a new process
 * would find. Gives undefined when nothing is stored.
 */
const storedWait = () =>
  JSON.parse(getRaw(Settings.kvEncryptedInstanceId, 'pin') ?? 'null')?.state?.pinWaitLeftMs;

beforeEach(async () => {
  // The wall clock is faked only so that it can be moved; the throttle must not read it.
  jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z') });
  // The PIN that counts as right in these tests; 1111 is the wrong one.
  await zBAuthorizationUtils.salvarePIN('2468');
});
afterEach(() => jest.useRealTimers());

/**
 * Five is the last count that is compared without waiting: the fifth answer is still 'wrong', but
 * it stores a wait of 30,000, so a sixth call straight after would get 'wait'.
 */
async function fiveWrong(throttle: ReturnType<typeof createPinThrottle>): Promise<void> {
  for (let i = 0; i < 5; i++) expect(await throttle.check('1111')).toBe('wrong');
}

test.each([
  ['forward 31 minutes', 31 * 60_000],
  ['back 31 minutes', -31 * 60_000],
  ['back a year', -365 * DAY],
  ['forward a year', 365 * DAY],
])('a wall clock set %s neither ends nor lengthens the wait', async (_name, jump) => {
  const clock = processClock(1_000);
  const throttle = createPinThrottle(clock.now);
  await fiveWrong(throttle);
  expect(throttle.waitLeft()).toBe(30_000);

  clock.pass(10_000);
  // The jump lands in the middle of the wait, after 10,000 of the 30,000 have passed on the
  // process clock, so 20,000 must be left whichever way the wall clock went.
  jest.setSystemTime(Date.now() + jump);
  expect(throttle.waitLeft()).toBe(20_000);
  // Even the right PIN is turned away here, because the wait is looked at before the entry is
  // compared.
  expect(await throttle.check('2468')).toBe('wait');

  // Checks the edge: with 1 ms left the wait still holds, and at exactly 0 an entry is compared
  // again.
  clock.pass(19_999);
  expect(throttle.waitLeft()).toBe(1);
  clock.pass(1);
  expect(throttle.waitLeft()).toBe(0);
  expect(await throttle.check('2468')).toBe('ok');
});

test('a restart resumes what was left; time with the app closed does not count', async () => {
  const first = processClock(50_000);
  const before = createPinThrottle(first.now);
  await fiveWrong(before);
  first.pass(12_000);
  expect(before.waitLeft()).toBe(18_000);
  expect(storedWait()).toBe(18_000);

  // A new process: its clock starts again, and a day has gone by on the wall.
  jest.setSystemTime(Date.now() + DAY);
  await useBAuthorizationStore.persist.rehydrate();
  // Far below the first clock's 62,000, so a stored clock reading, had one been used, would make
  // the elapsed time negative.
  const second = processClock(3);
  const after = createPinThrottle(second.now);
  // This read also ties the stored 18,000 to the new clock's reading of 3. Time passed before it
  // would not be counted, so it has to come before the next step.
  expect(after.waitLeft()).toBe(18_000);
  second.pass(18_000);
  expect(after.waitLeft()).toBe(0);

  // The count came back too: the sixth wrong PIN doubles the wait.
  expect(await after.check('1111')).toBe('wrong');
  expect(after.waitLeft()).toBe(60_000);
});

test.each<[string, () => Promise<void> | void]>([
  ['the right PIN', async () => undefined],
  ['a new PIN', () => zBAuthorizationUtils.salvarePIN('2468')],
  ['a logout', () => zBAuthorizationUtils.reset()],
])('%s starts the count again', async (_name, reset) => {
  const clock = processClock();
  const throttle = createPinThrottle(clock.now);
  await fiveWrong(throttle);
  // Lets the wait run out first; otherwise the right PIN would be answered with 'wait' and reset
  // nothing.
  clock.pass(30_000);
  await reset();
  // Skipped when the reset leaves no PIN to compare with.
  if (zBAuthorizationUtils.isPINSet()) expect(await throttle.check('2468')).toBe('ok');
  expect(zBAuthorizationUtils.selectPinAttempts()).toEqual({ wrongPinCount: 0, pinWaitLeftMs: 0 });
  expect(throttle.waitLeft()).toBe(0);
});

test('a stored wait longer than the longest one is cut to it', () => {
  // The wait is capped, not worked out again from the count: seven wrong PINs would give 120,000,
  // but the result is the cap of 900,000.
  zBAuthorizationUtils.salvarePinAttempts(7, 365 * DAY);
  const throttle = createPinThrottle(processClock().now);
  expect(throttle.waitLeft()).toBe(LONGEST_PIN_WAIT_MS);
});

describe('tabs that share one storage', () => {
  test("another tab's wrong PINs hold this one too, and its next wrong PIN doubles their wait", async () => {
    const clock = processClock();
    const here = createPinThrottle(clock.now);
    expect(here.waitLeft()).toBe(0);

    anotherTabStores({ wrongPinCount: 5, pinWaitLeftMs: 30_000 });
    expect(here.waitLeft()).toBe(30_000);
    expect(await here.check('2468')).toBe('wait');
    // An entry refused during the wait is not counted, so the other tab's 5 stands.
    expect(storedLockRecord()).toMatchObject({ wrongPinCount: 5 });

    clock.pass(30_000);
    // The count is taken from the store, not from this throttle: 5 becomes 6, and one doubling of
    // 30,000 gives 60,000.
    expect(await here.check('1111')).toBe('wrong');
    expect(storedLockRecord()).toMatchObject({ wrongPinCount: 6, pinWaitLeftMs: 60_000 });
    expect(here.waitLeft()).toBe(60_000);
  });

  test.each<[string, () => void]>([
    ['the forgotten-PIN flag', () => zBAuthorizationUtils.salvareForgotPIN(true)],
    ['the biometrics switch', () => zBAuthorizationUtils.salvareBiometrics(true)],
  ])('%s written in this tab keeps the count another tab stored', (_name, write) => {
    // This tab has counted no wrong PIN here, so the 7 and the 120,000 can only come from the
    // other tab's write.
    anotherTabStores({ wrongPinCount: 7, pinWaitLeftMs: 120_000 });
    write();
    expect(storedLockRecord()).toMatchObject({ wrongPinCount: 7, pinWaitLeftMs: 120_000 });
  });

  test.each([
    ['another tab has counted further', 5_000],
    ["another tab's later wrong PIN set a longer one", 60_000],
  ])('when the stored wait changes (%s), what is left counts from the new value', async (_name, next) => {
    const clock = processClock();
    const throttle = createPinThrottle(clock.now);
    await fiveWrong(throttle);
    clock.pass(10_000);
    expect(throttle.waitLeft()).toBe(20_000);

    // Time passes here unread, then the other write lands: none of that time was counted on the new value.
    clock.pass(2_000);
    // The new value differs from the 20,000 last seen, so counting starts afresh at this read.
    // Without that, the 2,000 just passed would come off too, and 5,000 would read as 3,000.
    anotherTabStores({ pinWaitLeftMs: next });
    expect(throttle.waitLeft()).toBe(next);
    clock.pass(1_000);
    expect(throttle.waitLeft()).toBe(next - 1_000);
  });
});
