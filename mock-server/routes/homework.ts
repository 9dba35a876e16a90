import type { FastifyInstance } from 'fastify';

import continut from '../fixtures/homework/continut.json';
import type { TemaRecord } from '../fixtures/messages';
import { accountOf, ok, requireAuth, sendError } from '../helpers';
import { buildRecordData } from '../recordFixtures';
import type { Fixtures, MockState, ServerRecord } from '../state';

import { receiveMultipart } from './messages';

/** A content item of a homework, an answer or a material: a stored file (`Cale` "") or a link. */
export interface ContinutItem {
  Id: number;
  Nume: string;
  Extensie: string;
  ContentType: string;
  ContentLength: number;
  Cale: string;
}

interface RaspunsTema {
  Id: number;
  Descriere: string;
  DataPublicare: string;
  NumeExpeditor: string;
  ContinutList: ContinutItem[];
  Status: string;
  CuloareStatus: string;
  /** 0 student, 1 teacher, 2 parent. */
  TipSenderId: number;
}

interface ContinutTema {
  ContinutList: ContinutItem[];
  TemaRaspunsList: RaspunsTema[];
}

const START = continut as {
  teme: Record<string, ContinutTema>;
  materiale: Record<string, ContinutItem[]>;
};

// The threads are kept beside the shared fixtures and keyed by them: a reset of the stand-in replaces
// `state.data`, and with it this copy, so every flow starts from the same threads.
const threadsByFixtures = new WeakMap<Fixtures, Record<string, ContinutTema>>();

function threadsOf(state: MockState): Record<string, ContinutTema> {
  let threads = threadsByFixtures.get(state.data);
  if (!threads) {
    threads = structuredClone(START.teme);
    threadsByFixtures.set(state.data, threads);
  }
  return threads;
}

const num = (value: unknown): number =>
  typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** Local time without an offset, as the back end writes its dates. */
function localNow(now: number): string {
  const d = new Date(now);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function splitName(fileName: string): { Nume: string; Extensie: string } {
  const dot = fileName.lastIndexOf('.');
  return dot > 0
    ? { Nume: fileName.slice(0, dot), Extensie: fileName.slice(dot) }
    : { Nume: fileName, Extensie: '' };
}

/** A material's files when the fixtures give it none by hand: the sample PDF and DOCX, in turn. */
function generatedFiles(material: ServerRecord): ContinutItem[] {
  const count = typeof material.NumarFisiere === 'number' ? material.NumarFisiere : 0;
  return Array.from({ length: count }, (_, i) =>
    i % 2 === 0
      ? {
          Id: 501,
          Nume: `Fisa ${i + 1}`,
          Extensie: '.pdf',
          ContentType: 'application/pdf',
          ContentLength: 0,
          Cale: '',
        }
      : { Id: 506, Nume: `Referat ${i + 1}`, Extensie: '.docx', ContentType: '', ContentLength: 0, Cale: '' },
  );
}

/**
 * The homework thread and the answer to a homework (on the homework of `routes/messages.ts`), and the details
 * of a teaching material (on the materials of `routes/record.ts`). Content files are served through
 * `Continut/GetUrl` by their ids.
 */
export function registerHomeworkRoutes(app: FastifyInstance, state: MockState): void {
  const guard = { preHandler: requireAuth(state) };

  const temaOf = (request: Parameters<typeof accountOf>[0], id: number, elevId: number) =>
    state.data.messages.teme.find(
      (t: TemaRecord) => t.Id === id && t.ElevId === elevId && accountOf(request).eleviIds.includes(elevId),
    );

  app.get('/Parinte/Teme/GetById', guard, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const tema = temaOf(request, num(query.Id), num(query.ElevId));
    if (!tema) return sendError(reply, 404, 'tema-inexistenta', 'Tema nu a fost găsită.');
    const thread = threadsOf(state)[String(tema.Id)] ?? { ContinutList: [], TemaRaspunsList: [] };
    const { ElevId: _e, SolutieId: _s, SemestruId: _m, MaterieId: _i, ...fields } = tema;
    const answer = { ...fields, ...structuredClone(thread) };
    // Opening the thread is what the back end counts as reading it.
    tema.EsteNou = false;
    tema.NumarRaspunsuriNecitite = 0;
    return ok(answer);
  });

  app.post('/Parinte/Teme/Post', guard, async (request, reply) => {
    const upload = receiveMultipart(request, reply);
    if (!upload) return reply;
    const field = (name: string) => upload.fields[name]?.[0];
    const tema = temaOf(request, num(field('TemaId')), num(field('ElevId')));
    if (!tema) return sendError(reply, 404, 'tema-inexistenta', 'Tema nu a fost găsită.');
    const descriere = field('Descriere') ?? '';
    if (descriere === '' && upload.files.length === 0) {
      return sendError(reply, 400, 'raspuns-gol', 'Răspunsul nu poate fi gol.');
    }
    const data = state.data.messages;
    // Each file becomes downloadable the way the fixture files are: a stored file behind a content id.
    const ContinutList = upload.files.map((file): ContinutItem => {
      const fisier = (data.nextId += 1);
      data.fisiere.push({
        Id: fisier,
        Nume: encodeURIComponent(file.fileName),
        contentType: file.mimeType,
        base64: file.bytes.toString('base64'),
      });
      const ContinutId = (data.nextId += 1);
      data.continut.push({ ContinutId, fisier, Url: '', UrlApi: 'api' });
      return {
        Id: ContinutId,
        ...splitName(file.fileName),
        ContentType: file.mimeType,
        ContentLength: file.bytes.length,
        Cale: '',
      };
    });
    const threads = threadsOf(state);
    const thread = (threads[String(tema.Id)] ??= { ContinutList: [], TemaRaspunsList: [] });
    thread.TemaRaspunsList.push({
      Id: (data.nextId += 1),
      Descriere: descriere,
      DataPublicare: localNow(state.now()),
      NumeExpeditor: accountOf(request).nume,
      ContinutList,
      Status: 'Trimisă',
      CuloareStatus: '#2FC56E',
      TipSenderId: 2,
    });
    tema.NumarRaspunsuriTrimise += 1;
    return ok(true);
  });

  app.get('/Parinte/MaterialeDidactice/GetById', guard, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const elevId = num(query.ElevId);
    const materiale = accountOf(request).eleviIds.includes(elevId)
      ? (buildRecordData(state.now()).materiale[String(elevId)] ?? [])
      : [];
    const material = materiale.find((m) => m.Id === num(query.Id));
    if (!material) return sendError(reply, 404, 'material-inexistent', 'Materialul nu a fost găsit.');
    const { SemestruId: _s, MaterieId: _m, EsteNou: _n, NumarFisiere: _f, ...fields } = material;
    return ok({
      ...fields,
      ContinutList: structuredClone(START.materiale[String(material.Id)] ?? generatedFiles(material)),
    });
  });
}
