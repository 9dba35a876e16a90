/** How near the end, in visible heights, a list asks for more when its screen names no other distance. */
export const END_THRESHOLD = 0.5;

/**
 * Whether a list whose end is `distance` below its window should ask for more now: once the end comes
 * within `threshold` visible heights, and once per length of the list, so a page on its way is not asked
 * for again while the reader stays near the end. Moving away lets the same length ask again.
 */
export function endInReach(
  sentFor: { current: number | null },
  count: number,
  distance: number,
  viewport: number,
  threshold: number,
): boolean {
  if (distance > threshold * viewport) {
    sentFor.current = null;
    return false;
  }
  if (sentFor.current === count) return false;
  sentFor.current = count;
  return true;
}
