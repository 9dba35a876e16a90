/*
 * Drives the materials list and its details screen through real presses and navigation, with the
 * server calls mocked. The checks compare the page number and subject id sent with each request
 * against what the screen then shows. They cover the filter panel, paging, links, returning from
 * other screens and answers that arrive late. A flush after a step lets pending promises and
 * renders finish before the next check.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as materialeApi from '@/core/lookups/materialeDidactice';
import type { MaterialDidacticModel } from '@/core/lookups/materialeDidactice';
import * as materiiApi from '@/core/lookups/materii';
import { openedUrls } from '@/core/platform/urlOpener.fake';
import * as detaliiApi from '@/features/messages/detaliiMateriale/api';
import { DetaliiMaterialeScreen } from '@/features/messages/detaliiMateriale/DetaliiMaterialeScreen';
import type { ContinutModel } from '@/features/messages/files/models';
import { selectElevSiAn } from '@/features/messages/messages.testkit';
import { ScreenNames } from '@/ui/navigation/routes';

import { flush, navigateTo, renderScreens, stubScreen } from '../screens.testkit';

import { MaterialeDidacticeScreen } from './MaterialeDidacticeScreen';

// Only the request function is replaced in the two lookup modules, the rest stays real. The
// details API below is mocked as a whole.
jest.mock('@/core/lookups/materialeDidactice', () => ({
  ...jest.requireActual('@/core/lookups/materialeDidactice'),
  getAPIMaterialeDidactice: jest.fn(),
}));
jest.mock('@/core/lookups/materii', () => ({
  ...jest.requireActual('@/core/lookups/materii'),
  getAPIMateriiElev: jest.fn(),
}));
jest.mock('@/features/messages/detaliiMateriale/api');
const pagina = jest.mocked(materialeApi.getAPIMaterialeDidactice);
const materii = jest.mocked(materiiApi.getAPIMateriiElev);
const detalii = jest.mocked(detaliiApi.getAPIMaterialById);

/**
 * The 150-letter description is longer than the card's limit of 100, and material 1 alone has
 * files, so the attachment text appears once in the list.
 */
const material = (Id: number): MaterialDidacticModel => ({
  Id,
  MaterieNume: 'Fizică',
  CadruDidacticNume: 'Dan',
  DataPublicare: '2026-12-01T09:00:00',
  Descriere: 'x'.repeat(150),
  Nume: `Material ${Id}`,
  NumarFisiere: Id === 1 ? 2 : 0,
  EsteNou: false,
});
const page = (rows: MaterialDidacticModel[]) => ({ rows, sent: rows.length });

/**
 * An item with an address in Cale is treated as a link by the details screen; one with an empty
 * Cale is a file.
 */
const item = (Id: number, Nume: string, Cale: string, Extensie = ''): ContinutModel => ({
  Id,
  Nume,
  Extensie,
  ContentType: '',
  ContentLength: -1,
  Cale,
});

const screens = {
  [ScreenNames.Materiale_Didactice]: MaterialeDidacticeScreen,
  [ScreenNames.Detalii_Materiale]: DetaliiMaterialeScreen,
};

/**
 * Entry 0 is "all"; the subjects follow, so index 1 is the subject with Id 4.
 */
const pickEntry = async (index: number) => {
  fireEvent.press(screen.getByTestId(`materiale-materii-item-${index}`));
  await flush();
};

// clearAllMocks forgets the calls but keeps the implementations, so the default answers are set
// again here; this also replaces the paging answer one test installs. The list of opened addresses
// belongs to the fake and is emptied in place.
beforeEach(() => {
  jest.clearAllMocks();
  openedUrls.length = 0;
  selectElevSiAn();
  pagina.mockResolvedValue(page([material(1), material(2)]));
  materii.mockResolvedValue([{ Id: 4, Nume: 'Fizică' }]);
});

test('the subject filter: a subject keeps the panel, "all" closes it, closing drops the subject', async () => {
  renderScreens(screens, ScreenNames.Materiale_Didactice);
  await flush();
  expect(pagina.mock.calls).toEqual([[0, undefined]]);
  expect(screen.getByText('Conține 2 atașament(e)')).toBeTruthy();
  expect(screen.getAllByText(`${'x'.repeat(100)} [...]`)).toHaveLength(2);

  // Turning the filter on opens the entry list at once, which loads the subjects once.
  fireEvent.press(screen.getByTestId('header-filter-btn'));
  await flush();
  expect(materii).toHaveBeenCalledTimes(1);
  await pickEntry(1);
  expect(pagina.mock.calls[1]).toEqual([0, 4]);
  expect(pagina.mock.calls).toHaveLength(2);
  expect(screen.getByTestId('materiale-filtre')).toBeTruthy();

  // Closing with a subject chosen reloads all subjects; closing without one sends nothing.
  fireEvent.press(screen.getByTestId('header-filter-btn'));
  await flush();
  expect(pagina.mock.calls[2]).toEqual([0, undefined]);
  expect(screen.queryByTestId('materiale-filtre')).toBeNull();
  fireEvent.press(screen.getByTestId('header-filter-btn'));
  await flush();
  fireEvent.press(screen.getByTestId('header-filter-btn'));
  await flush();
  // Three requests so far: the first load, the chosen subject and the close that dropped it.
  // Opening and closing without a choice added none.
  expect(pagina).toHaveBeenCalledTimes(3);

  // The "all" entry closes the panel and reloads page 0.
  fireEvent.press(screen.getByTestId('header-filter-btn'));
  await flush();
  await pickEntry(0);
  // "All" reloads even though no subject was chosen, which makes the fourth request.
  expect(pagina).toHaveBeenCalledTimes(4);
  expect(screen.queryByTestId('materiale-filtre')).toBeNull();
  // The panel has been opened three times by now, yet the subjects were fetched once.
  expect(materii).toHaveBeenCalledTimes(1);
});

test('the chosen subject goes with every page, the next pages included', async () => {
  // Page 0 answers with 20 rows and later pages with 3. The ids do not collide: 1 to 20 on page 0,
  // 101 to 103 on page 1.
  pagina.mockImplementation(async (p) =>
    page(Array.from({ length: p === 0 ? 20 : 3 }, (_, i) => material(p * 100 + i + 1))),
  );
  renderScreens(screens, ScreenNames.Materiale_Didactice);
  await flush();
  fireEvent.press(screen.getByTestId('header-filter-btn'));
  await flush();
  await pickEntry(1);
  // The test renderer does no layout or scrolling, so reaching the end of the list is signalled by
  // hand.
  fireEvent(screen.getByTestId('materiale-list'), 'onEndReached', { distanceFromEnd: 0 });
  await flush();
  expect(pagina.mock.calls).toEqual([
    [0, undefined],
    [0, 4],
    [1, 4],
  ]);
});

// Item 1 goes to the file strip; items 2 and 3 make the badge read 2. The empty publication date
// must leave out its whole line.
test('details: files in the strip, links in their own tab, and only web links are opened', async () => {
  detalii.mockResolvedValue({
    Id: 1,
    CadruDidacticNume: '',
    DataPublicare: '',
    Descriere: '<p>Recapitulare</p>',
    Nume: 'Formule',
    MaterieNume: '',
    ContinutList: [
      item(1, 'Fisa', '', '.pdf'),
      item(2, 'Lectie', 'https://scoala.example/lectie'),
      item(3, 'Suspect', "javascript:alert('x')"),
    ],
  });
  renderScreens(screens, ScreenNames.Materiale_Didactice);
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Material 1' }));
  await flush();
  await flush();
  expect(detalii).toHaveBeenCalledWith(1);
  expect(screen.getByText('Conține 1 fișier(e)')).toBeTruthy();
  expect(screen.queryByText(/Dată publicare/)).toBeNull();
  expect(screen.getByTestId('detalii-materiale-tabs-second-badge')).toHaveTextContent('2');

  fireEvent.press(screen.getByText('Link-uri'));
  fireEvent.press(screen.getByTestId('link-material-0'));
  fireEvent.press(screen.getByTestId('link-material-1'));
  await flush();
  // Both links were pressed, but only the https address reached the opener; the javascript: one is
  // listed and counted without being opened.
  expect(openedUrls).toEqual(['https://scoala.example/lectie']);
});

// The stubbed Raspunde_Tema plays the detail screen. Coming from it normally keeps the list, but
// on the first visit there is no list to keep, so one request is expected; the second visit must
// not add another.
test('a first visit that comes from a detail screen still loads; later returns from one keep the list', async () => {
  renderScreens(
    {
      [ScreenNames.Acasa]: stubScreen(ScreenNames.Acasa),
      [ScreenNames.Raspunde_Tema]: stubScreen(ScreenNames.Raspunde_Tema),
      ...screens,
    },
    ScreenNames.Acasa,
  );
  await navigateTo(ScreenNames.Raspunde_Tema);
  await navigateTo(ScreenNames.Materiale_Didactice);
  await flush();
  expect(pagina).toHaveBeenCalledTimes(1);
  await navigateTo(ScreenNames.Raspunde_Tema);
  await navigateTo(ScreenNames.Materiale_Didactice);
  await flush();
  expect(pagina).toHaveBeenCalledTimes(1);
});

test('a late answer about the material opened before never takes the place of the one asked for', async () => {
  const base = { CadruDidacticNume: '', DataPublicare: '', Descriere: '', MaterieNume: '', ContinutList: [] };
  // Starts as an empty function so that it can be called before assignment as far as the type
  // checker knows; the first request swaps in its promise's resolve.
  let answerFirst: (m: Awaited<ReturnType<typeof detalii>>) => void = () => undefined;
  // The answers are used in call order: the request for material 1 stays open, the one for
  // material 2 resolves at once.
  detalii
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce({ ...base, Id: 2, Nume: 'Al doilea' });
  renderScreens(screens, ScreenNames.Materiale_Didactice);
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Material 1' }));
  await flush();
  await navigateTo(ScreenNames.Materiale_Didactice);
  fireEvent.press(screen.getByRole('button', { name: 'Material 2' }));
  await flush();
  expect(screen.getByText('Al doilea')).toBeTruthy();
  // The first request is answered only now, with material 2 already on screen. Its result must be
  // dropped, or "Primul" would replace "Al doilea".
  answerFirst({ ...base, Id: 1, Nume: 'Primul' });
  await flush();
  expect(screen.getByText('Al doilea')).toBeTruthy();
  expect(screen.queryByText('Primul')).toBeNull();
});
