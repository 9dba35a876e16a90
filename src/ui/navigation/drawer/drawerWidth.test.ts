/*
 * Pins the drawer's width to exact results for phone, zoomed and tablet windows.
 */
import { drawerWidth } from './drawerWidth';

describe('the drawer’s width', () => {
  // At 320 wide with text 1.2, min(304, 288) gives 288, which beats the default 264.
  test.each([
    ['a phone keeps the navigator’s width', 390, 1, 334],
    ['so does the narrowest window content must fit', 320, 1, 264],
    ['a phone zoomed to 200 % leaves a strip of the screen beside it', 195, 1, 179],
    ['a small phone with the largest text makes room for the menu’s words', 320, 1.2, 288],
    ['a tablet keeps the navigator’s width', 820, 1.2, 360],
  ])('%s (%i wide, text ×%p): %i', (_name, width, textScale, expected) => {
    expect(drawerWidth(width, textScale)).toBe(expected);
  });
});
