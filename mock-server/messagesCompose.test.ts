/*
 * Sends parent messages to a mock server as multipart forms and reads the outcome back over HTTP
 * routes. `form` turns a list of fields into a payload and headers that must travel together,
 * since both carry the same boundary, and `sentBox` fetches the first page of sent messages for
 * comparison. Requests go through `inject`, so no port is opened.
 */
import { authHeader, testServer } from './testkit';

const server = testServer();

function form(parts: { name: string; value: string }[]) {
  const boundary = 'b0undary';
  // Fields come as a list rather than an object because a name may repeat: two `DestinatariId`
  // parts make two recipients. The blank line ends a part's header and starts its value.
  const body = parts
    .map((p) => `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n${p.value}\r\n`)
    .join('');
  return {
    payload: `${body}--${boundary}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const sentBox = (token: string) =>
  server.app.inject({
    url: '/Parinte/Mesaje/Trimise?AnScolarId=2026&SolutieId=7&Skip=0&Take=20',
    headers: authHeader(token),
  });

test('recipients of each kind, and a message sent to teachers lands first in the Sent box of its year', async () => {
  const token = await server.signIn();
  const teachers = await server.app.inject({
    url: '/Parinte/Mesaje/DestinatariProfesori?SolutieId=7&SemestruId=262',
    headers: authHeader(token),
  });
  expect(teachers.json().value[0]).toEqual({
    Id: 501,
    Nume: 'Elena Ionescu',
    Detalii: 'Limba și literatura română',
  });
  const office = await server.app.inject({
    url: '/Parinte/Mesaje/DestinatariScoala?SolutieId=7',
    headers: authHeader(token),
  });
  expect(office.json().value.map((d: { Id: number }) => d.Id)).toEqual([601, 602]);

  // 502 is sent before 501, and the expected `DestinatarNume` starts with Radu Marinescu, so names
  // follow the order sent and not the id order.
  const { payload, headers } = form([
    { name: 'Descriere', value: 'Bună ziua' },
    { name: 'DestinatariId', value: '502' },
    { name: 'DestinatariId', value: '501' },
    { name: 'Subiect', value: 'Învoire' },
    { name: 'SolutieId', value: '7' },
    { name: 'SemestruId', value: '262' },
  ]);
  const sent = await server.app.inject({
    method: 'POST',
    url: '/Parinte/Mesaje/IndividualProfesori',
    payload,
    headers: { ...headers, ...authHeader(token) },
  });
  expect(sent.statusCode).toBe(200);
  const first = (await sentBox(token)).json().value[0];
  expect(first).toMatchObject({
    Subiect: 'Învoire',
    Descriere: 'Bună ziua',
    DestinatarNume: 'Radu Marinescu, Elena Ionescu',
    EsteTipTrimis: true,
  });
});

// 601 belongs to the school list read in the first test, so the teachers' route must refuse it.
test.each([
  [
    'a recipient of the other kind',
    [
      { name: 'DestinatariId', value: '601' },
      { name: 'Subiect', value: 'S' },
    ],
  ],
  ['no subject', [{ name: 'DestinatariId', value: '501' }]],
])('refuses %s', async (_name, parts) => {
  const token = await server.signIn();
  const { payload, headers } = form([{ name: 'Descriere', value: 'x' }, ...parts]);
  const answer = await server.app.inject({
    method: 'POST',
    url: '/Parinte/Mesaje/IndividualProfesori',
    payload,
    headers: { ...headers, ...authHeader(token) },
  });
  expect(answer.statusCode).toBe(400);
});
