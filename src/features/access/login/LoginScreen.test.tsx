/*
 * Renders the whole login screen and follows each way of signing in from the press to the request
 * and what comes after it. HTTP, Google, Apple and the browsers are fakes that record calls, while
 * the auth store is the real one. A test queues the answer first, renders, presses and settles,
 * then reads the recorded requests, the navigation reset and the error sheet. The last groups
 * cover the outside links and what a screen reader is told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiErrorHandler } from '@/core/api/errors';
import { installFakeHttp, reply, sent } from '@/core/api/fakeHttp.testkit';
import { useLoadingStore } from '@/core/api/loadingStore';
import { zAuthUtils } from '@/core/auth/authStore';
import { AppConfig, StaticURLs } from '@/core/config/AppConfig';
import { i18n } from '@/core/i18n';
import {
  appleSignInCount,
  setAppleSignInSupported,
  setNextAppleSignIn,
} from '@/core/platform/appleSignIn.fake';
import {
  STAND_IN_GOOGLE_ID_TOKEN,
  googleCalls,
  setNextGoogleSignIn,
  setPlayServicesFailure,
} from '@/core/platform/googleSignIn.fake';
import { inAppBrowserPages, setInAppBrowserAvailable } from '@/core/platform/inAppBrowser.fake';
import { openedUrls } from '@/core/platform/urlOpener.fake';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import { handleShowSheetApiError } from '@/ui/sheets';

import { LoginScreen } from './LoginScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock".
 */
const mockReset = jest.fn();
jest.mock('@/ui/navigation/hooks', () => ({
  ...jest.requireActual('@/ui/navigation/hooks'),
  // mockReset is read when the hook is called, not when the factory runs, so it is initialised by
  // then.
  useTypedNavigation: () => ({ reset: mockReset }),
}));
// Only the error sheet is replaced; the other sheet helpers stay real.
jest.mock('@/ui/sheets', () => ({
  ...jest.requireActual('@/ui/sheets'),
  handleShowSheetApiError: jest.fn(),
}));

const errorSheet = handleShowSheetApiError as jest.Mock;
const TO_SELECTION = { index: 0, routes: [{ name: 'SelectieElev' }] };
const ROLE_TEXT = "You don't have the role of a parent or student!";

/**
 * A successful token answer whose first role is also the selected one. It expires a day (86 400
 * 000 ms) from now, so the sign-in is still valid while the test runs.
 */
const tokenAnswer = (roles: string[] = ['Parinte']) => ({
  status: 200,
  data: {
    value: {
      access_token: 'new-token',
      userName: 'parinte.test',
      roles,
      selectedRole: roles[0] ?? '',
      '.expires': new Date(Date.now() + 86_400_000).toUTCString(),
    },
  },
});

/** Lets the press handler's requests and awaits run to their end. */
async function settle() {
  await act(async () => {
    // Each turn lets one more round of pending promise callbacks run. Timers are not moved on, so
    // the button's pause needs a real wait.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

function typeCredentials(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

beforeAll(async () => {
  // The tests compare English texts, so the language is fixed before the first render.
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  installFakeHttp();
  // This and the loading counter live outside the component and would otherwise carry over from
  // one test to the next.
  ApiErrorHandler.lastInternetCheckAt = 0;
  useLoadingStore.setState({ counterPendingCalls: 0, loading: false });
  // Silenced as well as recorded: the Apple cancel test reads what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // A successful sign-in stays in the store, so it is cleared for the next test.
  zAuthUtils.reset();
  zAuthorizationSkipUtils.reset();
  mockReset.mockClear();
  errorSheet.mockClear();
  jest.restoreAllMocks();
});

describe('password sign-in', () => {
  test('an empty form shows both errors and sends nothing; correcting a field clears its error', async () => {
    render(<LoginScreen />);

    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(screen.getByTestId('login-username-error')).toHaveTextContent('You did not enter your username!');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('You did not enter your password!');

    fireEvent.changeText(screen.getByTestId('login-username'), 'ana');
    // Five characters, one short of the minimum, so the password error changes to another text
    // while the username error goes away.
    fireEvent.changeText(screen.getByTestId('login-password'), '12345');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 350)); // the button's double-tap pause
    });
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(screen.queryByTestId('login-username-error')).toBeNull();
    expect(screen.getByTestId('login-password-error')).toHaveTextContent(
      'Password must be at least 6 characters long!',
    );
    // Neither press got past validation, so no request went out.
    expect(sent).toEqual([]);
  });

  test('signs in with the chosen account type and leaves for student selection', async () => {
    reply(tokenAnswer(['Elev']));
    render(<LoginScreen />);

    // Parinte is selected at first, so the press has to change the role that is sent.
    fireEvent.press(screen.getByTestId('account-type-Elev'));
    typeCredentials('elev.test', 'Parola123!');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();

    expect(sent[0].body).toEqual({ username: 'elev.test', password: 'Parola123!', rol: 'Elev' });
    expect(mockReset).toHaveBeenCalledWith(TO_SELECTION);
    expect(zAuthUtils.getAuthData().isAuthenticated).toBe(true);
  });

  // The account type is left at Parinte while the answer holds only Elev, so the sign-in is
  // refused although the request itself succeeded.
  test('a refused role shows its text, keeps the inputs and stays here', async () => {
    reply(tokenAnswer(['Elev']));
    render(<LoginScreen />);

    typeCredentials('elev.test', 'Parola123!');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();

    expect(errorSheet).toHaveBeenCalledWith(ROLE_TEXT);
    expect(mockReset).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-username').props.value).toBe('elev.test');
    expect(screen.getByTestId('login-password').props.value).toBe('Parola123!');
  });

  test('while a request runs the inputs are read-only and the tiles refuse presses', () => {
    render(<LoginScreen />);
    // Raises the shared loading state directly, without a request; the screen reacts to the store
    // alone.
    act(() => useLoadingStore.getState().setLoadingTrue());

    expect(screen.getByTestId('login-username').props.editable).toBe(false);
    expect(screen.getByTestId('login-password').props.editable).toBe(false);
    // The press is ignored, so the first choice must still be the selected one.
    fireEvent.press(screen.getByTestId('account-type-Elev'));
    expect(screen.getByTestId('account-type-Parinte')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });
});

describe('outside sign-in', () => {
  test('Google: the ID token goes to the back end with the chosen role', async () => {
    reply(tokenAnswer());
    render(<LoginScreen />);

    fireEvent.press(screen.getByTestId('login-google'));
    await settle();

    // The order matters: Play services are checked before the sign-in is opened.
    expect(googleCalls).toEqual(['playServices', 'signIn']);
    expect(sent[0]).toMatchObject({
      url: AppConfig.LOGIN_EXTERN,
      body: { Cod: STAND_IN_GOOGLE_ID_TOKEN, Provider: 'Google', Rol: 'Parinte' },
    });
    expect(mockReset).toHaveBeenCalledWith(TO_SELECTION);
  });

  // Google has already signed in by the time the back end's roles are known, so the refusal has to
  // undo that sign-in too.
  test('Google for an account without the role: the role text, and Google is signed out', async () => {
    reply(tokenAnswer(['Elev']));
    render(<LoginScreen />);

    fireEvent.press(screen.getByTestId('login-google'));
    await settle();

    expect(errorSheet).toHaveBeenCalledWith(ROLE_TEXT);
    expect(googleCalls).toEqual(['playServices', 'signIn', 'signOut']);
    expect(zAuthUtils.getAuthData().isAuthenticated).toBe(false);
  });

  // A cancel can come back as an ordinary result or as a failure, and both must stay silent. The
  // last row succeeds at Google but brings no token, which leaves nothing to send.
  test.each([
    ['a cancel', () => setNextGoogleSignIn({ type: 'cancelled' })],
    ['a cancel reported as a failure', () => setNextGoogleSignIn({ fail: 'cancelled' })],
    ['missing Play services', () => setPlayServicesFailure('play_services_not_available')],
    ['a sign-in already running', () => setNextGoogleSignIn({ fail: 'in_progress' })],
    ['no ID token', () => setNextGoogleSignIn({ type: 'success', idToken: null })],
  ])('Google with %s sends nothing and shows nothing', async (_case, arrange) => {
    arrange();
    render(<LoginScreen />);

    fireEvent.press(screen.getByTestId('login-google'));
    await settle();

    expect(sent).toEqual([]);
    expect(errorSheet).not.toHaveBeenCalled();
  });

  test('Apple is offered only where supported, and sends the authorization code', async () => {
    const { unmount } = render(<LoginScreen />);
    expect(screen.queryByTestId('login-apple')).toBeNull();
    // The first screen is removed so that the queries below find only the one rendered with
    // support switched on.
    unmount();

    setAppleSignInSupported(true);
    reply(tokenAnswer());
    render(<LoginScreen />);
    fireEvent.press(screen.getByTestId('login-apple'));
    await settle();

    expect(sent[0].body).toEqual({
      Cod: 'stand-in-apple-authorization-code',
      Provider: 'Apple',
      Rol: 'Parinte',
    });
    expect(mockReset).toHaveBeenCalledWith(TO_SELECTION);
  });

  test('an Apple cancel is only logged; a failed Apple sign-in also signs out of Google', async () => {
    setAppleSignInSupported(true);
    // The code on the error is what marks it as a cancel; the message plays no part in what is
    // logged below.
    setNextAppleSignIn({ fail: Object.assign(new Error('cancel'), { code: 'ERR_REQUEST_CANCELED' }) });
    render(<LoginScreen />);

    fireEvent.press(screen.getByTestId('login-apple'));
    await settle();
    expect(console.log).toHaveBeenCalledWith(JSON.stringify({ code: 'ERR_REQUEST_CANCELED' }));
    expect(sent).toEqual([]);

    setNextAppleSignIn({ authorizationCode: 'apple-code' });
    reply({ status: 400, data: { error: { Code: 'x', Message: 'Cod Apple invalid.' } } });
    // The button was pressed a moment ago and ignores presses during its double-tap pause, so this
    // waits it out in real time.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    fireEvent.press(screen.getByTestId('login-apple'));
    await settle();
    // Both attempts reached Apple, the cancelled one included, so the second press was not
    // swallowed by the pause.
    expect(appleSignInCount()).toBe(2);
    expect(errorSheet).toHaveBeenCalledWith('Cod Apple invalid.');
    // A single signOut for two attempts: the refused code caused it, and the cancel left Google
    // alone.
    expect(googleCalls).toEqual(['signOut']);
  });
});

describe('links', () => {
  test.each([
    ['login-forgot-password', StaticURLs.RESET_PASSWORD],
    ['login-footer-support', StaticURLs.SUPPORT],
    ['login-footer-facebook', StaticURLs.FACEBOOK],
    ['login-footer-instagram', StaticURLs.INSTAGRAM],
    ['login-footer-website', StaticURLs.WEBSITE],
  ])('%s opens outside the app and spares the return from the lock', async (testID, url) => {
    render(<LoginScreen />);
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(openedUrls).toEqual([url]);
    // Leaving for a link sends the app to the background; the flag keeps the lock from asking when
    // the user comes back.
    expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(true);
  });

  // `system` and `inside` are the pages expected in each browser. Comparing both lists shows that
  // the page opened in one and not in the other as well.
  test.each([
    ['without an in-app browser, in the system browser', false, [StaticURLs.CONT_LIPSA], []],
    ['with one (iOS), inside the app', true, [], [StaticURLs.CONT_LIPSA]],
  ])('the account-activation page opens %s', async (_case, inApp, system, inside) => {
    setInAppBrowserAvailable(inApp);
    render(<LoginScreen />);
    fireEvent.press(screen.getByTestId('login-no-account'));
    await settle();
    expect(openedUrls).toEqual(system);
    expect(inAppBrowserPages).toEqual(inside);
  });
});

describe('for screen readers', () => {
  test('the account types are radios with their checked state; the eye names what it will do', () => {
    render(<LoginScreen />);
    const parinte = screen.getByRole('radio', { name: 'Parinte' });
    const elev = screen.getByRole('radio', { name: 'Elev' });
    expect(parinte).toBeChecked();
    expect(elev).not.toBeChecked();
    fireEvent.press(elev);
    // Both tiles are looked up again and checked, since choosing one has to release the other.
    expect(screen.getByRole('radio', { name: 'Elev' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Parinte' })).not.toBeChecked();

    // The button is found by its name, which tells what a press will do, so the name changes once
    // the password is visible.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  test('the password field submits and offers the saved sign-in', async () => {
    reply(tokenAnswer());
    render(<LoginScreen />);
    expect(screen.getByTestId('login-username').props.autoComplete).toBe('username');
    expect(screen.getByTestId('login-password').props.autoComplete).toBe('current-password');
    typeCredentials('parinte.test', 'Parola123!');
    // This is the keyboard's submit key; the sign-in button is never pressed here.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await settle();
    expect(sent).toHaveLength(1);
    expect(mockReset).toHaveBeenCalledWith(TO_SELECTION);
  });

  test('links are links, and the footer icons have names', () => {
    render(<LoginScreen />);
    // Looking each one up by role and name fails both for a link without a name and for one
    // announced as something else.
    for (const name of [
      'I forgot the password',
      "I don't have an account",
      'Facebook',
      'Instagram',
      'Quendal',
    ]) {
      expect(screen.getByRole('link', { name })).toBeTruthy();
    }
  });
});
