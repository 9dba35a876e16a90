// A browser tab is already a browser: pages open through the URL opener instead.
export function usesInAppBrowser(): boolean {
  return false;
}

export async function openInAppBrowser(url: string): Promise<void> {
  throw new Error(`No in-app browser on the web build: ${url}`);
}
