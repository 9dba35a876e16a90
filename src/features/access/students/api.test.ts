/*
 * Checks the student-code requests against a fake HTTP layer: a test queues answers with `reply`,
 * calls the API function, then looks at what left in `sent` and at whether the error sheet was
 * opened. The converter is tested without the network, where missing or mistyped fields have to
 * come out as empty strings.
 */
import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { AppConfig } from '@/core/config/AppConfig';

import { getVerificareCodElev, postAdaugareCodElev } from './api';
import { convertAdaugareElevGETInfoResponseModelDTO } from './models';

const errorSheet = withSignedInFakeHttp();

test('the code goes out exactly as typed, blanks included: in the query for the check, in the body for the link', async () => {
  // Answers are used in call order: the first goes to the check, the second to the link.
  reply({ status: 200, data: { value: { nume: 'Ana', scoala: 'Colegiul' } } }, { status: 200, data: {} });
  await expect(getVerificareCodElev({ CodElev: ' ab 12 ' }, true)).resolves.toEqual({
    nume: 'Ana',
    scoala: 'Colegiul',
  });
  await postAdaugareCodElev({ CodElev: ' ab 12 ' }, true);
  expect(sent.map(({ method, url, params, body }) => ({ method, url, params, body }))).toEqual([
    { method: 'GET', url: AppConfig.VERIFICARE_COD_ELEV, params: { CodElev: ' ab 12 ' }, body: undefined },
    { method: 'POST', url: AppConfig.ADAUGARE_ELEV, params: undefined, body: { CodElev: ' ab 12 ' } },
  ]);
});

test('with skipErrSheet a refused code reaches the caller with the server text and no error sheet', async () => {
  reply({ status: 400, data: { error: { Code: 'cod-invalid', Message: 'Codul nu este valid.' } } });
  await expect(postAdaugareCodElev({ CodElev: 'X' }, true)).rejects.toMatchObject({
    message: 'Codul nu este valid.',
  });
  expect(errorSheet).not.toHaveBeenCalled();
});

// The number 7 in the null row matters too: a value that is not text becomes an empty string, not
// '7'.
test.each<[string, unknown, object]>([
  ['both fields', { value: { nume: 'Ana', scoala: 'Colegiul' } }, { nume: 'Ana', scoala: 'Colegiul' }],
  ['null fields', { value: { nume: null, scoala: 7 } }, { nume: '', scoala: '' }],
  ['no value', { nume: 'Ana' }, { nume: '', scoala: '' }],
  ['no body', undefined, { nume: '', scoala: '' }],
])('convertAdaugareElevGETInfoResponseModelDTO: %s', (_label, body, expected) => {
  expect(convertAdaugareElevGETInfoResponseModelDTO(body)).toEqual(expected);
});
