/*
 * Follows a tap on a file from the handlers to the fake file system: the existence check, the
 * transfer, and the opening in the viewer or in another app. Content files take one step more,
 * asking the back end for their address before the same download. What happened is read from
 * shared records of downloads, files, opened apps, sheets and requests, which is why the fakes are
 * reset before each test. Fake timers stand between a finished transfer and its opening, so most
 * tests call settle before they look at the result.
 */
import { Platform } from 'react-native';

import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { zAuthUtils } from '@/core/auth/authStore';
import { AppConfig } from '@/core/config/AppConfig';
import { i18n } from '@/core/i18n';
import { downloads, files, fileSystemFake, openedInOtherApp } from '@/core/platform/fileSystem.fake';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import { captureSheets } from '@/features/messages/messages.testkit';
import { TipSheetInformare } from '@/ui/sheets';

import { createFileDownloadHandlers, type ViewerParams } from './useFileDownloadHandler';

withSignedInFakeHttp();
const shown = captureSheets();
const FOLDER = '/device/Download';
const API_FILE = `${AppConfig.BASE_URL}Fisiere/12`;

let viewer: ViewerParams[];
let handlers: ReturnType<typeof createFileDownloadHandlers>;

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers();
  fileSystemFake.reset();
  zAuthorizationSkipUtils.reset();
  viewer = [];
  // The callback reads the variable at each call, so the viewer parameters land in the fresh array
  // of the current test.
  handlers = createFileDownloadHandlers((params) => viewer.push(params));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock by 600 ms, past the 500 ms between a finished download and its opening, yet well
 * short of the 5 seconds after which a cache copy is deleted.
 */
const settle = () => jest.advanceTimersByTimeAsync(600);

test('a PDF is fetched by the app itself, opened in the viewer 500 ms later, and reused on the next tap', async () => {
  await handlers.handleFileDownload(API_FILE, 'Fisa%20de%20lucru.PDF', '42');
  // The name is decoded and prefixed with the key for the path, and its capital extension is kept
  // there, while the mime type is still found. The token is sent because the address lies under
  // BASE_URL.
  expect(downloads).toEqual([
    expect.objectContaining({
      url: API_FILE,
      path: `${FOLDER}/42_Fisa de lucru.PDF`,
      headers: { Authorization: 'Bearer tok' },
      useDownloadManager: false,
      notificationTitle: '42_Fisa de lucru.PDF',
      notificationDescription: 'Opening file',
      mimeType: 'application/pdf',
    }),
  ]);
  // The transfer is complete here, but the opening still waits on its timer.
  expect(viewer).toEqual([]);
  await settle();
  expect(viewer).toEqual([
    { filePath: `${FOLDER}/42_Fisa de lucru.PDF`, title: 'Fisa de lucru.PDF', fileExtension: '.pdf' },
  ]);
  await handlers.handleFileDownload(API_FILE, 'Fisa%20de%20lucru.PDF', '42');
  expect(downloads).toHaveLength(1);
  // No settle is needed after the second tap: a copy already on disk opens at once, without the
  // delay that follows a download.
  expect(viewer).toHaveLength(2);
});

test('a file on another origin is fetched without the token', async () => {
  await handlers.handleFileDownload('http://127.0.0.1:4999/f/a.png', 'a.png', 'k');
  // The address has another origin than BASE_URL, so the Authorization header is left out rather
  // than sent empty.
  expect(downloads[0].headers).toEqual({});
});

test('a DOCX goes through the download manager and opens in another app from a cache copy, deleted 5 s later', async () => {
  // Starts from a known false, so the true found below must have been set by the opening itself.
  zAuthorizationSkipUtils.setSkipNextAuthorization(false);
  await handlers.handleFileDownload(API_FILE, 'Referat.docx', '77');
  expect(downloads[0].useDownloadManager).toBe(true);
  await settle();
  const copy = '/device/cache/Referat.docx';
  expect(openedInOtherApp).toEqual([
    { path: copy, mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
  ]);
  expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(true);
  // The copy has to outlive the opening, because the other app reads it after the handler has
  // handed it over.
  expect(files.has(copy)).toBe(true);
  await jest.advanceTimersByTimeAsync(5000);
  expect(files.has(copy)).toBe(false);
  // The stored file is untouched by the clean-up, so a later tap needs no new download.
  expect(files.has(`${FOLDER}/77_Referat.docx`)).toBe(true);
});

test('no app for the type: the flag goes down and the warning names the stored file and its type', async () => {
  // The download itself succeeds; just the handing over to another app fails.
  fileSystemFake.failNextOpens();
  await handlers.handleFileDownload(API_FILE, 'date.xyz', '5');
  await settle();
  // No other app came to the front, so a flag left up would wrongly skip the next authorization.
  expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(false);
  expect(shown).toEqual([
    {
      message: 'No application was found on the device that can open the file 5_date.xyz of type xyz.',
      kind: TipSheetInformare.WARNING,
      duration: undefined,
    },
  ]);
});

test('a failed download keeps nothing, says so, and the next tap downloads again', async () => {
  fileSystemFake.failNextDownloads();
  await handlers.handleFileDownload(API_FILE, 'lipsa.pdf', '404');
  await settle();
  // The language is English, yet the text is Romanian: this message is fixed and does not go
  // through the translations.
  expect(shown.map((s) => s.message)).toEqual(['Eroare la descărcarea fișierului']);
  expect(files.size).toBe(0);
  expect(viewer).toEqual([]);
  await handlers.handleFileDownload(API_FILE, 'lipsa.pdf', '404');
  await settle();
  // The failed attempt is recorded as well, so two entries mean that the second tap really started
  // a new transfer.
  expect(downloads).toHaveLength(2);
  expect(viewer).toHaveLength(1);
});

test('a second tap while the file is still coming joins the running transfer', async () => {
  const release = fileSystemFake.holdDownloads();
  const first = handlers.handleFileDownload(API_FILE, 'a.pdf', '1');
  const second = handlers.handleFileDownload(API_FILE, 'a.pdf', '1');
  // Moving the clock by 0 ms runs the pending promise steps, so both taps get as far as the held
  // transfer before it is released.
  await jest.advanceTimersByTimeAsync(0);
  release();
  await Promise.all([first, second]);
  expect(downloads).toHaveLength(1);
});

test('a download that finishes after a logout opens nothing', async () => {
  const release = fileSystemFake.holdDownloads();
  const pending = handlers.handleFileDownload(API_FILE, 'a.pdf', '1');
  await jest.advanceTimersByTimeAsync(0);
  // The logout falls while the transfer is held, so the handler must check the session after the
  // download and not just before it.
  zAuthUtils.clearAuthData();
  release();
  await pending;
  await settle();
  expect(viewer).toEqual([]);
});

test('a failed existence check shows its text', async () => {
  fileSystemFake.failNextExists();
  await handlers.handleFileDownload(API_FILE, 'a.pdf', '1');
  // The error's own message is shown here, not the fixed download text, and the handler stops
  // before any transfer.
  expect(shown.map((s) => s.message)).toEqual(['exists failed']);
  expect(downloads).toEqual([]);
});

describe('content files', () => {
  test.each([
    ['Url wins when both are given', { Url: 'http://h/u', UrlApi: 'http://h/a' }, 'http://h/u'],
    ['UrlApi when Url is empty', { Url: '', UrlApi: 'http://h/a' }, 'http://h/a'],
  ])('%s', async (_l, value, url) => {
    // Queues the back end's answer for the address request that the next call makes.
    reply({ status: 200, data: { value } });
    await handlers.handleContentFileDownload('42', 'Fisa_de_lucru.pdf');
    expect(sent[0]).toMatchObject({
      url: AppConfig.GET_URLS_DESCARCARE,
      params: { ContinutId: '42', SolutieId: -1 },
    });
    // The content id doubles as the key, so it becomes the 42_ prefix of the stored name.
    expect(downloads[0]).toMatchObject({ url, path: `${FOLDER}/42_Fisa_de_lucru.pdf` });
    await settle();
    expect(viewer[0].title).toBe('Fisa_de_lucru.pdf');
  });

  test('no address: the fixed text, nothing downloaded', async () => {
    // The request succeeds but carries no value, so this is the path of a missing address and not
    // that of a failed call.
    reply({ status: 200, data: { value: null } });
    await handlers.handleContentFileDownload('42', 'a.pdf');
    expect(shown.map((s) => s.message)).toEqual(['Nu s-a putut obține URL-ul pentru descărcare']);
    expect(downloads).toEqual([]);
  });

  test('a stored copy opens without asking for its address', async () => {
    // The path has to equal the name the handler builds from key 9 and b.png, or the existence
    // check would miss the copy and ask for an address.
    files.set(`${FOLDER}/9_b.png`, 'x');
    await handlers.handleContentFileDownload('9', 'b.png');
    expect(sent).toEqual([]);
    expect(viewer[0]).toEqual({ filePath: `${FOLDER}/9_b.png`, title: 'b.png', fileExtension: '.png' });
  });
});

test('an SVG opens in another app where the viewer cannot draw it', async () => {
  // The expectation below holds only off the web, since a browser draws SVG in the viewer; this
  // guard makes a changed test platform fail here with a clear cause.
  expect(Platform.OS).not.toBe('web');
  await handlers.handleFileDownload(API_FILE, 'desen.svg', '3');
  await settle();
  expect(viewer).toEqual([]);
  expect(openedInOtherApp[0].path).toBe('/device/cache/desen.svg');
});
