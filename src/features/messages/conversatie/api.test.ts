/*
 * Checks the two thread requests against a fake HTTP layer: what is sent, how the answer is
 * converted and how failures surface. Each test queues an answer with reply, calls the function
 * and then reads the recorded request from sent. The student and school year come from shared
 * selection state, which is cleared after each test, so a test that needs them selects them first.
 */
import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { AppConfig } from '@/core/config/AppConfig';
import { formEntriesOf } from '@/core/platform/formData.fake';
import type { FisierAdaugat } from '@/features/messages/files/fisierAdaugat';
import { clearSelection, selectElevSiAn } from '@/features/messages/messages.testkit';

import { getAPIConversatie, postAPIRaspundeMesaj } from './api';

/**
 * Called at file level so that it serves both describe blocks. What it returns is the mock that
 * tells whether an error sheet was shown.
 */
const errorSheet = withSignedInFakeHttp();
// Tests that expect the fallbacks 0 and -1 would otherwise see the ids 7 and 2025 left by an
// earlier selectElevSiAn.
afterEach(clearSelection);

/**
 * The size is a plain number with no real content behind it, so a 9 MiB upload costs the test
 * nothing.
 */
const file = (name: string, size: number): FisierAdaugat => ({
  fileUri: `file:///tmp/${name}`,
  fileType: 'application/pdf',
  fileName: name,
  fileSize: size,
});

/**
 * Reads the form fields of a recorded request, the first by default. A body that isn't a form
 * gives an empty list, so the comparison fails with a readable difference.
 */
const formOf = (index = 0) => formEntriesOf(sent[index].body) ?? [];

describe('getAPIConversatie', () => {
  test('asks by both thread ids and the school, and converts each message with its files', async () => {
    selectElevSiAn();
    reply({
      status: 200,
      data: {
        value: [
          {
            Id: 2,
            Subiect: 'Re',
            ConversatieFisierList: [{ Nume: 'a.pdf' }, { Id: 9, Nume: 'b.png', Link: 'L' }],
          },
          { Id: 1, ConversatieFisierList: null },
          { Id: 0 },
        ],
      },
    });
    const thread = await getAPIConversatie({ ConversatieId: 'c1', ConversatieNouaId: 77 });
    // Comparing the entries instead of the object pins the order of the parameters as well as
    // their values.
    expect(Object.entries(sent[0].params ?? {})).toEqual([
      ['ConversatieId', 'c1'],
      ['ConversatieNouaId', 77],
      ['SolutieId', 7],
    ]);
    // Covers the three accepted shapes in one answer: a list, null and a missing field. The last
    // two both become an empty list, and a file without Id or Link gets empty strings in their
    // place.
    expect(thread.map((m) => m.ConversatieFisierList)).toEqual([
      [
        { Id: '', Nume: 'a.pdf', Link: '' },
        { Id: 9, Nume: 'b.png', Link: 'L' },
      ],
      [],
      [],
    ]);
    expect(thread[0]).toMatchObject({ Id: 2, Subiect: 'Re', EsteTipTrimis: false });
  });

  // Both answers come with status 200, so the rejection has to come from reading the payload and
  // not from the HTTP status.
  test.each([
    ['a missing value list', {}],
    ['a file list that is not a list', { value: [{ Id: 1, ConversatieFisierList: 'x' }] }],
  ])('%s fails the call without an error sheet', async (_l, data) => {
    reply({ status: 200, data });
    await expect(getAPIConversatie({ ConversatieId: 1, ConversatieNouaId: 1 })).rejects.toThrow();
    expect(errorSheet).not.toHaveBeenCalled();
  });

  // The read falls back to 0, unlike the reply below, which falls back to -1 for the same missing
  // student.
  test('with no student selected it sends SolutieId 0', async () => {
    reply({ status: 200, data: { value: [] } });
    await expect(getAPIConversatie({ ConversatieId: 1, ConversatieNouaId: 2 })).resolves.toEqual([]);
    expect(sent[0].params?.SolutieId).toBe(0);
  });
});

describe('postAPIRaspundeMesaj', () => {
  test('without files: exactly five fields in order, the text untrimmed, -1 for what is not selected', async () => {
    reply({ status: 200, data: 'ignored' });
    await postAPIRaspundeMesaj({
      Descriere: '  salut  ',
      MesajPrimitId: '',
      ConversatieNouaId: 5,
      listaFisiereAdaugate: [],
    });
    expect(sent[0]).toMatchObject({ method: 'POST', url: AppConfig.RASPUNDE_MESAJ });
    expect(sent[0].headers['Content-Type']).toBe('multipart/form-data');
    // The whole list is compared, so an extra field, a changed order or a trimmed text fails the
    // test. Numbers arrive as strings, as 5 does here, and an empty MesajPrimitId is still sent as
    // a field.
    expect(formOf()).toEqual([
      { name: 'SolutieId', value: '-1' },
      { name: 'AnScolarId', value: '-1' },
      { name: 'Descriere', value: '  salut  ' },
      { name: 'MesajPrimitId', value: '' },
      { name: 'ConversatieNouaId', value: '5' },
    ]);
  });

  test('three files become three "Fisiere" parts after the fields, in list order, without their size', async () => {
    selectElevSiAn();
    reply({ status: 200, data: {} });
    await postAPIRaspundeMesaj({
      Descriere: 'x',
      MesajPrimitId: 3,
      ConversatieNouaId: 'n',
      listaFisiereAdaugate: [file('1.pdf', 10), file('2.pdf', 20), file('3.pdf', 30)],
    });
    const parts = formOf();
    expect(parts.slice(0, 5).map((p) => p.name)).toEqual([
      'SolutieId',
      'AnScolarId',
      'Descriere',
      'MesajPrimitId',
      'ConversatieNouaId',
    ]);
    expect(parts.slice(0, 2)).toEqual([
      { name: 'SolutieId', value: '7' },
      { name: 'AnScolarId', value: '2025' },
    ]);
    // The first five parts are the plain fields, so the files start at index 5. Each is compared
    // as a whole object, so a size slipping into a part would show up.
    expect(parts.slice(5)).toEqual(
      ['1.pdf', '2.pdf', '3.pdf'].map((name) => ({
        name: 'Fisiere',
        file: { uri: `file:///tmp/${name}`, type: 'application/pdf', name },
      })),
    );
  });

  test('an upload waits by its size, far beyond the short POST time-out, and a failure is not sent again', async () => {
    reply({ status: 500, data: {} });
    const big = [file('a.pdf', 9 * 1048576)];
    await expect(
      postAPIRaspundeMesaj({
        Descriere: 'x',
        MesajPrimitId: 1,
        ConversatieNouaId: 1,
        listaFisiereAdaugate: big,
      }),
    ).rejects.toMatchObject({ name: 'ApiError' });
    // One recorded request after a 500 answer proves that there was no retry, which could have
    // posted the same reply twice.
    expect(sent).toHaveLength(1);
    // The file is 9 × 1048576 bytes, or 9 MiB. With a base of 60 seconds and 15 seconds for each
    // MiB, the wait is 60,000 + 135,000 = 195,000 ms.
    expect(sent[0].timeout).toBe(60_000 + 9 * 15_000);
    expect(errorSheet).toHaveBeenCalledTimes(1);
  });
});
