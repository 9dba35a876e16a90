/*
 * Runs the phones' file system code against a fake native library and checks what reaches the
 * device. A test queues answers in `device.fetchAnswers`, calls a function such as `downloadFile`,
 * then reads the files, requests and announcements that `device` recorded. All tests share that
 * one `device` and the global `Platform.OS`, so the hooks below clear the first before each test
 * and restore the second after it. Failures are checked twice over: by the error the caller gets
 * and by the absence of a file at the requested path.
 */
import { Platform } from 'react-native';

import { device, DIRS, type FetchAnswer } from './deviceLibraries.testkit';
import {
  copyFile,
  copyToSharedCollection,
  DownloadFailedError,
  downloadFile,
  MAX_REDIRECTS,
  openWithOtherApp,
  storageFolder,
  type DownloadRequest,
} from './fileSystem';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// `require` instead of using an imported name. The tests and the mocked library then share the
// same `device` state.
jest.mock('react-native-blob-util', () => require('@/core/platform/deviceLibraries.testkit').blobUtil);

const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');

/**
 * The trailing slash matters to the prefix check in `headersFor`: a longer host name that merely
 * begins the same way does not match and gets no token.
 */
const API = 'https://api.example/';

/**
 * By default this asks for a viewer file: a PDF in the Documents folder that is not announced to
 * the download manager. Tests override only the fields they are about.
 */
const request = (overrides: Partial<DownloadRequest> = {}): DownloadRequest => ({
  url: `${API}Fisiere/7`,
  path: `${DIRS.DocumentDir}/123456_Tema.pdf`,
  headersFor: (address): Record<string, string> =>
    address.startsWith(API) ? { Authorization: 'Bearer t' } : {},
  useDownloadManager: false,
  notificationTitle: '123456_Tema.pdf',
  notificationDescription: 'Opening file',
  mimeType: 'application/pdf',
  ...overrides,
});

/**
 * The header is spelled `Location` here, while the code under test looks it up without regard to
 * case; a later test sends the lower-case spelling.
 */
const redirect = (location: string): FetchAnswer => ({
  status: 302,
  body: '',
  headers: { Location: location },
});

beforeEach(() => device.reset());
// Undoes the replaced `Platform.OS` as well as the console spy; otherwise an Android test would
// decide the platform of the tests after it.
afterEach(() => jest.restoreAllMocks());

// Every platform and path: on iOS the download-manager flag changes nothing, on Android it only adds the
// announcement of the finished file.
const PATHS = [
  ['ios', false],
  ['ios', true],
  ['android', false],
  ['android', true],
] as const;

// The statuses are the lower edge, a middle value and the upper edge of the accepted range 200 to
// 299.
describe('download', () => {
  test.each([200, 204, 299])('a complete %p answer is kept where it was asked for', async (status) => {
    device.fetchAnswers.push({ status, body: '%PDF' });
    await expect(downloadFile(request())).resolves.toEqual({ path: request().path });
    expect(device.files.get(request().path)).toBe('%PDF');
    // Comparing the whole list also proves that a single request was made. `followRedirect: false`
    // must be there, because the library would otherwise follow a redirect with the first
    // address's headers.
    expect(device.fetches).toEqual([
      {
        config: { fileCache: true, path: request().path, followRedirect: false },
        method: 'GET',
        url: request().url,
        headers: { Authorization: 'Bearer t' },
      },
    ]);
  });

  // Four paths times four answers give 16 tests: the cleanup happens before the platform branch,
  // so neither the platform nor the flag may change the outcome.
  describe.each(PATHS)('on %s, download manager %p', (os, useDownloadManager) => {
    test.each([
      ['an error page (404)', { status: 404, body: '<html>Not found</html>' }],
      ['a server failure (500)', { status: 500, body: 'oops' }],
      ['a redirect without an address (302)', { status: 302, body: '' }],
      ['a transfer broken off half-way', { brokenAfter: '%PD', message: 'unexpected end of stream' }],
    ])('%s is removed, the download fails and nothing is announced', async (_label, answer) => {
      jest.replaceProperty(Platform, 'OS', os);
      device.fetchAnswers.push(answer);
      // Three of the answers fail inside the redirect loop with this error already; the broken
      // transfer rejects with the library's own error, which `downloadFile` has to wrap.
      await expect(downloadFile(request({ useDownloadManager }))).rejects.toBeInstanceOf(DownloadFailedError);
      expect(device.files.has(request().path)).toBe(false);
      expect(device.completedDownloads).toEqual([]);
    });
  });

  test('on Android a file for another app is announced to the download manager once complete, with its notification', async () => {
    onAndroid();
    const path = `${DIRS.DownloadDir}/123456_Fisa.docx`;
    const asked = request({ path, useDownloadManager: true, mimeType: 'application/msword' });
    await expect(downloadFile(asked)).resolves.toEqual({ path });
    // The app fetches it itself: the download manager would carry the token along any redirect.
    expect(device.fetches.map((f) => f.config)).toEqual([{ fileCache: true, path, followRedirect: false }]);
    // The title stays that of the default request although the path ends in another name, which
    // shows that the notification text comes from its own fields and not from the path.
    expect(device.completedDownloads).toEqual([
      {
        path,
        title: '123456_Tema.pdf',
        description: 'Opening file',
        mime: 'application/msword',
        showNotification: true,
      },
    ]);
    expect(device.files.has(path)).toBe(true);
  });

  test('on Android a download manager that refuses to list the file does not lose it', async () => {
    onAndroid();
    // `downloadFile` logs the refusal instead of throwing it, so the log is silenced to keep the
    // test output readable.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    device.completedDownloadRefusal = new Error('Unsupported path');
    const path = `${DIRS.DownloadDir}/1_Fisa.docx`;
    await expect(downloadFile(request({ path, useDownloadManager: true }))).resolves.toEqual({ path });
    // No answer was queued, so this is the content the fake library delivers by default.
    expect(device.files.get(path)).toBe('file');
  });

  test('on Android a viewer file is not announced', async () => {
    onAndroid();
    // The path lies in the shared Downloads folder, yet `useDownloadManager` is false: the flag
    // decides, not the folder.
    await downloadFile(request({ path: `${DIRS.DownloadDir}/1_Tema.pdf` }));
    expect(device.completedDownloads).toEqual([]);
  });
});

describe('redirects', () => {
  test.each([
    ['the most redirects allowed lead to the file', MAX_REDIRECTS, '%PDF'],
    ['one redirect more fails and keeps nothing', MAX_REDIRECTS + 1, undefined],
  ])('%s', async (_what, hops, kept) => {
    // With 5 redirects allowed, 5 hops use up the limit and the sixth request gets the file. With
    // 6 hops the sixth answer is still a redirect, so the download fails and the queued 200 is
    // never asked for.
    for (let hop = 1; hop <= hops; hop += 1) device.fetchAnswers.push(redirect(`${API}Fisiere/7/${hop}`));
    device.fetchAnswers.push({ status: 200, body: '%PDF' });
    const download = downloadFile(request());
    if (kept) await expect(download).resolves.toEqual({ path: request().path });
    else await expect(download).rejects.toThrow(DownloadFailedError);
    expect(device.files.get(request().path)).toBe(kept);
    // Both cases make 6 requests: min(5, 5) + 1 and min(6, 5) + 1. The limit is checked after an
    // answer arrives, hence the one on top.
    expect(device.fetches).toHaveLength(Math.min(hops, MAX_REDIRECTS) + 1);
  });

  // The last column is the number of requests expected. The loop has a valid web address each time
  // and stops only at the limit, after 6; the others are turned down on reading the first answer,
  // so their target is never requested.
  test.each([
    ['a loop back to the same address', `${API}Fisiere/7`, MAX_REDIRECTS + 1],
    ['a Location of another scheme', 'ftp://files.example/Tema.pdf', 1],
    ['a script as the Location', 'javascript:alert(1)', 1],
    ['a file of the device as the Location', 'file:///app/Documents/other.pdf', 1],
    ['a Location that is not an address', 'http://[bad', 1],
  ])('%s fails clearly and keeps nothing', async (_what, location, requests) => {
    // Enough answers for the loop to reach its limit; the other cases consume just the first.
    device.fetchAnswers.push(...Array.from({ length: MAX_REDIRECTS + 1 }, () => redirect(location)));
    const failure = downloadFile(request());
    await expect(failure).rejects.toBeInstanceOf(DownloadFailedError);
    // Awaits the same settled promise again, so no second download starts. The pattern fits both
    // messages, the one for too many redirects and the one for a redirect without a web address.
    await expect(failure).rejects.toThrow(/redirec/i);
    expect(device.fetches).toHaveLength(requests);
    expect(device.files.has(request().path)).toBe(false);
  });

  test('each address gets the headers meant for it, and the answer of the last one is kept', async () => {
    // Header names come in lower case over HTTP/2.
    device.fetchAnswers.push(
      { status: 301, body: '', headers: { location: 'https://storage.example/7?sig=1' } },
      { status: 200, body: '%PDF' },
    );
    await downloadFile(request());
    // Pairs each address with its headers: `headersFor` is asked anew for every hop, so the
    // storage host gets an empty set and the token stays with the API.
    expect(device.fetches.map(({ url, headers }) => [url, headers])).toEqual([
      [`${API}Fisiere/7`, { Authorization: 'Bearer t' }],
      ['https://storage.example/7?sig=1', {}],
    ]);
    expect(device.files.get(request().path)).toBe('%PDF');
  });
});

test.each([
  ['ios', DIRS.DocumentDir],
  ['android', DIRS.DownloadDir],
] as const)('downloads are kept, on %s, in %s', (os, folder) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(storageFolder()).toBe(folder);
});

// Both paths are filled first, so `copyFile` finds the target taken and has to unlink it before
// copying.
test('a copy replaces an older copy of the same name', async () => {
  device.files.set('/a/new.pdf', 'new');
  device.files.set('/cache/new.pdf', 'old');
  await copyFile('/a/new.pdf', '/cache/new.pdf');
  expect(device.files.get('/cache/new.pdf')).toBe('new');
});

describe('another app', () => {
  // Sets no platform and relies on React Native's Jest setup reporting iOS.
  test('iOS presents the document', async () => {
    device.files.set('/app/Caches/Fisa.docx', 'x');
    await openWithOtherApp('/app/Caches/Fisa.docx', 'application/msword');
    expect(device.openedDocuments).toEqual(['/app/Caches/Fisa.docx']);
  });

  test('Android asks for a view of the file with its type; no app to take it is a failure', async () => {
    onAndroid();
    await openWithOtherApp('/app/Caches/Fisa.docx', 'application/msword');
    expect(device.viewIntents).toEqual([{ path: '/app/Caches/Fisa.docx', mime: 'application/msword' }]);
    // The code treats exactly `false` as "no app took it" and turns it into an error; the first
    // call, with the default answer, passes.
    device.viewIntentAnswer = false;
    await expect(openWithOtherApp('/app/Caches/Fisa.docx', 'application/msword')).rejects.toThrow();
  });
});

// The entry's name has no extension and the collection travels as a separate argument; the
// caller's type is passed on unchanged.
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
