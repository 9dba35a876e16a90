/** A GET of a file into a path of the device. */
export interface DownloadRequest {
  url: string;
  /** Where the file goes: a folder of `storageFolder()` and its stored name. */
  path: string;
  /**
   * The headers for one address of the transfer: the first, and each one a redirect leads to. The caller's
   * rule: the bearer token, and only for the API's own origin.
   */
  headersFor: (address: string) => Record<string, string>;
  /** Android: the system download manager lists the finished file, with its notification. */
  useDownloadManager: boolean;
  notificationTitle: string;
  notificationDescription: string;
  mimeType: string;
}

export type SharedCollection = 'Image' | 'Video' | 'Audio' | 'Download';

export interface SharedCollectionEntry {
  /** Without extension: the collection names the entry from it and the type. */
  name: string;
  mimeType: string;
  collection: SharedCollection;
}

/** Thrown by a download that did not bring the whole file with a 2xx answer. */
export class DownloadFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadFailedError';
  }
}
