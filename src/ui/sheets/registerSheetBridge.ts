import { registerCoreBridge } from '@/core/bridge';

import { handleShowSheetApiError } from './SheetInformare';

/** Lets core show request errors (and the session-expired notice) in the app-wide sheet. Call at start-up. */
export function registerSheetBridge(): void {
  registerCoreBridge({ showApiErrorSheet: (message) => handleShowSheetApiError(message) });
}
