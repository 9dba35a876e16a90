/** Scheme, host and port of a web address, as one comparable text. */
export interface WebOrigin {
  protocol: 'http:' | 'https:';
  /** Lower-cased, with the scheme's default port left out: `https://api.example`, `http://127.0.0.1:4010`. */
  origin: string;
}

// Readers of addresses part ways over odd authorities: to the WHATWG reading (the browser's fetch) a
// backslash is a slash, to readers that follow RFC 3986 (the native downloaders may) it is not; "127.1" and
// "0x7f.0.0.1" are 127.0.0.1 to some and host names to others; the native runtime's own URL reads user info
// up to the last "@", even one in the query. An origin is only trusted where every reading agrees, so the
// address must spell it plainly: the scheme, a host of letters, digits, dots and hyphens (or an IPv6
// literal), an optional port, then the end of the authority. User info never passes this.
const PLAIN_AUTHORITY = /^(https?):\/\/([a-z\d.-]+|\[[\da-f:.]+\])(?::\d+)?(?=[/?#]|$)/i;

/**
 * The origin (scheme, host, port) of an http or https address as the platform's URL parser reads it: what
 * a request to it will use. Null for an address the parser refuses, one with user info, one of another
 * scheme (`javascript:`, `data:`), and one that spells its authority in a way other parsers could read
 * differently. `Parser` is the runtime's URL: the browser's, Node's, or on native the one Expo installs.
 */
export function originOf(address: string, Parser: typeof URL = URL): string | null {
  const plain = PLAIN_AUTHORITY.exec(address);
  if (!plain) return null;
  // Only the scheme and the authority are parsed: nothing in the path or the query can be taken for a host.
  // The scheme goes in lower-cased, as not every runtime's parser takes it in capitals.
  let url: URL;
  try {
    url = new Parser(`${plain[1].toLowerCase()}${plain[0].slice(plain[1].length)}/`);
  } catch {
    return null;
  }
  const protocol = url.protocol.toLowerCase();
  if (protocol !== 'http:' && protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  // The host as written must be the host as parsed: a form one parser rewrites could be another host elsewhere.
  if (plain[2].toLowerCase() !== url.hostname.toLowerCase()) return null;
  return `${protocol}//${url.host.toLowerCase()}`;
}

/** `originOf` with its scheme apart; null where `originOf` is. */
export function webOriginOf(address: string): WebOrigin | null {
  const origin = originOf(address);
  if (origin === null) return null;
  return { protocol: origin.startsWith('https:') ? 'https:' : 'http:', origin };
}

/** Whether two addresses name the same scheme, host and port; false when either is not a plain web address. */
export function sameOrigin(address: string, other: string): boolean {
  const a = originOf(address);
  return a !== null && a === originOf(other);
}
