/**
 * Reads the browser's online flag to tell whether there is a connection.
 */
export async function isConnected(): Promise<boolean> {
  // A missing `navigator` or `onLine` counts as connected.
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
