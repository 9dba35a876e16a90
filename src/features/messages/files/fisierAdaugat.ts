/** A file picked on the device, waiting to be sent. */
export interface FisierAdaugat {
  /** The local address the picker gave (on the web, an object URL of the picked file). */
  fileUri: string;
  /** May be missing for a document. */
  fileType?: string;
  /** Decoded and sanitised; what the file is shown and sent as. */
  fileName: string;
  /** Bytes; may be missing for a document, and then counts 0. */
  fileSize?: number;
}

export const TipSelectieFisier = {
  Document: 0,
  FotoVideo: 1,
  Camera: 2,
} as const;

export type TipSelectieFisier = (typeof TipSelectieFisier)[keyof typeof TipSelectieFisier];

/** 10 MB: the most the attachments of one message may weigh together. */
export const FILE_LIMIT_IN_BYTES = 10 * 1048576;
export const MAX_NO_OF_FILES = 5;
export const CAMERA_RESIZE_WIDTH = 1920;
export const CAMERA_RESIZE_HEIGHT = 1080;
export const CAMERA_COMPRESSION_COEFFICIENT = 0.8;

/** Sum of sizes, a missing size counting 0. */
export function totalFileSize(files: readonly Pick<FisierAdaugat, 'fileSize'>[]): number {
  return files.reduce((sum, file) => sum + (file.fileSize ?? 0), 0);
}
