/*
 * Drives the homework list, thread and answer screens together through real navigation, with the
 * network functions mocked. The main test follows one answer from the filtered list to the thread,
 * the form and back, counting requests at each stop. The answer screens and the list communicate
 * through a store flag: a sent answer raises it, and the list's next focus reloads and lowers it.
 * The other tests cover an empty answer and a thread response that arrives too late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { zRefreshListaTemeDupaRaspuns } from '@/core/stores/refreshListaTemeDupaRaspunsStore';
import * as materiiApi from '@/core/lookups/materii';
import * as temaApi from '@/features/messages/conversatieTema/api';
import { ConversatieTemaScreen } from '@/features/messages/conversatieTema/ConversatieTemaScreen';
import type { TemaDetaliataModel } from '@/features/messages/conversatieTema/models';
import { selectElevSiAn } from '@/features/messages/messages.testkit';
import * as raspunsApi from '@/features/messages/raspundeTema/api';
import { RaspundeTemaScreen } from '@/features/messages/raspundeTema/RaspundeTemaScreen';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { ScreenNames } from '@/ui/navigation/routes';

import { flush, navigateTo, renderScreens, stubScreen } from '../screens.testkit';

import * as api from './api';
import type { TemaModel } from './models';
import { TemeScreen } from './TemeScreen';

// Automocked, so `getAPITeme` returns `undefined` until `beforeEach` gives it a result; the same
// goes for the two modules below.
jest.mock('./api');
jest.mock('@/features/messages/conversatieTema/api');
jest.mock('@/features/messages/raspundeTema/api');
// Only the request is replaced; the module's other exports, such as the id of the "all subjects"
// entry, stay real.
jest.mock('@/core/lookups/materii', () => ({
  ...jest.requireActual('@/core/lookups/materii'),
  getAPIMateriiElev: jest.fn(),
}));
const teme = jest.mocked(api.getAPITeme);
const conversatie = jest.mocked(temaApi.getAPIConversatieTema);
const raspunde = jest.mocked(raspunsApi.postAPIRaspundeTema);
const materii = jest.mocked(materiiApi.getAPIMateriiElev);

/**
 * A complete homework that is already seen and has no replies; a test names just the fields it
 * cares about in `over`.
 */
const tema = (Id: number, over: Partial<TemaModel> = {}): TemaModel => ({
  Id,
  CadruDidacticNume: 'Ion Popa',
  DataPublicare: '2026-12-20T08:00:00',
  TermenLimita: '',
  Descriere: '',
  Nume: `Tema ${Id}`,
  MaterieNume: 'Matematică',
  EsteNou: false,
  Status: '',
  CuloareStatus: '',
  NumarRaspunsuriProfesor: 0,
  NumarRaspunsuriNecitite: 0,
  NumarRaspunsuriTrimise: 0,
  ...over,
});

/**
 * Replies are numbered from 700, so a thread with one reply shows `raspuns-tema-700`, which the
 * main test looks for.
 */
const detalii = (Id: number, raspunsuri: number): TemaDetaliataModel => ({
  Id,
  CadruDidacticNume: 'Ion Popa',
  DataPublicare: '2026-12-20T08:00:00',
  TermenLimita: '',
  Descriere: '<p>Exerciții</p>',
  Nume: `Tema ${Id}`,
  MaterieNume: 'Matematică',
  EsteNou: false,
  ContinutList: [],
  TemaRaspunsList: Array.from({ length: raspunsuri }, (_, i) => ({
    Id: 700 + i,
    Descriere: `<p>Răspuns ${i}</p>`,
    DataPublicare: '2026-12-21T08:00:00',
    NumeExpeditor: 'Părinte',
    ContinutList: [],
    Status: '',
    CuloareStatus: '',
    TipSenderId: 2,
  })),
});

/**
 * The home screen is a stub that gives the main test somewhere to start from; the three homework
 * screens are the real ones.
 */
const screens = {
  [ScreenNames.Acasa]: stubScreen(ScreenNames.Acasa),
  [ScreenNames.Teme]: TemeScreen,
  [ScreenNames.ConversatieTema]: ConversatieTemaScreen,
  [ScreenNames.Raspunde_Tema]: RaspundeTemaScreen,
};

/**
 * The pattern accepts digits only, which keeps the `card-tema-nou` badge out of the list of cards.
 */
const shownCards = () => screen.queryAllByTestId(/^card-tema-\d+$/).map((el) => el.props.testID as string);
const back = () => act(() => navigationRef.goBack());

// Clearing the mocks resets their call counts, on which the exact assertions below depend. The
// refresh flag lives in a module-level store and would otherwise leak from one test into the next.
beforeEach(() => {
  jest.clearAllMocks();
  selectElevSiAn();
  zRefreshListaTemeDupaRaspuns.reset();
  teme.mockResolvedValue([tema(1, { EsteNou: true }), tema(2)]);
  // Answers for whichever homework was asked, so a wrong id in the request would show up as a
  // wrong title on screen.
  conversatie.mockImplementation(async ({ Id }) => detalii(Id, 0));
  raspunde.mockResolvedValue();
  materii.mockResolvedValue([{ Id: 4, Nume: 'Fizică' }]);
});

test('a sent answer reloads the thread at once and the list from page 0 without filters at its next focus', async () => {
  renderScreens(screens, ScreenNames.Acasa);
  await navigateTo(ScreenNames.Teme);
  await flush();
  // The first load asks for page 0 with both filters `undefined`, not `null`.
  expect(teme.mock.calls).toEqual([[0, undefined, undefined]]);

  // A reply filter, so the reload can be seen dropping it.
  fireEvent.press(screen.getByTestId('header-filter-btn'));
  fireEvent.press(screen.getByText('Fără răspuns trimis'));
  await flush();
  // The second tab stands for "without reply", hence `false` in third place; the subject is still
  // unset.
  expect(teme.mock.calls[1]).toEqual([0, undefined, false]);

  fireEvent.press(screen.getByRole('button', { name: 'Tema 1' }));
  await flush();
  expect(conversatie.mock.calls).toEqual([[{ Id: 1 }]]);
  expect(screen.getByTestId('conversatie-tema-nume')).toHaveTextContent('Tema 1');

  // Back without answering: the list is as it was, badge gone, nothing asked.
  back();
  await flush();
  // Still the two earlier requests: the first load and the filtered one. The badge went away
  // through a local change to the held list, not through a reload.
  expect(teme).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('teme-filtre')).toBeTruthy();
  expect(screen.queryByTestId('card-tema-nou')).toBeNull();

  // Opening the same homework again is the second thread request; the reload after sending will be
  // the third.
  fireEvent.press(screen.getByRole('button', { name: 'Tema 1' }));
  await flush();
  fireEvent.press(screen.getByTestId('header-raspunde'));
  await flush();
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ idTema: 1, numeTema: 'Tema 1' });

  // Switched before sending, so that the new reply can appear only if the thread is really fetched
  // again.
  conversatie.mockImplementation(async ({ Id }) => detalii(Id, 1));
  fireEvent.changeText(screen.getByTestId('raspunde-tema-text'), 'Am rezolvat');
  // Header and button together: one upload.
  fireEvent.press(screen.getByTestId('raspunde-tema-header-trimite'));
  // Pressed with no flush in between, while the first upload is still pending; the second press
  // must be ignored.
  fireEvent.press(screen.getByTestId('raspunde-tema-trimite'));
  await flush();
  await flush();
  expect(raspunde).toHaveBeenCalledTimes(1);
  expect(raspunde.mock.calls[0][0]).toEqual({
    Descriere: 'Am rezolvat',
    TemaId: 1,
    listaFisiereAdaugate: [],
  });

  // Back on the thread: reloaded with the new answer, the force flag cleared, the list's flag raised.
  expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames.ConversatieTema);
  // Two openings plus one reload after the answer.
  expect(conversatie).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('raspuns-tema-700')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ forceRefresh: false });
  // The flag stays raised while the thread is on screen, because the list reloads at its own
  // focus.
  expect(zRefreshListaTemeDupaRaspuns.get()).toBe(true);
  expect(screen.getByText('Răspuns trimis cu succes!')).toBeTruthy();

  // A later return from somewhere in NO_FETCH does not reload the thread again.
  teme.mockResolvedValue([tema(1, { NumarRaspunsuriTrimise: 1 }), tema(2)]);
  // Leaves the thread for the list, whose focus finds the raised flag.
  back();
  await flush();
  expect(teme).toHaveBeenCalledTimes(3);
  // The `false` of the earlier request is gone, so the reload dropped the reply filter and started
  // again at page 0.
  expect(teme.mock.calls[2]).toEqual([0, undefined, undefined]);
  // The filter panel, still open after the first return, is closed by this reload.
  expect(screen.queryByTestId('teme-filtre')).toBeNull();
  expect(zRefreshListaTemeDupaRaspuns.get()).toBe(false);
  expect(shownCards()).toEqual(['card-tema-1', 'card-tema-2']);

  // Lowering the flag started no second reload.
  await flush();
  // Lowering the flag changes a value the list hook subscribes to, so it renders again; this
  // guards against that render being taken for another reload.
  expect(teme).toHaveBeenCalledTimes(3);
});

// Neither text nor file is given, so the form must stop before the request and explain why.
test('an empty answer without files is refused with the warning and nothing is sent', async () => {
  renderScreens(screens, ScreenNames.Teme);
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Tema 2' }));
  await flush();
  fireEvent.press(screen.getByTestId('header-raspunde'));
  await flush();
  fireEvent.press(screen.getByTestId('raspunde-tema-trimite'));
  await flush();
  expect(raspunde).not.toHaveBeenCalled();
  expect(
    screen.getByText(
      'Înainte de a trimite, asigură-te că ai completat răspunsul sau ai adăugat fișierele necesare.',
    ),
  ).toBeTruthy();
});

// Two threads are opened in turn and the first one's response is held back until the second is
// showing.
test('a late answer about the homework opened before never replaces the one on screen', async () => {
  let answerFirst: (t: TemaDetaliataModel) => void = () => undefined;
  // Applies to the first request only; Tema 2 falls through to the default implementation. The
  // promise stays pending until `answerFirst` is called.
  conversatie.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
  renderScreens(screens, ScreenNames.Teme);
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Tema 1' }));
  await flush();
  back();
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Tema 2' }));
  await flush();
  expect(screen.getByTestId('conversatie-tema-nume')).toHaveTextContent('Tema 2');

  // The response for Tema 1 arrives now, after its screen was left.
  answerFirst(detalii(1, 0));
  await flush();
  expect(screen.getByTestId('conversatie-tema-nume')).toHaveTextContent('Tema 2');
  fireEvent.press(screen.getByTestId('header-raspunde'));
  await flush();
  // The route parameters are checked too, because a stale id here would attach the reply to the
  // wrong homework.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ idTema: 2, numeTema: 'Tema 2' });
});
