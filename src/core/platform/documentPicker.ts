/*
 * Opens the system's document chooser through Expo and reduces its answer to a PickResult, so
 * callers never see the library's own asset type.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { PickResult } from './pickers.types';

export type { PickedFile, PickResult } from './pickers.types';

/** Files of any type, several at a time. */
export async function pickDocuments(): Promise<PickResult> {
  // The copy in the cache directory lets the app read the file by path right after the pick.
  const result = await getDocumentAsync({ type: '*/*', multiple: true, copyToCacheDirectory: true });
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    files: result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType,
      size: asset.size,
    })),
  };
}
