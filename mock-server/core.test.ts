import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';

const PASSWORD = 'Parola123!';

let app: FastifyInstance;

beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

async function signIn(username: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/cont/token',
    payload: { username, password: PASSWORD, rol: 'Parinte' },
  });
  return res.json().value.access_token;
}

describe('account-confirmation status', () => {
  test.each([
    ['parinte.test', true],
    ['parinte.fara.elevi', false],
  ])('%s: EmailConfirmat %s, under value', async (username, confirmat) => {
    const token = await signIn(username);
    const res = await app.inject({
      method: 'GET',
      url: '/Cont/VerificareContConfirmat',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ value: { EmailConfirmat: confirmat, TelefonConfirmat: false } });
  });

  test('needs a valid token', async () => {
    const res = await app.inject({ method: 'GET', url: '/cont/verificarecontconfirmat' });
    expect(res.statusCode).toBe(401);
  });
});
