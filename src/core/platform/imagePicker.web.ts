/*
 * Picks photos through the browser's file chooser and shrinks them before handing them on. Library
 * and camera share one path: choose the files, fit each into the box in parallel, then turn them
 * into picked files in the order chosen.
 */
import { chooseFiles, toPickedFile } from './fileInput.web';
import type { PhotoOptions, PickResult } from './pickers.types';

export type { PhotoOptions, PickedFile, PickResult } from './pickers.types';

/**
 * Scales a picture down to fit the box (never up), as the phone pickers do; one the browser cannot decode
 * goes as it is.
 */
async function fitInto(file: File, options: PhotoOptions): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  // A 4000 by 3000 picture in a 1000 by 1000 box gives min(1, 0.25, 0.33) = 0.25, so it becomes
  // 1000 by 750.
  const scale = Math.min(1, options.maxWidth / bitmap.width, options.maxHeight / bitmap.height);
  // With a quality given, even a picture that already fits is encoded again.
  if (scale === 1 && options.quality === undefined) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  // PNG survives only when no quality is asked for, since PNG encoding ignores it; other types
  // become JPEG.
  const type = options.quality === undefined && file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, options.quality));
  // toBlob gives null when it cannot encode, and the original file is then used.
  if (!blob) return file;
  // Only the last extension is swapped: "a.b.png" becomes "a.b.jpg".
  const name = type === file.type ? file.name : file.name.replace(/\.[^.]*$/, '') + '.jpg';
  return new File([blob], name, { type });
}

async function pick(options: PhotoOptions, multiple: boolean, camera: boolean): Promise<PickResult> {
  const files = await chooseFiles({
    accept: 'image/*',
    multiple,
    capture: camera ? 'environment' : undefined,
  });
  if (!files) return { canceled: true };
  const fitted = await Promise.all(files.map((file) => fitInto(file, options)));
  return { canceled: false, files: fitted.map(toPickedFile) };
}

export function pickLibraryPhotos(options: PhotoOptions): Promise<PickResult> {
  return pick(options, true, false);
}

export async function takeCameraPhoto(options: PhotoOptions): Promise<PickResult> {
  const result = await pick(options, false, true);
  return result.canceled ? result : { canceled: false, files: result.files.slice(0, 1) };
}
