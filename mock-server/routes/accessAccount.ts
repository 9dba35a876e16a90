/*
 * Serves requests a signed-in account makes about itself. Each handler takes the account from the
 * guarded request and changes that object directly, so a change shows in later requests with no
 * separate save step. Body and query values pass through two small readers that turn anything
 * malformed into undefined, which the handlers answer with a 400. Terms acceptance and refresh
 * both end in a new token from `issueToken`.
 */
import type { FastifyInstance } from 'fastify';

import { accountOf, ok, requireAuth, sendError } from '../helpers';
import type { MockState } from '../state';
import { issueToken } from './access';

const field = (source: unknown, name: string): unknown =>
  typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[name] : undefined;

/**
 * An empty string counts as present and comes back as is; only a missing or non-text value gives
 * undefined. The preferences PUT relies on this to accept an empty Telefon or Email.
 */
const textField = (source: unknown, name: string): string | undefined => {
  const value = field(source, name);
  return typeof value === 'string' ? value : undefined;
};

/**
 * The account's own requests: the terms acceptance, the communication preferences with the confirmation
 * e-mail, and linking a student by the code the school gave out, followed by the token refresh.
 */
export function registerAccountRoutes(app: FastifyInstance, state: MockState): void {
  const auth = requireAuth(state);

  app.put(
    '/cont/AcceptTermeni',
    { preHandler: requireAuth(state, { allowUnacceptedTerms: true }) },
    async (request) => {
      const account = accountOf(request);
      account.termeniAcceptati = true;
      // The empty role matches no named role, so `issueToken` falls back to the account's first
      // one.
      return issueToken(state, request, account, '');
    },
  );

  app.post('/Cont/RefreshToken', { preHandler: auth }, async (request) =>
    issueToken(state, request, accountOf(request), ''),
  );

  app.get('/Parinte/Setari/PreferinteNotificari', { preHandler: auth }, async (request) => {
    const account = accountOf(request);
    // Stands in until the first PUT stores preferences; it is not written to the account.
    const preferinte = account.preferinte ?? { Telefon: '', Email: '', PrimesteEmail: false };
    return ok({ ...preferinte, EmailConfirmat: account.emailConfirmat === true });
  });

  app.put('/Parinte/Setari/PreferinteNotificari', { preHandler: auth }, async (request, reply) => {
    const Telefon = textField(request.body, 'Telefon');
    const Email = textField(request.body, 'Email');
    const PrimesteEmail = field(request.body, 'PrimesteEmail');
    const invalid = [
      ...(Telefon === undefined ? ['Telefon este obligatoriu.'] : []),
      ...(Email === undefined ? ['Email este obligatoriu.'] : []),
      ...(typeof PrimesteEmail !== 'boolean' ? ['PrimesteEmail trebuie să fie true sau false.'] : []),
    ];
    // Repeats the three checks above because the compiler narrows the types from these conditions,
    // not from the length of `invalid`.
    if (Telefon === undefined || Email === undefined || typeof PrimesteEmail !== 'boolean') {
      return sendError(reply, 400, 'invalid_request', 'Cererea nu este validă.', invalid);
    }
    // Must run before the preferences are replaced, since it compares with the old address. With
    // nothing stored the old address counts as empty, so saving an empty Email leaves the flag
    // alone.
    const account = accountOf(request);
    // A new address has to be confirmed again.
    if (Email !== (account.preferinte?.Email ?? '')) account.emailConfirmat = false;
    account.preferinte = { Telefon, Email, PrimesteEmail };
    return ok(true);
  });

  // This answer comes at the top level, not under `value`.
  app.post('/Cont/TrimiteMailConfirmareCont', { preHandler: auth }, async (request, reply) => {
    const email = accountOf(request).preferinte?.Email ?? '';
    if (!email) {
      return sendError(reply, 400, 'email-lipsa', 'Contul nu are o adresă de e-mail.');
    }
    return { Message: `Un e-mail de confirmare a fost trimis la adresa ${email}.` };
  });

  // The code is compared exactly as sent: blanks or another letter case make it another code.
  const elevOfCode = (cod: string | undefined) => {
    const entry = state.data.coduriElevi.find((c) => c.Cod === cod);
    return entry ? state.data.elevi.find((e) => e.Id === entry.ElevId) : undefined;
  };

  app.get('/Parinte/Elevi/GetNumeByCod', { preHandler: auth }, async (request, reply) => {
    const elev = elevOfCode(textField(request.query, 'CodElev'));
    if (!elev) return sendError(reply, 400, 'cod-invalid', 'Codul elevului nu este valid.');
    // A student record without a school name still gives a text, the empty one.
    return ok({ nume: elev.Nume, scoala: field(elev.UnitateScolara, 'Nume') ?? '' });
  });

  app.post('/Parinte/Elevi/AddElev', { preHandler: auth }, async (request, reply) => {
    const elev = elevOfCode(textField(request.body, 'CodElev'));
    if (!elev) return sendError(reply, 400, 'cod-invalid', 'Codul elevului nu este valid.');
    const account = accountOf(request);
    const id = elev.Id as number;
    if (account.eleviIds.includes(id)) {
      return sendError(reply, 400, 'elev-existent', 'Elevul este deja asociat contului.');
    }
    // The student list route filters by these ids, so the student appears there on the next
    // request.
    account.eleviIds.push(id);
    return ok(true);
  });
}
