/**
 * The object under `value` of an answer body. A body without one is a broken answer: the caller's failure
 * path runs (no sheet was shown for it, the request itself succeeded).
 */
export function valueObjectOf(body: unknown, what: string): Record<string, unknown> {
  const value = typeof body === 'object' && body !== null ? (body as { value?: unknown }).value : undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`Raspunsul pentru ${what} nu contine un obiect`);
  return value as Record<string, unknown>;
}
