import { openURL } from '@/core/platform/urlOpener';
import { handOverToAnotherApp } from '@/core/stores/authorizationSkipStore';

/**
 * The one way the app opens an outside URL. The skip flag goes up first, because the trip to the other app
 * would otherwise lock the app on the way back; a failed or refused open puts it down again at once, since
 * the app was never left. Gives whether the URL went to another app, or nothing when opening failed; never
 * fails towards the caller.
 */
export async function openExternalURL(url: string): Promise<boolean | undefined> {
  try {
    const opened = await handOverToAnotherApp(
      () => openURL(url),
      (result) => !result,
    );
    if (!opened) console.warn('Error opening URL:', 'no app took it');
    return opened;
  } catch (error) {
    console.error('Error opening URL:', error);
    return undefined;
  }
}
