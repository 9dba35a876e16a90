import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { DownloadFailedError, type DownloadRequest, type SharedCollectionEntry } from './fileSystem.types';

export * from './fileSystem.types';

/** Opening a file elsewhere leaves the app (the lock must spare the return). */
export const OPENING_LEAVES_APP = true;

const fs = ReactNativeBlobUtil.fs;

/** Where downloads are kept: the shared Downloads on Android, the app's Documents on iOS. */
export function storageFolder(): string {
  return Platform.OS === 'android' ? fs.dirs.DownloadDir : fs.dirs.DocumentDir;
}

export function cacheFolder(): string {
  return fs.dirs.CacheDir;
}

export function fileExists(path: string): Promise<boolean> {
  return fs.exists(path);
}

export async function copyFile(from: string, to: string): Promise<void> {
  if (await fs.exists(to)) await fs.unlink(to);
  await fs.cp(from, to);
}

export function deleteFile(path: string): Promise<void> {
  return fs.unlink(path);
}

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await fs.exists(path)) await fs.unlink(path);
  } catch {
    // Nothing was there to remove, or it is already gone.
  }
}

/**
 * Fetches the file into `path`. Only a complete 2xx answer stays: an error page or a transfer broken off
 * half-way is removed, so it can never be taken for the stored file afterwards.
 */
export async function downloadFile(request: DownloadRequest): Promise<{ path: string }> {
  const android = Platform.OS === 'android';
  const config = android
    ? {
        fileCache: true,
        path: request.path,
        addAndroidDownloads: {
          useDownloadManager: request.useDownloadManager,
          notification: request.useDownloadManager,
          title: request.notificationTitle,
          description: request.notificationDescription,
          mediaScannable: true,
          mime: request.mimeType,
          path: request.path,
        },
      }
    : { fileCache: true, path: request.path };
  try {
    const response = await ReactNativeBlobUtil.config(config).fetch('GET', request.url, request.headers);
    const status = response.info().status;
    if (!(request.useDownloadManager && android) && (status < 200 || status > 299)) {
      throw new DownloadFailedError(`Descarcarea a raspuns cu starea ${status}`);
    }
    return { path: response.path() || request.path };
  } catch (error) {
    await removeQuietly(request.path);
    if (error instanceof DownloadFailedError) throw error;
    throw new DownloadFailedError(error instanceof Error ? error.message : String(error));
  }
}

/** Hands a file to the app the system picks for its type; fails when no app takes it. */
export async function openWithOtherApp(path: string, mimeType: string): Promise<void> {
  if (Platform.OS === 'ios') {
    await ReactNativeBlobUtil.ios.openDocument(path);
    return;
  }
  const opened = await ReactNativeBlobUtil.android.actionViewIntent(path, mimeType);
  if (opened === false) throw new Error('Nicio aplicatie nu a deschis fisierul');
}

/** Android 10 and later: a new entry of a shared collection; gives the entry's address, empty when none. */
export async function copyToSharedCollection(entry: SharedCollectionEntry, path: string): Promise<string> {
  const result = await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
    { name: entry.name, parentFolder: '', mimeType: entry.mimeType },
    entry.collection,
    path,
  );
  return typeof result === 'string' ? result : '';
}

/** What a picture or PDF view loads the stored file from. */
export function displayUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/** The Android API level; null elsewhere. */
export function androidApiLevel(): number | null {
  return Platform.OS === 'android' ? Number(Platform.Version) : null;
}
