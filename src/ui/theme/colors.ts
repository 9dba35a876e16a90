/** The raw palette. Theme sets refer to it; widgets use it directly where a colour does not follow the theme. */
export const COLORS = {
  black: '#111827',
  white: '#ffffff',
  primaryBlue: '#0eadef',
  linkBlue: '#298fff',
  linkDark: '#6273e1',
  greenBehaviour: '#2fc56e',
  textPrimaryLight: '#333333',
  textSecondaryLight: '#9F9F9F',
  skeletonLight: '#4B5563',
  textPrimaryDark: '#E0E0E0',
  textSecondaryDark: '#A0A0A0',
  gray: '#808080',
  lightGray: '#A1A1A1',
  primary: '#01A9EE',
  primaryDark: '#8084ee',
  errorPrimary: '#EF4444',
  separatorGray: '#D5DEEB',
  dropdownColorLight: '#f5f5f5',
  dropdownColorDark: '#2a314a',
  separatorDark: '#334155',
  skeletonDark: '#374151',
  favoriteGold: '#ffc40c',
  /** Homework card and reply-badge status colours; the homework screens decide which applies. */
  API: {
    T_LIMITA_CU_RASPUNS: '#686868',
    T_LIMITA_FARA_RASPUNS: '#e85454',
    T_LIMITA_NEDEPASIT: '#2ccfd5',
    DEFAULT_STATUS_TEMA: '#e61717',
    RASPUNS_CITIT: '#209488',
    RASPUNS_PROFESOR_NECITIT: '#e85454',
    RASPUNS_PROFESOR_CITIT: '#209488',
  },
} as const;

/**
 * The values are plain strings; the type of the same name below is their union, so 'dark' and
 * ThemeMode.Dark are interchangeable to the compiler.
 */
export const ThemeMode = {
  Light: 'light',
  Dark: 'dark',
} as const;

export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/**
 * Both theme sets are declared with this type, so a new key fails to compile until each of them
 * has a value for it.
 */
export interface ThemeColors {
  background: string;
  reverseBackground: string;
  text: string;
  textLink: string;
  /**
   * Differs from the palette entry of the same name in the dark set, which puts COLORS.primaryDark
   * here.
   */
  primaryBlue: string;
  textPrimary: string;
  textSecondary: string;
  skeleton: string;
  primary: string;
  error: string;
  separator: string;
  dropDown: string;
  /**
   * Equal to the background in the light set (white) but distinct from it in the dark set;
   * foregroundElement2 is the other way round.
   */
  foregroundElement1: string;
  foregroundElement2: string;
  PINScreenBG: string;
}

/**
 * One shared object for the callers of colorsOfScheme; the freeze is shallow, which suffices
 * because the values are strings.
 */
export const CustomDefaultTheme: Readonly<ThemeColors> = Object.freeze({
  background: COLORS.white,
  reverseBackground: COLORS.black,
  text: COLORS.black,
  textLink: COLORS.linkBlue,
  primaryBlue: COLORS.primaryBlue,
  textPrimary: COLORS.textPrimaryLight,
  textSecondary: COLORS.textSecondaryLight,
  skeleton: COLORS.skeletonLight,
  primary: COLORS.primary,
  error: COLORS.errorPrimary,
  separator: COLORS.separatorGray,
  dropDown: COLORS.dropdownColorLight,
  foregroundElement1: COLORS.white,
  foregroundElement2: COLORS.dropdownColorLight,
  PINScreenBG: COLORS.primaryBlue,
});

export const CustomDarkTheme: Readonly<ThemeColors> = Object.freeze({
  background: COLORS.black,
  reverseBackground: COLORS.white,
  text: COLORS.white,
  textLink: COLORS.linkDark,
  primaryBlue: COLORS.primaryDark,
  textPrimary: COLORS.textPrimaryDark,
  textSecondary: COLORS.textSecondaryDark,
  skeleton: COLORS.skeletonDark,
  primary: COLORS.primaryDark,
  error: COLORS.errorPrimary,
  separator: COLORS.separatorDark,
  dropDown: COLORS.dropdownColorDark,
  foregroundElement1: COLORS.dropdownColorDark,
  foregroundElement2: COLORS.black,
  PINScreenBG: COLORS.black,
});

/**
 * Returns the same object for a scheme on each call, so results can be compared by reference;
 * whatever is not 'dark' gets the light set.
 */
export function colorsOfScheme(scheme: ThemeMode): Readonly<ThemeColors> {
  return scheme === ThemeMode.Dark ? CustomDarkTheme : CustomDefaultTheme;
}
