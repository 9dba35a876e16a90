import accounts from './fixtures/accounts.json';
import aniScolari from './fixtures/ani-scolari.json';
import elevi from './fixtures/elevi.json';

export interface Account {
  userName: string;
  password: string;
  roles: string[];
  nume: string;
  eleviIds: number[];
}

/** Server records keep the back end's own field names; the fixtures are free to carry more than the app asks for. */
export type ServerRecord = Record<string, unknown>;

export interface Fixtures {
  accounts: Account[];
  aniScolari: ServerRecord[];
  elevi: ServerRecord[];
}

export interface Session {
  userName: string;
  expiresAt: number;
}

export interface LogEntry {
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  bodyFields: string[];
}

export type FailureKind = 'status' | 'non-json' | 'delay' | 'drop';

export interface Failure {
  path: string;
  method?: string;
  count: number;
  kind: FailureKind;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

export interface MockState {
  data: Fixtures;
  sessions: Map<string, Session>;
  log: LogEntry[];
  failures: Failure[];
  now: () => number;
  tokenTtlSeconds: number;
}

const START: Fixtures = { accounts, aniScolari, elevi };

/** A deep copy, so that writes by one server never leak into the start data or into another server. */
export function freshFixtures(): Fixtures {
  return structuredClone(START);
}

export interface StateOptions {
  /** Clock in epoch milliseconds; tests move it to expire tokens. */
  now?: () => number;
  tokenTtlSeconds?: number;
}

export function createState({
  now = Date.now,
  tokenTtlSeconds = 24 * 60 * 60,
}: StateOptions = {}): MockState {
  return { data: freshFixtures(), sessions: new Map(), log: [], failures: [], now, tokenTtlSeconds };
}
