import {
  convertContinutModelDTO,
  convertConversatieFisierGETResModelDTO,
  esteFisierContinut,
  fileViewOfContinut,
} from './models';

test.each<[string, unknown, object]>([
  ['only a name', { Nume: 'a.pdf' }, { Id: '', Nume: 'a.pdf', Link: '' }],
  [
    'all, extras dropped',
    { Id: 4, Nume: 'b', Link: 'http://x/b', Cale: 'z' },
    { Id: 4, Nume: 'b', Link: 'http://x/b' },
  ],
  ['nulls', { Id: null, Nume: null, Link: null }, { Id: '', Nume: '', Link: '' }],
  ['not an object', 'x', { Id: '', Nume: '', Link: '' }],
])('convertConversatieFisierGETResModelDTO: %s', (_l, element, expected) => {
  expect(convertConversatieFisierGETResModelDTO(element)).toEqual(expected);
});

// A missing number becomes -1 and a missing text becomes empty, while the extra `X` must not reach
// the result.
test.each<[string, unknown, object]>([
  ['nothing', {}, { Id: -1, Nume: '', Extensie: '', ContentType: '', ContentLength: -1, Cale: '' }],
  [
    'all six',
    {
      Id: 3,
      Nume: 'Fisa',
      Extensie: '.pdf',
      ContentType: 'application/pdf',
      ContentLength: 99,
      Cale: '',
      X: 1,
    },
    { Id: 3, Nume: 'Fisa', Extensie: '.pdf', ContentType: 'application/pdf', ContentLength: 99, Cale: '' },
  ],
])('convertContinutModelDTO: %s', (_l, element, expected) => {
  expect(convertContinutModelDTO(element)).toEqual(expected);
});

test('a file keeps its name and address as sent, for its stored copy and download; a link title is cleaned', () => {
  const rlo = '\u202E';
  expect(
    convertConversatieFisierGETResModelDTO({ Id: 1, Nume: `fisier${rlo}fdp.exe`, Link: `/f/${rlo}1` }),
  ).toEqual({ Id: 1, Nume: `fisier${rlo}fdp.exe`, Link: `/f/${rlo}1` });
  expect(convertContinutModelDTO({ Nume: `Fisa${rlo}`, Extensie: `.pdf${rlo}`, Cale: '' })).toMatchObject({
    Nume: `Fisa${rlo}`,
    Extensie: `.pdf${rlo}`,
  });
  expect(convertContinutModelDTO({ Nume: `Site${rlo}`, Cale: `https://x.example/${rlo}` })).toMatchObject({
    Nume: 'Site',
    Cale: `https://x.example/${rlo}`,
  });
});

// Without `Cale` the converter gives empty text, so the item is a file and 'Fisa' + '.pdf' shows
// as 'Fisa.pdf'. 'not-an-url' is enough for a link because the address is compared with empty text
// and not parsed.
test.each([
  [
    'no address: a file, named by its name and extension',
    { Id: 3, Nume: 'Fisa', Extensie: '.pdf' },
    true,
    'Fisa.pdf',
  ],
  ['empty extension: named by its name alone', { Id: 3, Nume: 'Fisa', Cale: '' }, true, 'Fisa'],
  ['any address makes a link', { Id: 4, Nume: 'Site', Cale: 'not-an-url' }, false, 'Site'],
])('content item with %s', (_l, element, isFile, name) => {
  const item = convertContinutModelDTO(element);
  expect(esteFisierContinut(item)).toBe(isFile);
  expect(fileViewOfContinut(item)).toEqual({ Id: item.Id, Nume: name, Link: item.Cale });
});
