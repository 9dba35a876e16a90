import { loadAsync } from 'expo-font';

import type { FontFaces } from './fonts.types';

export type { FontFaces, FontFile } from './fonts.types';

/** Registers each face under its name; resolves once all can be drawn with. */
export function loadFontFaces(faces: FontFaces): Promise<void> {
  return loadAsync(faces);
}
