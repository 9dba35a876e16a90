import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { idOr, selectedIds } from '@/core/api/requestIds';
import { zAuthUtils } from '@/core/auth/authStore';
import { AppConfig } from '@/core/config/AppConfig';
import { downloadFile, storageFolder } from '@/core/platform/fileSystem';
import { asRecord, asText } from '@/core/stores/convert';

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
  return { Url: asText(source.Url), UrlApi: asText(source.UrlApi) };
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

// Readers of addresses part ways over odd authorities: to the WHATWG reading (the browser's fetch) a
// backslash is a slash, to readers that follow RFC 3986 (the native downloaders may) it is not; "127.1" and
// "0x7f.0.0.1" are 127.0.0.1 to some and host names to others. The token only goes where every reading
// agrees, so the address must also spell its origin plainly: the scheme, a host of letters, digits, dots
// and hyphens (or an IPv6 literal), an optional port, then the end of the authority.
const PLAIN_AUTHORITY = /^(https?):\/\/([a-z\d.-]+|\[[\da-f:.]+\])(?::\d+)?(?=[/?#]|$)/i;

/**
 * The origin (scheme, host, port) of an http or https address as the WHATWG URL parser reads it: what the
 * request itself will use. Null for an address the parser refuses, one with user info, one of another
 * scheme (`javascript:`, `data:`), and one that spells its authority in a way other parsers could read
 * differently. `Parser` is the runtime's URL: the browser's, Node's, or on native the one Expo installs.
 */
export function originOf(address: string, Parser: typeof URL = URL): string | null {
  let url: URL;
  try {
    url = new Parser(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  const plain = PLAIN_AUTHORITY.exec(address);
  if (!plain || `${plain[1].toLowerCase()}:` !== url.protocol || plain[2].toLowerCase() !== url.hostname) {
    return null;
  }
  return `${url.protocol}//${url.host}`;
}

/**
 * The headers of a file request: the bearer token, and only for an address on the API's own origin. A file
 * kept on another host (a storage service) must never see the parent's token.
 */
export function downloadHeadersFor(
  url: string,
  apiBaseUrl: string = AppConfig.BASE_URL,
): Record<string, string> {
  const token = zAuthUtils.selectToken();
  const origin = originOf(url);
  if (!token || origin === null || origin !== originOf(apiBaseUrl)) return {};
  return { Authorization: `Bearer ${token}` };
}

export const DOWNLOAD_DESCRIPTION = 'Opening file';

// One transfer per stored path: a second tap while the first is running joins it instead of writing the
// same file at the same time.
const running = new Map<string, Promise<DownloadedFile>>();

/**
 * Fetches a file into the storage folder under its stored name. Only a complete 2xx answer is kept (the
 * bridge removes anything else); the failure's text is logged and carried by the error.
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
        headers: downloadHeadersFor(url),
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
