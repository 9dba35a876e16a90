/*
 * Runs the download handlers against a fake device library and fake HTTP, following a tap from
 * fetch to stored file to opening. Fake timers stand in for the pause before opening and the life
 * of the cache copy, so each test must advance the clock before it checks what opened. The viewer
 * callback only records its params, which shows whether a file stayed in the app.
 */
import { Platform } from 'react-native';

import { withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { AppConfig } from '@/core/config/AppConfig';
import { i18n } from '@/core/i18n';
import { device, DIRS } from '@/core/platform/deviceLibraries.testkit';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import { captureSheets } from '@/features/messages/messages.testkit';
import { TipSheetInformare } from '@/ui/sheets';

import {
  CACHE_COPY_LIFETIME_MS,
  createFileDownloadHandlers,
  DOWNLOAD_ERROR_TEXT,
  OPEN_AFTER_DOWNLOAD_MS,
  type ViewerParams,
} from './useFileDownloadHandler';

// The factory calls require itself because jest hoists this mock above the imports, where the
// imported names are not ready yet.
jest.mock('react-native-blob-util', () => require('@/core/platform/deviceLibraries.testkit').blobUtil);

withSignedInFakeHttp();
const shown = captureSheets();
const API_FILE = `${AppConfig.BASE_URL}Fisiere/12`;

let viewer: ViewerParams[];
let handlers: ReturnType<typeof createFileDownloadHandlers>;

beforeAll(() => i18n.changeLanguage('ro'));
beforeEach(() => {
  jest.useFakeTimers();
  device.reset();
  zAuthorizationSkipUtils.reset();
  viewer = [];
  handlers = createFileDownloadHandlers((params) => viewer.push(params));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('an error page is never taken for the file: a message, nothing kept, and the next tap fetches again', async () => {
  const stored = `${DIRS.DocumentDir}/42_Fisa.pdf`;
  // Answers are used in order: the first tap gets the 404, the second the PDF.
  device.fetchAnswers.push({ status: 404, body: '<html>Not found</html>' }, { status: 200, body: '%PDF' });
  await handlers.handleFileDownload(API_FILE, 'Fisa.pdf', '42');
  await jest.advanceTimersByTimeAsync(OPEN_AFTER_DOWNLOAD_MS);
  expect(shown).toEqual([
    { message: DOWNLOAD_ERROR_TEXT, kind: TipSheetInformare.INFORMARE, duration: undefined },
  ]);
  // The handler looks for this path before fetching, so a kept error page would be opened as the
  // PDF on the next tap.
  expect(device.files.has(stored)).toBe(false);
  expect(viewer).toEqual([]);

  await handlers.handleFileDownload(API_FILE, 'Fisa.pdf', '42');
  await jest.advanceTimersByTimeAsync(OPEN_AFTER_DOWNLOAD_MS);
  expect(device.fetches).toHaveLength(2);
  expect(device.files.get(stored)).toBe('%PDF');
  expect(viewer).toEqual([{ filePath: stored, title: 'Fisa.pdf', fileExtension: '.pdf' }]);
});

test('on Android a document for another app: the download manager, a copy under its shown name, deleted later', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // A .docx is neither a PDF nor a picture, so it takes the path through the download manager and
  // the cache copy.
  await handlers.handleFileDownload(API_FILE, 'Referat.docx', '42');
  expect(device.completedDownloads).toEqual([
    expect.objectContaining({
      title: '42_Referat.docx',
      description: 'Opening file',
      showNotification: true,
    }),
  ]);
  await jest.advanceTimersByTimeAsync(OPEN_AFTER_DOWNLOAD_MS);
  const copy = `${DIRS.CacheDir}/Referat.docx`;
  expect(device.viewIntents).toEqual([
    {
      path: copy,
      mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    },
  ]);
  expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(true);
  expect(device.files.has(`${DIRS.DownloadDir}/42_Referat.docx`)).toBe(true);
  // The deletion timer starts only after the hand-over returns, so this second wait counts from
  // there.
  await jest.advanceTimersByTimeAsync(CACHE_COPY_LIFETIME_MS);
  expect(device.files.has(copy)).toBe(false);
  expect(device.files.has(`${DIRS.DownloadDir}/42_Referat.docx`)).toBe(true);
});
