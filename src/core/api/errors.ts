import type { AxiosError } from 'axios';

import { getCoreBridge } from '@/core/bridge';
import { AppConfig } from '@/core/config/AppConfig';
import { t } from '@/core/i18n';
import { isConnected } from '@/core/platform/network';

import { setLoadingFalse } from './loadingStore';

// The HTTP library marks its own errors and cancellations; these checks read the marks without loading it.
/** An error from the HTTP client (a response with an error status, a time-out, no connection). */
export function isHttpError(value: unknown): value is AxiosError {
  return (
    typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request cancelled through the HTTP client. */
export function isCancelledRequest(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && Boolean((value as { __CANCEL__?: unknown }).__CANCEL__)
  );
}

export const ApiErrorTypes = {
  LIPSA_TOKEN: 0,
  ALTA_EROARE: 1,
  ROLURI_INSUFICIENTE: 2,
  EROARE_CU_MESAJ_DIN_API: 3,
  FARA_INTERNET: 4,
  APLICATIE_NEACTUALIZATA: 5,
} as const;

export type ApiErrorTypes = (typeof ApiErrorTypes)[keyof typeof ApiErrorTypes];

/**
 * The one failure value of a request: the text to show, its kind and the server's code. It holds nothing else,
 * on purpose: the HTTP client's error carries the request's headers, bearer token included, and an error may
 * end up in a log or in the error reporter.
 */
export class ApiError extends Error {
  readonly errorType: ApiErrorTypes;
  readonly code: string | undefined;

  constructor(message: string, errorType: ApiErrorTypes, code?: string) {
    super(message);
    this.name = 'ApiError';
    this.errorType = errorType;
    this.code = code;
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}

/** Every error body reduced to one shape, whatever its letter case or wrapping. */
export interface NormalizedErrorBody {
  Code?: string;
  Message?: string;
  ModelState?: { Data: string[] };
  status?: unknown;
}

type ErrorBuilder = (body: NormalizedErrorBody) => ApiError;

export interface ErrorSheetOptions {
  /** No sheet at all, not even the terms sheet: for requests the user did not ask for (logout's unregistration). */
  skipTermsSheet?: boolean;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const isEmptyBody = (data: unknown): boolean =>
  data === undefined || data === null || (typeof data === 'string' && data.trim() === '');

// Static by design: one process-wide handler, and its last-check time is shared by every request.
export class ApiErrorHandler {
  /** When the last connectivity check began (epoch ms); 0 at start, so the first request always checks. */
  static lastInternetCheckAt = 0;

  static readonly ERROR_MAPPINGS: Readonly<Record<number, ErrorBuilder>> = {
    401: (body) => ApiErrorHandler.createApiErrorObject(ApiErrorTypes.LIPSA_TOKEN, '', body.Code),
    426: (body) =>
      ApiErrorHandler.createApiErrorObject(
        ApiErrorTypes.APLICATIE_NEACTUALIZATA,
        body.Message ?? '',
        body.Code,
      ),
    400: (body) =>
      body.Message !== undefined && body.ModelState !== undefined
        ? ApiErrorHandler.createApiErrorObject(
            ApiErrorTypes.ALTA_EROARE,
            `${body.Message} ${body.ModelState.Data.join('. ')}`,
            body.Code,
          )
        : ApiErrorHandler.createApiErrorObject(
            ApiErrorTypes.EROARE_CU_MESAJ_DIN_API,
            body.Message ?? ApiErrorHandler.getDefaultErrorMessage(),
            body.Code,
          ),
  };

  static getDefaultErrorMessage(): string {
    return t('api.eroare_reincercati');
  }

  /**
   * Lowers the counter for the request that failed (once at most: see `setLoadingFalse`) and shows the sheet
   * that applies: the terms sheet for the unaccepted-terms code, whatever `skipSheet` says, else the error sheet.
   * Anything but an `ApiError` (the token check's plain error, whose logout has already shown its own sheet) is
   * left alone: it has no text meant for the user and raised no counter.
   */
  static closeLoadingAndShowErrorModal(
    error: unknown,
    skipSheet = false,
    skipCounter = false,
    options: ErrorSheetOptions = {},
  ): void {
    if (!(error instanceof ApiError)) return;
    if (!skipCounter) setLoadingFalse(error);
    const bridge = getCoreBridge();
    if (error.code === AppConfig.COD_EROARE_TERMENI_NEACCEPTATI) {
      if (!options.skipTermsSheet) bridge.showTermsSheet(error.message);
      return;
    }
    if (!skipSheet) bridge.showApiErrorSheet(error.message);
  }

  static createApiErrorObject(errorType: ApiErrorTypes, message: string, code?: string): ApiError {
    return new ApiError(message, errorType, code);
  }

  /** At most one query of the network state per 5 seconds, however many requests start meanwhile. */
  static async checkInternetConnection(): Promise<void> {
    const now = Date.now();
    if (now - ApiErrorHandler.lastInternetCheckAt < AppConfig.INTERNET_CHECK_INTERVAL) return;
    ApiErrorHandler.lastInternetCheckAt = now;
    let connected: boolean;
    try {
      connected = await isConnected();
    } catch (error) {
      // A state we cannot read is no reason to keep the user offline; the request itself will tell.
      console.warn('Connectivity check failed:', error);
      connected = true;
    }
    if (!connected) {
      throw ApiErrorHandler.createApiErrorObject(ApiErrorTypes.FARA_INTERNET, t('api.no_internet'));
    }
  }

  /** Maps a failure, reports it once with the caller's options, and fails with the `ApiError`. */
  static handleError(
    failure: unknown,
    skipSheet = false,
    skipCounter = false,
    options: ErrorSheetOptions & { linkTo?: (error: ApiError) => void } = {},
  ): never {
    const error = ApiErrorHandler.determineError(failure);
    options.linkTo?.(error);
    ApiErrorHandler.closeLoadingAndShowErrorModal(error, skipSheet, skipCounter, options);
    throw error;
  }

  static determineError(failure: unknown, code?: string): ApiError {
    if (!isHttpError(failure) || !failure.response || isEmptyBody(failure.response.data)) {
      return ApiErrorHandler.handleNonResponseError(failure, code);
    }
    const body = ApiErrorHandler.normalizeErrorResponse(failure.response.data);
    const builder = ApiErrorHandler.ERROR_MAPPINGS[failure.response.status];
    const mapped = builder
      ? builder(body)
      : ApiErrorHandler.createApiErrorObject(
          ApiErrorTypes.EROARE_CU_MESAJ_DIN_API,
          body.Message ?? ApiErrorHandler.getDefaultErrorMessage(),
          body.Code ?? code,
        );
    // A sheet or alert with no text tells the user nothing: a 401 or a 426 without a message says "try again".
    if (mapped.message.trim() !== '') return mapped;
    return ApiErrorHandler.createApiErrorObject(
      mapped.errorType,
      ApiErrorHandler.getDefaultErrorMessage(),
      mapped.code,
    );
  }

  static handleNonResponseError(failure: unknown, code?: string): ApiError {
    if (isObject(failure) && failure.errorType === ApiErrorTypes.FARA_INTERNET) {
      return ApiErrorHandler.createApiErrorObject(ApiErrorTypes.FARA_INTERNET, t('api.no_internet'), code);
    }
    return ApiErrorHandler.createApiErrorObject(
      ApiErrorTypes.ALTA_EROARE,
      ApiErrorHandler.getDefaultErrorMessage(),
      code,
    );
  }

  static normalizeErrorResponse(data: unknown): NormalizedErrorBody {
    const fallback = { Message: ApiErrorHandler.getDefaultErrorMessage() };
    if (!isObject(data)) return fallback;
    const source = data.error ?? data.value ?? data;
    if (!isObject(source)) return fallback;

    const result: NormalizedErrorBody = {};
    const codeText = nonEmptyText(source.Code) ?? nonEmptyText(source.code);
    if (codeText !== undefined) result.Code = codeText;
    const message = nonEmptyText(source.Message) ?? nonEmptyText(source.message);
    if (message !== undefined) result.Message = message;
    const modelState = isObject(source.ModelState)
      ? source.ModelState
      : isObject(source.modelState)
        ? source.modelState
        : undefined;
    if (modelState) {
      const data = modelState.Data ?? modelState.data;
      // Only a list of texts is read; anything else counts as no data.
      const list = Array.isArray(data) ? data.filter((d): d is string => typeof d === 'string') : [];
      result.ModelState = { Data: list };
    }
    if ('status' in source) result.status = source.status;
    return result;
  }
}
