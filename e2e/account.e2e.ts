/*
 * Works through a parent's account in the browser: display name, password, communication
 * preferences and deletion. Each test signs in through the form, makes its change on the screen
 * and confirms the outcome on the back end's side, by the request log, a direct request or a new
 * sign-in. Where a test clears the log, it does so after the screen has loaded, so that the
 * requests counted later come from the edits alone. Expected notices are mostly taken from the
 * app's own dictionary, so rewording them there does not break the tests.
 */
import type { Browser, Page } from '@playwright/test';

import ro from '../src/core/i18n/dictionaries/ro.json';

import { navigateTo, storageKey } from './storage';
import {
  appErrors,
  backendURL,
  byTestId,
  expect,
  freshContext,
  resetBackend,
  screenshotPath,
  test,
  waitForUnlock,
} from './support';

/**
 * Shared by the accounts used here; it is also the current password entered when changing the
 * password and when deleting the account.
 */
const PASSWORD = 'Parola123!';

interface LogEntry {
  method: string;
  path: string;
}

async function backendLog(page: Page): Promise<LogEntry[]> {
  return (await page.request.get(`${backendURL}__mock/log`)).json();
}

/** Signs in through the login form, past the first-install offer, and waits for student selection. */
async function signIn(page: Page, username: string, password = PASSWORD): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the flag is there at the
  // first start. The key is passed as an argument because the function runs in the browser and
  // cannot see variables of the test.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), storageKey.afterFreshInstall);
  await page.goto('/');
  await expect(byTestId(page, 'screen-Login')).toBeVisible();
  await waitForUnlock(page);
  await byTestId(page, 'login-username').fill(username);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
  // Holds only for a browser with no student stored; with one, the app would go on to home.
  await expect(byTestId(page, 'screen-SelectieElev')).toBeVisible();
}

async function openSettings(page: Page): Promise<void> {
  await navigateTo(page, 'SetariCont');
  await expect(byTestId(page, 'screen-SetariCont')).toBeVisible();
}

/** The newest information sheet shows `text`. */
async function expectNotice(page: Page, text: string): Promise<void> {
  // `exact` keeps a longer message that merely contains the text from passing.
  await expect(byTestId(page, 'sheet-informare').getByText(text, { exact: true })).toBeVisible();
}

/** A second browser, with nothing stored, for signing in anew. */
async function freshPage(browser: Browser): Promise<Page> {
  // The context belongs to the caller, who closes it through the page.
  return (await freshContext(browser)).newPage();
}

// Names, passwords and whole accounts change in these tests, so each needs the back end in its
// initial state.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the display name is saved when its editing ends', async ({ page, errors }) => {
  await signIn(page, 'parinte.setari');
  await openSettings(page);
  const field = byTestId(page, 'setari-cont-nume');
  await expect(field).toHaveValue('Radu Ionescu');
  await expect(byTestId(page, 'setari-cont-user')).toHaveText('parinte.setari');

  await field.fill('Radu M. Ionescu');
  // Leaving the field is what saves the name.
  await field.blur();
  await expectNotice(page, ro.screens.SetariCont.numele_schimbat_cu_succes);
  await page.screenshot({ path: screenshotPath('account-settings-name-saved.png') });

  // Reads the name back with the app's own token but outside the app, so the value comes from the
  // back end and not from anything the screen has kept.
  const nume = await (
    await page.request.get(`${backendURL}Parinte/Setari/GetNume`, {
      headers: { authorization: `Bearer ${await storedToken(page)}` },
    })
  ).json();
  expect(nume).toEqual({ Nume: 'Radu M. Ionescu' });
  expect(errors).toEqual([]);
});

test('the name is saved once: a blur with nothing typed sends nothing, and a name changed elsewhere shows on return', async ({
  page,
  errors,
}) => {
  await signIn(page, 'parinte.setari');
  await byTestId(page, 'screen-SelectieElev').getByText('Ioana Popescu').click();
  await expect(byTestId(page, 'screen-Acasa')).toBeVisible();
  await byTestId(page, 'header-setari-cont').click();
  const field = byTestId(page, 'setari-cont-nume');
  await expect(field).toHaveValue('Radu Ionescu');
  // The field has its loaded value by now, so what the log holds later was caused by the editing.
  await page.request.delete(`${backendURL}__mock/log`);

  await field.fill('Radu M. Ionescu');
  await field.blur();
  await expectNotice(page, ro.screens.SetariCont.numele_schimbat_cu_succes);
  // Nobody closes the notice: it goes away by itself, and the longer timeout leaves room for that.
  await expect(byTestId(page, 'sheet-informare')).toHaveCount(0, { timeout: 10_000 });
  // The focus is back on the field, as after the notice; meanwhile the name changes on the web platform.
  await field.focus();
  const changed = await page.request.put(`${backendURL}__mock/nume/parinte.setari`, {
    data: { Nume: 'Radu Ionescu (web)' },
  });
  expect(changed.status()).toBe(204);

  // Leaving the screen blurs the focused field, which still shows the name saved before. If that
  // blur sent it, the name just set on the back end would be overwritten. `:visible` picks the
  // button of the current screen among those still mounted.
  await page.locator('[data-testid="header-back"]:visible').click();
  await expect(byTestId(page, 'screen-Acasa')).toBeVisible();
  // Gives a wrongly sent save the time to show its notice.
  await page.waitForTimeout(500);
  await expect(byTestId(page, 'sheet-informare')).toHaveCount(0);
  await byTestId(page, 'header-setari-cont').click();
  await expect(field).toHaveValue('Radu Ionescu (web)');
  const puts = (await backendLog(page)).filter(
    (e) => e.method === 'PUT' && /^\/Parinte\/Setari\/SetNume$/i.test(e.path),
  );
  // The one PUT is the edit at the start. The test's own PUT goes to a different path and is not
  // counted.
  expect(puts).toHaveLength(1);
  expect(appErrors(errors)).toEqual([]);
});

test('a changed password signs in again; the old one no longer does', async ({ page, browser, errors }) => {
  await signIn(page, 'parinte.setari');
  await openSettings(page);
  await byTestId(page, 'setari-cont-schimba-parola').click();
  await byTestId(page, 'schimbare-parola-actuala').fill(PASSWORD);
  await byTestId(page, 'schimbare-parola-noua').fill('ParolaNoua1!');
  await byTestId(page, 'schimbare-parola-confirmare').fill('ParolaNoua1!');
  await page.screenshot({ path: screenshotPath('account-settings-password-sheet.png') });
  await byTestId(page, 'schimbare-parola-salveaza').click();
  await expectNotice(page, ro.screens.SetariCont.succes_schimbare_parola);
  await expect(byTestId(page, 'sheet-schimbare-parola')).toHaveCount(0);
  expect(
    (await backendLog(page)).filter((e) => e.method === 'PUT' && e.path === '/Cont/ChangePassword'),
  ).toHaveLength(1);

  // The first browser is still signed in, so the new password is tried in one that has no session.
  const again = await freshPage(browser);
  await signIn(again, 'parinte.setari', 'ParolaNoua1!');
  // The old password goes directly to the token endpoint, where the status alone shows the
  // refusal.
  const old = await again.request.post(`${backendURL}cont/token`, {
    data: { username: 'parinte.setari', password: PASSWORD, rol: 'Parinte' },
  });
  expect(old.status()).toBe(400);
  await again.context().close();
  expect(errors).toEqual([]);
});

test('an edited phone number is saved with one PUT; ending the editing unchanged sends none', async ({
  page,
  errors,
}) => {
  await signIn(page, 'parinte.setari');
  await navigateTo(page, 'PreferinteComunicare');
  const phone = byTestId(page, 'preferinte-telefon');
  await expect(phone).toHaveValue('0744555666');
  // Loading must be over before the log is cleared, so that only the edit is recorded.
  await expect(byTestId(page, 'preferinte-loading')).toHaveCount(0);
  await page.request.delete(`${backendURL}__mock/log`);

  await phone.fill('0744000111');
  await phone.blur();
  // The request follows the blur asynchronously, hence the poll.
  await expect.poll(async () => (await backendLog(page)).filter((e) => e.method === 'PUT').length).toBe(1);
  await phone.focus();
  await phone.blur();
  // Nothing to wait for when nothing is sent: give a wrong PUT the time to show up in the log.
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('communication-preferences.png') });

  const puts = (await backendLog(page)).filter((e) => e.method === 'PUT');
  // The array has a single element, so this checks the count as well as the path: an extra PUT to
  // anywhere fails.
  expect(puts).toEqual([expect.objectContaining({ path: '/Parinte/Setari/PreferinteNotificari' })]);
  const preferinte = await (
    await page.request.get(`${backendURL}Parinte/Setari/PreferinteNotificari`, {
      headers: { authorization: `Bearer ${await storedToken(page)}` },
    })
  ).json();
  // The e-mail address is checked too, as editing the phone number must leave the other
  // preferences intact.
  expect(preferinte.value).toMatchObject({ Telefon: '0744000111', Email: 'radu.ionescu@example.ro' });
  expect(errors).toEqual([]);
});

test('the e-mail switch flips with one PUT, from the switch and from its row alike', async ({
  page,
  errors,
}) => {
  await signIn(page, 'parinte.setari');
  await navigateTo(page, 'PreferinteComunicare');
  await expect(byTestId(page, 'preferinte-telefon')).toHaveValue('0744555666');
  await expect(byTestId(page, 'preferinte-loading')).toHaveCount(0);
  await page.request.delete(`${backendURL}__mock/log`);
  const puts = async () => (await backendLog(page)).filter((e) => e.method === 'PUT').length;
  // The id sits on an outer element; the checked state belongs to the input inside it.
  const switchInput = byTestId(page, 'preferinte-primeste-email-switch').locator('input');

  await byTestId(page, 'preferinte-primeste-email-switch').click();
  await expect.poll(puts).toBe(1);
  await expect(byTestId(page, 'preferinte-loading')).toHaveCount(0);
  await expect(switchInput).toBeChecked();

  // Clicks the text of the row, away from the switch. The log is not cleared in between, so one
  // more request takes the total from 1 to 2.
  await byTestId(page, 'preferinte-primeste-email')
    .getByText(ro.screens.PreferinteComunicare.prompt_trimitere_switch)
    .click();
  await expect.poll(puts).toBe(2);
  await expect(byTestId(page, 'preferinte-loading')).toHaveCount(0);
  await expect(switchInput).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('a deleted account ends at Login with the notice and can no longer sign in', async ({
  page,
  errors,
}) => {
  await signIn(page, 'parinte.stergere');
  await openSettings(page);
  await byTestId(page, 'setari-cont-sterge').click();
  await byTestId(page, 'stergere-cont-parola').fill(PASSWORD);
  await page.screenshot({ path: screenshotPath('account-settings-delete-sheet.png') });
  await byTestId(page, 'stergere-cont-sterge').click();

  await expect(byTestId(page, 'screen-Login')).toBeVisible();
  await expectNotice(page, ro.screens.SetariCont.cont_sters_cu_succes);
  // The deletion also ends the session, and the user must not be told on top of it that the
  // session expired.
  await expect(page.getByText(ro.api.token_expirat_relogare)).toHaveCount(0);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: screenshotPath('account-deleted-login.png') });
  // Looks at the stored text without parsing it, so the entry must still exist: the matcher fails
  // on null.
  expect(await page.evaluate((key) => localStorage.getItem(key), storageKey.authData)).not.toContain(
    '"isAuthenticated":true',
  );

  // The notice has to be closed first, as it lies over the sign-in form.
  await byTestId(page, 'sheet-informare-ok').click();
  await byTestId(page, 'login-username').fill('parinte.stergere');
  await byTestId(page, 'login-password').fill(PASSWORD);
  await byTestId(page, 'login-submit').click();
  await expect(page.getByText('Numele de utilizator sau parola sunt incorecte.')).toBeVisible();
  await expect(byTestId(page, 'screen-Login')).toBeVisible();
  // Uses the filtered list because the last sign-in is refused on purpose.
  expect(appErrors(errors)).toEqual([]);
});

/**
 * Takes the token from the session the app has stored, under `state`. Call it only after signing
 * in: with no entry, `state` is undefined and reading the token throws.
 */
async function storedToken(page: Page): Promise<string> {
  const stored = await page.evaluate((key) => localStorage.getItem(key), storageKey.authData);
  return JSON.parse(stored ?? '{}').state.token;
}
