/*
 * Drives the compose screen as a user would, with the API module mocked and real navigation
 * between the messages screen and this one. The helpers open the dropdown, pick recipients by
 * their visible label and press send, waiting out the button's debounce so that the next press
 * counts. The tests then compare the mocked calls, the warnings passed to the information sheet
 * and the current route. They cover when recipients are read, the order of the checks before
 * sending, and what remains after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { selectElevSiAn } from '@/features/messages/messages.testkit';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { ScreenNames, TabsMesaje, TipDestinatarMesaj } from '@/ui/navigation/routes';
import { TipSheetInformare, handleShowSheetInformare } from '@/ui/sheets';

import { deferred, flush, navigateTo, renderScreens, stubScreen } from '../screens.testkit';

import * as api from './api';
import { CompunereMesajScreen } from './CompunereMesajScreen';

jest.mock('./api');
// Only the information sheet is replaced, so warnings can be read from its calls; the other sheet
// exports stay real.
jest.mock('@/ui/sheets', () => ({
  ...jest.requireActual('@/ui/sheets'),
  handleShowSheetInformare: jest.fn(),
}));
const profesori = jest.mocked(api.getAPIDestinatariProfesori);
const scoala = jest.mocked(api.getAPIDestinatariScoala);
const trimite = jest.mocked(api.postAPITrimitereMesaj);
const informare = jest.mocked(handleShowSheetInformare);

/**
 * The third recipient has no name, to show the fallback label, which a test has to use when
 * picking it.
 */
const PROFESORI = [
  { Id: 1, Nume: 'Ana Pop', Detalii: 'Matematică' },
  { Id: 2, Nume: 'Dan Ilie', Detalii: 'Istorie' },
  { Id: 3, Nume: '', Detalii: 'Română' },
];

/**
 * The native measuring call has no real layout to report under Jest, so `beforeEach` gives it a
 * fixed position and size.
 */
const measureInWindow = View.prototype.measureInWindow as jest.MockedFunction<View['measureInWindow']>;

async function openCompose(tip: 0 | 1 = TipDestinatarMesaj.PROFESORI) {
  renderScreens(
    {
      [ScreenNames.Mesaje]: stubScreen(ScreenNames.Mesaje),
      [ScreenNames.Compunere_Mesaj]: CompunereMesajScreen,
    },
    ScreenNames.Mesaje,
  );
  await navigateTo(ScreenNames.Compunere_Mesaj, { tipDestinatar: tip });
}

const openDropdown = async () => {
  fireEvent.press(screen.getByTestId('destinatari-trigger'));
  await flush();
};
const closeDropdown = () => fireEvent.press(screen.getByTestId('destinatari-done'));
/**
 * Presses follow the argument order, and that order becomes the order of the recipient ids in the
 * sent message.
 */
const pick = (...names: string[]) => names.forEach((name) => fireEvent.press(screen.getByText(name)));
// The button ignores a press that follows the previous one within 300 ms.
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));
/**
 * The pause at the end lets a test call this twice in a row; without it the second press could
 * fall within the 300 ms and be ignored.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('compunere-trimite'));
  await flush();
  await pause();
};
const warnings = () =>
  informare.mock.calls.filter(([, tip]) => tip === TipSheetInformare.WARNING).map(([text]) => text);

beforeEach(() => {
  // Clears recorded calls only, so call counts start from zero; the default answers are set again
  // below.
  jest.clearAllMocks();
  selectElevSiAn();
  measureInWindow.mockImplementation((callback) => callback(16, 100, 300, 55));
  profesori.mockResolvedValue(PROFESORI);
  scoala.mockResolvedValue([{ Id: 9, Nume: 'Secretariat', Detalii: '' }]);
  trimite.mockResolvedValue();
});
afterEach(() => measureInWindow.mockReset());

describe('recipients', () => {
  it('are read at the first opening only, again after a failure, and again on the next visit', async () => {
    // Holds for one call only: the second read falls back to the list set in `beforeEach`.
    profesori.mockRejectedValueOnce(new Error('Serverul nu răspunde la cererea pentru lista de profesori'));
    await openCompose();
    await openDropdown();
    // The dropdown shows just the first 50 characters of the error message, which here end in the
    // middle of 'profesori'.
    expect(screen.getByText('Serverul nu răspunde la cererea pentru lista de pr')).toBeTruthy();
    fireEvent.press(screen.getByTestId('destinatari-backdrop'));
    await openDropdown();
    expect(screen.getByText('Nume nesetat (Română)')).toBeTruthy();
    closeDropdown();
    await openDropdown();
    // Three openings, two reads: the first failed, the second succeeded, and the third used the
    // list already held.
    expect(profesori).toHaveBeenCalledTimes(2);
    expect(profesori).toHaveBeenCalledWith(true);
    closeDropdown();

    await navigateTo(ScreenNames.Mesaje);
    await navigateTo(ScreenNames.Compunere_Mesaj, { tipDestinatar: TipDestinatarMesaj.PROFESORI });
    await openDropdown();
    // Going back to the messages screen ended the first visit, so its loaded list is not reused.
    expect(profesori).toHaveBeenCalledTimes(3);
  });

  it('the school office kind reads the school office', async () => {
    await openCompose(TipDestinatarMesaj.SCOALA);
    await openDropdown();
    expect(scoala).toHaveBeenCalledWith(true);
    expect(profesori).not.toHaveBeenCalled();
    expect(screen.getByText('Secretariat')).toBeTruthy();
  });
});

describe('send', () => {
  it('checks recipients first, then subject and body, and sends nothing while one fails', async () => {
    await openCompose();
    await send();
    // The first send stopped at the missing recipient. With one picked, the second gets as far as
    // the subject and body, which gives the two warnings in this order.
    await openDropdown();
    pick('Ana Pop (Matematică)');
    closeDropdown();
    await send();
    expect(warnings()).toEqual([
      'Trebuie selectatat cel puțin un destinatar.',
      'Mesajul trebuie să aibă un subiect și un corp al mesajului.',
    ]);
    expect(informare.mock.calls[0][2]).toBe(10000);
    expect(trimite).not.toHaveBeenCalled();
  });

  it('sends the fields as typed with the recipients in the order picked, once per double press, and lands on Sent', async () => {
    // Keeps the first send unanswered until the test resolves it, so the second press meets a send
    // still in progress.
    const answer = deferred<void>();
    trimite.mockReturnValueOnce(answer.promise);
    await openCompose();
    await openDropdown();
    // These have ids 2, 3 and 1, so sorting by id or by list position would show in the expected
    // `DestinatariId`.
    pick('Dan Ilie (Istorie)', 'Nume nesetat (Română)', 'Ana Pop (Matematică)');
    closeDropdown();
    // A single blank passes the subject check and is sent untrimmed.
    fireEvent.changeText(screen.getByTestId('compunere-subiect'), ' ');
    fireEvent.changeText(screen.getByTestId('compunere-corp'), 'a');
    // A second press after the button's own debounce, while the first send is still on its way.
    fireEvent.press(screen.getByTestId('compunere-trimite'));
    await pause();
    fireEvent.press(screen.getByTestId('compunere-trimite'));
    await act(async () => answer.resolve());
    await flush();
    expect(trimite).toHaveBeenCalledTimes(1);
    expect(trimite).toHaveBeenCalledWith(
      { Descriere: 'a', DestinatariId: [2, 3, 1], Subiect: ' ', listaFisiereAdaugate: [] },
      TipDestinatarMesaj.PROFESORI,
    );
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: ScreenNames.Mesaje,
      params: { initialTab: TabsMesaje.Trimise, forceRefresh: true },
    });
  });

  it('a failed send keeps the form for another try', async () => {
    trimite.mockRejectedValueOnce(new Error('500'));
    await openCompose();
    await openDropdown();
    pick('Ana Pop (Matematică)');
    closeDropdown();
    fireEvent.changeText(screen.getByTestId('compunere-subiect'), 'Absență');
    fireEvent.changeText(screen.getByTestId('compunere-corp'), 'Vă rog...');
    await send();
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames.Compunere_Mesaj);
    expect(screen.getByTestId('compunere-subiect').props.value).toBe('Absență');
    // Nothing is typed or picked again, so this second call proves that recipients, subject and
    // body all survived the failure.
    await send();
    expect(trimite).toHaveBeenCalledTimes(2);
  });
});
