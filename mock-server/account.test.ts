import { authHeader, testServer } from './testkit';

/**
 * Student 103's class comes back twice with different fields: `Clasa` brings
 * `EsteInvatamantPrimar`, `ClasaCurenta` brings `AnScolarId`. `UnitateScolara` is expanded without
 * a nested `$select`, so the query leaves none of its fields out.
 */
const ELEVI_QUERY = {
  $select: 'Id,Nume,SolutieId,Clasa,ClasaCurenta,UnitateScolara',
  $expand:
    'Clasa($select=Id,Nume,EsteInvatamantPrimar),ClasaCurenta($select=Id,Nume,AnScolarId),UnitateScolara',
};

const server = testServer();
const { signIn } = server;

const call = (
  token: string,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  extra: { query?: Record<string, string>; payload?: object } = {},
) => server.app.inject({ method, url, headers: authHeader(token), ...extra });

describe('unaccepted terms', () => {
  test('every guarded request answers the terms code until the account accepts', async () => {
    const token = await signIn('parinte.termeni');
    // 403 rather than 401: `requireAuth` finds the session and the account first and looks at the
    // terms after that.
    for (const url of ['/Parinte/elevi', '/AniScolari', '/Cont/VerificareContConfirmat']) {
      const res = await call(token, 'GET', url);
      expect(res.statusCode).toBe(403);
      expect(res.json().error).toMatchObject({ Code: 'termeni-neacceptati' });
      expect(res.json().error.Message).toContain('<a href=');
    }

    const accepted = await call(token, 'PUT', '/cont/AcceptTermeni');
    expect(accepted.statusCode).toBe(200);
    const value = accepted.json().value;
    expect(value).toMatchObject({ userName: 'parinte.termeni', selectedRole: 'Parinte' });
    expect(value.access_token).not.toBe(token);
    expect(value['.expires']).toMatch(/ GMT$/);

    // Both the old and the new token now open the account's data.
    for (const t of [token, value.access_token]) {
      // Acceptance belongs to the account, not to the session: `requireAuth` looks the account up
      // by user name at each request, so the token issued before it passes as well.
      const elevi = await call(t, 'GET', '/Parinte/elevi', { query: ELEVI_QUERY });
      expect(elevi.statusCode).toBe(200);
      expect(elevi.json().value.map((e: { Id: number }) => e.Id)).toEqual([101]);
    }
  });

  test('an account that has accepted is never stopped; the acceptance still needs a token', async () => {
    const token = await signIn('parinte.test');
    expect((await call(token, 'GET', '/Parinte/elevi')).statusCode).toBe(200);
    // The acceptance route is let past the terms check, not past the token check, and it is found
    // in lower case too.
    expect((await server.app.inject({ method: 'PUT', url: '/cont/accepttermeni' })).statusCode).toBe(401);
  });
});

describe('adding a student by code', () => {
  test('check, add and refresh: the new student comes with the account list', async () => {
    const token = await signIn('parinte.test');
    // Looks without linking: had the check added the student, the add below would be refused as
    // `elev-existent`.
    const check = await call(token, 'GET', '/Parinte/Elevi/GetNumeByCod', {
      query: { CodElev: 'QX7-2026-103' },
    });
    expect(check.statusCode).toBe(200);
    expect(check.json()).toEqual({
      value: { nume: 'Ana Dumitrescu', scoala: 'Colegiul Național „Emil Racoviță” Cluj-Napoca' },
    });

    const add = await call(token, 'POST', '/Parinte/Elevi/AddElev', { payload: { CodElev: 'QX7-2026-103' } });
    expect(add.statusCode).toBe(200);

    const refresh = await call(token, 'POST', '/Cont/RefreshToken');
    expect(refresh.statusCode).toBe(200);
    const fresh = refresh.json().value.access_token as string;
    expect(fresh).not.toBe(token);

    const elevi = await call(fresh, 'GET', '/Parinte/elevi', { query: ELEVI_QUERY });
    const list = elevi.json().value;
    expect(list.map((e: { Id: number }) => e.Id)).toEqual([101, 102, 103]);
    // An exact match, so a field outside the query's `$select` lists would fail it: class 9801
    // shows up twice, with `AnScolarId` only under `ClasaCurenta`.
    expect(list[2]).toEqual({
      Id: 103,
      Nume: 'Ana Dumitrescu',
      SolutieId: 9,
      Clasa: { Id: 9801, Nume: 'a VIII-a C', EsteInvatamantPrimar: false },
      ClasaCurenta: { Id: 9801, Nume: 'a VIII-a C', AnScolarId: 2026 },
      UnitateScolara: { Nume: 'Colegiul Național „Emil Racoviță” Cluj-Napoca', SolutieId: 9 },
    });
  });

  // The code is compared as sent: with a blank on either side, the code that the test above adds
  // successfully is unknown.
  test.each([
    ['an unknown code', 'QX7-0000-000', 'cod-invalid'],
    ['the code with blanks around it', ' QX7-2026-103 ', 'cod-invalid'],
    ['a student already linked', 'QX7-2026-101', 'elev-existent'],
  ])('%s is refused with a message', async (_label, CodElev, code) => {
    const token = await signIn('parinte.test');
    const res = await call(token, 'POST', '/Parinte/Elevi/AddElev', { payload: { CodElev } });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatchObject({ Code: code, Message: expect.any(String) });
  });
});

describe('communication preferences', () => {
  test('read, save, and a new address is no longer confirmed', async () => {
    const token = await signIn('parinte.test');
    const read = await call(token, 'GET', '/Parinte/Setari/PreferinteNotificari');
    expect(read.json()).toEqual({
      value: {
        Telefon: '0722123456',
        Email: 'andrei.popescu@example.ro',
        PrimesteEmail: true,
        EmailConfirmat: true,
      },
    });

    const saved = await call(token, 'PUT', '/Parinte/Setari/PreferinteNotificari', {
      payload: { Telefon: '0733000000', Email: 'andrei@example.ro', PrimesteEmail: false },
    });
    expect(saved.statusCode).toBe(200);
    const again = await call(token, 'GET', '/Parinte/Setari/PreferinteNotificari');
    // `EmailConfirmat` is not in the saved payload; the server turns it off itself because the
    // address changed, and the confirmation route below reports the same value.
    expect(again.json().value).toEqual({
      Telefon: '0733000000',
      Email: 'andrei@example.ro',
      PrimesteEmail: false,
      EmailConfirmat: false,
    });
    const status = await call(token, 'GET', '/Cont/VerificareContConfirmat');
    expect(status.json().value.EmailConfirmat).toBe(false);
  });

  test('a save without every field is refused', async () => {
    const token = await signIn('parinte.test');
    const res = await call(token, 'PUT', '/Parinte/Setari/PreferinteNotificari', {
      payload: { Telefon: '1' },
    });
    expect(res.statusCode).toBe(400);
    // One entry for each missing field: of the three, `Telefon` was sent, so `Email` and
    // `PrimesteEmail` make two.
    expect(res.json().error.ModelState.Data).toHaveLength(2);
  });

  test('the confirmation e-mail answers its message at the top level; without an address it is refused', async () => {
    const withEmail = await call(await signIn('parinte.test'), 'POST', '/Cont/TrimiteMailConfirmareCont');
    // The exact match also rules out a `value` envelope around the message.
    expect(withEmail.json()).toEqual({ Message: expect.stringContaining('andrei.popescu@example.ro') });
    const without = await call(await signIn('parinte.fara.elevi'), 'POST', '/Cont/TrimiteMailConfirmareCont');
    expect(without.statusCode).toBe(400);
  });
});
