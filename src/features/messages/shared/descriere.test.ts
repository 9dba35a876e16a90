/*
 * Pins how a description's markup turns into the short text of a card and of a mailbox row.
 */
import { descrierePrescurtata, inceputMesaj } from './descriere';

const x = (n: number) => 'x'.repeat(n);

// The space that joins two paragraphs counts too: 60 + 1 + 39 = 100. The emoji takes two code
// units, so after 99 letters it would reach 101 and is dropped whole, while after 98 it fits
// exactly.
test.each([
  ['an empty description', '', ' [...]'],
  ['a short one, whole', 'Exercițiile 1-4', 'Exercițiile 1-4 [...]'],
  [
    'its text, not its markup',
    '<p>Citiți <b>lecția</b> &amp; rezolvați</p>',
    'Citiți lecția & rezolvați [...]',
  ],
  [
    '100 characters of text, markup not counted',
    `<p style="color:red">${x(60)}</p><p>${x(90)}</p>`,
    `${x(60)} ${x(39)} [...]`,
  ],
  ['a surrogate pair at the cut is not split', `<p>${x(99)}😀 și restul</p>`, `${x(99)} [...]`],
  ['a surrogate pair that fits stays', `${x(98)}😀 și restul`, `${x(98)}😀 [...]`],
])('a card shows %s', (_what, html, shown) => {
  expect(descrierePrescurtata(html)).toBe(shown);
});

test('a mailbox row shows the text of the markup, cut well beyond one line', () => {
  expect(inceputMesaj('<p>Bună ziua,</p><p>Mâine <i>nu</i> avem ore.</p>')).toBe(
    'Bună ziua, Mâine nu avem ore.',
  );
  // A row is cut at 300 and carries no ellipsis mark.
  expect(inceputMesaj(`<p>${x(1000)}</p>`)).toBe(x(300));
});
