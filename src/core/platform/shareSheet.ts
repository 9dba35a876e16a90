import Share from 'react-native-share';

import type { ShareRequest } from './shareSheet.types';

export { SHARE_DISMISSED_MESSAGE, type ShareRequest } from './shareSheet.types';

/** The share sheet hands the user to another app: the lock must spare the return. */
export const SHARE_SHEET_LEAVES_APP = true;

/** Resolves once something was shared; a closing without sharing rejects with "User did not share". */
export async function openShareSheet(request: ShareRequest): Promise<void> {
  await Share.open({
    title: request.title,
    message: request.message,
    url: request.url,
    type: request.type,
    failOnCancel: true,
  });
}
