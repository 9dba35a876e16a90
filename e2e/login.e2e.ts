/*
 * Takes the login screen through its outcomes: accepted and refused passwords, the form's own
 * checks, a wrong role, the Google button and both themes. Each test starts from a reset back end
 * with an empty request log and opens the app through openLogin. Results are then read from three
 * places: the screen, the state the app wrote to localStorage, and the back end's log of sign-in
 * requests. Both storage and log are read once without retrying, so a visible change is awaited
 * first.
 */
import type { Page } from '@playwright/test';

import { persisted, storageKey } from './storage';
import { appErrors, backendURL, byTestId, expect, resetBackend, screenshotPath, test } from './support';

/** Opens the app signed out, in the given theme, once the lock's start-up check has let it through. */
async function openLogin(page: Page, scheme: 'light' | 'dark' = 'light'): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the theme is in
  // place before the app can read it. The callback runs in the browser and cannot see this
  // function's variables, which is why key and value are passed in as an argument.
  await page.addInitScript(
    ([key, value]) => {
      // Only on the first load: a reload must see what the app itself stored meanwhile.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        // sessionStorage outlives a reload but belongs to one tab, so a new page is seeded afresh.
        sessionStorage.setItem('seeded', '1');
      }
    },
    [storageKey.theme, persisted({ scheme })],
  );
  await page.goto('/');
  await expect(byTestId(page, 'screen-Login')).toBeVisible();
  // Playwright counts an element as visible even when another lies over it, so the cover's removal
  // needs a wait of its own.
  await expect(byTestId(page, 'lock-checking-cover')).toHaveCount(0);
}

async function typeCredentials(page: Page, username: string, password: string): Promise<void> {
  await byTestId(page, 'login-username').fill(username);
  await byTestId(page, 'login-password').fill(password);
}

async function backendLog(
  page: Page,
): Promise<{ method: string; path: string; headers: Record<string, unknown> }[]> {
  const response = await page.request.get(`${backendURL}__mock/log`);
  return response.json();
}

/**
 * Keeps the POSTs to either sign-in route. The match ignores case but is anchored at both ends, so
 * "/Cont/LoginExtern" passes and "/cont/token/x" does not; the returned paths keep the case they
 * were logged in.
 */
const signIns = async (page: Page) =>
  (await backendLog(page)).filter(
    (e) => e.method === 'POST' && /^\/cont\/(token|loginextern)$/i.test(e.path),
  );

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  // Tests take the first logged sign-in or expect none at all, so an entry left by an earlier test
  // would give a wrong answer.
  await request.delete(`${backendURL}__mock/log`);
});

test('a parent signs in with user name and password and lands on student selection', async ({
  page,
  errors,
}) => {
  await openLogin(page);

  // Choosing the student first and then the parent shows that the mark moves and is not merely
  // added.
  await byTestId(page, 'account-type-Elev').click();
  await byTestId(page, 'account-type-Parinte').click();
  await expect(byTestId(page, 'account-type-Parinte-check')).toBeVisible();
  await expect(byTestId(page, 'account-type-Elev-check')).toHaveCount(0);
  await typeCredentials(page, 'parinte.test', 'Parola123!');
  await byTestId(page, 'login-submit').click();

  await expect(byTestId(page, 'screen-SelectieElev')).toBeVisible();
  await expect(byTestId(page, 'screen-Login')).toHaveCount(0);
  const stored = await page.evaluate((key) => localStorage.getItem(key), storageKey.authData);
  // With nothing stored, the "{}" fallback leaves state undefined, so this comparison fails
  // instead of the property access throwing. Only the listed fields are compared; the expiry is
  // matched by its GMT ending because its time varies.
  expect(JSON.parse(stored ?? '{}').state).toMatchObject({
    user: 'parinte.test',
    role: 'Parinte',
    isAuthenticated: true,
    expires: expect.stringMatching(/ GMT$/),
  });
  const [signIn] = await signIns(page);
  expect(signIn.path).toBe('/cont/token');
  expect(signIn.headers.authorization).toBeUndefined();
  expect(errors).toEqual([]);
});

test('a new user signs in, meets the students and lands home with the school year selected', async ({
  page,
  errors,
}) => {
  // Holds back the student list for 1.5 seconds so that the skeleton stays up long enough to be
  // seen. It has to be registered before the sign-in that leads to that request.
  await page.request.post(`${backendURL}__mock/fail`, {
    data: { path: 'Parinte/elevi', kind: 'delay', delayMs: 1500 },
  });
  await openLogin(page);
  await byTestId(page, 'account-type-Parinte').click();
  await typeCredentials(page, 'parinte.test', 'Parola123!');
  await byTestId(page, 'login-submit').click();

  await expect(byTestId(page, 'screen-SelectieElev')).toBeVisible();
  await expect(byTestId(page, 'selectie-skeleton')).toBeVisible();
  await expect(byTestId(page, 'selectie-elev-101')).toBeVisible();
  await expect(byTestId(page, 'selectie-skeleton')).toHaveCount(0);
  // A first sign-in on this installation is offered the app lock once; a new user can put it off.
  await expect(
    page.getByText('Vrei să setezi opțiuni suplimentare de securitate', { exact: false }),
  ).toBeVisible();
  await byTestId(page, 'sheet-actiuni-dismiss').click();
  // The sheet lies over the student list, so the next click waits until it has gone.
  await expect(byTestId(page, 'sheet-actiuni-dismiss')).toHaveCount(0);
  await byTestId(page, 'selectie-elev-101').click();
  await expect(byTestId(page, 'screen-Acasa')).toBeVisible();
  const stored = await page.evaluate((key) => localStorage.getItem(key), storageKey.scolarizare);
  // No step here picks a school year, so the 2026 found in storage was selected by the app itself.
  expect(JSON.parse(stored ?? '{}').state).toMatchObject({
    elevSelectat: { Id: 101 },
    anScolarSelectat: { Id: 2026 },
  });
  expect(appErrors(errors)).toEqual([]);
});

test('a wrong password shows the back end message and keeps the form', async ({ page, errors }) => {
  await openLogin(page);

  await typeCredentials(page, 'parinte.test', 'ParolaGresita');
  await byTestId(page, 'login-submit').click();

  await expect(page.getByText('Numele de utilizator sau parola sunt incorecte.')).toBeVisible();
  await page.waitForTimeout(800); // the sheet's rise
  await page.screenshot({ path: screenshotPath('login-wrong-password.png') });
  await expect(byTestId(page, 'screen-Login')).toBeVisible();
  await expect(byTestId(page, 'login-username')).toHaveValue('parinte.test');
  await expect(byTestId(page, 'login-submit')).toBeEnabled();
  const stored = await page.evaluate((key) => localStorage.getItem(key), storageKey.authData);
  // Either no record or one marked as not authenticated will do. The null test comes first, so
  // JSON.parse gets only a real string.
  expect(stored === null || JSON.parse(stored).state.isAuthenticated === false).toBe(true);
  expect(appErrors(errors)).toEqual([]);
});

test('the form is checked before anything is sent', async ({ page, errors }) => {
  await openLogin(page);

  await byTestId(page, 'login-submit').click();
  await expect(byTestId(page, 'login-username-error')).toHaveText('Nu ai introdus numele de utilizator!');
  await expect(byTestId(page, 'login-password-error')).toHaveText('Nu ai introdus parola!');

  // Five characters, one short of the minimum of six: the password message changes from missing to
  // too short, while the user name's error disappears.
  await typeCredentials(page, 'parinte.test', '12345');
  await byTestId(page, 'login-submit').click();
  await expect(byTestId(page, 'login-username-error')).toHaveCount(0);
  await expect(byTestId(page, 'login-password-error')).toHaveText(
    'Parola trebuie să aibă cel puțin 6 caractere!',
  );

  // Covers both submits above; their error texts were awaited first, so the form had already
  // answered when the log is read.
  expect(await signIns(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a student account chosen as a parent is refused with the role text', async ({ page, errors }) => {
  await openLogin(page);

  // No account type is pressed in this test, so the form's starting choice applies.
  await typeCredentials(page, 'elev.test', 'Parola123!');
  await byTestId(page, 'login-submit').click();

  await expect(page.getByText('Nu ai rolul de părinte sau elev!')).toBeVisible();
  await expect(byTestId(page, 'screen-Login')).toBeVisible();
  await expect(byTestId(page, 'login-submit')).toBeEnabled();
  expect(errors).toEqual([]);
});

test('the Google button signs in through the outside-login request', async ({ page, errors }) => {
  await openLogin(page);

  await byTestId(page, 'login-google').click();

  await expect(byTestId(page, 'screen-SelectieElev')).toBeVisible();
  // No user name or password was typed, and the logged path shows that the button uses a different
  // route from the password form.
  const [signIn] = await signIns(page);
  expect(signIn.path).toBe('/Cont/LoginExtern');
  // Sign in with Apple exists on iOS only.
  expect(await byTestId(page, 'login-apple').count()).toBe(0);
  expect(errors).toEqual([]);
});

// Registers one test per theme; the theme is part of the title and of the picture names, so the
// runs do not overwrite each other's files.
for (const scheme of ['light', 'dark'] as const) {
  test(`the login screen in the ${scheme} theme`, async ({ page, errors }) => {
    await openLogin(page, scheme);
    // The check badge and the pictures are images: wait until every one of them has loaded.
    await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
    await page.screenshot({ path: screenshotPath(`login-${scheme}.png`) });

    // Submitting the untouched form brings up the error texts for the second picture.
    await byTestId(page, 'login-submit').click();
    await expect(byTestId(page, 'login-password-error')).toBeVisible();
    await page.screenshot({ path: screenshotPath(`login-${scheme}-errors.png`) });
    expect(errors).toEqual([]);
  });
}
