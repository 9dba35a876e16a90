/*
 * Feeds the converter full, partial and absent input and expects a complete model with defaults
 * each time.
 */
import { convertPreferinteComunicareGETResModelDTO } from './models';

describe('convertPreferinteComunicareGETResModelDTO', () => {
  test.each<[string, unknown, object]>([
    [
      'copies the known fields',
      { PrimesteEmail: true, Telefon: '0722', Email: 'a@b.ro', EmailConfirmat: true, Extra: 1 },
      { PrimesteEmail: true, Telefon: '0722', Email: 'a@b.ro', EmailConfirmat: true },
    ],
    [
      'null or missing fields take their defaults',
      { Telefon: null, PrimesteEmail: 'da' },
      { PrimesteEmail: false, Telefon: '', Email: '', EmailConfirmat: false },
    ],
    ['not a record', undefined, { PrimesteEmail: false, Telefon: '', Email: '', EmailConfirmat: false }],
  ])('%s', (_label, value, expected) => {
    // `toEqual` fails on an additional defined key, so the first row also proves that `Extra: 1`
    // is dropped; 'da' must become false, not a truthy true.
    expect(convertPreferinteComunicareGETResModelDTO(value)).toEqual(expected);
  });
});
