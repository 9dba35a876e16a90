import type { APIRequestContext, Page } from '@playwright/test';

import { backendURL, expect } from './support';

/** The web build keeps each key-value instance in localStorage under `<instance id>\<key>`. */
const PLAIN = 'quendal-plain';
const ENCRYPTED = 'quendal-encrypted';

export const storageKey = {
  theme: `${PLAIN}\\app-theme`,
  language: `${PLAIN}\\app-language`,
  scolarizare: `${PLAIN}\\scolarizare`,
  afterFreshInstall: `${PLAIN}\\after-freshinstall`,
  authData: `${ENCRYPTED}\\auth-data`,
  preferinte: `${ENCRYPTED}\\preferinte-comunicare`,
} as const;

/** What a persisted store writes: zustand's envelope around the state. */
export const persisted = (state: object): string => JSON.stringify({ state, version: 0 });

export interface SignIn {
  user: string;
  role: string;
  token: string;
  expires: string;
  isAuthenticated: true;
}

/** Signs in on the stand-in back end itself, so the seeded token is one it accepts. */
export async function signInOnBackend(
  request: APIRequestContext,
  username = 'parinte.test',
  rol = 'Parinte',
): Promise<SignIn> {
  const response = await request.post(`${backendURL}cont/token`, {
    data: { username, password: 'Parola123!', rol },
  });
  expect(response.ok(), `sign-in answered ${response.status()}`).toBe(true);
  const { value } = (await response.json()) as {
    value: { access_token: string; '.expires': string; userName: string; selectedRole: string };
  };
  return {
    user: value.userName,
    role: value.selectedRole,
    token: value.access_token,
    expires: value['.expires'],
    isAuthenticated: true,
  };
}

const semestre = (an: number) => [
  { Id: an * 10 + 1, Nume: 'Semestrul I', EsteDefault: false, Semestru: 1 },
  { Id: an * 10 + 2, Nume: 'Semestrul al II-lea', EsteDefault: true, Semestru: 2 },
];

export const anScolar = (id: number, esteDefault = false) => ({
  Id: id,
  Nume: `${id}-${id + 1}`,
  EsteDefault: esteDefault,
  Semestre: semestre(id % 100),
});

export const elevIoana = {
  Id: 101,
  Nume: 'Ioana Popescu',
  SolutieId: 7,
  UnitateScolara: { Nume: 'Școala Gimnazială nr. 1 Cluj-Napoca', SolutieId: 7 },
  ClasaCurenta: { Id: 5601, Nume: 'a VI-a B', AnScolarId: 2026 },
  Clasa: { Id: 5601, Nume: 'a VI-a B', EsteInvatamantPrimar: false },
};

/**
 * Writes the given entries before the app's first script runs. Only the first load of the test is seeded,
 * so a reload shows what the app itself stored meanwhile.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed: Record<string, string>) => {
    if (window.sessionStorage.getItem('e2e-seeded') === '1') return;
    window.localStorage.clear();
    for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem('e2e-seeded', '1');
  }, entries);
}

/**
 * A parent signed in on the stand-in (`parinte.test` unless told), with Ioana and the 2026 year (or `an`)
 * selected and the one-time security offer already made: the state of a returning user.
 */
export async function seedSignedInWithStudent(
  page: Page,
  username = 'parinte.test',
  an: object = anScolar(2026, true),
): Promise<void> {
  const signIn = await signInOnBackend(page.request, username);
  await seedStorage(page, {
    [storageKey.authData]: persisted(signIn),
    [storageKey.scolarizare]: persisted({
      aniScolari: [an],
      anScolarSelectat: an,
      elevSelectat: elevIoana,
    }),
    [storageKey.afterFreshInstall]: 'true',
  });
}

interface NavigationHandle {
  isReady(): boolean;
  navigate(name: string, params?: object): void;
}

/** Opens a route through the web build's navigation handle (routes no control leads to yet). */
export async function navigateTo(page: Page, route: string, params?: object): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { __quendalNavigation?: NavigationHandle }).__quendalNavigation?.isReady() ===
      true,
  );
  await page.evaluate(
    ([name, p]) =>
      (window as unknown as { __quendalNavigation?: NavigationHandle }).__quendalNavigation?.navigate(
        name,
        p,
      ),
    [route, params] as const,
  );
}
