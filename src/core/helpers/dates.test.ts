/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @time-zone Europe/Bucharest
 */
import { formatServerDate, formatUtcOffset, parseDateTime, wholeUnitsSince } from './dates';

/**
 * Expected instants come from the engine's own Date.parse on text ending in Z, so they depend
 * neither on the code under test nor on the zone set above.
 */
const utc = (iso: string) => Date.parse(iso);

describe('parseDateTime', () => {
  // Digits past the third of a fraction are cut, not rounded: .1234567 gives 123 ms. An offset is
  // subtracted, so 04:30 at -0530 becomes 10:00 UTC.
  test.each([
    ['Sat, 26 Dec 2026 10:00:00 GMT', utc('2026-12-26T10:00:00Z')],
    // A wrong weekday (26 Dec 2026 is a Saturday) does not change the date that was meant.
    ['Tue, 26 Dec 2026 10:00:00 GMT', utc('2026-12-26T10:00:00Z')],
    ['Sun, 6 Sep 2026 08:05:09 GMT', utc('2026-09-06T08:05:09Z')],
    ['2026-12-26T10:00:00Z', utc('2026-12-26T10:00:00Z')],
    ['2026-12-26T10:00:00.123Z', utc('2026-12-26T10:00:00.123Z')],
    ['2026-12-26T10:00:00.1234567Z', utc('2026-12-26T10:00:00.123Z')],
    ['2026-12-26T12:00:00+02:00', utc('2026-12-26T10:00:00Z')],
    ['2026-12-26T04:30:00-0530', utc('2026-12-26T10:00:00Z')],
    ['2026-12-26T10:00Z', utc('2026-12-26T10:00:00Z')],
    ['Tue, 29 Feb 2028 23:59:59 GMT', utc('2028-02-29T23:59:59Z')],
    ['2000-02-29T00:00:00Z', utc('2000-02-29T00:00:00Z')],
  ])('%s is read', (text, expected) => {
    expect(parseDateTime(text)).toBe(expected);
  });

  test('an ISO time without offset is local time, and an hour the clocks skip is no time at all', () => {
    // The expected values hold only in the zone named in the file's header: Bucharest is two hours
    // ahead of UTC in December and three in July, and ".5" is padded to 500 ms.
    expect(parseDateTime('2026-12-26T10:00:00')).toBe(utc('2026-12-26T08:00:00Z'));
    expect(parseDateTime('2026-07-01T10:00:00.5')).toBe(utc('2026-07-01T07:00:00.500Z'));
    // Clocks in Bucharest go from 03:00 to 04:00 on 29 March 2026.
    expect(parseDateTime('2026-03-29T03:30:00')).toBeNull();
    expect(parseDateTime('2026-03-29T04:30')).toBe(utc('2026-03-29T01:30:00Z'));
  });

  // Some rows fail the patterns, others only the range checks after them: "Foo" fits the pattern
  // but gives month 0, 2100 is no leap year, and +25:00 is refused for its hours.
  test.each([
    '',
    '   ',
    'mâine',
    '1798279200',
    '12/26/2026 10:00:00',
    '26 Dec 2026 10:00:00 GMT',
    'Sat, 26 Dec 2026 10:00:00',
    'Sat, 26 Dec 2026 10:00:00 +0000',
    'Sat, 31 Feb 2026 10:00:00 GMT',
    'Sun, 29 Feb 2026 10:00:00 GMT',
    'Sat, 0 Dec 2026 10:00:00 GMT',
    'Sat, 26 Dec 2026 10:00:60 GMT',
    'Sat, 26 dec 2026 10:00:00 GMT',
    'Sat, 26 Foo 2026 10:00:00 GMT',
    '2026-02-31T10:00:00Z',
    '2100-02-29T10:00:00Z',
    '2026-00-10T10:00:00Z',
    '2026-09-31T10:00:00',
    '2026-12-26T25:00:00Z',
    '2026-12-26T10:60:00Z',
    '2026-12-26',
    '2026-12-26 10:00:00Z',
    '2026-12-26T10:00:00+25:00',
  ])('%j is unusable', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  test.each([null, undefined])('%s is unusable', (value) => {
    expect(parseDateTime(value)).toBeNull();
  });
});

describe('wholeUnitsSince', () => {
  // The clock is frozen because wholeUnitsSince measures up to the current time.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // From 09:01 the day before it is 24 h 59 min, so 24; a time 90 minutes ahead gives -1, not -2.
  test.each<[string, 'hour' | 'day', number | null]>([
    ['2026-03-09T09:01:00Z', 'hour', 24],
    ['2026-03-09T09:00:00Z', 'hour', 25],
    ['2026-03-03T10:00:01Z', 'day', 6],
    ['2026-03-03T10:00:00Z', 'day', 7],
    ['2026-03-10T11:30:00Z', 'hour', -1],
    ['garbage', 'hour', null],
  ])('from %s in %ss: %s', (text, unit, expected) => {
    expect(wholeUnitsSince(text, unit)).toBe(expected);
  });
});

test.each([
  [0, '+00:00'],
  [120, '+02:00'],
  [330, '+05:30'],
  [345, '+05:45'],
  [-300, '-05:00'],
  [-210, '-03:30'],
  [-720, '-12:00'],
  [840, '+14:00'],
])('an offset of %i minutes is written %s', (minutes, text) => {
  expect(formatUtcOffset(minutes)).toBe(text);
});

describe('formatServerDate', () => {
  // Text without an offset is read and written in the same local time, so 23:59 stays on the 5th.
  test.each([
    ['2026-03-05T10:30:00', 'DD.MM.YYYY', '05.03.2026'],
    ['2026-03-05T23:59:00', 'DD.MM', '05.03'],
    ['', 'DD.MM.YYYY', ''],
    [null, 'DD.MM.YYYY', ''],
    ['not a date', 'DD.MM.YYYY', ''],
  ])('%j as %s gives %j', (text, format, expected) => {
    expect(formatServerDate(text, format)).toBe(expected);
  });
});
