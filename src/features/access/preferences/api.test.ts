/*
 * Runs the preference calls against a fake signed-in HTTP layer: a test queues an answer with
 * `reply`, makes the call, then checks the result or the request recorded in `sent`. Two answer
 * shapes are held apart, preferences wrapped in `value` and the e-mail answer at the top level.
 */
import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { AppConfig } from '@/core/config/AppConfig';

import {
  getAPIPreferinteComunicare,
  postAPIRetrimitereMailConfirmareCont,
  putAPISalveazaPreferinteComunicare,
} from './api';

const errorSheet = withSignedInFakeHttp();

test('the preferences are read under value, and saved as the JSON body of a PUT to the same path', async () => {
  // `Telefon` is null and `EmailConfirmat` is missing, so the expected result has '' and false.
  reply({ status: 200, data: { value: { Telefon: null, Email: 'a@b.ro', PrimesteEmail: true } } });
  await expect(getAPIPreferinteComunicare()).resolves.toEqual({
    Telefon: '',
    Email: 'a@b.ro',
    PrimesteEmail: true,
    EmailConfirmat: false,
  });
  await putAPISalveazaPreferinteComunicare({ Telefon: '0722', Email: 'a@b.ro', PrimesteEmail: false });
  // Index 1, since the GET above was recorded as `sent[0]`.
  expect(sent[1]).toMatchObject({
    method: 'PUT',
    url: AppConfig.PREFERINTE_COMUNICARE,
    body: { Telefon: '0722', Email: 'a@b.ro', PrimesteEmail: false },
  });
});

test('a preferences answer without a value object fails after the request, without an error sheet', async () => {
  reply({ status: 200, data: { Telefon: '0722' } });
  await expect(getAPIPreferinteComunicare()).rejects.toThrow();
  // The request itself succeeded with 200; the throw comes later, while the body is unwrapped.
  expect(errorSheet).not.toHaveBeenCalled();
});

test('the confirmation e-mail hands back the answer body itself, message at the top level', async () => {
  reply({ status: 200, data: { Message: 'Trimis.' } });
  await expect(postAPIRetrimitereMailConfirmareCont()).resolves.toEqual({ Message: 'Trimis.' });
  expect(sent[0]).toMatchObject({
    method: 'POST',
    url: AppConfig.RETRIMITERE_MAIL_CONFIRMARE_CONT,
    body: undefined,
  });
});
