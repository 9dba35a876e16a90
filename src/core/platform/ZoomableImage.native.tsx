import { ImageZoom } from '@likashefqet/react-native-image-zoom';

import type { ZoomableImageProps } from './fileViews.types';

export type { ZoomableImageProps } from './fileViews.types';

/** The picture, fitted to the screen; pinch and double tap zoom it. */
export function ZoomableImage({ uri, accessibilityLabel, style }: ZoomableImageProps) {
  return (
    <ImageZoom
      uri={uri}
      style={style}
      minScale={1}
      maxScale={5}
      isDoubleTapEnabled
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
    />
  );
}
