import { expect, resetBackend, test } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('opens on the login screen when signed out, without errors', async ({ page, errors }) => {
  await page.goto('/');
  await expect(page.locator('[data-testid="screen-Login"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the tab's icon is served, so no load logs a missing file", async ({ page, request, errors }) => {
  await page.goto('/');
  await expect(page.locator('[data-testid="screen-Login"]')).toBeVisible();
  // Chromium fetches the icon on its own, out of the page's sight; a missing one only shows as a console error.
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});
