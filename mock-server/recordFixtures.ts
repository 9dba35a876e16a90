import catalog from './fixtures/record/catalog.json';
import clase from './fixtures/record/clase.json';
import comportamente from './fixtures/record/comportamente.json';
import evenimente from './fixtures/record/evenimente.json';
import materiale from './fixtures/record/materiale.json';
import materii from './fixtures/record/materii.json';
import notificari from './fixtures/record/notificari.json';
import type { ServerRecord } from './state';

/**
 * The school-record fixtures carry their dates as offsets from the day the server starts (`zi` in days,
 * `ora` the hour of that day, `oreInUrma` hours before the start), so the screens always show recent data;
 * here they become the back end's date texts. The data is read-only: nothing in the app writes to it.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date and time without an offset, as the back end writes most of its dates. */
export function localIso(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The UTC date and time without an offset: the notifications' dates, which the app reads as UTC. */
const utcIso = (ms: number) => new Date(ms).toISOString().slice(0, 19);

export type ByElev<T> = Record<string, T>;

export interface RecordData {
  /** The day the data is relative to (local midnight). */
  start: Date;
  materii: ByElev<ServerRecord[]>;
  /** The class of each student, by school-year id. */
  clase: ByElev<Record<string, number>>;
  /** Per student: every catalog list over every year and semester; the query's filters pick from them. */
  catalog: ByElev<Record<string, ServerRecord[]>>;
  comportamente: ByElev<(ServerRecord & { tip: string })[]>;
  evenimente: ByElev<ServerRecord[]>;
  /** Per student, newest first. */
  notificari: ByElev<ServerRecord[]>;
  materiale: ByElev<ServerRecord[]>;
}

function dayAt(start: Date, zi: unknown, ora: unknown = 8): Date {
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + Number(zi ?? 0));
  day.setHours(Number(ora ?? 0));
  return day;
}

const mapValues = <A, B>(source: ByElev<A>, map: (value: A, elevId: string) => B): ByElev<B> =>
  Object.fromEntries(Object.entries(source).map(([k, v]) => [k, map(v, k)]));

function withoutOffsets(record: ServerRecord): ServerRecord {
  const { zi: _zi, ora: _ora, oreInUrma: _ore, ...rest } = record;
  return rest;
}

interface GeneratedNotificari {
  numar: number;
  primulId: number;
  laFiecareOre: number;
}

const TEXTE_GENERATE = [
  ['Anunț', 'Un anunț al școlii.'],
  ['Notă nouă', 'A primit o notă nouă.'],
  ['Absență nouă', 'A fost marcată o absență.'],
  ['Sumar săptămânal', 'Sumarul săptămânii este disponibil.'],
  ['Comportament', 'O nouă observație de comportament.'],
  ['Mesaj nou', 'Aveți un mesaj nou.'],
  ['Temă nouă', 'A fost publicată o temă nouă.'],
];

function notificare(elevId: string, row: ServerRecord, nowMs: number): ServerRecord {
  const at = utcIso(nowMs - Number(row.oreInUrma) * 60 * 60 * 1000);
  return { ...withoutOffsets(row), ElevId: Number(elevId), DataTrimitere: at, DataProgramare: at };
}

function generatedNotificari(elevId: string, plan: GeneratedNotificari, nowMs: number): ServerRecord[] {
  return Array.from({ length: plan.numar }, (_, k) => {
    const tip = k % TEXTE_GENERATE.length;
    const [Titlu, Mesaj] = TEXTE_GENERATE[tip];
    return notificare(
      elevId,
      {
        Id: plan.primulId + k,
        oreInUrma: 1 + k * plan.laFiecareOre,
        TipMesaj: tip,
        Titlu: `${Titlu} (${k + 1})`,
        Mesaj,
      },
      nowMs,
    );
  });
}

export function buildRecordData(nowMs: number): RecordData {
  const now = new Date(nowMs);
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const { generat, ...explicite } = notificari as unknown as {
    generat: ByElev<GeneratedNotificari>;
  } & ByElev<ServerRecord[]>;

  const notificariPeElev: ByElev<ServerRecord[]> = {
    ...mapValues(explicite, (rows, elevId) => rows.map((r) => notificare(elevId, r, nowMs))),
    ...mapValues(generat, (plan, elevId) => generatedNotificari(elevId, plan, nowMs)),
  };

  return {
    start,
    materii: materii as ByElev<ServerRecord[]>,
    clase,
    catalog: mapValues(catalog as ByElev<Record<string, ServerRecord[]>>, (lists) =>
      mapValues(lists, (rows) =>
        rows.map((r) => ({ ...withoutOffsets(r), Data: localIso(dayAt(start, r.zi)) })),
      ),
    ),
    comportamente: mapValues(comportamente as ByElev<(ServerRecord & { tip: string })[]>, (rows, elevId) =>
      rows.map((r) => ({
        ...withoutOffsets(r),
        tip: r.tip,
        ElevId: Number(elevId),
        DataCreare: localIso(dayAt(start, r.zi, r.ora)),
        // The server counts today and the six days before it.
        EsteInUltimele7Zile: Number(r.zi) > -7,
      })),
    ),
    evenimente: mapValues(evenimente as ByElev<ServerRecord[]>, (rows) =>
      rows.map((r) => ({ ...withoutOffsets(r), Data: localIso(dayAt(start, r.zi, 0)) })),
    ),
    notificari: mapValues(notificariPeElev, (rows) =>
      [...rows].sort((a, b) => String(b.DataProgramare).localeCompare(String(a.DataProgramare))),
    ),
    materiale: mapValues(materiale as ByElev<ServerRecord[]>, (rows) =>
      rows.map((r) => ({ ...withoutOffsets(r), DataPublicare: localIso(dayAt(start, r.zi, r.ora)) })),
    ),
  };
}
