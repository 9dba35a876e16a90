/**
 * The native libraries behind the device adapters, held in memory and behaving as their documentation and
 * type definitions describe them. A device test mocks each library with its module below, e.g.
 * `jest.mock('react-native-blob-util', () => require('@/core/platform/deviceLibraries.testkit').blobUtil)`,
 * then plays the user and the network through `device`.
 */
import { createElement } from 'react';
import { Platform, View } from 'react-native';

/** What the server or the download manager does with the next GET. */
export type FetchAnswer =
  /** A redirect names the next address in its `Location` header. */
  | { status: number; body: string; headers?: Record<string, string> }
  /** The connection breaks after part of the body was written: the library rejects. */
  | { brokenAfter: string; message: string };

/** What the user does in the next share sheet. */
export type ShareAnswer = 'share' | 'dismiss' | Error;

/** What the user does in the next picker: the items tapped, in order, or closing it. */
export type PickAnswer<T> = T[] | 'cancel' | Error;

export interface PickedImage {
  path: string;
  mime: string;
  size: number;
  width: number;
  height: number;
  filename?: string;
}

export interface PickedDocument {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
  lastModified: number;
}

type PermissionStatus = 'unavailable' | 'blocked' | 'denied' | 'granted' | 'limited';

interface State {
  files: Map<string, string>;
  fetchAnswers: FetchAnswer[];
  fetches: {
    config: Record<string, unknown>;
    method: string;
    url: string;
    headers: Record<string, string>;
  }[];
  openedDocuments: string[];
  /** Files made known to Android's download manager after the app fetched them itself. */
  completedDownloads: Record<string, unknown>[];
  /** The download manager refuses to list a file (newer Android versions may). */
  completedDownloadRefusal: Error | null;
  viewIntents: { path: string; mime: string }[];
  /** The answer of Android's view request: false when no app takes the file. */
  viewIntentAnswer: boolean;
  mediaStoreCopies: { entry: Record<string, unknown>; collection: string; path: string }[];
  shareAnswers: ShareAnswer[];
  shares: Record<string, unknown>[];
  pickerAnswers: PickAnswer<PickedImage>[];
  pickerCalls: { kind: 'library' | 'camera'; options: Record<string, unknown> }[];
  documentAnswers: PickAnswer<PickedDocument>[];
  documentCalls: Record<string, unknown>[];
  permissions: Map<string, PermissionStatus>;
  /** What the user answers when the system asks for a permission still requestable ("denied"). */
  permissionAnswers: Map<string, PermissionStatus>;
  permissionRequests: string[];
}

const fresh = (): State => ({
  files: new Map(),
  fetchAnswers: [],
  fetches: [],
  openedDocuments: [],
  completedDownloads: [],
  completedDownloadRefusal: null,
  viewIntents: [],
  viewIntentAnswer: true,
  mediaStoreCopies: [],
  shareAnswers: [],
  shares: [],
  pickerAnswers: [],
  pickerCalls: [],
  documentAnswers: [],
  documentCalls: [],
  permissions: new Map(),
  permissionAnswers: new Map(),
  permissionRequests: [],
});

export const device: State & { reset: () => void } = {
  ...fresh(),
  reset() {
    Object.assign(device, fresh());
  },
};

export const DIRS = {
  DownloadDir: '/sdcard/Download',
  DocumentDir: '/app/Documents',
  CacheDir: '/app/Caches',
};

// react-native-blob-util ------------------------------------------------------------------------------------

interface BlobConfig {
  path?: string;
  followRedirect?: boolean;
  addAndroidDownloads?: { useDownloadManager?: boolean; path?: string };
}

const REDIRECT_STATUSES = [301, 302, 303, 307, 308];
/** How many redirects the system's HTTP stack follows before it gives up. */
const SYSTEM_REDIRECT_LIMIT = 20;

const locationOf = (headers: Record<string, string> = {}) =>
  Object.entries(headers).find(([name]) => name.toLowerCase() === 'location')?.[1];

function fetchWith(config: BlobConfig, method: string, url: string, headers: Record<string, string> = {}) {
  const manager = Platform.OS === 'android' && config.addAndroidDownloads?.useDownloadManager === true;
  const target = (manager ? config.addAndroidDownloads?.path : config.path) ?? '/app/tmp/blob';
  // Unless told not to, the library follows a redirect itself, and the download manager always does: the
  // next request goes out with the headers given for the first one.
  const follows = manager || config.followRedirect !== false;
  const redirects: string[] = [];
  let address = url;
  let answer: FetchAnswer;
  for (;;) {
    device.fetches.push({ config: config as Record<string, unknown>, method, url: address, headers });
    answer = device.fetchAnswers.shift() ?? { status: 200, body: 'file' };
    const location =
      'status' in answer && REDIRECT_STATUSES.includes(answer.status)
        ? locationOf(answer.headers)
        : undefined;
    if (!follows || !location) break;
    if (redirects.length === SYSTEM_REDIRECT_LIMIT) {
      return Promise.reject(new Error(`Too many follow-up requests: ${SYSTEM_REDIRECT_LIMIT + 1}`));
    }
    address = new URL(location, address).href;
    redirects.push(address);
  }
  if ('brokenAfter' in answer) {
    device.files.set(target, answer.brokenAfter);
    return Promise.reject(new Error(answer.message));
  }
  if (manager) {
    // The download manager reports only a finished download; it knows no HTTP status to hand back.
    if (answer.status < 200 || answer.status > 299) {
      return Promise.reject(new Error('Download manager failed to download from the url'));
    }
    device.files.set(target, answer.body);
    return Promise.resolve({ path: () => target, info: () => ({ rnfbEncode: 'path' }) });
  }
  // With a path, whatever the server answers is written there, an error page as much as a file.
  device.files.set(target, answer.body);
  const { status, headers: answered = {} } = answer;
  return Promise.resolve({
    path: () => target,
    info: () => ({ status, state: '2', headers: answered, redirects, respType: '', rnfbEncode: 'path' }),
  });
}

const missing = (path: string) => Promise.reject(new Error(`File not exists: ${path}`));

export const blobUtil = {
  __esModule: true,
  default: {
    fs: {
      dirs: DIRS,
      exists: (path: string) => Promise.resolve(device.files.has(path)),
      unlink: (path: string) => {
        device.files.delete(path);
        return Promise.resolve();
      },
      cp: (from: string, to: string) => {
        const content = device.files.get(from);
        if (content === undefined) return missing(from);
        if (device.files.has(to)) return Promise.reject(new Error(`Destination file exists: ${to}`));
        device.files.set(to, content);
        return Promise.resolve();
      },
    },
    config: (config: BlobConfig) => ({
      fetch: (method: string, url: string, headers?: Record<string, string>) =>
        fetchWith(config, method, url, headers),
    }),
    ios: {
      openDocument: (path: string) => {
        if (!device.files.has(path)) return missing(path);
        device.openedDocuments.push(path);
        return Promise.resolve();
      },
    },
    android: {
      actionViewIntent: (path: string, mime: string) => {
        device.viewIntents.push({ path, mime });
        return Promise.resolve(device.viewIntentAnswer);
      },
      /** Adds a file already on the device to the Downloads app, with its notification when asked. */
      addCompleteDownload: (options: { path?: string }) => {
        if (options.path === undefined || !device.files.has(options.path)) {
          return Promise.reject(new Error(`File not exists: ${options.path}`));
        }
        if (device.completedDownloadRefusal) return Promise.reject(device.completedDownloadRefusal);
        device.completedDownloads.push(options);
        return Promise.resolve();
      },
    },
    MediaCollection: {
      copyToMediaStore: (entry: Record<string, unknown>, collection: string, path: string) => {
        if (!device.files.has(path)) return missing(path);
        device.mediaStoreCopies.push({ entry, collection, path });
        return Promise.resolve(`content://media/external/${collection.toLowerCase()}/1`);
      },
    },
  },
};

// react-native-share ----------------------------------------------------------------------------------------

export const share = {
  __esModule: true,
  default: {
    open: (options: Record<string, unknown>) => {
      device.shares.push(options);
      const answer = device.shareAnswers.shift() ?? 'share';
      if (answer instanceof Error) return Promise.reject(answer);
      if (answer === 'share') return Promise.resolve({ success: true, message: 'shared' });
      // Closing the sheet fails the call unless the caller turned that off (it is on by default).
      if (options.failOnCancel ?? true) return Promise.reject(new Error('User did not share'));
      return Promise.resolve({ success: false, dismissedAction: true, message: '' });
    },
  },
};

// react-native-image-crop-picker ----------------------------------------------------------------------------

const pickerCancelled = () =>
  Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });

function nextImages(kind: 'library' | 'camera', options: Record<string, unknown>): Promise<PickedImage[]> {
  device.pickerCalls.push({ kind, options });
  const answer = device.pickerAnswers.shift() ?? 'cancel';
  if (answer === 'cancel') return Promise.reject(pickerCancelled());
  if (answer instanceof Error) return Promise.reject(answer);
  return Promise.resolve(answer);
}

export const imageCropPicker = {
  __esModule: true,
  default: {
    /**
     * One picture, or with `multiple` a list of at most `maxFiles` (5 unless given); the picker lets the
     * user tap no more than that, and always at least one.
     */
    openPicker: async (options: { multiple?: boolean; maxFiles?: number }) => {
      const chosen = await nextImages('library', options);
      if (!options.multiple) return chosen[0];
      return chosen.slice(0, Math.max(1, options.maxFiles ?? 5));
    },
    openCamera: async (options: Record<string, unknown>) => (await nextImages('camera', options))[0],
  },
};

// expo-document-picker --------------------------------------------------------------------------------------

export const documentPicker = {
  getDocumentAsync: (options: { multiple?: boolean } = {}) => {
    device.documentCalls.push(options);
    const answer = device.documentAnswers.shift() ?? 'cancel';
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer === 'cancel') return Promise.resolve({ canceled: true, assets: null });
    return Promise.resolve({ canceled: false, assets: options.multiple ? answer : answer.slice(0, 1) });
  },
};

// react-native-permissions ----------------------------------------------------------------------------------

export const permissions = {
  PERMISSIONS: {
    IOS: { CAMERA: 'ios.permission.CAMERA', PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY' },
    ANDROID: { WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE' },
  },
  RESULTS: {
    UNAVAILABLE: 'unavailable',
    BLOCKED: 'blocked',
    DENIED: 'denied',
    GRANTED: 'granted',
    LIMITED: 'limited',
  },
  /** "denied" is a permission not asked yet (or asked and still requestable); "blocked" is asked no more. */
  check: (permission: string) => Promise.resolve(device.permissions.get(permission) ?? 'denied'),
  request: (permission: string) => {
    device.permissionRequests.push(permission);
    const state = device.permissions.get(permission) ?? 'denied';
    if (state !== 'denied') return Promise.resolve(state);
    const answer = device.permissionAnswers.get(permission) ?? 'blocked';
    device.permissions.set(permission, answer);
    return Promise.resolve(answer);
  },
};

// react-native-pdf ------------------------------------------------------------------------------------------

export const pdfViews: Record<string, unknown>[] = [];

export const pdf = {
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    pdfViews.push(props);
    return createElement(View, { testID: 'native-pdf' });
  },
};
