/*
 * Counts calls to the formatter to show that filling a page does all the work and later lookups
 * only read the stored texts.
 */
import { createPageLabels } from './pageLabels';

test('a page writes each distinct date once; its rows and their copies then format nothing', () => {
  const format = jest.fn((text: string | null | undefined) => `#${text ?? ''}`);
  const labels = createPageLabels(format);
  labels.page(['2026-12-01T10:00:00', '2026-12-01T10:00:00', '2026-12-02T08:00:00', null]);
  // Four texts but three distinct keys, null being stored under the empty text.
  expect(format).toHaveBeenCalledTimes(3);

  expect(labels.label('2026-12-01T10:00:00')).toBe('#2026-12-01T10:00:00');
  expect(labels.label('2026-12-02T08:00:00')).toBe('#2026-12-02T08:00:00');
  // A missing date and an empty one show alike.
  expect(labels.label(undefined)).toBe('#');
  expect(labels.label('')).toBe('#');
  expect(format).toHaveBeenCalledTimes(3);
});
