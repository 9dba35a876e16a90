/*
 * Checks the helpers that decide whether a reference Android bundle can be reused and that divide
 * its bytecode among packages. The first group reads bundler switches by loading real config files
 * in a child process, then compares build stamps held as plain objects. The second decodes two
 * small hand-made source maps and chains them, bytecode to bundle position to source file, so
 * neither Metro nor Hermes runs here.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bytecodeByPackage, decodeMappings, metroSwitches, packageOf, stampedBytes } from './androidBundle';

describe('both phone bundles are built with the bundler switches of the app', () => {
  const root = path.resolve(__dirname, '..');

  test("the app's Metro config turns tree shaking on", () => {
    expect(metroSwitches(root)).toEqual({
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    });
  });

  test("a config that sets none has none, whatever the caller's shell holds", () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'metro-config-'));
    // The config prints a line of its own as it loads, so the result must be taken from the last
    // line of output: here `{}` after `loading`.
    writeFileSync(path.join(dir, 'metro.config.js'), 'console.log("loading");\nmodule.exports = {};\n');
    process.env.EXPO_UNSTABLE_TREE_SHAKING = '1';
    try {
      expect(metroSwitches(dir)).toEqual({});
    } finally {
      // The variable is set on the whole test process, so it is removed even when the expectation
      // fails; later tests would otherwise inherit it.
      delete process.env.EXPO_UNSTABLE_TREE_SHAKING;
      rmSync(dir, { recursive: true, force: true });
    }
  });

  const shaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  test.each([
    [
      'the same lock and switches, in any order',
      {
        lockHash: 'a',
        switches: { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
        hbcBytes: 7,
      },
      7,
    ],
    ['built again: an older stamp that names no switches', { lockHash: 'a', hbcBytes: 7 }, null],
    ['built again: other switches', { lockHash: 'a', switches: {}, hbcBytes: 7 }, null],
    ['built again: another lock file', { lockHash: 'b', switches: shaking, hbcBytes: 7 }, null],
    ['built: no stamp at all', null, null],
  ])('a reference bundle %s', (_name, stamp, bytes) => {
    expect(stampedBytes(stamp, 'a', shaking)).toBe(bytes);
  });
});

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
    // Column deltas add up: `wC` holds digits 48 and 2, giving 16 + (2 << 5) = 80, halved to 40
    // because the lowest bit is the sign.
    expect(decodeMappings(bytecodeMap.mappings)[0].map((s) => [s.column, s.line, s.sourceColumn])).toEqual([
      [0, 0, 2],
      [40, 0, 12],
      [100, 1, 1],
      [130, 1, 7],
      [150, 0, 0],
    ]);
  });

  test('each stretch of bytecode goes to the package of the place it was compiled from', () => {
    // Library `a` gets 40 bytes (0 to 40) plus 20 (130 to 150). The segment at 150 has no
    // successor, so it adds nothing. The tie at 60 keeps first-seen order, because the sort is
    // stable.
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
