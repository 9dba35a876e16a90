import type { FastifyInstance } from 'fastify';

import { accountOf, requireAuth, sendError, ok } from '../helpers';
import type { MockState } from '../state';

const MIN_PASSWORD_LENGTH = 6;

const textField = (source: unknown, name: string): string | undefined => {
  const value =
    typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : undefined;
};

/** The account settings: the display name, the password change and the deletion of the account. */
export function registerSettingsRoutes(app: FastifyInstance, state: MockState): void {
  const auth = requireAuth(state);

  // This answer comes at the top level, not under `value`.
  app.get('/Parinte/Setari/GetNume', { preHandler: auth }, async (request) => ({
    Nume: accountOf(request).nume,
  }));

  // Any text is a name here, the empty one included.
  app.put('/Parinte/Setari/SetNume', { preHandler: auth }, async (request, reply) => {
    const nume = textField(request.body, 'Nume');
    if (nume === undefined) {
      return sendError(reply, 400, 'invalid_request', 'Cererea nu este validă.', ['Nume este obligatoriu.']);
    }
    accountOf(request).nume = nume;
    return ok(true);
  });

  // The sign-in in use stays valid: only the next sign-in needs the new password.
  app.put('/Cont/ChangePassword', { preHandler: auth }, async (request, reply) => {
    const account = accountOf(request);
    const password = textField(request.body, 'Password') ?? '';
    const newPassword = textField(request.body, 'NewPassword') ?? '';
    if (password !== account.password) {
      return sendError(reply, 400, 'parola-incorecta', 'Parola actuală este incorectă.');
    }
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      return sendError(
        reply,
        400,
        'parola-invalida',
        `Parola nouă trebuie să aibă cel puțin ${MIN_PASSWORD_LENGTH} caractere.`,
      );
    }
    account.password = newPassword;
    return ok(true);
  });

  // The password travels in the DELETE's JSON body. The account, its sign-ins and its devices go.
  app.delete('/Cont', { preHandler: auth }, async (request, reply) => {
    const account = accountOf(request);
    if (textField(request.body, 'Password') !== account.password) {
      return sendError(reply, 400, 'parola-incorecta', 'Parola este incorectă.');
    }
    const { data, sessions } = state;
    data.accounts = data.accounts.filter((a) => a !== account);
    data.pushSubscribers = data.pushSubscribers.filter((s) => s.userName !== account.userName);
    for (const [token, session] of sessions) {
      if (session.userName === account.userName) sessions.delete(token);
    }
    return ok(true);
  });

  // A name changed elsewhere (on the web platform, another phone), without a sign-in and outside the log, so a
  // flow can count the app's own requests.
  app.put<{ Params: { userName: string } }>('/__mock/nume/:userName', async (request, reply) => {
    const account = state.data.accounts.find((a) => a.userName === request.params.userName);
    const nume = textField(request.body, 'Nume');
    if (!account) return sendError(reply, 404, 'cont-negasit', 'Contul nu există.');
    if (nume === undefined) return sendError(reply, 400, 'invalid_request', 'Nume este obligatoriu.');
    account.nume = nume;
    return reply.code(204).send();
  });
}
