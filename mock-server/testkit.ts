import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer } from './server';
import { createState, type MockState, type StateOptions } from './state';

/** The password of every fixture account. */
export const PASSWORD = 'Parola123!';

export interface TestServer {
  readonly app: FastifyInstance;
  readonly state: MockState;
  /** The raw answer to a parent's sign-in with a password. */
  requestToken(username: string, password?: string): Promise<LightMyRequestResponse>;
  /** Signs a fixture account in as a parent and gives its access token. */
  signIn(username?: string): Promise<string>;
}

/** A server with fresh state for every test of the file that calls it, closed after each test. */
export function testServer(options?: StateOptions): TestServer {
  let app: FastifyInstance | undefined;
  let state: MockState | undefined;
  beforeEach(() => {
    state = createState(options);
    app = buildServer({ state });
  });
  afterEach(() => app?.close());

  const server: TestServer = {
    get app() {
      if (!app) throw new Error('The test server exists only while a test runs.');
      return app;
    },
    get state() {
      if (!state) throw new Error('The test server exists only while a test runs.');
      return state;
    },
    requestToken(username, password = PASSWORD) {
      return server.app.inject({
        method: 'POST',
        url: '/cont/token',
        payload: { username, password, rol: 'Parinte' },
      });
    },
    async signIn(username = 'parinte.test') {
      const res = await server.requestToken(username);
      expect(res.statusCode).toBe(200);
      return res.json().value.access_token;
    },
  };
  return server;
}

/** The header a signed-in request carries; none without a token. */
export const authHeader = (token?: string): { authorization?: string } =>
  token ? { authorization: `Bearer ${token}` } : {};
