/*
 * Checks which request postAPIRaspundeTema makes and who shows a failure, against a fake HTTP
 * layer. Each test queues its answer with reply before the call, and the request is then read back
 * from sent. The selected student is state shared between tests, so it is cleared after each one.
 */
import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { AppConfig } from '@/core/config/AppConfig';
import { formEntriesOf } from '@/core/platform/formData.fake';
import { clearSelection, selectElevSiAn } from '@/features/messages/messages.testkit';

import { postAPIRaspundeTema } from './api';

/**
 * The tests count the calls of this mock to tell whether a failure was shown.
 */
const errorSheet = withSignedInFakeHttp();
afterEach(clearSelection);

/**
 * The uri is derived from the name, so 'a.png' gives 'blob:a.png' and each expected part can be
 * traced to its file.
 */
const file = (name: string) => ({
  fileUri: `blob:${name}`,
  fileType: 'image/png',
  fileName: name,
  fileSize: 4,
});

test('text, homework id, one part per file, then the student: in that order, as a multipart POST', async () => {
  // Must come before the post, which reads the selected student when it is called; the expected
  // ElevId of 101 comes from here.
  selectElevSiAn();
  reply({ status: 200, data: 'not read' });
  await postAPIRaspundeTema({
    Descriere: '  ',
    TemaId: 42,
    listaFisiereAdaugate: [file('a.png'), file('b.png')],
  });
  expect(sent[0]).toMatchObject({ method: 'POST', url: AppConfig.RASPUNDE_TEMA });
  expect(sent[0].headers['Content-Type']).toBe('multipart/form-data');
  // Array equality also checks the order of the parts. The number 42 arrives as the text '42', and
  // the two spaces arrive untrimmed.
  expect(formEntriesOf(sent[0].body)).toEqual([
    { name: 'Descriere', value: '  ' },
    { name: 'TemaId', value: '42' },
    { name: 'Fisiere', file: { uri: 'blob:a.png', type: 'image/png', name: 'a.png' } },
    { name: 'Fisiere', file: { uri: 'blob:b.png', type: 'image/png', name: 'b.png' } },
    { name: 'ElevId', value: '101' },
  ]);
});

test('files with an empty text: an empty "Descriere", no student gives -1; a failure is sent once and shown', async () => {
  reply({ status: 500, data: {} });
  await expect(
    postAPIRaspundeTema({ Descriere: '', TemaId: 1, listaFisiereAdaugate: [file('a.png')] }),
  ).rejects.toMatchObject({ name: 'ApiError' });
  expect(formEntriesOf(sent[0].body)).toEqual([
    { name: 'Descriere', value: '' },
    { name: 'TemaId', value: '1' },
    { name: 'Fisiere', file: { uri: 'blob:a.png', type: 'image/png', name: 'a.png' } },
    { name: 'ElevId', value: '-1' },
  ]);
  // One entry means that the 500 did not lead to a second request.
  expect(sent).toHaveLength(1);
  expect(errorSheet).toHaveBeenCalledTimes(1);
});

test('skipErrSheet leaves the sheet to the caller', async () => {
  reply({ status: 500, data: {} });
  await expect(
    postAPIRaspundeTema({ Descriere: 'x', TemaId: 1, listaFisiereAdaugate: [] }, true),
  ).rejects.toMatchObject({ name: 'ApiError' });
  expect(errorSheet).not.toHaveBeenCalled();
});
