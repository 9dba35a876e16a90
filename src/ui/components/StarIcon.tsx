import { Image, StyleSheet } from 'react-native';

import { IMAGES } from '@/assets/images';

export interface StarIconProps {
  filled: boolean;
  /** The dark theme's filled star is lighter. */
  dark: boolean;
  /** The outline star takes this colour. */
  outlineColor: string;
  size: number;
}

/** The importance star of a message: its picture, filled or outlined. */
export function StarIcon({ filled, dark, outlineColor, size }: StarIconProps) {
  const source = filled
    ? dark
      ? IMAGES.favoritIconFilledDark
      : IMAGES.favoritIconFilledLight
    : IMAGES.favoritIcon;
  return (
    <Image
      source={source}
      style={[styles.star, { width: size, height: size }, !filled && { tintColor: outlineColor }]}
    />
  );
}

const styles = StyleSheet.create({ star: { resizeMode: 'contain' } });
