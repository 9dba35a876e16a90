import { callApiClient, type ApiCallOptions } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { buildFormData, type FormEntry } from '@/core/platform/formData';

import { totalFileSize, type FisierAdaugat } from './fisierAdaugat';

/** The payload member whose list becomes the file parts. */
export const FILES_MEMBER = 'listaFisiereAdaugate';
export const FILE_PART_NAME = 'Fisiere';

export type MultipartValue =
  string | number | boolean | readonly (string | number)[] | readonly FisierAdaugat[];
export type MultipartPayload = Record<string, MultipartValue | null | undefined>;

/**
 * The form's parts, member by member in the payload's order: the file list one "Fisiere" part per file, any
 * other list one field per element under the member's name, everything else one field as its text. A member
 * without a value sends nothing.
 */
export function buildMultipartEntries(payload: MultipartPayload): FormEntry[] {
  const entries: FormEntry[] = [];
  for (const [name, value] of Object.entries(payload)) {
    if (value === undefined || value === null) continue;
    if (name === FILES_MEMBER && Array.isArray(value)) {
      for (const file of value as readonly FisierAdaugat[]) {
        entries.push({
          name: FILE_PART_NAME,
          file: { uri: file.fileUri, type: file.fileType, name: file.fileName },
        });
      }
    } else if (Array.isArray(value)) {
      for (const element of value as readonly (string | number)[])
        entries.push({ name, value: String(element) });
    } else entries.push({ name, value: String(value) });
  }
  return entries;
}

const BASE_UPLOAD_TIMEOUT_MS = 60_000;
/** About 70 kB/s: a weak mobile link still gets a full 10 MB through in time. */
const UPLOAD_MS_PER_MB = 15_000;

/** Long enough for the upload at a slow link, instead of the time-out meant for small JSON bodies. */
export function multipartTimeoutMs(files: readonly FisierAdaugat[]): number {
  return BASE_UPLOAD_TIMEOUT_MS + Math.ceil(totalFileSize(files) / 1048576) * UPLOAD_MS_PER_MB;
}

/**
 * Sends a payload as a multipart form. A POST: the request function never sends it twice (a retried upload
 * could post the message twice). The answer's body is not read.
 */
export async function postMultipartForm(
  url: string,
  payload: MultipartPayload,
  options?: ApiCallOptions,
): Promise<void> {
  const files = payload[FILES_MEMBER];
  const query = await createApiQuery(
    RequestMethod.POST,
    url,
    await buildFormData(buildMultipartEntries(payload)),
  );
  query.headers['Content-Type'] = 'multipart/form-data';
  query.timeout = multipartTimeoutMs(Array.isArray(files) ? (files as readonly FisierAdaugat[]) : []);
  await callApiClient(query, options);
}
