import { callApiClient } from '@/core/api/callApiClient';
import { RequestMethod } from '@/core/api/createApiQuery';
import { ApiErrorHandler, ApiErrorTypes } from '@/core/api/errors';
import { setLoadingFalse } from '@/core/api/loadingStore';
import { zAuthUtils } from '@/core/auth/authStore';
import { AppConfig } from '@/core/config/AppConfig';
import { t } from '@/core/i18n';

import {
  convertLoginResponseDTOToModel,
  hasUsableToken,
  holdsRole,
  type ExternalLoginMethods,
  type LoginResponse,
  type SelectedAccountType,
} from './models';

export interface LoginData {
  username: string;
  password: string;
  rol: SelectedAccountType;
}

export interface LoginExternData {
  /** The provider's credential: the Google ID token, or the Apple authorization code. */
  Cod: string;
  Provider: ExternalLoginMethods;
  Rol: SelectedAccountType;
}

/**
 * Sent without `createApiQuery`: a sign-in carries no bearer token, and whatever an earlier sign-in left in the
 * store must not trigger a token check or an automatic logout on the way in.
 */
async function signIn(url: string, body: object, requestedRole: string): Promise<LoginResponse> {
  const response = await callApiClient({ method: RequestMethod.POST, url, data: body });
  // This request's own share of the loading counter, taken now so that the app is no longer busy when the
  // caller shows a refusal or navigates on; the request function's later decrement then does nothing.
  setLoadingFalse(response);

  const login = convertLoginResponseDTOToModel(response.data);
  if (!holdsRole(login.roles, requestedRole)) {
    throw new Error(t('screens.Login.roluri_insuficiente'));
  }
  if (!hasUsableToken(login)) {
    // Stored, such a token would only be refused by the first request after the sign-in.
    throw ApiErrorHandler.createApiErrorObject(
      ApiErrorTypes.ALTA_EROARE,
      ApiErrorHandler.getDefaultErrorMessage(),
    );
  }

  zAuthUtils.setAuthData({
    user: login.userName,
    role: login.selectedRole,
    token: login.access_token,
    expires: login['.expires'],
    isAuthenticated: true,
  });
  return login;
}

/** Signs in with user name and password; resolves once the sign-in is stored. */
export function apiLogin(data: LoginData): Promise<LoginResponse> {
  return signIn(
    AppConfig.LOGIN,
    { username: data.username, password: data.password, rol: data.rol },
    data.rol,
  );
}

/** Signs in with a Google ID token or an Apple authorization code; resolves once the sign-in is stored. */
export function apiLoginExtern(data: LoginExternData): Promise<LoginResponse> {
  return signIn(AppConfig.LOGIN_EXTERN, { Cod: data.Cod, Provider: data.Provider, Rol: data.Rol }, data.Rol);
}
