import { authHeader, testServer } from './testkit';

const server = testServer();

/**
 * Parses the body as JSON, so the file download below, whose body is plain `PNG`, calls `inject`
 * itself.
 */
const get = async (url: string, token: string) => {
  const res = await server.app.inject({ method: 'GET', url, headers: authHeader(token) });
  return { status: res.statusCode, body: res.json() };
};

const LIST = '/Parinte/Teme/GetByIdElev?ElevId=101&SemestruId=261&SolutieId=7';
const TEMA = '/Parinte/Teme/GetById?Id=8000&ElevId=101';

/** A multipart body by hand: the stand-in must read what the app's form sends. */
function multipart(fields: [string, string][], files: { name: string; type: string; text: string }[]) {
  // The boundary must not occur in a field or a file, and the same text goes into the returned
  // `type`, since the server splits the body by what the header says.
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

test("another account's student's homework cannot be opened", async () => {
  const token = await server.signIn('parinte.setari');
  expect((await get('/Parinte/Teme/GetById?Id=8500&ElevId=102', token)).status).toBe(404);
});

test('an answer with text and a file joins the thread, counts as sent, and a reset forgets it', async () => {
  const token = await server.signIn();
  // Read before the answer is sent: `NumarRaspunsuriTrimise` is compared with this number plus one
  // afterwards, and `EsteNou` turns false.
  const before = (await get(`${LIST}&Skip=0&Take=1`, token)).body.value[0];
  expect(before).toMatchObject({ Id: 8000, EsteNou: true });
  const thread = await get(TEMA, token);
  expect(thread.body.value).toMatchObject({
    Id: 8000,
    ContinutList: [
      { Id: 501, Extensie: '.pdf', Cale: '' },
      { Id: 505, Extensie: '.png', Cale: '' },
    ],
    TemaRaspunsList: [{ Id: 7101, TipSenderId: 1 }],
  });
  expect(thread.body.value).not.toHaveProperty('ElevId');

  const form = multipart(
    [
      ['Descriere', 'Am rezolvat.'],
      ['TemaId', '8000'],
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

  const after = (await get(TEMA, token)).body.value;
  // Joins after the thread's own answer 7101, at index 1, with sender type 2 instead of 1. The
  // name `rezolvare.png` is split into `rezolvare` and `.png`, and the length 3 counts the bytes
  // of `PNG`.
  expect(after.TemaRaspunsList[1]).toMatchObject({
    Descriere: 'Am rezolvat.',
    NumeExpeditor: expect.any(String),
    TipSenderId: 2,
    ContinutList: [
      { Nume: 'rezolvare', Extensie: '.png', ContentType: 'image/png', ContentLength: 3, Cale: '' },
    ],
  });
  const listed = (await get(`${LIST}&Skip=0&Take=1`, token)).body.value[0];
  expect(listed).toMatchObject({
    Id: 8000,
    NumarRaspunsuriTrimise: before.NumarRaspunsuriTrimise + 1,
    EsteNou: false,
  });

  // The sent file downloads like any content file.
  const urls = (
    await get(`/Continut/GetUrl?ContinutId=${after.TemaRaspunsList[1].ContinutList[0].Id}&SolutieId=7`, token)
  ).body.value;
  // `UrlApi` is a full address, while `inject` is given the path alone.
  const file = await server.app.inject({
    method: 'GET',
    url: new URL(urls.UrlApi).pathname,
    headers: authHeader(token),
  });
  expect(file.body).toBe('PNG');

  await server.app.inject({ method: 'POST', url: '/__mock/reset' });
  // The token from before the reset must still be valid here, or the answer would have no `value`.
  const fresh = (await get(TEMA, token)).body.value;
  expect(fresh.TemaRaspunsList).toHaveLength(1);
});

test('an empty answer without files is refused', async () => {
  const token = await server.signIn();
  const form = multipart(
    [
      ['Descriere', ''],
      ['TemaId', '8000'],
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

test('a material comes with its files and links; without content by hand, with as many files as it counts', async () => {
  const token = await server.signIn();
  const material = (await get('/Parinte/MaterialeDidactice/GetById?Id=3001&ElevId=101', token)).body.value;
  expect(material).toMatchObject({ Id: 3001, Nume: expect.any(String), DataPublicare: expect.any(String) });
  // `Cale` comes through unchanged and in order: empty for a file, an address for a link, the
  // `javascript:` one included.
  expect(material.ContinutList.map((c: { Cale: string }) => c.Cale)).toEqual([
    '',
    'https://scoala.example/lectii/geometrie',
    "javascript:alert('x')",
  ]);
  const doua = (await get('/Parinte/MaterialeDidactice/GetById?Id=3002&ElevId=101', token)).body.value;
  expect(doua.ContinutList.map((c: { Extensie: string }) => c.Extensie)).toEqual(['.pdf', '.docx']);
  const other = await server.signIn('parinte.setari');
  expect((await get('/Parinte/MaterialeDidactice/GetById?Id=3000&ElevId=102', other)).status).toBe(404);
});
