import {
  COLORS,
  CustomFontFamily,
  FONTSIZES,
  SPACINGS,
  ThemeMode,
  addOpacity,
  makeStyleSheet,
} from '@/ui/theme';

/**
 * The floor outranks the fit: a window of 320 by 400 allows about 43 by height, yet the keys stay
 * at 48 and the rows need more than their half of the height.
 */
const KEY_MIN = 48;
/**
 * The cap takes over on large windows: 600 by 1000 in portrait would allow 120 by width and 109 by
 * height, but gives 84.
 */
const KEY_MAX = 84;

/** The error line's message: a light box, so the text reads on the blue and on the dark pad alike. */
const messageBox = {
  fontFamily: CustomFontFamily,
  fontSize: FONTSIZES.normal,
  fontWeight: '600',
  textAlign: 'center',
  borderRadius: 8,
  overflow: 'hidden',
  paddingHorizontal: SPACINGS.m,
  paddingVertical: SPACINGS.xs + 2,
} as const;

/**
 * The error red on the error line's box, which lets a little of the pad show through: `errorPrimary` reads
 * at only 3.5:1 there over the blue pad and 3.2:1 over the dark one, and no red of the palette reaches 4.5:1.
 * Each theme takes that red's own hue, darkened only as far as 4.5:1 on its box needs.
 */
const ERROR_ON_MESSAGE_BOX: Record<ThemeMode, string> = {
  [ThemeMode.Light]: '#e11313',
  [ThemeMode.Dark]: '#d51212',
};

/** The pad's key size: as large as the window allows, so four rows and the texts above fit without scrolling. */
export function pinKeySize(width: number, height: number, isLandscape: boolean): number {
  // In landscape the keypad gets only half the width, as the texts take the other side. Three keys
  // and two gaps come to about 3.56 key sizes, so a fifth of the width per key fills roughly 71%
  // of it.
  const byWidth = (isLandscape ? width / 2 : width) * 0.2;
  // Four rows with three row gaps come to about 4.5 key sizes, so dividing by 4.6 leaves a little
  // slack. Portrait grants the keys half the height, landscape 80%, since nothing stands above
  // them there but the header.
  const byHeight = (isLandscape ? height * 0.8 : height * 0.5) / 4.6;
  // The smallest limit wins, then the floor applies. A 390 by 844 window gives 78 by width and
  // 91.7 by height, so 78; turned to 844 by 390 it gives 84.4 and 67.8, so 68.
  return Math.round(Math.max(KEY_MIN, Math.min(KEY_MAX, byWidth, byHeight)));
}

export const usePINStyles = makeStyleSheet(({ colors, themeMode, width, height, isLandscape }) => {
  const keySize = pinKeySize(width, height, isLandscape);
  const keyGap = Math.round(keySize * 0.28);
  const dot = 16;
  return {
    root: { flex: 1, backgroundColor: colors.PINScreenBG },
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: SPACINGS.l,
      paddingVertical: SPACINGS.m,
    },
    closeIcon: { width: 28, height: 28, tintColor: COLORS.white },
    logo: { width: 36, height: 36, resizeMode: 'contain' },
    separator: { height: 1, backgroundColor: addOpacity(COLORS.white, 0.35) },
    body: {
      flex: 1,
      flexDirection: isLandscape ? 'row' : 'column',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      paddingVertical: isLandscape ? SPACINGS.s : SPACINGS.xl,
    },
    info: { alignItems: 'center', width: isLandscape ? '45%' : '100%', paddingHorizontal: SPACINGS.l },
    title: {
      fontFamily: CustomFontFamily,
      fontSize: FONTSIZES.normal * 1.5,
      fontWeight: '600',
      color: COLORS.white,
      textAlign: 'center',
    },
    hint: {
      fontFamily: CustomFontFamily,
      fontSize: FONTSIZES.small,
      // Plain white like the title: a paler white loses what little contrast the blue leaves.
      color: COLORS.white,
      textAlign: 'center',
      marginTop: SPACINGS.s,
    },
    dotsRow: {
      flexDirection: 'row',
      justifyContent: 'center',
      marginTop: isLandscape ? SPACINGS.m : SPACINGS.xxl,
    },
    dot: {
      width: dot,
      height: dot,
      borderRadius: dot / 2,
      borderWidth: 2,
      borderColor: COLORS.white,
      marginHorizontal: SPACINGS.s + 2,
    },
    dotFilled: { backgroundColor: COLORS.white },
    dotOptional: { borderStyle: 'dotted', borderColor: addOpacity(COLORS.white, 0.8) },
    lastDigitBox: { height: 34, justifyContent: 'center', alignItems: 'center', marginTop: SPACINGS.s },
    lastDigit: {
      fontFamily: CustomFontFamily,
      fontSize: FONTSIZES.normal * 1.4,
      fontWeight: '600',
      color: COLORS.white,
    },
    forgotLink: {
      fontFamily: CustomFontFamily,
      fontSize: FONTSIZES.normal,
      color: COLORS.white,
      textDecorationLine: 'underline',
      textAlign: 'center',
    },
    forgotTouch: { paddingVertical: SPACINGS.s, paddingHorizontal: SPACINGS.m },
    errorLine: {
      minHeight: 40,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: SPACINGS.l,
    },
    errorText: {
      ...messageBox,
      color: ERROR_ON_MESSAGE_BOX[themeMode],
      backgroundColor: addOpacity(COLORS.white, 0.92),
    },
    // The wait can last minutes and must be read at a glance: the palette's darker red on plain white
    // (4.7:1), where the error red would not reach 4.5:1.
    waitText: { ...messageBox, color: COLORS.API.DEFAULT_STATUS_TEMA, backgroundColor: COLORS.white },
    keypad: {
      width: keySize * 3 + keyGap * 2,
      flexDirection: 'row',
      flexWrap: 'wrap',
      rowGap: keyGap * 0.6,
      columnGap: keyGap,
    },
    keypadBusy: {
      width: keySize * 3 + keyGap * 2,
      height: keySize * 4 + keyGap * 0.6 * 3,
      justifyContent: 'center',
      alignItems: 'center',
    },
    bigSpinner: { transform: [{ scale: 1.5 }] },
    key: {
      width: keySize,
      height: keySize,
      borderRadius: keySize / 2,
      backgroundColor: addOpacity(COLORS.white, 0.16),
      justifyContent: 'center',
      alignItems: 'center',
    },
    keyAccent: { backgroundColor: addOpacity(COLORS.white, 0.32) },
    keyPressed: { backgroundColor: addOpacity(COLORS.white, 0.45), transform: [{ scale: 0.94 }] },
    keyDigit: { fontFamily: CustomFontFamily, fontSize: FONTSIZES.normal * 1.6, color: COLORS.white },
    keyDone: {
      fontFamily: CustomFontFamily,
      fontSize: FONTSIZES.normal,
      fontWeight: '600',
      color: COLORS.white,
    },
    keyIcon: { width: keySize * 0.4, height: keySize * 0.4, tintColor: COLORS.white, resizeMode: 'contain' },
  };
});
