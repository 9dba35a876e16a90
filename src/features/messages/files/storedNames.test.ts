/*
 * Pins how a file's key and name become its name on disk, and how the shown name, mime type and
 * choice of viewer are read back from a name. The key is cleaned first and then set before the
 * name with an underscore, so the first underscore is the boundary both directions rely on.
 */
import {
  appendStorageIdToFilename,
  getFirstCharsOrRandom,
  mimeTypeOfName,
  removeStorageIdFromFilename,
  shouldOpenAttachmentInApp,
  storedNameOf,
} from './storedNames';

// The underscore in key ab_cd turns into a dash; left as it is, cutting at the first underscore
// would show cd_Tema.pdf.
test.each([
  ['42', 'Fisa%20de%20lucru.pdf', '42_Fisa de lucru.pdf'],
  ['42', 'Fisa_de_lucru.pdf', '42_Fisa_de_lucru.pdf'],
  ['1234567', 'a.pdf', '1234567_a.pdf'],
  ['ab_cd', 'Tema.pdf', 'ab-cd_Tema.pdf'],
  ['7', 'con.txt', '7_Fisier.txt'],
  ['42', 'fisier\u202Efdp.exe', '42_fisierfdp.exe'],
  ['https://files.example/d/12?x=1', 'a.pdf', 'httpsfiles.exampled12x=1_a.pdf'],
])('key %j and name %j are stored as %j', (key, name, stored) => {
  expect(storedNameOf(name, key)).toBe(stored);
});

test('different keys never share a stored name, also keys that begin alike', () => {
  // Once cleaned, both addresses exceed 64 characters and share the 55 that are kept, so the hash
  // of the whole key is what separates them.
  const names = [
    storedNameOf('a.pdf', '1234567'),
    storedNameOf('a.pdf', '1234568'),
    storedNameOf('a.pdf', `https://files.example/${'x'.repeat(80)}/1`),
    storedNameOf('a.pdf', `https://files.example/${'x'.repeat(80)}/2`),
  ];
  expect(new Set(names).size).toBe(4);
  for (const name of names) expect(name).not.toContain(':');
});

test('a key that is empty gets six random base-36 characters', () => {
  expect(getFirstCharsOrRandom('')).toMatch(/^[0-9a-z]{6}$/);
  expect(getFirstCharsOrRandom(undefined, 4)).toMatch(/^[0-9a-z]{4}$/);
});

test('a stored name keeps its extension within 255 bytes', () => {
  // This letter takes two bytes, so the name has 130 × 2 + 5 = 265 bytes, while the id and
  // underscore leave it 255 - 6 - 1 = 248.
  const stored = appendStorageIdToFilename(`${'ș'.repeat(130)}.docx`, '123456');
  expect(new TextEncoder().encode(stored).length).toBeLessThanOrEqual(255);
  expect(stored).toMatch(/^123456_ș+\.docx$/);
  expect(appendStorageIdToFilename('a.pdf', '')).toBe('a.pdf');
});

test.each([
  ['42_Fisa_de_lucru.pdf', 'Fisa_de_lucru.pdf'],
  ['Fisa.pdf', 'Fisa.pdf'],
  ['_a.pdf', 'a.pdf'],
])('the shown name of %j is %j', (stored, shown) => {
  expect(removeStorageIdFromFilename(stored)).toBe(shown);
});

// README has no dot, so the whole name is looked up; like the unknown extension it falls back to
// text/plain.
test.each([
  ['a.PDF', 'application/pdf'],
  ['b.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['README', 'text/plain'],
  ['x.unknownext', 'text/plain'],
])('the mime type of %s is %s', (name, mime) => {
  expect(mimeTypeOfName(name)).toBe(mime);
});

test.each<[string, string, boolean]>([
  ['1_a.PDF', 'android', true],
  ['1_a.png', 'ios', true],
  ['1_a.jpeg', 'android', true],
  ['1_a.svg', 'web', true],
  ['1_a.svg', 'android', false],
  ['1_a.svg', 'ios', false],
  ['1_a.tiff', 'android', false],
  ['1_a.tiff', 'ios', true],
  ['1_a.docx', 'web', false],
  ['1_README', 'ios', false],
])('%s on %s opens in the viewer: %s', (name, os, inApp) => {
  expect(shouldOpenAttachmentInApp(name, os)).toBe(inApp);
});
