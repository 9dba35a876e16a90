import type { ApiResponse } from '@/core/api/callApiClient';
import { ApiErrorHandler, ApiErrorTypes } from '@/core/api/errors';
import { setLoadingFalse } from '@/core/api/loadingStore';
import { zAuthUtils } from '@/core/auth/authStore';

import { convertLoginResponseDTOToModel, hasUsableToken, type LoginResponse } from './models';

/**
 * Takes a renewed token from an answer (the terms acceptance, the refresh after adding a student) and merges
 * it into the sign-in record; the user, the role and the signed-in flag stay as they were.
 *
 * An answer whose token the request builder would refuse (no token, an expiry it cannot read or one already
 * past) is a failure: stored, it would only sign the user out at the next request. Nothing is stored then,
 * the request's share of the loading counter is given back at once, and the default error text goes to the
 * error sheet (or, with `skipErrSheet`, to the caller, which shows it itself).
 */
export function storeRenewedToken(response: ApiResponse, skipErrSheet: boolean): LoginResponse {
  const login = convertLoginResponseDTOToModel(response.data);
  if (!hasUsableToken(login)) {
    setLoadingFalse(response);
    const error = ApiErrorHandler.createApiErrorObject(
      ApiErrorTypes.ALTA_EROARE,
      ApiErrorHandler.getDefaultErrorMessage(),
    );
    ApiErrorHandler.closeLoadingAndShowErrorModal(error, skipErrSheet, true);
    throw error;
  }
  zAuthUtils.setAuthData({ token: login.access_token, expires: login['.expires'] });
  return login;
}
