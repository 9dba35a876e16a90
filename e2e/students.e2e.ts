/*
 * Drives the student selection screen in the browser: loading and choosing a student, both colour
 * schemes, the terms sheet, and adding a student by code. Each test starts from a reset back end,
 * then openSignedIn seeds a session that holds no student, so the app opens on the selection
 * screen instead of home. Anything that changes the back end's answers has to be set between those
 * two steps. Results are read from the page, except the chosen student and year, which are read
 * back from localStorage.
 */
import type { Page } from '@playwright/test';

import { persisted, seedStorage, signInOnBackend, storageKey } from './storage';
import {
  appErrors,
  backendURL,
  byTestId,
  expect,
  resetBackend,
  screenshotPath,
  test,
  waitForUnlock,
} from './support';

async function openSignedIn(page: Page, username = 'parinte.test', scheme: 'light' | 'dark' = 'light') {
  const signIn = await signInOnBackend(page.request, username);
  await seedStorage(page, {
    [storageKey.authData]: persisted(signIn),
    [storageKey.theme]: persisted({ scheme }),
    // The one-time security offer would cover the screen a second after start.
    [storageKey.afterFreshInstall]: 'true',
  });
  await page.goto('/');
  await expect(byTestId(page, 'screen-SelectieElev')).toBeVisible();
}

/**
 * The key is passed as an argument because the callback runs in the browser, where this module's
 * storageKey does not exist. With nothing stored, '{}' parses to an object without state, so the
 * result is undefined and the caller's assertion fails instead of a TypeError being thrown.
 */
async function storedScolarizare(page: Page) {
  const text = await page.evaluate((key) => localStorage.getItem(key), storageKey.scolarizare);
  return (
    JSON.parse(text ?? '{}') as {
      state?: { elevSelectat?: { Id: number }; anScolarSelectat?: { Id: number } };
    }
  ).state;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the account’s students show as placeholders, then cards; a card leads home with the year selected', async ({
  page,
  errors,
}) => {
  // Held back long enough for the placeholders to be seen.
  await page.request.post(`${backendURL}__mock/fail`, {
    data: { path: 'Parinte/elevi', kind: 'delay', delayMs: 1500 },
  });
  // Opened only after the delay is registered; otherwise the list could be answered before the
  // placeholders are ever looked for.
  await openSignedIn(page);

  await expect(byTestId(page, 'selectie-skeleton')).toBeVisible();
  await expect(byTestId(page, 'selectie-elev-101')).toBeVisible();
  await expect(byTestId(page, 'selectie-elev-102')).toBeVisible();
  await expect(byTestId(page, 'selectie-skeleton')).toHaveCount(0);
  await expect(page.getByText('Ioana Popescu')).toBeVisible();
  await expect(page.getByText('Conectat cu: parinte.test')).toBeVisible();

  await byTestId(page, 'selectie-elev-101').click();
  await expect(byTestId(page, 'screen-Acasa')).toBeVisible();
  // Read once without retrying, so the home screen has to be showing first. No year was seeded, so
  // finding 2026 here shows that the app selected and stored it itself.
  const stored = await storedScolarizare(page);
  expect(stored?.elevSelectat?.Id).toBe(101);
  expect(stored?.anScolarSelectat?.Id).toBe(2026);
  expect(appErrors(errors)).toEqual([]);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`student selection in the ${scheme} theme`, async ({ page, errors }) => {
    await openSignedIn(page, 'parinte.test', scheme);
    await expect(byTestId(page, 'selectie-elev-102')).toBeVisible();
    // A screenshot does not wait for anything, so the lock's cover has to be gone before it is
    // taken.
    await waitForUnlock(page);
    await page.screenshot({ path: screenshotPath(`selectie-elev-${scheme}.png`) });
    expect(appErrors(errors)).toEqual([]);
  });
}

test('an account with unaccepted terms sees the terms sheet, accepts and goes on', async ({
  page,
  errors,
}) => {
  await openSignedIn(page, 'parinte.termeni');

  const sheet = byTestId(page, 'sheet-acceptare-termeni');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Termenii și condițiile platformei s-au actualizat.')).toBeVisible();
  // Checked while the sheet is up: the students stay out of the page until the terms are accepted.
  await expect(byTestId(page, 'selectie-elev-101')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('termeni-neacceptati.png') });

  await byTestId(page, 'sheet-acceptare-termeni-accepta').click();
  await expect(sheet).toHaveCount(0);
  // The renewed token makes the screen load again, now with the account's data.
  await expect(byTestId(page, 'selectie-elev-101')).toBeVisible();
  expect(appErrors(errors)).toEqual([]);
});

test('adding a student by code shows the name and school, and the new card appears', async ({
  page,
  errors,
}) => {
  await openSignedIn(page);
  await expect(byTestId(page, 'selectie-elev-102')).toBeVisible();

  await byTestId(page, 'selectie-adauga-elev-primary').click();
  const sheet = byTestId(page, 'sheet-adaugare-elev');
  await expect(sheet).toBeVisible();
  await byTestId(page, 'sheet-adaugare-elev-cod').fill('QX7-2026-103');
  await byTestId(page, 'sheet-adaugare-elev-cod-right').click();

  await expect(byTestId(page, 'sheet-adaugare-elev-nume')).toHaveText('Ana Dumitrescu');
  await expect(byTestId(page, 'sheet-adaugare-elev-scoala')).toHaveText(
    'Colegiul Național „Emil Racoviță” Cluj-Napoca',
  );
  await page.screenshot({ path: screenshotPath('adaugare-elev.png') });

  await byTestId(page, 'sheet-adaugare-elev-confirma').click();
  // The sheet shows the same name as the new card, so it has to be gone before the search by text
  // below, which fails when it matches more than one element.
  await expect(sheet).toHaveCount(0);
  await expect(byTestId(page, 'selectie-elev-103')).toBeVisible();
  await expect(page.getByText('Ana Dumitrescu')).toBeVisible();
  expect(appErrors(errors)).toEqual([]);
});
