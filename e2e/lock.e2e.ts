import type { Page } from '@playwright/test';

import {
  anScolar,
  elevIoana,
  navigateTo,
  persisted,
  seedStorage,
  signInOnBackend,
  storageKey,
} from './storage';
import { expectNoAxeViolations } from './axe';
import { backendURL, byTestId, expect, resetBackend, screen, screenshotPath, test } from './support';

const pinKey = 'quendal-encrypted\\pin';
const APP_NAME = 'Quendal Părinte';

const pinLayer = (page: Page) => byTestId(page, 'lock-pin-layer');
const cover = (page: Page) => byTestId(page, 'lock-checking-cover');

/** Presses PIN keys: digits, and "D" for "Done". */
async function typePin(page: Page, keys: string): Promise<void> {
  for (const key of keys.replace(/\s/g, '')) {
    await byTestId(page, `pin-key-${key === 'D' ? 'Done' : key}`).click();
  }
}

/** Whether the element that has the keyboard focus lies inside the element with this test id. */
const focusInside = (page: Page, id: string) =>
  page.evaluate(
    (testId) =>
      document.querySelector(`[data-testid="${testId}"]`)?.contains(document.activeElement) ?? false,
    id,
  );

/** A hidden tab is the web build's background; the lock listens for the change. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function signedInWithStudent(
  page: Page,
  request: Parameters<typeof signInOnBackend>[0],
  extra: Record<string, string>,
) {
  const signIn = await signInOnBackend(request);
  await seedStorage(page, {
    [storageKey.authData]: persisted(signIn),
    [storageKey.scolarizare]: persisted({
      aniScolari: [anScolar(2026, true)],
      anScolarSelectat: anScolar(2026, true),
      elevSelectat: elevIoana,
    }),
    ...extra,
  });
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a PIN set on the security screen locks the app after a reload and after the background', async ({
  page,
  request,
  errors,
}) => {
  // A first start with a signed-in user: the once-per-installation offer leads to the security settings.
  await signedInWithStudent(page, request, { [storageKey.theme]: persisted({ scheme: 'light' }) });
  await page.goto('/');
  await expect(screen(page, 'Acasa')).toBeVisible();
  await expect(cover(page)).toHaveCount(0);
  await expect(
    page.getByText('Vrei să setezi opțiuni suplimentare de securitate', { exact: false }),
  ).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('quendal-plain\\after-freshinstall'))).toBe('true');
  await byTestId(page, 'sheet-actiuni-action').click();

  const security = screen(page, 'SetariBiometrie');
  await expect(security).toBeVisible();
  // The browser has no sensor: only the PIN row.
  await expect(byTestId(page, 'setari-biometrie-biometrics')).toHaveCount(0);
  await expect(byTestId(page, 'setari-biometrie-pin-status')).toHaveText('Dezactivată');
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('lock-security-light.png') });

  await byTestId(page, 'setari-biometrie-pin-switch').click();
  await expect(byTestId(page, 'pin-title')).toHaveText('Alege PIN-ul');
  // The switch that opened the pad is gone with the list: the pad takes the focus.
  await expect.poll(() => focusInside(page, 'pin-overlay')).toBe(true);
  await page.screenshot({ path: screenshotPath('lock-pin-set-light.png') });
  await typePin(page, '1357 D');
  await expect(byTestId(page, 'pin-title')).toHaveText('Confirmă PIN-ul');
  await typePin(page, '1357 D');

  // Back on the screen the settings were opened from, with the notice.
  await expect(screen(page, 'Acasa')).toBeVisible();
  await expect(page.getByText('Codul PIN a fost salvat cu succes!')).toBeVisible();
  // Kept as a salted hash, never as the digits.
  const storedPin = await page.evaluate((key) => localStorage.getItem(key), pinKey);
  expect(storedPin).toMatch(/"pin":"pbkdf2-sha256\$/);
  expect(storedPin).not.toContain('1357');

  await page.reload();
  await expect(pinLayer(page)).toBeVisible();
  await expect(byTestId(page, 'pin-title')).toHaveText('Introdu PIN-ul');
  await expect(byTestId(page, 'pin-dots').locator('> *')).toHaveCount(4);
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('lock-pin-check-light.png') });

  // The message line is a live region from the start, so a screen reader hears the message it gets.
  await expect(byTestId(page, 'pin-message')).toHaveAttribute('aria-live', 'polite');
  await typePin(page, '2468');
  await expect(byTestId(page, 'pin-message').getByTestId('pin-error')).toHaveText(
    'PIN-ul introdus nu este valid',
  );
  await expect(byTestId(page, 'pin-dot-filled')).toHaveCount(0);
  // The key pressed last gave way to the spinner; the focus stays on the pad all the same.
  await expect.poll(() => focusInside(page, 'pin-overlay')).toBe(true);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: screenshotPath('lock-pin-error-light.png') });
  await typePin(page, '1357');
  await expect(pinLayer(page)).toHaveCount(0);
  await expect(screen(page, 'Acasa')).toBeVisible();

  await setPageVisibility(page, 'hidden');
  await expect(cover(page)).toBeVisible();
  await setPageVisibility(page, 'visible');
  await expect(cover(page)).toHaveCount(0);
  await expect(pinLayer(page)).toBeVisible();

  // Cancel ends the sign-in: the login screen, the notice, and no lock settings left.
  await byTestId(page, 'pin-cancel').click();
  await expect(screen(page, 'Login')).toBeVisible();
  await expect(pinLayer(page)).toHaveCount(0);
  await expect(page.getByText('Sesiunea a expirat, vă rugăm să vă autentificați din nou.')).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), pinKey)).toContain('"pin":""');
  expect(await page.evaluate((key) => localStorage.getItem(key), storageKey.authData)).toContain(
    '"isAuthenticated":false',
  );
  expect(errors).toEqual([]);
});

test('the PIN pad in the dark theme', async ({ page, request, errors }) => {
  await signedInWithStudent(page, request, {
    [storageKey.theme]: persisted({ scheme: 'dark' }),
    [storageKey.afterFreshInstall]: 'true',
    [pinKey]: persisted({ pin: '123456', forgotPin: false, biometrics: false }),
  });
  await page.goto('/');
  await expect(pinLayer(page)).toBeVisible();
  await expect(byTestId(page, 'pin-dots').locator('> *')).toHaveCount(6);
  // An older build's digits are rewritten as their hash at the first start, once the hashing code is in.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), pinKey)).not.toContain('123456');
  await typePin(page, '12');
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('lock-pin-check-dark.png') });
  // Turned on its side, the pad stands beside the title and fits without scrolling.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(byTestId(page, 'pin-key-Done')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: screenshotPath('lock-pin-check-dark-landscape.png') });
  await page.setViewportSize({ width: 390, height: 844 });

  // "Done" after five of six digits compares, and says the PIN is wrong.
  await typePin(page, '345 D');
  await expect(byTestId(page, 'pin-error')).toHaveText('PIN-ul introdus nu este valid');
  await expectNoAxeViolations(page);
  await page.screenshot({ path: screenshotPath('lock-pin-error-dark.png') });
  await typePin(page, '123456');
  await expect(pinLayer(page)).toHaveCount(0);
  await expect(screen(page, 'Acasa')).toBeVisible();

  await navigateTo(page, 'SetariBiometrie');
  await expect(byTestId(page, 'setari-biometrie-pin-status')).toHaveText('Activată');
  await expect(byTestId(page, 'setari-biometrie-schimba-pin')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('lock-security-dark.png') });
  expect(errors).toEqual([]);
});

/** Signed in with a student and the PIN 2468 (stored as an older build did), the pad up. */
async function startAtThePad(page: Page, request: Parameters<typeof signInOnBackend>[0]) {
  await signedInWithStudent(page, request, {
    [storageKey.afterFreshInstall]: 'true',
    [pinKey]: persisted({ pin: '2468', forgotPin: false, biometrics: false }),
  });
  await page.goto('/');
  await expect(pinLayer(page)).toBeVisible();
  // The layer stands at once; its pad follows with its code, and only then hears the keyboard.
  await expect(byTestId(page, 'pin-keypad')).toBeVisible();
}

test('with the pad up, the keyboard reaches only the pad', async ({ page, request, errors }) => {
  await startAtThePad(page, request);
  await typePin(page, '2468');
  await navigateTo(page, 'SetariCont');
  const nameField = byTestId(page, 'setari-cont-nume');
  await expect(nameField).toBeVisible();
  await nameField.click();
  await expect(nameField).toBeFocused();
  const nameBefore = await nameField.inputValue();

  // A trip to the background with the field focused; the pad comes back.
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  await expect(pinLayer(page)).toBeVisible();
  expect(await focusInside(page, 'lock-pin-layer')).toBe(true);
  await expect(byTestId(page, 'lock-beneath')).toHaveAttribute('inert', '');
  await expect(byTestId(page, 'lock-beneath')).toHaveAttribute('aria-hidden', 'true');

  // Typed text lands nowhere beneath.
  await page.keyboard.type('xyz');
  await expect(nameField).toHaveValue(nameBefore);

  // Tab walks the pad's own controls only, whatever the number of presses.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, 'lock-beneath')).toBe(false);
  }
  // Enter on a focused key presses it; the drawer beneath cannot be reached to act.
  await byTestId(page, 'pin-key-2').focus();
  await page.keyboard.press('Enter');
  await expect(byTestId(page, 'pin-dot-filled')).toHaveCount(1);
  // Digits and Backspace typed on the keyboard go to the pad, wherever the focus is on it.
  await page.keyboard.type('47');
  await expect(byTestId(page, 'pin-dot-filled')).toHaveCount(3);
  await page.keyboard.press('Backspace');
  await expect(byTestId(page, 'pin-dot-filled')).toHaveCount(2);
  await page.keyboard.type('68');
  await expect(pinLayer(page)).toHaveCount(0);
  await expect(byTestId(page, 'lock-beneath')).not.toHaveAttribute('inert', /.*/);
  await expect(nameField).toHaveValue(nameBefore);
  expect(errors).toEqual([]);
});

test('five wrong PINs in a row make the pad wait, across a reload', async ({ page, request, errors }) => {
  await startAtThePad(page, request);
  // Typed on the keyboard; each wrong PIN is answered before the next one is typed.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.type('1111');
    await expect(byTestId(page, 'pin-error')).toBeVisible();
  }
  await page.keyboard.type('1111');
  await expect(byTestId(page, 'pin-wait')).toContainText('0:30');
  // The keys take nothing while it runs, the right PIN included, typed or pressed.
  await expect(byTestId(page, 'pin-key-2')).toBeDisabled();
  await page.keyboard.type('2468');
  await expect(byTestId(page, 'pin-dot-filled')).toHaveCount(0);
  await expect(pinLayer(page)).toBeVisible();
  await expectNoAxeViolations(page);

  await page.reload();
  await expect(pinLayer(page)).toBeVisible();
  await expect(byTestId(page, 'pin-wait')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tab opened before five wrong PINs in another waits with it and keeps its count', async ({
  page,
  request,
  errors,
}) => {
  await startAtThePad(page, request);
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(byTestId(other, 'pin-keypad')).toBeVisible();
  for (let i = 0; i < 4; i++) {
    await other.keyboard.type('1111');
    await expect(byTestId(other, 'pin-error')).toBeVisible();
  }
  await other.keyboard.type('1111');
  await expect(byTestId(other, 'pin-wait')).toContainText('0:30');

  // The first tab drew its pad before any of that: its first key finds the wait, and takes nothing.
  await expect(byTestId(page, 'pin-wait')).toHaveCount(0);
  await typePin(page, '2');
  await expect(byTestId(page, 'pin-wait')).toBeVisible();
  await expect(byTestId(page, 'pin-dot-filled')).toHaveCount(0);
  await page.keyboard.type('2468');
  await expect(pinLayer(page)).toBeVisible();
  const stored = await page.evaluate((key) => localStorage.getItem(key) ?? '', pinKey);
  expect(stored).toMatch(/"wrongPinCount":5[,}]/);
  await other.close();
  expect(errors).toEqual([]);
});

test("the tab shows only the app's name while the lock covers a screen", async ({
  page,
  request,
  errors,
}) => {
  await startAtThePad(page, request);
  await expect(page).toHaveTitle(APP_NAME);
  await typePin(page, '2468');
  await navigateTo(page, 'ConversatieTema', { temaId: 8000 });
  const homework = byTestId(page, 'conversatie-tema-nume');
  await expect(homework).toBeVisible();
  const homeworkTitle = ((await homework.textContent()) ?? '').trim();
  expect(homeworkTitle).not.toBe('');
  await expect(page).toHaveTitle(homeworkTitle);

  await setPageVisibility(page, 'hidden');
  await expect(cover(page)).toBeVisible();
  await expect(page).toHaveTitle(APP_NAME);
  await setPageVisibility(page, 'visible');
  await expect(pinLayer(page)).toBeVisible();
  await expect(page).toHaveTitle(APP_NAME);

  await typePin(page, '2468');
  await expect(pinLayer(page)).toHaveCount(0);
  await expect(page).toHaveTitle(homeworkTitle);
  expect(errors).toEqual([]);
});

test('the web page screen loads only web pages, in a sandbox', async ({ page, request, errors }) => {
  await signedInWithStudent(page, request, { [storageKey.afterFreshInstall]: 'true' });
  await page.goto('/');
  await expect(screen(page, 'Acasa')).toBeVisible();
  await navigateTo(page, 'WebView', { url: 'data:text/html,<script>top.location="about:blank"</script>' });
  await expect(page.getByText('No URL provided.')).toBeVisible();
  await navigateTo(page, 'WebView', { url: `${backendURL}__mock/log` });
  const frame = byTestId(page, 'web-page');
  await expect(frame).toBeVisible();
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-top-navigation');
  expect(errors).toEqual([]);
});
