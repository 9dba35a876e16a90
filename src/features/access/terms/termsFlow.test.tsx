/*
 * Runs the unaccepted-terms flow from the refused request to the stored token, over a fake HTTP
 * layer. A student-link request is answered with the terms code, the bridge opens the sheet, and
 * pressing accept sends a PUT whose answer either renews the token or ends in an error sheet.
 * Answers are queued with `reply` before the request that takes them, and `sent` keeps what went
 * out. Timers are fake, so each step has to advance them itself before it looks at the screen.
 */
import '../../../../jest/animation';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ApiErrorHandler } from '@/core/api/errors';
import { installFakeHttp, reply, sent } from '@/core/api/fakeHttp.testkit';
import { useLoadingStore } from '@/core/api/loadingStore';
import { zAuthUtils } from '@/core/auth/authStore';
import { resetCoreBridge } from '@/core/bridge';
import { AppConfig } from '@/core/config/AppConfig';
import { i18n } from '@/core/i18n';
import { clearAllKeyValueStores } from '@/core/platform/keyValue.fake';
import { postAdaugareCodElev } from '@/features/access/students/api';
import { registerSheetBridge } from '@/ui/sheets';
import { GlobalBottomSheet } from '@/ui/sheets/GlobalBottomSheet';
import { sheetCloseState } from '@/ui/sheets/sheetApi';

import { registerLazyScreens } from '@/app/registerLazyScreens';

import { registerTermsSheetBridge } from './registerTermsSheetBridge';

const DEFAULT_TEXT = 'An error occurred, please try again!';
/**
 * Later than the clock pinned in `beforeEach`, so the token check takes it as a valid expiry.
 */
const NEW_EXPIRY = 'Sat, 26 Dec 2026 10:00:00 GMT';
/**
 * Expires one hour after the pinned clock, so the session is still valid. The tests compare the
 * whole object, which exposes a change to any field.
 */
const SIGNED_IN = {
  user: 'parinte.test',
  role: 'Parinte',
  token: 'tok-vechi',
  expires: '2026-03-10T11:00:00Z',
  isAuthenticated: true,
};
/**
 * The message is HTML with a bold part, so finding `termenii noi` by itself shows that the markup
 * was rendered and not printed as text.
 */
const TERMS_ANSWER = {
  status: 403,
  data: { error: { Code: 'termeni-neacceptati', Message: '<p>Acceptați <b>termenii noi</b>.</p>' } },
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderHost() {
  render(
    <GestureHandlerRootView>
      <GlobalBottomSheet />
    </GestureHandlerRootView>,
  );
}

/**
 * The test renderer computes no layout, so the content's size is handed to the sheet here. It has
 * to be repeated whenever another sheet takes its place.
 */
function layOut() {
  fireEvent(screen.getByTestId('global-bottom-sheet-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
  });
  advance(300);
}

/** A request of the app that the server stops with the terms code; the sheet is shown and laid out. */
async function meetTheTerms() {
  reply(TERMS_ANSWER);
  // The `catch` is attached at once and turns the rejection into a value: it cannot go unhandled
  // while the timers advance, and the test can inspect it. The `true` asks for no error sheet.
  const failed = postAdaugareCodElev({ CodElev: 'QX7' }, true).catch((error: unknown) => error);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  const error = await failed;
  // The sheet's module loads on first use, a few microtasks after the failure.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  layOut();
  return error;
}

async function pressAccept() {
  fireEvent.press(screen.getByTestId('sheet-acceptare-termeni-accepta'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  // Pinned before the sign-in is stored, because every expiry here is judged against it: 11:00 the
  // same day is ahead, 9 March is past.
  jest.useFakeTimers({ now: new Date('2026-03-10T10:00:00Z') });
  clearAllKeyValueStores();
  installFakeHttp();
  // This and the loading counter live in module state that outlasts a test, so they are put back
  // by hand.
  ApiErrorHandler.lastInternetCheckAt = 0;
  useLoadingStore.setState({ counterPendingCalls: 0, loading: false });
  zAuthUtils.reset();
  zAuthUtils.setAuthData(SIGNED_IN);
  registerSheetBridge();
  registerTermsSheetBridge();
  registerLazyScreens();
});

afterEach(() => {
  resetCoreBridge();
  sheetCloseState.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the unaccepted-terms flow', () => {
  test('a request that skips its error sheet still opens the terms sheet; accepting renews only the token', async () => {
    renderHost();
    const error = await meetTheTerms();
    // The caller still gets its failure, to handle as it always does.
    expect(error).toMatchObject({ code: 'termeni-neacceptati' });
    expect(screen.getByTestId('sheet-acceptare-termeni')).toBeTruthy();
    expect(screen.getByText('termenii noi')).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();

    // The answer names another user and role on purpose; the comparison below shows that just the
    // token and its expiry are taken over.
    reply({
      status: 200,
      data: {
        value: { access_token: 'tok-nou', '.expires': NEW_EXPIRY, userName: 'altul', selectedRole: 'Elev' },
      },
    });
    await pressAccept();

    const put = sent[sent.length - 1];
    expect(put).toMatchObject({
      method: 'PUT',
      url: AppConfig.PUT_ACCEPTARE_TERMENI_CONDITII,
      body: undefined,
    });
    // The acceptance itself still goes out under the old token, which is replaced once the answer
    // is in.
    expect(put.headers.Authorization).toBe('Bearer tok-vechi');
    expect(zAuthUtils.getAuthData()).toEqual({ ...SIGNED_IN, token: 'tok-nou', expires: NEW_EXPIRY });
    expect(screen.queryByTestId('sheet-acceptare-termeni')).toBeNull();
    expect(useLoadingStore.getState().counterPendingCalls).toBe(0);
  });

  // Each answer has status 200 but cannot be used as a renewal. In the last row the token stands
  // beside, not under, `value`, where it is looked for.
  test.each<[string, unknown]>([
    ['no token in the answer', { value: { '.expires': NEW_EXPIRY } }],
    [
      'an expiry the token check cannot read',
      { value: { access_token: 'tok-nou', '.expires': '26.12.2026' } },
    ],
    [
      'an expiry already past',
      { value: { access_token: 'tok-nou', '.expires': 'Mon, 09 Mar 2026 10:00:00 GMT' } },
    ],
    ['no value at all', { access_token: 'tok-nou' }],
  ])('%s: nothing is stored, loading ends, the default error text shows', async (_label, body) => {
    // Silences the log that the failed acceptance writes, and keeps the call for the assertion at
    // the end.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHost();
    await meetTheTerms();

    reply({ status: 200, data: body });
    await pressAccept();
    layOut();

    expect(zAuthUtils.getAuthData()).toEqual(SIGNED_IN);
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(screen.queryByTestId('sheet-acceptare-termeni')).toBeNull();
    expect(screen.getByText(DEFAULT_TEXT)).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Eroare la acceptarea termenilor si conditiilor:', expect.anything());
  });

  test('a refused acceptance leaves the sign-in as it was and shows the server text', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHost();
    await meetTheTerms();
    // A PUT is sent twice before it counts as failed.
    const refused = { status: 400, data: { error: { Code: 'x', Message: 'Serviciu indisponibil' } } };
    reply(refused, refused);
    fireEvent.press(screen.getByTestId('sheet-acceptare-termeni-accepta'));
    // Waits 3000 ms instead of the 400 of `pressAccept`, so that both attempts fit before the
    // error sheet is laid out.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    layOut();
    expect(zAuthUtils.getAuthData()).toEqual(SIGNED_IN);
    expect(screen.getByText('Serviciu indisponibil')).toBeTruthy();
  });
});
