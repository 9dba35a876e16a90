import { STAND_IN_APPLE_AUTHORIZATION_CODE, type AppleSignInResult } from './appleSignIn.types';

export * from './appleSignIn.types';

type Outcome = AppleSignInResult | { fail: Error };

const defaultOutcome = (): Outcome => ({ authorizationCode: STAND_IN_APPLE_AUTHORIZATION_CODE });

let supported = false;
let nextOutcome: Outcome = defaultOutcome();

let signIns = 0;

/** How many sign-ins were asked for since the last reset. */
export function appleSignInCount(): number {
  return signIns;
}

export function isAppleSignInSupported(): boolean {
  return supported;
}

export async function signInWithApple(): Promise<AppleSignInResult> {
  signIns += 1;
  const outcome = nextOutcome;
  if ('fail' in outcome) throw outcome.fail;
  return outcome;
}

/** Test knob: behave as iOS (true) or as any other platform (false, the default). */
export function setAppleSignInSupported(value: boolean): void {
  supported = value;
}

/** Test knob: what every following sign-in gives (an answer, or a failure such as the user's cancel). */
export function setNextAppleSignIn(outcome: Outcome): void {
  nextOutcome = outcome;
}

export function resetAppleSignInFake(): void {
  supported = false;
  nextOutcome = defaultOutcome();
  signIns = 0;
}
