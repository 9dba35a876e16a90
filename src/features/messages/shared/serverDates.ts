import dayjs from 'dayjs';

/**
 * A server date and time (local time when it carries no offset) written in `format`; empty text for a date
 * the app cannot read, never "Invalid Date".
 */
export function formatServerDate(text: string, format: string): string {
  if (!text) return '';
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format(format) : '';
}

/** The first 100 characters of a description, with the ellipsis mark every card shows, short text or not. */
export function descrierePrescurtata(descriere: string): string {
  return `${descriere.slice(0, 100)} [...]`;
}
