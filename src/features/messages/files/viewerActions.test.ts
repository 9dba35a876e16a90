/*
 * Checks the viewer's header buttons, its URI and MIME helpers, and the share and save actions
 * against fakes for files, permissions, alerts and the share sheet. The fakes keep their state at
 * module level, so the setup resets them and puts one stored PDF back before each test. Share
 * tests follow the temporary copy and the authorization skip flag; save tests follow which way the
 * Android API level sends the file. Outcomes are read from the captured sheets and alerts.
 */
import { i18n } from '@/core/i18n';
import { resetAlertFake, shownAlerts } from '@/core/platform/alert.fake';
import { files, fileSystemFake, savedToCollections } from '@/core/platform/fileSystem.fake';
import { permissionsFake, requestedPermissions } from '@/core/platform/permissions.fake';
import { shareRequests, shareSheetFake } from '@/core/platform/shareSheet.fake';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import { captureSheets } from '@/features/messages/messages.testkit';
import { TipSheetInformare } from '@/ui/sheets';

import {
  fileUriOf,
  getMimeType,
  saveFileToDevice,
  SHARE_COPY_LIFETIME_MS,
  shareFile,
  viewerHeaderButtons,
} from './viewerActions';

const shown = captureSheets();
/**
 * The part up to the first underscore is the storage id; shared and saved names are expected
 * without it.
 */
const STORED = '/device/Download/123456_Tema.pdf';

beforeEach(async () => {
  jest.useFakeTimers();
  // Set again for each test because one share test switches to Hungarian, and the save tests
  // compare Romanian sentences.
  await i18n.changeLanguage('ro');
  fileSystemFake.reset();
  shareSheetFake.reset();
  permissionsFake.reset();
  resetAlertFake();
  zAuthorizationSkipUtils.reset();
  files.set(STORED, 'pdf');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

// The platform is passed as an argument, so no row has to replace Platform.OS.
test.each([
  ['android', ['save', 'share']],
  ['ios', ['share']],
  ['web', ['share']],
])('the viewer header on %s holds %j', (os, buttons) => {
  expect(viewerHeaderButtons(os)).toEqual(buttons);
});

// A bare path gains the file scheme on a device, one that already has it is not prefixed twice,
// and a web path stays as it is.
test.each([
  ['/a/b.pdf', 'ios', 'file:///a/b.pdf'],
  ['file:///a/b.pdf', 'android', 'file:///a/b.pdf'],
  ['/descarcari/b.pdf', 'web', '/descarcari/b.pdf'],
])('fileUriOf(%j) on %s is %j', (path, os, uri) => {
  expect(fileUriOf(path, os)).toBe(uri);
});

// The extension works with or without its leading dot; unknown, empty and undefined ones all fall
// back to the generic binary type.
test.each([
  ['.pdf', 'application/pdf'],
  ['png', 'image/png'],
  ['.nimic', 'application/octet-stream'],
  ['', 'application/octet-stream'],
  [undefined, 'application/octet-stream'],
])('getMimeType(%j) is %s', (extension, mime) => {
  expect(getMimeType(extension)).toBe(mime);
});

describe('share', () => {
  test('hands over a copy named without its storage id; the copy goes a minute after the sheet', async () => {
    await shareFile({ fileUri: `file://${STORED}`, title: 'Tema.pdf', fileExtension: '.pdf' });
    expect(shareRequests).toEqual([
      {
        title: 'Tema.pdf',
        message: 'Tema.pdf',
        url: 'file:///device/cache/Tema.pdf',
        type: 'application/pdf',
      },
    ]);
    expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(true);
    // Stops one millisecond short of the lifetime, then takes the last one, so a copy deleted too
    // early fails as surely as one left behind.
    await jest.advanceTimersByTimeAsync(SHARE_COPY_LIFETIME_MS - 1);
    expect(files.has('/device/cache/Tema.pdf')).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(files.has('/device/cache/Tema.pdf')).toBe(false);
    // Only the cache copy is deleted; the stored download must survive, since later opens reuse
    // it.
    expect(files.has(STORED)).toBe(true);
  });

  // With the language set to Hungarian the title comes out translated while the message stays the
  // fixed English word, so the two fallbacks are separate.
  test('an empty title: the word for file as the title, "File" as the message; an unknown type as octet-stream', async () => {
    await i18n.changeLanguage('hu');
    await shareFile({ fileUri: `file://${STORED}`, title: '', fileExtension: '.ciudat' });
    expect(shareRequests[0]).toMatchObject({
      title: 'Fájl',
      message: 'File',
      type: 'application/octet-stream',
    });
  });

  // Closing the sheet is the user's choice and raises no alert; a failure shows its own message.
  // Either way the flag must end down, or the next authorization would be skipped although no
  // share took place.
  test.each([
    ['closed without sharing', () => shareSheetFake.dismissNext(), []],
    ['failing', () => shareSheetFake.failNext('No app'), [{ title: 'Share Error', message: 'No app' }]],
  ])('a sheet %s takes the skip flag down', async (_l, arrange, alerts) => {
    arrange();
    await shareFile({ fileUri: `file://${STORED}`, title: 'T', fileExtension: '.pdf' });
    expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(false);
    expect(shownAlerts.map(({ title, message }) => ({ title, message }))).toEqual(alerts);
  });

  // The copy comes before the sheet, so when it fails no share request is recorded.
  test('a copy that fails shows the alert and opens no sheet', async () => {
    fileSystemFake.failNextCopies();
    await shareFile({ fileUri: `file://${STORED}`, title: 'T', fileExtension: '.pdf' });
    expect(shareRequests).toEqual([]);
    expect(shownAlerts[0]).toMatchObject({ title: 'Share Error', message: 'copy failed' });
    expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(false);
  });
});

describe('save on Android', () => {
  // The extension picks the collection, the MIME type and the wording of the sheet. The entry's
  // name loses both the storage id and the extension: 77_Fisa.pdf is entered as Fisa, while the
  // source path is passed on whole.
  test.each([
    ['/device/Download/123456_desen.png', 'Image', 'image/png', 'desen', 'Galerie (Imagini)'],
    ['/device/Download/77_Fisa.pdf', 'Download', 'application/pdf', 'Fisa', 'folderul Descărcări'],
    ['/device/Download/5_film.mp4', 'Video', 'video/mp4', 'film', 'Galerie (Videoclipuri)'],
  ])('API 29+: %s goes into %s', async (path, collection, mimeType, name, label) => {
    fileSystemFake.setAndroidApiLevel(33);
    await saveFileToDevice(`file://${path}`);
    expect(savedToCollections).toEqual([{ entry: { name, mimeType, collection }, path }]);
    expect(shown).toEqual([
      {
        message: `Descărcare reușită. Fișier salvat în ${label}`,
        kind: TipSheetInformare.SUCCES,
        duration: 5000,
      },
    ]);
  });

  // Android 10 (API 29) is the first level with shared collections; below it only the permission is asked.
  test.each([
    [
      29,
      [{ entry: { name: 'Tema', mimeType: 'application/pdf', collection: 'Download' }, path: STORED }],
      [],
    ],
    [28, [], ['writeExternalStorage']],
  ])('API %p: the entries copied and the permissions asked', async (level, copies, asked) => {
    fileSystemFake.setAndroidApiLevel(level);
    // The permission starts denied at both levels, so the empty list expected for 29 shows that no
    // request was made, not that it had already been granted.
    permissionsFake.setState('writeExternalStorage', 'denied');
    permissionsFake.willAnswer('writeExternalStorage', 'granted');
    await saveFileToDevice(`file://${STORED}`);
    expect(savedToCollections).toEqual(copies);
    expect(requestedPermissions).toEqual(asked);
    // Both routes end in a single success sheet.
    expect(shown.map((s) => s.kind)).toEqual([TipSheetInformare.SUCCES]);
  });

  test('API 29+: a copy without a result reports the collection', async () => {
    fileSystemFake.setAndroidApiLevel(30);
    fileSystemFake.setCollectionResult('');
    await saveFileToDevice(`file://${STORED}`);
    expect(shown.map((s) => s.message)).toEqual(['Eroare la salvarea fișierului în colecția Download.']);
  });

  // The last two columns are the expected sheet message and alert title, with null for none. A
  // granted permission is not enough by itself: the file must still be there, and a refusal gives
  // an alert instead of a sheet.
  test.each<[string, 'granted' | 'blocked', boolean, string | null, string | null]>([
    [
      'granted, in Downloads',
      'granted',
      true,
      'Descărcare reușită. Fișier salvat în folderul Descărcări',
      null,
    ],
    [
      'granted, file missing',
      'granted',
      false,
      'Fișierul nu a putut fi găsit. Este posibil ca descărcarea inițială să fi eșuat.',
      null,
    ],
    ['refused', 'blocked', true, null, 'Permisiune refuzată'],
  ])('below API 29, permission %s', async (_l, answer, present, sheet, alert) => {
    fileSystemFake.setAndroidApiLevel(28);
    permissionsFake.setState('writeExternalStorage', 'denied');
    permissionsFake.willAnswer('writeExternalStorage', answer);
    // Removes the file the setup stored, so the permission is granted but there is nothing to
    // find.
    if (!present) files.delete(STORED);
    await saveFileToDevice(`file://${STORED}`);
    // Below API 29 nothing may go to a shared collection, whatever the answer to the permission.
    expect(savedToCollections).toEqual([]);
    expect(shown.map((s) => s.message)).toEqual(sheet ? [sheet] : []);
    expect(shownAlerts.map((a) => a.title)).toEqual(alert ? [alert] : []);
  });
});
