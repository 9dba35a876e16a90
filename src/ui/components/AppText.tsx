import { Platform, Text as RNText, type TextProps } from 'react-native';

const MAX_FONT_SCALE = 1.2;

// Android pads text for accents and aligns it to the top; the app wants neither unless a style asks.
const androidDefaults =
  Platform.OS === 'android' ? { includeFontPadding: false, textAlignVertical: 'center' as const } : null;

/** The app's one Text: caps font scaling at 1.2 unless the caller sets its own cap (0 included). */
export function Text({ maxFontSizeMultiplier, style, ...rest }: TextProps) {
  return (
    <RNText
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? MAX_FONT_SCALE}
      style={androidDefaults ? [androidDefaults, style] : style}
      {...rest}
    />
  );
}
