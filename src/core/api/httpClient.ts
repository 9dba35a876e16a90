import axios, { isAxiosError, isCancel } from 'axios';

import { AppConfig } from '@/core/config/AppConfig';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** How many times this request has been sent again; absent on the first attempt. */
    retryCounter?: number;
  }
  interface AxiosRequestConfig {
    /** A time-out the caller worked out for this request (an upload by its size), in place of the method's. */
    fixedTimeout?: number;
  }
}

/** The one HTTP client of the app; every request but the file downloads goes through it. */
export const apiClient = axios.create();

export interface InterceptorSettings {
  /** Time-out of GET, PUT and DELETE. */
  defaultTimeout?: number;
  /** Time-out of a request whose payload carries a `refresh_token`. */
  refreshTimeout?: number;
  /** Time-out of a POST. */
  postTimeout?: number;
  retryDelay?: number;
  maxRetries?: number;
}

export function waitFor(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function hasRefreshToken(data: unknown): boolean {
  let payload = data;
  // A retried request carries its body already serialised.
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload);
    } catch {
      return false;
    }
  }
  if (typeof payload !== 'object' || payload === null) return false;
  const value = (payload as Record<string, unknown>).refresh_token;
  return value !== undefined && value !== null && value !== '';
}

const withoutQuery = (url: string | undefined) => (url ?? '').split('?')[0];

export function setupRequestInterceptor(settings: InterceptorSettings = {}): void {
  const defaultTimeout = settings.defaultTimeout ?? AppConfig.DEFAULT_TIMEOUT;
  const refreshTimeout = settings.refreshTimeout ?? AppConfig.DEFAULT_TIMEOUT_REFRESH;
  const postTimeout = settings.postTimeout ?? AppConfig.POST_TIMEOUT;
  apiClient.interceptors.request.use(
    (config) => {
      const method = (config.method ?? 'get').toUpperCase();
      if (config.fixedTimeout !== undefined) config.timeout = config.fixedTimeout;
      else if (hasRefreshToken(config.data)) config.timeout = refreshTimeout;
      else config.timeout = method === 'POST' ? postTimeout : defaultTimeout;
      return config;
    },
    (error: unknown) => Promise.reject(error),
  );
}

/**
 * A failed GET is sent once more after the retry delay, whatever the failure. Nothing else is: a POST, PUT or
 * DELETE that timed out may well have reached the server, and sending it again would report a failure for a
 * change (a password, an account deletion) that happened.
 */
export function setupResponseInterceptor(settings: InterceptorSettings = {}): void {
  const retryDelay = settings.retryDelay ?? AppConfig.RETRY_DELAY;
  const maxRetries = settings.maxRetries ?? 2;
  apiClient.interceptors.response.use(
    (response) => response,
    async (error: unknown) => {
      const config = isAxiosError(error) ? error.config : undefined;
      if (!config || isCancel(error)) throw error;
      if ((config.method ?? 'get').toUpperCase() !== 'GET') throw error;
      config.retryCounter = (config.retryCounter ?? 0) + 1;
      if (config.retryCounter > maxRetries) throw error;
      // The query may hold personal data; the path is enough to follow the retries.
      console.log(
        `Reincercare ${config.retryCounter} din ${maxRetries} pentru apel ${withoutQuery(config.url)}`,
      );
      await waitFor(retryDelay);
      return apiClient(config);
    },
  );
}

export function initializeApiInterceptors(settings: InterceptorSettings = {}): void {
  setupRequestInterceptor(settings);
  setupResponseInterceptor(settings);
}

export function clearApiInterceptors(): void {
  apiClient.interceptors.request.clear();
  apiClient.interceptors.response.clear();
}

initializeApiInterceptors({
  defaultTimeout: AppConfig.DEFAULT_TIMEOUT,
  refreshTimeout: AppConfig.DEFAULT_TIMEOUT_REFRESH,
  postTimeout: AppConfig.POST_TIMEOUT,
  retryDelay: AppConfig.RETRY_DELAY,
  maxRetries: AppConfig.RETRIES_FOR_FAILED_CALL,
});
