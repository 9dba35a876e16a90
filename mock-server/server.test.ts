/*
 * Checks the mock server from outside: sign-in, protected reads, CORS preflights, queued failures,
 * the request log and reset. Requests go through Fastify's in-process `inject`, except in the drop
 * test, which needs a real socket. The hooks behind `testServer` build a new app and state before
 * each test, so sessions, log entries and pending failures don't carry over. Tests reach the
 * server through its HTTP routes and, where that is not enough, through `server.state`, the same
 * object the routes work on.
 */
import { createState, type LogEntry } from './state';
import { authHeader, PASSWORD, testServer } from './testkit';

/**
 * Shared by the read helper and the log test, which expects the logged query to equal this object.
 */
const ANI_QUERY = {
  $select: 'Id,Nume,Semestre,EsteDefault',
  $expand: 'Semestre($select=Id,Nume,EsteDefault,Semestru)',
};

let clock: number;
beforeEach(() => {
  // Reset before each test because the expiry test moves it forward.
  clock = Date.parse('2026-09-15T08:00:00Z');
});
/**
 * `now` is a closure over `clock`, so a later assignment takes effect in a server that is already
 * built. `server.app` and `server.state` throw outside a running test, so helpers must read them
 * inside function bodies, not at load time.
 */
const server = testServer({ now: () => clock, tokenTtlSeconds: 3600 });
const signIn = () => server.signIn();

const login = (body: Record<string, string>, url = '/cont/token') =>
  server.app.inject({ method: 'POST', url, payload: body });

/**
 * Without a token, `authHeader` gives an empty object, and the request carries no authorization
 * header at all.
 */
const aniScolari = (token?: string, url = '/AniScolari') =>
  server.app.inject({
    method: 'GET',
    url,
    query: ANI_QUERY,
    headers: authHeader(token),
  });

describe('sign-in and protected reads', () => {
  test.each(['/cont/token', '/Cont/Token'])('%s issues a token that opens the school years', async (url) => {
    const res = await login({ username: 'parinte.test', password: PASSWORD, rol: 'Parinte' }, url);
    expect(res.statusCode).toBe(200);
    const value = res.json().value;
    // The dates follow from the fixed clock: issued at 08:00:00, plus a lifetime of 3600 seconds,
    // gives 09:00:00.
    expect(value).toMatchObject({
      userName: 'parinte.test',
      roles: ['Parinte'],
      selectedRole: 'Parinte',
      token_type: 'bearer',
      '.issued': 'Tue, 15 Sep 2026 08:00:00 GMT',
      '.expires': 'Tue, 15 Sep 2026 09:00:00 GMT',
    });

    // The lower-case path relies on the router's `caseSensitive: false`.
    const years = await aniScolari(value.access_token, '/aniscolari');
    expect(years.statusCode).toBe(200);
    const list = years.json().value;
    expect(list.map((y: { Id: number }) => y.Id)).toEqual([2024, 2025, 2026]);
    // $select drops what the app did not ask for; $expand brings the semesters.
    expect(list[2]).toEqual({
      Id: 2026,
      Nume: '2026-2027',
      EsteDefault: true,
      Semestre: [
        { Id: 261, Nume: 'Semestrul I', Semestru: 1, EsteDefault: true },
        { Id: 262, Nume: 'Semestrul al II-lea', Semestru: 2, EsteDefault: false },
      ],
    });
  });

  test('the students of the account come with the expanded records only', async () => {
    const res = await server.app.inject({
      method: 'GET',
      url: '/Parinte/elevi',
      query: { $select: 'Id,Nume,SolutieId,Clasa', $expand: 'Clasa($select=Id,EsteInvatamantPrimar)' },
      headers: authHeader(await signIn()),
    });
    expect(res.json().value).toEqual([
      { Id: 101, Nume: 'Ioana Popescu', SolutieId: 7, Clasa: { Id: 5601, EsteInvatamantPrimar: false } },
      { Id: 102, Nume: 'Mihai Popescu', SolutieId: 7, Clasa: { Id: 5202, EsteInvatamantPrimar: true } },
    ]);
  });

  // The table is evaluated while tests are being collected, before a server exists, so its rows
  // hold functions that produce the token once the test runs.
  test.each([
    ['no token', async () => undefined],
    ['an unknown token', async () => 'not-issued'],
    [
      'an expired token',
      async () => {
        const token = await signIn();
        // Moves the clock by the exact lifetime, from 08:00:00 to 09:00:00, so a token must
        // already be refused at the instant it expires, not just after it.
        clock += 3600 * 1000;
        return token;
      },
    ],
  ])('%s gets 401', async (_label, token) => {
    const res = await aniScolari(await token());
    expect(res.statusCode).toBe(401);
    expect(res.json().error.Code).toBe('neautorizat');
  });

  test.each([
    ['a wrong password', { username: 'parinte.test', password: 'gresita' }, 'invalid_grant', undefined],
    ['an unknown user', { username: 'nimeni', password: PASSWORD }, 'invalid_grant', undefined],
    ['no password', { username: 'parinte.test' }, 'invalid_request', ['Parola este obligatorie.']],
  ])('a sign-in with %s answers 400 with a readable error', async (_label, body, code, data) => {
    const res = await login({ ...body, rol: 'Parinte' });
    expect(res.statusCode).toBe(400);
    const error = res.json().error;
    expect(error).toMatchObject({ Code: code, Message: expect.any(String) });
    // Rows without field messages expect `undefined`, which the optional chaining yields when the
    // error has no `ModelState`.
    expect(error.ModelState?.Data).toEqual(data);
    // The state starts without sessions, so a refused sign-in must not have stored one.
    expect(server.state.sessions.size).toBe(0);
  });

  test('a form-encoded token request works like the JSON one', async () => {
    // The server's form parser turns the text into a plain object, so the route receives the same
    // field names as from JSON; the extra `grant_type` must not upset it.
    const res = await server.app.inject({
      method: 'POST',
      url: '/cont/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `grant_type=password&username=parinte.test&password=${encodeURIComponent(PASSWORD)}&rol=Parinte`,
    });
    expect(res.statusCode).toBe(200);
  });
});

test.each([
  ['http://127.0.0.1:4020', true],
  ['http://localhost:8081', true],
  ['https://example.com', false],
])('a preflight from %s is allowed: %s', async (origin, allowed) => {
  const res = await server.app.inject({
    method: 'OPTIONS',
    url: '/AniScolari',
    headers: {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers':
        'app,userapp,accept-language,userappversion,userappoffsetutctimespan,authorization,content-type',
    },
  });
  // An allowed origin is echoed back exactly, port included; for a refused one the header is
  // missing.
  expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  if (allowed) {
    // Header names are case-insensitive and the server lists them in mixed case, so both sides are
    // compared in lower case.
    const headers = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(headers).toEqual(
      expect.arrayContaining(['app', 'userapp', 'userappoffsetutctimespan', 'authorization', 'content-type']),
    );
  }
});

describe('injected failures', () => {
  const fail = (body: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: '/__mock/fail', payload: body });

  test.each([
    [{ kind: 'status' }, 500, (body: string) => expect(JSON.parse(body).error.Code).toBe('eroare-simulata')],
    [
      { kind: 'status', status: 403, body: { value: { Code: 'termeni-neacceptati', Message: 'Acceptați' } } },
      403,
      (body: string) => expect(JSON.parse(body).value.Code).toBe('termeni-neacceptati'),
    ],
    [{ kind: 'non-json', status: 502 }, 502, (body: string) => expect(body).toMatch(/^<!DOCTYPE html>/)],
  ])('%j is served once, then the path answers normally', async (failure, status, check) => {
    const token = await signIn();
    // Queued without a leading slash and in lower case, yet it must match a request for
    // `/AniScolari`. With no `count`, it is used up by one request.
    expect((await fail({ path: 'aniscolari', ...failure })).statusCode).toBe(201);

    const first = await aniScolari(token);
    expect(first.statusCode).toBe(status);
    check(first.body);
    expect((await aniScolari(token)).statusCode).toBe(200);
  });

  test('a failure waits for its method and its count', async () => {
    const token = await signIn();
    await fail({ path: '/AniScolari', method: 'post', kind: 'status', count: 2 });
    // The queued failure is for POST, so this GET passes and leaves it pending; the next failure
    // must work beside it.
    expect((await aniScolari(token)).statusCode).toBe(200);

    await fail({ path: '/AniScolari/', kind: 'status', count: 2 });
    const codes = [];
    // Awaited one after another so the count runs down in order: two requests take the 500s and
    // the third gets the normal answer.
    for (let i = 0; i < 3; i++) codes.push((await aniScolari(token)).statusCode);
    expect(codes).toEqual([500, 500, 200]);
  });

  test('a delay holds the answer back', async () => {
    const token = await signIn();
    await fail({ path: '/AniScolari', kind: 'delay', delayMs: 150 });
    // Uses the real time, since the server's `clock` stands still during the wait. The bound of
    // 140 is 10 ms under the requested delay, leaving room for timer rounding.
    const started = Date.now();
    const res = await aniScolari(token);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.statusCode).toBe(200);
  });

  test('a drop closes the connection without an answer', async () => {
    await fail({ path: '/cont/token', kind: 'drop' });
    // Port 0 lets the system pick a free port. Closing the app after the test also ends this
    // listener.
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const post = () =>
      fetch(`${address}/cont/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'parinte.test', password: PASSWORD, rol: 'Parinte' }),
      });
    // `fetch` rejects when the connection breaks but resolves for any HTTP status, so a rejection
    // shows that no answer came. The second call succeeds because the drop was used up.
    await expect(post()).rejects.toThrow();
    expect((await post()).status).toBe(200);
  });

  // The rows lack a path, name an unknown kind, and ask for zero uses; none may leave an entry in
  // the queue.
  test.each([
    [{ kind: 'status' }],
    [{ path: '/x', kind: 'explode' }],
    [{ path: '/x', kind: 'drop', count: 0 }],
  ])('an invalid failure %j is refused', async (body) => {
    expect((await fail(body)).statusCode).toBe(400);
    expect(server.state.failures).toEqual([]);
  });
});

describe('request log and reset', () => {
  // `inject` defaults to GET. Reading the log adds nothing to it, or the exact comparisons below
  // would fail.
  const readLog = async (): Promise<LogEntry[]> => (await server.app.inject({ url: '/__mock/log' })).json();

  test('the log keeps field names and masks the token; control routes stay out', async () => {
    const token = await signIn();
    await aniScolari(token);

    const log = await readLog();
    expect(log.map((e) => `${e.method} ${e.path}`)).toEqual(['POST /cont/token', 'GET /AniScolari']);
    expect(log[0].bodyFields).toEqual(['username', 'password', 'rol']);
    expect(log[1]).toMatchObject({ query: ANI_QUERY, headers: { authorization: 'Bearer ***' } });
    // Searches the whole serialized log, so a password or token in any field fails the test.
    const text = JSON.stringify(log);
    expect(text).not.toContain(PASSWORD);
    expect(text).not.toContain(token);

    await server.app.inject({ method: 'DELETE', url: '/__mock/log' });
    expect(await readLog()).toEqual([]);
  });

  test('reset restores the fixtures and clears the log and pending failures; servers share nothing', async () => {
    const token = await signIn();
    // Edits the live state directly; index 2 is the 2026 school year.
    server.state.data.aniScolari[2].Nume = 'schimbat';
    expect((await aniScolari(token)).json().value[2].Nume).toBe('schimbat');
    await server.app.inject({
      method: 'POST',
      url: '/__mock/fail',
      payload: { path: '/AniScolari', kind: 'status' },
    });
    // A new state is cloned from the start data, so the edit above must not show in it.
    expect(createState().data.aniScolari[2].Nume).toBe('2026-2027');

    expect((await server.app.inject({ method: 'POST', url: '/__mock/reset' })).statusCode).toBe(204);
    expect(await readLog()).toEqual([]);
    // The token from before the reset still works, so sessions outlive it. A 200 also shows that
    // the queued failure is gone, as it would have answered 500 here.
    const res = await aniScolari(token);
    expect(res.statusCode).toBe(200);
    expect(res.json().value[2].Nume).toBe('2026-2027');
  });
});
