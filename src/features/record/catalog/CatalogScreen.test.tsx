/*
 * Runs the signed-in app with the subjects, class information and catalog requests mocked, and
 * checks when the catalog screen loads, reloads or keeps its cards. A test prepares the answers,
 * starts the app and moves between routes by name. The card test ids end in the subject's Id, so
 * the card on screen tells which catalog answer was drawn, while the count of class information
 * requests tells how many loads were started.
 */
import '@/core/i18n';

import { act, screen, waitFor } from '@testing-library/react-native';

import { getAPIMateriiElev } from '@/core/lookups/materii';
import { zScolarizareUtils } from '@/core/stores/scolarizareStore';
import { anScolar, resetAppState } from '@/app/appRoutes.testkit';

import { deferred, go, startSignedIn } from '../recordScreens.testkit';

import { getAPICatalogElev, getAPIInfoClasa } from './api';
import type { CatalogModel } from './models';

jest.mock('@/core/lookups/materii', () => ({ getAPIMateriiElev: jest.fn() }));
jest.mock('./api', () => ({ getAPIInfoClasa: jest.fn(), getAPICatalogElev: jest.fn() }));

const materiiMock = jest.mocked(getAPIMateriiElev);
const infoMock = jest.mocked(getAPIInfoClasa);
const catalogMock = jest.mocked(getAPICatalogElev);

/**
 * A single grade with all averages left empty: the subject decides which card appears.
 */
const catalogCu = (MaterieId: number, Valoare: number): CatalogModel => ({
  MediiGeneraleAnuale: [],
  MediiPurtareAnuale: [],
  MediiGeneraleSemestriale: [],
  MediiPurtareSemestriale: [],
  MediiAnuale: [],
  MediiSemestriale: [],
  Note: [{ Id: `n${Valoare}`, Data: '2026-10-05T08:00:00', MaterieId, Valoare }],
  Absente: [],
  NotePurtare: [],
  CalificativePurtare: [],
});

const materii = [
  { Id: 1, Nume: 'Matematică' },
  { Id: 2, Nume: 'Istorie' },
];

/**
 * By default subject 1 has a grade and subject 2 has none, which gives one card and one subject
 * for the footer's pill.
 */
function answerAll(catalog = catalogCu(1, 9)) {
  materiiMock.mockResolvedValue(materii);
  infoMock.mockResolvedValue({ ClasaId: 1, AnScolarId: 2026, EsteInvatamantPrimar: false });
  catalogMock.mockResolvedValue(catalog);
}

beforeEach(() => {
  resetAppState();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The home screen's push set-up runs beneath and logs its own failures.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a failed class information shows the error view and sends no catalog request', async () => {
  materiiMock.mockResolvedValue(materii);
  infoMock.mockRejectedValue(new Error('500'));
  await startSignedIn();
  go('Catalog');
  expect(await screen.findByTestId('error-screen-view')).toBeTruthy();
  // The catalog request comes after the class information, so a failure there must end the load.
  expect(catalogMock).not.toHaveBeenCalled();
});

test('cards in order, the pill of the subject without grades, and the footer', async () => {
  answerAll();
  await startSignedIn();
  go('Catalog');
  expect(await screen.findByTestId('catalog-card-1')).toBeTruthy();
  expect(catalogMock).toHaveBeenCalledWith(false);
  expect(screen.getByTestId('catalog-medie-generala')).toHaveTextContent('Medie generală: NEÎNCHEIATĂ');
  expect(screen.getByTestId('catalog-materie-fara-note')).toHaveTextContent('Istorie');
});

test('a first visit from the language screen loads; a later return from it keeps the cards', async () => {
  answerAll();
  await startSignedIn();
  go('SchimbaLimba');
  go('Catalog');
  expect(await screen.findByTestId('catalog-card-1')).toBeTruthy();
  // Arriving from the language screen does not suppress the first load, as there are no cards to
  // keep yet.
  expect(infoMock).toHaveBeenCalledTimes(1);

  go('SchimbaLimba');
  go('Catalog');
  // Read without waiting, so the cards must still be there at once and not come back through a new
  // load.
  expect(screen.getByTestId('catalog-card-1')).toBeTruthy();
  expect(infoMock).toHaveBeenCalledTimes(1);

  go('Notificari');
  go('Catalog');
  // A return from this route does load again, unlike one from the language screen.
  await waitFor(() => expect(infoMock).toHaveBeenCalledTimes(2));
});

test('a school year whose Id is 0 loads like any other', async () => {
  answerAll();
  await startSignedIn();
  // 0 is falsy, so a plain truthiness check on the Id would take this for no year at all.
  act(() => zScolarizareUtils.salvareAnScolar(anScolar(0)));
  go('Catalog');
  expect(await screen.findByTestId('catalog-card-1')).toBeTruthy();
});

test('a year changed while away reloads at the next focus, even back from the language screen', async () => {
  answerAll();
  await startSignedIn();
  go('Catalog');
  expect(await screen.findByTestId('catalog-card-1')).toBeTruthy();

  go('SchimbaLimba');
  // The new answer is in place before the year changes, so card 2 can only come from a load made
  // after this point.
  catalogMock.mockResolvedValue(catalogCu(2, 7));
  act(() => zScolarizareUtils.salvareAnScolar(anScolar(2025)));
  // Changing the year while another screen is shown sends nothing by itself; the reload waits for
  // the focus.
  expect(infoMock).toHaveBeenCalledTimes(1);
  go('Catalog');
  expect(await screen.findByTestId('catalog-card-2')).toBeTruthy();
  expect(screen.queryByTestId('catalog-card-1')).toBeNull();
  expect(infoMock).toHaveBeenCalledTimes(2);
});

test("a superseded load's late answer is dropped", async () => {
  materiiMock.mockResolvedValue(materii);
  infoMock.mockResolvedValue({ ClasaId: 1, AnScolarId: 2026, EsteInvatamantPrimar: false });
  const first = deferred<CatalogModel>();
  const second = deferred<CatalogModel>();
  // The mock hands these out in call order: the first load gets `first`, and the one after the
  // year change gets `second`.
  catalogMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await startSignedIn();
  go('Catalog');
  // The first catalog request must be out before the year changes, or there would be no older
  // answer to arrive late.
  await waitFor(() => expect(catalogMock).toHaveBeenCalledTimes(1));

  // A change of year while shown starts a second load at once.
  act(() => zScolarizareUtils.salvareAnScolar(anScolar(2025)));
  await waitFor(() => expect(catalogMock).toHaveBeenCalledTimes(2));
  // The newer answer settles first and the older one last, so a screen that kept whatever came
  // last would end on card 1.
  await act(async () => second.resolve(catalogCu(2, 7)));
  await act(async () => first.resolve(catalogCu(1, 9)));
  expect(screen.getByTestId('catalog-card-2')).toBeTruthy();
  expect(screen.queryByTestId('catalog-card-1')).toBeNull();
});
