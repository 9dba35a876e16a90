/*
 * Answers the student record requests (subjects, materials, class, catalog, behaviour,
 * notifications and calendar) from data built once at registration. A typical request runs inside
 * `guarded`: its query is checked against the route's rules, the student is matched to the
 * signed-in account, and the rows kept under that student's id are filtered and shaped. The
 * helpers that look up a student or read a day send the refusal themselves and give undefined, so
 * a handler must then return `reply` at once. The behaviour pictures are the exception, served
 * without sign-in from memory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accountOf, ok, requireAuth, sendError } from '../helpers';
import {
  checkParams,
  type EntityType,
  ODataQueryError,
  odataErrorBody,
  parseBoolean,
  parseExpand,
  parseNonNegativeInteger,
  parseOrderBy,
  parseSelect,
  shapeRecord,
  type ParamRules,
} from '../odataQuery';
import { buildRecordData, localIso, type RecordData } from '../recordFixtures';
import type { MockState, ServerRecord } from '../state';

/**
 * Makes a type without navigations, for records that hold no nested lists.
 */
const entity = (name: string, fields: string[]): EntityType => ({ name, fields });

/**
 * These types name the fields of each kind of record. Behaviour and general marks have no
 * `MaterieId`, and annual averages have no `SemestruId`; keep them in step with the fixture data.
 */
const NOTA = entity('Nota', ['Id', 'Data', 'Valoare', 'MaterieId', 'SemestruId', 'AnScolarId']);
const ABSENTA = entity('Absenta', ['Id', 'Data', 'MaterieId', 'EsteMotivata', 'SemestruId', 'AnScolarId']);
const PURTARE = entity('NotaPurtare', ['Id', 'Data', 'Valoare', 'SemestruId', 'AnScolarId']);
const CALIFICATIV_PURTARE = entity('CalificativPurtare', [
  'Id',
  'Data',
  'Valoare',
  'SemestruId',
  'AnScolarId',
]);
const MEDIE_SEMESTRIALA = entity('MedieSemestriala', [
  'Id',
  'Data',
  'Valoare',
  'MaterieId',
  'SemestruId',
  'AnScolarId',
]);
const MEDIE_ANUALA = entity('MedieAnuala', ['Id', 'Data', 'Valoare', 'MaterieId', 'AnScolarId']);
const MEDIE_PURTARE_SEMESTRIALA = entity('MediePurtareSemestriala', [
  'Id',
  'Data',
  'Valoare',
  'SemestruId',
  'AnScolarId',
]);
const MEDIE_PURTARE_ANUALA = entity('MediePurtareAnuala', ['Id', 'Data', 'Valoare', 'AnScolarId']);
const MEDIE_GENERALA_SEMESTRIALA = entity('MedieGeneralaSemestriala', [
  'Id',
  'Data',
  'Valoare',
  'SemestruId',
  'AnScolarId',
]);
const MEDIE_GENERALA_ANUALA = entity('MedieGeneralaAnuala', ['Id', 'Data', 'Valoare', 'AnScolarId']);

/**
 * Maps each list of a catalog to the type of its rows. Both catalog types spread it in, so a list
 * added here appears in both.
 */
const COMMON_LISTS = {
  Absente: ABSENTA,
  Note: NOTA,
  MediiSemestriale: MEDIE_SEMESTRIALA,
  MediiAnuale: MEDIE_ANUALA,
  MediiPurtareSemestriale: MEDIE_PURTARE_SEMESTRIALA,
  MediiPurtareAnuale: MEDIE_PURTARE_ANUALA,
  MediiGeneraleSemestriale: MEDIE_GENERALA_SEMESTRIALA,
  MediiGeneraleAnuale: MEDIE_GENERALA_ANUALA,
};

/** The catalog of a class that is not primary: behaviour grades and written tests, no qualifiers. */
const CATALOG_ELEV: EntityType = {
  name: 'CatalogElev',
  fields: ['Id', 'Nume', 'SolutieId'],
  navigations: { ...COMMON_LISTS, NotePurtare: PURTARE, Teze: NOTA },
};

/** The catalog of a primary class: behaviour qualifiers, no written tests. */
const CATALOG_ELEV_PRIMAR: EntityType = {
  name: 'CatalogElevPrimar',
  fields: ['Id', 'Nume', 'SolutieId'],
  navigations: { ...COMMON_LISTS, CalificativePurtare: CALIFICATIV_PURTARE },
};

/**
 * The notifications route uses this one type to parse `$select` and `$orderby` and to shape the
 * rows.
 */
const NOTIFICARE = entity('Notificare', [
  'Id',
  'ElevId',
  'DataTrimitere',
  'DataProgramare',
  'Mesaj',
  'Titlu',
  'TipMesaj',
]);

/** Runs a handler, answering a query it cannot accept with the OData service's 400. */
async function guarded(reply: FastifyReply, handler: () => Promise<unknown> | unknown): Promise<unknown> {
  try {
    // The `await` is needed inside the `try`: without it, a rejected promise would leave the
    // function before `catch` could see it.
    return await handler();
  } catch (error) {
    // Other errors are thrown again, so a programming mistake is not reported as a bad query.
    if (error instanceof ODataQueryError) return reply.code(400).send(odataErrorBody(error.message));
    throw error;
  }
}

const query = (request: FastifyRequest) => request.query as Record<string, unknown>;

/**
 * The id is kept as text beside the record because the fixture data is keyed by student id text.
 */
interface ElevAcces {
  elev: ServerRecord;
  elevId: string;
}

/**
 * The student a request names, linked to the signed-in account, with the school the request gives: a student
 * of another account is not found, and a wrong school is refused.
 */
function elevDinCerere(
  state: MockState,
  request: FastifyRequest,
  reply: FastifyReply,
  elevId: string | undefined,
  solutieId: string | undefined,
): ElevAcces | undefined {
  // A missing id becomes NaN, which equals no student, and so ends in the 404 below.
  const id = Number(elevId);
  const elev = state.data.elevi.find((e) => e.Id === id);
  // An unknown student and one linked to another account get the same answer, so the reply does
  // not tell them apart.
  if (!elev || !accountOf(request).eleviIds.includes(id)) {
    sendError(reply, 404, 'elev-negasit', 'Elevul nu a fost găsit.');
    return undefined;
  }
  // The school is compared only when it was sent; a route that needs it must list it as required
  // in its rules.
  if (solutieId !== undefined && Number(solutieId) !== elev.SolutieId) {
    sendError(reply, 400, 'solutie-invalida', 'Elevul nu aparține acestei unități școlare.');
    return undefined;
  }
  // Turning the number back into text gives the plain form used as key: "007" becomes "7".
  return { elev, elevId: String(id) };
}

/**
 * A student without a class, or whose class lacks the flag, counts as not primary.
 */
const esteInvatamantPrimar = (elev: ServerRecord) =>
  (elev.Clasa as { EsteInvatamantPrimar?: boolean } | undefined)?.EsteInvatamantPrimar === true;

/**
 * Accepts whole numbers with an optional minus. "12a" and "1.5" are refused with 400, while "-1"
 * passes and is then looked up like any other id.
 */
const ID_PATH = /^-?\d+$/;

/** The student of a `/{id}/…` path, once the query passed its rules; undefined when a refusal was sent. */
function elevDinCale(
  state: MockState,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
  rules: ParamRules,
): { acces: ElevAcces; params: Record<string, string> } | undefined {
  if (!ID_PATH.test(request.params.id)) {
    sendError(reply, 400, 'id-invalid', 'Id-ul elevului nu este valid.');
    return undefined;
  }
  // Call this function inside `guarded`, as its callers do, so that a refused query becomes a 400
  // and not a server error.
  const params = checkParams(query(request), rules);
  const acces = elevDinCerere(state, request, reply, request.params.id, params.SolutieId);
  // Passes on undefined when the student was refused, since the answer has gone out by then.
  return acces && { acces, params };
}

export function registerRecordRoutes(app: FastifyInstance, state: MockState): void {
  // The data is built from the clock at registration and shared by the routes below, so a later
  // change of the mock's time does not move its dates. Handlers must not alter it, or later
  // requests would see the change.
  const data = buildRecordData(state.now());
  const auth = { preHandler: requireAuth(state) };

  registerLookupRoutes(app, state, data, auth);
  registerCatalogRoutes(app, state, data, auth);
  registerNotificariRoutes(app, state, data, auth);
  registerCalendarRoutes(app, state, data, auth);
  registerComportamentPictures(app);
}

type Auth = { preHandler: ReturnType<typeof requireAuth> };

function registerLookupRoutes(app: FastifyInstance, state: MockState, data: RecordData, auth: Auth): void {
  const materiiRules: ParamRules = {
    custom: { SolutieId: 'integer', SemestruId: 'integer' },
    required: ['SolutieId', 'SemestruId'],
  };
  app.get<{ Params: { id: string } }>('/Parinte/Elevi/:id/Materii', auth, async (request, reply) =>
    guarded(reply, () => {
      // The `:id` of the path names the student here; the routes without one read ElevId from the
      // query.
      const found = elevDinCale(state, request, reply, materiiRules);
      if (!found) return reply;
      const { acces, params } = found;
      // A semester the school does not know has no subjects.
      return ok(Number(params.SemestruId) > 0 ? (data.materii[acces.elevId] ?? []) : []);
    }),
  );

  const materialeRules: ParamRules = {
    custom: {
      Skip: 'integer',
      Take: 'integer',
      ElevId: 'integer',
      SemestruId: 'integer',
      SolutieId: 'integer',
      MaterieId: 'integer',
    },
    required: ['Skip', 'Take', 'ElevId', 'SemestruId', 'SolutieId'],
  };
  app.get('/Parinte/MaterialeDidactice/GetByIdElev', auth, async (request, reply) =>
    guarded(reply, () => {
      const params = checkParams(query(request), materialeRules);
      // Paging values are parsed before the student is looked up, so a bad Skip or Take is refused
      // first.
      const skip = parseNonNegativeInteger(params.Skip, 'Skip');
      const take = parseNonNegativeInteger(params.Take, 'Take');
      const acces = elevDinCerere(state, request, reply, params.ElevId, params.SolutieId);
      if (!acces) return reply;
      // The filters make new arrays, so the sort, newest first by date text, does not reorder the
      // shared data. The subject narrows the list only when it is given.
      const rows = (data.materiale[acces.elevId] ?? [])
        .filter((m) => m.SemestruId === Number(params.SemestruId))
        .filter((m) => params.MaterieId === undefined || m.MaterieId === Number(params.MaterieId))
        .sort((a, b) => String(b.DataPublicare).localeCompare(String(a.DataPublicare)));
      // Skip=10 with Take=5 gives rows 10 to 14. The two fields used for filtering are removed
      // from each row.
      return ok(rows.slice(skip, skip + take).map(({ SemestruId: _s, MaterieId: _m, ...m }) => m));
    }),
  );

  const infoRules: ParamRules = {
    custom: { AnScolarId: 'integer', SolutieId: 'integer', ElevId: 'integer' },
    required: ['AnScolarId', 'SolutieId', 'ElevId'],
  };
  app.get('/Parinte/Setari/GetInfoClasaByIdElev', auth, async (request, reply) =>
    guarded(reply, () => {
      const params = checkParams(query(request), infoRules);
      const acces = elevDinCerere(state, request, reply, params.ElevId, params.SolutieId);
      if (!acces) return reply;
      // Looked up by student, then by school year; a student without classes and a year without a
      // class both give undefined.
      const clasaId = data.clase[acces.elevId]?.[params.AnScolarId];
      if (clasaId === undefined) {
        return sendError(reply, 404, 'clasa-negasita', 'Elevul nu are o clasă în acest an școlar.');
      }
      // The primary flag comes from the student's own record, so it is the same whichever year is
      // asked for.
      return ok({
        ClasaId: clasaId,
        AnScolarId: Number(params.AnScolarId),
        EsteInvatamantPrimar: esteInvatamantPrimar(acces.elev),
      });
    }),
  );
}

function registerCatalogRoutes(app: FastifyInstance, state: MockState, data: RecordData, auth: Auth): void {
  // Builds both catalog routes from one handler; `primar` says which students the path accepts,
  // and `type` what can be selected and expanded.
  const catalogRoute = (path: string, type: EntityType, primar: boolean) =>
    app.get<{ Params: { id: string } }>(path, auth, async (request, reply) =>
      guarded(reply, () => {
        const found = elevDinCale(state, request, reply, {
          system: ['$select', '$expand'],
          custom: { SolutieId: 'integer' },
        });
        if (!found) return reply;
        const { acces, params } = found;
        // Both options are parsed before the class check, so a malformed query is refused even
        // when the student belongs to the other route. An absent `$expand` becomes an empty map.
        const select = params.$select === undefined ? undefined : parseSelect(params.$select, type);
        const expand = params.$expand === undefined ? new Map() : parseExpand(params.$expand, type);
        if (esteInvatamantPrimar(acces.elev) !== primar) {
          return sendError(
            reply,
            400,
            'tip-clasa-gresit',
            primar ? 'Elevul nu este în învățământul primar.' : 'Elevul este în învățământul primar.',
          );
        }
        // A student without catalog data still gets the three basic fields, because spreading
        // undefined adds nothing.
        const record = {
          Id: acces.elev.Id,
          Nume: acces.elev.Nume,
          SolutieId: acces.elev.SolutieId,
          ...data.catalog[acces.elevId],
        };
        // The catalog comes at the top level, without the `value` wrapper.
        return shapeRecord(record, type, select, expand);
      }),
    );
  catalogRoute('/Parinte/Elevi/:id', CATALOG_ELEV, false);
  catalogRoute('/Parinte/EleviPrimari/:id', CATALOG_ELEV_PRIMAR, true);

  const comportamentRules: ParamRules = {
    custom: { SemestruId: 'integer', SolutieId: 'integer' },
    required: ['SemestruId', 'SolutieId'],
  };
  app.get<{ Params: { id: string } }>('/Parinte/Elevi/:id/Comportamente', auth, async (request, reply) =>
    guarded(reply, () => {
      // The helper checks the query as well as the student, so `params.SemestruId` can be read
      // right after it.
      const found = elevDinCale(state, request, reply, comportamentRules);
      if (!found) return reply;
      const { acces, params } = found;
      const origin = `${request.protocol}://${request.host}`;
      // The internal `tip` is replaced by the address of its picture on this server. A `tip` of
      // "bine" would give a path ending in "comportament/bine.svg", and the picture route looks
      // that file name up.
      return ok(
        (data.comportamente[acces.elevId] ?? [])
          .filter((c) => c.SemestruId === Number(params.SemestruId))
          .map(({ tip, SemestruId: _s, ...c }) => ({
            ...c,
            TipComportamentPath: `${origin}/__mock/comportament/${tip}.svg`,
          })),
      );
    }),
  );
}

function registerNotificariRoutes(
  app: FastifyInstance,
  state: MockState,
  data: RecordData,
  auth: Auth,
): void {
  // No parameter is required here: without options, the route returns every notification of the
  // account's students.
  const rules: ParamRules = {
    system: ['$select', '$count', '$orderby', '$top', '$skip'],
    custom: { Token: 'text', ElevId: 'integer', SolutieId: 'integer' },
  };
  app.get('/odata/Parinte/Notificari', auth, async (request, reply) =>
    guarded(reply, () => {
      const params = checkParams(query(request), rules);
      const select = params.$select === undefined ? undefined : parseSelect(params.$select, NOTIFICARE);
      const order = params.$orderby === undefined ? undefined : parseOrderBy(params.$orderby, NOTIFICARE);
      // Undefined means no limit, which differs from `$top=0`, an empty page.
      const top = params.$top === undefined ? undefined : parseNonNegativeInteger(params.$top, '$top');
      const skip = params.$skip === undefined ? 0 : parseNonNegativeInteger(params.$skip, '$skip');
      const count = params.$count === undefined ? false : parseBoolean(params.$count, '$count');

      // The device token only says which device asks; the stand-in keeps no per-device lists.
      let elevi: string[];
      // With ElevId the list is limited to that student, after the account and school checks.
      // Without it, all students of the account are covered and SolutieId is not looked at.
      if (params.ElevId !== undefined) {
        const acces = elevDinCerere(state, request, reply, params.ElevId, params.SolutieId);
        if (!acces) return reply;
        elevi = [acces.elevId];
      } else {
        elevi = accountOf(request).eleviIds.map(String);
      }
      // `flatMap` makes a new array, so the sort below cannot disturb the fixtures. With no
      // `$orderby`, the rows stay grouped by student.
      const rows = elevi.flatMap((id) => data.notificari[id] ?? []);
      if (order) {
        // Turning the sign reverses the order, so one comparison serves both directions.
        const sign = order.descending ? -1 : 1;
        rows.sort((a, b) => sign * compare(a[order.field], b[order.field]));
      }
      // `$skip=5` with `$top=10` gives rows 5 to 14; without `$top` the slice runs to the end.
      const page = rows.slice(skip, top === undefined ? undefined : skip + top);
      // The count covers the rows before paging, so a client can tell how many there are in total:
      // 30 rows with `$top=10` report 30. This object is returned as it is, without `ok`, to keep
      // the OData keys at the top level.
      return {
        '@odata.context': `${request.protocol}://${request.host}/odata/$metadata#Notificari`,
        ...(count ? { '@odata.count': rows.length } : {}),
        value: page.map((n) => shapeRecord(n, NOTIFICARE, select, new Map())),
      };
    }),
  );
}

/**
 * Numbers are compared by value, so 9 comes before 10, where text order would reverse them.
 * Anything else is compared as text, with null and undefined counting as empty and so sorting
 * first.
 */
function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

/** "MM.DD.YYYY", the app's date format, as a local calendar day "YYYY-MM-DD"; undefined when it is not one. */
function ziDinParametru(text: string): string | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!match) return undefined;
  // The first element, the whole text, is skipped, as it is not a number.
  const [, month, day, year] = match.map(Number);
  const date = new Date(year, month - 1, day);
  // `Date` rolls an impossible day over into the next month: "02.30.2023" becomes 2 March.
  // Comparing the month and day with the input catches this.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  // Uses local time because `toISOString` would give the UTC day, which can be the day before for
  // local midnight.
  return localIso(date).slice(0, 10);
}

function registerCalendarRoutes(app: FastifyInstance, state: MockState, data: RecordData, auth: Auth): void {
  const ids = { ElevId: 'integer', SolutieId: 'integer', SemestruId: 'integer' } as const;
  // Sends the 400 itself, naming the wrong parameter, so a caller that gets undefined must not
  // answer again.
  const zi = (reply: FastifyReply, name: string, text: string) => {
    const value = ziDinParametru(text);
    if (!value) sendError(reply, 400, 'data-invalida', `${name} nu este o dată în formatul MM.DD.YYYY.`);
    return value;
  };
  // Events do not depend on the semester: the calendar also loads without a selected year (SemestruId -1).
  const evenimenteElev = (acces: ElevAcces) => data.evenimente[acces.elevId] ?? [];

  app.get('/Parinte/Evenimente/GetByIdElevAndInterval', auth, async (request, reply) =>
    guarded(reply, () => {
      const params = checkParams(query(request), {
        custom: { ...ids, DeLa: 'text', PanaLa: 'text' },
        required: ['ElevId', 'SolutieId', 'SemestruId', 'DeLa', 'PanaLa'],
      });
      const deLa = zi(reply, 'DeLa', params.DeLa);
      // The second date is read only if the first was good; otherwise two bad dates would send two
      // answers.
      const panaLa = deLa && zi(reply, 'PanaLa', params.PanaLa);
      if (!deLa || !panaLa) return reply;
      const acces = elevDinCerere(state, request, reply, params.ElevId, params.SolutieId);
      if (!acces) return reply;
      // Both ends are included. The first ten characters are compared as text, which works because
      // YYYY-MM-DD sorts like a date. The set merges events with the same `Data`, and a start
      // after the end gives an empty list.
      const zile = new Set(
        evenimenteElev(acces)
          .map((e) => String(e.Data))
          .filter((d) => d.slice(0, 10) >= deLa && d.slice(0, 10) <= panaLa),
      );
      // Text order is also time order here, so a plain sort puts the earliest first.
      return ok([...zile].sort().map((Data) => ({ Data })));
    }),
  );

  app.get('/Parinte/Evenimente/GetByIdElevAndDay', auth, async (request, reply) =>
    guarded(reply, () => {
      const params = checkParams(query(request), {
        custom: { ...ids, Data: 'text' },
        required: ['ElevId', 'SolutieId', 'SemestruId', 'Data'],
      });
      const ziua = zi(reply, 'Data', params.Data);
      if (!ziua) return reply;
      const acces = elevDinCerere(state, request, reply, params.ElevId, params.SolutieId);
      if (!acces) return reply;
      const origin = `${request.protocol}://${request.host}`;
      // Matching the start of the text finds events of the day at whatever hour. `Data` is left
      // out of each event, and a relative `Url` gets this server's origin, while an absent one
      // becomes an empty text.
      return ok(
        evenimenteElev(acces)
          .filter((e) => String(e.Data).startsWith(ziua))
          .map(({ Data: _d, ...e }) => ({ ...e, Url: e.Url ? `${origin}${String(e.Url)}` : '' })),
      );
    }),
  );
}

const PICTURES_DIR = join(__dirname, '..', 'fixtures', 'record', 'comportament');

/**
 * The behaviour kinds' pictures, one file per kind in the fixtures, served over this server's own origin as
 * a school's back end does. No sign-in: picture loads carry no header. Only the files found at start are
 * served, by kind name, so no path of the request ever reaches the file system.
 */
function registerComportamentPictures(app: FastifyInstance): void {
  const pictures = new Map<string, Buffer>();
  // Read once, while the routes are being registered: a missing folder stops the start, and a
  // picture added later is served only after a restart.
  for (const name of readdirSync(PICTURES_DIR)) {
    if (name.endsWith('.svg')) pictures.set(name, readFileSync(join(PICTURES_DIR, name)));
  }
  app.get<{ Params: { tip: string } }>('/__mock/comportament/:tip', async (request, reply) => {
    // The key is the whole file name, ".svg" included, which is the form the behaviour links use.
    const picture = pictures.get(request.params.tip);
    if (!picture) return sendError(reply, 404, 'negasit', 'Imaginea nu există.');
    return reply.type('image/svg+xml').send(picture);
  });
}
