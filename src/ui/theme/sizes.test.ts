/*
 * Checks that both text sizes grow by 5 once the shorter side of the screen, or of the page's
 * window in the browser build, reaches 768. The sizes are getters that measure on every read. Each
 * test therefore fakes the dimensions first and reads the sizes afterwards.
 */
import { Dimensions, Platform, type ScaledSize } from 'react-native';

import { FONTSIZES } from './sizes';

function screenOf(width: number, height: number, windowWidth = width, windowHeight = height) {
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => {
    const size: ScaledSize =
      dim === 'screen'
        ? { width, height, scale: 2, fontScale: 1 }
        : { width: windowWidth, height: windowHeight, scale: 2, fontScale: 1 };
    return size;
  });
}

// Also puts back the Platform.OS replaced in the browser cases, so no later test runs as web.
afterEach(() => jest.restoreAllMocks());

describe('FONTSIZES', () => {
  test.each([
    ['tablet at the threshold, portrait', 768, 1024, 18, 20],
    ['tablet at the threshold, landscape', 1024, 768, 18, 20],
    ['one point below the threshold', 767, 1024, 13, 15],
    ['phone', 390, 844, 13, 15],
  ])('%s (%p×%p) gives %p and %p', (_name, width, height, small, normal) => {
    screenOf(width, height);
    expect(FONTSIZES.small).toBe(small);
    expect(FONTSIZES.normal).toBe(normal);
  });

  test('follows the screen, not a narrower window (split screen on a tablet)', () => {
    // The screen's shorter side is 820, which gives 15 + 5 = 20; measuring the 320 wide window
    // would give 15.
    screenOf(820, 1180, 320, 1180);
    expect(FONTSIZES.normal).toBe(20);
  });

  test.each([
    ['a tablet-sized page on a phone-sized monitor', 390, 844, 820, 1180, 20],
    ['a phone-sized page on a desktop monitor', 1920, 1080, 390, 844, 15],
  ])(
    'the browser build follows its window: %s',
    (_name, width, height, windowWidth, windowHeight, normal) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      screenOf(width, height, windowWidth, windowHeight);
      expect(FONTSIZES.normal).toBe(normal);
    },
  );
});
