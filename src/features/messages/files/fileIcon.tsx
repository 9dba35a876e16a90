import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { IMAGES } from '@/assets/images';

import { fileIconKeyForName } from './fileNames';

/** The icon of a file by its extension: PDF, word-processor, picture, video or any other file. */
export function getIconByFilename(name: string, style?: StyleProp<ImageStyle>) {
  const key = fileIconKeyForName(name);
  return <Image testID={`file-icon-${key}`} source={IMAGES[key]} style={style} resizeMode="contain" />;
}
