/**
 * The stored form of the app-lock PIN, read without the hashing code: the lock decides at start whether the
 * record can be trusted, and the hashing library loads only when a PIN is compared or stored (`pinHash`).
 *
 * A record is the text `pbkdf2-sha256$<iterations>$<length>$<salt hex>$<hash hex>`. The length stays
 * readable because the pad shows one dot per digit and submits by itself once the entry is complete.
 */
export const PIN_HASH_SCHEME = 'pbkdf2-sha256';
export const PIN_SALT_BYTES = 16;
export const PIN_KEY_BYTES = 32;
const MIN_DIGITS = 4;
const MAX_DIGITS = 6;
// Far above what the app writes, far below what would keep a phone busy for minutes on a planted record.
const MAX_ITERATIONS = 1_000_000;

export interface PinHashRecord {
  iterations: number;
  length: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

export function bytesToHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The bytes of a lower- or upper-case hex text; null for anything else, an odd length included. */
export function hexToBytes(hex: string): Uint8Array | null {
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) return null;
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

const isCount = (text: string, min: number, max: number): boolean => {
  if (!/^\d+$/.test(text)) return false;
  const n = Number(text);
  return n >= min && n <= max;
};

/** The parts of a hash record, or null when the text is not one the app could have written. */
export function parsePinHash(stored: string): PinHashRecord | null {
  const parts = stored.split('$');
  if (parts.length !== 5 || parts[0] !== PIN_HASH_SCHEME) return null;
  const [, iterations, length, saltHex, hashHex] = parts;
  if (!isCount(iterations, 1, MAX_ITERATIONS) || !isCount(length, MIN_DIGITS, MAX_DIGITS)) return null;
  const salt = hexToBytes(saltHex);
  const hash = hexToBytes(hashHex);
  if (!salt || salt.length === 0 || !hash || hash.length !== PIN_KEY_BYTES) return null;
  return { iterations: Number(iterations), length: Number(length), salt, hash };
}

/** The form older builds stored: the digits themselves. */
export function isPlainPIN(stored: string): boolean {
  return /^\d{4,6}$/.test(stored);
}

/** How many digits the stored PIN has; undefined when none is stored or the record cannot be read. */
export function storedPINLength(stored: string): number | undefined {
  if (isPlainPIN(stored)) return stored.length;
  return parsePinHash(stored)?.length;
}
