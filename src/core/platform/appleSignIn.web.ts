import type { AppleSignInResult } from './appleSignIn.types';

export * from './appleSignIn.types';

// Not offered in the browser: the login screen shows no Apple button there.
export function isAppleSignInSupported(): boolean {
  return false;
}

export async function signInWithApple(): Promise<AppleSignInResult> {
  throw new Error('Sign in with Apple is not available in the browser');
}
