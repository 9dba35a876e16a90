/** A file a picker gave, with what it knew of it. */
export interface PickedFile {
  uri?: string;
  name?: string | null;
  mimeType?: string;
  size?: number;
}

/** A picker either was closed without a choice or gave its files, in its own order. */
export type PickResult = { canceled: true } | { canceled: false; files: PickedFile[] };

export interface PhotoOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1; the picker's own when absent. */
  quality?: number;
  /** The most pictures the library picker lets the user tap. */
  maxFiles?: number;
}
