/*
 * Runs the picking functions with the native libraries replaced, rather than the app's own
 * platform modules, so the options checked here are those that reach the libraries. Each test
 * queues answers or permission states on the shared `device`, calls a source, then reads the
 * recorded calls and the list handed to the setter. `device` and the app-lock skip flag are reset
 * before each test, so answers must be queued inside the test itself.
 */
import { Platform } from 'react-native';

import { i18n } from '@/core/i18n';
import { device, type PickedImage } from '@/core/platform/deviceLibraries.testkit';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import { captureSheets } from '@/features/messages/messages.testkit';

import { MAX_NO_OF_FILES, TipSelectieFisier, type FisierAdaugat } from './fisierAdaugat';
import {
  checkApplicationPermission,
  handleDocumentSelection,
  launchDeviceCamera,
  launchPhotoLibrary,
} from './picking';

// Jest hoists these mocks above the imports, so the factories load the test kit with `require`
// instead of using an imported name.
jest.mock(
  'react-native-image-crop-picker',
  () => require('@/core/platform/deviceLibraries.testkit').imageCropPicker,
);
jest.mock('expo-document-picker', () => require('@/core/platform/deviceLibraries.testkit').documentPicker);
jest.mock('react-native-permissions', () => require('@/core/platform/deviceLibraries.testkit').permissions);

const shown = captureSheets();

/**
 * The numbered paths let a test check order as well as count. Even seven of these weigh 1,400,000
 * bytes, well under the 10 MB limit, so the size check can't interfere with a count case.
 */
const photos = (count: number): PickedImage[] =>
  Array.from({ length: count }, (_, i) => ({
    path: `/tmp/react-native-image-crop-picker/IMG_${i}.JPG`,
    mime: 'image/jpeg',
    size: 200_000,
    width: 1920,
    height: 1080,
  }));

/**
 * Falls back to an empty list when the setter was not called, so a list comparison then fails with
 * a readable difference.
 */
const picked = (setFiles: jest.Mock): FisierAdaugat[] => setFiles.mock.calls[0]?.[0] ?? [];

// The words 'Galerie' and 'Camera' in the expected names come from the translations, so the
// language has to be fixed first.
beforeAll(() => i18n.changeLanguage('ro'));
beforeEach(() => {
  device.reset();
  zAuthorizationSkipUtils.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back both the silenced `console.log` and the `Platform.OS` replaced in the photo library
// cases.
afterEach(() => jest.restoreAllMocks());

describe('photo library', () => {
  test.each([
    ['three pictures', 3, 3],
    ['as many as the limit', MAX_NO_OF_FILES, MAX_NO_OF_FILES],
    // The picker stops the user at the limit: the sixth tap selects nothing.
    ['more than the limit', MAX_NO_OF_FILES + 2, MAX_NO_OF_FILES],
  ])('%s tapped in the picker: each becomes a file', async (_label, tapped, added) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    device.pickerAnswers.push(photos(tapped));
    const setFiles = jest.fn();
    await launchPhotoLibrary([], setFiles);
    // With seven tapped, five must come back. If all seven got through, 0 + 7 > 5 would refuse the
    // whole pick and the setter would not be called.
    expect(picked(setFiles).map((f) => f.fileUri)).toEqual(photos(added).map((p) => p.path));
    expect(picked(setFiles)[0]).toMatchObject({ fileType: 'image/jpeg', fileSize: 200_000 });
    expect(picked(setFiles)[0].fileName).toMatch(/^Galerie-\d{2}-\d{2}-\d{4}-\d{6}\.JPG$/);
    expect(device.pickerCalls).toEqual([
      {
        kind: 'library',
        options: expect.objectContaining({
          mediaType: 'photo',
          multiple: true,
          maxFiles: MAX_NO_OF_FILES,
          compressImageMaxWidth: 1920,
          compressImageMaxHeight: 1080,
        }),
      },
    ]);
    // The compression quality belongs to the camera call; library photos are limited in width and
    // height alone.
    expect(device.pickerCalls[0].options).not.toHaveProperty('compressImageQuality');
  });
});

test('the camera takes one photo, scaled and compressed, and adds it after the held files', async () => {
  device.pickerAnswers.push(photos(1));
  const setFiles = jest.fn();
  // One held file leaves room under the limit of five, and its own address shows that it stays
  // ahead of the new photo.
  const held: FisierAdaugat[] = [{ fileUri: 'h', fileName: 'h.pdf', fileSize: 1 }];
  await launchDeviceCamera(held, setFiles);
  expect(picked(setFiles).map((f) => f.fileUri)).toEqual(['h', photos(1)[0].path]);
  expect(picked(setFiles)[1].fileName).toMatch(/^Camera-/);
  expect(device.pickerCalls[0]).toEqual({
    kind: 'camera',
    options: expect.objectContaining({
      mediaType: 'photo',
      compressImageMaxWidth: 1920,
      compressImageMaxHeight: 1080,
      compressImageQuality: 0.8,
    }),
  });
});

describe('documents', () => {
  test('several at a time, of any type, copied where the app may read them', async () => {
    // The first name is percent-encoded and must arrive decoded as 'Fișă.pdf'. The second document
    // has no MIME type, which stays undefined instead of becoming empty text as it does for
    // photos.
    device.documentAnswers.push([
      {
        uri: 'file:///c/a.pdf',
        name: 'Fi%C8%99%C4%83.pdf',
        mimeType: 'application/pdf',
        size: 10,
        lastModified: 0,
      },
      { uri: 'file:///c/b.txt', name: 'b.txt', size: 5, lastModified: 0 },
    ]);
    const setFiles = jest.fn();
    await handleDocumentSelection([], setFiles);
    expect(device.documentCalls).toEqual([{ type: '*/*', multiple: true, copyToCacheDirectory: true }]);
    expect(picked(setFiles)).toEqual([
      { fileUri: 'file:///c/a.pdf', fileType: 'application/pdf', fileName: 'Fișă.pdf', fileSize: 10 },
      { fileUri: 'file:///c/b.txt', fileType: undefined, fileName: 'b.txt', fileSize: 5 },
    ]);
  });
});

// The cancel answer is queued by a function because the table is built before `beforeEach` runs
// its reset; `close()` runs after it.
test.each([
  ['photo library', () => device.pickerAnswers.push('cancel'), launchPhotoLibrary],
  ['camera', () => device.pickerAnswers.push('cancel'), launchDeviceCamera],
  ['document picker', () => device.documentAnswers.push('cancel'), handleDocumentSelection],
])('closing the %s adds nothing and says nothing', async (_l, close, source) => {
  close();
  const setFiles = jest.fn();
  await source([], setFiles);
  expect(setFiles).not.toHaveBeenCalled();
  expect(shown).toEqual([]);
});

describe('the iOS permission step', () => {
  const CAMERA = 'ios.permission.CAMERA';
  const LIBRARY = 'ios.permission.PHOTO_LIBRARY';

  // The columns after the permission are its state before, the user's answer if asked, whether the
  // picker opens and whether a request is made. Of the states here only 'denied' leads to a
  // request: 'blocked' ends the step at once, and 'limited' passes like 'granted'.
  test.each([
    ['already granted', CAMERA, 'granted', undefined, true, false],
    ['asked now and granted', CAMERA, 'denied', 'granted', true, true],
    ['asked now and refused', CAMERA, 'denied', 'blocked', false, true],
    ['refused before', CAMERA, 'blocked', undefined, false, false],
    ['limited photo access', LIBRARY, 'limited', undefined, true, false],
  ] as const)(
    '%s (%s): the picker opens only when allowed',
    async (_l, permission, state, answer, opens, asked) => {
      device.permissions.set(permission, state);
      if (answer) device.permissionAnswers.set(permission, answer);
      // The flag starts raised, so finding it down afterwards proves that the step lowered it. No
      // picker answer is queued: a picker that opens must end without an error, or the flag would
      // go down there too.
      zAuthorizationSkipUtils.setSkipNextAuthorization(true);
      const source = permission === CAMERA ? TipSelectieFisier.Camera : TipSelectieFisier.FotoVideo;
      await checkApplicationPermission(source, [], jest.fn());
      expect(device.pickerCalls).toHaveLength(opens ? 1 : 0);
      expect(device.permissionRequests).toEqual(asked ? [permission] : []);
      // Nothing opened means the app was never left: the next trip to the background locks as usual.
      expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(opens);
      expect(shown).toEqual([]);
    },
  );
});
