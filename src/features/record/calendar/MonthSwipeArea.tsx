import type { ReactNode } from 'react';

import type { MonthSwipeAreaProps } from './monthSwipe';

/** On the phones the month widget's own swipe moves the month. */
export const WIDGET_SWIPES = true;

export function MonthSwipeArea({ children }: MonthSwipeAreaProps): ReactNode {
  return children;
}
