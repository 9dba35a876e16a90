/**
 * The list under `value` of an answer body. A body without one is a broken answer, not an empty list: the
 * caller's failure path runs (no sheet was shown for it, the request itself succeeded).
 */
export function valueListOf(body: unknown, what: string): unknown[] {
  const value = typeof body === 'object' && body !== null ? (body as { value?: unknown }).value : undefined;
  if (!Array.isArray(value)) throw new Error(`Raspunsul pentru ${what} nu contine o lista`);
  return value;
}
