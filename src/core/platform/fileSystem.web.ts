import { DownloadFailedError, type DownloadRequest, type SharedCollectionEntry } from './fileSystem.types';

export * from './fileSystem.types';

/** A browser download does not leave the page: nothing for the lock to spare. */
export const OPENING_LEAVES_APP = false;

/**
 * The browser has no device folders: downloaded files live in memory for the page's life, under the same
 * paths the device would use, each with an object URL for the viewer.
 */
const files = new Map<string, { blob: Blob; url?: string }>();

export function storageFolder(): string {
  return '/descarcari';
}

export function cacheFolder(): string {
  return '/cache';
}

export async function fileExists(path: string): Promise<boolean> {
  return files.has(path);
}

export async function copyFile(from: string, to: string): Promise<void> {
  const source = files.get(from);
  if (!source) throw new Error('Fisierul sursa nu exista');
  files.set(to, { blob: source.blob });
}

export async function deleteFile(path: string): Promise<void> {
  const entry = files.get(path);
  if (entry?.url) URL.revokeObjectURL(entry.url);
  files.delete(path);
}

/**
 * Keeps only a complete 2xx answer; the body is read to its end before anything is stored. The browser
 * follows redirects itself and drops the Authorization header on the way to another origin; a page cannot
 * read a redirect's address to ask each hop itself.
 */
export async function downloadFile(request: DownloadRequest): Promise<{ path: string }> {
  let blob: Blob;
  try {
    const response = await fetch(request.url, {
      headers: request.headersFor(request.url),
      credentials: 'omit',
    });
    if (!response.ok) throw new DownloadFailedError(`Descarcarea a raspuns cu starea ${response.status}`);
    blob = await response.blob();
  } catch (error) {
    files.delete(request.path);
    if (error instanceof DownloadFailedError) throw error;
    throw new DownloadFailedError(error instanceof Error ? error.message : String(error));
  }
  files.set(request.path, { blob });
  return { path: request.path };
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** "Another app" in a browser: the file is handed to the browser as a download. */
export function saveBlobAs(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export async function openWithOtherApp(path: string, _mimeType: string): Promise<void> {
  const entry = files.get(path);
  if (!entry) throw new Error('Fisierul nu exista');
  saveBlobAs(entry.blob, baseName(path));
}

export async function copyToSharedCollection(_entry: SharedCollectionEntry, _path: string): Promise<string> {
  throw new Error('Colectiile partajate nu exista in browser');
}

/** The object URL of a stored file; empty when the page no longer holds it (after a reload). */
export function displayUri(path: string): string {
  const entry = files.get(path);
  if (!entry) return '';
  entry.url ??= URL.createObjectURL(entry.blob);
  return entry.url;
}

/** The file's bytes, for the share sheet. */
export function readBlob(path: string): Blob | undefined {
  return files.get(path)?.blob;
}

export function androidApiLevel(): number | null {
  return null;
}
