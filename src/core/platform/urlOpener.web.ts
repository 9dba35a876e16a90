// With noopener the browser returns null even when the tab opened, so only a throw counts as failure.
export async function openURL(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
