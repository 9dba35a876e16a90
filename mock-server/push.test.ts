/*
 * Registers and removes push devices through injected requests, then compares both the answers and
 * the server's `pushSubscribers` state. The tests rely on a device belonging to one account at a
 * time, so they register before they remove or move it.
 */
import { authHeader, testServer } from './testkit';

const server = testServer();
const { signIn } = server;

const register = (token: string | undefined, body: Record<string, unknown>) =>
  server.app.inject({
    method: 'POST',
    url: '/Parinte/PushSubscribers',
    payload: body,
    headers: authHeader(token),
  });

/**
 * Without a body the `payload` key is left out altogether, and `url` can be replaced, so a test
 * can send the token in the query alone.
 */
const unregister = (
  token: string | undefined,
  body?: Record<string, unknown>,
  url = '/PushSubscriber/Delete',
) =>
  server.app.inject({
    method: 'DELETE',
    url,
    ...(body ? { payload: body } : {}),
    headers: authHeader(token),
  });

const device = { Token: 'dev-1', Nume: 'Pixel', Platforma: 'android' };

test('a registered device can be removed once, with the token in the JSON body', async () => {
  const bearer = await signIn('parinte.test');
  expect((await register(bearer, device)).json()).toEqual({ value: true });
  expect(server.state.data.pushSubscribers).toEqual([{ userName: 'parinte.test', ...device }]);

  expect((await unregister(bearer, { Token: 'dev-1' })).statusCode).toBe(200);
  expect(server.state.data.pushSubscribers).toEqual([]);
  expect((await unregister(bearer, { Token: 'dev-1' })).statusCode).toBe(404);
});

test('registering the same device from another account moves it there', async () => {
  await register(await signIn('parinte.test'), device);
  const other = await signIn('parinte.fara.elevi');
  await register(other, { ...device, Nume: 'Pixel nou' });
  // One row with the new owner and new `Nume` shows that the device token identifies a
  // subscription: registering again replaces the row instead of adding a second.
  expect(server.state.data.pushSubscribers).toEqual([
    { userName: 'parinte.fara.elevi', ...device, Nume: 'Pixel nou' },
  ]);
  // The first account no longer holds it.
  expect((await unregister(await signIn('parinte.test'), { Token: 'dev-1' })).statusCode).toBe(404);
});

// Rows hold functions because the bearer exists only after the test has signed in.
test.each<[string, (bearer: string) => ReturnType<typeof register>]>([
  ['registration without a token', (bearer) => register(bearer, { Nume: 'Pixel' })],
  [
    'removal with the token only in the query',
    (bearer) => unregister(bearer, undefined, '/PushSubscriber/Delete?Token=dev-1'),
  ],
])('%s is refused', async (_name, send) => {
  const bearer = await signIn('parinte.test');
  // This registration makes the final length of 1 meaningful: the refused request neither added a
  // row nor removed this one.
  await register(bearer, device);
  const res = await send(bearer);
  expect(res.statusCode).toBe(400);
  expect(res.json().error.ModelState.Data).toEqual(['Token este obligatoriu.']);
  expect(server.state.data.pushSubscribers).toHaveLength(1);
});

test.each([
  ['POST', '/Parinte/PushSubscribers'],
  ['DELETE', '/pushsubscriber/delete'],
])('%s %s needs a sign-in', async (method, url) => {
  const res = await server.app.inject({
    method: method as 'POST' | 'DELETE',
    url,
    payload: { Token: 'dev-1' },
  });
  expect(res.statusCode).toBe(401);
});
