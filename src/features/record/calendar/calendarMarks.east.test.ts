/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @time-zone Europe/Bucharest
 */
import { describeCalendarDays } from './calendarMarks.testkit';

describeCalendarDays('Europe/Bucharest', 2 * 60, '2024-03-05');
