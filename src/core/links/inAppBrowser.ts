import { openInAppBrowser, usesInAppBrowser } from '@/core/platform/inAppBrowser';

import { openExternalURL } from './openExternalURL';

let busy = false;

/**
 * Opens a page inside the app on iOS, with the system opener elsewhere (or when the in-app view fails).
 * A call while one is being handled is dropped, not queued: a double tap opens the page once.
 */
export async function openiOSBrowserInSafariViewController(url: string): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    if (!usesInAppBrowser()) {
      await openExternalURL(url);
      return;
    }
    try {
      await openInAppBrowser(url);
    } catch (error) {
      console.warn('In-app browser failed, opening the system browser:', error);
      await openExternalURL(url);
    }
  } finally {
    busy = false;
  }
}
