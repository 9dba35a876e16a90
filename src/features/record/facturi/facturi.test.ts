/*
 * Pins the amount format, the make-up of the sample list and the badge colours of the sample
 * invoices.
 */
import { dummyFacturi, formatNumberWithSpaces, StatusFactura } from './facturi';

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

/**
 * Written out apart from the sample data, so a colour changed in one place alone fails. The Record
 * type asks for an entry per status, so a new status needs its pair here.
 */
const BADGE_COLOURS: Record<StatusFactura, [string, string]> = {
  [StatusFactura.Draft]: ['#6B7280', '#FFFFFF'],
  [StatusFactura.Activ]: ['#22C55E', '#FFFFFF'],
  [StatusFactura.InAsteptare]: ['#F59E0B', '#FFFFFF'],
  [StatusFactura.Anulat]: ['#EF4444', '#FFFFFF'],
};

test.each(dummyFacturi.flatMap((s) => s.data))('sample invoice $id carries its status colours', (factura) => {
  expect([factura.status_final_culoare_bg, factura.status_final_culoare_text]).toEqual(
    BADGE_COLOURS[factura.status_id],
  );
});
