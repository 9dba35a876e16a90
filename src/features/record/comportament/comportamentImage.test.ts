import { sursaImagineComportament } from './comportamentImage';

describe("a behaviour kind's picture", () => {
  const API = 'http://127.0.0.1:4010/';
  test.each([
    ['https://cdn.scoala.ro/tipuri/activ.png', { uri: 'https://cdn.scoala.ro/tipuri/activ.png' }],
    ['  HTTPS://cdn.scoala.ro/a.png ', { uri: 'HTTPS://cdn.scoala.ro/a.png' }],
    [
      'http://127.0.0.1:4010/__mock/comportament/activ.svg',
      { uri: 'http://127.0.0.1:4010/__mock/comportament/activ.svg' },
    ],
    ['HTTP://127.0.0.1:4010/a.png', { uri: 'HTTP://127.0.0.1:4010/a.png' }],
    ['http://cdn.scoala.ro/a.png', undefined],
    ['http://127.0.0.1:4011/a.png', undefined],
    ['http://127.0.0.1/a.png', undefined],
    ['http://127.0.0.1:4010.other.example/a.png', undefined],
    ['http://other.example\\@127.0.0.1:4010/a.png', undefined],
    ['http://other.example@127.0.0.1:4010/a.png', undefined],
    ['https://user:secret@cdn.scoala.ro/a.png', undefined],
    ['//127.0.0.1:4010/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['/relative/a.png', undefined],
    ['', undefined],
  ])('%p loads as %j, with no header', (path, source) => {
    expect(sursaImagineComportament(path, API)).toEqual(source);
  });
});
