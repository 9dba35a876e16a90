/*
 * Lists the possible recipients of a new message and stores the messages sent to them. A send goes
 * through `receiveMultipart`, then the recipient and text checks, and only then writes files and
 * the message to the shared `state.data.messages`, so a refused send changes nothing. The stored
 * record carries the account, school and year by which the mailbox routes select, which is how it
 * appears in the Sent box.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import destinatari from '../fixtures/messages/destinatari.json';
import { accountOf, ok, requireAuth, sendError } from '../helpers';
import type { MockState } from '../state';
import { receiveMultipart } from './messages';

/**
 * Taken from the teachers' list of the fixture; the school list goes through the same functions
 * and must keep a compatible shape.
 */
type Destinatar = (typeof destinatari.profesori)[number];
type Query = Record<string, string | undefined>;

const PARENT_EMAIL = 'andrei.popescu@example.ro';
/** The school year a semester belongs to; the default year when the semester is unknown. */
function yearOfSemester(state: MockState, semestruId: string | undefined): number {
  const years = state.data.aniScolari as { Id: number; EsteDefault?: boolean; Semestre?: { Id: number }[] }[];
  // Ids are compared as text because the semester comes from a form field. A year without
  // `Semestre` is passed over.
  const year =
    years.find((an) => an.Semestre?.some((s) => String(s.Id) === semestruId)) ??
    years.find((an) => an.EsteDefault);
  // With neither a matching nor a default year, the message is filed under year 0.
  return year?.Id ?? 0;
}

/**
 * Copies just three fields, so the e-mail addresses in the fixture are not sent to the client.
 */
const offered = (list: Destinatar[]) => list.map(({ Id, Nume, Detalii }) => ({ Id, Nume, Detalii }));

/**
 * The new-message routes: the recipients a parent may write to, and the send, which files the message in
 * the account's Sent box (newest, so first) as a conversation of its own with the first recipient.
 */
export function registerMessagesComposeRoutes(app: FastifyInstance, state: MockState): void {
  const guard = { preHandler: requireAuth(state) };

  app.get('/Parinte/Mesaje/DestinatariProfesori', guard, async (request, reply) => {
    const query = request.query as Query;
    // Only the presence of the school is checked; its value does not change the list.
    if (!query.SolutieId) return sendError(reply, 400, 'cerere-invalida', 'SolutieId lipsește.');
    return ok(offered(destinatari.profesori));
  });

  app.get('/Parinte/Mesaje/DestinatariScoala', guard, async (request, reply) => {
    const query = request.query as Query;
    if (!query.SolutieId) return sendError(reply, 400, 'cerere-invalida', 'SolutieId lipsește.');
    return ok(offered(destinatari.scoala));
  });

  // Each path accepts ids from its own list, so a school recipient sent to the teachers' path is
  // refused.
  for (const [path, list] of [
    ['/Parinte/Mesaje/IndividualProfesori', destinatari.profesori],
    ['/Parinte/Mesaje/IndividualScoala', destinatari.scoala],
  ] as const) {
    app.post(path, guard, async (request: FastifyRequest, reply) => {
      const upload = receiveMultipart(request, reply);
      if (!upload) return reply;
      const ids = upload.fields.DestinatariId ?? [];
      // Unknown ids stay in the array as undefined, so the next check can refuse the whole send if
      // even one recipient is wrong.
      const recipients = ids.map((id) => list.find((d) => String(d.Id) === id));
      if (recipients.length === 0 || recipients.some((d) => d === undefined))
        return sendError(reply, 400, 'destinatar-invalid', 'Destinatarul nu există.');
      const subiect = upload.fields.Subiect?.[0] ?? '';
      const descriere = upload.fields.Descriere?.[0] ?? '';
      if (subiect === '' || descriere === '')
        return sendError(reply, 400, 'cerere-invalida', 'Mesajul trebuie să aibă subiect și conținut.');
      const data = state.data.messages;
      const account = accountOf(request);
      // Files take their ids before the message, which has to list them.
      const fileIds = upload.files.map((file) => {
        const Id = (data.nextId += 1);
        data.fisiere.push({
          Id,
          Nume: encodeURIComponent(file.fileName),
          contentType: file.mimeType,
          base64: file.bytes.toString('base64'),
        });
        return Id;
      });
      // The cast holds because an empty list and unknown recipients were refused above.
      const to = recipients[0] as Destinatar;
      const Id = (data.nextId += 1);
      // The message's own id opens the conversation: id 103 gives `ConversatieId` 103 and
      // `ConversatieNouaId` "c103". All recipients are named, by e-mail where the name is blank,
      // but `DestinatarEmail` holds only the first one's address. `AnScolarId` must be the right
      // year, because the mailbox filters on it.
      data.mesaje.push({
        Id,
        Subiect: subiect,
        Descriere: descriere,
        DataTrimitere: new Date(state.now()).toISOString().slice(0, 19),
        ExpeditorNume: account.nume,
        ExpeditorEmail: PARENT_EMAIL,
        DestinatarNume: recipients.map((d) => d?.Nume || d?.Email).join(', '),
        DestinatarEmail: to.Email,
        ConversatieId: Id,
        ConversatieNouaId: `c${Id}`,
        EsteCitit: true,
        EsteImportant: false,
        EsteTipTrimis: true,
        SolutieId: Number(upload.fields.SolutieId?.[0]),
        AnScolarId: yearOfSemester(state, upload.fields.SemestruId?.[0]),
        userName: account.userName,
        fisiere: fileIds,
      });
      return ok(true);
    });
  }
}
