/*
 * Exercises the thread screen inside a navigator with stub neighbours and mocked requests:
 * replying, starring, deleting, and what a return to the screen reloads. A test opens a thread
 * through `openThread`, acts on elements found by test id, and flushes so that pending promises
 * settle before it asserts. `beforeEach` sets the default answers, and a test overrides those it
 * needs. Where the order of answers matters, `deferred` promises let the test settle the requests
 * in the order it chooses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { zMesajImportantUpdateUtils } from '@/core/stores/mesajImportantUpdateStore';
import type { FisierAdaugat } from '@/features/messages/files/fisierAdaugat';
import * as mesajeApi from '@/features/messages/mesaje/api';
import { selectElevSiAn } from '@/features/messages/messages.testkit';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { ScreenNames, type RootParamList } from '@/ui/navigation/routes';
import { TipSheetInformare, handleShowSheetActiuni, handleShowSheetInformare } from '@/ui/sheets';

import { deferred, flush, navigateTo, renderScreens, stubScreen } from '../screens.testkit';

import * as api from './api';
import { ConversatieScreen } from './ConversatieScreen';
import { DynamicReplySection } from './DynamicReplySection';
import type { MesajConversatieModel } from './models';

// Jest lifts these calls above the imports, so the screen receives the mocked functions too.
// Automatic mocks return undefined until `beforeEach` gives them a resolved promise.
jest.mock('./api');
jest.mock('@/features/messages/mesaje/api');
// Everything but the two sheet functions stays real, so the `TipSheetInformare` values compared
// below are the ones the screen passes.
jest.mock('@/ui/sheets', () => ({
  ...jest.requireActual('@/ui/sheets'),
  handleShowSheetInformare: jest.fn(),
  // The sheet's confirm button, pressed at once.
  handleShowSheetActiuni: jest.fn((_tip: number, action: () => unknown) => action()),
}));
const conversatie = jest.mocked(api.getAPIConversatie);
const raspunde = jest.mocked(api.postAPIRaspundeMesaj);
const important = jest.mocked(mesajeApi.postAPImarcheazaMesajImportant);
const sterge = jest.mocked(mesajeApi.deleteAPIMesaj);
const informare = jest.mocked(handleShowSheetInformare);

/**
 * Subject, text and `ConversatieNouaId` follow from the id, so an assertion can tell which message
 * was used: `mesaj(2)` carries `n2`. `over` is spread last and wins over the defaults.
 */
const mesaj = (Id: number, over: Partial<MesajConversatieModel> = {}): MesajConversatieModel => ({
  Id,
  Subiect: `Subiect ${Id}`,
  Descriere: `<p>Text ${Id}</p>`,
  DataTrimitere: '2026-12-01T10:00:00',
  ExpeditorEmail: 'prof@scoala.ro',
  ExpeditorNume: 'Profesor',
  ConversatieId: 'c',
  ConversatieNouaId: `n${Id}`,
  DestinatarNume: 'Părinte',
  DestinatarEmail: 'p@x.ro',
  EsteCitit: true,
  EsteImportant: false,
  EsteTipTrimis: false,
  ConversatieFisierList: [],
  ...over,
});

type Params = NonNullable<RootParamList['Conversatie']>;
/**
 * `idMesaj` is the id that the star and the delete act on; it is separate from the conversation id
 * and from the ids of the messages in the thread.
 */
const thread = (id: string, over: Partial<Params> = {}): Params => ({
  conversatieId: id,
  conversatieNouaId: `n-${id}`,
  idMesaj: 7,
  importanta: false,
  showReplyButton: true,
  ...over,
});

/**
 * Starts on the message list and navigates from there, so the thread has a screen beneath it to
 * return to. The last flush lets the first read settle, unless the test holds it back with a
 * `deferred`.
 */
async function openThread(params: Params = thread('A')) {
  renderScreens(
    {
      [ScreenNames.Mesaje]: stubScreen(ScreenNames.Mesaje),
      [ScreenNames.Conversatie]: ConversatieScreen,
      [ScreenNames.VizualizarePDFSauImagine]: stubScreen(ScreenNames.VizualizarePDFSauImagine),
      [ScreenNames.Acasa]: stubScreen(ScreenNames.Acasa),
    },
    ScreenNames.Mesaje,
  );
  await navigateTo(ScreenNames.Conversatie, params);
  await flush();
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('reply-input'), text);
const send = () => fireEvent.press(screen.getByTestId('reply-send'));
const sendDisabled = () => screen.getByTestId('reply-send').props.accessibilityState.disabled === true;
/**
 * The texts of the warning sheets in call order; sheets of another kind, such as the success one
 * after a delete, are left out.
 */
const warnings = () =>
  informare.mock.calls.filter(([, tip]) => tip === TipSheetInformare.WARNING).map(([text]) => text);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the confirm sheet still runs its
  // action. Answers a test has replaced are set again below.
  jest.clearAllMocks();
  selectElevSiAn();
  zMesajImportantUpdateUtils.reset();
  // Newest first, with the user's own message on top: the subject comes from message 3, while a
  // reply has to pass over it to message 2.
  conversatie.mockResolvedValue([mesaj(3, { EsteTipTrimis: true }), mesaj(2), mesaj(1)]);
  raspunde.mockResolvedValue();
  important.mockResolvedValue();
  sterge.mockResolvedValue();
});

describe('reply', () => {
  it('answers the newest received message, sends the text as typed, then reads the thread again', async () => {
    await openThread();
    expect(conversatie).toHaveBeenCalledWith({ ConversatieId: 'A', ConversatieNouaId: 'n-A' });
    expect(screen.getByTestId('conversatie-subiect')).toHaveTextContent('Subiect 3');
    // The spaces at both ends are deliberate: the posted text must still have them.
    type('  mulțumesc ');
    send();
    await flush();
    expect(raspunde).toHaveBeenCalledWith({
      Descriere: '  mulțumesc ',
      MesajPrimitId: 2,
      ConversatieNouaId: 'n2',
      listaFisiereAdaugate: [],
    });
    // One read on opening and one after the reply was accepted.
    expect(conversatie).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('reply-input').props.value).toBe('');
  });

  // Whether there is anything to send is judged without the surrounding spaces, although the text
  // itself is posted with them.
  it.each([
    ['empty', '', true],
    ['spaces only', '   ', true],
    ['a letter among spaces', '  a ', false],
  ])('the send button for a reply text that is %s', async (_name, text, disabled) => {
    await openThread();
    type(text);
    expect(sendDisabled()).toBe(disabled);
  });

  it('while a reply is on its way the send button shows it is sending, and a double press posts once', async () => {
    const answer = deferred<void>();
    raspunde.mockReturnValueOnce(answer.promise);
    await openThread();
    type('salut');
    expect(screen.queryByTestId('reply-send-spinner')).toBeNull();
    send();
    // Pressed again while the first post is still unanswered; the single call counted at the end
    // shows that this press did nothing.
    send();
    await flush();
    expect(sendDisabled()).toBe(true);
    expect(screen.getByTestId('reply-send').props.accessibilityState.busy).toBe(true);
    expect(screen.getByLabelText('Se încarcă...')).toBeTruthy();
    await act(async () => answer.resolve());
    await flush();
    expect(raspunde).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('reply-send-spinner')).toBeNull();
    expect(screen.getByTestId('reply-send').props.accessibilityState.busy).toBe(false);
  });

  it('a thread without a received message refuses the reply with a warning', async () => {
    // The thread's one message was sent by the user, so there is no received message whose id the
    // reply could carry.
    conversatie.mockResolvedValue([mesaj(3, { EsteTipTrimis: true })]);
    await openThread();
    type('salut');
    send();
    await flush();
    expect(raspunde).not.toHaveBeenCalled();
    expect(warnings()).toEqual(['Conversația nu are niciun mesaj primit la care să poți răspunde.']);
  });

  it('refuses attachments over 10 MB together, while exactly 10 MB go', async () => {
    await openThread();
    // Sizes are in bytes, with 1 MB counted as 1048576. 6 + 6 makes 12 MB and is refused; 4 + 6
    // makes exactly 10 MB and goes, so the limit itself is allowed.
    const file = (name: string, fileSize: number): FisierAdaugat => ({
      fileUri: name,
      fileName: name,
      fileSize,
    });
    type('x');
    // Two picks of 6 MiB each pass the picker; only the send sees them together.
    const bar = screen.UNSAFE_getByType(DynamicReplySection);
    // Sets the list through the reply bar's prop, which leaves the file picker out of the test.
    // Each call replaces the whole list.
    await act(async () =>
      bar.props.setListaFisiereAdaugate([file('a', 6 * 1048576), file('b', 6 * 1048576)]),
    );
    send();
    await flush();
    expect(raspunde).not.toHaveBeenCalled();
    expect(warnings()).toEqual(['Dimensiunea maximă a fișierelor atașate nu trebuie să depășească 10MB!']);
    await act(async () =>
      bar.props.setListaFisiereAdaugate([file('a', 4 * 1048576), file('b', 6 * 1048576)]),
    );
    // Nothing is typed again: the refused send has kept the text, and an empty one would have left
    // the button disabled.
    send();
    await flush();
    expect(raspunde).toHaveBeenCalledTimes(1);
  });

  it('a late answer of the thread opened before is dropped, and the reply goes to the thread on screen', async () => {
    const first = deferred<MesajConversatieModel[]>();
    const second = deferred<MesajConversatieModel[]>();
    // The mock hands out its promises in call order, so the first belongs to thread A and the
    // second to thread B.
    conversatie.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Back to the list before the first thread answered, and on to another one.
    await openThread(thread('A'));
    await navigateTo(ScreenNames.Mesaje);
    await navigateTo(ScreenNames.Conversatie, thread('B', { idMesaj: 8 }));
    type('salut');
    // There is text, but thread B has not answered yet, so no message is known that the reply
    // could go to.
    expect(sendDisabled()).toBe(true);
    // B answers before A. If the late answer were accepted, the subject would turn to A and the
    // reply would go to message 10 instead of 20.
    await act(async () => second.resolve([mesaj(20, { Subiect: 'B' })]));
    await act(async () => first.resolve([mesaj(10, { Subiect: 'A' })]));
    expect(screen.getByTestId('conversatie-subiect')).toHaveTextContent('B');
    send();
    await flush();
    expect(raspunde.mock.calls[0][0]).toMatchObject({ MesajPrimitId: 20, ConversatieNouaId: 'n20' });
  });

  it("a pull's fresh answer is not overwritten by the same thread's older read arriving after it", async () => {
    const older = deferred<MesajConversatieModel[]>();
    const newer = deferred<MesajConversatieModel[]>();
    conversatie.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await openThread(thread('A'));
    // Calls the refresh handler directly, as a pull gesture cannot be made here. Both reads are
    // now open for the same thread, so comparing thread ids would not tell the stale answer from
    // the fresh one.
    act(() => screen.getByTestId('conversatie-list').props.refreshControl.props.onRefresh());
    await act(async () => newer.resolve([mesaj(21, { Subiect: 'nou' })]));
    await act(async () => older.resolve([mesaj(20, { Subiect: 'vechi' })]));
    expect(screen.getByTestId('conversatie-subiect')).toHaveTextContent('nou');
    // And the reply answers the message shown.
    type('da');
    send();
    await flush();
    expect(raspunde.mock.calls[0][0]).toMatchObject({ MesajPrimitId: 21 });
  });

  it("a reply's late answer leaves the thread opened meanwhile, and what is typed there, alone", async () => {
    const answer = deferred<void>();
    raspunde.mockReturnValueOnce(answer.promise);
    await openThread(thread('A'));
    type('pentru A');
    send();
    await flush();
    // Changed after A was read and its reply posted, so this answer serves thread B.
    conversatie.mockResolvedValue([mesaj(20, { Subiect: 'B' })]);
    await navigateTo(ScreenNames.Mesaje);
    await navigateTo(ScreenNames.Conversatie, thread('B', { idMesaj: 8 }));
    await flush();
    type('pentru B');
    // Counted once B has loaded and before A's reply is answered. An unchanged count afterwards
    // shows that the late answer started no new read.
    const reads = conversatie.mock.calls.length;
    await act(async () => answer.resolve());
    await flush();
    expect(screen.getByTestId('conversatie-subiect')).toHaveTextContent('B');
    expect(screen.getByTestId('reply-input').props.value).toBe('pentru B');
    expect(conversatie).toHaveBeenCalledTimes(reads);
  });

  it('a thread opened from a sent message has no reply bar', async () => {
    // Hides just the reply bar; deleting stays available from the header.
    await openThread(thread('A', { showReplyButton: false }));
    expect(screen.queryByTestId('reply-input')).toBeNull();
    expect(screen.getByTestId('header-sterge')).toBeTruthy();
  });
});

describe('star and delete', () => {
  it('a star change that succeeds waits for the list; one that fails goes back and leaves nothing', async () => {
    // The first press succeeds and the second fails. The star goes from off to on, and the failed
    // attempt to switch it off must end with it on again.
    important.mockResolvedValueOnce().mockRejectedValueOnce(new Error('500'));
    await openThread(thread('A', { importanta: false }));
    const star = () => screen.getByTestId('conversatie-star');
    fireEvent.press(star());
    await flush();
    expect(star().props.accessibilityState.checked).toBe(true);
    expect(zMesajImportantUpdateUtils.getPendingIdMesaj()).toBe(7);
    expect(zMesajImportantUpdateUtils.getPendingImportantaValue()).toBe(true);
    // Empties the store between the presses, so the last check sees just what the failed one left
    // behind.
    zMesajImportantUpdateUtils.reset();
    fireEvent.press(star());
    await flush();
    expect(star().props.accessibilityState.checked).toBe(true);
    expect(zMesajImportantUpdateUtils.hasPendingUpdate()).toBe(false);
  });

  it('delete asks first, then goes back to the list with the deleted id and a success sheet', async () => {
    await openThread();
    fireEvent.press(screen.getByTestId('header-sterge'));
    await flush();
    // The third argument is the question shown to the user. The mock confirms at once, so the
    // delete request follows from the same press.
    expect(jest.mocked(handleShowSheetActiuni).mock.calls[0][2]).toBe(
      'Esti sigur ca vrei sa stergi conversatia?',
    );
    expect(sterge).toHaveBeenCalledWith(7);
    // The deleted id travels back as a route parameter, which tells the list which entry to drop.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: ScreenNames.Mesaje,
      params: { idMesajDeSters: 7 },
    });
    expect(informare).toHaveBeenCalledWith(
      'Conversația a fost ștearsă cu succes!',
      TipSheetInformare.SUCCES,
      5000,
    );
  });

  it('a failed delete stays on the thread', async () => {
    sterge.mockRejectedValueOnce(new Error('500'));
    await openThread();
    fireEvent.press(screen.getByTestId('header-sterge'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames.Conversatie);
    // Covers the success sheet as well: it must not appear when the request was rejected.
    expect(informare).not.toHaveBeenCalled();
  });
});

describe('focus', () => {
  it('coming back from the viewer keeps the thread and the reply; from elsewhere it reloads and empties', async () => {
    await openThread();
    type('ciornă');
    await navigateTo(ScreenNames.VizualizarePDFSauImagine, { filePath: 'x' });
    // Returns with the same parameters as the later visit from `Acasa`, so the screen visited in
    // between is the one difference between the two cases.
    await navigateTo(ScreenNames.Conversatie, thread('A'));
    await flush();
    expect(conversatie).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reply-input').props.value).toBe('ciornă');

    await navigateTo(ScreenNames.Acasa);
    await navigateTo(ScreenNames.Conversatie, thread('A'));
    await flush();
    // The return from the viewer added no read, so this second one comes from the visit to
    // `Acasa`; the draft is dropped with it.
    expect(conversatie).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('reply-input').props.value).toBe('');
  });

  it('an empty thread shows the empty view and no subject', async () => {
    // An empty list is a successful answer, so the screen shows its empty view, and there is no
    // first message to take a subject from.
    conversatie.mockResolvedValue([]);
    await openThread();
    expect(screen.getByTestId('zero-mesaje')).toBeTruthy();
    expect(screen.queryByTestId('conversatie-subiect')).toBeNull();
  });
});
