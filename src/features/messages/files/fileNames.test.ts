import {
  bytesToMB,
  cleanFileName,
  fileIconKeyForName,
  getFileExtensionFromName,
  safeDecodeURIComponent,
  truncateFileName,
} from './fileNames';

test.each([
  [1.5 * 1048576, 1.5],
  [10485760, 10],
  [1048576 / 3, 0.33],
  [0.005 * 1048576, 0.01],
  [0, 0],
])('bytesToMB(%d) is %d', (bytes, mb) => {
  expect(bytesToMB(bytes)).toBe(mb);
});

test.each([
  ['', ''],
  [undefined, ''],
  ['Fisa%20de%20lucru.pdf', 'Fisa de lucru.pdf'],
  ['a%2Fb+c.txt', 'a/b+c.txt'],
  ['%C8%98coal%C4%83.pdf', 'Școală.pdf'],
  ['50%%20reducere.pdf', '50%%20reducere.pdf'],
  ['%FF%FE.pdf', '%FF%FE.pdf'],
])('safeDecodeURIComponent(%j) is %j', (text, decoded) => {
  expect(safeDecodeURIComponent(text)).toBe(decoded);
});

test.each([
  ['README', 'readme'],
  ['archive.tar.GZ', '.gz'],
  ['Poza.HEIC', '.heic'],
  ['.env', '.env'],
])('getFileExtensionFromName(%j) is %j', (name, extension) => {
  expect(getFileExtensionFromName(name)).toBe(extension);
});

test.each([
  ['raport.PDF', 'pdfFileIcon'],
  ['eseu.odt', 'wordFileIcon'],
  ['poza.JPG', 'imageFileIcon'],
  ['desen.svg', 'imageFileIcon'],
  ['film.mkv', 'videoFileIcon'],
  ['notite.txt', 'geberalFileIcon'],
  ['Poza.HEIC', 'geberalFileIcon'],
  ['README', 'geberalFileIcon'],
])('the icon of %s is %s', (name, key) => {
  expect(fileIconKeyForName(name)).toBe(key);
});

test.each([
  ['Fisa%20de%20lucru.pdf', 'Fisa de lucru.pdf'],
  ['Temă: română?.docx', 'Temă română.docx'],
  ['a<b>c|d*e"f\\g/h.txt', 'abcdefgh.txt'],
  ['nume. ', 'nume'],
  ['con.txt', 'Fisier.txt'],
  ['LPT1', 'Fisier'],
  ['...', 'Fisier'],
  ['', 'Fisier'],
  [undefined, 'Fisier'],
  ['%', '%'],
  ['fisier\u202Efdp.exe', 'fisierfdp.exe'],
  ['fisier%E2%80%AEfdp.exe', 'fisierfdp.exe'],
  ['\u202Atema\u202C \u202Bunu\u202D.pdf', 'tema unu.pdf'],
  ['a\u2066b\u2067c\u2068d\u2069.pdf', 'abcd.pdf'],
  ['\u200Ftema\u200E\u061C.pdf', 'tema.pdf'],
  ['\u202E\u2069', 'Fisier'],
])('cleanFileName(%j) is %j', (name, clean) => {
  expect(cleanFileName(name)).toBe(clean);
});

test('a long name is cut to 255 bytes of UTF-8 without splitting a letter, its extension kept', () => {
  const clean = cleanFileName(`${'ă'.repeat(200)}.pdf`);
  expect(new TextEncoder().encode(clean).length).toBeLessThanOrEqual(255);
  expect(clean).toBe(`${'ă'.repeat(125)}.pdf`);
});

test.each([
  ['', ''],
  ['a.pdf', 'a.pdf'],
  ['Tema1.pdf', 'Tema1.pdf'],
  ['abcdefghij', 'abcde...ghij'],
  ['document.pdf', 'docum....pdf'],
  ['Referat.docx', 'Refer...docx'],
])('truncateFileName(%j) is %j', (name, label) => {
  expect(truncateFileName(name)).toBe(label);
});
