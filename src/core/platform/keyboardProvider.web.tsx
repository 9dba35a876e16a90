import type { ReactNode } from 'react';
import { KeyboardAvoidingView as PlainKeyboardAvoidingView } from 'react-native';

import type { KeyboardAvoidingViewProps } from './keyboardProvider.types';

export type { KeyboardAvoidingViewProps } from './keyboardProvider.types';

// The library's web build raises errors from its scroll view; the browser lays out around its own keyboard.
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The browser resizes the page for its keyboard: a plain view. */
export function KeyboardAvoidingView(props: KeyboardAvoidingViewProps) {
  return <PlainKeyboardAvoidingView {...props} />;
}
