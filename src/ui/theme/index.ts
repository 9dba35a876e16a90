export {
  COLORS,
  CustomDarkTheme,
  CustomDefaultTheme,
  ThemeMode,
  colorsOfScheme,
  type ThemeColors,
} from './colors';
export { addOpacity, generateCustomColorByString, hslToHex } from './colorUtils';
export { backgroundOf } from './colorStyles';
export { FONTSIZES, SPACINGS, useTextScale } from './sizes';
export { selectThemeColors, setDarkTheme, setLightTheme, useThemeStore, type ThemeState } from './themeStore';
export { makeStyleSheet, type StyleContext, type StyleHookResult } from './makeStyleSheet';
export {
  BOTTOM_NAVIGATOR_HEIGHT_PRC,
  CustomFontFamily,
  DISPLAY_DATE_FORMAT,
  FLOAT_BTN_MARGIN_PRC,
  LINE_HEIGHT_RATIO,
  MAX_FONT_SCALE,
  cardShadow,
  cardShadow2,
} from './constants';
export { useAppStyle } from './appStyle';
export {
  POPPINS_FONT_MAP,
  poppinsFaceStyle,
  preloadAppFonts,
  useAppFonts,
  type FontTraits,
  type LaterFace,
} from './fonts';
