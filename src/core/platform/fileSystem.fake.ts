/*
 * Replaces the device's file system in tests with a map from paths to contents. Calls that
 * download, open or share a file are logged in exported arrays, while the knobs in
 * `fileSystemFake` make coming calls fail or wait. The state belongs to the module and outlives a
 * single test, so `reset` has to run between tests.
 */
import { nextCalls, callHold } from './fakeKnobs';
import { DownloadFailedError, type DownloadRequest, type SharedCollectionEntry } from './fileSystem.types';

export * from './fileSystem.types';

/** Opening a file elsewhere leaves the app (the lock must spare the return). */
export const OPENING_LEAVES_APP = true;

/** A download as asked, with the headers its first address gets. */
export type RecordedDownload = DownloadRequest & { headers: Record<string, string> };

/** The fake device: paths to contents, and every call the code made. */
export const files = new Map<string, string>();
/**
 * This log and the two below are emptied in place by `reset`, so an imported reference stays
 * valid.
 */
export const downloads: RecordedDownload[] = [];
export const openedInOtherApp: { path: string; mimeType: string }[] = [];
export const savedToCollections: { entry: SharedCollectionEntry; path: string }[] = [];
const downloadFailures = nextCalls();
const openFailures = nextCalls();
const existsFailures = nextCalls();
const copyFailures = nextCalls();
const downloadHold = callHold();
let apiLevel: number | null = null;
let collectionResult = 'content://media/1';

export function storageFolder(): string {
  return '/device/Download';
}

export function cacheFolder(): string {
  return '/device/cache';
}

/**
 * A scripted failure rejects, which differs from the answer `false` for a missing file.
 */
export async function fileExists(path: string): Promise<boolean> {
  if (existsFailures.take()) throw new Error('exists failed');
  return files.has(path);
}

export async function copyFile(from: string, to: string): Promise<void> {
  if (copyFailures.take()) throw new Error('copy failed');
  const content = files.get(from);
  if (content === undefined) throw new Error(`no file at ${from}`);
  files.set(to, content);
}

export async function deleteFile(path: string): Promise<void> {
  files.delete(path);
}

/**
 * The order counts: the request is logged first, so a test can see it while it is held or after it
 * failed. The failure knob is read only after the wait, so a failure set during a hold still
 * applies.
 */
export async function downloadFile(request: DownloadRequest): Promise<{ path: string }> {
  downloads.push({ ...request, headers: request.headersFor(request.url) });
  if (downloadHold.pending) await downloadHold.pending;
  if (downloadFailures.take()) throw new DownloadFailedError('Descarcarea a raspuns cu starea 404');
  // The content names the address, so a test can tell which download filled a path.
  files.set(request.path, `content of ${request.url}`);
  return { path: request.path };
}

export async function openWithOtherApp(path: string, mimeType: string): Promise<void> {
  if (openFailures.take()) throw new Error('No Activity found to handle Intent');
  openedInOtherApp.push({ path, mimeType });
}

export async function copyToSharedCollection(entry: SharedCollectionEntry, path: string): Promise<string> {
  savedToCollections.push({ entry, path });
  return collectionResult;
}

export function displayUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

export function androidApiLevel(): number | null {
  return apiLevel;
}

/** Knobs. */
export const fileSystemFake = {
  // A count replaces what was left of the earlier one: 3 followed by 1 leaves one failure.
  failNextDownloads: (count = 1) => downloadFailures.set(count),
  failNextOpens: (count = 1) => openFailures.set(count),
  failNextExists: (count = 1) => existsFailures.set(count),
  failNextCopies: (count = 1) => copyFailures.set(count),
  // Gives back the release function; downloads begun before it is called all wait on the same
  // promise.
  holdDownloads: () => downloadHold.hold(),
  setAndroidApiLevel: (level: number | null) => {
    apiLevel = level;
  },
  setCollectionResult: (result: string) => {
    collectionResult = result;
  },
  reset: () => {
    files.clear();
    downloads.length = 0;
    openedInOtherApp.length = 0;
    savedToCollections.length = 0;
    downloadFailures.reset();
    openFailures.reset();
    existsFailures.reset();
    copyFailures.reset();
    // Later downloads no longer wait, but one already waiting goes on only when its release
    // function is called.
    downloadHold.reset();
    apiLevel = null;
    collectionResult = 'content://media/1';
  },
};
