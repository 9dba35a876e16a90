import { URL as WhatwgURL } from 'node:url';

import { zAuthUtils } from '@/core/auth/authStore';
import { originOf } from '@/core/helpers/sameOrigin';

import { downloadHeadersFor } from './download';

const API = 'https://api-host/';

// [what, address, the API base, whether the token goes]
const ADDRESSES: [string, string, string, boolean][] = [
  ['a file on the API', 'https://api-host/Fisiere/1', API, true],
  ['the host in capitals', 'https://API-Host/Fisiere/1', API, true],
  ['the scheme in capitals', 'HTTPS://api-host/Fisiere/1', API, true],
  ['the default port written out', 'https://api-host:443/Fisiere/1', API, true],
  ['a query right after the host', 'https://api-host?id=1', API, true],
  ['an "@" in the path of the API', 'https://api-host/Fisiere/a@b.pdf', API, true],
  ['the API on a port of its own', 'http://127.0.0.1:4010/Fisiere/1', 'http://127.0.0.1:4010/', true],
  ['a backslash before "@"', 'https://other.example\\@api-host/Fisiere/1', API, false],
  ['a backslash after the API host', 'https://api-host\\@other.example/Fisiere/1', API, false],
  ['an "@" in the path of another host', 'https://other.example/x@api-host/Fisiere/1', API, false],
  ['user info', 'https://parinte@api-host/Fisiere/1', API, false],
  ['user info with a password', 'https://parinte:parola@api-host/Fisiere/1', API, false],
  ['an escaped slash in the user info', 'https://api-host%2F@other.example/Fisiere/1', API, false],
  ['another port', 'https://api-host:8443/Fisiere/1', API, false],
  ['the stand-in’s second port', 'http://127.0.0.1:4011/Fisiere/1', 'http://127.0.0.1:4010/', false],
  ['another scheme', 'http://api-host/Fisiere/1', API, false],
  ['protocol-relative', '//api-host/Fisiere/1', API, false],
  ['relative', '/Fisiere/1', API, false],
  ['javascript:', 'javascript:fetch("https://api-host/")', API, false],
  ['a look-alike host', 'https://api-host.other.example/Fisiere/1', API, false],
  ['the API host as a prefix of another', 'https://api-host-files.example/Fisiere/1', API, false],
  ['a host written with full-width letters', 'https://ａｐｉ-host/Fisiere/1', API, false],
  ['a short-hand IPv4 address', 'http://127.1:4010/Fisiere/1', 'http://127.0.0.1:4010/', false],
  ['a tab inside the host', 'https://api\t-host/Fisiere/1', API, false],
  ['not an address', 'Fisa de lucru.pdf', API, false],
];

describe('the token goes only to the API’s own origin', () => {
  beforeEach(() =>
    zAuthUtils.setAuthData({ token: 'tok', expires: new Date(Date.now() + 3600_000).toISOString() }),
  );
  afterEach(() => zAuthUtils.clearAuthData());

  test.each(ADDRESSES)('%s: %s', (_what, address, api, withToken) => {
    expect(downloadHeadersFor(address, api)).toEqual(withToken ? { Authorization: 'Bearer tok' } : {});
  });

  test('no token is stored: no header', () => {
    zAuthUtils.clearAuthData();
    expect(downloadHeadersFor('https://api-host/Fisiere/1', API)).toEqual({});
  });
});

// Jest runs with the URL that Expo installs on native (the same the app has on a phone); the browser's is
// the full WHATWG parser, which Node's follows. Both must come to the same decision for every address.
test.each(ADDRESSES)('%s: the native and the browser URL agree', (_what, address) => {
  expect(originOf(address)).toBe(originOf(address, WhatwgURL as unknown as typeof URL));
});
