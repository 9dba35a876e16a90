import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { Account, MockState } from './state';

/** The back end's answer envelope: the payload under `value`. */
export const ok = <T>(value: T): { value: T } => ({ value });

export interface ErrorObject {
  Code?: string;
  Message: string;
  ModelState?: { Data: string[] };
}

/** The back end's usual error body; routes that need another casing or placement send their own. */
export function errorBody(code: string, message: string, data?: string[]): { error: ErrorObject } {
  return { error: { Code: code, Message: message, ...(data ? { ModelState: { Data: data } } : {}) } };
}

export function sendError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  data?: string[],
): FastifyReply {
  return reply.code(status).send(errorBody(code, message, data));
}

const accounts = new WeakMap<FastifyRequest, Account>();

export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

export const COD_TERMENI_NEACCEPTATI = 'termeni-neacceptati';

/** The text the real service sends with the unaccepted-terms code: HTML, with a link to the terms. */
export function termeniNeacceptatiMessage(request: FastifyRequest): string {
  const terms = `${request.protocol}://${request.host}/__mock/page`;
  return (
    '<p>Termenii și condițiile platformei s-au actualizat.</p>' +
    `<p>Pentru a continua, citiți <a href="${terms}">termenii și condițiile</a> și acceptați-i.</p>`
  );
}

export interface RequireAuthOptions {
  /** The route that accepts the terms must let an account that has not accepted them through. */
  allowUnacceptedTerms?: boolean;
}

/**
 * Guards a route: a known, unexpired bearer token, or 401. An account that has not accepted the current terms
 * gets the unaccepted-terms code from every guarded route but the acceptance itself.
 */
export function requireAuth(state: MockState, options: RequireAuthOptions = {}): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const token = bearerToken(request);
    const session = token ? state.sessions.get(token) : undefined;
    const account = session && state.data.accounts.find((a) => a.userName === session.userName);
    if (!session || session.expiresAt <= state.now() || !account) {
      if (token && session) state.sessions.delete(token);
      return sendError(reply, 401, 'neautorizat', 'Sesiunea a expirat sau nu este validă.');
    }
    if (account.termeniAcceptati === false && !options.allowUnacceptedTerms) {
      return sendError(reply, 403, COD_TERMENI_NEACCEPTATI, termeniNeacceptatiMessage(request));
    }
    accounts.set(request, account);
  };
}

/** The signed-in account of a request that passed `requireAuth`. */
export function accountOf(request: FastifyRequest): Account {
  const account = accounts.get(request);
  if (!account) throw new Error('accountOf called on a route without requireAuth');
  return account;
}
