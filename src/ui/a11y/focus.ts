import { AccessibilityInfo, Keyboard, findNodeHandle, type View } from 'react-native';

/** The field that had focus (typed into before the app went away) must not keep taking keys under a layer. */
export function blurFocusedField(): void {
  Keyboard.dismiss();
}

/** Moves the screen reader's focus onto a layer that just appeared. */
export function moveFocusInto(view: View | null): void {
  const node = view ? findNodeHandle(view) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}
