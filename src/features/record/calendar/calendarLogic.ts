import dayjs, { type Dayjs } from 'dayjs';
import hu from 'dayjs/locale/hu';
import ro from 'dayjs/locale/ro';

import { AppConfig } from '@/core/config/AppConfig';
import { ucFirst } from '@/core/helpers/ucFirst';
import { COLORS } from '@/ui/theme';

import { libraryDateFormat } from './models';

export interface DotMarcaj {
  key: string;
  color: string;
}

export type MarkedDates = Readonly<Record<string, { dots: DotMarcaj[] }>>;

/** The first and last day of the month of a date-time, as the back end wants them. */
export function intervalLuna(luna: Dayjs): { DeLa: string; PanaLa: string } {
  return {
    DeLa: luna.startOf('month').format(AppConfig.API_DATE_FORMAT),
    PanaLa: luna.endOf('month').format(AppConfig.API_DATE_FORMAT),
  };
}

/**
 * The marks with one month's keys replaced by its answer: a green dot for a day from the current minute on,
 * red before it. A new table every time, the old one untouched, so the widget sees the change.
 */
export function aplicaMarcajeLuna(
  marcaje: MarkedDates,
  luna: Dayjs,
  zile: readonly { Data: string }[],
  acum: Dayjs,
): MarkedDates {
  const prefix = luna.format('YYYY-MM');
  const urmatoare: Record<string, { dots: DotMarcaj[] }> = {};
  for (const [key, value] of Object.entries(marcaje)) {
    if (!key.startsWith(prefix)) urmatoare[key] = value;
  }
  const minutAcum = acum.startOf('minute');
  for (const zi of zile) {
    const data = dayjs(zi.Data);
    // A day the back end wrote badly cannot be placed on the grid.
    if (!zi.Data || !data.isValid()) continue;
    const key = data.format(libraryDateFormat);
    const color = data.startOf('minute').isBefore(minutAcum) ? COLORS.errorPrimary : COLORS.greenBehaviour;
    urmatoare[key] = { dots: [{ key: `dot-${key}`, color }] };
  }
  return urmatoare;
}

const parteData = (key: string): [number, number, number] | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
};

/** Saturday or Sunday by the key's own calendar date, so no time zone can shift it to another day. */
export function esteWeekend(key: string): boolean {
  const parts = parteData(key);
  if (!parts) return false;
  const weekday = new Date(Date.UTC(parts[0], parts[1] - 1, parts[2])).getUTCDay();
  return weekday === 0 || weekday === 6;
}

export function esteAzi(key: string, acum: Dayjs = dayjs()): boolean {
  return key === acum.format(libraryDateFormat);
}

// Handed to each date that needs them rather than imported for their side effect (registering themselves):
// the production build drops a module that is imported for its side effect alone, and the month names with it.
const DATE_LOCALES = { ro, hu, en: 'en' } as const;

/** "05 Martie 2024": the selected day in the interface language, its month name capitalised. */
export function textDataSelectata(key: string, limba: string): string {
  const data = dayjs(key).locale(limba === 'en' || limba === 'hu' ? DATE_LOCALES[limba] : DATE_LOCALES.ro);
  return `${data.format('DD')} ${ucFirst(data.format('MMMM'))} ${data.format('YYYY')}`;
}

/** An event's address is offered only when it leads to a web page. */
export function esteLinkWeb(url: string): boolean {
  // Anything else (javascript:, intent:, file:) could run or open something the parent did not ask for.
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
