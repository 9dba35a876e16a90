/**
 * Web addresses in server texts, and which targets the renderer may open or load. Server HTML is
 * written by people and pasted from other programs, so anything that is not plainly a web page, a mail
 * address or a phone number is shown as text and never handed to the system.
 */

// Address characters: ASCII letters and digits, _ and - . ~ : / ? # [ ] @ ! $ & ' ( ) * + , ; = %.
// A match runs as far as they go, so a full stop or bracket right after an address belongs to it.
const ADDRESS_CHARS = "[A-Za-z0-9_\\-.~:/?#\\[\\]@!$&'()*+,;=%]+";
const URL_SOURCE = `(?:https?://|www\\.)${ADDRESS_CHARS}`;

/** Cuts a text at each web address; empty pieces are dropped, the addresses stay as pieces of their own. */
export function splitByURLs(text: string): string[] {
  return text.split(new RegExp(`(${URL_SOURCE})`, 'i')).filter((piece) => piece.length > 0);
}

export function isURL(piece: string): boolean {
  return new RegExp(`^${URL_SOURCE}$`, 'i').test(piece);
}

/** Where a bare address leads: itself when it names http(s), else the https page of the "www." host. */
export function addressTarget(address: string): string {
  return /^https?:/i.test(address) ? address : `https://${address}`;
}

const LINK_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);
const IMAGE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/**
 * The scheme as a browser would read it: surrounding spaces and the tabs and line breaks that browsers
 * skip inside a URL do not hide a "java\tscript:" from the check.
 */
function schemeOf(url: string): string | null {
  const compact = [...url].filter((ch) => ch.charCodeAt(0) > 0x20).join('');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return match ? match[1].toLowerCase() : null;
}

/**
 * The target a link's `href` opens, or null when it must not open: only http:, https:, mailto: and
 * tel: pass. A "www." address without a scheme opens as https, like the same address in plain text.
 */
export function safeLinkTarget(href: string | undefined): string | null {
  const value = (href ?? '').trim();
  if (value === '') return null;
  if (/^www\./i.test(value)) return `https://${value}`;
  const scheme = schemeOf(value);
  return scheme !== null && LINK_SCHEMES.has(scheme) ? value : null;
}

/** The address an `<img>` may load, or null: pictures come from http: and https: only. */
export function safeImageSource(src: string | undefined): string | null {
  const value = (src ?? '').trim();
  const scheme = schemeOf(value);
  return scheme !== null && IMAGE_SCHEMES.has(scheme) ? value : null;
}
