import dayjs from 'dayjs';

// The back end's dates are read by hand rather than through dayjs's parsing plugins: the sign-in's expiry is
// read at start, and the plugins would be start-up code for two fixed formats.

// "Sat, 26 Dec 2026 10:00:00 GMT": what HTTP dates look like, and what the back end sends as ".expires".
const RFC_1123 =
  /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{1,2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

// Calendar date, "T", time to the minute or second (fractions allowed), then Z, an offset or nothing (local).
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface DateFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** No 31st of February, no 25th hour, no 60th second. */
function isReal({ year, month, day, hour, minute, second }: DateFields): boolean {
  const monthDays = month === 2 ? (isLeap(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= monthDays && hour <= 23 && minute <= 59 && second <= 59
  );
}

// setFullYear rather than the Date constructor, which reads years 0 to 99 as 1900 to 1999.
function utcMillis(f: DateFields): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, 0);
  return date.getTime();
}

/** The local wall-clock time, or null where it does not exist (the hour skipped when clocks go forward). */
function localMillis(f: DateFields): number | null {
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, 0);
  const same =
    date.getFullYear() === f.year &&
    date.getMonth() === f.month - 1 &&
    date.getDate() === f.day &&
    date.getHours() === f.hour &&
    date.getMinutes() === f.minute;
  return same ? date.getTime() : null;
}

function parseRfc1123(text: string): number | null {
  const match = RFC_1123.exec(text);
  if (!match) return null;
  // The weekday adds nothing to the instant, and a sender that gets it wrong still means the date it wrote.
  const [, day, monthName, year, hour, minute, second] = match;
  const fields: DateFields = {
    year: Number(year),
    month: MONTHS.indexOf(monthName) + 1,
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second),
  };
  return isReal(fields) ? utcMillis(fields) : null;
}

function parseIso8601(text: string): number | null {
  const match = ISO_8601.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second = '0', fraction = '', zone] = match;
  const fields: DateFields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second),
  };
  if (!isReal(fields)) return null;
  // Fractions beyond milliseconds are dropped.
  const millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (!zone) {
    const local = localMillis(fields);
    return local === null ? null : local + millis;
  }
  const base = utcMillis(fields) + millis;
  if (zone === 'Z') return base;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 23 || minutes > 59) return null;
  return base - sign * (hours * 60 + minutes) * 60000;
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
