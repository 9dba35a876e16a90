import { useMemo } from 'react';

// Spelled out rather than \s so the set stays fixed whatever the engine counts as whitespace.
const WS = '\\u0009-\\u000D\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const WS_RUN = new RegExp(`[${WS}]+`, 'g');
const WS_EDGES = new RegExp(`^[${WS}]+|[${WS}]+$`, 'g');
// C0 and C1 control characters; server texts sometimes carry them from pasted documents.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001F\u007F-\u009F]/g;

export interface ClearTextOptions {
  removeExtraSpaces?: boolean;
  trimText?: boolean;
  removeSpecialChars?: boolean;
}

/** Collapses every whitespace run of a server text into one space and trims it. */
export function clearText(text?: string | null): string {
  if (!text) return '';
  return text.replace(WS_RUN, ' ').replace(WS_EDGES, '');
}

export function clearTextExtended(
  text?: string | null,
  { removeExtraSpaces = true, trimText = true, removeSpecialChars = false }: ClearTextOptions = {},
): string {
  if (!text) return '';
  let result = text;
  if (removeExtraSpaces) result = result.replace(WS_RUN, ' ');
  if (trimText) result = result.replace(WS_EDGES, '');
  if (removeSpecialChars) result = result.replace(CONTROL_CHARS, '');
  return result;
}

export function useClearText(text?: string | null): string {
  return useMemo(() => clearText(text), [text]);
}
