import { zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';

/** Wrong PINs in a row that cost nothing; from the next one on every attempt waits. */
export const FREE_PIN_ATTEMPTS = 5;
export const FIRST_PIN_WAIT_MS = 30_000;
export const LONGEST_PIN_WAIT_MS = 15 * 60_000;

/** The wait after `wrongInARow` wrong PINs: none for the first few, then 30 s doubling up to 15 min. */
export function pinWaitAfter(wrongInARow: number): number {
  if (wrongInARow < FREE_PIN_ATTEMPTS) return 0;
  const doublings = wrongInARow - FREE_PIN_ATTEMPTS;
  // Past the cap the power would only grow; stop before it overflows into Infinity.
  if (doublings >= 10) return LONGEST_PIN_WAIT_MS;
  return Math.min(FIRST_PIN_WAIT_MS * 2 ** doublings, LONGEST_PIN_WAIT_MS);
}

export type PinEntryOutcome = 'ok' | 'wrong' | 'wait';

export interface PinThrottle {
  /** Milliseconds until the pad takes an entry again (0 when it does now); what is left is stored. */
  waitLeft(): number;
  /**
   * Compares an entry with the stored PIN and keeps the count of wrong ones, which survives a restart.
   * Entries typed while a wait runs are not compared at all.
   */
  check(entry: string): Promise<PinEntryOutcome>;
}

/**
 * The wait is counted in time that passes while the app runs, on a clock that only moves forward
 * (`monotonicNow`, milliseconds from an arbitrary start): a wall clock set forward or back would otherwise
 * end the wait or stretch it. What is left is stored whenever it is read, so a restart, whose monotonic
 * clock starts again, goes on from there.
 */
export function createPinThrottle(monotonicNow: () => number): PinThrottle {
  // The stored wait as this process last wrote or found it, and when on the monotonic clock that was.
  let anchor: { stored: number; at: number } | null = null;

  const save = (wrongPinCount: number, left: number) => {
    zBAuthorizationUtils.salvarePinAttempts(wrongPinCount, left);
    anchor = { stored: left, at: monotonicNow() };
  };

  const waitLeft = (): number => {
    const { wrongPinCount, pinWaitLeftMs } = zBAuthorizationUtils.selectPinAttempts();
    if (pinWaitLeftMs <= 0) {
      anchor = null;
      return 0;
    }
    const now = monotonicNow();
    // A value this process did not write (the one read at start, a reset) starts counting now.
    if (!anchor || anchor.stored !== pinWaitLeftMs) anchor = { stored: pinWaitLeftMs, at: now };
    // A damaged record must not lock anyone out for longer than the longest wait.
    const left = Math.max(0, Math.min(anchor.stored, LONGEST_PIN_WAIT_MS) - (now - anchor.at));
    if (left !== pinWaitLeftMs) save(wrongPinCount, left);
    return left;
  };

  const check = async (entry: string): Promise<PinEntryOutcome> => {
    if (waitLeft() > 0) return 'wait';
    const ok = await zBAuthorizationUtils.verificaPIN(entry);
    if (ok) {
      save(0, 0);
      return 'ok';
    }
    const wrong = zBAuthorizationUtils.selectPinAttempts().wrongPinCount + 1;
    save(wrong, pinWaitAfter(wrong));
    return 'wrong';
  };

  return { waitLeft, check };
}

/** The app's one throttle, on the process's monotonic clock. */
export const pinThrottle = createPinThrottle(() => performance.now());

/** "m:ss" for the countdown on the pad. */
export function formatPinWait(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
