import { createContext, useContext, useMemo } from 'react';
import { Platform, Text as RNText, StyleSheet, type TextProps } from 'react-native';

import { CustomFontFamily, MAX_FONT_SCALE } from '@/ui/theme/constants';
import { poppinsFaceStyle, type FontTraits } from '@/ui/theme/fonts';

// Android pads text for accents and aligns it to the top; the app wants neither unless a style asks.
const androidDefaults =
  Platform.OS === 'android' ? { includeFontPadding: false, textAlignVertical: 'center' as const } : null;

// A nested Text inherits family, weight and slant from its parent natively; the face it must draw with
// depends on all three, so the parent hands its resolved traits down.
const InheritedFont = createContext<FontTraits | null>(null);

/** Whether the caller is drawn inside another Text, as a run of its line rather than a text of its own. */
export function useInsideText(): boolean {
  return useContext(InheritedFont) !== null;
}

/**
 * The app's one Text: caps font scaling at 1.2 unless the caller sets its own cap (0 included), and draws
 * in Poppins unless the style names another family, picking the loaded face for the weight and slant.
 */
export function Text({ maxFontSizeMultiplier, style, children, ...rest }: TextProps) {
  const inherited = useContext(InheritedFont);
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? inherited?.family ?? CustomFontFamily;
  const weight = flat.fontWeight ?? inherited?.weight;
  const italic = flat.fontStyle !== undefined ? flat.fontStyle === 'italic' : (inherited?.italic ?? false);
  const traits = useMemo<FontTraits>(() => ({ family, weight, italic }), [family, weight, italic]);
  const face = poppinsFaceStyle(traits);

  return (
    <RNText
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? MAX_FONT_SCALE}
      style={[androidDefaults, style, face]}
      {...rest}
    >
      <InheritedFont.Provider value={traits}>{children}</InheritedFont.Provider>
    </RNText>
  );
}
