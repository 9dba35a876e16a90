import type { FastifyInstance, FastifyRequest } from 'fastify';

import materialeStart from '../fixtures/homework/materiale-didactice.json';
import temeStart from '../fixtures/homework/teme.json';
import { accountOf, ok, requireAuth, sendError } from '../helpers';
import type { Fixtures, MockState } from '../state';

/** A content item of a homework, an answer or a material: a stored file (`Cale` "") or a link. */
export interface ContinutRecord {
  Id: number;
  Nume: string;
  Extensie: string;
  ContentType: string;
  ContentLength: number;
  Cale: string;
}

interface RaspunsRecord {
  Id: number;
  Descriere: string;
  DataPublicare: string;
  NumeExpeditor: string;
  ContinutList: ContinutRecord[];
  Status: string;
  CuloareStatus: string;
  /** 0 student, 1 teacher, 2 parent. */
  TipSenderId: number;
}

interface TemaRecord {
  Id: number;
  ElevId: number;
  SemestruId: number;
  MaterieId: number;
  MaterieNume: string;
  CadruDidacticNume: string;
  Nume: string;
  DataPublicare: string;
  TermenLimita: string;
  Descriere: string;
  EsteNou: boolean;
  Status: string;
  CuloareStatus: string;
  NumarRaspunsuriProfesor: number;
  NumarRaspunsuriNecitite: number;
  NumarRaspunsuriTrimise: number;
  ContinutList: ContinutRecord[];
  TemaRaspunsList: RaspunsRecord[];
}

interface MaterialRecord {
  Id: number;
  ElevId: number;
  SemestruId: number;
  MaterieId: number;
  MaterieNume: string;
  CadruDidacticNume: string;
  Nume: string;
  DataPublicare: string;
  Descriere: string;
  EsteNou: boolean;
  NumarFisiere: number;
  ContinutList: ContinutRecord[];
}

interface HomeworkData {
  teme: TemaRecord[];
  materiale: MaterialRecord[];
  nextId: number;
}

// Kept beside the shared fixtures and keyed by them: a reset of the stand-in replaces `state.data`, and with
// it this copy, so every flow starts from the same homework.
const byFixtures = new WeakMap<Fixtures, HomeworkData>();

export function homeworkOf(state: MockState): HomeworkData {
  let data = byFixtures.get(state.data);
  if (!data) {
    data = {
      teme: structuredClone(temeStart) as TemaRecord[],
      materiale: structuredClone(materialeStart) as MaterialRecord[],
      nextId: 9000,
    };
    byFixtures.set(state.data, data);
  }
  return data;
}

/** Every content item the stand-in knows, for the file download by content id. */
export function continutById(state: MockState, id: number): ContinutRecord | undefined {
  const { teme, materiale } = homeworkOf(state);
  const all = [
    ...teme.flatMap((t) => [...t.ContinutList, ...t.TemaRaspunsList.flatMap((r) => r.ContinutList)]),
    ...materiale.flatMap((m) => m.ContinutList),
  ];
  return all.find((c) => c.Id === id);
}

const PAGE_LIMIT = 100;

type Query = Record<string, unknown>;

const numberOf = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** Skip and Take as the lists send them; a Take beyond the limit is cut, a missing one gives the limit. */
function page<T>(items: T[], query: Query): T[] {
  const skip = Math.max(0, numberOf(query.Skip) ?? 0);
  const take = Math.min(PAGE_LIMIT, Math.max(0, numberOf(query.Take) ?? PAGE_LIMIT));
  return items.slice(skip, skip + take);
}

/** The students the signed-in account may ask about. */
function eleviOf(request: FastifyRequest): number[] {
  return accountOf(request).eleviIds;
}

const newestFirst = (a: { DataPublicare: string }, b: { DataPublicare: string }) =>
  b.DataPublicare.localeCompare(a.DataPublicare);

/** What the list shows of a homework: no thread, no content. */
function temaDinLista({
  ContinutList: _c,
  TemaRaspunsList: _r,
  ElevId: _e,
  SemestruId: _s,
  ...rest
}: TemaRecord) {
  return rest;
}

function materialDinLista({ ContinutList: _c, ElevId: _e, SemestruId: _s, ...rest }: MaterialRecord) {
  return rest;
}

/** A multipart field as fastify's multipart plug-in attaches it: one part, or a list of parts of one name. */
interface Part {
  type?: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  toBuffer?: () => Promise<Buffer>;
}

const partsOf = (body: unknown, name: string): Part[] => {
  const raw = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  if (raw === undefined || raw === null) return [];
  return (Array.isArray(raw) ? raw : [raw]) as Part[];
};

const fieldText = (body: unknown, name: string): string | undefined => {
  const [part] = partsOf(body, name);
  if (!part) return undefined;
  if (typeof part === 'string') return part;
  return typeof part.value === 'string' ? part.value : undefined;
};

function splitName(filename: string): { Nume: string; Extensie: string } {
  const dot = filename.lastIndexOf('.');
  return dot > 0
    ? { Nume: filename.slice(0, dot), Extensie: filename.slice(dot) }
    : { Nume: filename, Extensie: '' };
}

/** Local time without an offset, as the back end writes its dates. */
function localNow(now: number): string {
  const d = new Date(now);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function registerHomeworkRoutes(app: FastifyInstance, state: MockState): void {
  const guard = { preHandler: requireAuth(state) };

  app.get('/Parinte/Teme/GetByIdElev', guard, async (request) => {
    const query = request.query as Query;
    const elevId = numberOf(query.ElevId);
    const semestruId = numberOf(query.SemestruId);
    const materieId = numberOf(query.MaterieId);
    const cuRaspuns = query.TemeCuRaspuns;
    const teme = homeworkOf(state)
      .teme.filter((t) => elevId !== undefined && t.ElevId === elevId && eleviOf(request).includes(t.ElevId))
      .filter((t) => t.SemestruId === semestruId)
      .filter((t) => materieId === undefined || t.MaterieId === materieId)
      .filter((t) => cuRaspuns === undefined || t.NumarRaspunsuriTrimise > 0 === (cuRaspuns === 'true'))
      .sort(newestFirst);
    return ok(page(teme, query).map(temaDinLista));
  });

  app.get('/Parinte/Teme/GetById', guard, async (request, reply) => {
    const query = request.query as Query;
    const tema = homeworkOf(state).teme.find(
      (t) =>
        t.Id === numberOf(query.Id) &&
        t.ElevId === numberOf(query.ElevId) &&
        eleviOf(request).includes(t.ElevId),
    );
    if (!tema) return sendError(reply, 404, 'tema-inexistenta', 'Tema nu a fost găsită.');
    // Opening the thread is what the back end counts as reading it.
    const { ElevId: _e, SemestruId: _s, MaterieId: _m, ...detalii } = structuredClone(tema);
    tema.EsteNou = false;
    tema.NumarRaspunsuriNecitite = 0;
    return ok(detalii);
  });

  app.post('/Parinte/Teme/Post', guard, async (request, reply) => {
    const body = request.body;
    const temaId = numberOf(fieldText(body, 'TemaId'));
    const elevId = numberOf(fieldText(body, 'ElevId'));
    const descriere = fieldText(body, 'Descriere') ?? '';
    const data = homeworkOf(state);
    const tema = data.teme.find(
      (t) => t.Id === temaId && t.ElevId === elevId && eleviOf(request).includes(t.ElevId),
    );
    if (!tema) return sendError(reply, 404, 'tema-inexistenta', 'Tema nu a fost găsită.');
    const files = partsOf(body, 'Fisiere').filter((p) => p.type === 'file' || typeof p.filename === 'string');
    if (descriere === '' && files.length === 0) {
      return sendError(reply, 400, 'raspuns-gol', 'Răspunsul nu poate fi gol.');
    }
    const ContinutList: ContinutRecord[] = [];
    for (const file of files) {
      const bytes = file.toBuffer ? await file.toBuffer() : Buffer.alloc(0);
      data.nextId += 1;
      ContinutList.push({
        Id: data.nextId,
        ...splitName(file.filename ?? 'Fisier'),
        ContentType: file.mimetype ?? 'application/octet-stream',
        ContentLength: bytes.length,
        Cale: '',
      });
    }
    data.nextId += 1;
    tema.TemaRaspunsList.push({
      Id: data.nextId,
      Descriere: descriere,
      DataPublicare: localNow(state.now()),
      NumeExpeditor: accountOf(request).nume,
      ContinutList,
      Status: 'trimisă',
      CuloareStatus: '#2e7d32',
      TipSenderId: 2,
    });
    tema.NumarRaspunsuriTrimise += 1;
    return ok(true);
  });

  app.get('/Parinte/MaterialeDidactice/GetByIdElev', guard, async (request) => {
    const query = request.query as Query;
    const elevId = numberOf(query.ElevId);
    const semestruId = numberOf(query.SemestruId);
    const materieId = numberOf(query.MaterieId);
    const materiale = homeworkOf(state)
      .materiale.filter(
        (m) => elevId !== undefined && m.ElevId === elevId && eleviOf(request).includes(m.ElevId),
      )
      .filter((m) => m.SemestruId === semestruId)
      .filter((m) => materieId === undefined || m.MaterieId === materieId)
      .sort(newestFirst);
    return ok(page(materiale, query).map(materialDinLista));
  });

  app.get('/Parinte/MaterialeDidactice/GetById', guard, async (request, reply) => {
    const query = request.query as Query;
    const material = homeworkOf(state).materiale.find(
      (m) =>
        m.Id === numberOf(query.Id) &&
        m.ElevId === numberOf(query.ElevId) &&
        eleviOf(request).includes(m.ElevId),
    );
    if (!material) return sendError(reply, 404, 'material-inexistent', 'Materialul nu a fost găsit.');
    const {
      ElevId: _e,
      SemestruId: _s,
      MaterieId: _m,
      EsteNou: _n,
      NumarFisiere: _f,
      ...detalii
    } = structuredClone(material);
    return ok(detalii);
  });
}
