import type { TextStyle } from 'react-native';

import { POPPINS_FONT_MAP, poppinsFaceStyle } from './fonts';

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
