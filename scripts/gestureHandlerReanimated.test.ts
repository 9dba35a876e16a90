import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The bundle gives the gesture library metro/gestureHandlerReanimated.ts in place of its own wrapper around the
// animation library: whatever member of it the library reads must be there, or a gesture would fail at run time.
const root = path.resolve(__dirname, '..');
const librarySource = path.join(root, 'node_modules/react-native-gesture-handler/src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test('the stand-in offers every member of the wrapper that the gesture library reads', () => {
  const read = new Set<string>();
  for (const file of sourceFiles(librarySource)) {
    const code = readFileSync(file, 'utf8');
    if (!/from '\.{1,2}\/(\.\.\/)*reanimatedWrapper'/.test(code)) continue;
    for (const match of code.matchAll(/\bReanimated\??\.(\w+)/g)) read.add(match[1]);
  }
  // Still reached under the name the resolver replaces; otherwise the stand-in would silently go unused.
  expect(read.size).toBeGreaterThan(0);

  const standIn = readFileSync(path.join(root, 'metro/gestureHandlerReanimated.ts'), 'utf8');
  const offered = /export const Reanimated = \{([^}]*)\}/.exec(standIn)?.[1] ?? '';
  const keys = offered.split(',').map((entry) => entry.split(':')[0].trim());
  expect([...read].filter((member) => !keys.includes(member))).toEqual([]);
});
