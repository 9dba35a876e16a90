import { Dimensions, Platform } from 'react-native';

// Tablets are told apart by the screen's shorter side, so rotating the device never changes text sizes.
const TABLET_MIN_SIDE = 768;
const TABLET_ENLARGEMENT = 5;

function enlarged(base: number): number {
  // The browser build stands in for a phone; a desktop monitor's screen would otherwise count as a tablet.
  if (Platform.OS === 'web') return base;
  const { width, height } = Dimensions.get('screen');
  return Math.min(width, height) >= TABLET_MIN_SIDE ? base + TABLET_ENLARGEMENT : base;
}

/** The only two text sizes of the app; read when a style is built. */
export const FONTSIZES: { readonly small: number; readonly normal: number } = Object.freeze({
  get small() {
    return enlarged(13);
  },
  get normal() {
    return enlarged(15);
  },
});

export const SPACINGS = {
  xs: 1,
  s: 5,
  m: 10,
  l: 15,
  xl: 20,
  xxl: 25,
  xxxl: 30,
} as const;
