import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import {
  focusFromApp,
  focusInto,
  focusableIn,
  isShown,
  lastFocusedElement,
  modalLayers as stack,
} from './domFocus';
import { returnFocusToScreen } from './screenFocus';
import type { ModalFocusOptions } from './useModalFocus';

export type { ModalFocusOptions } from './useModalFocus';
export { trackLastFocus } from './domFocus';

function onKeyDown(event: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  const container = top?.container();
  // A layer made inert beneath another one (the app lock) leaves the keys to that one.
  if (!top || !container || container.closest('[inert]')) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = focusableIn(container);
  if (items.length === 0) {
    event.preventDefault();
    container.focus();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const current = document.activeElement;
  const inside = current instanceof HTMLElement && container.contains(current);
  if (event.shiftKey && (!inside || current === first || current === container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || current === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** How long a control that opened a layer may refuse the focus (a button's pause after a press). */
const REFOCUS_WAIT_MS = 1000;
const REFOCUS_STEP_MS = 50;

/** The focus is nowhere the user put it: on the page itself, or still inside the layer that closed. */
const focusIsLost = (closed: HTMLElement | null) => {
  const focused = document.activeElement;
  return focused === null || focused === document.body || (closed !== null && closed.contains(focused));
};

/**
 * Focus back to the control that opened a layer. A button refuses presses, and the focus, for a moment
 * after its press; a layer closed within that moment hands the focus over once the button takes it,
 * unless the user has put the focus somewhere else meanwhile.
 */
function giveFocusBack(element: HTMLElement, closed: HTMLElement | null, waited = 0): void {
  focusFromApp(element);
  if (document.activeElement === element || waited >= REFOCUS_WAIT_MS) return;
  setTimeout(() => {
    if (element.isConnected && focusIsLost(closed)) giveFocusBack(element, closed, waited + REFOCUS_STEP_MS);
  }, REFOCUS_STEP_MS);
}

export function useModalFocus(
  active: boolean,
  container: RefObject<View | null>,
  options: ModalFocusOptions = {},
): void {
  const { contentKey } = options;
  const onEscape = useRef(options.onEscape);
  useEffect(() => {
    onEscape.current = options.onEscape;
  });

  useEffect(() => {
    if (!active) return;
    const node = () => container.current as unknown as HTMLElement | null;
    const focused = document.activeElement;
    const previous =
      focused instanceof HTMLElement && focused !== document.body ? focused : lastFocusedElement();
    const entry = { container: node, onEscape: () => onEscape.current?.() };
    if (stack.length === 0) document.addEventListener('keydown', onKeyDown, true);
    stack.push(entry);
    const element = node();
    if (element) focusInto(element);

    return () => {
      stack.splice(stack.indexOf(entry), 1);
      if (stack.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      // Back where the user was, unless that control went away or hid meanwhile; then to the layer
      // beneath, if one is still open.
      const beneath = stack[stack.length - 1]?.container();
      if (previous && previous.isConnected && isShown(previous)) {
        giveFocusBack(previous, element);
      } else if (beneath) {
        focusInto(beneath);
      } else {
        // The control that opened the layer is gone (a new screen came): the screen's heading takes it.
        returnFocusToScreen();
      }
    };
  }, [active, container]);

  // New content in a layer that stays open (a sheet shown in place of another): the focus went with the
  // old content, or stayed on the layer itself for want of a control; it moves into the new content.
  useEffect(() => {
    if (!active) return;
    const element = container.current as unknown as HTMLElement | null;
    const focused = document.activeElement;
    const inContent = focused !== element && focused instanceof Node && !!element?.contains(focused);
    if (element && !inContent) focusInto(element);
  }, [active, container, contentKey]);
}
