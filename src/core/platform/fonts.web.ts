import type { FontFaces, FontFile } from './fonts.types';

export type { FontFaces, FontFile } from './fonts.types';

function addressOf(file: FontFile): string {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && typeof file.uri === 'string') return file.uri;
  throw new Error(`A font file without an address: ${String(file)}`);
}

/**
 * The browser loads the faces itself (the font loading API), so the web build needs no font library.
 * Resolves once every face is loaded; rejects with the first that fails.
 */
export async function loadFontFaces(faces: FontFaces): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(([family, file]) => {
      const face = new FontFace(family, `url("${addressOf(file)}")`);
      document.fonts.add(face);
      return face.load();
    }),
  );
}
