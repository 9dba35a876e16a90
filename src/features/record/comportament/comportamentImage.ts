import type { ImageURISource } from 'react-native';

/**
 * The picture of a behaviour kind, only from an https address and without any header: the address comes
 * from the back end's data, and the bearer token must never travel to whatever host it names.
 */
export function sursaImagineComportament(path: string): ImageURISource | undefined {
  const uri = path.trim();
  return /^https:\/\/[^\s/?#]+/i.test(uri) ? { uri } : undefined;
}
