import type { FontFaces } from './fonts.types';

export type { FontFaces, FontFile } from './fonts.types';

/** Test knob and log: every load asked for, by face names. */
export const fontLoads: string[][] = [];
let failure: Error | null = null;

export function loadFontFaces(faces: FontFaces): Promise<void> {
  fontLoads.push(Object.keys(faces));
  return failure ? Promise.reject(failure) : Promise.resolve();
}

/** Test knob: every load from now on fails with `error` (null: they succeed again). */
export function failFontLoads(error: Error | null): void {
  failure = error;
}

export function resetFontsFake(): void {
  fontLoads.length = 0;
  failure = null;
}
