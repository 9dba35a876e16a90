import { mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  test as base,
  expect,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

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

const localDay = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The stand-in's clock, which runs on the suite's one day (`E2E_TODAY`, passed to it as `MOCK_TODAY`). */
export async function backendNow(): Promise<number> {
  const response = await fetch(`${backendURL}__mock/clock`);
  if (!response.ok) throw new Error(`GET /__mock/clock answered ${response.status}`);
  const { now } = (await response.json()) as { now: number };
  // A stand-in left running from another run (reused outside CI) would put the suite on its own day.
  const today = process.env.E2E_TODAY;
  if (today && localDay(now) !== today) {
    throw new Error(
      `the stand-in's clock is on ${localDay(now)}, not on E2E_TODAY ${today}: stop it and rerun`,
    );
  }
  return now;
}

/** The suite's day, "YYYY-MM-DD". */
export const suiteDay = async (): Promise<string> => localDay(await backendNow());

/**
 * Every page's date reads the stand-in's clock and runs on from there: the app and the data it is shown
 * agree on the day, and no flow depends on the day the suite runs. Only `Date` is moved: timers, frames,
 * idle callbacks and `performance` keep their real pace, which the start-up and list flows measure.
 */
export async function onBackendClock(context: BrowserContext): Promise<BrowserContext> {
  const shift = (await backendNow()) - Date.now();
  await context.addInitScript((by: number) => {
    const RealDate = Date;
    const now = () => RealDate.now() + by;
    function ShiftedDate(this: unknown, ...args: unknown[]) {
      // Called without `new`, Date gives the present moment as text.
      if (!new.target) return new RealDate(now()).toString();
      return args.length === 0
        ? new RealDate(now())
        : new (RealDate as unknown as new (...a: unknown[]) => Date)(...args);
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = now;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    (globalThis as { Date: unknown }).Date = ShiftedDate;
  }, shift);
  return context;
}

/** A second browser, with nothing stored, on the suite's clock. */
export const freshContext = async (browser: Browser): Promise<BrowserContext> =>
  onBackendClock(await browser.newContext());

export const test = base.extend<Fixtures>({
  context: async ({ context }, use) => {
    await use(await onBackendClock(context));
  },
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
