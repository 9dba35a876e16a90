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

export const useAuthStore = create<AuthState>()(
  persist(
    (set) => ({
      ...initialAuthData(),
      // Fields not given keep their values; a field given as undefined counts as not given.
      setAuthData: (data) =>
        set(Object.fromEntries(Object.entries(data).filter(([, v]) => v !== undefined)) as Partial<AuthData>),
      clearAuthData: () => set(initialAuthData()),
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
};
