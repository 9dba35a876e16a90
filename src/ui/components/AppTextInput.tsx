/*
 * Wraps the platform text input so that the face is worked out from the caller's flattened style
 * on each render and laid over that style.
 */
import { forwardRef } from 'react';
import { TextInput as RNTextInput, StyleSheet, type TextInputProps } from 'react-native';

import { CustomFontFamily, MAX_FONT_SCALE } from '@/ui/theme/constants';
import { poppinsFaceStyle } from '@/ui/theme/fonts';

/** The app's one TextInput: the same font-scale cap and Poppins faces as `Text`. */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { maxFontSizeMultiplier, style, ...rest },
  ref,
) {
  const flat = StyleSheet.flatten(style) ?? {};
  // Nothing is inherited from a surrounding `Text`: an unset family falls back to
  // `CustomFontFamily`, and an unset weight goes on as undefined.
  const face = poppinsFaceStyle({
    family: flat.fontFamily ?? CustomFontFamily,
    weight: flat.fontWeight,
    italic: flat.fontStyle === 'italic',
  });
  return (
    <RNTextInput
      ref={ref}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? MAX_FONT_SCALE}
      style={[style, face]}
      {...rest}
    />
  );
});
