import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  anScolar,
  elevIoana,
  navigateTo,
  persisted,
  seedStorage,
  signInOnBackend,
  storageKey,
} from './storage';
import {
  appErrors,
  byTestId,
  expect,
  freshContext,
  resetBackend,
  screen,
  test,
  waitForUnlock,
} from './support';

// What the routes that need parameters are opened with; every other route opens without any.
const PARAMS: Record<string, object> = {
  CompunereMesaj: { tipDestinatar: 0 },
  VizualizarePDFSauImagine: { filePath: 'https://example.invalid/fisa.pdf', title: 'Fișa' },
  ConversatieTema: { temaId: 1 },
  RaspundeTema: { idTema: 1, numeTema: 'Tema 1' },
};

interface NavigationState {
  getRootState(): { routeNames: string[] } | undefined;
}

/** The routes the navigator registered, in its order: the route table as the built app has it. */
async function registeredRoutes(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __quendalNavigation?: NavigationState }).__quendalNavigation?.getRootState()
        ?.routeNames ?? [],
  );
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  const signIn = await signInOnBackend(request);
  await seedStorage(page, {
    [storageKey.authData]: persisted(signIn),
    [storageKey.scolarizare]: persisted({
      aniScolari: [anScolar(2026, true)],
      anScolarSelectat: anScolar(2026, true),
      elevSelectat: elevIoana,
    }),
    [storageKey.afterFreshInstall]: 'true',
  });
  // Remembers whether a screen ever had to wait for its code.
  await page.addInitScript(() => {
    const w = window as unknown as { __screenWaited?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-loading"]')) w.__screenWaited = true;
    }).observe(document, { childList: true, subtree: true });
  });
});

test('start-up draws the first screen only and fetches only what it shows', async ({ browser }) => {
  // Signed out, as a first visit: the sign-in screen.
  const context = await freshContext(browser);
  const page = await context.newPage();
  // When the sign-in screen first appears, by the page's own clock.
  await page.addInitScript(() => {
    const w = window as unknown as { __shownAt?: number };
    new MutationObserver(() => {
      if (w.__shownAt === undefined && document.querySelector('[data-testid="screen-Login"]')) {
        w.__shownAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(screen(page, 'Login')).toBeVisible();
  // Neither the drawer's items, nor the sheet, nor the overlay is drawn behind the first screen.
  for (const id of [
    'drawer-header',
    'global-bottom-sheet-backdrop',
    'confirmation-overlay',
    'lock-pin-layer',
  ]) {
    await expect(byTestId(page, id), id).toHaveCount(0);
  }
  const { shownAt, fetched } = await page.evaluate(() => ({
    shownAt: (window as unknown as { __shownAt: number }).__shownAt,
    fetched: performance
      .getEntriesByType('resource')
      .map((entry) => ({ file: new URL(entry.name).pathname, at: entry.startTime })),
  }));
  const before = fetched.filter((entry) => entry.at < shownAt).map((entry) => entry.file);
  // Before the screen shows: no later screen's code, no other language, and of the fonts only the two
  // faces the screen draws with.
  expect(before.filter((file) => /Screen-[0-9a-f]+\.js$/.test(file))).toEqual([]);
  expect(before.filter((file) => /\/(en|hu)-[0-9a-f]+\.js$/.test(file))).toEqual([]);
  const face = (file: string) => path.basename(file).split('.')[0];
  expect(
    before
      .filter((file) => file.endsWith('.ttf'))
      .map(face)
      .sort(),
  ).toEqual(['Poppins_400Regular', 'Poppins_700Bold']);
  // The other faces follow.
  await expect
    .poll(() =>
      page.evaluate(
        () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.ttf')).length,
      ),
    )
    .toBe(6);
  await context.close();
});

test('every route of the table opens its screen', async ({ page, errors }) => {
  await page.goto('/');
  await expect(screen(page, 'Acasa')).toBeVisible();
  await waitForUnlock(page);
  const routes = await registeredRoutes(page);
  // The table holds the start routes and the later screens alike; a route lost from it shows here.
  expect(routes).toEqual(expect.arrayContaining(['Acasa', 'Login', 'SelectieElev', 'Catalog', 'Mesaje']));

  for (const route of routes.filter((name) => name !== 'Login')) {
    await navigateTo(page, route, PARAMS[route]);
    await expect(screen(page, route), `route ${route}`).toBeVisible();
  }
  // Last, as the sign-in screen is no place to go on from.
  await navigateTo(page, 'Login');
  await expect(screen(page, 'Login')).toBeVisible();
  // A screen drawn from a link the stand-in does not serve may log a failed load; nothing else may fail.
  expect(appErrors(errors)).toEqual([]);
});

test('once the app has been idle, a later screen opens without waiting for its code', async ({ page }) => {
  await page.goto('/');
  await expect(screen(page, 'Acasa')).toBeVisible();
  await waitForUnlock(page);
  // Every chunk of the route table (the screens that share code travel as one) has been fetched in the
  // idle moments after start.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => /\/(\w+)-[0-9a-f]+\.js$/.exec(entry.name)?.[1])
            .filter((name) => name === 'lazyScreens' || name === 'CalendarScreen')
            .sort(),
        ),
      { timeout: 15_000 },
    )
    .toEqual(['CalendarScreen', 'lazyScreens']);
  await page.waitForTimeout(500);
  for (const route of ['Catalog', 'Mesaje', 'SetariCont', 'Calendar']) {
    await navigateTo(page, route);
    await expect(screen(page, route)).toBeVisible();
  }
  expect(await page.evaluate(() => (window as { __screenWaited?: boolean }).__screenWaited ?? false)).toBe(
    false,
  );
  await expect(byTestId(page, 'screen-loading')).toHaveCount(0);
});
