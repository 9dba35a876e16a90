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

/** Milliseconds until the pad takes an entry again; 0 when it does now. */
export function pinWaitLeft(now = Date.now()): number {
  const { pinRetryAt } = zBAuthorizationUtils.selectPinAttempts();
  // A clock set back must not make the wait longer than the longest one.
  return Math.max(0, Math.min(pinRetryAt - now, LONGEST_PIN_WAIT_MS));
}

/**
 * Compares an entry with the stored PIN and keeps the count of wrong ones, which survives a restart. Entries
 * typed while a wait runs are not compared at all.
 */
export function checkPINEntry(entry: string, now = Date.now()): 'ok' | 'wrong' | 'wait' {
  if (pinWaitLeft(now) > 0) return 'wait';
  if (zBAuthorizationUtils.verificaPIN(entry)) {
    zBAuthorizationUtils.salvarePinAttempts(0, 0);
    return 'ok';
  }
  const wrong = zBAuthorizationUtils.selectPinAttempts().wrongPinCount + 1;
  const wait = pinWaitAfter(wrong);
  zBAuthorizationUtils.salvarePinAttempts(wrong, wait > 0 ? now + wait : 0);
  return 'wrong';
}

/** "m:ss" for the countdown on the pad. */
export function formatPinWait(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
