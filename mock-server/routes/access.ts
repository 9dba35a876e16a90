import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOf, ok, requireAuth, sendError } from '../helpers';
import { selectExpand } from '../odata';
import type { Account, MockState } from '../state';

const text = (body: unknown, name: string): string => {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
};

/** A new bearer token for the account, in the token endpoint's answer shape. */
export function issueToken(
  state: MockState,
  request: FastifyRequest,
  account: Account,
  requestedRole: string,
) {
  const token = randomBytes(32).toString('base64url');
  const issuedAt = state.now();
  const expiresAt = issuedAt + state.tokenTtlSeconds * 1000;
  state.sessions.set(token, { userName: account.userName, expiresAt });
  // The server picks the role: the requested one when the account holds it, else the account's first.
  const selectedRole =
    account.roles.find((r) => r.toUpperCase() === requestedRole.toUpperCase()) ?? account.roles[0] ?? '';
  return ok({
    access_token: token,
    token_type: 'bearer',
    expires_in: state.tokenTtlSeconds,
    userName: account.userName,
    roles: account.roles,
    selectedRole,
    baseUri: `${request.protocol}://${request.host}/`,
    // HTTP-date form (RFC 1123), as the real service writes its token times.
    '.issued': new Date(issuedAt).toUTCString(),
    '.expires': new Date(expiresAt).toUTCString(),
  });
}

const PROVIDERS = ['Google', 'Apple'] as const;

export function registerAccessRoutes(app: FastifyInstance, state: MockState): void {
  app.post('/cont/token', async (request, reply) => {
    const username = text(request.body, 'username');
    const password = text(request.body, 'password');
    const missing = [
      ...(username ? [] : ['Numele de utilizator este obligatoriu.']),
      ...(password ? [] : ['Parola este obligatorie.']),
    ];
    if (missing.length > 0) {
      return sendError(reply, 400, 'invalid_request', 'Cererea nu este validă.', missing);
    }
    const account = state.data.accounts.find(
      (a) => a.userName.toLowerCase() === username.toLowerCase() && a.password === password,
    );
    if (!account) {
      return sendError(reply, 400, 'invalid_grant', 'Numele de utilizator sau parola sunt incorecte.');
    }
    return issueToken(state, request, account, text(request.body, 'rol'));
  });

  // Google and Apple are not reachable from here: each fixture account lists the provider credentials that stand
  // for it (`externalLogins`), and the app's browser build and tests send exactly those.
  app.post('/Cont/LoginExtern', async (request, reply) => {
    const cod = text(request.body, 'Cod');
    const provider = PROVIDERS.find((p) => p.toLowerCase() === text(request.body, 'Provider').toLowerCase());
    const missing = [
      ...(cod ? [] : ['Codul furnizorului este obligatoriu.']),
      ...(provider ? [] : ['Furnizorul nu este cunoscut.']),
    ];
    if (!provider || missing.length > 0) {
      return sendError(reply, 400, 'invalid_request', 'Cererea nu este validă.', missing);
    }
    const account = state.data.accounts.find((a) => a.externalLogins?.[provider] === cod);
    if (!account) {
      return sendError(
        reply,
        400,
        'cont_extern_inexistent',
        'Nu există niciun cont asociat acestei autentificări.',
      );
    }
    return issueToken(state, request, account, text(request.body, 'Rol'));
  });

  app.get('/Parinte/elevi', { preHandler: requireAuth(state) }, async (request) => {
    const ids = accountOf(request).eleviIds;
    const elevi = state.data.elevi.filter((e) => ids.includes(e.Id as number));
    return ok(selectExpand(elevi, request.query as Record<string, unknown>));
  });
}
