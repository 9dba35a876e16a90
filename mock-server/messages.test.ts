import type { AddressInfo } from 'node:net';

import { BIG_MAILBOX_USER } from './fixtures/messages';
import teme from './fixtures/messages/teme.json';
import { buildOtherOriginServer } from './routes/messages';
import { authHeader, testServer } from './testkit';

const server = testServer();

/** A multipart body by hand: the parts in the given order. */
function multipart(
  parts: ({ name: string; value: string } | { name: string; file: string; bytes: Buffer })[],
) {
  const boundary = 'b0undary';
  // Buffers rather than strings, so that file bytes reach the server unchanged and the sizes it
  // counts are exact.
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'value' in part
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.file}"\r\nContent-Type: application/pdf\r\n\r\n`;
    chunks.push(Buffer.from(head));
    // A file part's head ends with the blank line, so its bytes follow here, and the line break
    // after them belongs to the next boundary, not to the file.
    if ('bytes' in part) chunks.push(part.bytes, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const inbox = (token: string, skip: number, path = 'Primite') =>
  server.app.inject({
    url: `/Parinte/Mesaje/${path}?AnScolarId=2026&SolutieId=7&Skip=${skip}&Take=20&$select=Id,Subiect`,
    headers: authHeader(token),
  });

test('the mailbox pages newest first by school and year; the big mailbox holds 1,000 messages', async () => {
  const token = await server.signIn();
  const pages = await Promise.all([0, 20, 40, 60].map((skip) => inbox(token, skip)));
  // Three pages hold 20 + 20 + 7 = 47 messages; a `Skip` of 60 is past the end and gives an empty
  // list, not an error.
  expect(pages.map((p) => p.json().value.length)).toEqual([20, 20, 7, 0]);
  expect(Object.keys(pages[0].json().value[0])).toEqual(['Id', 'Subiect']);
  // The sent box is chosen by the path and holds 26: 20 skipped and 6 left.
  expect((await inbox(token, 20, 'Trimise')).json().value).toHaveLength(6);
  const other = await server.app.inject({
    url: '/Parinte/Mesaje/Primite?AnScolarId=2025&SolutieId=7&Skip=0&Take=20',
    headers: authHeader(token),
  });
  expect(other.json().value).toEqual([]);
  const big = await server.signIn(BIG_MAILBOX_USER);
  // Together these two pin the size: 20 messages after the first 980, none after 1,000.
  expect((await inbox(big, 980)).json().value).toHaveLength(20);
  expect((await inbox(big, 1000)).json().value).toHaveLength(0);
});

test('a thread lists its files with their addresses; a reply records its parts in order and joins the thread', async () => {
  const token = await server.signIn();
  const thread = await server.app.inject({
    url: '/Parinte/Mesaje/Conversatie?ConversatieId=7001&ConversatieNouaId=c7001&SolutieId=7',
    headers: authHeader(token),
  });
  const [newest, first] = thread.json().value;
  expect(newest.Id).toBe(70012);
  // The name is handed over still percent-encoded, so decoding it falls to whoever reads the
  // answer.
  expect(first.ConversatieFisierList[0]).toEqual({
    Id: 9001,
    Nume: 'Fisa%20de%20lucru.pdf',
    Link: expect.stringMatching(/\/Fisiere\/9001$/),
  });
  const form = multipart([
    { name: 'SolutieId', value: '7' },
    { name: 'AnScolarId', value: '2026' },
    { name: 'Descriere', value: ' Mulțumesc ' },
    { name: 'MesajPrimitId', value: '70011' },
    { name: 'ConversatieNouaId', value: 'c7001' },
    { name: 'Fisiere', file: 'a.pdf', bytes: Buffer.from('%PDF-1.4 a') },
    { name: 'Fisiere', file: 'b.pdf', bytes: Buffer.from('%PDF-1.4 bb') },
  ]);
  const sent = await server.app.inject({
    method: 'POST',
    url: '/Parinte/Mesaje/Raspunde',
    headers: { ...authHeader(token), ...form.headers },
    payload: form.payload,
  });
  expect(sent.statusCode).toBe(200);
  // The log keeps the parts in the order sent, text with its blanks and a file as its size:
  // `%PDF-1.4 a` is 10 bytes, `%PDF-1.4 bb` 11.
  expect(server.state.log.at(-1)?.parts).toEqual([
    { name: 'SolutieId', value: '7' },
    { name: 'AnScolarId', value: '2026' },
    { name: 'Descriere', value: ' Mulțumesc ' },
    { name: 'MesajPrimitId', value: '70011' },
    { name: 'ConversatieNouaId', value: 'c7001' },
    { name: 'Fisiere', fileName: 'a.pdf', mimeType: 'application/pdf', size: 10 },
    { name: 'Fisiere', fileName: 'b.pdf', mimeType: 'application/pdf', size: 11 },
  ]);
  const again = await server.app.inject({
    url: '/Parinte/Mesaje/Conversatie?ConversatieId=7001&ConversatieNouaId=c7001&SolutieId=7',
    headers: authHeader(token),
  });
  // Found by its text, since the test does not know the new id; the blanks around it must have
  // survived.
  const reply = again.json().value.find((m: { Descriere: string }) => m.Descriere === ' Mulțumesc ');
  expect(reply.ConversatieFisierList.map((f: { Nume: string }) => f.Nume)).toEqual(['a.pdf', 'b.pdf']);
  // Downloads the second file, so that a mix-up of the two would show.
  const file = await server.app.inject({
    url: new URL(reply.ConversatieFisierList[1].Link).pathname,
    headers: authHeader(token),
  });
  expect(file.body).toBe('%PDF-1.4 bb');
});

// Each row crosses one limit alone: six files of 10 bytes are 60 bytes in all, and two files of
// 5,242,881 bytes make 10,485,762, two over 10 MB, with neither file over it by itself.
test.each([
  ['six files', 6, 10, 'limita-fisiere'],
  ['more than 10 MB', 2, 5 * 1048576 + 1, 'limita-dimensiune'],
])('an upload of %s is refused as a real server would', async (_l, count, size, code) => {
  const token = await server.signIn();
  const form = multipart([
    { name: 'MesajPrimitId', value: '70011' },
    ...Array.from({ length: count }, (_, i) => ({
      name: 'Fisiere',
      file: `${i}.pdf`,
      bytes: Buffer.alloc(size),
    })),
  ]);
  const res = await server.app.inject({
    method: 'POST',
    url: '/Parinte/Mesaje/Raspunde',
    headers: { ...authHeader(token), ...form.headers },
    payload: form.payload,
  });
  expect(res.statusCode).toBe(400);
  expect(res.json().error.Code).toBe(code);
});

test('files need the token; a missing one answers 404; GetUrl points at this server or the other origin', async () => {
  const token = await server.signIn();
  expect((await server.app.inject({ url: '/Fisiere/9002' })).statusCode).toBe(401);
  const png = await server.app.inject({ url: '/Fisiere/9002', headers: authHeader(token) });
  expect(png.headers['content-type']).toBe('image/png');
  expect((await server.app.inject({ url: '/Fisiere/9006', headers: authHeader(token) })).statusCode).toBe(
    404,
  );
  const urls = await Promise.all(
    [501, 502, 503].map((id) =>
      server.app.inject({ url: `/Continut/GetUrl?ContinutId=${id}&SolutieId=7`, headers: authHeader(token) }),
    ),
  );
  // Content 501 has just the `UrlApi`, 502 has both addresses, and 503 has neither and still
  // answers with empty strings rather than an error.
  expect(urls.map((u) => u.json().value)).toEqual([
    { Url: '', UrlApi: expect.stringMatching(/\/Fisiere\/9001$/) },
    { Url: expect.stringMatching(/\/Fisiere\/9008$/), UrlApi: expect.stringMatching(/\/Fisiere\/9008$/) },
    { Url: '', UrlApi: '' },
  ]);
});

test('homework pages filter by student, semester, subject and answers', async () => {
  const token = await server.signIn();
  const get = (extra: string, skip = 0) =>
    server.app.inject({
      url: `/Parinte/Teme/GetByIdElev?Skip=${skip}&Take=20&ElevId=101&SemestruId=261&SolutieId=7${extra}`,
      headers: authHeader(token),
    });
  expect((await get('')).json().value).toHaveLength(20);
  // 40 skipped and 5 left: 45 pieces of homework for this student and semester.
  expect((await get('', 40)).json().value).toHaveLength(5);
  const materie = teme.materii[0];
  const math = (await get(`&MaterieId=${materie.Id}`)).json().value;
  // Needed before `every`, which is true for an empty list.
  expect(math.length).toBeGreaterThan(0);
  expect(math.every((t: { MaterieNume: string }) => t.MaterieNume === materie.Nume)).toBe(true);
  const answered = (await get('&TemeCuRaspuns=true')).json().value;
  expect(answered.every((t: { NumarRaspunsuriTrimise: number }) => t.NumarRaspunsuriTrimise > 0)).toBe(true);
  expect(Object.keys(math[0])).not.toContain('ElevId');
});

test('the other origin serves its file without a token and logs what it was sent', async () => {
  const other = buildOtherOriginServer(server.state);
  // Port 0 lets the system pick a free one, which `address()` then tells.
  await other.listen({ host: '127.0.0.1', port: 0 });
  const { port } = other.server.address() as AddressInfo;
  try {
    const res = await fetch(`http://127.0.0.1:${port}/Fisiere/9008`);
    expect(res.status).toBe(200);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
    expect(server.state.log.at(-1)).toMatchObject({ origin: 'other', path: '/Fisiere/9008' });
    expect(server.state.log.at(-1)?.headers.authorization).toBeUndefined();
  } finally {
    // Closed even when a check fails, or the listener would stay open after the test.
    await other.close();
  }
});

test('the broken file sends half of itself and drops the connection', async () => {
  const token = await server.signIn();
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.app.server.address() as AddressInfo;
  // `fetch` resolves once the headers are in, so the status is still 200; the missing half shows
  // when the body is read.
  const res = await fetch(`http://127.0.0.1:${port}/Fisiere/9007`, { headers: authHeader(token) });
  expect(res.status).toBe(200);
  await expect(res.arrayBuffer()).rejects.toThrow();
});
