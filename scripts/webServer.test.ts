/*
 * Drives the static server over real HTTP against a small export written to a temporary folder.
 * beforeAll fills the folder, listens on a port the system picks and sets `base` and `close`,
 * which the request helpers and afterAll depend on. Requests go through fetch where status,
 * headers or text matter, and through plain http where the bytes must arrive still compressed. The
 * last table calls pickEncoding directly, without the server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { CACHE_HASHED, CACHE_REVALIDATE, createWebServer, pickEncoding } from './webServer';

/**
 * Long and repetitive, about 4020 characters, so that either encoding gets it below the tenth that
 * the compression test asks for.
 */
const script = 'globalThis.app = "'.concat('x'.repeat(4000), '";');
let root: string;
let base: string;
let close: () => Promise<void>;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'web-server-'));
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  // The 32 hex digits before the extension match the server's pattern for hashed names, which
  // needs at least 16. index.html and metadata.json carry none, so they stand for the revalidated
  // files.
  writeFileSync(path.join(root, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), script);
  writeFileSync(
    path.join(root, 'assets/Poppins.0123456789abcdef0123456789abcdef.ttf'),
    Buffer.alloc(3000, 7),
  );
  writeFileSync(path.join(root, 'assets/logo.0123456789abcdef0123456789abcdef.png'), Buffer.alloc(3000, 1));
  writeFileSync(path.join(root, 'metadata.json'), '{"version":0}');
  const server = createWebServer({ root });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port is known only once the server listens, so the address is read after the wait above.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => new Promise((resolve) => server.close(() => resolve()));
});

afterAll(async () => {
  await close();
  rmSync(root, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) => fetch(`${base}${url}`, { headers });
// Node's fetch decodes bodies itself; asking through raw headers keeps the bytes as sent.
function raw(url: string, acceptEncoding: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(`${base}${url}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    },
  );
}

const JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/Poppins.0123456789abcdef0123456789abcdef.ttf';

describe('compression', () => {
  test.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)(
    'scripts for "%s" come as %s, smaller, with the same content',
    async (accept, encoding, decode) => {
      const { headers, body } = await raw(JS, accept);
      expect(headers['content-encoding']).toBe(encoding);
      expect(headers.vary).toBe('Accept-Encoding');
      // The length must be that of the compressed body, counted here before decoding; the size of
      // the file on disk would be wrong.
      expect(Number(headers['content-length'])).toBe(body.length);
      expect(body.length).toBeLessThan(script.length / 10);
      expect(decode(body).toString()).toBe(script);
    },
  );

  test('fonts are compressed too; pictures, and clients that take no encoding, get the file as it is', async () => {
    expect((await raw(FONT, 'gzip')).headers['content-encoding']).toBe('gzip');
    // This client takes both encodings, so it is the .png extension, not in COMPRESSIBLE, that
    // keeps the 3000 bytes as they are.
    const picture = await raw('/assets/logo.0123456789abcdef0123456789abcdef.png', 'br, gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(3000);
    // `identity` names neither br nor gzip and there is no `*`, so both weigh 0 and pickEncoding
    // returns null.
    const plain = await raw(JS, 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });
});

describe('caching', () => {
  test.each([
    [JS, CACHE_HASHED],
    [FONT, CACHE_HASHED],
    ['/', CACHE_REVALIDATE],
    ['/metadata.json', CACHE_REVALIDATE],
  ])('%s is served with "%s"', async (url, cacheControl) => {
    const response = await get(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  test('a revalidation with the current tag is answered 304, without a body', async () => {
    const first = await get('/');
    const etag = first.headers.get('etag');
    expect(etag).toBeTruthy();
    // The tag is built from the file's size and modification time, so it stays the same while the
    // file is untouched. The server compares the whole header with it as one string.
    const again = await get('/', { 'If-None-Match': etag! });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });
});

test('client-side routes get the page shell; missing files with an extension do not', async () => {
  // No file matches this path and it has no extension, so index.html answers. `/missing.js` has
  // one and gets a 404 instead of HTML where a script was expected.
  expect(await (await get('/students/3')).text()).toContain('id="root"');
  expect((await get('/missing.js')).status).toBe(404);
  expect((await fetch(`${base}/`, { method: 'POST' })).status).toBe(405);
});

// The server's own order decides, not the client's: a weight above 0 is enough, so br at 0.1 wins
// over gzip at 0.5. A weight of 0 refuses an encoding, and `*` gives its weight to names the
// header does not list.
test.each([
  ['br;q=0, gzip', 'gzip'],
  ['gzip;q=0.5, br;q=0.1', 'br'],
  ['*', 'br'],
  ['gzip;q=0, br;q=0', null],
  ['deflate', null],
  ['', null],
  [undefined, null],
])('Accept-Encoding %p is answered with %p', (accept, expected) => {
  expect(pickEncoding(accept)).toBe(expected);
});
