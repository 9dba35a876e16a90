// Type-checking and Jest read this file; the bundler picks ZoomableImage.native.tsx or ZoomableImage.web.tsx.
export { ZoomableImage, type ZoomableImageProps } from './ZoomableImage.native';
