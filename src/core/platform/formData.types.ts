/** A file to put into a multipart form, by its local address. */
export interface FormFilePart {
  uri: string;
  type?: string;
  name: string;
}

/** One part of a multipart form, in the order the form is built. */
export type FormEntry = { name: string; value: string } | { name: string; file: FormFilePart };

export const FALLBACK_PART_TYPE = 'application/octet-stream';
