/*
 * Asks the server whether the account is confirmed and reduces the answer to two flags. The
 * request function takes the object under `value` from the body and passes it to the converter.
 */
import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { AppConfig } from '@/core/config/AppConfig';
import { asFlag, asRecord } from '@/core/stores/convert';

/** The account-confirmation status. Nothing in the app confirms a phone number, so both flags follow the e-mail. */
export interface StatusVerificareConfirmareContModel {
  EmailConfirmat: boolean;
  TelefonConfirmat: boolean;
}

export function convertStatusVerificareConfirmareContModelDTO(
  value: unknown,
): StatusVerificareConfirmareContModel {
  // The server's own phone flag is never read: `{ TelefonConfirmat: true }` gives false for both.
  const emailConfirmat = asFlag(asRecord(value).EmailConfirmat);
  return { EmailConfirmat: emailConfirmat, TelefonConfirmat: emailConfirmat };
}

export async function getAPIStatusVerificareConfirmareCont(): Promise<StatusVerificareConfirmareContModel> {
  const query = await createApiQuery(RequestMethod.GET, AppConfig.VERIFICARE_STATUS_CONFIRMARE_CONT);
  const response = await callApiClient(query);
  const body: unknown = response.data;
  const value = typeof body === 'object' && body !== null ? (body as { value?: unknown }).value : undefined;
  // `typeof null` is 'object', hence the second check. Without this throw, a broken answer would
  // pass through the converter as an unconfirmed account.
  if (typeof value !== 'object' || value === null) {
    throw new Error('Raspunsul pentru statusul contului nu contine un obiect');
  }
  return convertStatusVerificareConfirmareContModelDTO(value);
}
