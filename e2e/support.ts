import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export { expect };

/** Base address of the stand-in back end; the web build talks to the same one. */
export const backendURL = `http://127.0.0.1:${process.env.MOCK_PORT ?? 4010}/`;

type Fixtures = {
  /**
   * Console errors and uncaught page errors, collected from the first navigation on.
   * Tests assert on it themselves (`expect(errors).toEqual([])`): a flow that makes the back end fail
   * will see Chromium's own "Failed to load resource" lines and should filter for what it expects.
   */
  errors: string[];
};

export const test = base.extend<Fixtures>({
  errors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      // For failed loads the text names no resource; the location does.
      const { url } = message.location();
      errors.push(`console: ${message.text()}${url ? ` (${url})` : ''}`);
    });
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    await use(errors);
  },
});

/** Puts the stand-in back end back to its starting state, so each test begins from the same data. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const response = await request.post(`${backendURL}__mock/reset`);
  expect(response.ok(), `POST /__mock/reset answered ${response.status()}`).toBe(true);
}

export const byTestId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]`);

/** A route's screen, by the test id each screen carries. */
export const screen = (page: Page, route: string): Locator => byTestId(page, `screen-${route}`);

/** The errors the app made itself: a request the back end refuses also shows as Chromium's failed load. */
export const appErrors = (errors: string[]): string[] =>
  errors.filter((e) => !e.includes('Failed to load resource'));

/** The app is ready once the lock's start-up check has taken its cover away. */
export async function waitForUnlock(page: Page): Promise<void> {
  await expect(byTestId(page, 'lock-checking-cover')).toHaveCount(0);
}

const screensDir = path.resolve(__dirname, '../.scratch/screens');

/** Where the screenshot `name` is saved, for looking the screens over by eye. */
export function screenshotPath(name: string): string {
  mkdirSync(screensDir, { recursive: true });
  return path.join(screensDir, name);
}
