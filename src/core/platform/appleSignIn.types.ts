/** The part of Apple's answer that the app sends on: the one-time authorization code (it may be missing). */
export interface AppleSignInResult {
  authorizationCode: string | null;
}

/**
 * The authorization code that the tests hand to the back end; the stand-in back end accepts it for its parent
 * account.
 */
export const STAND_IN_APPLE_AUTHORIZATION_CODE = 'stand-in-apple-authorization-code';
