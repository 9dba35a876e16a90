/*
 * Pins down what the compose requests send, using a fake HTTP layer and the real school store. The
 * selected student and year feed the query of the recipient reads and the last fields of the
 * multipart send, so a test first sets the selection it needs and `afterEach` clears it. The two
 * kinds of request treat missing selections differently, and the tests hold both behaviours.
 */
import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { AppConfig } from '@/core/config/AppConfig';
import { convertAnScolarModelDTO } from '@/core/scolarizare/models';
import { formEntriesOf } from '@/core/platform/formData.fake';
import { zScolarizareUtils } from '@/core/stores/scolarizareStore';
import { clearSelection, selectElevSiAn } from '@/features/messages/messages.testkit';
import { TipDestinatarMesaj } from '@/ui/navigation/routes';

import { getAPIDestinatariProfesori, getAPIDestinatariScoala, postAPITrimitereMesaj } from './api';

const errorSheet = withSignedInFakeHttp();
afterEach(clearSelection);

/**
 * Selects a year with an empty semester list and no student, so neither id can be found.
 */
const anFaraSemestre = () =>
  zScolarizareUtils.salvareAnScolar(convertAnScolarModelDTO({ Id: 2024, Nume: '2024', Semestre: [] }));

describe('recipient reads', () => {
  test('teachers: the school and the default semester, a recipient without Id gets -1, no error sheet', async () => {
    selectElevSiAn();
    reply({
      status: 200,
      data: { value: [{ Id: 5, Nume: 'Ana', Detalii: 'Matematică', X: 1 }, { Nume: 'B' }] },
    });
    // The unknown field `X` is dropped, and a missing `Detalii` becomes an empty string.
    await expect(getAPIDestinatariProfesori(true)).resolves.toEqual([
      { Id: 5, Nume: 'Ana', Detalii: 'Matematică' },
      { Id: -1, Nume: 'B', Detalii: '' },
    ]);
    expect(sent[0]).toMatchObject({ method: 'GET', url: AppConfig.DESTINATARI_PROFESORI });
    // Comparing entries rather than objects also fixes the order of the parameters; 7 and 12 come
    // from `selectElevSiAn`.
    expect(Object.entries(sent[0].params ?? {})).toEqual([
      ['SolutieId', 7],
      ['SemestruId', 12],
    ]);

    // One call, two queued failures, unlike the send further down, which fails after a single
    // post.
    reply({ status: 500, data: {} }, { status: 500, data: {} });
    await expect(getAPIDestinatariScoala(true)).rejects.toMatchObject({ name: 'ApiError' });
    expect(errorSheet).not.toHaveBeenCalled();
  });

  test('a year without a default semester leaves SemestruId out; nothing selected sends SolutieId 0', async () => {
    anFaraSemestre();
    reply({ status: 200, data: { value: [] } }, { status: 200, data: { value: [] } });
    await getAPIDestinatariProfesori(true);
    await getAPIDestinatariScoala(true);
    expect(sent.map((s) => s.params)).toEqual([{ SolutieId: 0 }, { SolutieId: 0 }]);
    expect(sent[1].url).toBe(AppConfig.DESTINATARI_SCOALA);
  });
});

describe('postAPITrimitereMesaj', () => {
  // The ids are unsorted and the texts hold outer blanks, so any sorting or trimming on the way
  // would fail the comparison.
  const mesaj = {
    Descriere: ' corp ',
    DestinatariId: [9, 3, 5],
    Subiect: ' ',
    listaFisiereAdaugate: [{ fileUri: 'blob:1', fileType: 'image/png', fileName: 'a.png', fileSize: 4 }],
  };

  test.each([
    [TipDestinatarMesaj.SCOALA, AppConfig.TRIMITERE_MESAJ_SCOALA],
    [TipDestinatarMesaj.PROFESORI, AppConfig.TRIMITERE_MESAJ_PROFESORI],
  ])('kind %s posts to its own address', async (tip, url) => {
    reply({ status: 200, data: {} });
    await postAPITrimitereMesaj(mesaj, tip);
    expect(sent[0]).toMatchObject({ method: 'POST', url });
  });

  test('fields in order: body, one field per recipient, subject, files, then the student and semester', async () => {
    selectElevSiAn();
    reply({ status: 200, data: {} });
    await postAPITrimitereMesaj(mesaj, TipDestinatarMesaj.PROFESORI);
    expect(sent[0].headers['Content-Type']).toBe('multipart/form-data');
    // Multipart values are text, so id 9 becomes '9', and the repeated name carries the list. The
    // file's size is not part of its entry.
    expect(formEntriesOf(sent[0].body)).toEqual([
      { name: 'Descriere', value: ' corp ' },
      { name: 'DestinatariId', value: '9' },
      { name: 'DestinatariId', value: '3' },
      { name: 'DestinatariId', value: '5' },
      { name: 'Subiect', value: ' ' },
      { name: 'Fisiere', file: { uri: 'blob:1', type: 'image/png', name: 'a.png' } },
      { name: 'SolutieId', value: '7' },
      { name: 'SemestruId', value: '12' },
    ]);
  });

  test('without a default semester the send carries SemestruId -1, and a failure is posted once', async () => {
    anFaraSemestre();
    reply({ status: 500, data: {} });
    await expect(postAPITrimitereMesaj({ ...mesaj, listaFisiereAdaugate: [] }, 0)).rejects.toBeTruthy();
    expect(sent).toHaveLength(1);
    // Where the reads send 0 or leave the field out, the send writes -1 for both the student and
    // the semester.
    expect(formEntriesOf(sent[0].body)?.slice(-2)).toEqual([
      { name: 'SolutieId', value: '-1' },
      { name: 'SemestruId', value: '-1' },
    ]);
    // No skip flag is passed to the send, so its failure opens the error sheet, once.
    expect(errorSheet).toHaveBeenCalledTimes(1);
  });
});
