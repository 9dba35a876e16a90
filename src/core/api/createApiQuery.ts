import { zAuthUtils } from '@/core/auth/authStore';
import { LogoutType, runLogout } from '@/core/auth/logoutType';
import { checkTokenValidity } from '@/core/auth/tokenValidity';
import { REPORTER_IGNORE_MARKER } from '@/core/config/AppConfig';

export const RequestMethod = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const;

export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

/** A request ready for `callApiClient`. At most one of `params` and `data` is set, none without a payload. */
export interface ApiQuery {
  method: RequestMethod;
  url: string;
  headers: Record<string, string>;
  params?: Record<string, unknown>;
  data?: unknown;
  /** Milliseconds, in place of the method's time-out; the multipart senders set it by the upload's size. */
  timeout?: number;
  /**
   * The sign-in whose token the request carries (see `zAuthUtils.currentSignIn`). When it has ended by the
   * time the answer arrives, `callApiClient` drops the answer, so nothing of it lands in the emptied stores.
   */
  signIn?: number;
}

/** "params" puts the payload into the query (the message deletion, a DELETE); any other value into the body. */
export type PayloadPlacement = string;

/**
 * The request description for a given bearer token, without looking at the sign-in store. Logout uses it
 * directly, with the token it captured before emptying the stores.
 */
export function buildApiQuery(
  method: RequestMethod,
  url: string,
  token: string,
  payload?: unknown,
  placement?: PayloadPlacement,
): ApiQuery {
  const query: ApiQuery = { method, url, headers: { Authorization: `Bearer ${token}` } };
  if (payload === undefined) return query;
  const asParams = placement !== undefined ? placement === 'params' : method === RequestMethod.GET;
  if (asParams) query.params = payload as Record<string, unknown>;
  else query.data = payload;
  return query;
}

interface TokenCheck {
  token?: string;
  signIn: number;
  /** The automatic logout already ran (and was awaited) for this check. */
  loggedOut: boolean;
}

/**
 * Requests sent side by side all find the same expired token; only the first ends the sign-in (one logout,
 * one notice). The logout moves the sign-in on before its first wait, so the others, having read the token
 * under the sign-in that has now ended (or finding none left to end), fail quietly.
 */
function endSignInForToken(signIn: number): Promise<void> {
  if (!zAuthUtils.isSignInCurrent(signIn) || zAuthUtils.isSignedOutByLogout()) return Promise.resolve();
  return runLogout(LogoutType.AUTOMATIC);
}

async function checkStoredToken(): Promise<TokenCheck> {
  const signIn = zAuthUtils.currentSignIn();
  const token = zAuthUtils.selectToken();
  const expires = zAuthUtils.selectExpiresToken();
  if (!token || !expires) {
    await endSignInForToken(signIn);
    return { signIn, loggedOut: true };
  }
  return checkTokenValidity({ token, expires })
    ? { token, signIn, loggedOut: false }
    : { signIn, loggedOut: false };
}

/** The stored bearer token when it can still be used; a missing token or expiry ends the sign-in first. */
export async function getLatestToken(): Promise<string | undefined> {
  return (await checkStoredToken()).token;
}

export const TOKEN_ERROR_MESSAGE = 'Token expirat sau invalid. Redirectare login';

/**
 * Builds an authorised request. Without a usable token it sends nothing: one automatic logout runs (its sheet
 * is all the user sees) and the caller gets a plain error that the error reporter ignores.
 */
export async function createApiQuery(
  method: RequestMethod,
  url: string,
  payload?: unknown,
  placement?: PayloadPlacement,
): Promise<ApiQuery> {
  const { token, signIn, loggedOut } = await checkStoredToken();
  if (!token) {
    if (!loggedOut) void endSignInForToken(signIn);
    throw new Error(`${TOKEN_ERROR_MESSAGE}${REPORTER_IGNORE_MARKER}`);
  }
  return { ...buildApiQuery(method, url, token, payload, placement), signIn };
}
