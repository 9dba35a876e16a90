import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ModalFocusOptions } from './useModalFocus';

export type { ModalFocusOptions } from './useModalFocus';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Modal layers open now, the top one last: only the top one takes Tab and Escape. */
const stack: { container: () => HTMLElement | null; onEscape: () => void }[] = [];

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && !element.closest('[inert]');
}

export function focusableIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isShown);
}

function onKeyDown(event: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  const container = top?.container();
  if (!top || !container) return;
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

/** Focus for the layer just opened: its first control, or the layer itself when it has none. */
function focusInto(container: HTMLElement): void {
  const [first] = focusableIn(container);
  if (first) {
    first.focus();
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus();
}

export function useModalFocus(
  active: boolean,
  container: RefObject<View | null>,
  options: ModalFocusOptions = {},
): void {
  const onEscape = useRef(options.onEscape);
  useEffect(() => {
    onEscape.current = options.onEscape;
  });

  useEffect(() => {
    if (!active) return;
    const node = () => container.current as unknown as HTMLElement | null;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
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
      if (previous && previous.isConnected && isShown(previous) && previous !== document.body) {
        previous.focus();
      } else if (beneath) {
        focusInto(beneath);
      } else {
        // The control that opened the layer is gone (a new screen came): start from the page's first one.
        focusableIn(document.body)[0]?.focus();
      }
    };
  }, [active, container]);
}
