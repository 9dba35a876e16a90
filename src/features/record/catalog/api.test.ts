/*
 * Checks the catalog and class information requests, and the converters that turn their answers
 * into models, over a fake HTTP layer. A request test selects a student and a year, queues an
 * answer with reply, calls the function, and then reads what was sent from sent. The answer must
 * be queued before the call. The converter tests at the end need neither store nor HTTP and pass
 * raw objects straight in.
 */
import { ApiErrorHandler, ApiErrorTypes } from '@/core/api/errors';
import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { AppConfig } from '@/core/config/AppConfig';
import { selectElevSiAn } from '@/core/stores/scolarizare.testkit';

import { getAPICatalogElev, getAPIInfoClasa } from './api';
import { convertCatalogGETResModelDTO, convertInfoClasaGETResModelDTO } from './models';

/**
 * Stands in for the error sheet, so a test can check that a failure was left to the caller to
 * show.
 */
const errorSheet = withSignedInFakeHttp();
const ELEV = { Id: 101, SolutieId: 7 };

/**
 * The semester and year ids are those selectElevSiAn selects when no year is passed to it. S
 * limits a list to one semester, Y to the whole year.
 */
const S = 'SemestruId eq 261 and AnScolarId eq 2026';
const Y = 'AnScolarId eq 2026';
/**
 * Written out in full instead of calling buildCatalogExpand, so any change in the order, filters
 * or fields it produces fails the test. The general semester averages use the year filter alone
 * and select SemestruId.
 */
const NON_PRIMAR_EXPAND =
  `Absente($filter=${S};$select=Id,Data,MaterieId,EsteMotivata),` +
  `Note($filter=${S};$select=Id,Data,Valoare,MaterieId),` +
  `NotePurtare($filter=${S};$select=Id,Data,Valoare),` +
  `Teze($filter=${S};$select=Id,Data,Valoare,MaterieId),` +
  `MediiSemestriale($filter=${S};$select=Id,Data,Valoare,MaterieId),` +
  `MediiAnuale($filter=${Y};$select=Id,Data,Valoare,MaterieId),` +
  `MediiPurtareSemestriale($filter=${S};$select=Id,Data,Valoare,SemestruId),` +
  `MediiPurtareAnuale($filter=${Y};$select=Id,Data,Valoare),` +
  `MediiGeneraleSemestriale($filter=${Y};$select=Id,Data,Valoare,SemestruId),` +
  `MediiGeneraleAnuale($filter=${Y};$select=Id,Data,Valoare)`;
/**
 * Differs from the other string in one place: CalificativePurtare stands where NotePurtare and
 * Teze were.
 */
const PRIMAR_EXPAND =
  `Absente($filter=${S};$select=Id,Data,MaterieId,EsteMotivata),` +
  `Note($filter=${S};$select=Id,Data,Valoare,MaterieId),` +
  `CalificativePurtare($filter=${S};$select=Id,Data,Valoare),` +
  `MediiSemestriale($filter=${S};$select=Id,Data,Valoare,MaterieId),` +
  `MediiAnuale($filter=${Y};$select=Id,Data,Valoare,MaterieId),` +
  `MediiPurtareSemestriale($filter=${S};$select=Id,Data,Valoare,SemestruId),` +
  `MediiPurtareAnuale($filter=${Y};$select=Id,Data,Valoare),` +
  `MediiGeneraleSemestriale($filter=${Y};$select=Id,Data,Valoare,SemestruId),` +
  `MediiGeneraleAnuale($filter=${Y};$select=Id,Data,Valoare)`;

describe('getAPICatalogElev', () => {
  // The first row passes undefined, which makes the parameter's default of false apply, so it must
  // match the request of a class that is not primary.
  test.each<[string, boolean | undefined, string, string, string]>([
    [
      'left out: a class that is not primary',
      undefined,
      AppConfig.CATALOG_ELEVI_NON_PRIMAR('101'),
      'Absente,Note,Teze,MediiSemestriale,MediiAnuale,MediiPurtareSemestriale,MediiPurtareAnuale,MediiGeneraleSemestriale,MediiGeneraleAnuale,NotePurtare',
      NON_PRIMAR_EXPAND,
    ],
    [
      'a primary class',
      true,
      AppConfig.CATALOG_ELEVI_PRIMARI('101'),
      'Absente,Note,MediiSemestriale,MediiAnuale,MediiPurtareSemestriale,MediiPurtareAnuale,MediiGeneraleSemestriale,MediiGeneraleAnuale,CalificativePurtare',
      PRIMAR_EXPAND,
    ],
  ])('flag %s', async (_label, primar, url, $select, $expand) => {
    selectElevSiAn(ELEV);
    reply({ status: 200, data: {} });
    await getAPICatalogElev(primar);
    expect(sent[0].url).toBe(url);
    // Comparing entries instead of objects also fixes the order of the parameters.
    expect(Object.entries(sent[0].params ?? {})).toEqual([
      ['$select', $select],
      ['$expand', $expand],
      ['SolutieId', 7],
    ]);
  });

  // For the year, undefined and null differ: undefined lets selectElevSiAn use its default year,
  // hence the filter S in the first row, while null selects no year and turns both filter ids into
  // -1.
  test.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, string, string]>([
    ['no student: -1 in the path, no SolutieId', null, undefined as never, '-1', S],
    [
      'a year without semesters',
      ELEV,
      { Id: 2026, Semestre: [] },
      '101',
      'SemestruId eq -1 and AnScolarId eq 2026',
    ],
    ['no year', ELEV, null, '101', 'SemestruId eq -1 and AnScolarId eq -1'],
  ])('%s', async (_label, elev, an, pathId, firstFilter) => {
    selectElevSiAn(elev, an);
    reply({ status: 200, data: {} });
    await getAPICatalogElev();
    const expand = String(sent[0].params?.$expand);
    expect(sent[0].url).toBe(AppConfig.CATALOG_ELEVI_NON_PRIMAR(pathId));
    // Absente comes first in the expand and carries both ids, so its filter is enough to show
    // which semester and year were used.
    expect(expand.startsWith(`Absente($filter=${firstFilter};`)).toBe(true);
    // Unlike the ids in the path and filters, a missing SolutieId has no -1 fallback here; the
    // parameter is left out.
    expect('SolutieId' in (sent[0].params ?? {})).toBe(elev !== null);
  });

  test('ids that are not integers go into the path and the filters as -1', async () => {
    // Each of the three ids is a number but not an integer. Without the integer check, 101.5 would
    // end up in the path and 0.001 in a filter.
    selectElevSiAn({ Id: 101.5, SolutieId: 7 }, { Id: 2026.5, Semestre: [{ Id: 1e-3, EsteDefault: true }] });
    reply({ status: 200, data: {} });
    await getAPICatalogElev(true);
    expect(sent[0].url).toBe(AppConfig.CATALOG_ELEVI_PRIMARI('-1'));
    const expand = String(sent[0].params?.$expand);
    // The pattern reads each filter up to its semicolon, giving one entry for each of the nine
    // lists of a primary catalog, in request order. The fifth and the last three are filtered by
    // year only.
    expect(expand.match(/\$filter=[^;]*/g)).toEqual([
      '$filter=SemestruId eq -1 and AnScolarId eq -1',
      '$filter=SemestruId eq -1 and AnScolarId eq -1',
      '$filter=SemestruId eq -1 and AnScolarId eq -1',
      '$filter=SemestruId eq -1 and AnScolarId eq -1',
      '$filter=AnScolarId eq -1',
      '$filter=SemestruId eq -1 and AnScolarId eq -1',
      '$filter=AnScolarId eq -1',
      '$filter=AnScolarId eq -1',
      '$filter=AnScolarId eq -1',
    ]);
  });

  test('the catalog comes at the top level: Teze and extra fields are dropped, missing lists are empty', async () => {
    selectElevSiAn(ELEV);
    // The null entry, the numeric Id and the missing EsteMotivata each exercise a different rule
    // of the converter.
    reply({
      status: 200,
      data: {
        Note: [{ Id: 11, Data: '2026-10-01', MaterieId: 3, Valoare: 9, SemestruId: 261 }, null],
        Absente: [{ Id: 'a1', Data: '2026-10-02', MaterieId: 3 }],
        Teze: [{ Id: 1, Valoare: 8 }],
        MediiPurtareSemestriale: [{ Id: 'p', Valoare: 10, SemestruId: 261 }],
      },
    });
    const catalog = await getAPICatalogElev();
    expect(catalog).not.toHaveProperty('Teze');
    // The null entry is skipped, the Id 11 becomes text, and SemestruId is not carried into the
    // model.
    expect(catalog.Note).toEqual([{ Id: '11', Data: '2026-10-01', MaterieId: 3, Valoare: 9 }]);
    // An absence without the flag counts as unexcused.
    expect(catalog.Absente).toEqual([{ Id: 'a1', Data: '2026-10-02', MaterieId: 3, EsteMotivata: false }]);
    expect(catalog.MediiPurtareSemestriale).toEqual([{ Id: 'p', Data: '', Valoare: 10 }]);
    expect(catalog.NotePurtare).toEqual([]);
    // All ten lists are present whatever the answer held, so code using the model can loop over
    // any of them without a check. CalificativePurtare is there too, although this request did not
    // ask for it.
    expect(Object.keys(catalog)).toEqual([
      'MediiGeneraleAnuale',
      'MediiPurtareAnuale',
      'MediiGeneraleSemestriale',
      'MediiPurtareSemestriale',
      'MediiAnuale',
      'MediiSemestriale',
      'Note',
      'Absente',
      'NotePurtare',
      'CalificativePurtare',
    ]);
  });
});

describe('getAPIInfoClasa', () => {
  // With no student, SolutieId is sent as -1, whereas the catalog request drops it.
  test.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, object]>([
    ['a student and a year', ELEV, undefined as never, { AnScolarId: 2026, SolutieId: 7, ElevId: 101 }],
    ['no student', null, undefined as never, { AnScolarId: 2026, SolutieId: -1, ElevId: -1 }],
    ['neither', null, null, { AnScolarId: -1, SolutieId: -1, ElevId: -1 }],
  ])('%s', async (_label, elev, an, params) => {
    selectElevSiAn(elev, an);
    // The class information arrives inside a value wrapper, which is removed before conversion;
    // the catalog has no such wrapper.
    reply({ status: 200, data: { value: { ClasaId: 5601, AnScolarId: 2026, EsteInvatamantPrimar: true } } });
    await expect(getAPIInfoClasa()).resolves.toEqual({
      ClasaId: 5601,
      AnScolarId: 2026,
      EsteInvatamantPrimar: true,
    });
    expect(sent[0].url).toBe(AppConfig.GET_INFO_CLASA_BY_ELEV);
    expect(Object.entries(sent[0].params ?? {})).toEqual(Object.entries(params));
  });
});

// Each answer has status 200 but a body of the wrong shape. The failure therefore comes from
// reading the body, and it must reject instead of passing for an empty catalog or a class full of
// defaults.
test.each<[string, () => Promise<unknown>, unknown]>([
  ['class information without value', getAPIInfoClasa, { ClasaId: 1 }],
  ['class information with a list as value', getAPIInfoClasa, { value: [] }],
  ['a null catalog body', () => getAPICatalogElev(), null],
  ['a catalog body that is a list', () => getAPICatalogElev(true), [{ Note: [] }]],
])('%s fails with the default text, after the request and without a sheet', async (_label, call, body) => {
  selectElevSiAn(ELEV);
  reply({ status: 200, data: body });
  await expect(call()).rejects.toMatchObject({
    message: ApiErrorHandler.getDefaultErrorMessage(),
    errorType: ApiErrorTypes.ALTA_EROARE,
  });
  // Exactly one request: a malformed body is not asked for again.
  expect(sent).toHaveLength(1);
  expect(errorSheet).not.toHaveBeenCalled();
});

describe('converters', () => {
  test('class information: defaults -1, -1, false; wrong types count as missing', () => {
    // The text '3' is not parsed into a number, nor 'true' into a boolean; both fall back to the
    // default.
    expect(convertInfoClasaGETResModelDTO({ ClasaId: '3', EsteInvatamantPrimar: 'true' })).toEqual({
      ClasaId: -1,
      AnScolarId: -1,
      EsteInvatamantPrimar: false,
    });
  });

  test('a null answer converts as an empty one, without throwing', () => {
    // The converter accepts null, so the rejection of a null body tested above happens before
    // conversion.
    const catalog = convertCatalogGETResModelDTO(null);
    expect(catalog).toEqual(convertCatalogGETResModelDTO({}));
    expect(catalog.Note).toEqual([]);
    expect(convertInfoClasaGETResModelDTO(null)).toEqual({
      ClasaId: -1,
      AnScolarId: -1,
      EsteInvatamantPrimar: false,
    });
  });

  test('item defaults: empty ids and dates, -1 subjects and values, unexcused absences', () => {
    // Each list holds a different gap: a null value, a null flag, an empty item, a null subject,
    // an object as Id, and text where a list belongs.
    const catalog = convertCatalogGETResModelDTO({
      Note: [{ Valoare: null }],
      Absente: [{ EsteMotivata: null }],
      MediiAnuale: [{}],
      MediiGeneraleAnuale: [{ Valoare: 9.5, MaterieId: null }],
      CalificativePurtare: [{ Id: { nested: true }, Valoare: 2 }],
      NotePurtare: 'not a list',
    });
    expect(catalog.Note).toEqual([{ Id: '', Data: '', MaterieId: -1, Valoare: -1 }]);
    expect(catalog.Absente).toEqual([{ Id: '', Data: '', MaterieId: -1, EsteMotivata: false }]);
    expect(catalog.MediiAnuale).toEqual([{ Id: '', Data: '', Valoare: -1, MaterieId: -1 }]);
    expect(catalog.MediiGeneraleAnuale).toEqual([{ Id: '', Data: '', Valoare: 9.5, MaterieId: -1 }]);
    // An object as Id becomes an empty string, not its text form, while the valid value 2 beside
    // it is kept.
    expect(catalog.CalificativePurtare).toEqual([{ Id: '', Data: '', MaterieId: -1, Valoare: 2 }]);
    expect(catalog.NotePurtare).toEqual([]);
  });
});
