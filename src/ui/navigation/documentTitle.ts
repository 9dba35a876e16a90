import { setPageTitle } from './pageTitle';

/** The app's own name, the same in every language: the browser tab's title where a screen has none. */
export const APP_NAME = 'Quendal Părinte';

/** The page title of a screen: its header title, or the app's name when the screen has none. */
export function documentTitleFor(title: string | undefined): string {
  const trimmed = title?.trim();
  return trimmed ? trimmed : APP_NAME;
}

// The focused screen's title as the container last formatted it, and whether the lock covers the screen.
const titleState = { screen: APP_NAME, locked: false };

/**
 * For the navigation container, which sets the page title on the web from the focused screen. While the
 * lock covers the screen the tab shows only the app's name: a homework's or a message's title would
 * otherwise be read off the tab by anyone at the locked device.
 */
export const documentTitleOptions = {
  formatter: (options?: { title?: string }) => {
    titleState.screen = documentTitleFor(options?.title);
    return titleState.locked ? APP_NAME : titleState.screen;
  },
};

/** The lock's cover or pad came up (true) or went (false); the screen's title returns with the screen. */
export function setDocumentTitleLocked(locked: boolean): void {
  if (titleState.locked === locked) return;
  titleState.locked = locked;
  setPageTitle(locked ? APP_NAME : titleState.screen);
}
