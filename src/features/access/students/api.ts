import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { AppConfig } from '@/core/config/AppConfig';
import { convertEleviModelDTO, type ElevModel } from '@/core/stores/scolarizareStore';
import type { LoginResponse } from '@/features/access/login/models';
import { storeRenewedToken } from '@/features/access/login/tokenRenewal';

import { convertAdaugareElevGETInfoResponseModelDTO, type AdaugareElevInfoModel } from './models';

export const QUERY_ELEVI = {
  $select: 'Id,Nume,SolutieId,Clasa,ClasaCurenta,UnitateScolara',
  $expand:
    'Clasa($select=Id,Nume,EsteInvatamantPrimar),ClasaCurenta($select=Id,Nume,AnScolarId),UnitateScolara',
} as const;

/** The students linked to the account, in the server's order. */
export async function getApiElevi(): Promise<ElevModel[]> {
  const query = await createApiQuery(RequestMethod.GET, AppConfig.ELEVI, { ...QUERY_ELEVI });
  const response = await callApiClient(query);
  const body: unknown = response.data;
  const value = typeof body === 'object' && body !== null ? (body as { value?: unknown }).value : undefined;
  if (!Array.isArray(value)) throw new Error('Raspunsul pentru elevi nu contine o lista');
  return convertEleviModelDTO(value);
}

export interface CodElevParams {
  /** Sent exactly as typed: the school's codes are the server's to normalise, not the app's. */
  CodElev: string;
}

/** Whom a student code names: the student's name and school. */
export async function getVerificareCodElev(
  params: CodElevParams,
  skipErrSheet?: boolean,
): Promise<AdaugareElevInfoModel> {
  const query = await createApiQuery(RequestMethod.GET, AppConfig.VERIFICARE_COD_ELEV, {
    CodElev: params.CodElev,
  });
  const response = await callApiClient(query, { skipErrSheet });
  return convertAdaugareElevGETInfoResponseModelDTO(response.data);
}

/** Links the student a code names to the account; the answer holds nothing the app needs. */
export async function postAdaugareCodElev(body: CodElevParams, skipErrSheet?: boolean): Promise<void> {
  const query = await createApiQuery(RequestMethod.POST, AppConfig.ADAUGARE_ELEV, { CodElev: body.CodElev });
  await callApiClient(query, { skipErrSheet });
}

/**
 * A new token after a student was linked; storing it is also what makes student selection load its list
 * again, so the new student shows.
 */
export async function postRefreshTokenDupaAdaugareElev(skipErrSheet?: boolean): Promise<LoginResponse> {
  const query = await createApiQuery(RequestMethod.POST, AppConfig.REFRESH_TOKEN);
  const response = await callApiClient(query, { skipErrSheet });
  return storeRenewedToken(response, skipErrSheet === true);
}
