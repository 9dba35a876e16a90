import { useMemo } from 'react';

import { zAuthUtils } from '@/core/auth/authStore';
import { t } from '@/core/i18n';
import {
  cacheFolder,
  copyFile,
  deleteFile,
  fileExists,
  OPENING_LEAVES_APP,
  openWithOtherApp,
  storageFolder,
} from '@/core/platform/fileSystem';
import { handOverToAnotherApp } from '@/core/stores/authorizationSkipStore';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { handleShowSheetApiError, handleShowSheetInformare, TipSheetInformare } from '@/ui/sheets';

import { downloadFileToDevice, getAPIURLsDescarcare, type DownloadedFile } from './download';
import { cleanFileName, getFileExtensionFromName } from './fileNames';
import {
  mimeTypeOfName,
  removeStorageIdFromFilename,
  shouldOpenAttachmentInApp,
  storedNameOf,
} from './storedNames';

export const NO_DOWNLOAD_URL_TEXT = 'Nu s-a putut obține URL-ul pentru descărcare';
export const DOWNLOAD_ERROR_TEXT = 'Eroare la descărcarea fișierului';
/** Between the end of a download and opening it. */
export const OPEN_AFTER_DOWNLOAD_MS = 500;
/** The copy handed to another app stays this long after the hand-over returned. */
export const CACHE_COPY_LIFETIME_MS = 5000;

export interface ViewerParams {
  filePath: string;
  title: string;
  fileExtension: string;
}

export interface FileDownloadHandlers {
  handleFileDownload: (link: string, nume: string, key: string) => Promise<void>;
  handleContentFileDownload: (continutId: string, nume: string) => Promise<void>;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/** After the storage id's underscore, sanitised again for the folder it goes to. */
async function openInOtherApp(file: DownloadedFile, storedName: string): Promise<void> {
  const copyPath = `${cacheFolder()}/${cleanFileName(removeStorageIdFromFilename(storedName))}`;
  const handOver = async () => {
    await copyFile(file.path, copyPath);
    await openWithOtherApp(copyPath, file.mimeType);
  };
  try {
    await (OPENING_LEAVES_APP ? handOverToAnotherApp(handOver) : handOver());
    setTimeout(() => void deleteFile(copyPath).catch(() => undefined), CACHE_COPY_LIFETIME_MS);
  } catch (error) {
    console.log('Fisierul nu a putut fi deschis in alta aplicatie', errorText(error));
    const dot = storedName.lastIndexOf('.');
    const fileType = dot === -1 || dot === storedName.length - 1 ? file.mimeType : storedName.slice(dot + 1);
    handleShowSheetInformare(
      t('Fisiere.eroare_deschidere_fisiere_lipsa_app', { fileName: storedName, fileType }),
      TipSheetInformare.WARNING,
    );
  }
}

/**
 * The download and open operations of the file strips, for a screen that can navigate to the viewer. Both
 * never fail towards the strip: every failure ends in a sheet or in the log.
 */
export function createFileDownloadHandlers(openViewer: (params: ViewerParams) => void): FileDownloadHandlers {
  function openFisier(file: DownloadedFile, inApp: boolean, storedName: string): Promise<void> {
    if (inApp) {
      openViewer({
        filePath: file.path,
        title: removeStorageIdFromFilename(storedName),
        fileExtension: getFileExtensionFromName(storedName),
      });
      return Promise.resolve();
    }
    return openInOtherApp(file, storedName);
  }

  async function handleFileDownload(link: string, nume: string, key: string): Promise<void> {
    const mimeType = mimeTypeOfName(nume);
    const storedName = storedNameOf(nume, key);
    const inApp = shouldOpenAttachmentInApp(storedName);
    const path = `${storageFolder()}/${storedName}`;
    let stored: boolean;
    try {
      stored = await fileExists(path);
    } catch (error) {
      handleShowSheetApiError(errorText(error));
      return;
    }
    if (stored) {
      void openFisier({ path, mimeType }, inApp, storedName);
      return;
    }
    if (link === '') {
      handleShowSheetApiError(NO_DOWNLOAD_URL_TEXT);
      return;
    }
    await downloadFisier(link, storedName, inApp);
  }

  /** Fetches a file not yet stored, then opens it; the system's downloader only for another app's files. */
  async function downloadFisier(link: string, storedName: string, inApp: boolean): Promise<void> {
    // The sign-in at the start: a file that arrives after a logout (or another sign-in) is not opened.
    const token = zAuthUtils.selectToken();
    const stillSignedIn = () => token !== null && zAuthUtils.selectToken() === token;
    try {
      const file = await downloadFileToDevice(link, storedName, !inApp);
      setTimeout(() => {
        if (stillSignedIn()) void openFisier(file, inApp, storedName);
      }, OPEN_AFTER_DOWNLOAD_MS);
    } catch {
      // Logged by the download; nothing was kept, so the next tap tries again.
      if (stillSignedIn()) handleShowSheetApiError(DOWNLOAD_ERROR_TEXT);
    }
  }

  async function handleContentFileDownload(continutId: string, nume: string): Promise<void> {
    try {
      const storedName = storedNameOf(nume, continutId);
      const path = `${storageFolder()}/${storedName}`;
      if (await fileExists(path)) {
        void openFisier(
          { path, mimeType: mimeTypeOfName(nume) },
          shouldOpenAttachmentInApp(storedName),
          storedName,
        );
        return;
      }
      const urls = await getAPIURLsDescarcare(continutId);
      const url = urls.Url !== '' ? urls.Url : urls.UrlApi;
      if (url === '') throw new Error(NO_DOWNLOAD_URL_TEXT);
      await handleFileDownload(url, nume, continutId);
    } catch (error) {
      handleShowSheetApiError(errorText(error) || DOWNLOAD_ERROR_TEXT);
    }
  }

  return { handleFileDownload, handleContentFileDownload };
}

/** For the screens that show file strips: downloads, reuses the stored copy, and opens the file. */
export function useFileDownloadHandler(): FileDownloadHandlers {
  const navigation = useTypedNavigation();
  return useMemo(
    () =>
      createFileDownloadHandlers((params) =>
        navigation.navigate(ScreenNames.VizualizarePDFSauImagine, params),
      ),
    [navigation],
  );
}
