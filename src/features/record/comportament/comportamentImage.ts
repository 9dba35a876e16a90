import type { ImageURISource } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { originOf, webOriginOf } from '@/core/helpers/sameOrigin';

/**
 * The picture of a behaviour kind: from an https address, or from the API's own origin whatever its scheme (a
 * school's test server on http serves its pictures the way it serves everything else). Anything else shows
 * no picture. Never with a header: the address comes from the back end's data, and the bearer token must not
 * travel to whatever host it names.
 */
export function sursaImagineComportament(
  path: string,
  apiBaseUrl: string = AppConfig.BASE_URL,
): ImageURISource | undefined {
  const uri = path.trim();
  const origin = webOriginOf(uri);
  if (origin === null) return undefined;
  return origin.protocol === 'https:' || origin.origin === originOf(apiBaseUrl) ? { uri } : undefined;
}
