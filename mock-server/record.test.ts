/*
 * Reads a student's school record from the mock server under a fixed clock: catalog, class
 * information, notifications, subjects, teaching materials, behaviour and calendar. Most tests
 * sign in, pass the token to `get` and compare the JSON with fixture values. `catalogQuery` and
 * `NOTIFICARI_QUERY` supply complete valid queries, which tests narrow or extend, while the
 * refusal tables send one bad request per row. Expected dates and counts depend on the clock and
 * the fixtures, so a change to either has to be carried into the assertions.
 */
import { authHeader, testServer } from './testkit';

// 10 March 2027, 12:00 local time: every fixture date follows this clock.
const NOW = new Date(2027, 2, 10, 12, 0, 0).getTime();
const server = testServer({ now: () => NOW });

/**
 * The query is passed as an object and encoded by `inject`, so filters can be written with plain
 * spaces and quotes.
 */
const get = async (token: string, url: string, query: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, query, headers: authHeader(token) });

/**
 * Gives, for example, `SemestruId eq 261 and AnScolarId eq 2026`. `parseFilter` in odataQuery.ts
 * accepts only equality tests joined by `and`, so any other operator here would turn the catalog
 * reads into 400s.
 */
const S = (sem: number, an: number) => `SemestruId eq ${sem} and AnScolarId eq ${an}`;
/** The catalog query exactly as the app writes it. */
function catalogQuery(primar: boolean, sem = 261, an = 2026): Record<string, string> {
  const s = S(sem, an);
  // Annual lists are filtered by year alone, because `SemestruId` is not a field of `MediiAnuale`
  // and naming it there is a 400. `MediiGeneraleSemestriale` also uses the year filter, so it can
  // return several semesters and selects `SemestruId` to tell them apart.
  const y = `AnScolarId eq ${an}`;
  // Commas separate lists only outside parentheses, and semicolons separate the options inside
  // them, so `Note($filter=...;$select=Id,Data)` stays one item after the join. The two class
  // kinds differ here: a primary class has `CalificativePurtare`, any other has `NotePurtare` and
  // `Teze`, and asking for a list of the other kind is refused.
  const parts = [
    `Absente($filter=${s};$select=Id,Data,MaterieId,EsteMotivata)`,
    `Note($filter=${s};$select=Id,Data,Valoare,MaterieId)`,
    ...(primar
      ? [`CalificativePurtare($filter=${s};$select=Id,Data,Valoare)`]
      : [
          `NotePurtare($filter=${s};$select=Id,Data,Valoare)`,
          `Teze($filter=${s};$select=Id,Data,Valoare,MaterieId)`,
        ]),
    `MediiSemestriale($filter=${s};$select=Id,Data,Valoare,MaterieId)`,
    `MediiAnuale($filter=${y};$select=Id,Data,Valoare,MaterieId)`,
    `MediiPurtareSemestriale($filter=${s};$select=Id,Data,Valoare,SemestruId)`,
    `MediiPurtareAnuale($filter=${y};$select=Id,Data,Valoare)`,
    `MediiGeneraleSemestriale($filter=${y};$select=Id,Data,Valoare,SemestruId)`,
    `MediiGeneraleAnuale($filter=${y};$select=Id,Data,Valoare)`,
  ];
  // `$select` has to name the same lists as `$expand`. `parseSelect` accepts list names, but
  // `shapeRecord` copies only plain fields for them, so selecting nothing but lists leaves the
  // expanded lists as the whole answer.
  return {
    $select: primar
      ? 'Absente,Note,MediiSemestriale,MediiAnuale,MediiPurtareSemestriale,MediiPurtareAnuale,MediiGeneraleSemestriale,MediiGeneraleAnuale,CalificativePurtare'
      : 'Absente,Note,Teze,MediiSemestriale,MediiAnuale,MediiPurtareSemestriale,MediiPurtareAnuale,MediiGeneraleSemestriale,MediiGeneraleAnuale,NotePurtare',
    $expand: parts.join(','),
    SolutieId: '7',
  };
}

/**
 * Sorting uses `DataProgramare`, which is not selected, so the order has to be settled before the
 * fields are cut down. `$skip` is left out for the paging tests to add.
 */
const NOTIFICARI_QUERY = {
  ElevId: '101',
  SolutieId: '7',
  $select: 'Id,ElevId,DataTrimitere,Mesaj,Titlu,TipMesaj',
  $count: 'true',
  $orderby: 'DataProgramare desc',
  $top: '20',
};

type Row = Record<string, unknown>;

describe('catalog', () => {
  test('a class that is not primary: grades, absences both ways, several averages a subject, behaviour grades', async () => {
    const token = await server.signIn();
    const res = await get(token, '/Parinte/Elevi/101', catalogQuery(false));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // Both sides are sorted, so this fixes which lists come back and not their order.
    expect(Object.keys(body).sort()).toEqual(
      [
        'Absente',
        'MediiAnuale',
        'MediiGeneraleAnuale',
        'MediiGeneraleSemestriale',
        'MediiPurtareAnuale',
        'MediiPurtareSemestriale',
        'MediiSemestriale',
        'Note',
        'NotePurtare',
        'Teze',
      ].sort(),
    );
    expect(body.Note.length).toBeGreaterThan(10);
    // Key order matters in this comparison. `shapeRecord` walks the entity type's fields, so the
    // order comes from the type and not from the `$select` text.
    expect(Object.keys(body.Note[0])).toEqual(['Id', 'Data', 'Valoare', 'MaterieId']);
    expect(body.Note.every((n: Row) => typeof n.Valoare === 'number' && (n.Valoare as number) >= 1)).toBe(
      true,
    );
    const motivate = body.Absente.map((a: Row) => a.EsteMotivata);
    expect(motivate).toContain(true);
    expect(motivate).toContain(false);
    // Counts averages per subject: two rows with the same `MaterieId` give 2. At least one count
    // must exceed 1, so `MaterieId` cannot serve as a unique key for this list.
    const perSubject = new Map<unknown, number>();
    for (const m of body.MediiSemestriale as Row[])
      perSubject.set(m.MaterieId, (perSubject.get(m.MaterieId) ?? 0) + 1);
    expect([...perSubject.values()].some((n) => n > 1)).toBe(true);
    expect(body.NotePurtare).toHaveLength(1);
    expect(body.MediiPurtareSemestriale[0]).toHaveProperty('SemestruId', 261);
    // Dates follow the server's clock.
    expect(body.Note.every((n: Row) => String(n.Data) < '2027-03-11')).toBe(true);
  });

  test('a primary class: qualifier codes and behaviour qualifiers from its own endpoint', async () => {
    const token = await server.signIn();
    const res = await get(token, '/Parinte/EleviPrimari/102', catalogQuery(true));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // Lists that do not apply to a primary class must be absent, not empty.
    expect(body).not.toHaveProperty('NotePurtare');
    expect(body).not.toHaveProperty('Teze');
    expect(body.CalificativePurtare).toEqual([expect.objectContaining({ Valoare: 4 })]);
    expect(body.Note.every((n: Row) => [1, 2, 3, 4].includes(n.Valoare as number))).toBe(true);
  });

  test('the filters pick the semester and the year; an unknown semester gives empty lists', async () => {
    const token = await server.signIn();
    const current = (await get(token, '/Parinte/Elevi/101', catalogQuery(false))).json();
    const lastYear = (await get(token, '/Parinte/Elevi/101', catalogQuery(false, 252, 2025))).json();
    // -1 is a valid literal for `parseFilter`, so the filter is accepted and simply matches
    // nothing. The result is empty lists, not a 400.
    const none = (await get(token, '/Parinte/Elevi/101', catalogQuery(false, -1, 2026))).json();
    const ids = (list: Row[]) => list.map((n) => n.Id);
    expect(ids(lastYear.Note).some((id: unknown) => ids(current.Note).includes(id))).toBe(false);
    expect(lastYear.MediiGeneraleAnuale).toHaveLength(1);
    expect(none.Note).toEqual([]);
    // Annual lists filter by the year alone.
    expect(none.MediiAnuale).toEqual(current.MediiAnuale);
  });

  // The two class-kind rows send the query that suits the endpoint, so the student's class is the
  // only mismatch. A student of another account gets the same 404 and code as a student that does
  // not exist, so the answer does not reveal which it was.
  test.each([
    [
      'the primary endpoint for another class',
      '/Parinte/EleviPrimari/101',
      catalogQuery(true),
      400,
      'tip-clasa-gresit',
    ],
    [
      'the other endpoint for a primary class',
      '/Parinte/Elevi/102',
      catalogQuery(false),
      400,
      'tip-clasa-gresit',
    ],
    ['a student of another account', '/Parinte/Elevi/103', { SolutieId: '9' }, 404, 'elev-negasit'],
    ['no student (-1)', '/Parinte/Elevi/-1', {}, 404, 'elev-negasit'],
    ['the wrong school', '/Parinte/Elevi/101', { SolutieId: '9' }, 400, 'solutie-invalida'],
    [
      'a path id that is not an integer',
      '/Parinte/Elevi/1.5/Comportamente',
      { SemestruId: '261', SolutieId: '7' },
      400,
      'id-invalid',
    ],
  ])('%s is refused', async (_label, url, query, status, code) => {
    const token = await server.signIn();
    const res = await get(token, url, query);
    expect(res.statusCode).toBe(status);
    expect(res.json().error.Code).toBe(code);
  });
});

describe('queries are checked as an OData service checks them', () => {
  // Each row breaks one rule. `Medii` is neither a field nor a list of the type, `Valoare gt 5`
  // does not fit the `eq` pattern, `-20` fails the digits-only check for `$skip`, and `7 or 1` is
  // not an integer. `ElevId` is refused on the student route, where the id is already in the path.
  test.each<[string, string, Record<string, string>]>([
    ['an unknown list in $select', '/Parinte/Elevi/101', { $select: 'Note,Medii' }],
    ['a list of the other class kind', '/Parinte/Elevi/101', { $expand: 'CalificativePurtare' }],
    ['an unknown field in a nested $select', '/Parinte/Elevi/101', { $expand: 'Note($select=Id,Nota)' }],
    [
      'an unknown field in a nested $filter',
      '/Parinte/Elevi/101',
      { $expand: 'MediiAnuale($filter=SemestruId eq 261)' },
    ],
    ['a filter that is not an equality', '/Parinte/Elevi/101', { $expand: 'Note($filter=Valoare gt 5)' }],
    ['an unknown nested option', '/Parinte/Elevi/101', { $expand: 'Note($orderby=Data)' }],
    ['an unknown option', '/Parinte/Elevi/101', { $top: '5' }],
    ['an unknown parameter', '/Parinte/Elevi/101', { ElevId: '101' }],
    ['a notification field that does not exist', '/odata/Parinte/Notificari', { $select: 'Id,Continut' }],
    ['ordering by an unknown field', '/odata/Parinte/Notificari', { $orderby: 'Data desc' }],
    ['a negative $skip', '/odata/Parinte/Notificari', { $skip: '-20' }],
    ['a $count that is not a flag', '/odata/Parinte/Notificari', { $count: 'yes' }],
    ['a text where an id goes', '/Parinte/Elevi/101/Materii', { SolutieId: '7 or 1', SemestruId: '261' }],
    ['a missing semester', '/Parinte/Elevi/101/Comportamente', { SolutieId: '7' }],
    [
      'an unknown parameter of a plain read',
      '/Parinte/MaterialeDidactice/GetByIdElev',
      { Skip: '0', Take: '20', ElevId: '101', SemestruId: '261', SolutieId: '7', Pagina: '1' },
    ],
  ])('%s is a 400', async (_label, url, query) => {
    const token = await server.signIn();
    const res = await get(token, url, query);
    expect(res.statusCode).toBe(400);
    // OData errors carry a lower-case `message`, as `odataErrorBody` builds them, while plain
    // reads use `Message`. The fallback lets one table cover both.
    expect(res.json().error.message ?? res.json().error.Message).toEqual(expect.any(String));
  });

  test('a record route needs a sign-in', async () => {
    // Calls `inject` directly because `get` adds an authorization header. The query is otherwise
    // valid, which leaves the missing sign-in as the reason for the 401.
    const res = await server.app.inject({
      method: 'GET',
      url: '/Parinte/Elevi/101',
      query: catalogQuery(false),
    });
    expect(res.statusCode).toBe(401);
  });
});

test('class information: the primary flag by student and year; a year without a class is not found', async () => {
  const token = await server.signIn();
  const info = async (ElevId: string, AnScolarId: string) =>
    get(token, '/Parinte/Setari/GetInfoClasaByIdElev', { AnScolarId, SolutieId: '7', ElevId });
  expect((await info('101', '2026')).json().value).toEqual({
    ClasaId: 5601,
    AnScolarId: 2026,
    EsteInvatamantPrimar: false,
  });
  expect((await info('102', '2025')).json().value).toEqual({
    ClasaId: 5102,
    AnScolarId: 2025,
    EsteInvatamantPrimar: true,
  });
  // A year of -1 is well formed but has no class, so the answer is 404 and not 400.
  expect((await info('101', '-1')).statusCode).toBe(404);
});

describe('notifications', () => {
  test('45 of every kind come in three pages, newest first, with the total count', async () => {
    const token = await server.signIn();
    const pages = [];
    // With 45 rows and 20 a page, the skips give 20, 20, 5 and 0 rows. Skipping past the end is an
    // empty page, not an error, and the count stays at 45 because paging does not affect it.
    for (const skip of ['0', '20', '40', '60']) {
      const res = await get(token, '/odata/Parinte/Notificari', { ...NOTIFICARI_QUERY, $skip: skip });
      expect(res.statusCode).toBe(200);
      expect(res.json()['@odata.count']).toBe(45);
      pages.push(res.json().value as Row[]);
    }
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    const all = pages.flat();
    expect(Object.keys(all[0])).toEqual(['Id', 'ElevId', 'DataTrimitere', 'Mesaj', 'Titlu', 'TipMesaj']);
    expect(new Set(all.map((n) => n.TipMesaj))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    // ISO dates sort as text in time order. The list is copied first because `sort` and `reverse`
    // change an array in place, which would make the comparison pass against itself.
    const dates = all.map((n) => String(n.DataTrimitere));
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(dates[0] < '2027-03-10T12:00:00').toBe(true);
  });

  test("without a student the account's students are all listed; the token is accepted and not required", async () => {
    const token = await server.signIn();
    // Destructuring drops the student and school from a copy, leaving the shared query intact for
    // other tests. `$top` rises to 100 so that all 53 rows, 45 for student 101 and 8 for 102, fit
    // on one page.
    const { ElevId: _e, SolutieId: _s, ...withoutStudent } = NOTIFICARI_QUERY;
    const res = await get(token, '/odata/Parinte/Notificari', {
      ...withoutStudent,
      Token: 'device-1',
      $top: '100',
    });
    expect(res.json()['@odata.count']).toBe(45 + 8);
    expect(new Set(res.json().value.map((n: Row) => n.ElevId))).toEqual(new Set([101, 102]));
  });

  test('the benchmark account holds 1,000 notifications', async () => {
    const token = await server.signIn('parinte.notificari');
    // Skipping 980 of 1,000 rows leaves exactly the last full page of 20.
    const res = await get(token, '/odata/Parinte/Notificari', {
      ...NOTIFICARI_QUERY,
      ElevId: '104',
      SolutieId: '9',
      $skip: '980',
    });
    expect(res.json()['@odata.count']).toBe(1000);
    expect(res.json().value).toHaveLength(20);
  });
});

test('subjects by student; an unknown semester has none', async () => {
  const token = await server.signIn();
  const materii = await get(token, '/Parinte/Elevi/102/Materii', { SolutieId: '7', SemestruId: '261' });
  expect(materii.json().value[0]).toEqual({ Id: 21, Nume: 'Comunicare în limba română' });
  expect(
    (await get(token, '/Parinte/Elevi/102/Materii', { SolutieId: '7', SemestruId: '-1' })).json().value,
  ).toEqual([]);
});

test('teaching materials: pages of the requested size, newest first, one subject on request', async () => {
  const token = await server.signIn();
  // `extra` is spread last, so it can add a parameter such as `MaterieId` or override a default.
  const page = async (Skip: string, extra: Record<string, string> = {}) =>
    (
      await get(token, '/Parinte/MaterialeDidactice/GetByIdElev', {
        Skip,
        Take: '20',
        ElevId: '101',
        SemestruId: '261',
        SolutieId: '7',
        ...extra,
      })
    ).json().value as Row[];
  const pages = [await page('0'), await page('20'), await page('40')];
  expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
  expect(Object.keys(pages[0][0]).sort()).toEqual([
    'CadruDidacticNume',
    'DataPublicare',
    'Descriere',
    'EsteNou',
    'Id',
    'MaterieNume',
    'NumarFisiere',
    'Nume',
  ]);
  const dates = pages.flat().map((m) => String(m.DataPublicare));
  expect([...dates].sort().reverse()).toEqual(dates);
  const fizica = await page('0', { MaterieId: '3' });
  // `every` is true for an empty list, so the length check is what proves the subject filter found
  // something.
  expect(fizica.length).toBeGreaterThan(0);
  expect(fizica.every((m) => m.MaterieNume === 'Fizică')).toBe(true);
});

test('behaviour: every kind, across subjects, some within the last 7 days, each with its picture', async () => {
  const token = await server.signIn();
  const rows = (
    await get(token, '/Parinte/Elevi/101/Comportamente', { SemestruId: '261', SolutieId: '7' })
  ).json().value as Row[];
  // 0 and null are separate cases here: a behaviour may be worth zero points or carry no value at
  // all. Code that tests only for a falsy `Valoare` would merge them.
  const values = rows.map((r) => r.Valoare);
  expect(values.some((v) => typeof v === 'number' && v > 0)).toBe(true);
  expect(values.some((v) => typeof v === 'number' && v < 0)).toBe(true);
  expect(values).toContain(0);
  expect(values).toContain(null);
  expect(new Set(rows.map((r) => r.MaterieId)).size).toBeGreaterThan(3);
  const recent = rows.filter((r) => r.EsteInUltimele7Zile);
  expect(recent.length).toBeGreaterThan(0);
  expect(recent.length).toBeLessThan(rows.length);
  // The window counts calendar days including today: from 10 March back to 4 March is seven days,
  // so a row from 3 March must not be flagged.
  expect(recent.every((r) => String(r.DataCreare) >= '2027-03-04')).toBe(true);
  // `TipComportamentPath` is an absolute URL, so only its path is handed to `inject`. No token is
  // sent, which means pictures must load without a sign-in.
  const picture = await server.app.inject({
    method: 'GET',
    url: new URL(String(rows[0].TipComportamentPath)).pathname,
  });
  expect(picture.statusCode).toBe(200);
  expect(picture.headers['content-type']).toContain('image/svg+xml');
  expect(picture.body).toMatch(/^<svg[^>]* width="48" height="48"/);
  // Every kind the records name has its picture; nothing outside the pictures is served.
  for (const row of rows) {
    const path = new URL(String(row.TipComportamentPath)).pathname;
    expect((await server.app.inject({ method: 'GET', url: path })).statusCode).toBe(200);
  }
  // `%2F` keeps the whole climb inside one path segment, so URL parsing does not collapse the `..`
  // before the request reaches the server. The second address is a plain unknown name.
  for (const url of ['/__mock/comportament/..%2F..%2Fcomportamente.json', '/__mock/comportament/altul.svg']) {
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  }
});

describe('calendar', () => {
  const ids = { ElevId: '101', SolutieId: '7', SemestruId: '261' };

  test('days with events before and after today, each once; a day lists its events', async () => {
    const token = await server.signIn();
    const zile = (
      await get(token, '/Parinte/Evenimente/GetByIdElevAndInterval', {
        ...ids,
        DeLa: '01.01.2027',
        PanaLa: '06.30.2027',
      })
    ).json().value as Row[];
    // Comparing with a sorted set of the same days checks two things at once: no day appears
    // twice, and the days arrive in ascending order.
    const days = zile.map((z) => String(z.Data).slice(0, 10));
    expect(days).toEqual([...new Set(days)].sort());
    expect(days.some((d) => d < '2027-03-10')).toBe(true);
    expect(days.some((d) => d > '2027-03-10')).toBe(true);
    expect(days).toContain('2027-03-10');

    // Dates are month first, so this asks for 7 March 2027, three days before the clock's date.
    // The semester is overridden with -1 and events still come back, so this read must not filter
    // them by semester.
    const today = (
      await get(token, '/Parinte/Evenimente/GetByIdElevAndDay', {
        ...ids,
        SemestruId: '-1',
        Data: '03.07.2027',
      })
    ).json().value as Row[];
    expect(today).toHaveLength(2);
    // `Culoare` may be missing from an event, so readers have to cope with undefined.
    expect(today.map((e) => e.Culoare)).toEqual(['green', undefined]);
    expect(String(today[0].Url)).toMatch(/^http:\/\/.+\/__mock\/page\?eveniment=\d+$/);
    expect(today[1].Url).toBe('');
  });

  // 31 cannot be a month, so day-first input fails. 30 February has the right shape but no such
  // day exists; JavaScript's `Date` would roll it over to 2 March, so checking the pattern alone
  // is not enough.
  test.each([
    ['a day-first date', { DeLa: '31.01.2027', PanaLa: '02.01.2027' }],
    ['a date that does not exist', { DeLa: '02.30.2027', PanaLa: '03.01.2027' }],
    ['an ISO date', { DeLa: '2027-01-01', PanaLa: '2027-02-01' }],
  ])('%s is refused', async (_label, dates) => {
    const token = await server.signIn();
    const res = await get(token, '/Parinte/Evenimente/GetByIdElevAndInterval', { ...ids, ...dates });
    expect(res.statusCode).toBe(400);
  });
});
