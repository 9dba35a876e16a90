/*
 * Drives the communication preferences screen over fakes for HTTP, push, app state and focus, with
 * the global bottom sheet rendered beside it so that errors and notices can be checked as the user
 * sees them. Answers are queued in the order the screen asks for them, the fake clock is advanced,
 * and then the rendered output, the sent requests and the shared stores are examined. The setup
 * signs a user in and registers the sheet bridge, and the teardown resets both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ApiErrorHandler } from '@/core/api/errors';
import { deferredReply, installFakeHttp, reply, sent, type Reply } from '@/core/api/fakeHttp.testkit';
import { useLoadingStore } from '@/core/api/loadingStore';
import { zAuthUtils } from '@/core/auth/authStore';
import { resetCoreBridge } from '@/core/bridge';
import { AppConfig } from '@/core/config/AppConfig';
import { i18n } from '@/core/i18n';
import { appStateListenerCount, emitAppState } from '@/core/platform/appState.fake';
import { pushFake } from '@/core/platform/push.fake';
import { usePreferinteComunicareStore } from '@/core/stores/preferinteComunicareStore';
import { fakeFocus } from '@/ui/navigation/focus.testkit';
import { registerSheetBridge } from '@/ui/sheets';
import { GlobalBottomSheet } from '@/ui/sheets/GlobalBottomSheet';
import { sheetCloseState } from '@/ui/sheets/sheetApi';

import { PreferinteComunicareScreen } from './PreferinteComunicareScreen';

// Replaces only `useFocusEffect`, since the screen is rendered without a navigator and the tests
// must blur and focus it by hand. Jest lifts this call above the imports, so the factory loads its
// modules with `requireActual` instead of using imported names.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.requireActual('@/ui/navigation/focus.testkit').useFakeFocusEffect,
}));

const PREFERINTE = {
  Telefon: '0722123456',
  Email: 'ana@example.ro',
  PrimesteEmail: true,
  EmailConfirmat: true,
};
const prefsAnswer = (value: Partial<typeof PREFERINTE> = {}): Reply => ({
  status: 200,
  data: { value: { ...PREFERINTE, ...value } },
});
/**
 * `TelefonConfirmat` is false in each of these answers, so a true phone flag in the store can only
 * have come from the e-mail flag.
 */
const statusAnswer = (EmailConfirmat: boolean): Reply => ({
  status: 200,
  data: { value: { EmailConfirmat, TelefonConfirmat: false } },
});
const failure: Reply = { status: 500, data: { Message: 'Salvarea a eșuat.' } };

/**
 * The default of 0 runs only what is already due, together with pending promise callbacks; `act`
 * applies the renders that follow. The tests concerned with sheets pass 400 so that a sheet has
 * had time to appear.
 */
const advance = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The screen after its first load: the preferences, then the confirmation status. */
async function renderScreen(preferinte: Reply = prefsAnswer(), status: Reply = statusAnswer(true)) {
  // Queued before rendering, because the first load starts with the mount and takes these two
  // answers in this order.
  reply(preferinte, status);
  const view = render(
    <GestureHandlerRootView>
      <PreferinteComunicareScreen />
      <GlobalBottomSheet />
    </GestureHandlerRootView>,
  );
  await advance();
  return view;
}

/**
 * The method has to be part of the filter: loading reads the same address, and those reads must
 * not count as saves.
 */
const puts = () =>
  sent.filter((r) => r.method === 'PUT' && r.url === AppConfig.PREFERINTE_COMUNICARE).map((r) => r.body);
/**
 * Fires both events in the order a real input gives them: the change updates the shown value, then
 * the end of editing carries the final text to the save.
 */
const endEditing = (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'endEditing', { nativeEvent: { text } });
};
const switchValue = () => screen.getByTestId('preferinte-primeste-email-switch').props.value as boolean;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  jest.useFakeTimers();
  installFakeHttp();
  // Module-level state outlives a single test, so this timestamp, the loading counter and the
  // preferences are put back by hand.
  ApiErrorHandler.lastInternetCheckAt = 0;
  useLoadingStore.setState({ counterPendingCalls: 0, loading: false });
  usePreferinteComunicareStore.getState().reset();
  // The token expires 86,400,000 ms, one day, after the current fake time; the tests advance the
  // clock by a few hundred milliseconds at a time, so it stays valid throughout.
  zAuthUtils.setAuthData({
    user: 'parinte.test',
    role: 'Parinte',
    token: 'bearer',
    expires: new Date(Date.now() + 86_400_000).toUTCString(),
    isAuthenticated: true,
  });
  registerSheetBridge();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  zAuthUtils.reset();
  resetCoreBridge();
  sheetCloseState.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('fills the fields and the switch, and the phone takes at most 14 characters', async () => {
    await renderScreen();
    expect(screen.getByTestId('preferinte-telefon').props).toMatchObject({
      value: '0722123456',
      maxLength: 14,
    });
    expect(screen.getByTestId('preferinte-email').props.value).toBe('ana@example.ro');
    expect(switchValue()).toBe(true);
    expect(screen.getByTestId('preferinte-push-off')).toBeTruthy();
    // The information icons at the fields' ends are named after their field.
    expect(screen.getByRole('button', { name: 'Information: Phone number' })).toBe(
      screen.getByTestId('preferinte-telefon-right'),
    );
    expect(screen.getByRole('button', { name: 'Information: Email address' })).toBe(
      screen.getByTestId('preferinte-email-right'),
    );
  });

  test.each([
    // the preferences' flag, the status's flag, the confirmation block shown
    ['confirmed in both', true, true, false],
    ['confirmed meanwhile: the status is the last word', false, true, false],
    ['unconfirmed in both', false, false, true],
  ])('%s', async (_name, inPreferinte, inStatus, blockShown) => {
    await renderScreen(prefsAnswer({ EmailConfirmat: inPreferinte }), statusAnswer(inStatus));
    expect(sent.map((r) => r.url)).toEqual([
      AppConfig.PREFERINTE_COMUNICARE,
      AppConfig.VERIFICARE_STATUS_CONFIRMARE_CONT,
    ]);
    // Both flags follow the status, so the header warning agrees with this screen.
    expect(usePreferinteComunicareStore.getState()).toMatchObject({
      EmailConfirmat: inStatus,
      TelefonConfirmat: inStatus,
    });
    expect(screen.queryByTestId('preferinte-confirmare') !== null).toBe(blockShown);
  });

  test('every focus reloads and replaces what was typed but not saved', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('preferinte-telefon'), '0700');
    // The typed 0700 was never followed by an end of editing, so nothing was saved; these two
    // answers are for the reload that the next focus starts.
    reply(prefsAnswer({ Telefon: '0733000111' }), statusAnswer(true));
    act(() => fakeFocus.blur());
    act(() => fakeFocus.focus());
    await advance();
    expect(screen.getByTestId('preferinte-telefon').props.value).toBe('0733000111');
  });
});

describe('saving', () => {
  test('a phone edited and put back as it was sends nothing; a changed one sends the whole record', async () => {
    await renderScreen();
    // A change event without an end of editing must not save. The next step ends the editing with
    // the loaded number, so there is no difference left to send.
    fireEvent.changeText(screen.getByTestId('preferinte-telefon'), '0799');
    endEditing('preferinte-telefon', '0722123456');
    await advance();
    expect(puts()).toEqual([]);

    endEditing('preferinte-telefon', '0799999999');
    await advance();
    // All three editable fields are sent although only the phone changed; the confirmation flag is
    // not among them.
    expect(puts()).toEqual([{ Telefon: '0799999999', Email: 'ana@example.ro', PrimesteEmail: true }]);
    // Saved: ending the editing again with the same number sends nothing more.
    endEditing('preferinte-telefon', '0799999999');
    await advance();
    expect(puts()).toHaveLength(1);
  });

  test.each([
    ['phone', 'preferinte-telefon', '0799999999', '0722123456'],
    ['e-mail', 'preferinte-email', 'alta@example.ro', 'ana@example.ro'],
  ])(
    'a failed %s save puts the saved value back and shows one error sheet',
    async (_n, testID, typed, saved) => {
      await renderScreen();
      // Queued after the first load has used up its own answers, so the 500 meets the save and not
      // a read.
      reply(failure);
      endEditing(testID, typed);
      await advance(400);
      expect(puts()).toHaveLength(1);
      expect(screen.getByTestId(testID).props.value).toBe(saved);
      // A length of exactly one catches an error reported twice, and the counter back at 0 shows
      // that the failed save gave up its share of the loading state.
      expect(screen.getAllByText('Salvarea a eșuat.')).toHaveLength(1);
      expect(useLoadingStore.getState().counterPendingCalls).toBe(0);
    },
  );

  test('the switch flips at once and flips back when its save fails', async () => {
    await renderScreen();
    // An answer held back keeps the save in flight, so the flipped switch and the overlay can be
    // checked before the outcome is known.
    const answer = deferredReply();
    reply(answer.reply);
    fireEvent(screen.getByTestId('preferinte-primeste-email-switch'), 'valueChange', false);
    await advance();
    expect(switchValue()).toBe(false);
    expect(screen.getByTestId('preferinte-loading')).toBeTruthy();
    expect(puts()).toEqual([{ Telefon: '0722123456', Email: 'ana@example.ro', PrimesteEmail: false }]);

    answer.answer(500, { Message: 'Salvarea a eșuat.' });
    await advance(400);
    expect(switchValue()).toBe(true);
    expect(screen.getAllByText('Salvarea a eșuat.')).toHaveLength(1);
    expect(screen.queryByTestId('preferinte-loading')).toBeNull();
  });
});

describe('the e-mail confirmation', () => {
  test('"I have already confirmed" after a confirmation elsewhere hides the block and shows no sheet', async () => {
    await renderScreen(prefsAnswer({ EmailConfirmat: false }), statusAnswer(false));
    // The first load left the flag false; the press takes this status answer, and its true is what
    // removes the block.
    reply(statusAnswer(true));
    fireEvent.press(screen.getByTestId('preferinte-am-confirmat'));
    await advance(400);
    expect(screen.queryByTestId('preferinte-confirmare')).toBeNull();
    expect(screen.queryByTestId('sheet-informare')).toBeNull();
  });

  test('"I have already confirmed" without a confirmation warns and keeps the block', async () => {
    await renderScreen(prefsAnswer({ EmailConfirmat: false }), statusAnswer(false));
    reply(statusAnswer(false));
    fireEvent.press(screen.getByTestId('preferinte-am-confirmat'));
    await advance(400);
    expect(screen.getByTestId('preferinte-confirmare')).toBeTruthy();
    expect(
      screen.getByText(i18n.t('screens.PreferinteComunicare.prompt_adresa_neconfirmata_reincercare')),
    ).toBeTruthy();
  });

  test('resending shows the text the back end sends', async () => {
    await renderScreen(prefsAnswer({ EmailConfirmat: false }), statusAnswer(false));
    reply({ status: 200, data: { Message: 'Un e-mail de confirmare a fost trimis.' } });
    fireEvent.press(screen.getByTestId('preferinte-retrimite'));
    await advance(400);
    // The last entry is the one to check, since the reads of the first load come before it in
    // `sent`.
    expect(sent[sent.length - 1]).toMatchObject({
      method: 'POST',
      url: AppConfig.RETRIMITERE_MAIL_CONFIRMARE_CONT,
    });
    expect(screen.getByText('Un e-mail de confirmare a fost trimis.')).toBeTruthy();
  });
});

describe('the push state', () => {
  test('is read again on every return to the foreground for as long as the screen is mounted', async () => {
    const { unmount } = await renderScreen();
    // Counts the permission checks, which tells a fresh read from a remembered state.
    const reads = () => pushFake.calls().androidCheck;
    expect(reads()).toBe(1);

    pushFake.setAndroidPermission(true);
    act(() => emitAppState('active'));
    await advance();
    expect(reads()).toBe(2);
    expect(screen.getByTestId('preferinte-push-on')).toBeTruthy();

    // Another screen in front: the screen stays alive behind it and keeps listening.
    act(() => fakeFocus.blur());
    pushFake.setAndroidPermission(false);
    // Over this event and the next the count rises by one, from 2 to 3: leaving the foreground
    // reads nothing, coming back does.
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    await advance();
    expect(reads()).toBe(3);
    expect(screen.getByTestId('preferinte-push-off')).toBeTruthy();

    unmount();
    // The subscription belongs to the mounted screen, so unmounting must remove it; a blur, as
    // above, must not.
    expect(appStateListenerCount()).toBe(0);
  });
});
