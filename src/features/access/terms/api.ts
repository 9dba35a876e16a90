import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { AppConfig } from '@/core/config/AppConfig';
import type { LoginResponse } from '@/features/access/login/models';
import { storeRenewedToken } from '@/features/access/login/tokenRenewal';

/** Accepts the platform's current terms; the answer is a new token, which replaces the stored one. */
export async function putAPIAcceptareTermeniSiConditii(skipErrSheet?: boolean): Promise<LoginResponse> {
  const query = await createApiQuery(RequestMethod.PUT, AppConfig.PUT_ACCEPTARE_TERMENI_CONDITII);
  const response = await callApiClient(query, skipErrSheet === undefined ? undefined : { skipErrSheet });
  return storeRenewedToken(response, skipErrSheet === true);
}
