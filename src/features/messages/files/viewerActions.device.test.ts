/*
 * Runs shareFile and saveFileToDevice with the native libraries for files, sharing and permissions
 * replaced by one pretend device. A test first prepares that device (stored file, share answers,
 * permission states, API level), then calls the action and reads back what reached the libraries,
 * the alerts and the sheets. The device, the alert list and the authorization skip flag are shared
 * by the tests, so each test starts from a reset.
 */
import { Platform } from 'react-native';

import { i18n } from '@/core/i18n';
import { resetAlertFake, shownAlerts } from '@/core/platform/alert.fake';
import { device, DIRS } from '@/core/platform/deviceLibraries.testkit';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import { captureSheets } from '@/features/messages/messages.testkit';
import { TipSheetInformare } from '@/ui/sheets';

import { saveFileToDevice, SHARE_COPY_LIFETIME_MS, shareFile } from './viewerActions';

// Jest hoists these calls above the imports, so the factories fetch the testkit with require
// instead of using the imported names.
jest.mock('react-native-blob-util', () => require('@/core/platform/deviceLibraries.testkit').blobUtil);
jest.mock('react-native-share', () => require('@/core/platform/deviceLibraries.testkit').share);
jest.mock('react-native-permissions', () => require('@/core/platform/deviceLibraries.testkit').permissions);

const shown = captureSheets();
/**
 * The stored name carries an id and an underscore, the copy's name does not: 123456_Tema.pdf is
 * shared as Tema.pdf from the cache folder.
 */
const STORED = `${DIRS.DownloadDir}/123456_Tema.pdf`;
const COPY = `${DIRS.CacheDir}/Tema.pdf`;
const alerts = () => shownAlerts.map(({ title, message }) => ({ title, message }));

beforeEach(async () => {
  // Fake timers come first, so that the removal timer shareFile sets runs on the clock the tests
  // advance. The stored file is put in after the device reset.
  jest.useFakeTimers();
  await i18n.changeLanguage('ro');
  device.reset();
  resetAlertFake();
  zAuthorizationSkipUtils.reset();
  device.files.set(STORED, '%PDF');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the platform and version set by apiLevel, so one test's Android level does not
  // reach the next.
  jest.restoreAllMocks();
});

describe('share', () => {
  const share = () => shareFile({ fileUri: `file://${STORED}`, title: 'Tema.pdf', fileExtension: '.pdf' });

  test('the sheet gets a copy under the shown name, and the lock spares the return from it', async () => {
    await share();
    expect(device.shares).toEqual([
      expect.objectContaining({ title: 'Tema.pdf', url: `file://${COPY}`, type: 'application/pdf' }),
    ]);
    expect(device.files.get(COPY)).toBe('%PDF');
    expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(true);
    expect(alerts()).toEqual([]);
  });

  test.each([
    ['closed without sharing is no error', 'dismiss' as const, []],
    [
      'failing shows its reason',
      new Error('No app can share this'),
      [{ title: 'Share Error', message: 'No app can share this' }],
    ],
  ])('a sheet %s; the lock is armed again', async (_l, answer, expected) => {
    // The answer must be queued before the share starts, since shareFile waits for the sheet
    // within the same call.
    device.shareAnswers.push(answer);
    await share();
    expect(alerts()).toEqual(expected);
    expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(false);
  });

  test.each(['share', 'dismiss'] as const)(
    'the temporary copy is deleted a minute later (%s)',
    async (answer) => {
      device.shareAnswers.push(answer);
      await share();
      // The timer starts when the sheet has settled, whatever its answer. At 59,999 ms the copy is
      // still there, one millisecond later it is gone, and the stored original stays.
      await jest.advanceTimersByTimeAsync(SHARE_COPY_LIFETIME_MS - 1);
      expect(device.files.has(COPY)).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(device.files.has(COPY)).toBe(false);
      expect(device.files.has(STORED)).toBe(true);
    },
  );
});

describe('save on Android', () => {
  const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
  // saveFileToDevice branches on the API level, so both the system name and its version are set;
  // Version is a getter and needs a getter spy.
  const apiLevel = (level: number) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
  };

  test('from Android 10 on, a new entry of the collection of its type', async () => {
    apiLevel(33);
    await saveFileToDevice(`file://${STORED}`);
    expect(device.mediaStoreCopies).toEqual([
      {
        entry: { name: 'Tema', parentFolder: '', mimeType: 'application/pdf' },
        collection: 'Download',
        path: STORED,
      },
    ]);
    expect(shown).toEqual([expect.objectContaining({ kind: TipSheetInformare.SUCCES })]);
    expect(device.permissionRequests).toEqual([]);
  });

  // The second row prepares no answer to a request. Both rows end in the alert without a sheet,
  // because saveFileToDevice returns before it looks for the file.
  test.each([
    ['refused when asked', 'denied', 'blocked'],
    ['refused before', 'blocked', undefined],
  ] as const)('below Android 10, the storage permission %s gives its message', async (_l, state, answer) => {
    apiLevel(28);
    device.permissions.set(WRITE, state);
    if (answer) device.permissionAnswers.set(WRITE, answer);
    await saveFileToDevice(`file://${STORED}`);
    expect(alerts()).toEqual([
      { title: 'Permisiune refuzată', message: 'Nu putem verifica starea fișierului.' },
    ]);
    expect(shown).toEqual([]);
  });

  test('below Android 10, once allowed, the file already lies in Downloads', async () => {
    apiLevel(28);
    device.permissionAnswers.set(WRITE, 'granted');
    await saveFileToDevice(`file://${STORED}`);
    expect(device.permissionRequests).toEqual([WRITE]);
    expect(alerts()).toEqual([]);
    expect(shown).toEqual([expect.objectContaining({ kind: TipSheetInformare.SUCCES })]);
    // Level 28 is below the limit of 29, so the file is reported where it lies and no copy is
    // made.
    expect(device.mediaStoreCopies).toEqual([]);
  });
});
