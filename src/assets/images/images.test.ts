/*
 * Holds the picture table, the two modules that require pictures and the files on disk to one
 * another. The table is the reference: the modules' source text is parsed and compared with it,
 * and each path it names is opened at three densities. A last check goes the other way, from the
 * folder back to the table, so a leftover file shows up too.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { IMAGE_FILES, IMAGE_SCALES, START_IMAGE_KEYS, scaledImagePath, type ImageKey } from './imageFiles';
import { IMAGES } from './index';

// In Jest every required PNG is the same stub, so the files are checked on disk through the table.
const DIR = __dirname;
const entries = Object.entries(IMAGE_FILES) as [ImageKey, string][];

/**
 * A PNG opens with an eight-byte signature whose bytes 1 to 3 spell PNG. The header chunk follows
 * with four bytes of length and four of type, so width starts at byte 16 and height at 20, both
 * big-endian.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(join(DIR, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function pngsUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return pngsUnder(full);
    return name.endsWith('.png') ? [relative(DIR, full)] : [];
  });
}

describe('IMAGES', () => {
  test('has one entry per key of the table once the later pictures are in, 99 keys over 98 files', () => {
    expect(Object.keys(IMAGES).sort()).toEqual(Object.keys(IMAGE_FILES).sort());
    expect(entries).toHaveLength(99);
    expect(new Set(Object.values(IMAGE_FILES)).size).toBe(98);
  });

  test('index.ts requires the start pictures and laterImages.ts the rest, each from the file the table gives it', () => {
    const requiredIn = (file: string) =>
      Object.fromEntries(
        [...readFileSync(join(DIR, file), 'utf8').matchAll(/^\s+(\w+): require\('\.\/(.+?)'\),$/gm)].map((m) => [
          m[1],
          m[2],
        ]),
      );
    const start = requiredIn('index.ts');
    const later = requiredIn('laterImages.ts');
    expect(Object.keys(start).sort()).toEqual([...START_IMAGE_KEYS].sort());
    expect({ ...start, ...later }).toEqual(IMAGE_FILES);
    // The spread above would hide a key required by both modules, so overlap is looked for
    // separately.
    expect(Object.keys(start).filter((key) => key in later)).toEqual([]);
  });

  test('image and video files show the same picture', () => {
    expect(IMAGE_FILES.imageFileIcon).toBe(IMAGE_FILES.videoFileIcon);
  });

  test('a start picture is there at once; a later one joins when loadLaterImages resolves', async () => {
    let fresh: typeof import('./index') | undefined;
    // A fresh module registry gives an IMAGES that no earlier load has filled with the later
    // pictures.
    jest.isolateModules(() => {
      fresh = require('./index');
    });
    if (!fresh) throw new Error('module did not load');
    expect(fresh.IMAGES.roFlag).toBeDefined();
    expect(fresh.IMAGES.favoritIcon).toBeUndefined();
    await fresh.loadLaterImages();
    expect(fresh.IMAGES.favoritIcon).toBeDefined();
  });

  test('a key outside the table gives nothing', () => {
    expect((IMAGES as Record<string, unknown>).noSuchPicture).toBeUndefined();
  });
});

describe('picture files', () => {
  test.each(entries)('%s: 1x, 2x and 3x exist and scale together', (_key, file) => {
    // A 24 × 20 base picture needs 48 × 40 and 72 × 60 beside it.
    const [one, two, three] = IMAGE_SCALES.map((scale) => pngSize(scaledImagePath(file, scale)));
    expect(one.width).toBeGreaterThan(0);
    expect(two).toEqual({ width: one.width * 2, height: one.height * 2 });
    expect(three).toEqual({ width: one.width * 3, height: one.height * 3 });
  });

  test('no picture lies in the folder that the table does not name', () => {
    // 98 distinct files at three densities make 294 expected paths.
    const expected = new Set(
      Object.values(IMAGE_FILES).flatMap((file) => IMAGE_SCALES.map((s) => scaledImagePath(file, s))),
    );
    expect(pngsUnder(DIR).filter((file) => !expected.has(file))).toEqual([]);
  });
});
