import { act, renderHook } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { failFontLoads, fontLoads } from '@/core/platform/fonts.fake';

import { POPPINS_FONT_MAP, poppinsFaceStyle, useAppFonts } from './fonts';

const weights: TextStyle['fontWeight'][] = [
  undefined,
  'normal',
  'bold',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
  100,
  900,
  'thin',
  'ultralight',
  'regular',
  'condensed',
  'condensedBold',
  'black',
];

describe('Poppins faces', () => {
  test.each(weights.flatMap((weight) => [[weight, false] as const, [weight, true] as const]))(
    'weight %p italic %p resolves to a face that is loaded',
    (weight, italic) => {
      const face = poppinsFaceStyle({ family: 'Poppins', weight, italic });
      expect(Object.keys(POPPINS_FONT_MAP)).toContain(face?.fontFamily);
    },
  );

  test.each<[TextStyle['fontWeight'], string]>([
    ['medium', 'Poppins_500Medium'],
    ['semibold', 'Poppins_700Bold'],
    ['heavy', 'Poppins_800ExtraBold'],
    ['light', 'Poppins_400Regular'],
    ['600', 'Poppins_700Bold'],
  ])('named or in-between weight %p draws %s', (weight, family) => {
    expect(poppinsFaceStyle({ family: 'Poppins', weight, italic: false })?.fontFamily).toBe(family);
  });

  test('the plain family name is registered too, for text that bypasses the app Text', () => {
    expect(POPPINS_FONT_MAP.Poppins).toBe(POPPINS_FONT_MAP.Poppins_400Regular);
  });
});

// In this order: the faces stay loaded for the rest of the process once a load has succeeded.
describe('loading', () => {
  test('the sign-in screen waits for regular and bold only; a failed load is reported, so the app still starts', async () => {
    const failure = new Error('offline');
    failFontLoads(failure);
    const { result } = renderHook(() => useAppFonts());
    expect(fontLoads).toEqual([['Poppins', 'Poppins_400Regular', 'Poppins_700Bold']]);
    await act(async () => undefined);
    expect(result.current).toEqual([false, failure]);
  });

  // The idle moment is the test's to choose: a 0 ms timer could fire before the first check on a busy machine.
  const idleRuns: (() => void)[] = [];
  const globals = globalThis as { requestIdleCallback?: (run: () => void) => number };
  const platformIdle = globals.requestIdleCallback;
  beforeAll(() => {
    globals.requestIdleCallback = (run) => idleRuns.push(run);
  });
  afterAll(() => {
    globals.requestIdleCallback = platformIdle;
  });

  test('a first screen that names another face waits for it too; the others follow once those are in', async () => {
    const { result } = renderHook(() => useAppFonts(['Poppins_700Bold_Italic']));
    expect(result.current).toEqual([false, null]);
    // Tried again after the failure above.
    expect(fontLoads).toEqual([
      ['Poppins', 'Poppins_400Regular', 'Poppins_700Bold', 'Poppins_700Bold_Italic'],
    ]);

    await act(async () => undefined);
    expect(result.current).toEqual([true, null]);
    expect(fontLoads).toHaveLength(1);
    // The rest in the next idle moment.
    expect(idleRuns).toHaveLength(1);
    await act(async () => idleRuns[0]());
    expect(fontLoads[1].sort()).toEqual([
      'Poppins_400Regular_Italic',
      'Poppins_500Medium',
      'Poppins_800ExtraBold',
    ]);
    // Between them, every face the app can draw with.
    expect(fontLoads.flat().sort()).toEqual(Object.keys(POPPINS_FONT_MAP).sort());

    // A second root finds them in at once and loads nothing again.
    const again = renderHook(() => useAppFonts());
    expect(again.result.current).toEqual([true, null]);
    expect(fontLoads).toHaveLength(2);
  });
});
