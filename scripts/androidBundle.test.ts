import { bytecodeByPackage, decodeMappings, packageOf } from './androidBundle';

describe('what the bytecode holds, from the two source maps', () => {
  // The bundle: line 1 holds a library from column 0 and the app's messages from column 10; line 2 starts
  // with the bundler's own code, then the library again from column 5.
  const bundleMap = {
    sources: ['/w/node_modules/a/x.js', '/w/src/features/messages/y.ts'],
    mappings: 'AAAA,UCAA;A,KDAA',
  };
  // The bytecode: offsets 0, 40, 100, 130 and 150, tied to bundle positions (1:2), (1:12), (2:1), (2:7), (1:0).
  const bytecodeMap = { sources: ['index.android.bundle'], mappings: 'AAAE,wCAAU,4DACX,8BAAM,oBADP' };

  test('the maps decode to absolute positions (a column past 31 takes two digits)', () => {
    expect(decodeMappings(bytecodeMap.mappings)[0].map((s) => [s.column, s.line, s.sourceColumn])).toEqual([
      [0, 0, 2],
      [40, 0, 12],
      [100, 1, 1],
      [130, 1, 7],
      [150, 0, 0],
    ]);
  });

  test('each stretch of bytecode goes to the package of the place it was compiled from', () => {
    expect(bytecodeByPackage(bytecodeMap, bundleMap)).toEqual([
      ['a', 60],
      ['app: src/features/messages', 60],
      ['(bundler runtime)', 30],
    ]);
  });

  test.each([
    ['/w/node_modules/lodash/isEmpty.js', 'lodash'],
    ['/w/node_modules/@sentry/core/build/esm/x.js', '@sentry/core'],
    ['/w/node_modules/expo/node_modules/@expo/cli/x.js', '@expo/cli'],
    ['/w/src/App.tsx', 'app: src/App.tsx'],
    ['/w/src/core/i18n/dictionaries/ro.json', 'app: src/core/i18n'],
    ['/w/index.ts', 'other: index.ts'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
