/*
 * Picks documents through the browser's file chooser and gives the PickResult of the device
 * version, a null choice becoming `canceled`.
 */
import { chooseFiles, toPickedFile } from './fileInput.web';
import type { PickResult } from './pickers.types';

export type { PickedFile, PickResult } from './pickers.types';

export async function pickDocuments(): Promise<PickResult> {
  const files = await chooseFiles({ multiple: true });
  return files ? { canceled: false, files: files.map(toPickedFile) } : { canceled: true };
}
