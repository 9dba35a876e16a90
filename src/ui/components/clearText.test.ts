/*
 * Pins down how server texts are tidied: which characters count as whitespace, what missing texts
 * give, and the order in which the extended variant applies its steps. The expected strings are
 * exact, so a change to the whitespace set or to the step order shows up here.
 */
import { clearText, clearTextExtended } from './clearText';

describe('clearText', () => {
  test.each<[string, string | null | undefined, string]>([
    ['runs of mixed whitespace become one space, ends trimmed', '  a \n\t b  ', 'a b'],
    ['only whitespace', ' \t\n\u00a0 ', ''],
    ['a missing text', undefined, ''],
    ['null from the server', null, ''],
    ['the empty text', '', ''],
    ['a no-break space counts as whitespace', 'a\u00a0\u00a0b', 'a b'],
    ['a line separator counts as whitespace', 'a\u2028b', 'a b'],
    ['a byte-order mark at the start is trimmed', '\ufeffText', 'Text'],
    ['ideographic and narrow spaces', 'a\u3000\u202fb', 'a b'],
    ['a zero-width space is not whitespace', 'a\u200bb', 'a\u200bb'],
  ])('%s', (_name, input, expected) => {
    expect(clearText(input)).toBe(expected);
  });
});

describe('clearTextExtended', () => {
  test('with the defaults it equals clearText', () => {
    const input = '  Tema \n\n pentru   luni\t';
    expect(clearTextExtended(input)).toBe(clearText(input));
  });

  test.each<[string, string, Parameters<typeof clearTextExtended>[1], string]>([
    [
      'control characters go after trimming, a leading space survives',
      '\u0001 b',
      { removeSpecialChars: true },
      ' b',
    ],
    ['a control character between letters', 'a\u0001b', { removeSpecialChars: true }, 'ab'],
    ['C1 controls and DEL', 'a\u007f\u0085\u009fb', { removeSpecialChars: true }, 'ab'],
    [
      'without collapsing, tabs and line feeds are removed as controls',
      'a\t\nb',
      { removeExtraSpaces: false, removeSpecialChars: true },
      'ab',
    ],
    ['without trimming the ends keep one space', '  a  ', { trimText: false }, ' a '],
    [
      'everything off leaves the text alone',
      '  a\u0001 \n',
      { removeExtraSpaces: false, trimText: false },
      '  a\u0001 \n',
    ],
  ])('%s', (_name, input, options, expected) => {
    expect(clearTextExtended(input, options)).toBe(expected);
  });

  test('a missing text gives the empty text whatever the options', () => {
    expect(clearTextExtended(undefined, { removeSpecialChars: true })).toBe('');
  });
});
