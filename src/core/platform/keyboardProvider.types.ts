import type { ViewProps } from 'react-native';

export interface KeyboardAvoidingViewProps extends ViewProps {
  /** How the view makes room: bottom padding (the default) or a shorter height. */
  behavior?: 'padding' | 'height';
  /** The distance between the top of the screen and the view. */
  keyboardVerticalOffset?: number;
}
