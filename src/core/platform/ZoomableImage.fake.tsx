/*
 * Draws the picture as a plain image without zooming; the style and the zoom labels go unused.
 */
import { Image } from 'react-native';

import type { ZoomableImageProps } from './fileViews.types';

export type { ZoomableImageProps } from './fileViews.types';

export function ZoomableImage({ uri, accessibilityLabel }: ZoomableImageProps) {
  return <Image testID="zoomable-image" source={{ uri }} accessibilityLabel={accessibilityLabel} />;
}
