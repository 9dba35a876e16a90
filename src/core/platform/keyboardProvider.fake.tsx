import type { ReactNode } from 'react';
import { KeyboardAvoidingView as PlainKeyboardAvoidingView } from 'react-native';

import type { KeyboardAvoidingViewProps } from './keyboardProvider.types';

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAvoidingView(props: KeyboardAvoidingViewProps) {
  return <PlainKeyboardAvoidingView {...props} />;
}
