/*
 * Tests the picking rules against fakes of the app's own picker and permission modules: limits,
 * file names, failures, delays and the iOS permission step. A test programs what a fake will
 * answer, starts a source, then looks at the setter, the captured warning sheets, `openedPickers`
 * and the app-lock skip flag. The fakes and the flag are shared state, reset before each test. The
 * last group goes through the delayed dispatch, so it runs on fake timers; the earlier ones await
 * the launch functions directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { i18n } from '@/core/i18n';
import { permissionsFake, requestedPermissions } from '@/core/platform/permissions.fake';
import { openedPickers, pickersFake, type PickedFile } from '@/core/platform/pickers.fake';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import { captureSheets } from '@/features/messages/messages.testkit';
import { TipSheetInformare } from '@/ui/sheets';
import { HIDE_SHEET_EVENT, sheetEvents } from '@/ui/sheets/sheetApi';

import { FILE_LIMIT_IN_BYTES, TipSelectieFisier, type FisierAdaugat } from './fisierAdaugat';
import {
  checkFilesBeforeSend,
  handleDocumentSelection,
  handleMultipleFilesSelection,
  launchDeviceCamera,
  launchPhotoLibrary,
  photoName,
} from './picking';
import { SheetSelectareTipFisier } from './SheetSelectareTipFisier';

const shown = captureSheets();
const MB = 1048576;
/**
 * The expected texts are written out in full, so they also check that the limits 5 and 10 are
 * filled into the translations.
 */
const COUNT_WARNING = 'Se pot selecta maximum 5 fișiere';
const SIZE_WARNING = 'Dimensiunea maximă a fișierelor atașate nu trebuie să depășească 10MB!';

/**
 * `size` is the weight of each file, not of the list: `held(2, 9 * MB)` weighs 18 MB.
 */
const held = (count: number, size = 1): FisierAdaugat[] =>
  Array.from({ length: count }, (_, i) => ({ fileUri: `u${i}`, fileName: `h${i}.pdf`, fileSize: size }));
const docs = (count: number, size = 1): PickedFile[] =>
  Array.from({ length: count }, (_, i) => ({
    uri: `d${i}`,
    name: `d${i}.pdf`,
    mimeType: 'application/pdf',
    size,
  }));

beforeAll(() => i18n.changeLanguage('ro'));
beforeEach(() => {
  pickersFake.reset();
  permissionsFake.reset();
  zAuthorizationSkipUtils.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the pick-time limits', () => {
  // The count check adds held and picked files, 3 + 3 = 6 > 5, while the size check sums the
  // picked ones. Two files of 5 MB equal the limit and pass, because only a larger total is
  // refused; one more byte tips it.
  test.each<[string, number, PickedFile[], string | null]>([
    ['3 held + 3 picked: too many, nothing added', 3, docs(3), COUNT_WARNING],
    ['2 held + 3 picked: all added', 2, docs(3), null],
    ['exactly 10 MB picked: added', 0, docs(2, 5 * MB), null],
    ['one byte over 10 MB picked: refused', 0, [...docs(1, 5 * MB), ...docs(1, 5 * MB + 1)], SIZE_WARNING],
    ['9 MB held + 2 MB picked: the held size does not count here', 1, docs(1, 2 * MB), null],
  ])('%s', async (_l, heldCount, picked, warning) => {
    const setFiles = jest.fn();
    pickersFake.willPick('documents', picked);
    // Held files weigh 9 MB each here, so the accepted row with two of them already holds 18 MB
    // and still passes. That total is left to the send-time check.
    await handleDocumentSelection(held(heldCount, 9 * MB), setFiles);
    if (warning) {
      expect(setFiles).not.toHaveBeenCalled();
      // 5000 ms is the default duration of the pick-time warnings; the send-time ones ask for the
      // longer one.
      expect(shown).toEqual([{ message: warning, kind: TipSheetInformare.WARNING, duration: 5000 }]);
    } else {
      expect(shown).toEqual([]);
      expect(setFiles).toHaveBeenCalledTimes(1);
      const list = setFiles.mock.calls[0][0] as FisierAdaugat[];
      expect(list.map((f) => f.fileUri)).toEqual([
        ...held(heldCount).map((f) => f.fileUri),
        ...picked.map((f) => f.uri),
      ]);
    }
  });

  // The camera checks size before count, the reverse of the other sources. With five held and a
  // photo one byte over the limit both rules are broken, and the size warning must be the one
  // shown.
  test.each<[string, number, number, string | null]>([
    ['5 held, a small photo: the count warning', 5, 1000, COUNT_WARNING],
    [
      '5 held, a photo over 10 MB: the size warning, whatever the count',
      5,
      FILE_LIMIT_IN_BYTES + 1,
      SIZE_WARNING,
    ],
    ['4 held, a small photo: added last', 4, 1000, null],
  ])('camera: %s', async (_l, heldCount, size, warning) => {
    const setFiles = jest.fn();
    pickersFake.willPick('camera', [{ uri: 'cam', name: 'IMG_1.jpg', mimeType: 'image/jpeg', size }]);
    await launchDeviceCamera(held(heldCount), setFiles);
    expect(shown.map((s) => s.message)).toEqual(warning ? [warning] : []);
    expect(setFiles).toHaveBeenCalledTimes(warning ? 0 : 1);
    if (!warning) expect((setFiles.mock.calls[0][0] as FisierAdaugat[])[heldCount].fileUri).toBe('cam');
    // Checked in the refused rows too: the limits are applied after the photo is taken, so the
    // camera opens even with five files held.
    expect(openedPickers[0].options).toEqual({ maxWidth: 1920, maxHeight: 1080, quality: 0.8 });
  });

  // Two files of 9 and 2 MB make 11 MB and fail on size, and six files of one byte fail on count.
  // The last list has exactly five files, and the one without a size counts 0, so it may be sent.
  test('the send-time test holds the totals and shows its warnings for 10 seconds', () => {
    expect(checkFilesBeforeSend([...held(1, 9 * MB), ...held(1, 2 * MB)])).toBe(false);
    expect(checkFilesBeforeSend(held(6))).toBe(false);
    expect(checkFilesBeforeSend([...held(4), { fileUri: 'x', fileName: 'x' }])).toBe(true);
    expect(shown).toEqual([
      { message: SIZE_WARNING, kind: TipSheetInformare.WARNING, duration: 10000 },
      { message: COUNT_WARNING, kind: TipSheetInformare.WARNING, duration: 10000 },
    ]);
  });
});

describe('names of picked files', () => {
  // A name that can't be percent-decoded, such as '100%.pdf', must be kept rather than raise an
  // error. 'con' is a reserved device name on Windows, so the default name replaces it while the
  // extension stays.
  test.each<[string | null | undefined, string]>([
    [undefined, 'Fisier'],
    ['Fisa%20de%20lucru.pdf', 'Fisa de lucru.pdf'],
    ['100%.pdf', '100%.pdf'],
    ['Întrebări: de ce?.docx', 'Întrebări de ce.docx'],
    ['con.txt', 'Fisier.txt'],
  ])('a document named %j is added as %j', async (name, fileName) => {
    const setFiles = jest.fn();
    pickersFake.willPick('documents', [{ uri: 'd', name, size: 1 }]);
    await handleDocumentSelection([], setFiles);
    expect((setFiles.mock.calls[0][0] as FisierAdaugat[])[0].fileName).toBe(fileName);
  });

  test.each([
    ['ro', 'Galerie'],
    ['en', 'Gallery'],
    ['hu', 'Galéria'],
  ])(
    'in %s library photos are named %s-date-number.EXT, the extension in its own case',
    async (lang, word) => {
      // The word is translated at the moment of the pick, so the language must change before the
      // launch.
      await i18n.changeLanguage(lang);
      const setFiles = jest.fn();
      // The empty second photo covers a picker that reports nothing: address and type become empty
      // text and the size 0.
      pickersFake.willPick('library', [{ uri: 'p', name: 'IMG_7.HEIC' }, {}]);
      await launchPhotoLibrary([], setFiles);
      const [first, second] = setFiles.mock.calls[0][0] as FisierAdaugat[];
      expect(first.fileName).toMatch(new RegExp(`^${word}-\\d{2}-\\d{2}-\\d{4}-[1-9]\\d{5}\\.HEIC$`));
      expect(second).toMatchObject({ fileUri: '', fileType: '', fileSize: 0 });
      // A missing name gives an empty extension, so the built name ends in a dot; the pattern
      // requires that dot to be gone after cleaning.
      expect(second.fileName).toMatch(new RegExp(`^${word}-\\d{2}-\\d{2}-\\d{4}-\\d{6}$`));
      // The language is global and `beforeAll` sets it once, so later tests that compare Romanian
      // texts need it put back.
      await i18n.changeLanguage('ro');
    },
  );

  // The injected random source pins both ends: 0 gives 100000 + 0, and 0.9999999 × 900000 =
  // 899999.91 is floored to 899999, giving 999999. The number therefore keeps six digits.
  test('the random part spans 100000 to 999999', () => {
    expect(photoName('Camera', 'a.jpg', () => 0)).toMatch(/-100000\.jpg$/);
    expect(photoName('Camera', 'a.jpg', () => 0.9999999)).toMatch(/-999999\.jpg$/);
  });
});

describe('failures and the app-lock skip flag', () => {
  test.each([
    ['documents', handleDocumentSelection],
    ['library', launchPhotoLibrary],
    ['camera', launchDeviceCamera],
  ] as const)('a %s picker that throws takes the flag down and shows the error', async (source, launch) => {
    // Raised by hand because the launch function is called directly, without the source sheet that
    // arms it.
    zAuthorizationSkipUtils.setSkipNextAuthorization(true);
    pickersFake.willFail(source, new Error('no access'));
    const setFiles = jest.fn();
    await launch([], setFiles);
    expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(false);
    expect(shown).toEqual([
      { message: 'Eroare no access', kind: TipSheetInformare.WARNING, duration: undefined },
    ]);
    expect(setFiles).not.toHaveBeenCalled();
  });

  // No pick is programmed, so both sources return before reaching the limit checks or the setter.
  test('a cancelled picker changes nothing and shows nothing', async () => {
    const setFiles = jest.fn();
    await handleDocumentSelection(held(1), setFiles);
    await launchPhotoLibrary(held(1), setFiles);
    expect(setFiles).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});

describe('dispatch and the iOS permission step', () => {
  // `Platform.OS` is assigned directly in these tests, so its value is saved here and put back by
  // hand.
  const originalOS = Platform.OS;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Platform.OS = originalOS;
  });

  // Starts a source and stops one millisecond short of its delay to count the opened pickers, then
  // lets the last one pass. `handleMultipleFilesSelection` returns no promise, so advancing the
  // timers asynchronously is also what lets the permission and picker promises settle.
  async function dispatch(source: TipSelectieFisier, ms: number) {
    const setFiles = jest.fn();
    zAuthorizationSkipUtils.setSkipNextAuthorization(true);
    handleMultipleFilesSelection(source, [], setFiles);
    await jest.advanceTimersByTimeAsync(ms - 1);
    const openedBefore = openedPickers.length;
    await jest.advanceTimersByTimeAsync(1);
    return { setFiles, openedBefore };
  }

  test.each([
    ['sursa-documente', 500, 'documents'],
    ['sursa-camera', 300, 'camera'],
    ['sursa-foto', 300, 'library'],
  ])(
    '%s in the source sheet arms the lock skip and closes the sheet, then opens its picker',
    async (id, ms, picker) => {
      Platform.OS = 'android';
      let closes = 0;
      const off = sheetEvents.on(HIDE_SHEET_EVENT, () => {
        closes += 1;
      });
      render(
        createElement(SheetSelectareTipFisier, {
          handleSelectieFisier: (source: TipSelectieFisier) =>
            handleMultipleFilesSelection(source, [], jest.fn()),
        }),
      );
      fireEvent.press(screen.getByTestId(id));
      off();
      expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(true);
      expect(closes).toBe(1);
      // The press alone must open nothing: the picker waits for its delay while the sheet closes.
      expect(openedPickers).toEqual([]);
      // The pressed button comes out of its pause on these timers too, so they run inside act.
      await act(() => jest.advanceTimersByTimeAsync(ms));
      expect(openedPickers.map((p) => p.source)).toEqual([picker]);
    },
  );

  test('documents open after 500 ms, photos after 300 ms', async () => {
    Platform.OS = 'android';
    expect((await dispatch(TipSelectieFisier.Document, 500)).openedBefore).toBe(0);
    // `openedPickers` keeps growing within a test, so the 1 counted before the photo delay ends is
    // the document picker from the call above.
    expect((await dispatch(TipSelectieFisier.FotoVideo, 300)).openedBefore).toBe(1);
    expect(openedPickers.map((p) => p.source)).toEqual(['documents', 'library']);
    expect(requestedPermissions).toEqual([]);
  });

  // The third column is the answer to a permission request, which matters in the 'denied' rows
  // alone. 'blocked' and 'unavailable' open nothing even though a request would be granted, which
  // shows that no request decides the result.
  test.each<[string, 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable', string, boolean]>([
    ['granted opens the camera', 'granted', 'granted', true],
    ['limited photo access counts as granted', 'limited', 'granted', true],
    ['denied then granted when asked opens it', 'denied', 'granted', true],
    ['denied then refused opens nothing', 'denied', 'blocked', false],
    ['blocked opens nothing', 'blocked', 'granted', false],
    ['unavailable opens nothing', 'unavailable', 'granted', false],
  ])('iOS: %s', async (_l, state, answer, opens) => {
    Platform.OS = 'ios';
    permissionsFake.setState('camera', state);
    permissionsFake.willAnswer('camera', answer as 'granted');
    await dispatch(TipSelectieFisier.Camera, 300);
    expect(openedPickers.map((p) => p.source)).toEqual(opens ? ['camera'] : []);
    // The camera is closed without a photo here; an opened picker keeps the flag for the return from it.
    expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(opens);
  });

  test('iOS: a failed permission query takes the flag down', async () => {
    Platform.OS = 'ios';
    // The error comes from the permission check itself, before any picker. The step must catch it
    // and lower the flag, or the next trip to the background would skip the lock.
    permissionsFake.failNextCheck();
    await dispatch(TipSelectieFisier.FotoVideo, 300);
    expect(openedPickers).toEqual([]);
    expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(false);
  });
});
