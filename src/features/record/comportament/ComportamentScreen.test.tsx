/*
 * Runs the behaviour screen inside the signed-in app, with only the subject lookup and the records
 * request mocked. One test changes the school year while a load is pending and checks that its
 * late answer is ignored; the other leaves the screen and returns to check that tab and filter
 * start afresh.
 */
import '@/core/i18n';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAPIMateriiElev } from '@/core/lookups/materii';
import { zScolarizareUtils } from '@/core/stores/scolarizareStore';
import { anScolar, resetAppState } from '@/app/appRoutes.testkit';

import { deferred, go, startSignedIn } from '../recordScreens.testkit';

import { getComportamentElev } from './api';
import type { ComportamentModel } from './models';

// Jest hoists these calls above the imports, so the screen and this file both receive the mocked
// functions.
jest.mock('@/core/lookups/materii', () => ({ getAPIMateriiElev: jest.fn() }));
jest.mock('./api', () => ({ getComportamentElev: jest.fn() }));
const materiiMock = jest.mocked(getAPIMateriiElev);
const comportamentMock = jest.mocked(getComportamentElev);

/**
 * EsteInUltimele7Zile is false in each record, which is what leaves the seven-day tab empty below.
 */
const record = (Id: number, MaterieId: number, Valoare: number): ComportamentModel => ({
  Id,
  MaterieId,
  CadruDidacticNume: '',
  ElevId: 101,
  TipComportamentNume: `Tip ${Id}`,
  TipComportamentPath: '',
  EsteInUltimele7Zile: false,
  Valoare,
  DataCreare: '2026-10-01T10:00:00',
  Mesaj: '',
  Detalii: '',
});

beforeEach(() => {
  resetAppState();
  // Clears recorded calls, so the call counts expected below start from zero in each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  materiiMock.mockResolvedValue([
    { Id: 1, Nume: 'Biologie' },
    { Id: 2, Nume: 'Chimie' },
  ]);
});
afterEach(() => jest.restoreAllMocks());

test("a superseded load's late records are dropped", async () => {
  const older = deferred<ComportamentModel[]>();
  // The first call gets a promise the test settles by hand, the second answers at once with record
  // 20.
  comportamentMock.mockReturnValueOnce(older.promise).mockResolvedValueOnce([record(20, 2, -1)]);
  await startSignedIn();
  go('Comportament');
  // The first load must have started before the year changes, otherwise there would be nothing to
  // supersede.
  await waitFor(() => expect(comportamentMock).toHaveBeenCalledTimes(1));
  act(() => zScolarizareUtils.salvareAnScolar(anScolar(2025)));
  expect(await screen.findByTestId('comportament-item-20')).toBeTruthy();
  // The old answer arrives only after the new one is on screen; the async act lets its handlers
  // run before the checks.
  await act(async () => older.resolve([record(10, 1, 1)]));
  expect(screen.queryByTestId('comportament-item-10')).toBeNull();
  expect(screen.getByTestId('comportament-item-20')).toBeTruthy();
});

test('leaving resets the tab and the filter; the next visit loads again', async () => {
  // One positive value out of three records gives the 33.33% expected below; the 0 counts in the
  // total but not as positive.
  comportamentMock.mockResolvedValue([record(1, 1, 1), record(2, 1, -1), record(3, 1, 0)]);
  await startSignedIn();
  go('Comportament');
  expect(await screen.findByTestId('comportament-item-1')).toBeTruthy();
  expect(screen.getByTestId('comportament-percent')).toHaveTextContent('33.33%');
  fireEvent.press(screen.getByText('Ultimele 7 zile'));
  expect(await screen.findByTestId('comportament-zero')).toBeTruthy();
  // All subjects, the one without records included.
  fireEvent.press(screen.getByTestId('header-filter-btn'));
  fireEvent.press(screen.getByTestId('comportament-filter-toate'));
  expect(await screen.findByTestId('header-filter-btn-icon-off')).toBeTruthy();

  go('Acasa');
  go('Comportament');
  await waitFor(() => expect(comportamentMock).toHaveBeenCalledTimes(2));
  // Record 1 lies outside the last seven days, so seeing it again proves the tab went back to the
  // whole period.
  expect(await screen.findByTestId('comportament-item-1')).toBeTruthy();
  expect(screen.getByTestId('header-filter-btn-icon-on')).toBeTruthy();
});
