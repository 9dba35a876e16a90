/*
 * Walks a parent from sign-in through student selection, home, the drawer, the calendar, behaviour
 * and homework, once per entry in `WINDOWS`. At each stop `check` lets motion end, then tests
 * layout and accessibility on the page as it stands. The steps form one chain: each starts on the
 * screen the previous one left open, so a failed step ends the walk for that window size.
 */
import type { Page } from '@playwright/test';

import { RECORD_PALETTE, expectNoAxeViolations, type ContrastAllowance } from './axe';
import { expectReflowed } from './layout';
import { persisted, seedStorage, storageKey } from './storage';
import { appErrors, byTestId, expect, resetBackend, screen, test, waitForUnlock } from './support';

/** A phone 390 wide zoomed to 200 %, and the narrowest window content must reflow into. */
const WINDOWS = [
  { name: '200 % zoom', width: 195, height: 422 },
  { name: '320 px', width: 320, height: 568 },
];

/** The homework cards' own colours below 4.5:1, beside the record screens' (the deadline's by the day). */
const SCREEN_PALETTE: ContrastAllowance[] = [
  ...RECORD_PALETTE,
  { fg: '#ffffff', bg: '#2ccfd5', where: 'homework card: deadline still ahead' },
  { fg: '#ffffff', bg: '#e85454', where: 'homework card: deadline reached' },
  { fg: '#ffffff', bg: '#686868', where: 'homework card: deadline after a reply' },
];

/** Sheets, the drawer and the calendar's arrows move in; measure once they stand still. */
const settle = (page: Page) => page.waitForTimeout(600);

async function check(page: Page, what: string): Promise<void> {
  await settle(page);
  await expectReflowed(page, what);
  await expectNoAxeViolations(page, { allow: SCREEN_PALETTE });
}

/**
 * Looks inside one route's screen only, so the same test id elsewhere in the page cannot match.
 */
const within = (page: Page, route: string, id: string) =>
  screen(page, route).locator(`[data-testid="${id}"]`);

/**
 * Needs the home screen showing. `ready` may match several elements, such as one per homework
 * card, and `toBeVisible` rejects more than one match, hence `first()`.
 */
async function openFromHome(page: Page, route: string, ready: string): Promise<void> {
  await byTestId(page, `home-card-${route}`).click();
  await expect(within(page, route, ready).first()).toBeVisible();
}

async function backHome(page: Page, from: string): Promise<void> {
  await within(page, from, 'bottom-nav-Acasa').click();
  await expect(screen(page, 'Acasa')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const window of WINDOWS) {
  test(`at ${window.name} (${window.width} × ${window.height}) every screen of a parent's walk reflows`, async ({
    page,
    errors,
  }) => {
    await page.setViewportSize({ width: window.width, height: window.height });
    // Must come before `goto`, as the entries are written by an init script. No `authData` is
    // seeded, so the walk starts signed out.
    await seedStorage(page, {
      [storageKey.theme]: persisted({ scheme: 'light' }),
      [storageKey.afterFreshInstall]: 'true',
    });
    await page.goto('/');
    await expect(screen(page, 'Login')).toBeVisible();
    await waitForUnlock(page);
    await check(page, 'sign-in');

    await byTestId(page, 'login-username').fill('parinte.test');
    await byTestId(page, 'login-password').fill('Parola123!');
    await byTestId(page, 'login-submit').click();
    await expect(screen(page, 'SelectieElev')).toBeVisible();
    const card = byTestId(page, 'selectie-elev-101');
    await expect(card).toBeAttached();
    // The grid keeps a height of its own, however much the texts around it take.
    const grid = await byTestId(page, 'selectie-grid').boundingBox();
    // `boundingBox` gives null for an element that isn't visible; that counts as height 0 and
    // fails here.
    expect(grid?.height ?? 0).toBeGreaterThan(100);
    await check(page, 'student selection');

    await card.click();
    await expect(screen(page, 'Acasa')).toBeVisible();
    await check(page, 'home');

    await page.getByRole('button', { name: 'Deschide meniul' }).click();
    await expect(byTestId(page, 'drawer-header')).toBeInViewport({ ratio: 1 });
    // Attached is enough: in a window 422 high the entry may lie below the fold.
    await expect(byTestId(page, 'drawer-logout')).toBeAttached();
    await check(page, 'the drawer');
    await page.keyboard.press('Escape');
    // Waits for the drawer to slide out, so it cannot cover the home card clicked next.
    await expect(byTestId(page, 'drawer-header')).not.toBeInViewport();

    await openFromHome(page, 'Calendar', 'calendar-eveniment');
    // Ratio 1 demands the whole arrow, so a month header wider than 195 px fails.
    await expect(within(page, 'Calendar', 'calendar-month.header.rightArrow')).toBeInViewport({ ratio: 1 });
    await check(page, 'the calendar');
    await backHome(page, 'Calendar');

    await openFromHome(page, 'Comportament', 'comportament-percent');
    await within(page, 'Comportament', 'comportament-tabs').scrollIntoViewIfNeeded();
    await check(page, 'behaviour');
    await backHome(page, 'Comportament');

    await openFromHome(page, 'Teme', 'card-tema-termen');
    await check(page, 'homework');
    // Covers the whole walk, since the `errors` fixture starts listening before `goto`.
    expect(appErrors(errors)).toEqual([]);
  });
}
