import { Platform } from 'react-native';

import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import {
  androidApiLevel,
  cacheFolder,
  copyFile,
  copyToSharedCollection,
  deleteFile,
  fileExists,
  type SharedCollection,
} from '@/core/platform/fileSystem';
import { lookupMimeType } from '@/core/platform/mimeLookup';
import { checkPermission, requestPermission } from '@/core/platform/permissions';
import { openShareSheet, SHARE_DISMISSED_MESSAGE, SHARE_SHEET_LEAVES_APP } from '@/core/platform/shareSheet';
import { handOverToAnotherApp } from '@/core/stores/authorizationSkipStore';
import {
  handleShowSheetApiError,
  handleShowSheetInformare,
  SheetDuration,
  TipSheetInformare,
} from '@/ui/sheets';

import { removeStorageIdFromFilename } from './storedNames';

/** A mail app may read the shared copy after the sheet closed; it goes a minute later, not at once. */
export const SHARE_COPY_LIFETIME_MS = 60_000;

export type ViewerButton = 'save' | 'share';

/** Android saves into its shared collections and shares; iOS and the browser only share. */
export function viewerHeaderButtons(os: string = Platform.OS): ViewerButton[] {
  return os === 'android' ? ['save', 'share'] : ['share'];
}

/** The type of an extension (with or without its dot); "application/octet-stream" when none is known. */
export function getMimeType(extension: string | null | undefined): string {
  return (extension && lookupMimeType(extension)) || 'application/octet-stream';
}

/** On a device the viewer gets a path and shows its file:// address; the browser's paths stand as they are. */
export function fileUriOf(filePath: string, os: string = Platform.OS): string {
  if (os === 'web' || filePath.startsWith('file://')) return filePath;
  return `file://${filePath}`;
}

const localPathOf = (fileUri: string) => fileUri.replace(/^file:\/\//, '');
const baseNameOf = (path: string, fallback: string) => path.slice(path.lastIndexOf('/') + 1) || fallback;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

export interface ShareInput {
  fileUri: string;
  title: string;
  fileExtension: string;
}

/** Hands a copy named by its shown name to the share sheet; the copy is removed a while after. */
export async function shareFile({ fileUri, title, fileExtension }: ShareInput): Promise<void> {
  const type = getMimeType(fileExtension);
  const copyPath = `${cacheFolder()}/${removeStorageIdFromFilename(baseNameOf(localPathOf(fileUri), 'file'))}`;
  const share = () =>
    openShareSheet({
      title: title || t('cuvinteComune.fisier'),
      message: title || 'File',
      url: `file://${copyPath}`,
      type,
    });
  try {
    await copyFile(localPathOf(fileUri), copyPath);
    await (SHARE_SHEET_LEAVES_APP ? handOverToAnotherApp(share) : share());
  } catch (error) {
    const message = messageOf(error);
    if (message !== '' && message !== SHARE_DISMISSED_MESSAGE) showAlert('Share Error', message);
  } finally {
    setTimeout(() => void deleteFile(copyPath).catch(() => undefined), SHARE_COPY_LIFETIME_MS);
  }
}

interface CollectionChoice {
  collection: SharedCollection;
  label: string;
}

export function collectionForMime(mimeType: string): CollectionChoice {
  if (mimeType.startsWith('image/')) return { collection: 'Image', label: 'Galerie (Imagini)' };
  if (mimeType.startsWith('video/')) return { collection: 'Video', label: 'Galerie (Videoclipuri)' };
  if (mimeType.startsWith('audio/')) return { collection: 'Audio', label: 'folderul Audio' };
  return { collection: 'Download', label: 'folderul Descărcări' };
}

export const PERMISSION_REFUSED_TITLE = 'Permisiune refuzată';
export const PERMISSION_REFUSED_MESSAGE = 'Nu putem verifica starea fișierului.';
export const FILE_MISSING_TEXT =
  'Fișierul nu a putut fi găsit. Este posibil ca descărcarea inițială să fi eșuat.';

/** Below Android 10 the stored file already lies in the shared Downloads: only the permission is asked. */
async function requestLegacyAndroidPermission(): Promise<boolean> {
  try {
    const state = await checkPermission('writeExternalStorage');
    if (state === 'granted') return true;
    return (await requestPermission('writeExternalStorage')) === 'granted';
  } catch (error) {
    console.warn('Permisiunea de scriere nu a putut fi ceruta', messageOf(error));
    return false;
  }
}

/** Android: puts a copy into the shared collection of its type, or reports where the file already lies. */
export async function saveFileToDevice(fileUri: string): Promise<void> {
  try {
    const localPath = localPathOf(fileUri);
    const baseName = baseNameOf(localPath, 'downloadedFile');
    const dot = baseName.lastIndexOf('.');
    const stem = dot === -1 ? baseName : baseName.slice(0, dot);
    const extension = dot === -1 ? '' : baseName.slice(dot + 1);
    const mimeType = getMimeType(extension);
    let label: string;
    if ((androidApiLevel() ?? 0) >= 29) {
      const choice = collectionForMime(mimeType);
      const entry = await copyToSharedCollection(
        { name: removeStorageIdFromFilename(stem), mimeType, collection: choice.collection },
        localPath,
      );
      if (!entry) throw new Error(`Eroare la salvarea fișierului în colecția ${choice.collection}.`);
      label = choice.label;
    } else {
      if (!(await requestLegacyAndroidPermission())) {
        showAlert(PERMISSION_REFUSED_TITLE, PERMISSION_REFUSED_MESSAGE);
        return;
      }
      if (!(await fileExists(localPath))) throw new Error(FILE_MISSING_TEXT);
      label = localPath.includes('DCIM')
        ? 'Galerie'
        : localPath.includes('Download')
          ? 'folderul Descărcări'
          : 'stocarea dispozitivului';
    }
    handleShowSheetInformare(
      t('screens.VizualizarePDFSauImagineScreen.descarcare_reusita_salvat_x', { x: label }),
      TipSheetInformare.SUCCES,
      SheetDuration.NORMAL,
    );
  } catch (error) {
    console.log('Salvarea fisierului a esuat', messageOf(error));
    handleShowSheetApiError(messageOf(error));
  }
}
