import type { ReporterConfig } from './reporter.types';

/**
 * What leaves for the error reporter is scrubbed first. With default personal data on, a failed request's
 * event and its breadcrumbs would carry the bearer token, and query strings carry student ids and the push
 * token; none of that may reach a third party.
 */

const FILTERED = '[Filtered]';
const MAX_DEPTH = 12;

const SECRET_KEY_PARTS = ['authorization', 'cookie', 'token', 'passw', 'parola', 'secret', 'credential'];
// Query strings are removed wherever they stand on their own (`query_string`, `http.query`).
const DROPPED_KEY_PARTS = ['query'];

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  if (SECRET_KEY_PARTS.some((part) => k.includes(part))) return true;
  // "pin", "PIN", "codPin", "pin_code"; a harmless key such as "spin" lost on the way costs nothing.
  return k === 'pin' || k.startsWith('pin') || k.endsWith('pin');
}

const isDroppedKey = (key: string) => DROPPED_KEY_PARTS.some((part) => key.toLowerCase().includes(part));

const BEARER = /\b(Bearer)\s+[^\s"',;]+/gi;
const URL_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;
const SECRET_PAIR = /\b(access_token|refresh_token|token|password|parola|pin)=([^\s&"']+)/gi;

export function scrubText(text: string): string {
  return text
    .replace(BEARER, `$1 ${FILTERED}`)
    .replace(URL_QUERY, '$1')
    .replace(SECRET_PAIR, `$1=${FILTERED}`);
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  // Class instances (errors, dates) are left for the reporter's own serialiser; only plain records are walked.
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (isSecretKey(key) || isDroppedKey(key)) continue;
    out[key] = scrubValue(item, depth + 1);
  }
  return out;
}

/** An event (error or transaction) without credentials, query strings, cookies or request bodies. */
export function scrubEvent<E extends object>(event: E): E {
  const scrubbed = scrubValue(event, 0) as E & { request?: Record<string, unknown> };
  if (scrubbed.request && typeof scrubbed.request === 'object') {
    // A request body may be a form text ("username=…&password=…") that no key rule can see into.
    delete scrubbed.request.data;
  }
  return scrubbed;
}

export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  return scrubValue(breadcrumb, 0) as B;
}

/**
 * The reporter's options: always enabled, every trace sampled, default personal data on, the token check's
 * marked error ignored — and every event, transaction and breadcrumb scrubbed before it is sent.
 */
export function buildReporterOptions(config: ReporterConfig) {
  return {
    dsn: config.dsn,
    enabled: true,
    tracesSampleRate: 1,
    sendDefaultPii: true,
    ignoreErrors: [config.ignoreMarker],
    beforeSend: <E extends object>(event: E): E => scrubEvent(event),
    beforeSendTransaction: <E extends object>(event: E): E => scrubEvent(event),
    beforeBreadcrumb: <B extends object>(breadcrumb: B): B => scrubBreadcrumb(breadcrumb),
  };
}
