export const DISPLAY_DATE_FORMAT = 'DD.MM.YYYY HH:mm';
export const CustomFontFamily = 'Poppins';
/** The most that a text follows the system's font scale, unless it sets its own cap. */
export const MAX_FONT_SCALE = 1.2;
/** Poppins draws a line this many times its size high. */
export const LINE_HEIGHT_RATIO = 1.5;
/** Floating action buttons sit this share of the window height above the bottom inset. */
export const FLOAT_BTN_MARGIN_PRC = 0.065;
/** The bottom navigator's height as a share of the window height. */
export const BOTTOM_NAVIGATOR_HEIGHT_PRC = 0.06;

// Elevation applies on Android, the rest on iOS.
export const cardShadow = {
  shadowColor: '#655d5d',
  shadowOffset: { width: 2, height: 3 },
  shadowOpacity: 0.26,
  shadowRadius: 3,
  elevation: 8,
} as const;

export const cardShadow2 = {
  shadowColor: '#655d5d',
  shadowOffset: { width: -1, height: 5 },
  shadowOpacity: 0.3,
  shadowRadius: 4,
  elevation: 15,
} as const;
