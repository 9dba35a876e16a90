import type { View } from 'react-native';

import { focusFromApp } from './domFocus';

export function blurFocusedField(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The layer's element takes the keyboard focus, so Tab starts from inside it. It needs a tabIndex of -1. */
export function moveFocusInto(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  if (element instanceof HTMLElement) focusFromApp(element, { preventScroll: true });
}
