import type { NavigationState } from '@react-navigation/native';

import { screenMove } from './screenMove';

type Entry = string | 'drawer-open';

/** A drawer navigator's state: routes by key, the focused one, and the visit history as the router keeps it. */
function drawer(keys: string[], focused: string, history: Entry[]): NavigationState {
  return {
    key: 'drawer',
    index: keys.indexOf(focused),
    routeNames: keys,
    routes: keys.map((key) => ({ key, name: key.split('-')[0] })),
    history: history.map((entry) =>
      entry === 'drawer-open' ? { type: 'drawer', status: 'open' } : { type: 'route', key: entry },
    ),
    type: 'drawer',
    stale: false,
    preloadedRoutes: [],
  } as unknown as NavigationState;
}

const keys = ['Acasa-1', 'Catalog-2', 'SetariCont-3'];

describe('which screen a navigator change left and showed', () => {
  test.each([
    [
      'a screen opened for the first time',
      drawer(keys, 'Acasa-1', ['Acasa-1']),
      drawer(keys, 'SetariCont-3', ['Acasa-1', 'SetariCont-3']),
      { from: 'Acasa-1', to: 'SetariCont-3', back: false },
    ],
    [
      'back through the history',
      drawer(keys, 'SetariCont-3', ['Acasa-1', 'SetariCont-3']),
      drawer(keys, 'Acasa-1', ['Acasa-1']),
      { from: 'SetariCont-3', to: 'Acasa-1', back: true },
    ],
    [
      // The bottom bar back home: the history shrinks by nothing, home moves to its end.
      'forward to a screen seen before',
      drawer(keys, 'Catalog-2', ['Acasa-1', 'Catalog-2']),
      drawer(keys, 'Acasa-1', ['Catalog-2', 'Acasa-1']),
      { from: 'Catalog-2', to: 'Acasa-1', back: false },
    ],
    [
      // Sign-in and logout start a history of one new route; two routes before made it one shorter.
      'a reset to a single new route',
      drawer(keys, 'Catalog-2', ['Acasa-1', 'Catalog-2']),
      drawer(['Login-9'], 'Login-9', ['Login-9']),
      { from: 'Catalog-2', to: 'Login-9', back: false },
    ],
    [
      'the first change after start, with no state seen before',
      undefined,
      drawer(keys, 'Catalog-2', ['Acasa-1', 'Catalog-2']),
      { from: null, to: 'Catalog-2', back: false },
    ],
  ])('%s', (_name, before, after, move) => {
    expect(screenMove(before, after)).toEqual(move);
  });

  test.each([
    [
      'the drawer opening',
      drawer(keys, 'Acasa-1', ['Acasa-1']),
      drawer(keys, 'Acasa-1', ['Acasa-1', 'drawer-open']),
    ],
    [
      // Back while the drawer is open only closes it.
      'the drawer closing by going back',
      drawer(keys, 'Catalog-2', ['Acasa-1', 'Catalog-2', 'drawer-open']),
      drawer(keys, 'Catalog-2', ['Acasa-1', 'Catalog-2']),
    ],
  ])('%s moves no screen', (_name, before, after) => {
    expect(screenMove(before, after)).toBeNull();
  });
});
