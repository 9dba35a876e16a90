import {
  canTakeFocus,
  focusFromApp,
  focusInto,
  focusableIn,
  lastFocusedElement,
  modalLayers,
} from './domFocus';
import { screenHeading, type ScreenMove } from './screenHeadings';

/** A screen whose code arrives late draws its heading late; past this the focus stays where it is. */
const WAIT_LIMIT_MS = 10000;
const WAIT_STEP_MS = 50;

/** Per screen, the control that had the focus when the screen was left: going back finds it again. */
const openers = new Map<string, HTMLElement>();
let current: string | null = null;
let cancelPending: (() => void) | null = null;

const headingOf = (routeKey: string): HTMLElement | null => {
  const node = screenHeading(routeKey);
  return node instanceof HTMLElement ? node : null;
};

/**
 * Focuses what `target` names as soon as it can take the focus: drawn, not inert beneath the lock, not
 * hidden beneath an open drawer. A layer opened meanwhile (a sheet, the drawer) keeps the focus and hands
 * it back when it closes; a focus the user moved somewhere meanwhile stays there.
 */
function focusWhenReady(target: () => HTMLElement | null, onGiveUp?: () => void): void {
  cancelPending?.();
  const startedWith = document.activeElement;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waited = 0;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    if (cancelPending === stop) cancelPending = null;
  };
  const attempt = () => {
    timer = undefined;
    const active = document.activeElement;
    const movedByUser = active !== startedWith && active !== null && active !== document.body;
    if (modalLayers.length > 0 || movedByUser) {
      stop();
      return;
    }
    const element = target();
    if (element && canTakeFocus(element)) {
      stop();
      // A heading sits at the top anyway; a control given back stays where the user left the screen.
      focusFromApp(element, { preventScroll: element.tabIndex < 0 });
      return;
    }
    if (waited >= WAIT_LIMIT_MS) {
      stop();
      onGiveUp?.();
      return;
    }
    waited += WAIT_STEP_MS;
    timer = setTimeout(attempt, WAIT_STEP_MS);
  };
  cancelPending = stop;
  timer = setTimeout(attempt, 0);
}

/** The screen shown when the navigator starts; a page that just loaded keeps the browser's own focus. */
export function setCurrentScreen(routeKey: string): void {
  current = routeKey;
}

/**
 * Focus follows the screen: to the control that opened the screen left behind when going back to it, if
 * it is still there, else to the new screen's level-1 heading.
 */
export function followScreenChange(move: ScreenMove): void {
  if (move.from !== null) {
    const opener = lastFocusedElement();
    if (opener) openers.set(move.from, opener);
    else openers.delete(move.from);
  }
  current = move.to;
  const opener = move.back ? openers.get(move.to) : undefined;
  openers.delete(move.to);
  focusWhenReady(() => (opener && canTakeFocus(opener) ? opener : headingOf(move.to)));
}

/**
 * A layer closed and the control that opened it is gone (the layer led to another screen): the current
 * screen's heading takes the focus, or outside the navigator the page's first control. A modal layer that
 * opened beneath it (a sheet beneath the lock, where it could not take the focus) takes it instead.
 */
export function returnFocusToScreen(): void {
  const open = modalLayers[modalLayers.length - 1]?.container();
  if (open) {
    cancelPending?.();
    focusInto(open);
    return;
  }
  const firstControl = () => {
    const [first] = focusableIn(document.body);
    if (first) focusFromApp(first);
  };
  const screen = current;
  if (screen === null) {
    firstControl();
    return;
  }
  focusWhenReady(() => headingOf(screen), firstControl);
}

/** Tests only: forget every screen and opener. */
export function resetScreenFocus(): void {
  cancelPending?.();
  openers.clear();
  current = null;
}
