import { KeyedStaleAnswerGuard } from './staleAnswerGuard';

// The calendar's marks of one month may still be on their way when the grid has moved on to the next.
test("a newer load of one month leaves another month's load current", () => {
  const months = new KeyedStaleAnswerGuard<string>();
  const march = months.of('2026-03').reset();
  const april = months.of('2026-04').reset();
  const marchAgain = months.of('2026-03').reset();

  expect(months.of('2026-04').isCurrent(april)).toBe(true);
  expect(months.of('2026-03').isCurrent(march)).toBe(false);
  expect(months.of('2026-03').isCurrent(marchAgain)).toBe(true);
});
