/*
 * Answers the message, homework, content and file requests of a mock Fastify back end from records
 * in `state.data.messages`. A guarded message request finds the signed-in account first, then
 * looks through that account's messages, so another account's message is answered as a missing
 * one. Changes are made to the shared state, where later requests see them, and new files and
 * messages draw their ids from one `nextId` counter. Both listeners deliver files through
 * `sendFile`, and the `otherOrigin` flag decides which of them has a given file. Multipart bodies
 * are checked in full before a reply is stored.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { FisierRecord, MesajRecord } from '../fixtures/messages';
import { accountOf, ok, requireAuth, sendError } from '../helpers';
import { selectExpand } from '../odata';
import type { MockState, ServerRecord } from '../state';
import { logEntry, multipartParts } from './control';

export interface MessagesOptions {
  /** The address of the second listener, which stands for a file host on another origin. */
  otherOrigin?: string;
}

/** What a real server refuses in one upload. */
export const MAX_FILES = 5;
/**
 * This is 10,485,760 bytes. The check is a strict "greater than", so an upload of exactly this
 * size passes.
 */
export const MAX_TOTAL_BYTES = 10 * 1048576;

const FILES_DIR = join(__dirname, '..', 'fixtures', 'files');
/**
 * Anchored at both ends, so a longer host name that merely starts with localhost does not match;
 * the port is optional.
 */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

type Query = Record<string, string | undefined>;
/**
 * The empty text is tested by itself because `Number('')` is 0, which would pass for a real value.
 * The default NaN equals nothing, so a filter comparing with `===` matches no row when its
 * parameter is missing or is text such as "abc".
 */
const num = (value: unknown, fallback = NaN) => {
  const n = Number(value);
  return value === undefined || value === '' || !Number.isFinite(n) ? fallback : n;
};
/**
 * Built from the request, so the links handed out point at the host and port the client itself
 * used.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * The fields a client may see. `userName`, `AnScolarId` and `fisiere` are left out because they
 * only serve lookups here; a new field stays hidden until it is listed.
 */
const SERVER_FIELDS = [
  'Id',
  'Subiect',
  'Descriere',
  'DataTrimitere',
  'ExpeditorNume',
  'ExpeditorEmail',
  'DestinatarNume',
  'DestinatarEmail',
  'ConversatieId',
  'ConversatieNouaId',
  'EsteCitit',
  'EsteImportant',
  'EsteTipTrimis',
  'SolutieId',
] as const;

/**
 * Copies into a new object, so shaping an answer cannot change the stored message.
 */
const toServer = (m: MesajRecord): ServerRecord =>
  Object.fromEntries(SERVER_FIELDS.map((field) => [field, m[field]]));

/**
 * Compares dates as text, which gives time order only while they share one ISO layout; keep new
 * dates in that form.
 */
const newestFirst = (a: MesajRecord, b: MesajRecord) => b.DataTrimitere.localeCompare(a.DataTrimitere);

/**
 * Skip=20 with Take=10 gives the items at indexes 20 to 29. Missing or unreadable values become 0
 * and 20, negative ones become 0, and a skip past the end gives an empty list.
 */
function page<T>(list: T[], query: Query): T[] {
  const skip = Math.max(0, num(query.Skip, 0));
  const take = Math.max(0, num(query.Take, 20));
  return list.slice(skip, skip + take);
}

/**
 * One trailing slash is cut from the base so that the path does not start with two.
 */
function fileLink(state: MockState, request: FastifyRequest, file: FisierRecord, options: MessagesOptions) {
  const base = file.otherOrigin && options.otherOrigin ? options.otherOrigin : originOf(request);
  return `${base.replace(/\/$/, '')}/Fisiere/${file.Id}`;
}

/**
 * Compares with undefined rather than testing for truth, so an uploaded file of zero bytes gives
 * an empty buffer, which `sendFile` still sends, instead of counting as absent.
 */
function sampleBytes(file: FisierRecord): Buffer | undefined {
  if (file.base64 !== undefined) return Buffer.from(file.base64, 'base64');
  return file.sample ? readFileSync(join(FILES_DIR, file.sample)) : undefined;
}

/** Sends a stored file; the broken one sends its headers and half its bytes, then drops the connection. */
function sendFile(reply: FastifyReply, file: FisierRecord | undefined): FastifyReply | void {
  // `missing` wins over any stored content, so a listed file can still answer 404. The same answer
  // covers an unknown id and a record with neither base64 nor sample.
  const bytes = file && !file.missing ? sampleBytes(file) : undefined;
  if (!file || !bytes) return sendError(reply, 404, 'negasit', 'Fișierul nu există.');
  if (file.breaksOff) {
    // Takes the response away from Fastify, which would otherwise try to finish it when the
    // handler returns. Headers must then be written by hand, the CORS one included, or a browser
    // would hide the response from the page.
    reply.hijack();
    const raw = reply.raw;
    // The declared length is four times the real one, so the client can tell that the body was
    // cut. For a 1000-byte file it expects 4000 bytes and receives 500.
    raw.writeHead(200, {
      'Content-Type': file.contentType,
      'Content-Length': String(bytes.length * 4),
      'Access-Control-Allow-Origin': reply.request.headers.origin ?? '*',
    });
    // The socket is destroyed 50 ms after the write is handed over, which gives the first half
    // time to reach the client before the break.
    raw.write(bytes.subarray(0, Math.ceil(bytes.length / 2)), () => setTimeout(() => raw.destroy(), 50));
    return;
  }
  // The `filename*` form expects a percent-encoded name, which is how uploads store `Nume`.
  return reply
    .type(file.contentType)
    .header('Content-Disposition', `attachment; filename*=UTF-8''${file.Nume}`)
    .send(bytes);
}

/**
 * SolutieId and AnScolarId are both needed: without either one the comparison is with NaN and the
 * box comes back empty. The filter makes a new array, so sorting leaves the stored order alone.
 */
function mailbox(state: MockState, request: FastifyRequest, sent: boolean): MesajRecord[] {
  const query = request.query as Query;
  const userName = accountOf(request).userName;
  const solutieId = num(query.SolutieId);
  const anScolarId = num(query.AnScolarId);
  return state.data.messages.mesaje
    .filter(
      (m) =>
        m.userName === userName &&
        m.EsteTipTrimis === sent &&
        m.SolutieId === solutieId &&
        m.AnScolarId === anScolarId,
    )
    .sort(newestFirst);
}

/**
 * Compares ids as text because they arrive as JSON numbers, query text or form fields. A missing
 * id becomes "undefined" and finds nothing.
 */
function findMessage(state: MockState, request: FastifyRequest, id: unknown): MesajRecord | undefined {
  const userName = accountOf(request).userName;
  return state.data.messages.mesaje.find((m) => m.userName === userName && String(m.Id) === String(id));
}

/**
 * One shape for both kinds of part: a file fills `filename`, `mimetype` and `_buf`, a plain field
 * fills `value`. Everything is optional, so the reader supplies defaults.
 */
interface MultipartValue {
  type?: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  _buf?: Buffer;
}

/**
 * Each field keeps a list because a form may repeat a name, as with several `DestinatariId` parts.
 */
export interface ReceivedUpload {
  fields: Record<string, string[]>;
  files: { fileName: string; mimeType: string; bytes: Buffer }[];
}

/**
 * Reads a multipart body, refusing what the real back end refuses: more than 5 files, or more than 10 MB in
 * all. The parts are in the request log already (`parts`). Gives undefined after answering the refusal.
 */
export function receiveMultipart(request: FastifyRequest, reply: FastifyReply): ReceivedUpload | undefined {
  if (!request.isMultipart()) {
    sendError(reply, 415, 'format-invalid', 'Se așteaptă un formular multipart.');
    return undefined;
  }
  const body = (request.body ?? {}) as Record<string, MultipartValue | MultipartValue[]>;
  const upload: ReceivedUpload = { fields: {}, files: [] };
  for (const [name, value] of Object.entries(body)) {
    // A name sent once arrives as a single part and a repeated one as an array; wrapping the
    // single part lets one loop take both.
    for (const part of Array.isArray(value) ? value : [value]) {
      if (part.type === 'file') {
        upload.files.push({
          fileName: part.filename ?? '',
          mimeType: part.mimetype ?? 'application/octet-stream',
          bytes: part._buf ?? Buffer.alloc(0),
        });
      } else (upload.fields[name] ??= []).push(String(part.value ?? ''));
    }
  }
  // The limits are checked before the caller gets the upload, so a refused one leaves no file or
  // message in the state.
  if (upload.files.length > MAX_FILES) {
    sendError(reply, 400, 'limita-fisiere', `Se pot trimite maximum ${MAX_FILES} fișiere.`);
    return undefined;
  }
  // The limit is on the sum, not on each file: two files of 6 MB make 12,582,912 bytes and are
  // refused.
  if (upload.files.reduce((sum, f) => sum + f.bytes.length, 0) > MAX_TOTAL_BYTES) {
    sendError(reply, 400, 'limita-dimensiune', 'Fișierele depășesc 10MB.');
    return undefined;
  }
  return upload;
}

/**
 * Gives the first value of a field, or an empty text when the form lacks it.
 */
const field = (upload: ReceivedUpload, name: string) => upload.fields[name]?.[0] ?? '';

export function registerMessagesRoutes(
  app: FastifyInstance,
  state: MockState,
  options: MessagesOptions = {},
): void {
  // The handlers below that call `accountOf` are all registered with this guard; a new one that
  // needs the account must be too.
  const guard = { preHandler: requireAuth(state) };

  for (const [path, sent] of [
    ['/Parinte/Mesaje/Primite', false],
    ['/Parinte/Mesaje/Trimise', true],
  ] as const) {
    // Paging comes before shaping, so only the records of the requested page are converted.
    app.get(path, guard, async (request) =>
      ok(
        selectExpand(
          page(mailbox(state, request, sent), request.query as Query).map(toServer),
          request.query as Record<string, unknown>,
        ),
      ),
    );
  }

  // A request without a body reads as an empty object, so it ends in the handler's own refusal and
  // not in an exception.
  const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;

  app.post('/Parinte/Mesaje/Citit', guard, async (request, reply) => {
    const message = findMessage(state, request, bodyOf(request).MesajId);
    if (!message) return sendError(reply, 404, 'negasit', 'Mesajul nu există.');
    // Changes the stored record itself, so the next mailbox read shows it as read; repeating the
    // call does no harm.
    message.EsteCitit = true;
    return ok(true);
  });

  app.post('/Parinte/Mesaje/Importanta', guard, async (request, reply) => {
    const body = bodyOf(request);
    const message = findMessage(state, request, body.MesajId);
    if (!message) return sendError(reply, 404, 'negasit', 'Mesajul nu există.');
    // Only a real boolean is accepted; the text "true" or the number 1 is refused. The message is
    // looked up first, so an unknown id gives 404 whatever the flag.
    if (typeof body.EsteImportant !== 'boolean')
      return sendError(reply, 400, 'cerere-invalida', 'EsteImportant lipsește.');
    message.EsteImportant = body.EsteImportant;
    return ok(true);
  });

  // The whole conversation goes with the message.
  app.delete('/Parinte/Mesaje/Delete', guard, async (request, reply) => {
    const message = findMessage(state, request, (request.query as Query).MesajId);
    if (!message) return sendError(reply, 404, 'negasit', 'Mesajul nu există.');
    const data = state.data.messages;
    // The account is compared as well, so a conversation with the same id in another account
    // survives. The array is replaced, not emptied, so read `data.mesaje` afresh afterwards. File
    // records stay in `fisiere`.
    data.mesaje = data.mesaje.filter(
      (m) => !(m.userName === message.userName && m.ConversatieId === message.ConversatieId),
    );
    return ok(true);
  });

  app.get('/Parinte/Mesaje/Conversatie', guard, async (request) => {
    const query = request.query as Query;
    const userName = accountOf(request).userName;
    const files = state.data.messages.fisiere;
    // Either conversation id is enough to select a message. When nothing matches, the answer is an
    // empty list, not a 404.
    const thread = state.data.messages.mesaje
      .filter(
        (m) =>
          m.userName === userName &&
          (String(m.ConversatieId) === query.ConversatieId ||
            m.ConversatieNouaId === query.ConversatieNouaId),
      )
      .sort(newestFirst);
    return ok(
      thread.map((m) => ({
        ...toServer(m),
        ConversatieFisierList: m.fisiere.flatMap((id) => {
          // A file id without a record adds nothing to the list, so the client gets no empty
          // entry.
          const file = files.find((f) => f.Id === id);
          return file
            ? [{ Id: file.Id, Nume: file.Nume, Link: fileLink(state, request, file, options) }]
            : [];
        }),
      })),
    );
  });

  app.post('/Parinte/Mesaje/Raspunde', guard, async (request, reply) => {
    const upload = receiveMultipart(request, reply);
    // The refusal has already been sent; returning `reply` tells Fastify not to send anything
    // more.
    if (!upload) return reply;
    const data = state.data.messages;
    // The message named by `MesajPrimitId` is preferred; failing that, the first stored message of
    // the account in the given conversation stands in.
    const answered =
      findMessage(state, request, field(upload, 'MesajPrimitId')) ??
      data.mesaje.find(
        (m) =>
          m.userName === accountOf(request).userName &&
          m.ConversatieNouaId === field(upload, 'ConversatieNouaId'),
      );
    if (!answered) return sendError(reply, 404, 'negasit', 'Conversația nu există.');
    // The counter holds the last id given, so it is raised before use. From 100, two files get 101
    // and 102 and the reply gets 103. Files come first because the message must list their ids.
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
    // The parent is the sender of a sent message and the recipient of a received one. Choosing by
    // direction keeps the reply going from the parent to the other side, even when the parent
    // answers their own message.
    const parent = answered.EsteTipTrimis ? answered.ExpeditorNume : answered.DestinatarNume;
    const parentEmail = answered.EsteTipTrimis ? answered.ExpeditorEmail : answered.DestinatarEmail;
    const other = answered.EsteTipTrimis ? answered.DestinatarNume : answered.ExpeditorNume;
    const otherEmail = answered.EsteTipTrimis ? answered.DestinatarEmail : answered.ExpeditorEmail;
    // The spread carries over the account, school, year and conversation ids, so the reply lands
    // in the same thread and Sent box; the overrides must come after it. "Re: " is added once
    // only, and the slice cuts the milliseconds and the Z from the date.
    data.mesaje.push({
      ...answered,
      Id: (data.nextId += 1),
      Subiect: answered.Subiect.startsWith('Re: ') ? answered.Subiect : `Re: ${answered.Subiect}`,
      Descriere: field(upload, 'Descriere'),
      DataTrimitere: new Date(state.now()).toISOString().slice(0, 19),
      ExpeditorNume: parent,
      ExpeditorEmail: parentEmail,
      DestinatarNume: other,
      DestinatarEmail: otherEmail,
      EsteCitit: true,
      EsteImportant: false,
      EsteTipTrimis: true,
      fisiere: fileIds,
    });
    return ok(true);
  });

  app.get('/Parinte/Teme/GetByIdElev', guard, async (request) => {
    const query = request.query as Query;
    const elevId = num(query.ElevId);
    // A student not linked to the account gives an empty list, not an error.
    if (!accountOf(request).eleviIds.includes(elevId)) return ok([]);
    const materieId = num(query.MaterieId);
    const withAnswer = query.TemeCuRaspuns;
    // School and semester must match, while the subject is optional: NaN there means no filter.
    // `>` binds before `===`, so with TemeCuRaspuns "true" a homework with 2 answers is kept and
    // one with 0 is dropped; any other value does the reverse, and leaving it out keeps both.
    const list = state.data.messages.teme
      .filter(
        (t) =>
          t.ElevId === elevId &&
          t.SolutieId === num(query.SolutieId) &&
          t.SemestruId === num(query.SemestruId) &&
          (Number.isNaN(materieId) || t.MaterieId === materieId) &&
          (withAnswer === undefined || t.NumarRaspunsuriTrimise > 0 === (withAnswer === 'true')),
      )
      .sort((a, b) => b.DataPublicare.localeCompare(a.DataPublicare));
    // The four fields used for selection are taken out of each row before it is sent.
    return ok(
      page(list, query).map(({ ElevId: _e, SolutieId: _s, SemestruId: _m, MaterieId: _i, ...tema }) => tema),
    );
  });

  app.get('/Continut/GetUrl', guard, async (request, reply) => {
    const query = request.query as Query;
    const item = state.data.messages.continut.find((c) => String(c.ContinutId) === query.ContinutId);
    if (!item) return sendError(reply, 404, 'negasit', 'Conținutul nu există.');
    const file = state.data.messages.fisiere.find((f) => f.Id === item.fisier);
    // The kind "other" leads to the second listener when its address is configured, and to this
    // server when it is not.
    const address = (kind: string) => {
      if (!file || kind === '') return '';
      const base = kind === 'other' && options.otherOrigin ? options.otherOrigin : originOf(request);
      return `${base.replace(/\/$/, '')}/Fisiere/${file.Id}`;
    };
    return ok({ Url: address(item.Url), UrlApi: address(item.UrlApi) });
  });

  // The API's own files need the bearer token, as the real ones do.
  app.get('/Fisiere/:id', guard, async (request, reply) => {
    const id = num((request.params as { id: string }).id);
    // Files flagged for the other origin answer 404 here. An id that is not a number becomes NaN
    // and also finds nothing.
    const file = state.data.messages.fisiere.find((f) => f.Id === id && !f.otherOrigin);
    return sendFile(reply, file);
  });
}

/**
 * The second listener: a file host on another origin (another port of 127.0.0.1). It needs no token and must
 * never receive one; its requests join the same request log, marked `origin: "other"`.
 */
export function buildOtherOriginServer(state: MockState): FastifyInstance {
  const app = Fastify({ logger: false, routerOptions: { caseSensitive: false, ignoreTrailingSlash: true } });
  // Runs before the handler, so a request for an unknown file is logged too.
  app.addHook('onRequest', async (request) => {
    state.log.push({ ...logEntry(request), origin: 'other' });
  });
  // `Authorization` is allowed so that a browser request carrying it passes the preflight and gets
  // as far as the log.
  app.register(cors, { origin: LOCAL_ORIGIN, allowedHeaders: ['Authorization', 'Content-Type'] });
  app.get('/Fisiere/:id', async (request, reply) => {
    const id = num((request.params as { id: string }).id);
    return sendFile(
      reply,
      state.data.messages.fisiere.find((f) => f.Id === id && f.otherOrigin),
    );
  });
  // The server is returned without listening; the caller chooses the port and starts it.
  return app;
}

export { multipartParts };
