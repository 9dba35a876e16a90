import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { kvStorageEncrypted, persistOptions, StorageKeys } from '@/core/storage';

/** Who is signed in, with which role, and the bearer token with its expiry as the server sent it. */
export interface AuthData {
  user: string | null;
  role: string | null;
  token: string | null;
  expires: string | null;
  isAuthenticated: boolean;
}

export interface AuthState extends AuthData {
  setAuthData: (data: Partial<AuthData>) => void;
  clearAuthData: () => void;
}

const initialAuthData = (): AuthData => ({
  user: null,
  role: null,
  token: null,
  expires: null,
  isAuthenticated: false,
});

const pickAuthData = (s: AuthData): AuthData => ({
  user: s.user,
  role: s.role,
  token: s.token,
  expires: s.expires,
  isAuthenticated: s.isAuthenticated,
});

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

// A stored record of another shape (an older build, a damaged file) must not put a wrong type in the store.
function mergeStored(stored: unknown, current: AuthState): AuthState {
  if (typeof stored !== 'object' || stored === null) return current;
  const s = stored as Record<string, unknown>;
  return {
    ...current,
    user: textOrNull(s.user),
    role: textOrNull(s.role),
    token: textOrNull(s.token),
    expires: textOrNull(s.expires),
    isAuthenticated: s.isAuthenticated === true,
  };
}

/**
 * Which sign-in the app is in: it moves on every time the sign-in ends. A request or a check that started
 * under one sign-in compares it when it finishes, so nothing it learned lands in the stores of the next one.
 * In memory only: after a restart no earlier request can still answer.
 */
let signInGeneration = 0;

export const useAuthStore = create<AuthState>()(
  persist(
    (set) => ({
      ...initialAuthData(),
      // Fields not given keep their values; a field given as undefined counts as not given.
      setAuthData: (data) =>
        set(Object.fromEntries(Object.entries(data).filter(([, v]) => v !== undefined)) as Partial<AuthData>),
      clearAuthData: () => {
        signInGeneration += 1;
        set(initialAuthData());
      },
    }),
    {
      ...persistOptions<AuthState, AuthData>(StorageKeys.AuthData, kvStorageEncrypted, pickAuthData),
      merge: mergeStored,
    },
  ),
);

export const zAuthUtils = {
  getAuthData: (): AuthData => pickAuthData(useAuthStore.getState()),
  selectToken: (): string | null => useAuthStore.getState().token,
  selectExpiresToken: (): string | null => useAuthStore.getState().expires,
  setAuthData: (data: Partial<AuthData>) => useAuthStore.getState().setAuthData(data),
  clearAuthData: () => useAuthStore.getState().clearAuthData(),
  reset: () => useAuthStore.getState().clearAuthData(),
  /** The current sign-in, to hand to `isSignInCurrent` later. */
  currentSignIn: (): number => signInGeneration,
  /** False once the sign-in taken with `currentSignIn` has ended (a logout ran since). */
  isSignInCurrent: (signIn: number): boolean => signIn === signInGeneration,
  /** A logout has ended the last sign-in and nobody has signed in since: there is nothing left to end. */
  isSignedOutByLogout: (): boolean => signInGeneration > 0 && !useAuthStore.getState().isAuthenticated,
};
