/*
 * Runs the browser font loader against a fake FontFace class and a fake document.fonts placed on
 * globalThis. Each test then reads either the faces that were added or the error the load rejected
 * with.
 */
import { loadFontFaces } from './fonts.web';

// The browser's font loading API, as far as the adapter uses it.
class FakeFontFace {
  static made: FakeFontFace[] = [];
  /**
   * Families whose load() rejects; any other family resolves with its own face.
   */
  static failing = new Set<string>();
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFontFace.made.push(this);
  }
  load(): Promise<this> {
    return FakeFontFace.failing.has(this.family)
      ? Promise.reject(new Error(`${this.family} failed`))
      : Promise.resolve(this);
  }
}
const added: FakeFontFace[] = [];

beforeEach(() => {
  FakeFontFace.made = [];
  FakeFontFace.failing.clear();
  added.length = 0;
  // The loader looks up FontFace and document only when it is called, so setting them here, after
  // the import, is early enough.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
});

test('each face is added under its family name, from the address the bundler gave its file', async () => {
  await loadFontFaces({ Poppins_400Regular: '/assets/Poppins_400Regular.1a2b.ttf', Bold: { uri: '/b.ttf' } });
  expect(added.map((face) => [face.family, face.source])).toEqual([
    ['Poppins_400Regular', 'url("/assets/Poppins_400Regular.1a2b.ttf")'],
    ['Bold', 'url("/b.ttf")'],
  ]);
});

test('a face that fails to load fails the whole load', async () => {
  FakeFontFace.failing.add('Bold');
  // Regular loads without trouble, so the rejection can only come from Bold.
  await expect(loadFontFaces({ Regular: '/r.ttf', Bold: '/b.ttf' })).rejects.toThrow('Bold failed');
});

test('a file without an address is refused before anything is added', async () => {
  // A number is what the phones' bundler gives; the throw comes while the url is being built,
  // before a face exists to add.
  await expect(loadFontFaces({ Regular: 12 })).rejects.toThrow('A font file without an address: 12');
  expect(added).toEqual([]);
});
