/*
 * Checks the mailbox requests and the message converter without a network. A test queues its
 * answers with reply, calls a request function, then reads what went out from sent; the selection
 * and the error sheet mock are shared state around that. Indexes into sent count from 0, so each
 * test relies on starting with an empty record.
 */
import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { AppConfig } from '@/core/config/AppConfig';
import { clearSelection, selectElevSiAn } from '@/features/messages/messages.testkit';

import {
  deleteAPIMesaj,
  getAPIMesajePrimite,
  getAPIMesajeTrimise,
  postAPImarcheazaMesajCitit,
  postAPImarcheazaMesajImportant,
} from './api';
import { convertMesajGETResModelDTO } from './models';

const errorSheet = withSignedInFakeHttp();
// Without this the year and school chosen by the paging test would stay selected, and the test
// that expects 0 for both would see 2025 and 7.
afterEach(clearSelection);

/**
 * Keeps just the four compared fields, so anything else recorded with a request cannot break the
 * equality.
 */
const sentShape = () => sent.map(({ method, url, params, body }) => ({ method, url, params, body }));

// Skip is page times page size: page 3 with 20 per page gives 60, page 0 gives 0.
test.each([
  ['received', getAPIMesajePrimite, AppConfig.MESAJE_PRIMITE, 0, 0],
  ['sent', getAPIMesajeTrimise, AppConfig.MESAJE_TRIMISE, 3, 60],
])('a %s page asks for the selected year and school, Skip by page', async (_l, request, url, page, skip) => {
  selectElevSiAn();
  // SolutieId is in the answer on purpose: the converter must leave it out of the model.
  reply({ status: 200, data: { value: [{ Id: 5, Subiect: 'S', SolutieId: 7 }] } });
  const messages = await request(page);
  expect(messages).toHaveLength(1);
  expect(messages[0]).not.toHaveProperty('SolutieId');
  expect(sent[0].url).toBe(url);
  // Comparing entries as a list checks the order of the parameters too, which an object comparison
  // would ignore.
  expect(Object.entries(sent[0].params ?? {})).toEqual([
    ['$select', expect.stringMatching(/^Id,Descriere,DataTrimitere,.*,ConversatieNouaId,EsteTipTrimis$/)],
    ['AnScolarId', 2025],
    ['SolutieId', 7],
    ['Skip', skip],
    ['Take', 20],
  ]);
});

test('with nothing selected every request sends 0; the delete carries its ids in the query only', async () => {
  // No answer is queued here; a rejection is swallowed because just the request's parameters
  // matter.
  await getAPIMesajePrimite(0).catch(() => undefined);
  // One answer for each of the three awaited calls below.
  reply({ status: 200, data: {} }, { status: 200, data: {} }, { status: 200, data: {} });
  await postAPImarcheazaMesajCitit('m1');
  await postAPImarcheazaMesajImportant(9, false);
  await deleteAPIMesaj('m1');
  // A partial match, since the page request also carries $select, Skip and Take.
  expect(sent[0].params).toMatchObject({ AnScolarId: 0, SolutieId: 0 });
  // slice(1) leaves out the page request checked above.
  expect(sentShape().slice(1)).toEqual([
    {
      method: 'POST',
      url: AppConfig.MARCHEAZA_MESAJ_CITIT,
      params: undefined,
      body: { MesajId: 'm1', SolutieId: 0 },
    },
    {
      method: 'POST',
      url: AppConfig.MARCHEAZA_MESAJ_IMPORTANT,
      params: undefined,
      body: { MesajId: 9, SolutieId: 0, EsteImportant: false },
    },
    {
      method: 'DELETE',
      url: AppConfig.STERGERE_MESAJ,
      params: { MesajId: 'm1', SolutieId: 0 },
      body: undefined,
    },
  ]);
});

// Both bodies come with status 200, so the call must reject on the shape of the answer instead of
// passing it off as an empty page.
test.each([
  ['no value', {}],
  ['value not a list', { value: { Id: 1 } }],
])('a page answer with %s fails the call without an error sheet', async (_l, data) => {
  reply({ status: 200, data });
  await expect(getAPIMesajePrimite(0)).rejects.toThrow();
  expect(errorSheet).not.toHaveBeenCalled();
});

test('an error answer reaches the caller as the ApiError the request function showed', async () => {
  reply({ status: 400, data: { error: { Message: 'Nu' } } });
  await expect(postAPImarcheazaMesajCitit(1)).rejects.toMatchObject({ name: 'ApiError', message: 'Nu' });
  // Exactly one sheet: the mailbox function rethrows without showing the error again.
  expect(errorSheet).toHaveBeenCalledTimes(1);
  expect(sent).toHaveLength(1);
});

/**
 * What the converter gives for each missing or null field; the rows below override just what they
 * expect to differ.
 */
const DEFAULTS = {
  Id: '',
  Subiect: '',
  Descriere: '',
  DataTrimitere: '',
  ExpeditorEmail: '',
  ExpeditorNume: '',
  ConversatieId: '',
  ConversatieNouaId: '',
  DestinatarNume: '',
  DestinatarEmail: '',
  EsteCitit: false,
  EsteImportant: false,
  EsteTipTrimis: false,
};

// Defaults replace null and undefined, not every falsy value: Id 0 stays 0 instead of becoming an
// empty string. SolutieId and Extra are absent from the expected object, so toEqual fails if the
// converter lets them through.
test.each<[string, unknown, object]>([
  ['nothing', undefined, DEFAULTS],
  ['nulls', { Id: null, EsteCitit: null, Subiect: null }, DEFAULTS],
  [
    'present empty, zero and false values are kept',
    {
      Id: 0,
      ConversatieId: 'c-1',
      ConversatieNouaId: 44,
      Subiect: '',
      EsteImportant: true,
      SolutieId: 7,
      Extra: 1,
    },
    { ...DEFAULTS, Id: 0, ConversatieId: 'c-1', ConversatieNouaId: 44, EsteImportant: true },
  ],
  [
    'names and subject lose their direction controls; the markup and the addresses stay as sent',
    {
      Subiect: 'Ședința\u202E cu părinții',
      ExpeditorNume: 'Elena\u202E Ionescu',
      DestinatarNume: '\u2067Andrei\u2069',
      Descriere: '<p>Bună\u202E ziua</p>',
      ExpeditorEmail: 'elena\u200F@example.ro',
      DestinatarEmail: 'andrei\u200E@example.ro',
    },
    {
      ...DEFAULTS,
      Subiect: 'Ședința cu părinții',
      ExpeditorNume: 'Elena Ionescu',
      DestinatarNume: 'Andrei',
      Descriere: '<p>Bună\u202E ziua</p>',
      ExpeditorEmail: 'elena\u200F@example.ro',
      DestinatarEmail: 'andrei\u200E@example.ro',
    },
  ],
])('convertMesajGETResModelDTO: %s', (_l, element, expected) => {
  expect(convertMesajGETResModelDTO(element)).toEqual(expected);
});
