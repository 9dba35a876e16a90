import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { t } from '@/core/i18n';
import { pickDocuments } from '@/core/platform/documentPicker';
import { pickLibraryPhotos, takeCameraPhoto } from '@/core/platform/imagePicker';
import { checkPermission, requestPermission, type PermissionKind } from '@/core/platform/permissions';
import type { PickedFile } from '@/core/platform/pickers.types';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import {
  handleShowSheetInformare,
  hideGlobalBottomsheet,
  SheetDuration,
  TipSheetInformare,
} from '@/ui/sheets';

import { cleanFileName, bytesToMB, DEFAULT_FILE_NAME } from './fileNames';
import {
  CAMERA_COMPRESSION_COEFFICIENT,
  CAMERA_RESIZE_HEIGHT,
  CAMERA_RESIZE_WIDTH,
  FILE_LIMIT_IN_BYTES,
  MAX_NO_OF_FILES,
  TipSelectieFisier,
  totalFileSize,
  type FisierAdaugat,
} from './fisierAdaugat';

export type FileListSetter = (files: FisierAdaugat[]) => void;

export const DOCUMENT_PICKER_DELAY_MS = 500;
export const PHOTO_PICKER_DELAY_MS = 300;

export function showCountWarning(duration: number = SheetDuration.NORMAL): void {
  handleShowSheetInformare(
    t('bottomSheets.SheetSelectareTipFisier.limita_nr_fisiere', { x: MAX_NO_OF_FILES }),
    TipSheetInformare.WARNING,
    duration,
  );
}

export function showSizeWarning(duration: number = SheetDuration.NORMAL): void {
  handleShowSheetInformare(
    t('bottomSheets.SheetSelectareTipFisier.limita_dimensiune_fisier_eroare_x', {
      x: bytesToMB(FILE_LIMIT_IN_BYTES),
    }),
    TipSheetInformare.WARNING,
    duration,
  );
}

/** A picker that failed: the skip flag set for it goes down (the app was never left), and the user is told. */
function pickerFailed(error: unknown): void {
  console.log('Selectarea fisierelor a esuat', error instanceof Error ? error.message : error);
  zAuthorizationSkipUtils.setSkipNextAuthorization(false);
  const message = error instanceof Error && error.message !== '' ? error.message : 'Unknown error';
  handleShowSheetInformare(`${t('cuvinteComune.eroare')} ${message}`, TipSheetInformare.WARNING);
}

/**
 * The send-time test of the whole list: the count, then the total size, each for the long duration. True
 * when the list may be sent.
 */
export function checkFilesBeforeSend(files: readonly FisierAdaugat[]): boolean {
  if (files.length > MAX_NO_OF_FILES) {
    showCountWarning(SheetDuration.LONG);
    return false;
  }
  if (totalFileSize(files) > FILE_LIMIT_IN_BYTES) {
    showSizeWarning(SheetDuration.LONG);
    return false;
  }
  return true;
}

/** The pick-time test: the count takes the held files with the new ones, the size only the new ones. */
function passesPickLimits(held: readonly FisierAdaugat[], picked: readonly FisierAdaugat[]): boolean {
  if (held.length + picked.length > MAX_NO_OF_FILES) {
    showCountWarning();
    return false;
  }
  if (totalFileSize(picked) > FILE_LIMIT_IN_BYTES) {
    showSizeWarning();
    return false;
  }
  return true;
}

/** Word, "-", DD-MM-YYYY, "-", six random digits, ".", the picker's extension in its own case. */
export function photoName(word: string, pickerName: string | null | undefined, random = Math.random): string {
  const name = pickerName ?? '';
  const extension = name.slice(name.lastIndexOf('.') + 1);
  const number = 100000 + Math.floor(random() * 900000);
  return cleanFileName(`${word}-${dayjs().format('DD-MM-YYYY')}-${number}.${extension}`);
}

function photoToFisier(photo: PickedFile, word: string): FisierAdaugat {
  return {
    fileUri: photo.uri ?? '',
    fileType: photo.mimeType ?? '',
    fileName: photoName(word, photo.name),
    fileSize: photo.size ?? 0,
  };
}

export async function handleDocumentSelection(
  held: FisierAdaugat[],
  setFiles: FileListSetter,
): Promise<void> {
  try {
    const result = await pickDocuments();
    if (result.canceled) return;
    const picked = result.files.map<FisierAdaugat>((file) => ({
      fileUri: file.uri ?? '',
      fileType: file.mimeType,
      fileName: cleanFileName(file.name ?? DEFAULT_FILE_NAME),
      fileSize: file.size,
    }));
    if (picked.length === 0 || !passesPickLimits(held, picked)) return;
    setFiles([...held, ...picked]);
  } catch (error) {
    pickerFailed(error);
  }
}

export async function launchPhotoLibrary(held: FisierAdaugat[], setFiles: FileListSetter): Promise<void> {
  try {
    // The picker stops the user at the app's limit; the held files are counted after the pick.
    const result = await pickLibraryPhotos({
      maxWidth: CAMERA_RESIZE_WIDTH,
      maxHeight: CAMERA_RESIZE_HEIGHT,
      maxFiles: MAX_NO_OF_FILES,
    });
    if (result.canceled || result.files.length === 0) return;
    const word = t('bottomSheets.SheetSelectareTipFisier.galerie');
    const picked = result.files.map((photo) => photoToFisier(photo, word));
    if (!passesPickLimits(held, picked)) return;
    setFiles([...held, ...picked]);
  } catch (error) {
    pickerFailed(error);
  }
}

export async function launchDeviceCamera(held: FisierAdaugat[], setFiles: FileListSetter): Promise<void> {
  try {
    const result = await takeCameraPhoto({
      maxWidth: CAMERA_RESIZE_WIDTH,
      maxHeight: CAMERA_RESIZE_HEIGHT,
      quality: CAMERA_COMPRESSION_COEFFICIENT,
    });
    if (result.canceled || result.files.length === 0) return;
    const photo = photoToFisier(result.files[0], t('bottomSheets.SheetSelectareTipFisier.camera'));
    // The photo's own size first: a photo too large is refused whatever the count.
    if ((photo.fileSize ?? 0) > FILE_LIMIT_IN_BYTES) {
      showSizeWarning();
      return;
    }
    if (held.length + 1 > MAX_NO_OF_FILES) {
      showCountWarning();
      return;
    }
    setFiles([...held, photo]);
  } catch (error) {
    pickerFailed(error);
  }
}

const permissionOf = (source: TipSelectieFisier): PermissionKind =>
  source === TipSelectieFisier.Camera ? 'camera' : 'photoLibrary';
const launcherOf = (source: TipSelectieFisier) =>
  source === TipSelectieFisier.Camera ? launchDeviceCamera : launchPhotoLibrary;
/** iOS's "limited" photo access is enough for the picker. */
const usable = (state: string) => state === 'granted' || state === 'limited';

function permissionStepFailed(error: unknown): void {
  console.log('Permisiunea nu a putut fi verificata', error instanceof Error ? error.message : error);
  zAuthorizationSkipUtils.setSkipNextAuthorization(false);
}

/** Asks the user (the camera's or the photo library's permission); opens the source only when granted. */
export async function requestCameraPermission(
  source: TipSelectieFisier,
  held: FisierAdaugat[],
  setFiles: FileListSetter,
): Promise<void> {
  try {
    if (usable(await requestPermission(permissionOf(source))))
      return await launcherOf(source)(held, setFiles);
    zAuthorizationSkipUtils.setSkipNextAuthorization(false);
  } catch (error) {
    permissionStepFailed(error);
  }
}

/** iOS asks before the camera or the photo library opens; a step that opens nothing takes the skip flag down. */
export async function checkApplicationPermission(
  source: TipSelectieFisier,
  held: FisierAdaugat[],
  setFiles: FileListSetter,
): Promise<void> {
  try {
    const state = await checkPermission(permissionOf(source));
    if (usable(state)) return await launcherOf(source)(held, setFiles);
    if (state === 'denied') return await requestCameraPermission(source, held, setFiles);
    zAuthorizationSkipUtils.setSkipNextAuthorization(false);
  } catch (error) {
    permissionStepFailed(error);
  }
}

/**
 * Starts the chosen source once the source sheet has gone (the sheet starts closing at once). The setter is
 * called at most once, with the held files followed by the new ones.
 */
export function handleMultipleFilesSelection(
  source: TipSelectieFisier,
  held: FisierAdaugat[],
  setFiles: FileListSetter,
): void {
  try {
    const ios = Platform.OS === 'ios';
    if (source === TipSelectieFisier.Document) {
      setTimeout(() => void handleDocumentSelection(held, setFiles), DOCUMENT_PICKER_DELAY_MS);
    } else {
      const run = ios
        ? () => checkApplicationPermission(source, held, setFiles)
        : source === TipSelectieFisier.Camera
          ? () => launchDeviceCamera(held, setFiles)
          : () => launchPhotoLibrary(held, setFiles);
      setTimeout(() => void run(), PHOTO_PICKER_DELAY_MS);
    }
  } catch (error) {
    console.log('Selectarea fisierelor nu a pornit', error);
  }
  hideGlobalBottomsheet();
}
