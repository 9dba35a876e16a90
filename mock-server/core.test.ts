/*
 * Checks the account-confirmation route: a signed-in account gets its own e-mail flag in the
 * `value` envelope, a request without a token gets 401.
 */
import { authHeader, testServer } from './testkit';

const server = testServer();
const { signIn } = server;

describe('account-confirmation status', () => {
  test.each([
    ['parinte.test', true],
    ['parinte.fara.elevi', false],
  ])('%s: EmailConfirmat %s, under value', async (username, confirmat) => {
    const token = await signIn(username);
    const res = await server.app.inject({
      method: 'GET',
      url: '/Cont/VerificareContConfirmat',
      headers: authHeader(token),
    });
    expect(res.statusCode).toBe(200);
    // Exact match: the telephone flag is false for both accounts, whichever way the e-mail flag
    // stands.
    expect(res.json()).toEqual({ value: { EmailConfirmat: confirmat, TelefonConfirmat: false } });
  });

  test('needs a valid token', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/cont/verificarecontconfirmat' });
    expect(res.statusCode).toBe(401);
  });
});
