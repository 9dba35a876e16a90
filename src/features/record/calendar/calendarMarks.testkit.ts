/*
 * Registers one suite of day, month and weekend checks that has to hold in whichever time zone the
 * process runs. The caller gives the zone's name, its expected offset and the one key that depends
 * on it; the other inputs carry no zone, so dayjs reads them as local time and their expected keys
 * are the same everywhere.
 */
import dayjs from 'dayjs';

import { COLORS } from '@/ui/theme';

import { aplicaMarcajeLuna, esteAzi, esteWeekend, intervalLuna, type MarkedDates } from './calendarLogic';

const GREEN = COLORS.greenBehaviour;
const RED = COLORS.errorPrimary;

const dotOf = (marks: MarkedDates, key: string) => marks[key]?.dots[0]?.color;

/**
 * The calendar's day rules, run by one test file per time zone. `earlyUtcKey` is the local day of
 * 2024-03-05T01:00Z in that zone: the one case where the zone moves a mark to another day.
 */
export function describeCalendarDays(zone: string, utcOffsetMinutes: number, earlyUtcKey: string): void {
  describe(`calendar days in ${zone}`, () => {
    test('the file runs in that zone', () => {
      // getTimezoneOffset() counts minutes from local time to UTC, so the sign is turned:
      // Bucharest gives -120 and 120 is expected. Without this check a zone setting that had no
      // effect would go unnoticed.
      expect(-new Date(2024, 2, 5).getTimezoneOffset()).toBe(utcOffsetMinutes);
    });

    // Now: 5 March 2024, 10:30:45 local time.
    const now = dayjs('2024-03-05T10:30:45');
    // Only the month of this value matters: its prefix 2024-03 picks the keys that an answer
    // replaces.
    const march = dayjs('2024-03-20T15:00:00');

    // Both sides are cut to the minute before they are compared. Now becomes 10:30:00, so an entry
    // at 10:30:00 is not before it and is green, while 10:29:59 becomes 10:29:00 and is red.
    test.each([
      ['an earlier minute of today', '2024-03-05T10:29:59', '2024-03-05', RED],
      ['the current minute', '2024-03-05T10:30:00', '2024-03-05', GREEN],
      ['midnight of today, once the first minute has passed', '2024-03-05T00:00:00', '2024-03-05', RED],
      ['a later day', '2024-03-06T00:00:00', '2024-03-06', GREEN],
      ['an instant written in UTC', '2024-03-05T01:00:00Z', earlyUtcKey, RED],
      ['the last day of the month', '2024-03-31T23:59:00', '2024-03-31', GREEN],
    ])('%s: %s is marked on %s', (_name, data, key, color) => {
      const marks = aplicaMarcajeLuna({}, march, [{ Data: data }], now);
      expect(Object.keys(marks)).toEqual([key]);
      expect(marks[key]).toEqual({ dots: [{ key: `dot-${key}`, color }] });
    });

    test("a month's answer replaces only that month's marks, in a new table", () => {
      const before: MarkedDates = {
        '2024-02-28': { dots: [{ key: 'dot-2024-02-28', color: RED }] },
        '2024-03-01': { dots: [{ key: 'dot-2024-03-01', color: RED }] },
        '2024-04-02': { dots: [{ key: 'dot-2024-04-02', color: GREEN }] },
      };
      // An empty answer still clears March, so a day whose events were removed loses its dot.
      const empty = aplicaMarcajeLuna(before, march, [], now);
      expect(Object.keys(empty).sort()).toEqual(['2024-02-28', '2024-04-02']);
      const after = aplicaMarcajeLuna(
        before,
        march,
        [{ Data: '2024-03-10T08:00:00' }, { Data: 'nonsense' }],
        now,
      );
      expect(after).not.toBe(before);
      expect(Object.keys(after).sort()).toEqual(['2024-02-28', '2024-03-10', '2024-04-02']);
      expect(Object.keys(before)).toHaveLength(3);
    });

    test('a later day of the answer with the same key replaces an earlier one', () => {
      const marks = aplicaMarcajeLuna(
        {},
        march,
        [{ Data: '2024-03-05T08:00:00' }, { Data: '2024-03-05T23:00:00' }],
        now,
      );
      // Both entries share one key: 08:00 gives red, then 23:00 overwrites it with green. The
      // order of the answer decides, not the time.
      expect(dotOf(marks, '2024-03-05')).toBe(GREEN);
    });

    // The edges are a leap February and moments close to a month's end. 23:30 on 31 December in
    // Los Angeles is already January in UTC, so the interval must come from the local month.
    test.each([
      ['2024-02-10T12:00:00', '02.01.2024', '02.29.2024'],
      ['2023-12-31T23:30:00', '12.01.2023', '12.31.2023'],
      ['2024-03-01T00:00:00', '03.01.2024', '03.31.2024'],
    ])('the month of %s asks from %s to %s', (data, deLa, panaLa) => {
      expect(intervalLuna(dayjs(data))).toEqual({ DeLa: deLa, PanaLa: panaLa });
    });

    test.each([
      ['2024-03-09', true],
      ['2024-03-10', true],
      ['2024-03-11', false],
      ['2024-03-08', false],
      ['2024-04-07', true],
    ])('%s is a weekend day: %p', (key, weekend) => {
      expect(esteWeekend(key)).toBe(weekend);
    });

    test('today is the local date', () => {
      expect(esteAzi('2024-03-05', now)).toBe(true);
      expect(esteAzi('2024-03-04', now)).toBe(false);
    });
  });
}
