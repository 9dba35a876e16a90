/** Scroll steps this small never move the bar, however long the user scrolls slowly. */
export const SCROLL_DIFF_THRESHOLD = 5;

/** Landscape windows are low: below this the bar would be too thin to hit. */
export const MIN_LANDSCAPE_NAVIGATOR_HEIGHT = 55;

export type NavigatorMove = 'hide' | 'show' | 'none';

/**
 * Judges one scroll event on the UI thread. The bar moves only from rest (visibility exactly 0 or 1), so
 * events that arrive while it moves leave it moving to where it was going.
 */
export function decideNavigatorMove(
  y: number,
  velocity: number,
  lastScrollY: number,
  visibility: number,
  hideThreshold: number,
): NavigatorMove {
  'worklet';
  const diff = y - lastScrollY;
  if (Math.abs(diff) <= SCROLL_DIFF_THRESHOLD) return 'none';
  const shouldHide = (diff > hideThreshold || velocity > 2) && y > hideThreshold;
  const shouldShow = diff < -hideThreshold || velocity < -2 || y <= 0;
  if (shouldHide && visibility === 1) return 'hide';
  if (shouldShow && visibility === 0) return 'show';
  return 'none';
}

/**
 * The bar's height above the bottom inset, rebuilt on every render so rotation changes it. A share of a low
 * window (a small phone, a browser zoomed in) is less than an icon and its label: the bar is then as high
 * as its items, so they are never cut.
 */
export function navigatorHeight(
  windowHeight: number,
  isLandscape: boolean,
  heightShare: number,
  itemsHeight: number,
): number {
  const height = Math.max(windowHeight * heightShare, itemsHeight);
  return isLandscape ? Math.max(height, MIN_LANDSCAPE_NAVIGATOR_HEIGHT) : height;
}
