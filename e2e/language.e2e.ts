/*
 * Switches the app from Romanian to Hungarian in one run and checks that the choice holds. A
 * session obtained from the back end is put into the browser's storage before the first
 * navigation, so the app opens on student selection without the login form. The same Hungarian
 * heading is then expected twice, right after the choice and again after a reload.
 */
import { persisted, seedStorage, signInOnBackend, storageKey } from './storage';
import { byTestId, expect, resetBackend, screenshotPath, test, waitForUnlock } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('switching to Magyar changes the texts and survives a reload', async ({ page, errors }) => {
  const signIn = await signInOnBackend(page.request);
  await seedStorage(page, {
    [storageKey.authData]: persisted(signIn),
    // The one-time security offer would cover the screen a second after start.
    [storageKey.afterFreshInstall]: 'true',
  });
  await page.goto('/');
  await expect(page.getByText('Alege elevul pentru care vrei să vezi situația școlară:')).toBeVisible();
  await waitForUnlock(page);

  await byTestId(page, 'selectie-limba').click();
  await expect(byTestId(page, 'screen-SchimbaLimba')).toBeVisible();
  await expect(page.getByText('Alege limba aplicației')).toBeVisible();
  await page.screenshot({ path: screenshotPath('schimba-limba.png') });
  await byTestId(page, 'limba-hu').click();

  // Back where the user came from, in Hungarian.
  await expect(byTestId(page, 'screen-SelectieElev')).toBeVisible();
  await expect(
    page.getByText('Válassza ki a tanulót, akinek az iskolai eredményeit meg szeretné tekinteni:'),
  ).toBeVisible();
  await expect(byTestId(page, 'selectie-limba').getByText('Magyar')).toBeVisible();
  // The language is kept as the bare code, without the persisted() wrapping the session gets, so
  // the raw string is compared.
  expect(await page.evaluate((key) => localStorage.getItem(key), storageKey.language)).toBe('hu');

  // The seed holds no language key, so Hungarian texts after this reload must come from what the
  // app stored.
  await page.reload();
  await expect(
    page.getByText('Válassza ki a tanulót, akinek az iskolai eredményeit meg szeretné tekinteni:'),
  ).toBeVisible();
  await expect(byTestId(page, 'selectie-elev-101')).toBeVisible();
  expect(errors).toEqual([]);
});
