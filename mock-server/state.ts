import accounts from './fixtures/accounts.json';
import aniScolari from './fixtures/ani-scolari.json';
import coduriElevi from './fixtures/coduri-elevi.json';
import elevi from './fixtures/elevi.json';
import { buildMessagesFixtures, messagesAccounts, type MessagesFixtures } from './fixtures/messages';

export interface Account {
  userName: string;
  password: string;
  roles: string[];
  nume: string;
  eleviIds: number[];
  /** Whether the account's e-mail address is confirmed (the account-confirmation status). */
  emailConfirmat?: boolean;
  /** false: every authorised request answers "termeni-neacceptati" until the account accepts the terms. */
  termeniAcceptati?: boolean;
  /** The communication preferences; an account without them has none set. */
  preferinte?: { Telefon: string; Email: string; PrimesteEmail: boolean };
  /** Provider credentials (Google ID token, Apple authorization code) that sign in as this account. */
  externalLogins?: Partial<Record<'Google' | 'Apple', string>>;
}

/** Server records keep the back end's own field names; the fixtures are free to carry more than the app asks for. */
export type ServerRecord = Record<string, unknown>;

/** A device registered for an account's push messages. */
export interface PushSubscriber {
  userName: string;
  Token: string;
  Nume: string;
  Platforma: string;
}

export interface Fixtures {
  accounts: Account[];
  aniScolari: ServerRecord[];
  elevi: ServerRecord[];
  /** The student codes that schools give out, each naming one student of `elevi`. */
  coduriElevi: { Cod: string; ElevId: number }[];
  /** Empty at start; filled by the app's registrations. */
  pushSubscribers: PushSubscriber[];
  /** Mailboxes, threads, files and homework (`routes/messages.ts`). */
  messages: MessagesFixtures;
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
  /** A multipart body's parts in the order received (a repeated name's parts next to each other). */
  parts?: LoggedPart[];
  /** Which listener answered: the API's, or the second one that stands for another origin. */
  origin?: 'api' | 'other';
}

/** A text field with its value (secret-looking ones masked), or a file with its name, type and size. */
export type LoggedPart =
  { name: string; value: string } | { name: string; fileName: string; mimeType: string; size: number };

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

const START: Fixtures = {
  accounts: [...accounts, ...messagesAccounts],
  aniScolari,
  elevi,
  coduriElevi,
  pushSubscribers: [],
  messages: buildMessagesFixtures(),
};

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
