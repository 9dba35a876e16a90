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

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** How many redirects one download follows before it fails. */
export const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = [301, 302, 303, 307, 308];

function headerValue(headers: unknown, name: string): string {
  if (typeof headers !== 'object' || headers === null) return '';
  const found = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
  return typeof found?.[1] === 'string' ? found[1] : '';
}

/** The http(s) address a redirect names, read against the address that answered; null for any other. */
function redirectTarget(from: string, location: string): string | null {
  if (location.trim() === '') return null;
  try {
    const next = new URL(location, from);
    return next.protocol === 'http:' || next.protocol === 'https:' ? next.href : null;
  } catch {
    return null;
  }
}

/**
 * The library never follows a redirect itself: it would send the next address the headers of the first,
 * token included. Each hop is asked here, with the headers the caller gives for that address.
 */
async function fetchFollowingRedirects(request: DownloadRequest): Promise<string> {
  let address = request.url;
  for (let redirects = 0; ; redirects += 1) {
    const response = await ReactNativeBlobUtil.config({
      fileCache: true,
      path: request.path,
      followRedirect: false,
    }).fetch('GET', address, request.headersFor(address));
    const { status, headers } = response.info();
    if (!REDIRECT_STATUSES.includes(status)) {
      if (status < 200 || status > 299)
        throw new DownloadFailedError(`Descarcarea a raspuns cu starea ${status}`);
      return response.path() || request.path;
    }
    if (redirects === MAX_REDIRECTS) throw new DownloadFailedError(`Prea multe redirectionari (${status})`);
    const next = redirectTarget(address, headerValue(headers, 'location'));
    if (next === null) throw new DownloadFailedError(`Redirectionare (${status}) fara o adresa web`);
    address = next;
  }
}

/**
 * Fetches the file into `path`, following redirects. Only a complete 2xx answer stays: an error page, a
 * redirect that leads nowhere or a transfer broken off half-way is removed, so it can never be taken for
 * the stored file afterwards. On Android a file for another app is then listed by the system download
 * manager, with its notification and for the media scanner; the manager never fetches it, since it would
 * follow redirects with the token.
 */
export async function downloadFile(request: DownloadRequest): Promise<{ path: string }> {
  let path: string;
  try {
    path = await fetchFollowingRedirects(request);
  } catch (error) {
    await removeQuietly(request.path);
    if (error instanceof DownloadFailedError) throw error;
    throw new DownloadFailedError(messageOf(error));
  }
  if (Platform.OS === 'android' && request.useDownloadManager) {
    try {
      await ReactNativeBlobUtil.android.addCompleteDownload({
        path,
        title: request.notificationTitle,
        description: request.notificationDescription,
        mime: request.mimeType,
        showNotification: true,
      });
    } catch (error) {
      // The file is complete and opens all the same; only the system's list of downloads misses it.
      console.log('Descarcarea nu a putut fi anuntata', messageOf(error));
    }
  }
  return { path };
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
