import { pbkdf2 } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

import { randomBytes } from '@/core/platform/randomBytes';

/**
 * The app-lock PIN is never kept as its digits: the browser build has no keystore, and a copied file must
 * not hand the PIN over. It is kept as a salted PBKDF2-SHA256 hash, in the text
 * `pbkdf2-sha256$<iterations>$<length>$<salt hex>$<hash hex>`. The length stays readable because the pad
 * shows one dot per digit and submits by itself once the entry is complete.
 *
 * The iteration count is what a phone can do while the user waits on the pad; with four to six digits the
 * real defence is the wait after wrong entries, the hash keeps the digits out of the stored file.
 */
export const PIN_HASH_ITERATIONS = 20000;
const SCHEME = 'pbkdf2-sha256';
const SALT_BYTES = 16;
const KEY_BYTES = 32;

interface PinHash {
  iterations: number;
  length: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

function derive(pin: string, salt: Uint8Array, iterations: number): Uint8Array {
  return pbkdf2(sha256, pin, salt, { c: iterations, dkLen: KEY_BYTES });
}

export function hashPIN(pin: string, iterations = PIN_HASH_ITERATIONS): string {
  const salt = randomBytes(SALT_BYTES);
  const hash = derive(pin, salt, iterations);
  return [SCHEME, iterations, pin.length, bytesToHex(salt), bytesToHex(hash)].join('$');
}

function parse(stored: string): PinHash | null {
  const parts = stored.split('$');
  if (parts.length !== 5 || parts[0] !== SCHEME) return null;
  const iterations = Number(parts[1]);
  const length = Number(parts[2]);
  if (!Number.isInteger(iterations) || iterations < 1 || !Number.isInteger(length)) return null;
  try {
    return { iterations, length, salt: hexToBytes(parts[3]), hash: hexToBytes(parts[4]) };
  } catch {
    return null;
  }
}

/** The form older builds stored: the digits themselves. */
export function isPlainPIN(stored: string): boolean {
  return /^\d{4,6}$/.test(stored);
}

/** How many digits the stored PIN has; undefined when none is stored or the record cannot be read. */
export function storedPINLength(stored: string): number | undefined {
  if (isPlainPIN(stored)) return stored.length;
  return parse(stored)?.length;
}

// Compares every element whatever the first difference, so the time taken does not tell how much matched.
function sameItems(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

const charCodes = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

/** Whether the typed entry is the stored PIN, in either stored form. An unreadable record matches nothing. */
export function pinMatches(entry: string, stored: string): boolean {
  if (entry === '' || stored === '') return false;
  if (isPlainPIN(stored)) {
    return sameItems(charCodes(entry), charCodes(stored));
  }
  const record = parse(stored);
  if (!record || entry.length !== record.length) return false;
  return sameItems(derive(entry, record.salt, record.iterations), record.hash);
}
