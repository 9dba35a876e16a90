/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { describeCalendarDays } from './calendarMarks.testkit';

// Eight hours behind UTC in March before the clocks change: 01:00Z is still the evening before.
describeCalendarDays('America/Los_Angeles', -8 * 60, '2024-03-04');
