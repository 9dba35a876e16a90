import {
  STAND_IN_GOOGLE_ID_TOKEN,
  type GoogleSignInIds,
  type GoogleSignInResult,
} from './googleSignIn.types';

export * from './googleSignIn.types';

// The browser build has no native Google client. It stands in for one with a fixed ID token that only the
// stand-in back end accepts, so that the outside sign-in can be followed end to end in a browser.
let signedIn = false;

export function configureGoogleSignIn(_ids: GoogleSignInIds): void {}

export async function checkPlayServices(): Promise<void> {}

export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  signedIn = true;
  return { type: 'success', idToken: STAND_IN_GOOGLE_ID_TOKEN };
}

export function hasPreviousGoogleSignIn(): boolean {
  return signedIn;
}

export async function signOutOfGoogle(): Promise<void> {
  signedIn = false;
}
