/*
 * Exercises the information and action sheets and their host, from a show request to the text on
 * screen and the dialog's name. Some tests render a sheet's component alone or capture the
 * requests it sends, which needs no host; the others mount the host, show a sheet through the
 * app-wide event, lay its content out and press a button. Timers are fake, so a close moves on as
 * the test advances the clock. The loading store and the close state are module-wide and outlive a
 * test, so both are put back afterwards.
 */
import '../../../jest/animation';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ApiError, ApiErrorTypes } from '@/core/api/errors';
import { useLoadingStore } from '@/core/api/loadingStore';
import { getCoreBridge, resetCoreBridge } from '@/core/bridge';
import { Text } from '@/ui/components/AppText';
import { COLORS } from '@/ui/theme';

import { GlobalBottomSheet } from './GlobalBottomSheet';
import { registerSheetBridge } from './registerSheetBridge';
import {
  SheetActiuni,
  TipuriActiuniSheet,
  handleShowSheetActiuni,
  type TipActiuneSheet,
} from './SheetActiuni';
import {
  SheetInformare,
  TipSheetInformare,
  handleShowSheetApiError,
  handleShowSheetInformare,
} from './SheetInformare';
import {
  SHOW_SHEET_EVENT,
  SheetDuration,
  sheetCloseState,
  sheetEvents,
  showGlobalBottomsheet,
  type GlobalSheetRequest,
} from './sheetApi';

const { ANULARE, STERGERE, RENUNTARE } = TipuriActiuniSheet.ActiuniDistructive;
const { CONFIRMA } = TipuriActiuniSheet.ActiuniConstructive;

/**
 * Advancing inside act lets state updates made by timer callbacks render before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderHost() {
  render(
    <GestureHandlerRootView>
      <GlobalBottomSheet />
    </GestureHandlerRootView>,
  );
}

/** Lays the shown content out, so the sheet opens. */
function layOut(height = 250) {
  // No native layout runs in a test, so the event is sent by hand. The controller adds 60 points
  // for the drag line: a height of 250 asks for 310, capped at the room in the frame.
  fireEvent(screen.getByTestId('global-bottom-sheet-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
  advance(300);
}

/**
 * Emitting is synchronous, so a request is in the returned array as soon as the show call returns,
 * provided no close is holding it back.
 */
function captureRequests(): GlobalSheetRequest[] {
  const requests: GlobalSheetRequest[] = [];
  const off = sheetEvents.on(SHOW_SHEET_EVENT, (request) => requests.push(request));
  afterEachCleanups.push(off);
  return requests;
}

const afterEachCleanups: (() => void)[] = [];

const isDisabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // splice(0) empties the list while handing back its entries, so an unsubscribe is not run again
  // after the next test.
  afterEachCleanups.splice(0).forEach((off) => off());
  act(() => useLoadingStore.setState({ loading: false, counterPendingCalls: 0 }));
  // A close still marked as running would make the next test's first show request wait.
  sheetCloseState.reset();
  jest.useRealTimers();
});

describe('the information sheet', () => {
  // The cast value 7 covers the fallback: titled like INFORMARE, but with no tint.
  test.each([
    [TipSheetInformare.SUCCES, 'Succes', COLORS.primary],
    [TipSheetInformare.WARNING, 'Avertizare', undefined],
    [TipSheetInformare.INFORMARE, 'Informare', COLORS.primary],
    [7 as TipSheetInformare, 'Informare', undefined],
  ])('kind %p is titled %p, its icon tinted %p', (tipInformare, title, tint) => {
    render(<SheetInformare message="Mesaj" tipInformare={tipInformare} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Mesaj')).toBeTruthy();
    const icon = screen.getByTestId('sheet-informare-icon');
    // The style may be nested arrays; merging them in order lets later entries win, as React
    // Native does.
    const flat = [icon.props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
    expect(flat.tintColor).toBe(tint);
  });

  test('shows with a countdown only when given a positive duration', () => {
    const requests = captureRequests();
    handleShowSheetInformare('Salvat', TipSheetInformare.SUCCES, SheetDuration.NORMAL);
    handleShowSheetInformare('Fără', TipSheetInformare.SUCCES, 0);
    handleShowSheetInformare('Implicit');
    handleShowSheetApiError(new ApiError('Eroare de la server', ApiErrorTypes.ALTA_EROARE));
    // A duration of 0 has to leave as undefined, just like one never given.
    expect(requests.map((r) => r.showDuration)).toEqual([
      SheetDuration.NORMAL,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('once registered, core shows its request errors here, without a countdown', () => {
    const requests = captureRequests();
    registerSheetBridge();
    try {
      getCoreBridge().showApiErrorSheet('Sesiunea a expirat');
    } finally {
      // In a finally block, so a throwing call cannot leave the sheet registered for later tests.
      resetCoreBridge();
    }
    expect(requests).toHaveLength(1);
    expect(requests[0].showDuration).toBeUndefined();
    // With no host mounted, the captured element is rendered directly to read its text.
    render(<>{requests[0].Component}</>);
    expect(screen.getByText('Sesiunea a expirat')).toBeTruthy();
    expect(screen.getByText('Informare')).toBeTruthy();
  });

  test('"OK" closes the sheet, also while a request runs', () => {
    renderHost();
    act(() => handleShowSheetApiError('A apărut o eroare'));
    layOut();
    act(() => useLoadingStore.getState().setLoadingTrue());
    expect(isDisabled('sheet-informare-ok')).toBe(false);
    fireEvent.press(screen.getByTestId('sheet-informare-ok'));
    // The closing move takes 250 ms and the deadline falls at 500, so content gone at 300 shows
    // that the move's completion ended the close.
    advance(300);
    expect(screen.queryByText('A apărut o eroare')).toBeNull();
  });
});

describe('the action sheet', () => {
  test.each<[TipActiuneSheet, string, string, string]>([
    [ANULARE, 'Renunță', 'Confirmă', 'Ești sigur că vrei să anulezi cererea?'],
    [STERGERE, 'Renunță', 'Confirmă', 'Ești sigur că vrei să ștergi cererea?'],
    [RENUNTARE, 'Renunță', 'Confirmă', 'Ești sigur că vrei să renunți cererea?'],
    [CONFIRMA, 'Nu', 'Da', 'Ești sigur că vrei să  cererea?'],
  ])('kind %p: buttons %p and %p, default prompt %p', (tipActiune, dismiss, action, prompt) => {
    render(<SheetActiuni tipActiune={tipActiune} doSheetAction={jest.fn()} message="" tipObiect="cererea" />);
    expect(screen.getByText(dismiss)).toBeTruthy();
    expect(screen.getByText(action)).toBeTruthy();
    expect(screen.getByText(prompt)).toBeTruthy();
  });

  test('a message of its own replaces the default prompt', () => {
    render(<SheetActiuni tipActiune={STERGERE} doSheetAction={jest.fn()} message="Ștergi conversația?" />);
    expect(screen.getByText('Ștergi conversația?')).toBeTruthy();
    expect(screen.queryByText(/Ești sigur/)).toBeNull();
  });

  test('the action runs after the sheet has begun closing, so a notice it shows waits for the close', () => {
    renderHost();
    let closingWhenRun: boolean | undefined;
    // Records the close state from inside the action, since after the press it could no longer be
    // told which came first.
    const action = jest.fn(() => {
      closingWhenRun = sheetCloseState.isAnimating();
      showGlobalBottomsheet({ Component: <Text>PIN dezactivat</Text> });
    });
    act(() => handleShowSheetActiuni(STERGERE, action, 'Dezactivezi PIN-ul?'));
    layOut();

    fireEvent.press(screen.getByTestId('sheet-actiuni-action'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(closingWhenRun).toBe(true);
    // The notice is held back here: the close has begun, but its 250 ms have not passed.
    expect(screen.queryByText('PIN dezactivat')).toBeNull();
    // Finishing the close clears the old content, then hands the waiting request to the host, so
    // one advance covers both.
    advance(300);
    expect(screen.queryByText('Dezactivezi PIN-ul?')).toBeNull();
    expect(screen.getByText('PIN dezactivat')).toBeTruthy();
  });

  test('dismissing runs no action; a failing action is only logged', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderHost();
    const action = jest.fn(() => Promise.reject(new Error('offline')));
    act(() => handleShowSheetActiuni(STERGERE, action, 'Ștergi?'));
    layOut();
    fireEvent.press(screen.getByTestId('sheet-actiuni-dismiss'));
    expect(action).not.toHaveBeenCalled();
    // Lets the first close finish; otherwise the next show would be queued and there would be no
    // new content to lay out.
    advance(300);

    act(() => handleShowSheetActiuni(STERGERE, action, 'Ștergi?'));
    layOut();
    fireEvent.press(screen.getByTestId('sheet-actiuni-action'));
    // The action's promise rejects in a microtask, which this empty async act lets run before the
    // log is checked.
    await act(async () => {});
    expect(error).toHaveBeenCalledWith('Error in sheet action:', expect.any(Error));
    error.mockRestore();
  });

  test('while a request runs the action button refuses presses unless told otherwise; dismiss always works', () => {
    act(() => useLoadingStore.getState().setLoadingTrue());
    const action = jest.fn();
    const { rerender } = render(
      <SheetActiuni tipActiune={STERGERE} doSheetAction={action} message="Ștergi?" />,
    );
    expect(isDisabled('sheet-actiuni-action')).toBe(true);
    expect(isDisabled('sheet-actiuni-dismiss')).toBe(false);
    fireEvent.press(screen.getByTestId('sheet-actiuni-action'));
    expect(action).not.toHaveBeenCalled();

    // Loading is still on after the rerender, so the press that now gets through owes it to
    // ignoreBtnGlobalLoading.
    rerender(
      <SheetActiuni tipActiune={CONFIRMA} doSheetAction={action} message="Setări?" ignoreBtnGlobalLoading />,
    );
    fireEvent.press(screen.getByTestId('sheet-actiuni-action'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('the sheet as a dialog', () => {
  const dialog = () => screen.getByTestId('global-bottom-sheet');
  // Reads the props afresh on each call, because the name changes as content is replaced.
  const name = () => ({
    labelledBy: dialog().props['aria-labelledby'] as string | undefined,
    label: dialog().props['aria-label'] as string | undefined,
  });

  test('is named by the title it shows, a level-2 heading; a sheet without one by its purpose', () => {
    renderHost();
    act(() => handleShowSheetInformare('Salvat', TipSheetInformare.SUCCES));
    layOut();
    const title = screen.getByText('Succes');
    expect(title.props).toMatchObject({ role: 'heading', 'aria-level': 2, nativeID: expect.any(String) });
    // The dialog must point at the very id the title carries, and have no label beside it.
    expect(name()).toEqual({ labelledBy: title.props.nativeID, label: undefined });

    // Shown over the open sheet without a close, so the title's name has to give way to the label.
    act(() => handleShowSheetActiuni(STERGERE, jest.fn(), 'Ștergi conversația?'));
    layOut();
    expect(name()).toEqual({ labelledBy: undefined, label: 'Confirmare' });

    // Content that names nothing keeps no name of the one before.
    act(() => showGlobalBottomsheet({ Component: <Text>Altceva</Text> }));
    layOut();
    expect(name()).toEqual({ labelledBy: undefined, label: undefined });
  });
});
