/** What a control is to the keyboard: a link acts on Enter, a toggle (radio, switch, tab) on Space. */
export type KeyActivationKind = 'link' | 'toggle';

export interface KeyActivationProps {
  tabIndex?: 0;
  onKeyDownCapture?: (event: { key: string; repeat?: boolean; preventDefault: () => void }) => void;
}

/**
 * A key handler to spread on a pressable. Only the browser build needs it: on phones a control is
 * activated through the screen reader's own gesture, which `onPress` already receives.
 */
export function keyActivationProps(
  _kind: KeyActivationKind,
  _onPress: (() => void) | undefined,
  _disabled = false,
): KeyActivationProps {
  return {};
}
