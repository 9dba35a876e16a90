import { dummyFacturi, formatNumberWithSpaces } from './facturi';

test.each([
  [4800, '4.800.00'],
  [21000, '21.000.00'],
  [999, '999.00'],
  [1000, '1.000.00'],
  [1234567.5, '1.234.567.50'],
  [-4800, '-4.800.00'],
  [-999, '-999.00'],
  [12.345, '12.35'],
  [0, '0.00'],
])('%p is written %p', (value, text) => {
  expect(formatNumberWithSpaces(value)).toBe(text);
});

test('the sample holds four months of two invoices, ids 7 to 14, latest first', () => {
  expect(dummyFacturi).toHaveLength(4);
  expect(dummyFacturi.flatMap((s) => s.data.map((f) => f.id))).toEqual([14, 13, 12, 11, 10, 9, 8, 7]);
});
