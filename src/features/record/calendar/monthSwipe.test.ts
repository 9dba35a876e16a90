/*
 * Checks the month step of a drag at both limits: 40 across is enough, but 80 across with 40 down
 * still counts as scrolling.
 */
import { swipeStep } from './monthSwipe';

describe('a drag across the month grid', () => {
  test.each([
    ['to the right: the month before', 120, 10, -1],
    ['to the left: the month after', -120, -10, 1],
    ['just long enough', 40, 0, -1],
    ['a tap’s jitter', 8, 3, 0],
    ['too short to be a swipe', -39, 0, 0],
    ['more down than across: the page scrolls', 90, 60, 0],
    ['diagonal at two to one', 80, 40, 0],
  ])('%s', (_, dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});
