/*
 * Holds the real time in a variable, so the expected start and pace do not depend on the machine's
 * date.
 */
import { clockFromDay } from './clock';

describe('clockFromDay', () => {
  test.each(['2027-01-04', '2027-02-01', '2027-12-31', '2028-02-29'])(
    '%s reads that day at 10:00 and runs on at the real pace',
    (day) => {
      let real = Date.UTC(2031, 5, 17, 23, 59);
      const now = clockFromDay(day, () => real);
      const start = new Date(now());
      expect([start.getFullYear(), start.getMonth() + 1, start.getDate(), start.getHours()]).toEqual([
        ...day.split('-').map(Number),
        10,
      ]);
      real += 90_000;
      expect(now() - start.getTime()).toBe(90_000);
    },
  );

  // '2027-02-29' fits the pattern but rolls over to 1 March, so the comparison of date parts
  // refuses it.
  test.each(['2027-02-29', '2027-13-01', '4.1.2027', '', '2027-1-4'])('%j is refused', (day) => {
    expect(() => clockFromDay(day)).toThrow(/not a calendar day/);
  });
});
