/*
 * Checks what happens when an answer arrives after the user who asked for it has logged out. Each
 * late-answer test starts a request against the fake network with a deferred reply, runs the real
 * logout while the reply is pending, and only then releases the answer. The request must fail with
 * `SignInEndedError`, and no error sheet may open. The last test keeps the sign-in and expects the
 * answer to be stored.
 */
import { zAuthUtils } from '@/core/auth/authStore';
import { handleLogoutOperation, LogoutType } from '@/core/auth/logout';
import { registerCoreBridge } from '@/core/bridge';
import { getApiAniScolari } from '@/core/scolarizare/aniScolari';
import { zPreferinteComunicareUtils } from '@/core/stores/preferinteComunicareStore';
import { zScolarizareUtils } from '@/core/stores/scolarizareStore';

import { SignInEndedError } from './callApiClient';
import { deferredReply, reply, sent, withSignedInFakeHttp } from './fakeHttp.testkit';
import { useLoadingStore } from './loadingStore';

const errorSheet = withSignedInFakeHttp();
const resetNavigation = jest.fn(() => true);

beforeEach(() => {
  // The hooks of `withSignedInFakeHttp` were registered first, so the token is already set here;
  // this call only adds the flag and the user name beside it.
  zAuthUtils.setAuthData({ isAuthenticated: true, user: 'parinte.test' });
  zScolarizareUtils.reset();
  zPreferinteComunicareUtils.reset();
  registerCoreBridge({ resetNavigationToLogin: resetNavigation });
});

const year = { Id: 2026, Nume: '2026-2027', EsteDefault: true, Semestre: [] };

// Each of these requests writes a store from its answer.
test.each([
  [
    'the school years',
    () => getApiAniScolari(),
    { value: [year] },
    () => [zScolarizareUtils.selectAniScolari(), zScolarizareUtils.selectAnScolarSelectat()],
    [[], null],
  ],
  [
    'the confirmation status',
    () => zPreferinteComunicareUtils.fetchAndSet(),
    { value: { EmailConfirmat: true, TelefonConfirmat: true } },
    () => zPreferinteComunicareUtils.getEmailConfirmat(),
    false,
  ],
])('%s answered after a logout store nothing', async (_name, start, body, read, empty) => {
  const late = deferredReply();
  reply(late.reply);
  const request = start().catch((error: unknown) => error);
  // The request has to reach the fake adapter before logout starts. One turn of the timer queue
  // lets its pending promise steps run, and the length check proves it went out.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sent).toHaveLength(1);

  await handleLogoutOperation(LogoutType.MANUAL);
  late.answer(200, body);

  const failure = await request;
  expect(failure).toBeInstanceOf(SignInEndedError);
  expect((failure as SignInEndedError).answered).toBe(true);
  expect(read()).toEqual(empty);
  expect(errorSheet).not.toHaveBeenCalled();
  // The request's share of the counter must be given back even when its answer is discarded, or
  // the app would stay busy after logout.
  expect(useLoadingStore.getState().counterPendingCalls).toBe(0);
});

test('a failure answered after a logout shows no sheet either', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const late = deferredReply();
  // The response interceptor sends a failed GET again, so a reply is queued for the second attempt
  // too. Both wait on one promise, which means a single 500 settles them both.
  reply(late.reply, late.reply);
  const request = zPreferinteComunicareUtils.fetchAndSet().catch((error: unknown) => error);
  await new Promise((resolve) => setTimeout(resolve, 0));
  await handleLogoutOperation(LogoutType.MANUAL);
  late.answer(500, { Message: 'Eroare' });

  const failure = await request;
  expect(failure).toBeInstanceOf(SignInEndedError);
  expect(errorSheet).not.toHaveBeenCalled();
});

// Counterpart of the first test: the same year list does get stored here, so the empty store there
// comes from the logout and not from an unreadable body.
test('an answer within the same sign-in is stored as before', async () => {
  reply({ status: 200, data: { value: [year] } });
  await getApiAniScolari();
  expect(zScolarizareUtils.selectAnScolarSelectat()?.Id).toBe(2026);
});
