/**
 * @jest-environment node
 */
// The request function against the stand-in back end over real HTTP (Node's fetch; the React Native
// environment has no usable one).
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { zAuthUtils } from '@/core/auth/authStore';
import { installLogoutHandler } from '@/core/auth/logoutType';
import { registerCoreBridge, resetCoreBridge } from '@/core/bridge';
import { buildAppConfig, type AppConfigTable } from '@/core/config/AppConfig';
import { i18n } from '@/core/i18n';

import { buildServer } from '../../../mock-server/server';
import { createState, type Failure, type MockState } from '../../../mock-server/state';

import { callApiClient } from './callApiClient';
import { createApiQuery, RequestMethod } from './createApiQuery';
import { ApiErrorHandler, ApiErrorTypes } from './errors';
import { clearApiInterceptors, initializeApiInterceptors } from './httpClient';
import { useLoadingStore } from './loadingStore';

const ANI_QUERY = {
  $select: 'Id,Nume,Semestre,EsteDefault',
  $expand: 'Semestre($select=Id,Nume,EsteDefault,Semestru)',
};
const DEFAULT_TEXT = 'An error occurred, please try again!';

let state: MockState;
let server: FastifyInstance;
let config: AppConfigTable;
const errorSheet = jest.fn();
const logout = jest.fn(async () => undefined);

// The same queue that POST /__mock/fail fills; this process holds the server's state.
function inject(failure: Omit<Failure, 'count'> & { count?: number }) {
  // The default count stands before the spread, so a caller's own count replaces it.
  state.failures.push({ count: 1, ...failure });
}

const schoolYearRequests = () => state.log.filter((e) => e.method === 'GET' && e.path === '/AniScolari');

beforeAll(async () => {
  await i18n.changeLanguage('en');
  state = createState();
  server = buildServer({ state });
  // Port 0 lets the system pick a free port, so the addresses in config can be built only once the
  // server listens.
  await server.listen({ host: '127.0.0.1', port: 0 });
  config = buildAppConfig(`http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`);
  // A short time-out keeps the run quick; the retry delay stays the app's own.
  clearApiInterceptors();
  // 300 ms lies well under the 1000 ms delay injected further down, so a delayed GET times out.
  initializeApiInterceptors({ defaultTimeout: 300, maxRetries: 1 });
  installLogoutHandler(logout);
  registerCoreBridge({ showApiErrorSheet: errorSheet });

  // Signing in through the client itself leaves a token issued by this server in the auth store
  // for the queries built later.
  const login = await callApiClient<{ value: Record<string, string> }>({
    method: RequestMethod.POST,
    url: config.LOGIN,
    data: { username: 'parinte.test', password: 'Parola123!', rol: 'Parinte' },
  });
  const answer = login.data.value;
  zAuthUtils.setAuthData({
    user: answer.userName,
    token: answer.access_token,
    expires: answer['.expires'],
    isAuthenticated: true,
  });
});

afterAll(async () => {
  resetCoreBridge();
  await server.close();
});

beforeEach(() => {
  // Emptied in place, since the server works on this same state object.
  state.log.length = 0;
  errorSheet.mockClear();
  // Zero makes the connectivity check due again, whatever the previous test left.
  ApiErrorHandler.lastInternetCheckAt = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test("the server's RFC 1123 expiry passes the token check, and the headers arrive", async () => {
  // The shape is that of `Tue, 10 Mar 2026 10:00:00 GMT`. The logout handler staying unused below
  // is the sign that the token check accepted it.
  expect(zAuthUtils.selectExpiresToken()).toMatch(
    /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/,
  );
  const query = await createApiQuery(RequestMethod.GET, config.ANI_SCOLARI, ANI_QUERY);
  const response = await callApiClient<{ value: { Id: number }[] }>(query);

  expect(response.data.value.map((y) => y.Id)).toEqual([2024, 2025, 2026]);
  expect(logout).not.toHaveBeenCalled();
  const [entry] = schoolYearRequests();
  expect(entry.query).toEqual(ANI_QUERY);
  // Node lower-cases the names of incoming headers, hence the spelling here; the log keeps the
  // bearer token masked.
  expect(entry.headers).toMatchObject({
    app: 'Parinte',
    userapp: 'android',
    'accept-language': 'en',
    userappversion: '42',
    authorization: 'Bearer ***',
  });
  // The value follows the zone of the machine, so only its form is checked.
  expect(entry.headers.userappoffsetutctimespan).toMatch(/^[+-]\d{2}:\d{2}$/);
});

test('an injected 500 on a GET is sent once more and the second answer wins', async () => {
  // A single failure is used up by the first attempt, so the retry meets the normal answer with
  // its three years.
  inject({ path: 'AniScolari', method: 'GET', kind: 'status', status: 500 });
  const query = await createApiQuery(RequestMethod.GET, config.ANI_SCOLARI, ANI_QUERY);
  const response = await callApiClient<{ value: unknown[] }>(query);

  expect(response.status).toBe(200);
  expect(response.data.value).toHaveLength(3);
  expect(schoolYearRequests()).toHaveLength(2);
  expect(errorSheet).not.toHaveBeenCalled();
});

test('a GET that times out twice is reported with the default text, and the counter comes back down', async () => {
  // Two delays cover the first attempt and its retry. With the 2 s pause between them the call
  // takes about 300 + 2000 + 300 ms of real time.
  inject({ path: 'AniScolari', method: 'GET', kind: 'delay', delayMs: 1000, count: 2 });
  const query = await createApiQuery(RequestMethod.GET, config.ANI_SCOLARI, ANI_QUERY);
  // Turning the rejection into a value lets its fields be compared like any result.
  const error = await callApiClient(query).catch((e: unknown) => e);

  expect(error).toMatchObject({ message: DEFAULT_TEXT, errorType: ApiErrorTypes.ALTA_EROARE });
  expect(schoolYearRequests()).toHaveLength(2);
  expect(errorSheet).toHaveBeenCalledWith(DEFAULT_TEXT);
  expect(useLoadingStore.getState().counterPendingCalls).toBe(0);
});

test('a failed POST is not sent again; the error body reaches the user', async () => {
  inject({ path: 'cont/token', kind: 'status', status: 500 });
  const error = await callApiClient({
    method: RequestMethod.POST,
    url: config.LOGIN,
    data: { username: 'parinte.test', password: 'Parola123!', rol: 'Parinte' },
  }).catch((e: unknown) => e);

  // The server did answer here, so the text and code come from its body and not from DEFAULT_TEXT.
  expect(error).toMatchObject({ message: 'Eroare simulată a serverului.', code: 'eroare-simulata' });
  // A POST may have taken effect before it failed, so sending it twice could do its work twice.
  expect(state.log.filter((e) => e.method === 'POST')).toHaveLength(1);
});
