/*
 * Puts the native Google sign-in library behind the app's own results and error codes. Failures of
 * the Play services check and of sign-in pass through one mapping, which keeps the library's error
 * as the reason. Configuration, the previous-sign-in question and sign-out go straight to the
 * library.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import {
  GoogleSignInError,
  GoogleSignInErrorCode,
  type GoogleSignInIds,
  type GoogleSignInResult,
} from './googleSignIn.types';

export * from './googleSignIn.types';

/**
 * Errors without a code, and codes not listed here, all end as OTHER.
 */
function mapFailure(error: unknown): GoogleSignInError {
  if (isErrorWithCode(error)) {
    switch (error.code) {
      case statusCodes.SIGN_IN_CANCELLED:
        return new GoogleSignInError(GoogleSignInErrorCode.CANCELLED, error);
      case statusCodes.IN_PROGRESS:
        return new GoogleSignInError(GoogleSignInErrorCode.IN_PROGRESS, error);
      case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
        return new GoogleSignInError(GoogleSignInErrorCode.PLAY_SERVICES_NOT_AVAILABLE, error);
    }
  }
  return new GoogleSignInError(GoogleSignInErrorCode.OTHER, error);
}

export function configureGoogleSignIn(ids: GoogleSignInIds): void {
  GoogleSignin.configure({ webClientId: ids.webClientId, iosClientId: ids.iosClientId });
}

/** Resolves when Play services are usable (always on iOS); fails with a `GoogleSignInError` otherwise. */
export async function checkPlayServices(): Promise<void> {
  try {
    const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    if (!available) throw new GoogleSignInError(GoogleSignInErrorCode.PLAY_SERVICES_NOT_AVAILABLE);
  } catch (error) {
    // The error thrown just above lands in this catch as well; mapping it again would turn its
    // PLAY_SERVICES_NOT_AVAILABLE into OTHER.
    throw error instanceof GoogleSignInError ? error : mapFailure(error);
  }
}

export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  try {
    const response = await GoogleSignin.signIn();
    // A cancel reported as a response becomes a result, while one thrown with the library's cancel
    // code becomes a CANCELLED error, so callers have to handle both.
    if (response.type === 'cancelled') return { type: 'cancelled' };
    return { type: 'success', idToken: response.data.idToken };
  } catch (error) {
    throw mapFailure(error);
  }
}

export function hasPreviousGoogleSignIn(): boolean {
  return GoogleSignin.hasPreviousSignIn();
}

export async function signOutOfGoogle(): Promise<void> {
  // A failure here reaches the caller as the library threw it, not as a GoogleSignInError.
  await GoogleSignin.signOut();
}
