// Browser-only helpers of the focus modules' `.web.ts` halves.

/**
 * The control that had the focus last. Opening a layer dismisses the keyboard, and leaving a screen hides
 * it, both of which blur the focused control before anyone can note it; this is where it is found again.
 */
let lastFocused: HTMLElement | null = null;
let tracking = false;

/**
 * Starts noting the focused control: called once at start, before anything can take the focus. Not left to
 * this module's loading, which happens where its exports are first used, after the focus may have moved.
 */
export function trackLastFocus(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

export const lastFocusedElement = (): HTMLElement | null => lastFocused;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

export function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && !element.closest('[inert]');
}

/** Shown, and not hidden from screen readers (the screen beneath an open drawer). */
export function canTakeFocus(element: HTMLElement): boolean {
  return element.isConnected && isShown(element) && element.closest('[aria-hidden="true"]') === null;
}

export function focusableIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isShown);
}

/** Focus for a layer just opened: its first control, or the layer itself when it has none. */
export function focusInto(container: HTMLElement): void {
  // Without scrolling: a sheet still sliding in would otherwise be scrolled inside its own frame.
  const [first] = focusableIn(container);
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus({ preventScroll: true });
}

/** Modal layers open now, the top one last: only the top one takes Tab and Escape. */
export const modalLayers: { container: () => HTMLElement | null; onEscape: () => void }[] = [];
