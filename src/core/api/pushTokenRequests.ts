import { AppConfig } from '@/core/config/AppConfig';
import { deviceInfo } from '@/core/platform/device';

import { callApiClient } from './callApiClient';
import { buildApiQuery, createApiQuery, RequestMethod } from './createApiQuery';

/** Registers the device's push token for the signed-in account. */
export async function postAPISalveazaTokenNotificari(token: string): Promise<void> {
  const query = await createApiQuery(RequestMethod.POST, AppConfig.SALVARE_TOKEN_NOTIFICARI, {
    Token: token,
    Nume: deviceInfo.modelName,
    Platforma: deviceInfo.osName,
  });
  await callApiClient(query);
}

/**
 * Unregisters a push token, as the account whose bearer token is given. Logout sends it after the stores are
 * already empty, so it neither reads the sign-in store nor holds up the app: no loading counter, no sheet.
 * The token goes in the DELETE's JSON body, not in the query.
 */
export async function deleteAPIStergereTokenNotificari(token: string, bearerToken: string): Promise<void> {
  const query = buildApiQuery(RequestMethod.DELETE, AppConfig.STERGERE_TOKEN_NOTIFICARI, bearerToken, {
    Token: token,
  });
  await callApiClient(query, { skipLoading: true, skipErrSheet: true, skipTermsSheet: true });
}
