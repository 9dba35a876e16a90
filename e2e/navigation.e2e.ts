/*
 * Checks where the app opens for a given stored state, and how the drawer, the bottom bar and the
 * web page screen behave once a student is selected. State is written to the browser's storage
 * before the page loads, with a session obtained from the mock back end, so the tests skip the
 * sign-in form. The first group varies that state per test; the second shares one seeded start and
 * works on from the home screen. Both wait for the unlock before going on, and the tests end by
 * requiring an empty error list.
 */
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
  backendURL,
  byTestId,
  expect,
  resetBackend,
  screen,
  screenshotPath,
  test,
  waitForUnlock,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('initial route from the persisted state', () => {
  // Both the year list and the selected year stay the same for each case, so the student is the
  // only thing that varies in this entry.
  const scolarizare = (elevSelectat: object | null) =>
    persisted({ aniScolari: [anScolar(2026, true)], anScolarSelectat: anScolar(2026, true), elevSelectat });

  // Each entry pairs a stored state with the screen expected to open. A student whose Id is 0 has
  // to be treated like no selection and lead to SelectieElev, although an object is stored.
  const cases: { name: string; route: string; signedIn: boolean; elev?: object }[] = [
    { name: 'signed out', route: 'Login', signedIn: false },
    { name: 'signed in without a selected student', route: 'SelectieElev', signedIn: true },
    {
      name: 'signed in with a student whose Id is 0',
      route: 'SelectieElev',
      signedIn: true,
      elev: { ...elevIoana, Id: 0 },
    },
    { name: 'signed in with a selected student', route: 'Acasa', signedIn: true, elev: elevIoana },
  ];

  // The loop runs while the tests are being collected, so each case becomes a separate test with
  // its own page.
  for (const c of cases) {
    test(`${c.name}: opens on ${c.route}`, async ({ page, request, errors }) => {
      const seed: Record<string, string> = { [storageKey.afterFreshInstall]: 'true' };
      // A token the stand-in accepts: the screens that open load their data with it.
      if (c.signedIn) seed[storageKey.authData] = persisted(await signInOnBackend(request));
      // Without a student the whole entry is left out, so the second case covers a missing entry
      // and not one that holds null.
      if (c.elev) seed[storageKey.scolarizare] = scolarizare(c.elev);
      await seedStorage(page, seed);
      await page.goto('/');
      await expect(screen(page, c.route)).toBeVisible();
      await waitForUnlock(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('signed in with a student', () => {
  // This runs after the hook at the top of the file, so the sign-in is made on a back end that has
  // already been reset.
  test.beforeEach(async ({ page, request }) => {
    const signIn = await signInOnBackend(request);
    // Two of the server's three years are known, the newer one selected.
    await seedStorage(page, {
      [storageKey.authData]: persisted(signIn),
      [storageKey.scolarizare]: persisted({
        aniScolari: [anScolar(2025), anScolar(2026, true)],
        anScolarSelectat: anScolar(2026, true),
        elevSelectat: elevIoana,
      }),
      [storageKey.theme]: persisted({ scheme: 'light' }),
      // The lock's once-per-installation offer has been made already.
      [storageKey.afterFreshInstall]: 'true',
    });
    await page.goto('/');
    await expect(screen(page, 'Acasa')).toBeVisible();
    await waitForUnlock(page);
  });

  async function openDrawer(page: Page): Promise<void> {
    // The test is for being in the viewport and not for mere presence, because a closed drawer is
    // recognised by lying outside the visible area.
    await page.getByRole('button', { name: 'Deschide meniul' }).click();
    await expect(byTestId(page, 'drawer-header')).toBeInViewport();
  }

  test('the drawer switches the school year and refreshes the list', async ({ page, request, errors }) => {
    // Several screens can be mounted at once, each with its own header, so the locator is narrowed
    // to the visible one.
    const subtitle = page.locator('[data-testid="nav-header-subtitle"]:visible');
    await expect(subtitle).toHaveText('2026-2027');

    await openDrawer(page);
    await expect(byTestId(page, 'drawer-elev')).toHaveText('Elev selectat: Ioana Popescu');
    await expect(byTestId(page, 'drawer-role')).toHaveText('ROL: PARINTE');
    await expect(byTestId(page, 'drawer-an-scolar')).toContainText('An școlar 2026-2027');

    await byTestId(page, 'drawer-an-scolar').click();
    const option2025 = byTestId(page, 'drawer-an-scolar-option-0');
    await expect(option2025).toBeVisible();
    await expect(option2025).toHaveText('2025-2026');
    await option2025.click();

    // Choosing a year closes the list and the drawer; the home header follows the selection.
    await expect(byTestId(page, 'drawer-header')).not.toBeInViewport();
    await expect(subtitle).toHaveText('2025-2026');

    // Clearing the log here means that a year request found later was made after this point, not
    // while the app was starting.
    await request.delete(`${backendURL}__mock/log`);
    await openDrawer(page);
    await byTestId(page, 'drawer-an-scolar').click();
    // Two known years occupy options 0 and 1, so option 2 cannot exist until the refresh.
    // Afterwards it shows 2026-2027, which was option 1 before, so the added year takes a place
    // ahead of it.
    await expect(byTestId(page, 'drawer-an-scolar-option-2')).toHaveCount(0);
    await byTestId(page, 'drawer-an-scolar-extra').click();

    // The refresh brings the server's third year and keeps the user's choice.
    await expect(byTestId(page, 'drawer-an-scolar-option-2')).toHaveText('2026-2027');
    await expect(byTestId(page, 'drawer-an-scolar')).toContainText('An școlar 2025-2026');
    const log = (await (await request.get(`${backendURL}__mock/log`)).json()) as { path: string }[];
    expect(log.filter((entry) => entry.path.toLowerCase() === '/aniscolari')).not.toHaveLength(0);
    expect(errors).toEqual([]);
  });

  test('the drawer switches the theme, and the choice survives a reload', async ({ page, errors }) => {
    await openDrawer(page);
    // The pause lets the drawer finish sliding, so the screenshot does not catch it half open.
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('drawer-light.png') });

    await byTestId(page, 'drawer-theme-toggle').click();
    await expect(screen(page, 'Acasa')).toHaveCSS('background-color', 'rgb(17, 24, 39)');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('drawer-dark.png') });
    // The stored value is read directly, which separates a failure to save from a failure to
    // restore after the reload.
    expect(await page.evaluate((key) => localStorage.getItem(key), storageKey.theme)).toContain('"dark"');

    // The seeded scheme was light, so the dark background after the reload can only hold if the
    // stored choice is read back and the seed is not applied over it.
    await page.reload();
    await expect(screen(page, 'Acasa')).toBeVisible();
    await expect(screen(page, 'Acasa')).toHaveCSS('background-color', 'rgb(17, 24, 39)');
    await openDrawer(page);
    await byTestId(page, 'drawer-theme-toggle').click();
    await expect(screen(page, 'Acasa')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    expect(errors).toEqual([]);
  });

  test('the bottom navigator hides on scroll down and returns on scroll up', async ({ page, errors }) => {
    await expect(byTestId(page, 'bottom-navigator')).toHaveCount(0);
    await navigateTo(page, 'Notificari');
    const notificari = screen(page, 'Notificari');
    await expect(notificari).toBeVisible();
    const bar = notificari.locator('[data-testid="bottom-navigator"]');
    await expect(bar).toBeInViewport();
    // Playwright returns null when no fixed viewport is set. Without a height there is no edge to
    // measure the bar against, so the test stops.
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');
    const shownTop = (await bar.boundingBox())?.y ?? 0;
    expect(shownTop).toBeLessThan(viewport.height);

    const list = notificari.locator('[data-testid="notificari-list"]');
    await expect(list.locator('[data-testid="notificare-item"]').first()).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so the pointer is placed over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 400);
    // Hidden means that the bar's top edge is at or below the bottom of the window. A bar without
    // a box counts as 0, which fails this comparison, so an unmounted bar does not pass for a
    // hidden one.
    await expect.poll(async () => (await bar.boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(viewport.height);

    await page.mouse.wheel(0, -400);
    // With zero digits of precision the position may differ by less than half a pixel, which
    // leaves room for rounding after the animation.
    await expect.poll(async () => (await bar.boundingBox())?.y ?? 0).toBeCloseTo(shownTop, 0);

    // The bar's own items lead on; the home screen has no bar.
    await bar.locator('[data-testid="bottom-nav-Catalog"]').click();
    await expect(screen(page, 'Catalog')).toBeVisible();
    await expect(screen(page, 'Catalog').locator('[data-testid="bottom-nav-Comportament"]')).toHaveText(
      'Comport.',
    );
    expect(errors).toEqual([]);
  });

  test('the web page screen shows a page served locally', async ({ page, errors }) => {
    await navigateTo(page, 'WebView');
    await expect(screen(page, 'WebView')).toContainText('No URL provided.');

    // The address points at the mock back end, so the test needs no outside network.
    await navigateTo(page, 'WebView', { title: 'Termeni și condiții', url: `${backendURL}__mock/page` });
    const webView = screen(page, 'WebView');
    await expect(webView.locator('iframe')).toBeVisible();
    await expect(page.frameLocator('iframe').locator('#mock-page-title')).toHaveText('Termeni și condiții');
    await expect(byTestId(page, 'loading-overlay')).toHaveCount(0);

    // WebView was navigated to twice, yet one step back has to reach the home screen.
    await byTestId(page, 'header-back').click();
    await expect(screen(page, 'Acasa')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
