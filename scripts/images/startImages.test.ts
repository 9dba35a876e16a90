/*
 * Compares START_IMAGE_KEYS with the picture keys that a walk of the static imports finds in
 * start-up code. On each platform no key found may be absent from the list, and no listed key may
 * go unfound on all three. The middle test checks the walk itself: one that stopped early would
 * leave the first test little to compare.
 */
import { START_IMAGE_KEYS } from '../../src/assets/images/imageFiles';
import { picturesNamedAtStart, startModules } from './startImages';

describe.each(['web', 'android', 'ios'] as const)('start-up on %s', (platform) => {
  test('draws only pictures registered at start (a later one would be missing until a later screen loads)', () => {
    const start = new Set(START_IMAGE_KEYS);
    const missing = [...picturesNamedAtStart(platform)]
      .filter(([key]) => !start.has(key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  test('reaches the sign-in, selection and home screens but none of the later ones', () => {
    // Windows separators become slashes, so the endings below match there too.
    const files = startModules(platform).map((file) => file.replace(/\\/g, '/'));
    for (const screen of ['LoginScreen', 'SelectieElev', 'AcasaScreen']) {
      expect(files.some((file) => file.endsWith(`/${screen}.tsx`))).toBe(true);
    }
    expect(files.filter((file) => /\/(lazyScreens|CalendarScreen|MesajeScreen)\.tsx?$/.test(file))).toEqual(
      [],
    );
  });
});

test('start-up registers no picture that none of its platforms draws', () => {
  const drawn = new Set(
    (['web', 'android', 'ios'] as const).flatMap((platform) => [...picturesNamedAtStart(platform).keys()]),
  );
  expect(START_IMAGE_KEYS.filter((key) => !drawn.has(key))).toEqual([]);
});
