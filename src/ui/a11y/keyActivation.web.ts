import type { KeyActivationKind, KeyActivationProps } from './keyActivation';

export type { KeyActivationKind, KeyActivationProps } from './keyActivation';

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * react-native-web leaves Enter on a `role="link"` to the browser, which only follows a real `href`, and
 * takes Space only for buttons: a link drawn by a touchable, a radio or a switch would ignore those keys
 * (Enter on a radio or a switch it does take). The press happens on key down, as a real link's does, so a
 * key released after focus moved can never press the control that received it. The capture phase is the
 * one handler a touchable leaves to its caller.
 */
export function keyActivationProps(
  kind: KeyActivationKind,
  onPress: (() => void) | undefined,
  disabled = false,
): KeyActivationProps {
  if (!onPress) return {};
  return {
    // A text drawn as a link has no address, and the browser makes no tab stop of such an `<a>`.
    ...(kind === 'link' ? { tabIndex: 0 as const } : null),
    onKeyDownCapture: (event) => {
      const acts = kind === 'link' ? event.key === 'Enter' : isSpace(event.key);
      if (!acts) return;
      // Space would scroll the page as well.
      event.preventDefault();
      if (!disabled && !event.repeat) onPress();
    },
  };
}
