/*
 * Checks the one-line preview text and its cut against exact expected strings, with two case
 * tables around a test that a length limit stops the reading early.
 */
import { cutText, htmlToPlainText } from './plainText';

// The split-entity row depends on the 2048-character read size: 2046 letters plus "&a" fill the
// first read, and "mp;b" arrives in the second. If that size changes, the row must move with it to
// keep testing the split.
test.each([
  ['tags go, inline runs stay in the line', '<p>Vă rog <b>citiți</b> tema</p>', 'Vă rog citiți tema'],
  ['the end of a block is a space', '<p>Unu</p><p>doi</p>', 'Unu doi'],
  ['so is the start of one', 'Unu<div>doi</div>trei', 'Unu doi trei'],
  ['a line break is a space', 'Unu<br>doi<br/>trei', 'Unu doi trei'],
  ['list items', '<ul><li>unu</li><li>doi</li></ul>', 'unu doi'],
  ['named entities', 'Ion &amp; Maria &quot;B&quot;', 'Ion & Maria "B"'],
  ['numeric entities', 'Clasa a V&#x2D;a &#259;&#537;', 'Clasa a V-a ăș'],
  ['escaped markup stays text', '&lt;b&gt;nu&lt;/b&gt;', '<b>nu</b>'],
  ['runs of white space', '  Unu \n\t doi&nbsp;&nbsp;trei  ', 'Unu doi trei'],
  [
    'scripts, styles and comments show nothing',
    '<style>p{}</style><script>x()</script><!-- n -->Salut',
    'Salut',
  ],
  ['a lone "<" is text', '5 < 6', '5 < 6'],
  ['unclosed markup', '<p><b>Atenție', 'Atenție'],
  ['an entity split between two reads', `${'a'.repeat(2046)}&amp;b`, `${'a'.repeat(2046)}&b`],
  [
    'direction controls go, written out or as entities',
    'Ședința\u202E cu <b>&#x202E;părinții&rlm;</b>',
    'Ședința cu părinții',
  ],
  ['no markup at all', 'Text simplu', 'Text simplu'],
  ['empty', '', ''],
])('%s', (_what, html, text) => {
  expect(htmlToPlainText(html)).toBe(text);
});

test('with a length given, a long text is read only as far as the cut needs', () => {
  // The paragraph holds 35,000 characters. The first read already gives 2045, past the limit of
  // 100, so the last paragraph is never reached.
  const html = `<p>${'cuvânt '.repeat(5000)}</p><p>sfârșit</p>`;
  const text = htmlToPlainText(html, 100);
  expect(text.length).toBeGreaterThan(100);
  expect(text.length).toBeLessThan(5000);
  expect(text).not.toContain('sfârșit');
});

// Lengths count UTF-16 units, and the emoji takes two: in "abc😀d" a cut at 4 would keep only its
// first half, so 3 units remain.
test.each([
  ['short text stays', 'abc', 5, 'abc'],
  ['a cut between letters', 'abcdef', 4, 'abcd'],
  ['a pair that would be split goes whole', 'abc😀d', 4, 'abc'],
  ['a pair that fits stays', 'ab😀d', 4, 'ab😀'],
])('cutText: %s', (_what, text, length, cut) => {
  expect(cutText(text, length)).toBe(cut);
});
