import { sameOrigin, webOriginOf } from './sameOrigin';

const API = 'http://api-host:4010/';

const CASES: [string, string, boolean][] = [
  ['the API itself, another path', 'http://api-host:4010/Fisiere/1?x=@y', true],
  ['an upper-case scheme and host', 'HTTP://API-HOST:4010/a', true],
  ['a backslash before @', 'http://other.example\\@api-host:4010/a', false],
  ['user info', 'http://user:pw@api-host:4010/a', false],
  ['another port', 'http://api-host:4011/a', false],
  ['the default port', 'http://api-host/a', false],
  ['another scheme', 'https://api-host:4010/a', false],
  ['a look-alike host', 'http://api-host.other.example:4010/a', false],
  ['protocol-relative', '//api-host:4010/a', false],
  ['javascript:', 'javascript:alert(1)//api-host:4010', false],
  ['a relative path', '/a', false],
  ['white space inside the host', 'http://api host:4010/a', false],
  // A file name with a space in the path is still the API's own file.
  ['white space in the path', 'http://api-host:4010/Fisa de lucru.png', true],
  ['not an address', '', false],
];

describe('sameOrigin', () => {
  test.each(CASES)('%s: %p is %p', (_label, address, same) => {
    expect(sameOrigin(address, API)).toBe(same);
  });

  // The native runtime's URL reads addresses with patterns (a backslash is a plain character there, user info
  // ends at the last @): the same answers must come out of it.
  describe("with the native runtime's URL", () => {
    const standard = globalThis.URL;
    beforeAll(() => {
      const native = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL');
      globalThis.URL = native.URL;
    });
    afterAll(() => {
      globalThis.URL = standard;
    });
    test.each(CASES)('%s: %p is %p', (_label, address, same) => {
      expect(sameOrigin(address, API)).toBe(same);
    });
  });

  // Neither side is trusted alone: an address that is not a plain web address matches nothing, itself included.
  test.each([
    ['user info naming the API host', 'http://api-host:4010@other.example/a', API],
    ['the API host with itself as user info', 'http://api-host:4010@api-host:4010/a', API],
    ['the same user info on both sides', 'http://parinte@api-host:4010/a', 'http://parinte@api-host:4010/b'],
    ['an "@" in both hosts', 'http://api@host:4010/a', 'http://api@host:4010/a'],
    ['two unreadable addresses', 'Fisa de lucru.pdf', 'Fisa de lucru.pdf'],
    ['two empty addresses', '', ''],
  ])('%s: not the same origin', (_label, address, other) => {
    expect(sameOrigin(address, other)).toBe(false);
  });

  test('a default port is the same origin as none', () => {
    expect(sameOrigin('https://cdn.example:443/a', 'https://CDN.example/b')).toBe(true);
  });
});

test.each([
  ['https://cdn.example/a.png', { protocol: 'https:', origin: 'https://cdn.example' }],
  ['http://127.0.0.1:80/a', { protocol: 'http:', origin: 'http://127.0.0.1' }],
  // Forms that one parser rewrites and another reads as written are refused, not guessed at.
  ['http://0x7f.1/a', null],
  ['ftp://files.example/a', null],
])('webOriginOf(%p)', (address, origin) => {
  expect(webOriginOf(address)).toEqual(origin);
});
