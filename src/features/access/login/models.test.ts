/*
 * Checks how a token answer becomes a model: missing or malformed parts fall back to defaults, and
 * well-formed fields are copied unchanged. The defaults object is the expected result for the
 * whole table of broken bodies, and its keys also build the body that has a null in every field.
 */
import { convertLoginResponseDTOToModel } from './models';

const DEFAULTS = {
  '.expires': '',
  '.issued': '',
  access_token: '',
  baseUri: '',
  expires_in: '',
  roles: [],
  selectedRole: '',
  token_type: '',
  userName: '',
};

describe('convertLoginResponseDTOToModel', () => {
  test.each([
    ['nothing', undefined],
    ['null', null],
    ['a body without value', { access_token: 'top-level-is-not-read' }],
    ['an empty value', { value: {} }],
    ['nulls everywhere', { value: Object.fromEntries(Object.keys(DEFAULTS).map((k) => [k, null])) }],
    ['a value that is a list', { value: [] }],
  ])('gives every default for %s', (_case, body) => {
    expect(convertLoginResponseDTOToModel(body)).toEqual(DEFAULTS);
  });

  test('copies the fields under the server names, expires_in as it came', () => {
    const value = {
      '.expires': 'Wed, 11 Mar 2026 10:00:00 GMT',
      '.issued': 'Tue, 10 Mar 2026 10:00:00 GMT',
      access_token: 'tok',
      baseUri: 'https://api.example/',
      expires_in: '86399',
      roles: ['Parinte', 'Elev'],
      selectedRole: 'Parinte',
      token_type: 'bearer',
      userName: 'parinte.test',
    };
    expect(convertLoginResponseDTOToModel({ value })).toEqual(value);
    // `toBe` allows no conversion: the number 86399 must stay a number, while the record above
    // carries the text '86399'.
    expect(convertLoginResponseDTOToModel({ value: { expires_in: 86399 } }).expires_in).toBe(86399);
  });

  test('keeps only the texts of roles and drops texts of the wrong type elsewhere', () => {
    const model = convertLoginResponseDTOToModel({
      value: { roles: ['Parinte', 7, null, 'Elev'], access_token: 42, userName: { a: 1 } },
    });
    // Wrong entries are dropped one by one, so 7 and null vanish and the order of the others
    // stays.
    expect(model.roles).toEqual(['Parinte', 'Elev']);
    expect(model.access_token).toBe('');
    expect(model.userName).toBe('');
  });
});
