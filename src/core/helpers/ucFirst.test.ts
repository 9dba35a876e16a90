/*
 * Checks that only the first character changes, Romanian letters included, and that a leading
 * digit, a space or missing text stays.
 */
import { ucFirst } from './ucFirst';

test.each([
  ['școală', 'Școală'],
  ['ăsta', 'Ăsta'],
  ['înscris', 'Înscris'],
  ['temă predată', 'Temă predată'],
  ['Deja mare', 'Deja mare'],
  ['7 teme', '7 teme'],
  [' spațiu', ' spațiu'],
  ['x', 'X'],
  ['', ''],
])('%j gives %j', (text, expected) => {
  expect(ucFirst(text)).toBe(expected);
});

test.each([null, undefined])('%s comes back unchanged', (value) => {
  expect(ucFirst(value)).toBe(value);
});
