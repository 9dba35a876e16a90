import { forwardRef } from 'react';
import { TextInput as RNTextInput, type TextInputProps } from 'react-native';

const MAX_FONT_SCALE = 1.2;

/** The app's one TextInput: the same font-scale cap as `Text`. */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { maxFontSizeMultiplier, ...rest },
  ref,
) {
  return <RNTextInput ref={ref} maxFontSizeMultiplier={maxFontSizeMultiplier ?? MAX_FONT_SCALE} {...rest} />;
});
