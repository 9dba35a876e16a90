import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

// "Sat, 26 Dec 2026 10:00:00 GMT": what HTTP dates look like, and what the back end sends as ".expires".
const RFC_1123 = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{1,2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2}) GMT$/;

// Calendar date, "T", time to the minute or second (fractions allowed), then Z, an offset or nothing (local).
const ISO_8601 = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)(Z|[+-]\d{2}:?\d{2})?$/;

function parseRfc1123(text: string): number | null {
  const match = RFC_1123.exec(text);
  if (!match) return null;
  // The weekday adds nothing to the instant, and a sender that gets it wrong still means the date it wrote.
  const rest = match[2];
  const format = /^\d /.test(rest) ? 'D MMM YYYY HH:mm:ss' : 'DD MMM YYYY HH:mm:ss';
  const parsed = dayjs.utc(rest, format, true);
  return parsed.isValid() ? parsed.valueOf() : null;
}

function parseIso8601(text: string): number | null {
  const match = ISO_8601.exec(text);
  if (!match) return null;
  const [, local, zone] = match;
  // Strict parsing rejects the 31st of February and the 25th hour; fractions beyond milliseconds are dropped.
  const [withoutFraction, fraction = ''] = local.split('.');
  const format = withoutFraction.length === 16 ? 'YYYY-MM-DD[T]HH:mm' : 'YYYY-MM-DD[T]HH:mm:ss';
  const base = zone ? dayjs.utc(withoutFraction, format, true) : dayjs(withoutFraction, format, true);
  if (!base.isValid()) return null;
  const millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (!zone || zone === 'Z') return base.valueOf() + millis;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 23 || minutes > 59) return null;
  return base.valueOf() + millis - sign * (hours * 60 + minutes) * 60000;
}

/**
 * An instant sent by the back end or kept in a store: an RFC 1123 date ("Sat, 26 Dec 2026 10:00:00 GMT") or an
 * ISO 8601 date and time ("2026-12-26T10:00:00Z", "2026-12-26T12:00:00+02:00"). Anything else gives null,
 * never a guess.
 */
export function parseDateTime(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return parseRfc1123(trimmed) ?? parseIso8601(trimmed);
}

/**
 * A date and time from the back end (local time when it carries no offset) written in `format` for the
 * screen; empty text for a missing or unreadable one, never "Invalid Date".
 */
export function formatServerDate(text: string | null | undefined, format: string): string {
  if (!text) return '';
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format(format) : '';
}

/** Now as local date and time with its offset, to the second: "2026-12-26T12:00:00+02:00". */
export function nowLocalIso(): string {
  return dayjs().format('YYYY-MM-DDTHH:mm:ssZ');
}

/** Whole units from the stored time to now, truncated toward zero; null when the time cannot be read. */
export function wholeUnitsSince(text: string | null | undefined, unit: 'hour' | 'day'): number | null {
  const then = parseDateTime(text);
  return then === null ? null : dayjs().diff(dayjs(then), unit);
}

/** The offset from UTC as the back end wants it: sign, two-digit hours, colon, two-digit minutes. */
export function formatUtcOffset(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const total = Math.abs(Math.round(offsetMinutes));
  const hours = String(Math.floor(total / 60)).padStart(2, '0');
  const minutes = String(total % 60).padStart(2, '0');
  return `${sign}${hours}:${minutes}`;
}

/** The device's current offset from UTC, "+02:00" or "-05:30". */
export function currentUtcOffset(): string {
  return formatUtcOffset(dayjs().utcOffset());
}
