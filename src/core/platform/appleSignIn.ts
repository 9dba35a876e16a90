import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignInResult } from './appleSignIn.types';

export * from './appleSignIn.types';

/** Sign in with Apple is offered on iOS only; the library has no Android side. */
export function isAppleSignInSupported(): boolean {
  return Platform.OS === 'ios';
}

/** The login operation with the full-name and e-mail scopes; a cancel fails with the library's error. */
export async function signInWithApple(): Promise<AppleSignInResult> {
  const credential = await signInAsync({
    requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
  });
  return { authorizationCode: credential.authorizationCode };
}
