/*
 * Pins the exact output of the colour helpers: opacity suffixes, text hashes, the colours derived
 * from them, and HSL conversion. Most expected values are literals, so a change in rounding or in
 * the hash arithmetic fails here.
 */
import { addOpacity, colorHashOf, generateCustomColorByString, hslToHex } from './colorUtils';

describe('addOpacity', () => {
  // The product is floored, then padded: 0.05 × 255 = 12.75 gives 12, written 0c, and 0.3 × 255 =
  // 76.5 gives 76, written 4c.
  test.each([
    [0.05, '0c'],
    [0.1, '19'],
    [0.2, '33'],
    [0.3, '4c'],
    [0.8, 'cc'],
    [1, 'ff'],
    [0, '00'],
  ])('opacity %p appends %s', (opacity, alpha) => {
    expect(addOpacity('#0eadef', opacity)).toBe(`#0eadef${alpha}`);
  });

  // 0.5 × 255 = 127.5 becomes 127 (7f) here, whereas hslToHex rounds the same product to 128 (80).
  test('the default opacity is one half, floored', () => {
    expect(addOpacity('#ffffff')).toBe('#ffffff7f');
  });
});

describe('generateCustomColorByString', () => {
  // 'b' and 'abc' are where an exact 32-bit multiply (Math.imul) would drift by one from these values.
  test.each([
    ['a', 3826002220],
    ['b', 3876335076],
    ['abc', 440920332],
    ['', 2166136261],
  ])('hash of %p is %p', (text, hash) => {
    expect(colorHashOf(text)).toBe(hash);
  });

  test.each([
    ['abc', '#16979c'],
    ['', '#166b9c'],
    ['a', '#9c161c'],
    ['b', '#5a169c'],
  ])('colour of %p is %s', (text, colour) => {
    expect(generateCustomColorByString(text)).toBe(colour);
  });

  test('a character outside the basic plane hashes as its two surrogate units', () => {
    expect(colorHashOf('😀')).toBe(colorHashOf('\ud83d\ude00'));
    expect(colorHashOf('😀')).not.toBe(colorHashOf('\ud83d'));
  });

  // With saturation 0.75 and lightness 0.35 the channels run from 0.0875 to 0.6125; times 255 and
  // rounded, that is 22 to 156.
  test('long texts stay within 32 bits and give mid-dark colours', () => {
    const text = 'Limba și literatura română — Matematică, Educație fizică'.repeat(20);
    const hash = colorHashOf(text);
    expect(Number.isInteger(hash)).toBe(true);
    expect(hash).toBeGreaterThanOrEqual(0);
    expect(hash).toBeLessThan(2 ** 32);
    const colour = generateCustomColorByString(text);
    expect(colour).toMatch(/^#[0-9a-f]{6}$/);
    for (const channel of [1, 3, 5]) {
      const v = parseInt(colour.slice(channel, channel + 2), 16);
      expect(v).toBeGreaterThanOrEqual(22);
      expect(v).toBeLessThanOrEqual(156);
    }
  });
});

describe('hslToHex', () => {
  // At 359.9 the blue channel is about 0.0017, or 0.43 of 255, which rounds to 0 and gives plain
  // red.
  test.each([
    [0, '#ff0000'],
    [60, '#ffff00'],
    [120, '#00ff00'],
    [180, '#00ffff'],
    [240, '#0000ff'],
    [300, '#ff00ff'],
    [359.9, '#ff0000'],
  ])('hue %p at full saturation gives %s', (hue, hex) => {
    expect(hslToHex(hue, 1, 0.5)).toBe(hex);
  });

  test('grey has equal channels, halves round upward', () => {
    // 0.5 × 255 = 127.5 → 128
    expect(hslToHex(0, 0, 0.5)).toBe('#808080');
  });
});
