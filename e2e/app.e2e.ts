import { expect, resetBackend, test } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('opens on the login screen when signed out, without errors', async ({ page, errors }) => {
  await page.goto('/');
  await expect(page.locator('[data-testid="screen-Login"]')).toBeVisible();
  expect(errors).toEqual([]);
});
