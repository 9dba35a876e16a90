import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { randomBytes } from '@/core/platform/randomBytes';

import {
  bytesToHex,
  isPlainPIN,
  parsePinHash,
  PIN_HASH_SCHEME,
  PIN_KEY_BYTES,
  PIN_SALT_BYTES,
} from './pinRecord';

/**
 * The app-lock PIN is never kept as its digits: the browser build has no keystore, and a copied file must
 * not hand the PIN over. It is kept as a salted PBKDF2-SHA256 hash (the record's form is `pinRecord`'s).
 * This module carries the hashing library, so it is loaded only when the lock first compares or stores a
 * PIN, never at start.
 *
 * The iteration count is what a phone can do while the user waits on the pad; with four to six digits the
 * real defence is the wait after wrong entries, the hash keeps the digits out of the stored file.
 */
export const PIN_HASH_ITERATIONS = 20000;

function derive(pin: string, salt: Uint8Array, iterations: number): Uint8Array {
  return pbkdf2(sha256, pin, salt, { c: iterations, dkLen: PIN_KEY_BYTES });
}

export function hashPIN(pin: string, iterations = PIN_HASH_ITERATIONS): string {
  const salt = randomBytes(PIN_SALT_BYTES);
  const hash = derive(pin, salt, iterations);
  return [PIN_HASH_SCHEME, iterations, pin.length, bytesToHex(salt), bytesToHex(hash)].join('$');
}

// Compares every element whatever the first difference, so the time taken does not tell how much matched.
function sameItems(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

const charCodes = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

/**
 * Whether the typed entry is the stored PIN. Digits are still compared as digits: until the one-off rewrite
 * has replaced an older build's record, that record is the PIN. An unreadable record matches nothing.
 */
export function pinMatches(entry: string, stored: string): boolean {
  if (entry === '' || stored === '') return false;
  if (isPlainPIN(stored)) return sameItems(charCodes(entry), charCodes(stored));
  const record = parsePinHash(stored);
  if (!record || entry.length !== record.length) return false;
  return sameItems(derive(entry, record.salt, record.iterations), record.hash);
}
