/** The two client identifiers Google sign-in is configured with; no other option is set. */
export interface GoogleSignInIds {
  webClientId: string;
  iosClientId: string;
}

/** What the sign-in gave: an ID token (which may be missing), or the user's cancel. */
export type GoogleSignInResult = { type: 'success'; idToken: string | null } | { type: 'cancelled' };

/** The failures the login screen tells apart; anything else is `OTHER`. */
export const GoogleSignInErrorCode = {
  CANCELLED: 'cancelled',
  IN_PROGRESS: 'in_progress',
  PLAY_SERVICES_NOT_AVAILABLE: 'play_services_not_available',
  OTHER: 'other',
} as const;

export type GoogleSignInErrorCode = (typeof GoogleSignInErrorCode)[keyof typeof GoogleSignInErrorCode];

export class GoogleSignInError extends Error {
  readonly code: GoogleSignInErrorCode;
  /** The library's own failure, for the log. */
  readonly reason: unknown;

  constructor(code: GoogleSignInErrorCode, reason?: unknown) {
    super(`Google sign-in failed: ${code}`);
    this.name = 'GoogleSignInError';
    this.code = code;
    this.reason = reason;
    Object.setPrototypeOf(this, GoogleSignInError.prototype);
  }
}

export function isGoogleSignInError(error: unknown): error is GoogleSignInError {
  return error instanceof GoogleSignInError;
}

/**
 * The ID token that the browser build and the tests hand to the back end: neither has a Google client, and
 * the stand-in back end accepts this one for its parent account.
 */
export const STAND_IN_GOOGLE_ID_TOKEN = 'stand-in-google-id-token';
