import { registerCoreBridge } from '@/core/bridge';

import { handleShowSheetTermeniNeacceptati } from './SheetAcceptareTermeni';

/** Lets the request function open the terms sheet when the server answers with the unaccepted-terms code. */
export function registerTermsSheetBridge(): void {
  registerCoreBridge({ showTermsSheet: handleShowSheetTermeniNeacceptati });
}
