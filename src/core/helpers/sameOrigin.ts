/** Scheme, host and port of a web address, as one comparable text. */
export interface WebOrigin {
  protocol: 'http:' | 'https:';
  /** Lower-cased, with the scheme's default port left out: `https://api.example`, `http://127.0.0.1:4010`. */
  origin: string;
}

const DEFAULT_PORTS: Record<WebOrigin['protocol'], string> = { 'http:': '80', 'https:': '443' };

// The platform's parser decides, but not every platform's parser is the full standard one (the native
// runtime's reads addresses with patterns). Addresses that parsers read differently are refused before
// parsing: a backslash (a slash to a standard parser, a plain character to a pattern), white space or a
// control character, and user info, which no address of ours carries and which is the usual disguise of a
// host ("http://other.example\@api-host/").
// eslint-disable-next-line no-control-regex
const AMBIGUOUS = /[\\\s\u0000-\u001f\u007f]/;

/**
 * The origin of an absolute http or https address, or null for anything else: a relative address, another
 * scheme, one the parser refuses, one with user info or one written ambiguously.
 */
export function webOriginOf(address: string): WebOrigin | null {
  if (AMBIGUOUS.test(address)) return null;
  const authority = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!authority || authority[2].includes('@')) return null;
  // Only the scheme and the authority are parsed: the path and the query cannot then be taken for a host.
  let url: URL;
  try {
    url = new URL(`${authority[1].toLowerCase()}://${authority[2]}/`);
  } catch {
    return null;
  }
  const protocol = url.protocol.toLowerCase();
  if (protocol !== 'http:' && protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  const hostname = url.hostname.toLowerCase();
  if (hostname === '') return null;
  const port = url.port === DEFAULT_PORTS[protocol] ? '' : url.port;
  const host = port ? `${hostname}:${port}` : hostname;
  // The host as written must be the host as parsed: a form that one parser rewrites (another notation of
  // an IP address, an encoded or international name) could be read as another host elsewhere.
  const written = authority[2].toLowerCase().replace(new RegExp(`:${DEFAULT_PORTS[protocol]}$`), '');
  if (written !== host) return null;
  return { protocol, origin: `${protocol}//${host}` };
}

/** Whether two addresses name the same scheme, host and port; false when either is not a plain web address. */
export function sameOrigin(address: string, other: string): boolean {
  const a = webOriginOf(address);
  const b = webOriginOf(other);
  return a !== null && b !== null && a.origin === b.origin;
}
