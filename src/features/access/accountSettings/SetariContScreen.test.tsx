/*
 * Drives the account settings screen together with the global sheet host, so the sheets it opens
 * are rendered and can be typed into. HTTP goes through a fake that is scripted with `reply` and
 * read back through `sent`, and focus changes come from `fakeFocus`. Timers are fake, so a test
 * acts, calls `advance` (or `press`, which does so itself) and only then reads the outcome.
 * Stores, bridges and the previous route are shared module state, which is why they are set before
 * and reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ApiErrorHandler } from '@/core/api/errors';
import { installFakeHttp, reply, sent } from '@/core/api/fakeHttp.testkit';
import { useLoadingStore } from '@/core/api/loadingStore';
import { zAuthUtils } from '@/core/auth/authStore';
import { registerCoreBridge, resetCoreBridge } from '@/core/bridge';
import { AppConfig, StaticURLs } from '@/core/config/AppConfig';
import { i18n } from '@/core/i18n';
import { shownAlerts } from '@/core/platform/alert.fake';
import { fakeFocus } from '@/ui/navigation/focus.testkit';
import { prevRoute } from '@/ui/navigation/navigationRef';
import { SheetDuration, registerSheetBridge } from '@/ui/sheets';
import { GlobalBottomSheet } from '@/ui/sheets/GlobalBottomSheet';
import { sheetCloseState } from '@/ui/sheets/sheetApi';

import { SetariContScreen } from './SetariContScreen';

// The screen is rendered without a navigator, so the focus effect is swapped for one that tests
// trigger through `fakeFocus`. The rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.requireActual('@/ui/navigation/focus.testkit').useFakeFocusEffect,
}));
/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@/ui/navigation/hooks', () => ({
  ...jest.requireActual('@/ui/navigation/hooks'),
  // `mockNavigate` is read when the hook is called, not when the factory runs; by then the
  // constant has been initialised.
  useTypedNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Takes the place of the navigation reset on the core bridge, so a test can tell that the app was
 * sent to Login.
 */
const resetToLogin = jest.fn(() => true);
/**
 * The English text expected when a failure brings no server message, as with a lost network
 * answer.
 */
const DEFAULT_ERROR = 'An error occurred, please try again!';

/** Runs timers and the promises between them: requests, the loading counter, sheet moves. */
const advance = (ms = 0) =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, so `advance()` with 0 ms
    // is enough for a request that waits on no longer timer.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * `GlobalBottomSheet` is mounted beside the screen because the sheets are rendered there, not
 * inside the screen; without it their test IDs would not be found.
 */
async function renderScreen() {
  render(
    <GestureHandlerRootView>
      <SetariContScreen />
      <GlobalBottomSheet />
    </GestureHandlerRootView>,
  );
  // Lets the name load from the first focus finish, so callers start with the loaded name in the
  // field.
  await advance();
}

/** Presses a button and lets its requests and the sheet moves finish (the button's double-tap pause too). */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(400);
}

/**
 * Compares the exact URL and ignores the method; tests that care about the verb check `r.method`
 * as well.
 */
const requestsTo = (url: string) => sent.filter((r) => r.url === url);

// The assertions compare English texts, so the language has to be fixed before the first render.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  // Comes first so that whatever the setup and the render schedule lands on the fake clock.
  jest.useFakeTimers();
  installFakeHttp();
  reply({ status: 200, data: { Nume: 'Andrei Popescu' } });
  ApiErrorHandler.lastInternetCheckAt = 0;
  // A loading flag left on by an earlier test would make the password fields read-only, and text
  // typed into them would be ignored.
  useLoadingStore.setState({ counterPendingCalls: 0, loading: false });
  // The sign-in expires 86,400,000 ms, or 24 hours, ahead, far beyond the few seconds a test
  // advances.
  zAuthUtils.setAuthData({
    user: 'parinte.test',
    role: 'Parinte',
    token: 'bearer',
    expires: new Date(Date.now() + 86_400_000).toUTCString(),
    isAuthenticated: true,
  });
  registerSheetBridge();
  registerCoreBridge({ resetNavigationToLogin: resetToLogin });
  // The previous route decides whether a focus reloads the name, so a value left by the "coming
  // back" tests would change later ones.
  prevRoute.name = '';
  // The failure tests pass through catch blocks that log; the spies keep that expected output out
  // of the test report.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  zAuthUtils.reset();
  resetCoreBridge();
  sheetCloseState.reset();
  // These mocks live for the whole module. Without clearing them, `toHaveBeenCalledTimes(1)` and
  // `not.toHaveBeenCalled()` would also count calls from earlier tests.
  mockNavigate.mockClear();
  resetToLogin.mockClear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the screen', () => {
  test('shows the signed-in user, the loaded name and the version name', async () => {
    await renderScreen();
    expect(screen.getByTestId('setari-cont-user')).toHaveTextContent('parinte.test');
    expect(screen.getByTestId('setari-cont-nume').props.value).toBe('Andrei Popescu');
    expect(screen.getByTestId('setari-cont-versiune')).toHaveTextContent('App version: 1.2.3');
  });

  // The target is spread into the expected arguments of `navigate`. A one-element row thus also
  // checks that no params, and no press event, are passed along.
  test.each([
    ['setari-cont-securitate', ['SetariBiometrie']],
    ['setari-cont-preferinte', ['PreferinteComunicare']],
    [
      'setari-cont-termeni',
      ['WebView', { title: 'Terms and conditions', url: StaticURLs.TERMENI_SI_CONDITII }],
    ],
    [
      'setari-cont-confidentialitate',
      ['WebView', { title: 'Privacy policy', url: StaticURLs.POLITICA_DE_CONFIDENTIALITATE }],
    ],
  ])('%s leads to %j', async (testID, target) => {
    await renderScreen();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigate).toHaveBeenCalledWith(...target);
  });

  // The last column counts reloads on top of the load at first focus: 1 + 0 = 1 request after the
  // two settings screens, 1 + 1 = 2 after the web page.
  test.each([
    ['the security settings does not reload the name', 'SetariBiometrie', 0],
    ['the communication preferences does not reload the name', 'PreferinteComunicare', 0],
    ['the terms page reloads the name', 'WebView', 1],
  ])('coming back from %s', async (_name, from, reloads) => {
    await renderScreen();
    act(() => fakeFocus.blur());
    // Set between blur and focus, because the focus is the moment at which the previous route
    // matters.
    prevRoute.name = from;
    act(() => fakeFocus.focus());
    await advance();
    expect(requestsTo(AppConfig.SETARI_CONT_GET_NUME)).toHaveLength(1 + reloads);
  });
});

describe('the display name', () => {
  test('is saved once per edit: an end of editing with nothing typed since the load or the save sends nothing', async () => {
    await renderScreen();
    const field = screen.getByTestId('setari-cont-nume');
    // Focus in and out right after the load: the loaded name is not sent back.
    fireEvent(field, 'endEditing', { nativeEvent: { text: 'Andrei Popescu' } });
    await advance();
    expect(requestsTo(AppConfig.SETARI_CONT_SET_NUME)).toEqual([]);

    // Typing moves the screen's edit count from 0 to 1 and the save brings the saved count to 1 as
    // well. The later end of editing finds 1 and 1 and sends nothing; emptying the field makes the
    // count 2, so that is sent.
    fireEvent.changeText(field, 'Andrei P.');
    fireEvent(field, 'endEditing', { nativeEvent: { text: 'Andrei P.' } });
    await advance();
    expect(screen.getByText('Name changed successfully')).toBeTruthy();
    // The sheet closes and hands the focus back; the next blur (leaving the screen) has nothing new.
    await advance(SheetDuration.NORMAL + 1000);
    fireEvent(field, 'endEditing', { nativeEvent: { text: 'Andrei P.' } });
    await advance();
    expect(screen.queryByText('Name changed successfully')).toBeNull();

    // Emptying the field is an edit like any other: the empty text is saved.
    fireEvent.changeText(field, '');
    fireEvent(field, 'endEditing', { nativeEvent: { text: '' } });
    await advance();
    // Checking the whole list, not just the last request, also proves that the two ends of editing
    // without typing sent nothing.
    expect(requestsTo(AppConfig.SETARI_CONT_SET_NUME).map((r) => [r.method, r.body])).toEqual([
      ['PUT', { Nume: 'Andrei P.' }],
      ['PUT', { Nume: '' }],
    ]);
  });

  test('a name reloaded on focus is not saved back; a save that failed is tried again at the next end of editing', async () => {
    await renderScreen();
    const field = screen.getByTestId('setari-cont-nume');
    // Stands for a name changed elsewhere while the terms page was open.
    reply({ status: 200, data: { Nume: 'Schimbat pe web' } });
    act(() => fakeFocus.blur());
    prevRoute.name = 'WebView';
    act(() => fakeFocus.focus());
    await advance();
    expect(field.props.value).toBe('Schimbat pe web');
    fireEvent(field, 'endEditing', { nativeEvent: { text: 'Schimbat pe web' } });
    await advance();
    expect(requestsTo(AppConfig.SETARI_CONT_SET_NUME)).toEqual([]);

    // The failure covers the first save only; the second end of editing succeeds with no new
    // typing, because the failed save put the saved count back.
    reply({ status: 500, data: {} });
    fireEvent.changeText(field, 'Andrei');
    fireEvent(field, 'endEditing', { nativeEvent: { text: 'Andrei' } });
    await advance(400);
    expect(screen.queryByText('Name changed successfully')).toBeNull();
    fireEvent(field, 'endEditing', { nativeEvent: { text: 'Andrei' } });
    await advance();
    expect(requestsTo(AppConfig.SETARI_CONT_SET_NUME).map((r) => r.body)).toEqual([
      { Nume: 'Andrei' },
      { Nume: 'Andrei' },
    ]);
    expect(screen.getByText('Name changed successfully')).toBeTruthy();
  });

  // The screen's own catch only logs, so the error text expected here is put up by the request
  // layer.
  test('a failed save shows the request error, no success notice, and keeps the typed name', async () => {
    await renderScreen();
    reply({ status: 500, data: { Message: 'Serviciu indisponibil' } });
    const field = screen.getByTestId('setari-cont-nume');
    fireEvent.changeText(field, 'Andrei P.');
    fireEvent(field, 'endEditing', { nativeEvent: { text: 'Andrei P.' } });
    await advance(400);
    expect(screen.getByText('Serviciu indisponibil')).toBeTruthy();
    expect(screen.queryByText('Name changed successfully')).toBeNull();
    expect(screen.getByTestId('setari-cont-nume').props.value).toBe('Andrei P.');
  });
});

describe('the password change', () => {
  // Opening goes through `press`, whose wait lets the sheet mount before its fields are looked up.
  async function openAndType(current: string, next: string, confirmation: string) {
    await renderScreen();
    await press('setari-cont-schimba-parola');
    fireEvent.changeText(screen.getByTestId('schimbare-parola-actuala'), current);
    fireEvent.changeText(screen.getByTestId('schimbare-parola-noua'), next);
    fireEvent.changeText(screen.getByTestId('schimbare-parola-confirmare'), confirmation);
  }

  // The confirmation lacks only the final "!", so the strict comparison has to stop it before any
  // request.
  test('a confirmation that differs alerts and sends nothing', async () => {
    await openAndType('Parola123!', 'Noua123!', 'Noua123');
    await press('schimbare-parola-salveaza');
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Error', message: 'The passwords do not match!' }),
    ]);
    expect(requestsTo(AppConfig.SCHIMBA_PAROLA)).toEqual([]);
    expect(screen.getByTestId('sheet-schimbare-parola')).toBeTruthy();
  });

  test('a saved password closes the sheet and shows the success notice; the sign-in stays', async () => {
    await openAndType('Parola123!', 'Noua123!', 'Noua123!');
    await press('schimbare-parola-salveaza');
    expect(requestsTo(AppConfig.SCHIMBA_PAROLA).map((r) => [r.method, r.body])).toEqual([
      ['PUT', { Password: 'Parola123!', NewPassword: 'Noua123!' }],
    ]);
    expect(screen.queryByTestId('sheet-schimbare-parola')).toBeNull();
    expect(screen.getByText('The password has been successfully changed!')).toBeTruthy();
    // The token from the setup is still there, so changing the password did not sign the user out.
    expect(zAuthUtils.selectToken()).toBe('bearer');
  });

  test.each([
    [
      'a refusal',
      { status: 400, data: { Message: 'Parola actuală este incorectă.' } },
      'Parola actuală este incorectă.',
    ],
    ['a lost answer', { fail: 'network' } as const, DEFAULT_ERROR],
  ])('%s is sent once and shown in the alert; the sheet keeps the fields', async (_name, answer, text) => {
    await openAndType('Gresita1!', 'Noua123!', 'Noua123!');
    reply(answer);
    await press('schimbare-parola-salveaza');
    // Five more seconds leave room for a delayed retry or a late error sheet to appear before the
    // counts are checked.
    await advance(5000);
    expect(requestsTo(AppConfig.SCHIMBA_PAROLA)).toHaveLength(1);
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Error', message: text })]);
    // The alert is the only report: no error sheet replaced the password sheet.
    expect(screen.getByTestId('schimbare-parola-actuala').props.value).toBe('Gresita1!');
  });
});

describe('the account deletion', () => {
  async function openAndType(password: string) {
    await renderScreen();
    await press('setari-cont-sterge');
    fireEvent.changeText(screen.getByTestId('stergere-cont-parola'), password);
  }

  // Signing out and the notice happen together here, so the test also checks that the
  // expired-session text does not show in place of the success text.
  test('ends signed out at Login, with the success notice as the sheet that shows', async () => {
    await openAndType('Parola123!');
    await press('stergere-cont-sterge');

    expect(requestsTo(AppConfig.CONT).map((r) => [r.method, r.body])).toEqual([
      ['DELETE', { Password: 'Parola123!' }],
    ]);
    expect(resetToLogin).toHaveBeenCalledTimes(1);
    expect(zAuthUtils.getAuthData().isAuthenticated).toBe(false);
    expect(screen.getByText('Account deleted successfully!')).toBeTruthy();
    expect(screen.queryByText(i18n.t('api.token_expirat_relogare'))).toBeNull();
    expect(screen.queryByTestId('sheet-stergere-cont')).toBeNull();

    // Nothing presses the notice; it has to be gone by itself after 5.4 seconds.
    await advance(5000 + 400);
    expect(screen.queryByText('Account deleted successfully!')).toBeNull();
  });

  // A failed deletion must leave the session untouched, whether the server refused it or the
  // answer was lost.
  test.each([
    [
      'a wrong password',
      { status: 400, data: { Message: 'Parola este incorectă.' } },
      'Parola este incorectă.',
    ],
    ['a lost answer', { fail: 'network' } as const, DEFAULT_ERROR],
  ])('%s: one request, the alert, still signed in, the password kept', async (_name, answer, text) => {
    await openAndType('Gresita1!');
    reply(answer);
    await press('stergere-cont-sterge');
    await advance(5000);
    expect(requestsTo(AppConfig.CONT)).toHaveLength(1);
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Error', message: text })]);
    expect(resetToLogin).not.toHaveBeenCalled();
    expect(zAuthUtils.getAuthData().isAuthenticated).toBe(true);
    // The typed password can only be read back if the deletion sheet is still mounted with its
    // state.
    expect(screen.getByTestId('stergere-cont-parola').props.value).toBe('Gresita1!');
  });
});
