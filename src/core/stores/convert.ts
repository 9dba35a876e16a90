import { stripBidiControls } from '@/core/helpers/bidi';

/**
 * Readers for server records, used by every converter: each takes whatever the answer holds and gives the
 * documented default for anything missing, null or of another type, so a converter never throws.
 */
export type ServerRecord = Record<string, unknown>;

export function asRecord(value: unknown): ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ServerRecord) : {};
}

/**
 * A text that people read: a name, a title, a subject, a notification. Its direction controls are dropped
 * here, once for every row, header and accessible name that shows it: one override in a subject would
 * otherwise turn "Biologie \u202Elive" into "Biologie evil" wherever a new screen shows it.
 */
export function asText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? stripBidiControls(value) : fallback;
}

/**
 * A text the app hands on as it came: an id or an address it opens or asks for, a file name the stored
 * copy is named after, a colour, markup the rich-text view lays out itself, a value a form sends back.
 * Wherever such a text is shown, the screen cleans its own copy (`cleanFileName`, `IsolatedText`).
 */
export function asExactText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

export function asNumber(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function asFlag(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Merges what a persisted store read back over its initial state, keeping only data fields whose stored value
 * has the same type as the initial one: a damaged or older stored text can never put a wrong type in a store.
 */
export function mergeStoredPrimitives<T extends object>(
  stored: unknown,
  current: T,
  fields: readonly (keyof T)[],
): T {
  const source = asRecord(stored);
  const merged = { ...current };
  for (const field of fields) {
    const value = source[field as string];
    if (value !== undefined && typeof value === typeof current[field])
      merged[field] = value as T[typeof field];
  }
  return merged;
}
