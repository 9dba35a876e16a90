/** The app's own name, the same in every language: the browser tab's title where a screen has none. */
export const APP_NAME = 'Quendal Părinte';

/** The page title of a screen: its header title, or the app's name when the screen has none. */
export function documentTitleFor(title: string | undefined): string {
  const trimmed = title?.trim();
  return trimmed ? trimmed : APP_NAME;
}

/** For the navigation container, which sets the page title on the web from the focused screen. */
export const documentTitleOptions = {
  formatter: (options?: { title?: string }) => documentTitleFor(options?.title),
};
