/*
 * Builds each request with `createApiQuery`, sends it with `callApiClient` and shapes the answer
 * for the caller. Reading unwraps `value` and converts it to the model, saving discards the
 * answer, and the e-mail request returns the body unconverted.
 */
import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { AppConfig } from '@/core/config/AppConfig';

import {
  convertPreferinteComunicareGETResModelDTO,
  type PreferinteComunicareModel,
  type PreferinteComunicareSalvare,
} from './models';

/**
 * Throws on a missing or null `value`, so a malformed answer does not turn into default
 * preferences: `{ Telefon: '0722' }` fails here, while `{ value: {} }` passes and is converted to
 * defaults.
 */
function valueObjectOf(body: unknown, what: string): object {
  const value = typeof body === 'object' && body !== null ? (body as { value?: unknown }).value : undefined;
  // `typeof null` is 'object', hence the separate null test.
  if (typeof value !== 'object' || value === null) {
    throw new Error(`Raspunsul pentru ${what} nu contine un obiect`);
  }
  return value;
}

export async function getAPIPreferinteComunicare(): Promise<PreferinteComunicareModel> {
  const query = await createApiQuery(RequestMethod.GET, AppConfig.PREFERINTE_COMUNICARE);
  const response = await callApiClient(query);
  return convertPreferinteComunicareGETResModelDTO(valueObjectOf(response.data, 'preferinte comunicare'));
}

export async function putAPISalveazaPreferinteComunicare(record: PreferinteComunicareSalvare): Promise<void> {
  const query = await createApiQuery(RequestMethod.PUT, AppConfig.PREFERINTE_COMUNICARE, record);
  await callApiClient(query);
}

/** Asks for the confirmation e-mail again; the answer (at the top level) carries the `Message` to show. */
export async function postAPIRetrimitereMailConfirmareCont(): Promise<unknown> {
  const query = await createApiQuery(RequestMethod.POST, AppConfig.RETRIMITERE_MAIL_CONFIRMARE_CONT);
  const response = await callApiClient(query);
  return response.data;
}
