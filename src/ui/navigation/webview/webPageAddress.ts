/**
 * The screen is handed addresses from parameters; only ordinary web pages may load. A `data:`, `javascript:`
 * or `file:` address would run whatever it carries with the app's rights.
 */
export function isWebPageAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The browser build's frame: scripts, forms and links that open a new window, but no navigation of the app's
 * own window. A page of another origin keeps its own origin (its cookies, its storage); a page served from
 * the app's origin is run as an opaque origin, so it cannot reach the app's storage or lift the sandbox.
 */
export function frameSandbox(url: string, appOrigin: string | null): string {
  const rules = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  const pageOrigin = isWebPageAddress(url) ? new URL(url).origin : null;
  if (pageOrigin !== null && appOrigin !== null && pageOrigin !== appOrigin) rules.push('allow-same-origin');
  return rules.join(' ');
}
