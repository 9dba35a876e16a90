/*
 * Sets up test suites that render the app's whole navigator. Importing it already has effects: it
 * registers a `beforeAll` preload and the lazy screens' loader. A test calls `resetAppState`
 * first, since that empties the stores which `signIn` and `selectStudent` then fill, and
 * `renderAppRoutes` last, so the first render sees that state.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeHttp } from '@/core/api/fakeHttp.testkit';
import { useAuthStore } from '@/core/auth/authStore';
import { kvStorage, StorageKeys } from '@/core/storage';
import { useAuthorizationSkipStore } from '@/core/stores/authorizationSkipStore';
import { useScolarizareStore, type AnScolarModel, type ElevModel } from '@/core/stores/scolarizareStore';

import { AppRoutes } from './AppRoutes';
import { registerLazyScreens } from './registerLazyScreens';
import { preloadRouteScreens } from './routeTable';

// The app fetches the other screens' code while idle; suites that open them get it up front.
beforeAll(preloadRouteScreens);
registerLazyScreens();

/**
 * Given initial metrics, `SafeAreaProvider` renders its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `anScolar(2025)` is named "2025-2026" and its one semester gets Id 20251.
 */
export const anScolar = (id: number, esteDefault = false): AnScolarModel => ({
  Id: id,
  Nume: `${id}-${id + 1}`,
  EsteDefault: esteDefault,
  Semestre: [{ Id: id * 10 + 1, Nume: 'Semestrul I', EsteDefault: true, Semestru: 1 }],
});

export const elev = (Id = 101): ElevModel => ({
  Id,
  Nume: 'Ioana Popescu',
  SolutieId: 7,
  UnitateScolara: { Nume: 'Școala nr. 1', SolutieId: 7 },
  ClasaCurenta: { Id: 5601, Nume: 'a VI-a B', AnScolarId: 2026 },
  Clasa: { Id: 5601, Nume: 'a VI-a B', EsteInvatamantPrimar: false },
});

/**
 * `createApiQuery` runs the automatic logout when token or expiry is missing, so both are set, the
 * expiry one hour ahead.
 */
export function signIn(role = 'Parinte'): void {
  useAuthStore.setState({
    user: 'parinte.test',
    role,
    token: 'token',
    expires: new Date(Date.now() + 3600_000).toISOString(),
    isAuthenticated: true,
  });
}

/**
 * Passing null leaves no student selected but keeps the years; omitting the argument selects
 * `elev()`.
 */
export function selectStudent(
  student: ElevModel | null = elev(),
  years = [anScolar(2025), anScolar(2026, true)],
) {
  // The last year is selected whatever its `EsteDefault` says, so list the wanted one last; by
  // default that is 2026, matching the `AnScolarId` in `elev`.
  useScolarizareStore.setState({
    aniScolari: years,
    anScolarSelectat: years[years.length - 1],
    elevSelectat: student,
  });
}

/**
 * Signed out, nothing selected, the lock's first-install offer already made, and the fake network in place:
 * the screens the navigator mounts send their requests, and none may leave the test.
 */
export function resetAppState(): void {
  installFakeHttp();
  useAuthStore.getState().clearAuthData();
  useScolarizareStore.getState().resetStore();
  useAuthorizationSkipStore.getState().resetStore();
  kvStorage.setItem(StorageKeys.AfterFreshinstall, JSON.stringify(true));
}

export function renderAppRoutes(children?: ReactNode) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppRoutes>{children}</AppRoutes>
    </SafeAreaProvider>,
  );
}
