import { registerCoreBridge } from '@/core/bridge';

/**
 * Lets the request function open the terms sheet when the server answers with the unaccepted-terms code.
 * The sheet renders the terms' HTML, so its module (and the HTML parser) loads only when it is first needed.
 */
export function registerTermsSheetBridge(): void {
  registerCoreBridge({
    showTermsSheet: (message) => {
      void import('./SheetAcceptareTermeni')
        .then(({ handleShowSheetTermeniNeacceptati }) => handleShowSheetTermeniNeacceptati(message))
        .catch((error: unknown) => console.error('Error showing the terms sheet:', error));
    },
  });
}
