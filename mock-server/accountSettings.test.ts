/*
 * Covers what a signed-in parent can change about the account: the display name, the password, and
 * whether the account exists at all. `bearer` gives a token for the guarded routes, while `signIn`
 * gives the raw answer of the token route, which is how the tests prove that a password works or
 * no longer does. The changes are made on the server's own state, so a test that starts from the
 * seeded name or password needs that state fresh.
 */
import { authHeader, PASSWORD, testServer } from './testkit';

const server = testServer();

const signIn = (username: string, password?: string) => server.requestToken(username, password);

const bearer = (username = 'parinte.setari') => server.signIn(username);

/**
 * `payload` is left out altogether when there is none, so a GET goes without a body.
 */
const call = (method: 'GET' | 'PUT' | 'DELETE', url: string, token: string, payload?: object) =>
  server.app.inject({ method, url, headers: authHeader(token), ...(payload ? { payload } : {}) });

describe('display name', () => {
  test('is read at the top level of the answer and replaced by any text, the empty one too', async () => {
    const token = await bearer();
    expect((await call('GET', '/Parinte/Setari/GetNume', token)).json()).toEqual({ Nume: 'Radu Ionescu' });

    // The empty name must be stored, so the route has to tell it from a missing one; a truthiness
    // test there would refuse it.
    for (const nume of ['Radu I.', '']) {
      expect((await call('PUT', '/Parinte/Setari/SetNume', token, { Nume: nume })).json()).toEqual({
        value: true,
      });
      expect((await call('GET', '/Parinte/Setari/GetNume', token)).json()).toEqual({ Nume: nume });
    }
  });

  test('the control route changes the name as the web platform would, outside the request log', async () => {
    const token = await bearer();
    // Empties the log after signing in, so that the empty list below speaks for the three control
    // requests alone.
    await server.app.inject({ method: 'DELETE', url: '/__mock/log' });
    const put = (payload: object, user = 'parinte.setari') =>
      server.app.inject({ method: 'PUT', url: `/__mock/nume/${user}`, payload });
    expect((await put({ Nume: 'Schimbat pe web' })).statusCode).toBe(204);
    expect((await put({ Name: 'x' })).statusCode).toBe(400);
    expect((await put({ Nume: 'x' }, 'nimeni')).statusCode).toBe(404);
    expect((await server.app.inject({ url: '/__mock/log' })).json()).toEqual([]);
    expect((await call('GET', '/Parinte/Setari/GetNume', token)).json()).toEqual({ Nume: 'Schimbat pe web' });
  });

  test('a body without a name is refused', async () => {
    const res = await call('PUT', '/Parinte/Setari/SetNume', await bearer(), { Name: 'x' });
    expect(res.statusCode).toBe(400);
  });
});

describe('password change', () => {
  // The current password is checked first: with both fields empty the message is about that one,
  // though the new password is too short as well.
  test.each([
    [
      'a wrong current password',
      { Password: 'Gresita1!', NewPassword: 'Noua123!' },
      'Parola actuală este incorectă.',
    ],
    [
      'a short new password',
      { Password: PASSWORD, NewPassword: '123' },
      'Parola nouă trebuie să aibă cel puțin 6 caractere.',
    ],
    ['empty fields', { Password: '', NewPassword: '' }, 'Parola actuală este incorectă.'],
  ])('%s is refused with a message and changes nothing', async (_name, body, message) => {
    const res = await call('PUT', '/Cont/ChangePassword', await bearer(), body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error.Message).toBe(message);
    expect((await signIn('parinte.setari')).statusCode).toBe(200);
  });

  test('the new password signs in, the old one no longer does, and the sign-in in use stays valid', async () => {
    // Taken before the change: `requireAuth` matches the token and the user name, never the
    // password, so this session outlives the old password.
    const token = await bearer();
    const res = await call('PUT', '/Cont/ChangePassword', token, {
      Password: PASSWORD,
      NewPassword: 'Noua123!',
    });
    expect(res.statusCode).toBe(200);
    expect((await signIn('parinte.setari')).statusCode).toBe(400);
    expect((await signIn('parinte.setari', 'Noua123!')).statusCode).toBe(200);
    expect((await call('GET', '/Parinte/Setari/GetNume', token)).statusCode).toBe(200);
  });
});

describe('account deletion', () => {
  test('a wrong password keeps the account', async () => {
    const res = await call('DELETE', '/Cont', await bearer('parinte.stergere'), { Password: 'Gresita1!' });
    expect(res.statusCode).toBe(400);
    expect(res.json().error.Message).toBe('Parola este incorectă.');
    expect((await signIn('parinte.stergere')).statusCode).toBe(200);
  });

  test('the right password removes the account, its sign-ins and its devices; the others stay', async () => {
    const token = await bearer('parinte.stergere');
    // Registered first, so that the empty subscriber list further down shows a removal and not
    // just a list that was never filled.
    const device = { Token: 'dev-9', Nume: 'Pixel', Platforma: 'android' };
    await server.app.inject({
      method: 'POST',
      url: '/Parinte/PushSubscribers',
      headers: authHeader(token),
      payload: device,
    });

    expect((await call('DELETE', '/Cont', token, { Password: PASSWORD })).statusCode).toBe(200);
    expect((await signIn('parinte.stergere')).statusCode).toBe(400);
    // `requireAuth` answers 401 when either the session or its account is gone.
    expect((await call('GET', '/Parinte/Setari/GetNume', token)).statusCode).toBe(401);
    expect(server.state.data.pushSubscribers).toEqual([]);
    expect((await signIn('parinte.test')).statusCode).toBe(200);
  });

  test('a reset brings the deleted account back', async () => {
    await call('DELETE', '/Cont', await bearer('parinte.stergere'), { Password: PASSWORD });
    expect((await server.app.inject({ method: 'POST', url: '/__mock/reset' })).statusCode).toBe(204);
    expect((await signIn('parinte.stergere')).statusCode).toBe(200);
  });
});
