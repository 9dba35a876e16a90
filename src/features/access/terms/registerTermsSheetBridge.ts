import { registerCoreBridge } from '@/core/bridge';

/**
 * Lets the request function open the terms sheet when the server answers with the unaccepted-terms code.
 * The sheet renders the terms' HTML, so its module (and the HTML parser) loads only when it is first needed,
 * in the chunk of the message screens, which render HTML too: apart, the parser would load at start.
 */
export function registerTermsSheetBridge(): void {
  registerCoreBridge({
    showTermsSheet: (message) => {
      void import('@/ui/navigation/lazyScreens')
        .then(({ handleShowSheetTermeniNeacceptati }) => handleShowSheetTermeniNeacceptati(message))
        .catch((error: unknown) => console.error('Error showing the terms sheet:', error));
    },
  });
}
