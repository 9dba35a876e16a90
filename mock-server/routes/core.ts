import type { FastifyInstance } from 'fastify';

import { accountOf, ok, requireAuth, sendError } from '../helpers';
import { selectExpand } from '../odata';
import type { MockState } from '../state';

export function registerCoreRoutes(app: FastifyInstance, state: MockState): void {
  app.get('/AniScolari', { preHandler: requireAuth(state) }, async (request) =>
    ok(selectExpand(state.data.aniScolari, request.query as Record<string, unknown>)),
  );

  // The real service answers both flags, but only the e-mail is ever confirmed: the phone flag stays false.
  app.get('/Cont/VerificareContConfirmat', { preHandler: requireAuth(state) }, async (request) =>
    ok({ EmailConfirmat: accountOf(request).emailConfirmat === true, TelefonConfirmat: false }),
  );

  registerPushSubscriberRoutes(app, state);

  // A page for the app's web page screen to show: served from this machine, needing no sign-in.
  app.get('/__mock/page', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!DOCTYPE html><html lang="ro"><head><meta charset="utf-8"><title>Pagina de test</title></head>' +
          '<body><h1 id="mock-page-title">Termeni și condiții</h1><p>Pagină servită local.</p></body></html>',
      ),
  );
}

const bodyText = (body: unknown, name: string): string => {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
};

/**
 * Push-token registration and removal. A device token belongs to one account at a time: registering it again,
 * from the same account or another, replaces the earlier entry.
 */
function registerPushSubscriberRoutes(app: FastifyInstance, state: MockState): void {
  app.post('/Parinte/PushSubscribers', { preHandler: requireAuth(state) }, async (request, reply) => {
    const Token = bodyText(request.body, 'Token');
    if (!Token) {
      return sendError(reply, 400, 'invalid_request', 'Cererea nu este validă.', ['Token este obligatoriu.']);
    }
    const list = state.data.pushSubscribers;
    const existing = list.findIndex((s) => s.Token === Token);
    if (existing >= 0) list.splice(existing, 1);
    list.push({
      userName: accountOf(request).userName,
      Token,
      Nume: bodyText(request.body, 'Nume'),
      Platforma: bodyText(request.body, 'Platforma'),
    });
    return ok(true);
  });

  // The token travels in the DELETE's JSON body; one in the query string is not read.
  app.delete('/PushSubscriber/Delete', { preHandler: requireAuth(state) }, async (request, reply) => {
    const Token = bodyText(request.body, 'Token');
    if (!Token) {
      return sendError(reply, 400, 'invalid_request', 'Cererea nu este validă.', ['Token este obligatoriu.']);
    }
    const list = state.data.pushSubscribers;
    const index = list.findIndex((s) => s.Token === Token && s.userName === accountOf(request).userName);
    if (index < 0) return sendError(reply, 404, 'negasit', 'Dispozitivul nu este înregistrat.');
    list.splice(index, 1);
    return ok(true);
  });
}
