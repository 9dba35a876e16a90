/*
 * Logs requests made outside `/__mock/` and makes chosen ones fail on demand. A request is logged
 * on arrival, before its body is parsed; the preHandler hook then completes that same log entry
 * and uses up a matching failure, if one is pending. The control routes read, fill and clear the
 * same state, and their own requests are neither logged nor failed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { errorBody } from '../helpers';
import {
  type Failure,
  type FailureKind,
  freshFixtures,
  type LogEntry,
  type LoggedPart,
  type MockState,
} from '../state';

const CONTROL_PREFIX = '/__mock/';
const KINDS: FailureKind[] = ['status', 'non-json', 'delay', 'drop'];
/**
 * Unanchored and case-insensitive, so `NewPassword` and `access_token` match, as does any other
 * name containing one of these fragments.
 */
const SECRET_FIELD = /pass|parola|pin|token/i;

/** Beyond the app's 30 s time-out, so a GET times out and a POST just waits. */
const DEFAULT_DELAY_MS = 35000;

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];
/**
 * Makes slashes at the ends and letter case irrelevant when paths are compared: `Parinte/Elevi/`
 * becomes `/parinte/elevi`.
 */
const normalise = (path: string) => `/${path.replace(/^\/+|\/+$/g, '')}`.toLowerCase();
const isControl = (request: FastifyRequest) => pathOf(request).toLowerCase().startsWith(CONTROL_PREFIX);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function logEntry(request: FastifyRequest): LogEntry {
  // Masking works on a copy, because `requireAuth` still has to read the real authorization header
  // later.
  const headers: Record<string, unknown> = { ...request.headers };
  if (headers.authorization !== undefined) headers.authorization = 'Bearer ***';
  const query = Object.fromEntries(
    Object.entries(request.query as Record<string, unknown>).map(([k, v]) => [
      k,
      SECRET_FIELD.test(k) ? '***' : v,
    ]),
  );
  // `time` comes from the machine's clock, not `state.now()`, so it does not follow a shifted
  // server clock.
  return {
    time: new Date().toISOString(),
    method: request.method,
    path: pathOf(request),
    query,
    headers,
    bodyFields: [],
  };
}

interface MultipartEntry {
  type?: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  _buf?: Buffer;
}

function loggedPart(name: string, part: MultipartEntry): LoggedPart {
  if (part.type === 'file') {
    return {
      name,
      fileName: part.filename ?? '',
      mimeType: part.mimetype ?? '',
      size: part._buf?.length ?? 0,
    };
  }
  return { name, value: SECRET_FIELD.test(name) ? '***' : String(part.value ?? '') };
}

/** The parts of a multipart body as the multipart plugin attached them, in order. */
export function multipartParts(body: Record<string, unknown>): LoggedPart[] {
  // A repeated field arrives as an array and is flattened: `{ a: [p1, p2], b: p3 }` gives three
  // parts, two of them named `a`.
  return Object.entries(body).flatMap(([name, value]) =>
    (Array.isArray(value) ? value : [value]).map((part) => loggedPart(name, part as MultipartEntry)),
  );
}

/** Takes one use of the first pending failure that matches the request; a used-up failure is dropped. */
function takeFailure(state: MockState, request: FastifyRequest): Failure | undefined {
  if (request.method === 'OPTIONS') return undefined;
  const path = normalise(pathOf(request));
  // Failures are tried in the order they were added, and one without a method matches any method.
  const index = state.failures.findIndex(
    (f) => normalise(f.path) === path && (!f.method || f.method === request.method),
  );
  if (index < 0) return undefined;
  const failure = state.failures[index];
  // The count drops on the stored object itself: a failure with count 2 stays at 1 after the first
  // match and is removed on the second.
  failure.count -= 1;
  if (failure.count <= 0) state.failures.splice(index, 1);
  return failure;
}

/**
 * Gives the failure, or a string saying what is wrong, which the caller tells apart by `typeof`.
 * The method is upper-cased because `takeFailure` compares it exactly; an optional field of the
 * wrong type is dropped, so its default applies.
 */
function parseFailure(body: unknown): Failure | string {
  if (typeof body !== 'object' || body === null) return 'A JSON object is expected.';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || b.path.length === 0) return '`path` is required.';
  if (!KINDS.includes(b.kind as FailureKind)) return `\`kind\` must be one of ${KINDS.join(', ')}.`;
  const count = b.count ?? 1;
  if (!Number.isInteger(count) || (count as number) < 1) return '`count` must be a positive integer.';
  return {
    path: b.path,
    method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
    count: count as number,
    kind: b.kind as FailureKind,
    status: typeof b.status === 'number' ? b.status : undefined,
    body: b.body,
    delayMs: typeof b.delayMs === 'number' ? b.delayMs : undefined,
  };
}

/**
 * The request log, the injected failures and the `/__mock/` routes that drive them. Its hooks must be added
 * before CORS so that preflights are logged too; preflights never consume a failure.
 */
export function registerControl(app: FastifyInstance, state: MockState): void {
  const entries = new WeakMap<FastifyRequest, LogEntry>();

  app.addHook('onRequest', async (request) => {
    if (isControl(request)) return;
    const entry = logEntry(request);
    entries.set(request, entry);
    state.log.push(entry);
  });

  // preHandler, not earlier: multipart bodies are attached in preValidation, and route guards run after this.
  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    // Control requests have no entry, so they leave here and can never consume a failure.
    if (!entry) return;
    const body = request.body;
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      // The entry is already in `state.log`, so filling it in here updates the log. Only field
      // names are kept, not values.
      entry.bodyFields = Object.keys(body);
      if (request.isMultipart()) entry.parts = multipartParts(body as Record<string, unknown>);
    }

    const failure = takeFailure(state, request);
    switch (failure?.kind) {
      case undefined:
        return;
      case 'status':
        return reply
          .code(failure.status ?? 500)
          .send(failure.body ?? errorBody('eroare-simulata', 'Eroare simulată a serverului.'));
      case 'non-json':
        return reply
          .code(failure.status ?? 500)
          .type('text/html; charset=utf-8')
          .send('<!DOCTYPE html><html><body><h1>Server Error</h1><p>Service unavailable.</p></body></html>');
      case 'delay':
        // No reply is sent here, so after the wait the request goes on to its route and still
        // takes effect.
        await sleep(failure.delayMs ?? DEFAULT_DELAY_MS);
        return;
      case 'drop':
        // Hijacking tells Fastify not to answer or run the route; destroying the socket then
        // leaves the client with a broken connection and no status.
        reply.hijack();
        request.raw.socket.destroy();
        return;
    }
  });

  app.get(`${CONTROL_PREFIX}log`, async () => state.log);
  // The browser flows set the page's clock to the server's, so both agree on the day.
  app.get(`${CONTROL_PREFIX}clock`, async () => ({ now: state.now() }));

  app.delete(`${CONTROL_PREFIX}log`, async (_request, reply) => {
    state.log.length = 0;
    return reply.code(204).send();
  });

  app.post(`${CONTROL_PREFIX}reset`, async (_request, reply) => {
    // The data object is replaced while the log and failures are emptied in place, so a reference
    // to `state.data` kept from before goes stale. Sessions are not cleared here.
    state.data = freshFixtures();
    state.log.length = 0;
    state.failures.length = 0;
    return reply.code(204).send();
  });

  app.post(`${CONTROL_PREFIX}fail`, async (request, reply) => {
    const failure = parseFailure(request.body);
    if (typeof failure === 'string') return reply.code(400).send(errorBody('fail-invalid', failure));
    state.failures.push(failure);
    return reply.code(201).send(failure);
  });
}
