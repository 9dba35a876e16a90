import type { ReactNode } from 'react';
import {
  KeyboardProvider as NativeKeyboardProvider,
  KeyboardAvoidingView as NativeKeyboardAvoidingView,
} from 'react-native-keyboard-controller';

import type { KeyboardAvoidingViewProps } from './keyboardProvider.types';

export type { KeyboardAvoidingViewProps } from './keyboardProvider.types';

/** The keyboard-aware layout provider under which every screen renders. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <NativeKeyboardProvider>{children}</NativeKeyboardProvider>;
}

/**
 * A layout that keeps its foot above the keyboard. The provider draws the app edge to edge, so Android no
 * longer resizes the window for the keyboard: the library's view follows the keyboard itself, with the same
 * behaviour on both platforms.
 */
export function KeyboardAvoidingView({ behavior = 'padding', ...props }: KeyboardAvoidingViewProps) {
  return <NativeKeyboardAvoidingView behavior={behavior} {...props} />;
}
