// Browser-only helpers of the focus modules' `.web.ts` halves.

/**
 * The control that had the focus last. Opening a layer dismisses the keyboard, and leaving a screen hides
 * it, both of which blur the focused control before anyone can note it; this is where it is found again.
 */
let lastFocused: HTMLElement | null = null;
let tracking = false;

/**
 * Whether the user's last input was a key. The focus the app moves itself (onto a heading, into a layer,
 * back to a control) draws the focus ring only then, as the browser's own `:focus-visible` does for a
 * focus that follows a key; on load and after a tap or a click it draws none.
 */
let lastInputWasKey = false;

/** Marks a focus the app moved while the user was not on the keyboard; gone with that focus. */
const QUIET_FOCUS = 'data-quiet-focus';
const QUIET_FOCUS_RULE = `[${QUIET_FOCUS}]:focus { outline: none; }`;

const MODIFIER_KEYS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'CapsLock']);

/**
 * Starts noting the focused control and the kind of the user's last input: called once at start, before
 * anything can take the focus. Not left to this module's loading, which happens where its exports are
 * first used, after the focus may have moved.
 */
export function trackLastFocus(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  const style = document.createElement('style');
  style.textContent = QUIET_FOCUS_RULE;
  document.head.append(style);
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
  document.addEventListener('focusout', (event) => {
    if (event.target instanceof HTMLElement) event.target.removeAttribute(QUIET_FOCUS);
  });
  // Capture: a control that handles the key itself must not hide it from here.
  document.addEventListener(
    'keydown',
    (event) => {
      if (MODIFIER_KEYS.has(event.key)) return;
      lastInputWasKey = true;
      // From the first key on, the user sees where the focus already is.
      document.activeElement?.removeAttribute(QUIET_FOCUS);
    },
    true,
  );
  document.addEventListener('pointerdown', () => (lastInputWasKey = false), true);
}

export const lastFocusedElement = (): HTMLElement | null => lastFocused;

/** Focus that the app moves, not the user: with the ring only when the user's last input was a key. */
export function focusFromApp(element: HTMLElement, options?: FocusOptions): void {
  if (!lastInputWasKey) element.setAttribute(QUIET_FOCUS, '');
  element.focus(options);
  if (document.activeElement !== element) element.removeAttribute(QUIET_FOCUS);
}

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
    focusFromApp(first, { preventScroll: true });
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  focusFromApp(container, { preventScroll: true });
}

/** Modal layers open now, the top one last: only the top one takes Tab and Escape. */
export const modalLayers: { container: () => HTMLElement | null; onEscape: () => void }[] = [];
