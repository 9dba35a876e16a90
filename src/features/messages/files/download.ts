import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { idOr, selectedIds } from '@/core/api/requestIds';
import { zAuthUtils } from '@/core/auth/authStore';
import { AppConfig } from '@/core/config/AppConfig';
import { sameOrigin } from '@/core/helpers/sameOrigin';
import { downloadFile, storageFolder } from '@/core/platform/fileSystem';
import { asExactText, asRecord } from '@/core/stores/convert';

import { mimeTypeOfName } from './storedNames';

/** What a download yields and the open step takes. */
export interface DownloadedFile {
  path: string;
  mimeType: string;
}

export interface URLsDescarcareModel {
  Url: string;
  UrlApi: string;
}

export function convertURLsDescarcareAPIGETResModelDTO(value: unknown): URLsDescarcareModel {
  const source = asRecord(value);
  return { Url: asExactText(source.Url), UrlApi: asExactText(source.UrlApi) };
}

/** The addresses from which a content item is downloaded; the loading counter is left alone. */
export async function getAPIURLsDescarcare(
  continutId: string,
  skipLoading = true,
): Promise<URLsDescarcareModel> {
  const query = await createApiQuery(RequestMethod.GET, AppConfig.GET_URLS_DESCARCARE, {
    ContinutId: continutId,
    SolutieId: idOr(selectedIds().solutieId, -1),
  });
  const response = await callApiClient(query, { skipLoading });
  return convertURLsDescarcareAPIGETResModelDTO(asRecord(response.data).value);
}

/**
 * The headers of a file request: the bearer token, and only for an address on the API's own origin. A file
 * kept on another host (a storage service) must never see the parent's token; the rule is applied again to
 * every address a redirect leads to.
 */
export function downloadHeadersFor(
  url: string,
  apiBaseUrl: string = AppConfig.BASE_URL,
): Record<string, string> {
  const token = zAuthUtils.selectToken();
  if (!token || !sameOrigin(url, apiBaseUrl)) return {};
  return { Authorization: `Bearer ${token}` };
}

export const DOWNLOAD_DESCRIPTION = 'Opening file';

// One transfer per stored path: a second tap while the first is running joins it instead of writing the
// same file at the same time.
const running = new Map<string, Promise<DownloadedFile>>();

/**
 * Fetches a file into the storage folder under its stored name, following redirects. Only a complete 2xx
 * answer is kept (the bridge removes anything else); the failure's text is logged and carried by the error.
 */
export function downloadFileToDevice(
  url: string,
  storedName: string,
  useDownloadManager = true,
): Promise<DownloadedFile> {
  const path = `${storageFolder()}/${storedName}`;
  const already = running.get(path);
  if (already) return already;
  const mimeType = mimeTypeOfName(storedName);
  const transfer = (async () => {
    try {
      const result = await downloadFile({
        url,
        path,
        headersFor: (address) => downloadHeadersFor(address),
        useDownloadManager,
        notificationTitle: storedName,
        notificationDescription: DOWNLOAD_DESCRIPTION,
        mimeType,
      });
      return { path: result.path, mimeType };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.log('Descarcarea fisierului a esuat', message);
      throw new Error(message, { cause: error });
    } finally {
      running.delete(path);
    }
  })();
  running.set(path, transfer);
  return transfer;
}
