import { callApiClient, type ApiCallOptions } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { AppConfig } from '@/core/config/AppConfig';

import { convertNumeContSetariAPIModelDTO, type NumeContSetariModel } from './models';

export async function getAPINumeContSetari(): Promise<NumeContSetariModel> {
  const query = await createApiQuery(RequestMethod.GET, AppConfig.SETARI_CONT_GET_NUME);
  const response = await callApiClient(query);
  return convertNumeContSetariAPIModelDTO(response.data);
}

export async function putAPINumeContSetari(nume: string): Promise<void> {
  const query = await createApiQuery(RequestMethod.PUT, AppConfig.SETARI_CONT_SET_NUME, { Nume: nume });
  await callApiClient(query);
}

// The request function never sends a PUT or DELETE twice, so a change that reached the server but lost its
// answer is reported with that first failure, not as a refusal of a second attempt.

export async function putAPISchimbaParola(
  body: { Password: string; NewPassword: string },
  options?: Pick<ApiCallOptions, 'skipErrSheet'>,
): Promise<void> {
  const query = await createApiQuery(RequestMethod.PUT, AppConfig.SCHIMBA_PAROLA, body);
  await callApiClient(query, options);
}

/** The password travels in the DELETE's JSON body. */
export async function deleteAPIStergeCont(
  body: { Password: string },
  options?: Pick<ApiCallOptions, 'skipErrSheet'>,
): Promise<void> {
  const query = await createApiQuery(RequestMethod.DELETE, AppConfig.CONT, body);
  await callApiClient(query, options);
}
