import { registerCoreBridge } from '@/core/bridge';
import { hasPreviousGoogleSignIn, signOutOfGoogle } from '@/core/platform/googleSignIn';

/** Logout signs out of Google only when a Google sign-in is remembered on the device; may fail. */
export async function signOutOfGoogleIfSignedIn(): Promise<void> {
  if (hasPreviousGoogleSignIn()) await signOutOfGoogle();
}

/** Gives logout its Google sign-out; called once at start-up. */
export function registerLoginBridge(): void {
  registerCoreBridge({ signOutOfGoogle: signOutOfGoogleIfSignedIn });
}
