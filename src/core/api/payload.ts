import { ApiErrorHandler, ApiErrorTypes, type ApiError } from './errors';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An answer that came back but holds no usable payload. The request function already finished, so no sheet
 * shows; the caller gets the usual failure with the default text and runs its own error path.
 */
export function unusableAnswer(): ApiError {
  return ApiErrorHandler.createApiErrorObject(
    ApiErrorTypes.ALTA_EROARE,
    ApiErrorHandler.getDefaultErrorMessage(),
  );
}

/** The `value` list of an answer body; anything else fails the request. */
export function valueListOf(body: unknown): unknown[] {
  const value = isObject(body) ? body.value : undefined;
  if (!Array.isArray(value)) throw unusableAnswer();
  return value;
}

/** The `value` record of an answer body; anything else fails the request. */
export function valueRecordOf(body: unknown): Record<string, unknown> {
  const value = isObject(body) ? body.value : undefined;
  if (!isObject(value)) throw unusableAnswer();
  return value;
}

/** A body that is itself the record (the catalog); anything else fails the request. */
export function bodyRecordOf(body: unknown): Record<string, unknown> {
  if (!isObject(body)) throw unusableAnswer();
  return body;
}

/**
 * Converts each element of a server list; an element that is not a record (a null in the list) is skipped,
 * so one damaged entry never takes the rest down and never turns into a row of defaults.
 */
export function convertEach<T>(list: unknown, convert: (element: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const element of list) if (isObject(element)) out.push(convert(element));
  return out;
}
