/** The hour of the given day at which a shifted clock starts: far from midnight, so a long run stays on it. */
const START_HOUR = 10;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A clock that reads `day` ("YYYY-MM-DD", local time) at 10:00 when it is made, and runs on at the real
 * clock's pace, so tokens still expire and messages still get later times. The browser flows set it (through
 * `MOCK_TODAY`) to run every screen's dates on one known day, whatever day the suite runs.
 */
export function clockFromDay(day: string, realNow: () => number = Date.now): () => number {
  const match = DAY.exec(day);
  const [year, month, date] = match ? match.slice(1).map(Number) : [NaN, NaN, NaN];
  const start = new Date(year, month - 1, date, START_HOUR);
  if (!match || start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== date) {
    throw new Error(`not a calendar day: ${JSON.stringify(day)} (expected YYYY-MM-DD)`);
  }
  const shift = start.getTime() - realNow();
  return () => realNow() + shift;
}
