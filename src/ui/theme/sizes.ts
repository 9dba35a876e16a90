import { Dimensions, Platform, useWindowDimensions } from 'react-native';

import { MAX_FONT_SCALE } from './constants';

// Tablets are told apart by the screen's shorter side, so rotating the device never changes text sizes.
const TABLET_MIN_SIDE = 768;
const TABLET_ENLARGEMENT = 5;

function enlarged(base: number): number {
  // A browser's "screen" is the monitor it runs on, which would make every desktop a tablet: there the page's
  // window stands in for the device's screen.
  const { width, height } = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');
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

/**
 * How much larger than their sizes the texts are drawn: the system's font scale, capped as every text caps
 * it. Room made for words (a card's least width, a weekday's letters) grows with it.
 */
export function useTextScale(): number {
  return Math.min(useWindowDimensions().fontScale, MAX_FONT_SCALE);
}

export const SPACINGS = {
  xs: 1,
  s: 5,
  m: 10,
  l: 15,
  xl: 20,
  xxl: 25,
  xxxl: 30,
} as const;
