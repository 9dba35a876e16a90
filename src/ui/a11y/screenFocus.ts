import type { View } from 'react-native';

import { moveFocusInto } from './focus';
import { screenHeading, type ScreenMove } from './screenHeadings';

const WAIT_STEP_MS = 100;
const WAIT_LIMIT_MS = 3000;

let pending: ReturnType<typeof setTimeout> | undefined;

/** The screen shown when the navigator starts: nothing moves, nothing to remember. */
export function setCurrentScreen(_routeKey: string): void {}

/**
 * A screen reader's focus goes to the new screen's heading, once its header is drawn. Phones have no
 * keyboard focus to give back to the control that opened a screen, so going back lands on the heading too.
 */
export function followScreenChange(move: ScreenMove): void {
  if (pending !== undefined) clearTimeout(pending);
  let waited = 0;
  const attempt = () => {
    pending = undefined;
    const heading = screenHeading(move.to) as View | undefined;
    if (heading) {
      moveFocusInto(heading);
      return;
    }
    if (waited >= WAIT_LIMIT_MS) return;
    waited += WAIT_STEP_MS;
    pending = setTimeout(attempt, WAIT_STEP_MS);
  };
  pending = setTimeout(attempt, 0);
}

/** A layer closed with nothing beneath to go back to; a screen reader finds its own way on phones. */
export function returnFocusToScreen(): void {}
