/**
 * Opens the URL in a new tab; gives false when the browser refused (a blocked pop-up). "noopener" would make
 * the browser give null even for a tab that did open, so the new page is cut off from this one by hand.
 */
export async function openURL(url: string): Promise<boolean> {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

/** A browser has no settings page for a web app; the parent is pointed at the help text instead. */
export async function openAppSettings(): Promise<void> {
  console.warn('App settings are not available in the browser');
}
