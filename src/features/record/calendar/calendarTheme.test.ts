/*
 * Checks how many letters of a weekday name are shown, feeding the column width worked out from
 * the window into the label function.
 */
import { dayColumnWidth, weekdayLabel } from './calendarTheme';

describe('weekday names over the month grid', () => {
  // Window width, text scale, name shown for "Dum" (the widest of the Romanian names).
  test.each([
    ['a phone', 390, 1, 'Dum'],
    ['the narrowest window content must fit', 320, 1, 'Dum'],
    ['a phone zoomed to 200 %', 195, 1, 'D'],
    ['a window a little wider than that', 230, 1, 'Du'],
    ['a small phone with the largest text', 320, 1.2, 'Du'],
    ['a tablet, whose names are larger', 820, 1, 'Dum'],
  ])('%s (%i wide, text ×%p) shows %p', (_name, width, textScale, shown) => {
    const fontSize = (width >= 768 ? 20 : 15) * textScale;
    expect(weekdayLabel('Dum', dayColumnWidth(width), fontSize)).toBe(shown);
  });

  test('never less than the first letter', () => {
    // 1 / (15 × 0.8) rounds down to 0 letters, which the lower bound raises to 1.
    expect(weekdayLabel('Sze', 1, 15)).toBe('S');
  });
});
