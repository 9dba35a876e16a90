import { isCancel, type AxiosResponse } from 'axios';

import { zAuthUtils } from '@/core/auth/authStore';
import { REPORTER_IGNORE_MARKER } from '@/core/config/AppConfig';

import { buildCommonHeaders } from './commonHeaders';
import { ApiErrorHandler } from './errors';
import { apiClient } from './httpClient';
import { acquireLoadingTicket, attachLoadingTicket } from './loadingStore';

export { clearApiInterceptors, initializeApiInterceptors, waitFor } from './httpClient';

export interface ApiCallOptions {
  /** Leave the loading counter alone, before and after. */
  skipLoading?: boolean;
  /** Show no error sheet (the caller shows the text itself); the terms sheet still shows. */
  skipErrSheet?: boolean;
  /** Show not even the terms sheet: for requests the user did not start, such as logout's unregistration. */
  skipTermsSheet?: boolean;
}

export type ApiResponse<T = unknown> = AxiosResponse<T>;

/** What `createApiQuery` builds; the sign-in requests pass method, URL and body only. */
export interface ApiRequestDescription {
  method: string;
  url: string;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  data?: unknown;
  /** Set by `createApiQuery`: the sign-in the request was sent under. */
  signIn?: number;
}

/**
 * The answer came after the sign-in it was sent under had ended. Its caller gets no data to store; no sheet
 * was shown, and the error reporter leaves it out. `answered` says whether the server did take the request.
 */
export class SignInEndedError extends Error {
  constructor(readonly answered: boolean) {
    super(`The sign-in ended before the answer arrived${REPORTER_IGNORE_MARKER}`);
    this.name = 'SignInEndedError';
  }
}

const signInEnded = (query: ApiRequestDescription): boolean =>
  query.signIn !== undefined && !zAuthUtils.isSignInCurrent(query.signIn);

/**
 * Sends one request to the back end: connectivity check, common headers, the loading counter, and every
 * failure turned into an `ApiError` that has already been shown (unless the caller asked otherwise).
 */
export async function callApiClient<T = unknown>(
  query: ApiRequestDescription,
  options: ApiCallOptions = {},
): Promise<ApiResponse<T>> {
  const { skipLoading = false, skipErrSheet = false, skipTermsSheet = false } = options;

  let headers: Record<string, string>;
  try {
    await ApiErrorHandler.checkInternetConnection();
    // A common header wins over a same-named one of the query; Authorization and Content-Type stay.
    headers = { ...query.headers, ...buildCommonHeaders() };
  } catch (failure) {
    // Nothing was counted yet, so nothing is lowered.
    return ApiErrorHandler.handleError(failure, skipErrSheet, true, { skipTermsSheet });
  }

  const ticket = skipLoading ? null : acquireLoadingTicket();
  try {
    const response = await apiClient.request<T>({
      method: query.method,
      url: query.url,
      headers,
      params: query.params,
      data: query.data,
    });
    if (signInEnded(query)) {
      ticket?.release();
      throw new SignInEndedError(true);
    }
    if (ticket) {
      attachLoadingTicket(response, ticket);
      // On the next turn, so the caller's code after its await runs while the app still counts as busy.
      setTimeout(ticket.release, 0);
    }
    return response;
  } catch (failure) {
    if (failure instanceof SignInEndedError) throw failure;
    if (isCancel(failure)) {
      ticket?.release();
      // eslint-disable-next-line preserve-caught-error -- the client's error holds the headers, bearer token included
      throw new Error('Request was cancelled');
    }
    if (signInEnded(query)) {
      // No sheet: the failure belongs to a sign-in that no longer exists.
      ticket?.release();
      throw new SignInEndedError(false);
    }
    return ApiErrorHandler.handleError(failure, skipErrSheet, ticket === null, {
      skipTermsSheet,
      linkTo: (error) => {
        if (ticket) attachLoadingTicket(error, ticket);
      },
    });
  }
}
