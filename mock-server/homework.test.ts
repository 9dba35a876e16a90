import { authHeader, testServer } from './testkit';

const server = testServer();

const get = async (url: string, token: string) => {
  const res = await server.app.inject({ method: 'GET', url, headers: authHeader(token) });
  return { status: res.statusCode, body: res.json() };
};

const LIST = '/Parinte/Teme/GetByIdElev?ElevId=101&SemestruId=261&SolutieId=7';

/** A multipart body by hand: the stand-in must read what the app's form sends. */
function multipart(fields: [string, string][], files: { name: string; type: string; text: string }[]) {
  const boundary = '----stand-in-test';
  const parts = [
    ...fields.map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
    ...files.map(
      (f) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="Fisiere"; filename="${f.name}"\r\n` +
        `Content-Type: ${f.type}\r\n\r\n${f.text}\r\n`,
    ),
  ];
  return {
    payload: `${parts.join('')}--${boundary}--\r\n`,
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

test('the homework list pages newest first and filters by subject and by whether a reply was sent', async () => {
  const token = await server.signIn();
  const first = await get(`${LIST}&Skip=0&Take=20`, token);
  expect(first.body.value).toHaveLength(20);
  expect(first.body.value[0]).toMatchObject({ Id: 1001, EsteNou: true, NumarRaspunsuriProfesor: 1 });
  expect(first.body.value[0]).not.toHaveProperty('TemaRaspunsList');
  expect((await get(`${LIST}&Skip=20&Take=20`, token)).body.value).toHaveLength(4);

  const fizica = (await get(`${LIST}&Skip=0&Take=20&MaterieId=3`, token)).body.value;
  expect(fizica.length).toBeGreaterThan(0);
  expect(fizica.every((t: { MaterieNume: string }) => t.MaterieNume === 'Fizică')).toBe(true);

  const cu = (await get(`${LIST}&Skip=0&Take=20&TemeCuRaspuns=true`, token)).body.value;
  expect(cu.map((t: { Id: number }) => t.Id)).toEqual([1002]);
  const fara = (await get(`${LIST}&Skip=0&Take=50&TemeCuRaspuns=false`, token)).body.value;
  expect(fara).toHaveLength(23);
});

test("another account's student gets nothing, and its homework cannot be opened", async () => {
  const token = await server.signIn('parinte.setari');
  expect((await get('/Parinte/Teme/GetByIdElev?ElevId=102&SemestruId=261', token)).body.value).toEqual([]);
  expect((await get('/Parinte/Teme/GetById?Id=1901&ElevId=102', token)).status).toBe(404);
});

test('an answer with text and a file joins the thread, counts as sent, and a reset forgets it', async () => {
  const token = await server.signIn();
  const thread = await get('/Parinte/Teme/GetById?Id=1001&ElevId=101', token);
  expect(thread.body.value).toMatchObject({
    Id: 1001,
    ContinutList: [{ Id: 5001, Extensie: '.pdf', Cale: '' }],
    TemaRaspunsList: [{ Id: 7001, TipSenderId: 1 }],
  });

  const form = multipart(
    [
      ['Descriere', 'Am rezolvat.'],
      ['TemaId', '1001'],
      ['ElevId', '101'],
    ],
    [{ name: 'rezolvare.png', type: 'image/png', text: 'PNG' }],
  );
  const posted = await server.app.inject({
    method: 'POST',
    url: '/Parinte/Teme/Post',
    headers: { ...authHeader(token), 'content-type': form.type },
    payload: form.payload,
  });
  expect(posted.statusCode).toBe(200);

  const after = (await get('/Parinte/Teme/GetById?Id=1001&ElevId=101', token)).body.value;
  expect(after.TemaRaspunsList[1]).toMatchObject({
    Descriere: 'Am rezolvat.',
    NumeExpeditor: expect.any(String),
    TipSenderId: 2,
    ContinutList: [
      { Nume: 'rezolvare', Extensie: '.png', ContentType: 'image/png', ContentLength: 3, Cale: '' },
    ],
  });
  const listed = (await get(`${LIST}&Skip=0&Take=1`, token)).body.value[0];
  expect(listed).toMatchObject({ Id: 1001, NumarRaspunsuriTrimise: 1, EsteNou: false });

  await server.app.inject({ method: 'POST', url: '/__mock/reset' });
  const fresh = (await get('/Parinte/Teme/GetById?Id=1001&ElevId=101', token)).body.value;
  expect(fresh.TemaRaspunsList).toHaveLength(1);
});

test('an empty answer without files is refused', async () => {
  const token = await server.signIn();
  const form = multipart(
    [
      ['Descriere', ''],
      ['TemaId', '1001'],
      ['ElevId', '101'],
    ],
    [],
  );
  const res = await server.app.inject({
    method: 'POST',
    url: '/Parinte/Teme/Post',
    headers: { ...authHeader(token), 'content-type': form.type },
    payload: form.payload,
  });
  expect(res.statusCode).toBe(400);
});

test('teaching materials page by subject, and a material comes with its files and links', async () => {
  const token = await server.signIn();
  const base = '/Parinte/MaterialeDidactice/GetByIdElev?ElevId=101&SemestruId=261&SolutieId=7';
  expect((await get(`${base}&Skip=0&Take=20`, token)).body.value).toHaveLength(20);
  expect((await get(`${base}&Skip=20&Take=20`, token)).body.value).toHaveLength(2);
  const romana = (await get(`${base}&Skip=0&Take=20&MaterieId=2`, token)).body.value;
  expect(romana.every((m: { MaterieNume: string }) => m.MaterieNume === 'Limba română')).toBe(true);

  const material = (await get('/Parinte/MaterialeDidactice/GetById?Id=3001&ElevId=101', token)).body.value;
  expect(material.ContinutList.map((c: { Cale: string }) => c.Cale === '')).toEqual([
    true,
    true,
    false,
    false,
  ]);
  expect((await get('/Parinte/MaterialeDidactice/GetById?Id=3001&ElevId=102', token)).status).toBe(404);
});
