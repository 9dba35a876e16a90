/*
 * Exercises the homework request end to end against a fake HTTP layer: each request test queues a
 * reply, calls getAPIConversatieTema, then inspects the request recorded in sent or the converted
 * result. A last test calls the answer converter directly, with no request. The selected student
 * is shared state, so it is cleared after each test; otherwise the case without a student would
 * depend on test order.
 */
import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { AppConfig } from '@/core/config/AppConfig';
import { clearSelection, selectElevSiAn } from '@/features/messages/messages.testkit';

import { getAPIConversatieTema } from './api';
import { convertTemaRaspunsResModelDTO, TipSenderRaspunsTema } from './models';

const errorSheet = withSignedInFakeHttp();
afterEach(clearSelection);

test('asks by the homework and the student, and converts the homework with its content and answers', async () => {
  selectElevSiAn();
  reply({
    status: 200,
    data: {
      value: {
        Id: 5,
        Nume: 'Compunere',
        EsteNou: null,
        ContinutList: [{ Id: 3, Nume: 'fisa', Extensie: '.pdf', Cale: '' }],
        TemaRaspunsList: [{ Id: 8, Descriere: '<p>Bravo</p>', TipSenderId: 1, ContinutList: null }, {}],
        Extra: 'dropped',
      },
    },
  });
  const tema = await getAPIConversatieTema({ Id: 5 });
  expect(sent[0]).toMatchObject({ method: 'GET', url: AppConfig.CONVERSATIE_TEMA });
  // Turning the parameters into pairs also pins their order, Id before ElevId, and proves that
  // nothing else is sent.
  expect(Object.entries(sent[0].params ?? {})).toEqual([
    ['Id', 5],
    ['ElevId', 101],
  ]);
  // toEqual fails on a defined field that is not listed, so Extra must be gone. The null EsteNou
  // becomes false, and the empty second answer becomes Id -1 from the student.
  expect(tema).toEqual({
    Id: 5,
    CadruDidacticNume: '',
    DataPublicare: '',
    TermenLimita: '',
    Descriere: '',
    Nume: 'Compunere',
    MaterieNume: '',
    EsteNou: false,
    ContinutList: [{ Id: 3, Nume: 'fisa', Extensie: '.pdf', ContentType: '', ContentLength: -1, Cale: '' }],
    TemaRaspunsList: [
      expect.objectContaining({ Id: 8, TipSenderId: TipSenderRaspunsTema.CADRU_DIDACTIC, ContinutList: [] }),
      expect.objectContaining({ Id: -1, TipSenderId: TipSenderRaspunsTema.ELEV }),
    ],
  });
});

test('with no student selected it sends ElevId -1', async () => {
  reply({ status: 200, data: { value: {} } });
  await getAPIConversatieTema({ Id: 1 });
  expect(sent[0].params?.ElevId).toBe(-1);
});

test.each([
  ['no value', {}],
  ['a list for a value', { value: [] }],
])('an answer with %s fails without an error sheet', async (_label, data) => {
  // The status is 200, so the rejection comes from the shape of the body alone.
  reply({ status: 200, data });
  await expect(getAPIConversatieTema({ Id: 1 })).rejects.toThrow();
  expect(errorSheet).not.toHaveBeenCalled();
});

test('an answer without a sender counts as the student', () => {
  expect(convertTemaRaspunsResModelDTO({ Id: 2 })).toEqual({
    Id: 2,
    Descriere: '',
    DataPublicare: '',
    NumeExpeditor: '',
    ContinutList: [],
    Status: '',
    CuloareStatus: '',
    TipSenderId: TipSenderRaspunsTema.ELEV,
  });
});
