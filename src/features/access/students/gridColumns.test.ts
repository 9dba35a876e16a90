/*
 * Pins the student grid's column count by window width, orientation and text scale: at 320 wide,
 * scale 1 gives two columns and scale 1.2 gives one.
 */
import { gridColumns } from './ItemSelectie';

describe('columns of the student grid', () => {
  test.each([
    ['a phone', 390, false, 1, 2],
    ['the narrowest window content must fit', 320, false, 1, 2],
    ['a phone zoomed to 200 %', 195, false, 1, 1],
    ['a small phone with the largest text', 320, false, 1.2, 1],
    ['a phone with the largest text', 390, false, 1.2, 2],
  ])('%s (%i wide, landscape %s, text ×%p): %i', (_name, width, landscape, textScale, columns) => {
    expect(gridColumns(width, landscape, textScale)).toBe(columns);
  });
});
