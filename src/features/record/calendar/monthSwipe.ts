import { createContext, type ReactNode } from 'react';

/** How far a drag must go across the grid to move the month: well beyond a tap's jitter, under a day's width. */
export const SWIPE_MIN_DISTANCE = 40;

/**
 * The month a drag over the grid moves to: -1 (the previous month) for a drag to the right, 1 for one to the
 * left, 0 when it is too short or more up and down than across (a scroll of the page, not a swipe).
 */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_MIN_DISTANCE || Math.abs(dx) <= 2 * Math.abs(dy)) return 0;
  return dx > 0 ? -1 : 1;
}

/**
 * Where the month header hands over the widget's own month step, so that a swipe drawn outside the widget
 * moves the month exactly as the arrows do (and reports it the same way).
 */
export const MonthStepRegistration = createContext<((addMonth: (count: number) => void) => void) | null>(
  null,
);

export interface MonthSwipeAreaProps {
  onStep: (step: -1 | 1) => void;
  children: ReactNode;
}
