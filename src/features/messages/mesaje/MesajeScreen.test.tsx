/*
 * Runs the mailbox screen in a real navigator against a mocked api module, covering paging, the
 * two tabs, marking as read, starring and the return from other screens. The helpers build
 * messages and pages, and deferred answers let a test decide when and in which order requests
 * finish. Most tests open the mailbox, flush the pending work, act on a row or the list, and then
 * check the visible ids, the route and the recorded requests. The pending star store lives outside
 * the screen, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { zMesajImportantUpdateUtils } from '@/core/stores/mesajImportantUpdateStore';
import { clearSelection, selectElevSiAn } from '@/features/messages/messages.testkit';
import { goBackWithParams } from '@/ui/navigation/hooks';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { ScreenNames, TabsMesaje } from '@/ui/navigation/routes';

import { deferred, flush, navigateTo, renderScreens, stubScreen, type Deferred } from '../screens.testkit';

import * as api from './api';
import { MesajeScreen } from './MesajeScreen';
import type { MesajModel } from './models';

// The automatic mock returns undefined from every function, so beforeEach has to give each one a
// promise before a screen is rendered.
jest.mock('./api');
const primite = jest.mocked(api.getAPIMesajePrimite);
const trimise = jest.mocked(api.getAPIMesajeTrimise);
const citit = jest.mocked(api.postAPImarcheazaMesajCitit);
const important = jest.mocked(api.postAPImarcheazaMesajImportant);

const mesaj = (Id: number, over: Partial<MesajModel> = {}): MesajModel => ({
  Id,
  Subiect: `Subiect ${Id}`,
  Descriere: `Text ${Id}`,
  DataTrimitere: '2026-12-01T10:00:00',
  ExpeditorEmail: 'prof@scoala.ro',
  ExpeditorNume: `Profesor ${Id}`,
  ConversatieId: `c${Id}`,
  ConversatieNouaId: `n${Id}`,
  DestinatarNume: 'Părinte',
  DestinatarEmail: 'parinte@x.ro',
  EsteCitit: true,
  EsteImportant: false,
  EsteTipTrimis: false,
  ...over,
});
/**
 * Ids run on from the first one: pagina(21, 5) gives messages 21 to 25, which continues a first
 * page of 1 to 20 without duplicates.
 */
const pagina = (from: number, count: number, over: Partial<MesajModel> = {}) =>
  Array.from({ length: count }, (_, i) => mesaj(from + i, over));

/** Each call of a list request gets its own answer, given when the test says. */
function deferredCalls(fn: jest.MockedFunction<(p: number) => Promise<MesajModel[]>>) {
  // Filled in the order of the calls, so calls[0] answers the first request made after the helper
  // was installed. Its length also tells how many requests were started.
  const calls: Deferred<MesajModel[]>[] = [];
  fn.mockImplementation(() => {
    const d = deferred<MesajModel[]>();
    calls.push(d);
    return d.promise;
  });
  return calls;
}

const screens = {
  [ScreenNames.Mesaje]: MesajeScreen,
  [ScreenNames.Conversatie]: stubScreen(ScreenNames.Conversatie),
  [ScreenNames.Compunere_Mesaj]: stubScreen(ScreenNames.Compunere_Mesaj),
  [ScreenNames.Acasa]: stubScreen(ScreenNames.Acasa),
};

/**
 * Starts on another screen so that the mailbox gets a real first focus. It does not flush, which
 * lets a test act while the first page is still loading; the others flush themselves.
 */
async function openMailbox() {
  renderScreens(screens, ScreenNames.Acasa);
  await navigateTo(ScreenNames.Mesaje);
}

/**
 * The anchored digits keep out the other ids that begin the same way, such as mesaj-star-1 and
 * mesaj-nume. The result follows the order on screen.
 */
const shownIds = () => screen.queryAllByTestId(/^mesaj-\d+$/).map((el) => el.props.testID as string);
const starOf = (id: number) => screen.getByTestId(`mesaj-star-${id}`);
const endReached = () => fireEvent(screen.getByTestId('mesaje-list'), 'onEndReached', { distanceFromEnd: 0 });
const routeParams = () => navigationRef.getCurrentRoute()?.params;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations. The defaults below are therefore set
  // again, which also replaces the deferred answers a previous test may have installed.
  jest.clearAllMocks();
  selectElevSiAn();
  zMesajImportantUpdateUtils.reset();
  primite.mockResolvedValue([]);
  trimise.mockResolvedValue([]);
  citit.mockResolvedValue();
  important.mockResolvedValue();
});

describe('paging', () => {
  it('asks for the next page while full pages come, and stops after a short one', async () => {
    primite.mockResolvedValueOnce(pagina(1, 20)).mockResolvedValueOnce(pagina(21, 5));
    await openMailbox();
    await flush();
    // The first display and the first focus share one request.
    expect(primite.mock.calls).toEqual([[0]]);

    endReached();
    await flush();
    expect(primite.mock.calls).toEqual([[0], [1]]);

    // The second page brought 5 messages after a full one of 20, so the end of the list is known
    // and the count stays at two.
    endReached();
    await flush();
    expect(primite).toHaveBeenCalledTimes(2);
  });

  it('does not start a second page while one is loading, and asks for the same page again after a failure', async () => {
    primite.mockResolvedValueOnce(pagina(1, 20));
    await openMailbox();
    await flush();
    // Installed after the first page has been served, so next[0] is the request for page 1.
    const next = deferredCalls(primite);
    endReached();
    endReached();
    expect(next).toHaveLength(1);
    await act(async () => next[0].reject(new Error('offline')));
    // The pages already shown stay.
    expect(shownIds()).toContain('mesaj-1');
    expect(screen.queryByTestId('error-screen-view')).toBeNull();
    // The failed request must not advance the page number: the last call asks for page 1 again,
    // not 2.
    endReached();
    expect(primite.mock.calls.at(-1)).toEqual([1]);
  });

  it('shows the error view for a failed first page, and its retry loads the page again', async () => {
    primite.mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(pagina(1, 2));
    await openMailbox();
    await flush();
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    await flush();
    expect(shownIds()).toEqual(['mesaj-1', 'mesaj-2']);
  });

  it('without a selected year the first display still asks for page 0 once, and focus asks for nothing', async () => {
    clearSelection();
    await openMailbox();
    await flush();
    // Leaving and returning gives the screen a second focus, which would show up as another call
    // if focus loaded anything here.
    await navigateTo(ScreenNames.Acasa);
    await navigateTo(ScreenNames.Mesaje);
    await flush();
    expect(primite.mock.calls).toEqual([[0]]);
  });

  it('shows the empty view for an empty mailbox', async () => {
    await openMailbox();
    await flush();
    expect(screen.getByTestId('zero-mesaje')).toBeTruthy();
  });
});

describe('tabs', () => {
  it('ends with the sent messages when Sent is pressed while the received page is still loading', async () => {
    const received = deferredCalls(primite);
    const sent = deferredCalls(trimise);
    await openMailbox();
    fireEvent.press(screen.getByTestId('mesaje-tabs-second'));
    // The answers arrive in the reverse order of the requests. The late received page belongs to a
    // tab that is no longer active, so it must not replace the sent messages already shown.
    await act(async () => sent[0].resolve(pagina(100, 2, { EsteTipTrimis: true })));
    await act(async () => received[0].resolve(pagina(1, 3)));
    await flush();
    expect(shownIds()).toEqual(['mesaj-100', 'mesaj-101']);
    expect(trimise.mock.calls).toEqual([[0]]);
  });

  it('pressing the active tab loads nothing', async () => {
    await openMailbox();
    await flush();
    fireEvent.press(screen.getByTestId('mesaje-tabs-first'));
    await flush();
    expect(primite).toHaveBeenCalledTimes(1);
    expect(trimise).not.toHaveBeenCalled();
  });
});

describe('read and star', () => {
  it('opens the thread of a tapped message with its parameters and marks an unread received one read', async () => {
    primite.mockResolvedValueOnce([mesaj(1, { EsteCitit: false, EsteImportant: true })]);
    await openMailbox();
    await flush();
    fireEvent.press(screen.getByTestId('mesaj-1'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames.Conversatie);
    expect(routeParams()).toEqual({
      conversatieId: 'c1',
      conversatieNouaId: 'n1',
      idMesaj: 1,
      importanta: true,
      showReplyButton: true,
    });
    expect(citit).toHaveBeenCalledWith(1);
  });

  it.each([
    ['a read message', 'first', { EsteCitit: true }],
    ['a message the parent sent', 'first', { EsteCitit: false, EsteTipTrimis: true }],
    // Whatever the record says, the Sent tab lists what the parent sent.
    ['an unread message on the Sent tab', 'second', { EsteCitit: false }],
  ])('marks nothing for %s', async (_name, tab, over) => {
    // The answer is queued on the list that the tab reads. For the first tab the press further
    // down changes nothing, as that tab is already active. In the last case the record keeps
    // EsteTipTrimis false, so the tab alone has to prevent the marking.
    (tab === 'second' ? trimise : primite).mockResolvedValueOnce([mesaj(1, over)]);
    await openMailbox();
    await flush();
    fireEvent.press(screen.getByTestId(`mesaje-tabs-${tab}`));
    await flush();
    fireEvent.press(screen.getByTestId('mesaj-1'));
    await flush();
    expect(citit).not.toHaveBeenCalled();
  });

  it('an unread message turns regular at once and bold again when marking it read fails', async () => {
    primite.mockResolvedValueOnce([mesaj(1, { EsteCitit: false })]);
    // Held open so that the row can be looked at while the request is still running: regular
    // before the answer, bold once it is rejected.
    const answer = deferred<void>();
    citit.mockReturnValueOnce(answer.promise);
    await openMailbox();
    await flush();
    // The face drawn is what shows the weight: the style names the bold Poppins face for bold text.
    const weight = () =>
      /Bold/.test(String(StyleSheet.flatten(screen.getByTestId('mesaj-nume').props.style).fontFamily))
        ? 'bold'
        : 'regular';
    expect(weight()).toBe('bold');
    fireEvent.press(screen.getByTestId('mesaj-1'));
    await navigateTo(ScreenNames.Mesaje);
    expect(weight()).not.toBe('bold');
    await act(async () => answer.reject(new Error('500')));
    expect(weight()).toBe('bold');
  });

  it('a failed star restores that message alone; a star pressed meanwhile keeps its state', async () => {
    primite.mockResolvedValueOnce([mesaj(1), mesaj(2)]);
    const first = deferred<void>();
    // The first star waits and the second succeeds at once. When the first then fails, putting
    // back a copy of the whole list would also clear star 2, so the undo has to touch message 1
    // alone.
    important.mockReturnValueOnce(first.promise).mockResolvedValueOnce();
    await openMailbox();
    await flush();
    fireEvent(starOf(1), 'pressIn');
    fireEvent(starOf(2), 'pressIn');
    expect(starOf(1).props.accessibilityState.checked).toBe(true);
    await act(async () => first.reject(new Error('500')));
    expect(starOf(1).props.accessibilityState.checked).toBe(false);
    expect(starOf(2).props.accessibilityState.checked).toBe(true);
    expect(important.mock.calls).toEqual([
      [1, true],
      [2, true],
    ]);
    // Touching the star never opens the message.
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames.Mesaje);
  });
});

describe('coming back', () => {
  it('applies a pending star change and a deleted message on focus without a request', async () => {
    primite.mockResolvedValueOnce([mesaj(1), mesaj(2), mesaj(3)]);
    await openMailbox();
    await flush();
    fireEvent.press(screen.getByTestId('mesaj-2'));
    await flush();
    // Two changes wait for the return: the store holds the star of message 3, and the route
    // parameters name message 2 as deleted. Both must be applied to the loaded list, and the store
    // must be empty afterwards.
    act(() => zMesajImportantUpdateUtils.setImportantaMesaj(3, true));
    await act(async () => goBackWithParams(navigationRef, { idMesajDeSters: 2 }));
    await flush();
    expect(shownIds()).toEqual(['mesaj-1', 'mesaj-3']);
    expect(starOf(3).props.accessibilityState.checked).toBe(true);
    expect(zMesajImportantUpdateUtils.hasPendingUpdate()).toBe(false);
    expect(primite).toHaveBeenCalledTimes(1);
  });

  it('after a send opens the Sent tab freshly loaded, once, and clears the force flag', async () => {
    primite.mockResolvedValue(pagina(1, 2));
    await openMailbox();
    await flush();
    await navigateTo(ScreenNames.Compunere_Mesaj, { tipDestinatar: 0 });
    // Queued for one call, with message 200 first as the one just sent. A second load would get
    // the empty default list, so both the first id and the call count reveal a repeated request.
    trimise.mockResolvedValueOnce([mesaj(200, { EsteTipTrimis: true }), ...pagina(100, 2)]);
    await act(async () =>
      goBackWithParams(navigationRef, { initialTab: TabsMesaje.Trimise, forceRefresh: true }),
    );
    await flush();
    await flush();
    expect(shownIds()[0]).toBe('mesaj-200');
    expect(trimise).toHaveBeenCalledTimes(1);
    // The tab stays in the parameters but forceRefresh is gone; if it remained, a later focus
    // could force another load.
    expect(routeParams()).toEqual({ initialTab: TabsMesaje.Trimise });
  });

  it('coming back from a thread keeps the list as it was', async () => {
    primite.mockResolvedValueOnce(pagina(1, 2));
    await openMailbox();
    await flush();
    fireEvent.press(screen.getByTestId('mesaj-1'));
    // No parameters are passed back, so nothing asks for a reload or a removal and the single
    // request from the first display is enough.
    await act(async () => goBackWithParams(navigationRef));
    await flush();
    expect(shownIds()).toEqual(['mesaj-1', 'mesaj-2']);
    expect(primite).toHaveBeenCalledTimes(1);
  });
});
