/*
 * Checks the device file functions against a scripted replacement of react-native-blob-util. A
 * test queues an answer in `device.fetchAnswers` or puts contents in `device.files`, calls the
 * function, then reads back the remaining files and the recorded calls. `Platform.OS` decides
 * which branch runs: Android tests switch it first, the others rely on the iOS default. The
 * `device` state is shared by all tests, so it is reset before each one.
 */
import { Platform } from 'react-native';

import { device, DIRS } from './deviceLibraries.testkit';
import {
  copyFile,
  copyToSharedCollection,
  DownloadFailedError,
  downloadFile,
  openWithOtherApp,
  storageFolder,
  type DownloadRequest,
} from './fileSystem';

// The factory requires the kit by itself because Jest lifts this call above the imports, where
// `device` and `DIRS` are not yet available.
jest.mock('react-native-blob-util', () => require('@/core/platform/deviceLibraries.testkit').blobUtil);

/**
 * Lasts for one test: `restoreAllMocks` in `afterEach` puts the real value back.
 */
const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');

/**
 * Overrides are spread last, so they win. Each call builds an equal object, which is why
 * assertions can call `request()` again for the expected path and address.
 */
const request = (overrides: Partial<DownloadRequest> = {}): DownloadRequest => ({
  url: 'https://api.example/Fisiere/7',
  path: `${DIRS.DocumentDir}/123456_Tema.pdf`,
  headers: { Authorization: 'Bearer t' },
  useDownloadManager: false,
  notificationTitle: '123456_Tema.pdf',
  notificationDescription: 'Opening file',
  mimeType: 'application/pdf',
  ...overrides,
});

beforeEach(() => device.reset());
afterEach(() => jest.restoreAllMocks());

describe('download', () => {
  // 200 and 299 are the two ends of the accepted range, and 204 lies inside it.
  test.each([200, 204, 299])('a complete %p answer is kept where it was asked for', async (status) => {
    device.fetchAnswers.push({ status, body: '%PDF' });
    await expect(downloadFile(request())).resolves.toEqual({ path: request().path });
    expect(device.files.get(request().path)).toBe('%PDF');
    expect(device.fetches).toEqual([
      {
        config: { fileCache: true, path: request().path },
        method: 'GET',
        url: request().url,
        headers: { Authorization: 'Bearer t' },
      },
    ]);
  });

  // The first three arrive as ordinary answers and fail on the status check, 302 included because
  // it is above 299. The last fails in the transfer itself, after the part '%PD'. Both ways end in
  // the same catch, which removes the path before throwing.
  test.each([
    ['an error page (404)', { status: 404, body: '<html>Not found</html>' }],
    ['a server failure (500)', { status: 500, body: 'oops' }],
    ['a redirect that was not followed (302)', { status: 302, body: '' }],
    ['a transfer broken off half-way', { brokenAfter: '%PD', message: 'unexpected end of stream' }],
  ])('%s is removed and the download fails', async (_label, answer) => {
    device.fetchAnswers.push(answer);
    await expect(downloadFile(request())).rejects.toBeInstanceOf(DownloadFailedError);
    expect(device.files.has(request().path)).toBe(false);
  });

  test('on Android a file for another app goes through the download manager, with its notification', async () => {
    onAndroid();
    const path = `${DIRS.DownloadDir}/123456_Fisa.docx`;
    const asked = request({ path, useDownloadManager: true, mimeType: 'application/msword' });
    await expect(downloadFile(asked)).resolves.toEqual({ path });
    // The path is expected twice, for the library and for the download manager. The title is still
    // the default one, since the test overrides only the path, the manager flag and the type.
    expect(device.fetches[0].config).toEqual({
      fileCache: true,
      path,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: '123456_Tema.pdf',
        description: 'Opening file',
        mediaScannable: true,
        mime: 'application/msword',
        path,
      },
    });
    expect(device.files.has(path)).toBe(true);
  });

  test('a download manager that fails leaves nothing behind', async () => {
    onAndroid();
    // For the download manager `downloadFile` does not compare the status, so this failure has to
    // come out of the library call; the catch then cleans up and wraps it in DownloadFailedError.
    device.fetchAnswers.push({ status: 403, body: '' });
    const asked = request({ path: `${DIRS.DownloadDir}/1_x.docx`, useDownloadManager: true });
    await expect(downloadFile(asked)).rejects.toBeInstanceOf(DownloadFailedError);
    expect(device.files.has(`${DIRS.DownloadDir}/1_x.docx`)).toBe(false);
  });
});

test.each([
  ['ios', DIRS.DocumentDir],
  ['android', DIRS.DownloadDir],
] as const)('downloads are kept, on %s, in %s', (os, folder) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(storageFolder()).toBe(folder);
});

test('a copy replaces an older copy of the same name', async () => {
  device.files.set('/a/new.pdf', 'new');
  // `copyFile` removes an existing target before copying, so this entry takes it through the
  // unlink step.
  device.files.set('/cache/new.pdf', 'old');
  await copyFile('/a/new.pdf', '/cache/new.pdf');
  expect(device.files.get('/cache/new.pdf')).toBe('new');
});

describe('another app', () => {
  test('iOS presents the document', async () => {
    device.files.set('/app/Caches/Fisa.docx', 'x');
    await openWithOtherApp('/app/Caches/Fisa.docx', 'application/msword');
    expect(device.openedDocuments).toEqual(['/app/Caches/Fisa.docx']);
  });

  test('Android asks for a view of the file with its type; no app to take it is a failure', async () => {
    onAndroid();
    await openWithOtherApp('/app/Caches/Fisa.docx', 'application/msword');
    expect(device.viewIntents).toEqual([{ path: '/app/Caches/Fisa.docx', mime: 'application/msword' }]);
    // Only an answer of exactly `false` is turned into an error by `openWithOtherApp`.
    device.viewIntentAnswer = false;
    await expect(openWithOtherApp('/app/Caches/Fisa.docx', 'application/msword')).rejects.toThrow();
  });
});

test('a shared collection gets a new entry named and typed by the caller', async () => {
  device.files.set('/sdcard/Download/1_desen.png', 'png');
  const entry = await copyToSharedCollection(
    { name: 'desen', mimeType: 'image/png', collection: 'Image' },
    '/sdcard/Download/1_desen.png',
  );
  expect(entry).toMatch(/^content:\/\//);
  expect(device.mediaStoreCopies).toEqual([
    {
      entry: { name: 'desen', parentFolder: '', mimeType: 'image/png' },
      collection: 'Image',
      path: '/sdcard/Download/1_desen.png',
    },
  ]);
});
