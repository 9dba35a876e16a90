import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface RowImageProps {
  source: ImageSourcePropType;
  /** Width, height and, for a one-colour icon, `tintColor`. */
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture inside a row of a long list. */
export function RowImage(props: RowImageProps) {
  return <Image {...props} />;
}
