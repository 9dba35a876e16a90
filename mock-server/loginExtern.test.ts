/*
 * Signs in with the credentials of an outside provider instead of a password and checks the
 * account, role and expiry that come back. A good credential yields a token that opens a guarded
 * route; a bad one answers 400 with a code that tells an invalid request from an unknown account.
 */
import { authHeader, testServer } from './testkit';

/**
 * Held still so that the expiry is exact: 08:00 plus 3600 seconds is the 09:00 GMT expected below.
 */
const clock = Date.parse('2026-09-15T08:00:00Z');
const server = testServer({ now: () => clock, tokenTtlSeconds: 3600 });

const loginExtern = (payload: Record<string, string>, url = '/Cont/LoginExtern') =>
  server.app.inject({ method: 'POST', url, payload });

describe('POST /Cont/LoginExtern', () => {
  test.each([
    ['Google', 'stand-in-google-id-token'],
    ['Apple', 'stand-in-apple-authorization-code'],
  ])('the stand-in %s credential signs in as the parent account', async (Provider, Cod) => {
    const res = await loginExtern({ Cod, Provider, Rol: 'Parinte' }, '/cont/loginextern');

    expect(res.statusCode).toBe(200);
    const value = res.json().value;
    expect(value).toMatchObject({
      userName: 'parinte.test',
      roles: ['Parinte'],
      selectedRole: 'Parinte',
      '.expires': 'Tue, 15 Sep 2026 09:00:00 GMT',
    });
    const years = await server.app.inject({
      method: 'GET',
      url: '/AniScolari',
      headers: authHeader(value.access_token),
    });
    expect(years.statusCode).toBe(200);
  });

  test('the server picks the role the account holds; the app decides whether that will do', async () => {
    // `Rol` is a wish, not a condition: asked for `Parinte`, an account that holds `Elev` is still
    // signed in, as `Elev`.
    const res = await loginExtern({
      Cod: 'stand-in-google-id-token-elev',
      Provider: 'Google',
      Rol: 'Parinte',
    });
    expect(res.json().value).toMatchObject({ userName: 'elev.test', roles: ['Elev'], selectedRole: 'Elev' });
  });

  // The same `Cod` fails in two ways: under `Apple`, a provider the route knows, no account
  // matches; under `Yahoo` the request itself is invalid.
  test.each([
    [
      'an unknown credential',
      { Cod: 'forged', Provider: 'Google', Rol: 'Parinte' },
      'cont_extern_inexistent',
    ],
    [
      "another provider's credential",
      { Cod: 'stand-in-google-id-token', Provider: 'Apple', Rol: 'Parinte' },
      'cont_extern_inexistent',
    ],
    ['no credential', { Provider: 'Google', Rol: 'Parinte' }, 'invalid_request'],
    [
      'an unknown provider',
      { Cod: 'stand-in-google-id-token', Provider: 'Yahoo', Rol: 'Parinte' },
      'invalid_request',
    ],
  ])('%s answers 400 with a message the app shows', async (_case, body, code) => {
    const res = await loginExtern(body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatchObject({ Code: code, Message: expect.any(String) });
  });
});
