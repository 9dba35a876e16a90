/*
 * Runs a logout against the fake Google client to check that the registered bridge connects the
 * two. Registration happens before each test and is reset after it, so no test depends on one made
 * by another.
 */
import { handleLogoutOperation, LogoutType } from '@/core/auth/logout';
import { resetCoreBridge } from '@/core/bridge';
import { googleCalls, signInWithGoogle } from '@/core/platform/googleSignIn.fake';

import { registerLoginBridge } from './registerLoginBridge';

beforeEach(() => registerLoginBridge());
afterEach(() => resetCoreBridge());

describe('Google sign-out at logout', () => {
  test.each([
    ['after a Google sign-in, signs out', true, ['signIn', 'signOut']],
    ['without one, leaves the client alone', false, []],
  ])('%s', async (_case, signedIn, calls) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (signedIn) await signInWithGoogle();
    await handleLogoutOperation(LogoutType.MANUAL);
    expect(googleCalls).toEqual(calls);
  });
});
