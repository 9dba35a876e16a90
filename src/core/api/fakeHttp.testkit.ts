import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { zAuthUtils } from '@/core/auth/authStore';
import { registerCoreBridge, resetCoreBridge } from '@/core/bridge';

import { ApiErrorHandler } from './errors';
import { apiClient } from './httpClient';

/** What the fake server saw of one attempt. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  params?: Record<string, unknown>;
  body?: unknown;
  timeout?: number;
  /** Date.now() when the attempt went out (fake timers move it). */
  at: number;
}

export type Reply =
  | { status: number; data?: unknown }
  | { fail: 'network' | 'cancel' }
  /** No answer: the attempt fails with a time-out once its own time-out has passed. */
  | { fail: 'hang' }
  /** An answer that comes when the test says so. */
  | { deferred: Promise<{ status: number; data?: unknown }> };

export const sent: SentRequest[] = [];
const replies: Reply[] = [];
let fallback: Reply = { status: 200, data: { value: null } };

/** Queues the replies of the next attempts, in order; after them every attempt gets the fallback. */
export function reply(...next: Reply[]): void {
  replies.push(...next);
}

export function replyByDefault(next: Reply): void {
  fallback = next;
}

/** A reply that waits until the returned function is called with the answer. */
export function deferredReply(): { reply: Reply; answer: (status?: number, data?: unknown) => void } {
  let answer: (status?: number, data?: unknown) => void = () => undefined;
  const promise = new Promise<{ status: number; data?: unknown }>((resolve) => {
    answer = (status = 200, data = { value: null }) => resolve({ status, data });
  });
  return { reply: { deferred: promise }, answer };
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function settle(config: InternalAxiosRequestConfig, status: number, data: unknown) {
  const response = { status, statusText: String(status), data, headers: {}, config, request: {} };
  if (status >= 200 && status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    {},
    response,
  );
}

const adapter: AxiosAdapter = async (config) => {
  sent.push({
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
    params: config.params as Record<string, unknown> | undefined,
    body: parseBody(config.data),
    timeout: config.timeout,
    at: Date.now(),
  });
  const next = replies.shift() ?? fallback;
  if ('status' in next) return settle(config, next.status, next.data);
  if ('deferred' in next) {
    const answer = await next.deferred;
    return settle(config, answer.status, answer.data);
  }
  if (next.fail === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
  if (next.fail === 'cancel') throw new CanceledError(undefined, undefined, config);
  return new Promise((_resolve, reject) => {
    setTimeout(
      () =>
        reject(
          new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {}),
        ),
      config.timeout || 0,
    );
  });
};

/** Puts the fake in place of the network for `apiClient`, with an empty log and no queued replies. */
export function installFakeHttp(): void {
  apiClient.defaults.adapter = adapter;
  sent.length = 0;
  replies.length = 0;
  fallback = { status: 200, data: { value: null } };
}

/**
 * Per-test set-up of a feature's request tests: the fake network, a fresh connectivity check, a signed-in
 * user whose token is good for an hour, and the error sheet caught in the returned mock.
 */
export function withSignedInFakeHttp(): jest.Mock {
  const errorSheet = jest.fn();
  beforeEach(() => {
    installFakeHttp();
    ApiErrorHandler.lastInternetCheckAt = 0;
    registerCoreBridge({ showApiErrorSheet: errorSheet });
    zAuthUtils.setAuthData({ token: 'tok', expires: new Date(Date.now() + 3600_000).toISOString() });
  });
  afterEach(() => {
    resetCoreBridge();
    errorSheet.mockReset();
  });
  return errorSheet;
}
