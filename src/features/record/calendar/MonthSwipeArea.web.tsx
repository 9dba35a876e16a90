import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { swipeStep, type MonthSwipeAreaProps } from './monthSwipe';

/**
 * The widget's own swipe recogniser never fires in the browser (the page's responders take the gesture), so
 * here a drag or a swipe across the grid, with a mouse, a pen or a finger, moves the month.
 */
export const WIDGET_SWIPES = false;

export function MonthSwipeArea({ onStep, children }: MonthSwipeAreaProps) {
  const area = useRef<View>(null);
  const step = useRef(onStep);
  useEffect(() => {
    step.current = onStep;
  });

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return;
    // The browser keeps only the vertical scroll of a touch on the grid: a sideways swipe is the month's, never
    // the browser's "back" (which would leave the app), and its pointer events are not cancelled half-way.
    node.style.touchAction = 'pan-y';
    node.style.overscrollBehaviorX = 'contain';
    node.style.userSelect = 'none';
    let start: { id: number; x: number; y: number } | null = null;
    const down = (event: PointerEvent) => {
      if (!event.isPrimary || event.button !== 0) return;
      start = { id: event.pointerId, x: event.clientX, y: event.clientY };
    };
    // Anywhere on the page: a drag may end past the grid's edge.
    const up = (event: PointerEvent) => {
      if (!start || start.id !== event.pointerId) return;
      const move = swipeStep(event.clientX - start.x, event.clientY - start.y);
      start = null;
      if (move !== 0) step.current(move);
    };
    const cancel = (event: PointerEvent) => {
      if (start?.id === event.pointerId) start = null;
    };
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  }, []);

  return (
    <View ref={area} testID="calendar-swipe-area">
      {children}
    </View>
  );
}
