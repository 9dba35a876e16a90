/**
 * The few places where core must call up into the interface (show a sheet, move the navigator, sign out of
 * Google) without importing it. The interface fills them at start-up with `registerCoreBridge`; until then
 * each does something harmless and says so in the console.
 */
export interface CoreBridge {
  /** The information sheet with a request's error text (or the session-expired text after a logout). */
  showApiErrorSheet: (message: string) => void;
  /** The sheet that asks the user to accept the current terms, with the server's message. */
  showTermsSheet: (message: string) => void;
  /**
   * Drops every screen and its history and shows only the login screen. Gives false, and leaves navigation
   * alone, while the navigation container is not ready yet.
   */
  resetNavigationToLogin: () => boolean;
  /** Signs out of Google when a previous Google sign-in exists on the device; may fail. */
  signOutOfGoogle: () => Promise<void>;
}

const defaults: CoreBridge = {
  showApiErrorSheet: (message) => console.warn('[bridge] no error sheet registered:', message),
  showTermsSheet: (message) => console.warn('[bridge] no terms sheet registered:', message),
  resetNavigationToLogin: () => {
    console.warn('[bridge] no navigation registered; staying where we are');
    return false;
  },
  signOutOfGoogle: async () => undefined,
};

let current: CoreBridge = { ...defaults };

/** Fills some or all of the entry points; entries not given keep what they had. */
export function registerCoreBridge(partial: Partial<CoreBridge>): void {
  const given = Object.fromEntries(Object.entries(partial).filter(([, v]) => typeof v === 'function'));
  current = { ...current, ...given };
}

/** The entry points as registered right now; read it at the moment of the call, not once at import. */
export function getCoreBridge(): Readonly<CoreBridge> {
  return current;
}

/** Back to the defaults (tests). */
export function resetCoreBridge(): void {
  current = { ...defaults };
}
