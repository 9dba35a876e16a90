import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import {
  anScolar,
  elevIoana,
  navigateTo,
  persisted,
  seedStorage,
  signInOnBackend,
  storageKey,
} from './storage';
import { byTestId, expect, resetBackend, screen, test, waitForUnlock } from './support';

/** Sheets and the drawer slide in; axe measures colours, so it runs once they stand still. */
const settle = (page: Page) => page.waitForTimeout(500);

async function scan(page: Page): Promise<void> {
  await settle(page);
  await expectNoAxeViolations(page);
}

async function openSignedIn(
  page: Page,
  options: { student?: boolean; scheme?: 'light' | 'dark'; username?: string } = {},
): Promise<void> {
  const signIn = await signInOnBackend(page.request, options.username);
  const seed: Record<string, string> = {
    [storageKey.authData]: persisted(signIn),
    [storageKey.theme]: persisted({ scheme: options.scheme ?? 'light' }),
    [storageKey.afterFreshInstall]: 'true',
  };
  if (options.student) {
    seed[storageKey.scolarizare] = persisted({
      aniScolari: [anScolar(2025), anScolar(2026, true)],
      anScolarSelectat: anScolar(2026, true),
      elevSelectat: elevIoana,
    });
  }
  await seedStorage(page, seed);
  await page.goto('/');
  await waitForUnlock(page);
}

const sheet = (page: Page) => byTestId(page, 'global-bottom-sheet');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('axe over every screen', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`sign-in, ${scheme} theme`, async ({ page, errors }) => {
      await seedStorage(page, { [storageKey.theme]: persisted({ scheme }) });
      await page.goto('/');
      await expect(screen(page, 'Login')).toBeVisible();
      await waitForUnlock(page);
      await scan(page);
      expect(errors).toEqual([]);
    });
  }

  test('student selection, its add-student sheet and the terms sheet', async ({ page, errors }) => {
    await openSignedIn(page, { username: 'parinte.termeni' });
    await expect(byTestId(page, 'sheet-acceptare-termeni')).toBeVisible();
    await scan(page);
    await byTestId(page, 'sheet-acceptare-termeni-accepta').click();
    await expect(byTestId(page, 'sheet-acceptare-termeni')).toHaveCount(0);
    await expect(screen(page, 'SelectieElev')).toBeVisible();
    await scan(page);

    await byTestId(page, 'draggable-button-primary').click();
    await expect(byTestId(page, 'sheet-adaugare-elev')).toBeVisible();
    await scan(page);
    expect(errors).toEqual([]);
  });

  test('home, the drawer and the screens of the account', async ({ page, errors }) => {
    await openSignedIn(page, { student: true });
    await expect(screen(page, 'Acasa')).toBeVisible();
    await scan(page);

    await page.getByRole('button', { name: 'Show navigation menu' }).click();
    await expect(byTestId(page, 'drawer-header')).toBeInViewport();
    await byTestId(page, 'drawer-an-scolar').click();
    await expect(byTestId(page, 'drawer-an-scolar-option-0')).toBeVisible();
    await scan(page);
    await page.keyboard.press('Escape');
    await expect(byTestId(page, 'drawer-header')).not.toBeInViewport();

    for (const route of [
      'SchimbaLimba',
      'PreferinteComunicare',
      'SetariCont',
      'SetariBiometrie',
      'Notificari',
    ]) {
      await navigateTo(page, route);
      await expect(screen(page, route)).toBeVisible();
      await expect(byTestId(page, 'loading-overlay')).toHaveCount(0);
      await scan(page);
    }
    expect(errors).toEqual([]);
  });

  test('the account sheets and the PIN pad', async ({ page, errors }) => {
    await openSignedIn(page, { student: true });
    await navigateTo(page, 'SetariCont');
    await byTestId(page, 'setari-cont-schimba-parola').click();
    await expect(byTestId(page, 'sheet-schimbare-parola')).toBeVisible();
    await scan(page);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await byTestId(page, 'setari-cont-sterge').click();
    await expect(byTestId(page, 'stergere-cont-parola')).toBeVisible();
    await scan(page);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    await navigateTo(page, 'SetariBiometrie');
    await byTestId(page, 'setari-biometrie-pin-switch').click();
    await expect(byTestId(page, 'pin-title')).toHaveText('Alege PIN-ul');
    await scan(page);
    expect(errors).toEqual([]);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the widget gallery with its sheets, overlay and dropdowns, ${scheme} theme`, async ({
      page,
      errors,
    }) => {
      await seedStorage(page, {
        [storageKey.theme]: persisted({ scheme }),
        [storageKey.afterFreshInstall]: 'true',
      });
      await page.goto('/?galerie');
      await expect(screen(page, 'Galerie')).toBeVisible();
      await waitForUnlock(page);
      await scan(page);

      for (const id of ['galerie-sheet-warning', 'galerie-sheet-eroare-api', 'galerie-actiuni-stergere']) {
        await byTestId(page, id).scrollIntoViewIfNeeded();
        await byTestId(page, id).click();
        await expect(sheet(page)).toBeVisible();
        await scan(page);
        await page.keyboard.press('Escape');
        await expect(sheet(page)).toHaveCount(0);
      }

      await byTestId(page, 'galerie-overlay').scrollIntoViewIfNeeded();
      await byTestId(page, 'galerie-overlay').click();
      await expect(byTestId(page, 'confirmation-overlay')).toBeVisible();
      await scan(page);
      await page.keyboard.press('Escape');
      await expect(byTestId(page, 'confirmation-overlay')).toHaveCount(0);

      for (const id of ['galerie-dropdown-simplu', 'galerie-dropdown-multiplu']) {
        await byTestId(page, `${id}-trigger`).scrollIntoViewIfNeeded();
        await byTestId(page, `${id}-trigger`).click();
        await expect(byTestId(page, `${id}-panel`)).toBeVisible();
        await scan(page);
        await page.keyboard.press('Escape');
        await expect(byTestId(page, `${id}-panel`)).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });
  }
});
