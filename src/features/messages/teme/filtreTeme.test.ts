/*
 * Pins down the pure rules behind the homework filters and the seen mark. The cases cover the
 * mapping between reply filter and tab in both directions, the test for active filters, the shared
 * subject entries with their error text, and the list update after a card is opened. Identity
 * checks matter as much as values here, since an unchanged list has to be the same object.
 */
import { ID_TOATE_MATERIILE as ID_TOATE } from '@/core/lookups/materii';

import { intrariMaterii, textEroareMaterii } from '../shared/filtruMaterii';

import {
  FARA_FILTRE,
  areFiltreActive,
  filtruRaspunsDinTab,
  marcheazaTemaCitita,
  tabDinFiltruRaspuns,
} from './filtreTeme';

// Strict `toBe` keeps 0, `false` and `null` apart; a truthiness test in either mapping would
// confuse the first tab with no tab.
test.each([
  [true, 0],
  [false, 1],
  [null, null],
] as const)('the answer filter %p highlights tab %p, and that tab maps back to it', (filtru, tab) => {
  expect(tabDinFiltruRaspuns(filtru)).toBe(tab);
  expect(filtruRaspunsDinTab(tab)).toBe(filtru);
});

// The "all" entry narrows nothing in the request, yet it counts as active because `materie` is no
// longer null.
test.each([
  ['no filter', FARA_FILTRE, false],
  ['a subject', { materie: { Id: 4, Nume: 'Fizică' }, cuRaspuns: null }, true],
  ['the "all" entry', { materie: { Id: ID_TOATE, Nume: 'Toate' }, cuRaspuns: null }, true],
  ['without a reply', { materie: null, cuRaspuns: false }, true],
])('closing the panel with %s reloads: %p', (_label, filtre, expected) => {
  expect(areFiltreActive(filtre)).toBe(expected);
});

// `null` means not loaded yet, whereas an empty array is a finished load and still gets the "all"
// entry.
test('the subject entries start with "all" once loaded, and are empty until then', () => {
  expect(intrariMaterii(null, 'Toate')).toEqual([]);
  expect(intrariMaterii([], 'Toate')).toEqual([{ Id: ID_TOATE, Nume: 'Toate' }]);
  expect(intrariMaterii([{ Id: 3, Nume: 'Chimie' }], 'All')).toEqual([
    { Id: ID_TOATE, Nume: 'All' },
    { Id: 3, Nume: 'Chimie' },
  ]);
});

// A value that is not an `Error` gives an empty text instead of being turned into a string.
test('a failed subject load shows at most 50 characters of its message', () => {
  expect(textEroareMaterii(new Error('x'.repeat(80)))).toBe('x'.repeat(50));
  expect(textEroareMaterii(new Error(''))).toBe('');
  expect(textEroareMaterii('not an error')).toBe('');
});

describe('marcheazaTemaCitita', () => {
  const lista = [
    { Id: 1, EsteNou: true },
    { Id: 2, EsteNou: false },
  ];

  test('a new homework becomes seen in a new list, the others untouched', () => {
    const next = marcheazaTemaCitita(lista, 1);
    expect(next).toEqual([
      { Id: 1, EsteNou: false },
      { Id: 2, EsteNou: false },
    ]);
    // The array has to be new for React to notice the change, while the untouched element keeps
    // its identity.
    expect(next).not.toBe(lista);
    expect(next?.[1]).toBe(lista[1]);
  });

  // `toBe` is deliberate: an equal copy would pass `toEqual` but still cause a render.
  test.each([
    ['already seen', 2],
    ['not in the list', 9],
  ])('%s: the same list comes back', (_label, id) => {
    expect(marcheazaTemaCitita(lista, id)).toBe(lista);
  });
});
