import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';

import type { PhotoOptions, PickedFile, PickResult } from './pickers.types';

export type { PhotoOptions, PickedFile, PickResult } from './pickers.types';

// The picker's own default.
const DEFAULT_MAX_FILES = 5;

const isCancel = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'E_PICKER_CANCELLED';

const toPicked = (image: Image): PickedFile => ({
  uri: image.path,
  name: image.filename ?? image.path.slice(image.path.lastIndexOf('/') + 1),
  mimeType: image.mime,
  size: image.size,
});

/**
 * Photos only, several at a time up to `maxFiles`, scaled down by the picker to fit the given box. The limit
 * must stay above 1: Android's picker takes anything less as a request for a single picture.
 */
export async function pickLibraryPhotos(options: PhotoOptions): Promise<PickResult> {
  try {
    const images = await ImageCropPicker.openPicker({
      mediaType: 'photo',
      multiple: true,
      maxFiles: Math.max(2, options.maxFiles ?? DEFAULT_MAX_FILES),
      compressImageMaxWidth: options.maxWidth,
      compressImageMaxHeight: options.maxHeight,
    });
    return { canceled: false, files: images.map(toPicked) };
  } catch (error) {
    if (isCancel(error)) return { canceled: true };
    throw error;
  }
}

/** One photo from the camera, not kept in the photo collection, scaled down and compressed. */
export async function takeCameraPhoto(options: PhotoOptions): Promise<PickResult> {
  try {
    const image = await ImageCropPicker.openCamera({
      mediaType: 'photo',
      compressImageMaxWidth: options.maxWidth,
      compressImageMaxHeight: options.maxHeight,
      compressImageQuality: options.quality,
    });
    return { canceled: false, files: [toPicked(image)] };
  } catch (error) {
    if (isCancel(error)) return { canceled: true };
    throw error;
  }
}
