import dayjs from 'dayjs';

import { parseDateTime } from '@/core/helpers/dates';

/** A server date and time written in `format`; empty text for a date the app cannot read. */
export function formatServerDate(text: string, format: string): string {
  const instant = parseDateTime(text);
  return instant === null ? '' : dayjs(instant).format(format);
}

/** The first 100 characters of a description, with the ellipsis mark every card shows, short text or not. */
export function descrierePrescurtata(descriere: string): string {
  return `${descriere.slice(0, 100)} [...]`;
}
