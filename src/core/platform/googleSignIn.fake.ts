/*
 * Plays Google sign-in in memory, with outcomes that tests choose beforehand. Calls are logged in
 * one shared list, so a test can check their order across the Play services check, sign-in and
 * sign-out. The signed-in flag links sign-in, sign-out and the previous-sign-in question. All
 * state is module-wide and carries over between tests until the reset.
 */
import {
  GoogleSignInError,
  STAND_IN_GOOGLE_ID_TOKEN,
  type GoogleSignInErrorCode,
  type GoogleSignInIds,
  type GoogleSignInResult,
} from './googleSignIn.types';

export * from './googleSignIn.types';

export const googleSignInConfigs: GoogleSignInIds[] = [];

type Outcome = GoogleSignInResult | { fail: GoogleSignInErrorCode };

const defaultOutcome = (): Outcome => ({ type: 'success', idToken: STAND_IN_GOOGLE_ID_TOKEN });

let nextOutcome: Outcome = defaultOutcome();
let playServicesFailure: GoogleSignInErrorCode | null = null;
let signedIn = false;

/** What happened, in order: 'playServices', 'signIn', 'signOut'. */
export const googleCalls: string[] = [];

export function configureGoogleSignIn(ids: GoogleSignInIds): void {
  googleSignInConfigs.push(ids);
}

export async function checkPlayServices(): Promise<void> {
  googleCalls.push('playServices');
  // The call is logged before this throw, so a failed check shows in the list too.
  if (playServicesFailure) throw new GoogleSignInError(playServicesFailure);
}

export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  googleCalls.push('signIn');
  const outcome = nextOutcome;
  // A failure or a cancel leaves signedIn as it was; only a success sets it.
  if ('fail' in outcome) throw new GoogleSignInError(outcome.fail);
  if (outcome.type === 'success') signedIn = true;
  return outcome;
}

export function hasPreviousGoogleSignIn(): boolean {
  return signedIn;
}

export async function signOutOfGoogle(): Promise<void> {
  googleCalls.push('signOut');
  signedIn = false;
}

/** Test knob: what every following sign-in gives (a result, or a failure with that code). */
export function setNextGoogleSignIn(outcome: Outcome): void {
  nextOutcome = outcome;
}

/** Test knob: the Play services check fails with this code (null: it passes). */
export function setPlayServicesFailure(code: GoogleSignInErrorCode | null): void {
  playServicesFailure = code;
}

export function resetGoogleSignInFake(): void {
  // Both lists are emptied in place, because importers hold the same arrays.
  googleSignInConfigs.length = 0;
  googleCalls.length = 0;
  nextOutcome = defaultOutcome();
  playServicesFailure = null;
  signedIn = false;
}
