import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

const mockPort = Number(process.env.MOCK_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 4020);
const reuseExistingServer = !process.env.CI;
// The one day the suite runs on, whatever day it is: the stand-in's clock and every page's clock start on it
// (e2e/support.ts). scripts/e2e.sh runs the suite on several such days.
process.env.E2E_TODAY ??= '2027-01-04';

// scripts/e2e.sh sets CHROMIUM_PATH; a bare `npx playwright test` finds the browser the same way.
// Playwright's bundled browsers cannot be downloaded here, so a system Chromium is required.
if (!process.env.CHROMIUM_PATH) {
  process.env.CHROMIUM_PATH = execFileSync('bash', ['scripts/find-chromium.sh'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  }).trim();
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // The stand-in back end keeps shared state, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  webServer: [
    {
      command: 'npx tsx mock-server/main.ts',
      url: `http://127.0.0.1:${mockPort}/__mock/log`,
      env: { MOCK_PORT: String(mockPort), MOCK_TODAY: process.env.E2E_TODAY },
      reuseExistingServer,
      timeout: 30_000,
    },
    {
      command: 'npx tsx scripts/serve-web.ts',
      url: `http://127.0.0.1:${webPort}/`,
      env: { WEB_PORT: String(webPort) },
      reuseExistingServer,
      timeout: 30_000,
    },
  ],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ro-RO',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
});
