/*
 * Covers the three parts a teaching material passes through: the request with its conversion, the
 * split of the content into files and links, and the rule for which links may open. Only the
 * request tests need the fake HTTP layer; the other two parts are pure functions checked by value.
 */
import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { AppConfig } from '@/core/config/AppConfig';
import type { ContinutModel } from '@/features/messages/files/models';
import { clearSelection, selectElevSiAn } from '@/features/messages/messages.testkit';

import { getAPIMaterialById } from './api';
import { esteLinkDeschidibil, imparteContinut } from './models';

const errorSheet = withSignedInFakeHttp();
afterEach(clearSelection);

/**
 * Builds one content item whose address decides its kind. An empty Cale gives it a .pdf extension
 * like a stored file, and any other text leaves the extension empty.
 */
const item = (Id: number, Cale: string): ContinutModel => ({
  Id,
  Nume: `n${Id}`,
  Extensie: Cale === '' ? '.pdf' : '',
  ContentType: '',
  ContentLength: -1,
  Cale,
});

describe('getAPIMaterialById', () => {
  test('asks by the material and the student and converts its content, dropping unknown fields', async () => {
    selectElevSiAn();
    reply({
      status: 200,
      data: {
        value: { Id: 9, Nume: 'Fracții', ContinutList: [{ Id: 1, Nume: 'fisa', Extensie: '.pdf' }], X: 1 },
      },
    });
    const material = await getAPIMaterialById(9);
    expect(sent[0]).toMatchObject({ method: 'GET', url: AppConfig.DETALII_MATERIAL_DIDACTIC });
    // Comparing pairs rather than an object fixes the order of the parameters and rules out extra
    // ones.
    expect(Object.entries(sent[0].params ?? {})).toEqual([
      ['Id', 9],
      ['ElevId', 101],
    ]);
    // The X field must not survive, and each text missing from the reply must come back as an
    // empty string rather than undefined.
    expect(material).toEqual({
      Id: 9,
      CadruDidacticNume: '',
      DataPublicare: '',
      Descriere: '',
      Nume: 'Fracții',
      MaterieNume: '',
      ContinutList: [{ Id: 1, Nume: 'fisa', Extensie: '.pdf', ContentType: '', ContentLength: -1, Cale: '' }],
    });
  });

  test('a content list that is null gives none; no student sends ElevId -1', async () => {
    reply({ status: 200, data: { value: { Id: 2, ContinutList: null } } });
    await expect(getAPIMaterialById(2)).resolves.toMatchObject({ ContinutList: [] });
    expect(sent[0].params?.ElevId).toBe(-1);
  });

  test('an answer without a value object fails without an error sheet', async () => {
    reply({ status: 200, data: { value: null } });
    await expect(getAPIMaterialById(2)).rejects.toThrow();
    expect(errorSheet).not.toHaveBeenCalled();
  });
});

test('the content splits in one walk: items without an address are files, any address is a link', () => {
  // Item 5 holds a single space: it is not empty, so it counts as a link. The split does not ask
  // whether an address is usable; that is left to esteLinkDeschidibil.
  const continut = [
    item(1, ''),
    item(2, 'https://a.ro'),
    item(3, ''),
    item(4, 'nu este adresa'),
    item(5, ' '),
  ];
  expect(imparteContinut(continut)).toEqual({
    fisiere: [continut[0], continut[2]],
    linkuri: [continut[1], continut[3], continut[4]],
  });
  expect(imparteContinut([])).toEqual({ fisiere: [], linkuri: [] });
});

test.each([
  ['https://scoala.ro/fisa', true],
  ['HTTP://scoala.ro', true],
  ['mailto:profesor@scoala.ro', true],
  ['  https://scoala.ro', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;end', false],
  ['scoala.ro/fisa', false],
  ['', false],
])('the link %p opens: %p', (cale, expected) => {
  expect(esteLinkDeschidibil(cale)).toBe(expected);
});
