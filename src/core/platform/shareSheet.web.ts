import { readBlob, saveBlobAs } from './fileSystem.web';
import { SHARE_DISMISSED_MESSAGE, type ShareRequest } from './shareSheet.types';

export { SHARE_DISMISSED_MESSAGE, type ShareRequest } from './shareSheet.types';

/** The browser's sheet or download keeps the page where it is: nothing for the lock to spare. */
export const SHARE_SHEET_LEAVES_APP = false;

/**
 * The browser's own share sheet where it can share files; elsewhere (a desktop browser) the file is handed
 * to the browser as a download, the nearest thing to giving it to another app.
 */
export async function openShareSheet(request: ShareRequest): Promise<void> {
  const path = request.url.replace(/^file:\/\//, '');
  const blob = readBlob(path);
  if (!blob) throw new Error('Fisierul nu exista');
  const name = path.slice(path.lastIndexOf('/') + 1);
  const file = new File([blob], name, { type: request.type });
  const canShareFiles =
    typeof navigator.share === 'function' &&
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files: [file] });
  if (!canShareFiles) {
    saveBlobAs(file, name);
    return;
  }
  try {
    await navigator.share({ title: request.title, text: request.message, files: [file] });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError')
      throw new Error(SHARE_DISMISSED_MESSAGE, { cause: error });
    throw error;
  }
}
