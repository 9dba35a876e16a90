/*
 * Checks in a real browser that axe finds no violations on the app's screens, sheets and overlays,
 * and that they can be worked from the keyboard with the focus where a user expects it. A test
 * seeds the stored state, loads the page, waits for the lock's start-up check, moves on by clicks,
 * keys or direct navigation, and ends by asserting on the errors gathered meanwhile. Seeding has
 * to come before the load, because the app starts from what it finds stored. Focus settles some
 * time after a screen or sheet appears, so the helpers that read it are mostly polled.
 */
import type { Locator, Page } from '@playwright/test';

import aniScolari from '../mock-server/fixtures/ani-scolari.json';

import { expectNoAxeViolations } from './axe';
import {
  anScolar,
  elevIoana,
  navigateTo,
  persisted,
  seedSignedInWithStudent,
  seedStorage,
  signInOnBackend,
  storageKey,
} from './storage';
import {
  appErrors,
  backendURL,
  byTestId,
  expect,
  resetBackend,
  screen,
  test,
  waitForUnlock,
} from './support';

/** Sheets and the drawer slide in; axe measures colours, so it runs once they stand still. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * The pause only lets motion end; it does not prove that anything has opened. Callers therefore
 * wait for the screen or sheet they mean before they scan, or axe would pass on whatever was there
 * before.
 */
async function scan(page: Page): Promise<void> {
  await settle(page);
  await expectNoAxeViolations(page);
}

/**
 * Starts the app already signed in: the sign-in goes straight to the back end and its answer is
 * stored as the session, so no form is filled in. Without `student` the app lands on student
 * selection, with it on home. The function returns once the lock check is over and leaves it to
 * the caller to wait for the screen.
 */
async function openSignedIn(
  page: Page,
  options: { student?: boolean; scheme?: 'light' | 'dark'; username?: string } = {},
): Promise<void> {
  const signIn = await signInOnBackend(page.request, options.username);
  // The session and the theme are wrapped by `persisted`, the first-install flag is the bare
  // string. With the flag set, the offer of the security settings does not open over the screen
  // under test.
  const seed: Record<string, string> = {
    [storageKey.authData]: persisted(signIn),
    [storageKey.theme]: persisted({ scheme: options.scheme ?? 'light' }),
    [storageKey.afterFreshInstall]: 'true',
  };
  // The selected year is also one of the listed years, so the stored choice and the list agree:
  // 2025 and 2026 are offered and 2026 is chosen.
  if (options.student) {
    seed[storageKey.scolarizare] = persisted({
      aniScolari: [anScolar(2025), anScolar(2026, true)],
      anScolarSelectat: anScolar(2026, true),
      elevSelectat: elevIoana,
    });
  }
  await seedStorage(page, seed);
  await page.goto('/');
  await waitForUnlock(page);
}

/**
 * The container shared by the sheets, whatever they show. A count of 0 here means that no sheet is
 * open at all, which a check on one sheet's own id would not tell.
 */
const sheet = (page: Page) => byTestId(page, 'global-bottom-sheet');

// Declared at the top level, so it also runs before the tests outside this `describe`. Tests
// change the back end, for instance by accepting the terms, and the next one must not start from
// that.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('axe over every screen', () => {
  // The loop runs while the tests are being declared and yields one test per theme, so a contrast
  // failure names the theme it belongs to.
  for (const scheme of ['light', 'dark'] as const) {
    test(`sign-in, ${scheme} theme`, async ({ page, errors }) => {
      await seedStorage(page, { [storageKey.theme]: persisted({ scheme }) });
      await openSignInForm(page);
      await scan(page);
      expect(errors).toEqual([]);
    });
  }

  test('student selection, its add-student sheet and the terms sheet', async ({ page, errors }) => {
    // This account still has terms to accept, and no student is seeded, so the terms sheet comes
    // up over student selection.
    await openSignedIn(page, { username: 'parinte.termeni' });
    await expect(byTestId(page, 'sheet-acceptare-termeni')).toBeVisible();
    await scan(page);
    await byTestId(page, 'sheet-acceptare-termeni-accepta').click();
    // The sheet has to be gone before the next scan, or axe would examine the sheet a second time
    // instead of the screen behind it.
    await expect(byTestId(page, 'sheet-acceptare-termeni')).toHaveCount(0);
    await expect(screen(page, 'SelectieElev')).toBeVisible();
    await scan(page);

    await byTestId(page, 'selectie-adauga-elev-primary').click();
    await expect(byTestId(page, 'sheet-adaugare-elev')).toBeVisible();
    await scan(page);
    // Until the terms are accepted the back end refuses the screen's requests.
    expect(appErrors(errors)).toEqual([]);
  });

  test('home, the drawer and the screens of the account', async ({ page, errors }) => {
    await openSignedIn(page, { student: true });
    await expect(screen(page, 'Acasa')).toBeVisible();
    await scan(page);

    await page.getByRole('button', { name: 'Deschide meniul' }).click();
    await expect(byTestId(page, 'drawer-header')).toBeInViewport();
    // Opens the list of school years inside the drawer, so that one scan covers the drawer
    // together with its expanded options.
    await byTestId(page, 'drawer-an-scolar').click();
    await expect(byTestId(page, 'drawer-an-scolar-option-0')).toBeVisible();
    await scan(page);
    await page.keyboard.press('Escape');
    // Tests the position, not the presence: a closed drawer may stay mounted outside the visible
    // area, where a count of 0 would never come true.
    await expect(byTestId(page, 'drawer-header')).not.toBeInViewport();

    await navigateTo(page, 'WebView', { title: 'Termeni și condiții', url: `${backendURL}__mock/page` });
    // Waits for the content inside the frame. The screen around it appears earlier, and a scan at
    // that point could meet an empty frame.
    await expect(page.frameLocator('iframe').locator('#mock-page-title')).toBeVisible();
    await scan(page);

    for (const route of [
      'SchimbaLimba',
      'PreferinteComunicare',
      'SetariCont',
      'SetariBiometrie',
      'Notificari',
    ]) {
      await navigateTo(page, route);
      await expect(screen(page, route)).toBeVisible();
      // A loading overlay lies over the screen while data is fetched; scanning too early would
      // judge the overlay and miss the loaded content.
      await expect(byTestId(page, 'loading-overlay')).toHaveCount(0);
      await scan(page);
    }
    expect(errors).toEqual([]);
  });

  test('the account sheets and the PIN pad', async ({ page, errors }) => {
    await openSignedIn(page, { student: true });
    await navigateTo(page, 'SetariCont');
    await byTestId(page, 'setari-cont-schimba-parola').click();
    await expect(byTestId(page, 'sheet-schimbare-parola')).toBeVisible();
    await scan(page);
    await page.keyboard.press('Escape');
    // Closing is confirmed before the next sheet is opened, so the following scan cannot catch the
    // password sheet on its way out.
    await expect(sheet(page)).toHaveCount(0);
    await byTestId(page, 'setari-cont-sterge').click();
    await expect(byTestId(page, 'stergere-cont-parola')).toBeVisible();
    await scan(page);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    await navigateTo(page, 'SetariBiometrie');
    // Turning the switch on leads to the PIN pad. The test stops at the first step, so no PIN is
    // stored and no lock comes into play.
    await byTestId(page, 'setari-biometrie-pin-switch').click();
    await expect(byTestId(page, 'pin-title')).toHaveText('Alege PIN-ul');
    await scan(page);
    expect(errors).toEqual([]);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the widget gallery with its sheets, overlay and dropdowns, ${scheme} theme`, async ({
      page,
      errors,
    }) => {
      await seedStorage(page, {
        [storageKey.theme]: persisted({ scheme }),
        [storageKey.afterFreshInstall]: 'true',
      });
      // The query parameter opens the gallery directly, with no session seeded.
      await page.goto('/?galerie');
      await expect(screen(page, 'Galerie')).toBeVisible();
      await waitForUnlock(page);
      await scan(page);

      for (const id of ['galerie-sheet-warning', 'galerie-sheet-eroare-api', 'galerie-actiuni-stergere']) {
        await byTestId(page, id).scrollIntoViewIfNeeded();
        await byTestId(page, id).click();
        await expect(sheet(page)).toBeVisible();
        await scan(page);
        await page.keyboard.press('Escape');
        await expect(sheet(page)).toHaveCount(0);
      }

      await byTestId(page, 'galerie-overlay').scrollIntoViewIfNeeded();
      await byTestId(page, 'galerie-overlay').click();
      // The overlay is a layer of its own with its own id, so `sheet` would not see it.
      await expect(byTestId(page, 'confirmation-overlay')).toBeVisible();
      await scan(page);
      await page.keyboard.press('Escape');
      await expect(byTestId(page, 'confirmation-overlay')).toHaveCount(0);

      for (const id of ['galerie-dropdown-simplu', 'galerie-dropdown-multiplu']) {
        // The ids of the parts derive from the id of the dropdown: `galerie-dropdown-simplu` has
        // its button at `galerie-dropdown-simplu-trigger` and its list at
        // `galerie-dropdown-simplu-panel`.
        await byTestId(page, `${id}-trigger`).scrollIntoViewIfNeeded();
        await byTestId(page, `${id}-trigger`).click();
        await expect(byTestId(page, `${id}-panel`)).toBeVisible();
        await scan(page);
        await page.keyboard.press('Escape');
        await expect(byTestId(page, `${id}-panel`)).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });
  }
});

/** The test id of the focused element, or of its nearest ancestor that has one. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** The text of the focused element when it is a level-1 heading, the one a screen's arrival focuses. */
const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // With nothing focused the active element is the body, which does not match, so the result is
    // null and a poll goes on. The text comes back untrimmed and is compared by `toBe`, so a
    // heading with extra text around the expected words fails.
    return el?.matches('h1, [role="heading"][aria-level="1"]') ? el.textContent : null;
  });

/** Each new screen puts the keyboard focus on its level-1 heading. */
const expectFocusOnHeading = (page: Page, text: string) => expect.poll(() => focusedHeading(page)).toBe(text);

/** Whether the focused element draws the focus ring. */
const focusRingShown = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // The body is left out because it is the active element when nothing has the focus; an outline
    // on it would say nothing about a focused control.
    return el !== null && el !== document.body && getComputedStyle(el).outlineStyle !== 'none';
  });

/**
 * `evaluate` waits until the target is in the page and fails when the locator matches several
 * elements, so pass one that is unique even while other screens stay mounted.
 */
const isFocusedWithin = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/** Presses Tab until `target` (or a control inside it) has the focus. */
async function tabTo(page: Page, target: Locator, max = 60): Promise<void> {
  // The check comes before the key press, so a target that already has the focus costs no Tab. It
  // also means that the last press is not followed by a check: with `max` at 60 the target must be
  // reached within 59 presses.
  for (let i = 0; i < max; i++) {
    if (await isFocusedWithin(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The sign-in form of a fresh load, once the lock's start-up check is over. */
async function openSignInForm(page: Page): Promise<void> {
  // Anything to be seeded must be stored before this call, since the load happens here.
  await page.goto('/');
  await expect(screen(page, 'Login')).toBeVisible();
  await waitForUnlock(page);
}

/**
 * Expects the password field to be the very next stop after the user name, so a control placed
 * between them breaks the sign-in here. It returns right after Enter; the caller waits for the
 * screen or sheet that follows.
 */
async function signInByKeys(page: Page, username: string): Promise<void> {
  await tabTo(page, byTestId(page, 'login-username'));
  await page.keyboard.type(username);
  await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).toBe('login-password');
  await page.keyboard.type('Parola123!');
  await page.keyboard.press('Enter');
}

/** A hidden tab is the web build's background; the lock listens for the change. */
async function sendToBackgroundAndBack(page: Page): Promise<void> {
  // The tab never really leaves the foreground, so the state is faked on the document and the
  // event is sent by hand. `configurable: true` matters: the property is defined anew for
  // `visible` and on later calls, and redefining a fixed one would throw.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((next) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Moves to each on-screen key and presses Enter on it; the digits are not typed as such. Done is
 * left to the caller, because choosing a PIN needs it and unlocking does not.
 */
async function typePinByKeyboard(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    await tabTo(page, byTestId(page, `pin-key-${digit}`));
    await page.keyboard.press('Enter');
  }
}

test('keyboard alone: sign in, a student, the drawer, a PIN, the lock and the forgotten PIN', async ({
  page,
  errors,
}) => {
  // The first-install flag is left out on purpose: the offer it would suppress is the way this
  // test reaches the security settings.
  await seedStorage(page, { [storageKey.theme]: persisted({ scheme: 'light' }) });
  await openSignInForm(page);
  await signInByKeys(page, 'parinte.test');
  await expect(screen(page, 'SelectieElev')).toBeVisible();
  await expectFocusOnHeading(page, 'Selecție elev');

  await tabTo(page, byTestId(page, 'selectie-elev-101'));
  await page.keyboard.press('Enter');
  await expect(screen(page, 'Acasa')).toBeVisible();

  // The first start offers the security settings; the sheet takes the focus as it opens.
  await expect(byTestId(page, 'sheet-actiuni')).toBeVisible();
  // Polled, because the sheet becomes visible before the focus has moved into it.
  await expect.poll(() => isFocusedWithin(sheet(page))).toBe(true);
  await tabTo(page, byTestId(page, 'sheet-actiuni-action'));
  await page.keyboard.press('Enter');
  await expect(screen(page, 'SetariBiometrie')).toBeVisible();
  await expectFocusOnHeading(page, 'Setări de securitate');

  await tabTo(page, byTestId(page, 'setari-biometrie-pin-switch'));
  await page.keyboard.press(' ');
  await expect(byTestId(page, 'pin-title')).toHaveText('Alege PIN-ul');
  await typePinByKeyboard(page, '1357');
  await tabTo(page, byTestId(page, 'pin-key-Done'));
  // Done is pressed with Space here and with Enter at the confirmation, so both keys are tried on
  // the pad.
  await page.keyboard.press('Space');
  await expect(byTestId(page, 'pin-title')).toHaveText('Confirmă PIN-ul');
  await typePinByKeyboard(page, '1357');
  await tabTo(page, byTestId(page, 'pin-key-Done'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Codul PIN a fost salvat cu succes!')).toBeVisible();
  await page.keyboard.press('Escape');
  // While the notice is open it holds the focus, so the heading of home can only be checked after
  // it has closed.
  await expect(sheet(page)).toHaveCount(0);
  await expect(screen(page, 'Acasa')).toBeVisible();
  // The pad led back to home; the control that opened the settings (the sheet's button) is gone.
  await expectFocusOnHeading(page, 'Acasă');

  // The drawer takes the focus, keeps it while open and leads to a screen.
  const toggle = page.getByRole('button', { name: 'Deschide meniul' });
  await tabTo(page, toggle);
  await page.keyboard.press('Enter');
  const drawer = byTestId(page, 'drawer-content');
  await expect.poll(() => isFocusedWithin(drawer)).toBe(true);
  // Checks after every single Tab, not just at the end: a focus that left the drawer and came back
  // round would otherwise go unnoticed.
  for (let i = 0; i < 15; i++) {
    await page.keyboard.press('Tab');
    expect(await isFocusedWithin(drawer)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(byTestId(page, 'drawer-header')).not.toBeInViewport();
  // The next Enter relies on this: with the focus back on the menu button, the key reopens the
  // drawer without any tabbing.
  await expect.poll(() => isFocusedWithin(toggle)).toBe(true);
  await page.keyboard.press('Enter');
  await expect.poll(() => isFocusedWithin(drawer)).toBe(true);
  await tabTo(page, byTestId(page, 'drawer-language'));
  await page.keyboard.press('Enter');
  await expect(screen(page, 'SchimbaLimba')).toBeVisible();
  await expect(page).toHaveTitle('Alege limba aplicației');
  await expectFocusOnHeading(page, 'Alege limba aplicației');
  await tabTo(page, byTestId(page, 'limba-ro'));
  await page.keyboard.press('Enter');
  await expect(screen(page, 'Acasa')).toBeVisible();
  // Back, but the control that led away sits in the closed drawer: the heading takes the focus.
  await expectFocusOnHeading(page, 'Acasă');

  // Locked on the way back from the background: the keys unlock.
  await sendToBackgroundAndBack(page);
  // The PIN saved earlier in this test is what makes the lock appear now; without it, coming back
  // from the background would show home.
  await expect(byTestId(page, 'lock-pin-layer')).toBeVisible();
  await scan(page);
  // The fourth digit unlocks by itself, so no Done follows, unlike when the PIN was chosen.
  await typePinByKeyboard(page, '1357');
  await expect(byTestId(page, 'lock-pin-layer')).toHaveCount(0);
  await expectFocusOnHeading(page, 'Acasă');

  await sendToBackgroundAndBack(page);
  await expect(byTestId(page, 'lock-pin-layer')).toBeVisible();
  // The way out for a forgotten PIN gives up the session, so the test goes on at the sign-in
  // screen.
  await tabTo(page, byTestId(page, 'pin-forgot'));
  await page.keyboard.press('Enter');
  await expect(screen(page, 'Login')).toBeVisible();
  // Signed out with the notice that the session ended: the notice has the focus, then the sign-in form.
  await expect.poll(() => isFocusedWithin(sheet(page))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expectFocusOnHeading(page, 'Alege tipul contului');
  expect(errors).toEqual([]);
});

test.describe('keys and focus', () => {
  test('a new screen focuses its heading; going back focuses the control that opened it', async ({
    page,
    errors,
  }) => {
    await openSignedIn(page, { student: true });
    await expect(screen(page, 'Acasa')).toBeVisible();

    const settings = byTestId(page, 'header-setari-cont');
    await tabTo(page, settings);
    await page.keyboard.press('Enter');
    await expect(screen(page, 'SetariCont')).toBeVisible();
    await expectFocusOnHeading(page, 'Setări cont');
    // The back button stands just before the title.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedTestId(page)).toBe('header-back');
    await page.keyboard.press('Enter');
    await expect(screen(page, 'Acasa')).toBeVisible();
    // Going back restores the focus to the opener, and not to the heading as on a way forward. The
    // two cases are told apart by the direction, as the next steps show.
    await expect.poll(() => isFocusedWithin(settings)).toBe(true);

    // Forward to a screen seen before is no going back: its heading, not its old opener.
    await tabTo(page, byTestId(page, 'home-card-Catalog'));
    await page.keyboard.press('Enter');
    await expect(screen(page, 'Catalog')).toBeVisible();
    await expectFocusOnHeading(page, 'Catalog');
    // The button is looked up inside the Catalog screen, because home may still be mounted behind
    // it with a button of the same id, and two matches would fail in `tabTo`.
    await tabTo(page, screen(page, 'Catalog').locator('[data-testid="bottom-nav-Acasa"]'));
    await page.keyboard.press('Enter');
    await expect(screen(page, 'Acasa')).toBeVisible();
    await expectFocusOnHeading(page, 'Acasă');
    expect(errors).toEqual([]);
  });

  test("back from a list's detail screen, the row that opened it has the focus again", async ({
    page,
    errors,
  }) => {
    // The stand-in's own default year, which the homework and the materials belong to.
    await seedSignedInWithStudent(
      page,
      'parinte.test',
      aniScolari.find((an) => an.Id === 2026),
    );
    await page.goto('/');
    await expect(screen(page, 'Acasa')).toBeVisible();
    await waitForUnlock(page);

    // The lists stay mounted behind the screens they open, each with the rows the user left.
    for (const { list, row, detail, heading } of [
      { list: 'Mesaje', row: 'mesaj-70011', detail: 'Conversatie', heading: 'Conversație' },
      { list: 'Teme', row: 'card-tema-8000', detail: 'ConversatieTema', heading: 'Exerciții pagina 45 (1)' },
      {
        list: 'MaterialeDidactice',
        row: 'card-material-3000',
        detail: 'DetaliiMateriale',
        heading: 'Detalii materiale',
      },
    ]) {
      // Navigates straight to the list, so the row is the control that opens the detail screen and
      // the one expected to get the focus back.
      await navigateTo(page, list);
      await expect(byTestId(page, row)).toBeVisible();
      await tabTo(page, byTestId(page, row));
      await page.keyboard.press('Enter');
      await expect(screen(page, detail)).toBeVisible();
      await expectFocusOnHeading(page, heading);
      await page.keyboard.press('Shift+Tab');
      expect(await focusedTestId(page)).toBe('header-back');
      await page.keyboard.press('Enter');
      await expect(screen(page, list)).toBeVisible();
      await expect.poll(() => isFocusedWithin(byTestId(page, row))).toBe(true);
      // The whole round trip was made by keys, so the restored focus must also be visible, not
      // merely present.
      expect(await focusRingShown(page)).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  test('the focus ring follows the keys: none on load or after a tap, shown once keys are used', async ({
    page,
    errors,
  }) => {
    await seedStorage(page, { [storageKey.afterFreshInstall]: 'true' });
    await openSignInForm(page);
    await expectFocusOnHeading(page, 'Alege tipul contului');
    // The heading has the focus but no key has been used yet, so the focus stays invisible.
    expect(await focusRingShown(page)).toBe(false);
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('account-type-Parinte');
    expect(await focusRingShown(page)).toBe(true);

    // Signed in by taps: the next screen's heading takes the focus without a ring.
    await byTestId(page, 'login-username').fill('parinte.test');
    // `fill` sets the value without pressing keys, so entering the credentials does not count as
    // keyboard use. The click then makes the pointer the last input before the next screen.
    await byTestId(page, 'login-password').fill('Parola123!');
    await byTestId(page, 'login-submit').click();
    await expect(screen(page, 'SelectieElev')).toBeVisible();
    await expectFocusOnHeading(page, 'Selecție elev');
    expect(await focusRingShown(page)).toBe(false);
    // A key pressed where the focus stands shows it there.
    await page.keyboard.press('Shift');
    // A modifier alone does not count as using the keys. ArrowDown does, and the ring appears on
    // the heading although the focus has not moved.
    expect(await focusRingShown(page)).toBe(false);
    await page.keyboard.press('ArrowDown');
    expect(await focusRingShown(page)).toBe(true);

    // Led on by the keys, the heading the app focuses shows the ring.
    await tabTo(page, byTestId(page, 'selectie-elev-101'));
    await page.keyboard.press('Enter');
    await expect(screen(page, 'Acasa')).toBeVisible();
    await expectFocusOnHeading(page, 'Acasă');
    expect(await focusRingShown(page)).toBe(true);
    expect(errors).toEqual([]);
  });

  test('a sheet takes the focus as it opens, also one shown in place of another, and gives it back', async ({
    page,
    errors,
  }) => {
    await openSignInForm(page);
    await signInByKeys(page, 'parinte.termeni');

    // Every request of student selection meets the terms: one sheet, shown anew by each answer.
    const terms = byTestId(page, 'sheet-acceptare-termeni');
    await expect(terms).toBeVisible();
    await expect.poll(() => isFocusedWithin(terms)).toBe(true);
    // Escape puts the sheet away without accepting, so the terms are still open and come up again
    // when the student code is sent below.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // What opened it went with the sign-in form.
    await expectFocusOnHeading(page, 'Selecție elev');

    const addStudent = byTestId(page, 'selectie-adauga-elev-primary');
    await tabTo(page, addStudent);
    await page.keyboard.press('Enter');
    await expect(byTestId(page, 'sheet-adaugare-elev')).toBeVisible();
    await expect.poll(() => isFocusedWithin(sheet(page))).toBe(true);
    await tabTo(page, byTestId(page, 'sheet-adaugare-elev-cod'));
    // Enter in the field sends the code. The answer is the demand for the terms, so their sheet
    // takes the place of the one for adding a student.
    await page.keyboard.type('QX7');
    await page.keyboard.press('Enter');
    await expect(terms).toBeVisible();
    await expect.poll(() => isFocusedWithin(terms)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // One Escape is enough, as the second sheet replaced the first and did not stack on it. The
    // focus goes to the button that opened the first sheet, since the code field that had it in
    // between is gone.
    await expect.poll(() => isFocusedWithin(addStudent)).toBe(true);
    // The filtered list is used because requests refused until the terms are accepted are part of
    // this scenario.
    expect(appErrors(errors)).toEqual([]);
  });

  test('signed out: the closed drawer is out of reach; links take Enter, radios Space; title and lang', async ({
    page,
    errors,
  }) => {
    // Answers requests to hosts other than the loopback one with a stub, so opening an outside
    // link needs no network. The route is set on the context because a route on the page would not
    // cover the popup.
    await page.context().route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ body: 'ok' }));
    await openSignInForm(page);
    await expect(page).toHaveTitle('Intră în cont');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ro');

    // Round the whole page once: no stop may fall inside the closed drawer.
    const stops = new Set<string>();
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      const inDrawer = await page.evaluate(
        () => document.activeElement?.closest('[data-testid="drawer-content"]') != null,
      );
      expect(inDrawer).toBe(false);
      stops.add((await focusedTestId(page)) ?? '');
    }
    // Proves that the 25 presses really went through the form. With the focus stuck on one
    // control, the checks on the drawer would pass without meaning anything.
    expect(stops).toContain('login-submit');
    // Role queries skip what is hidden from assistive technology, so this also holds if the closed
    // drawer is mounted but hidden.
    await expect(page.getByRole('button', { name: 'Deconectare' })).toHaveCount(0);

    await tabTo(page, byTestId(page, 'account-type-Elev'));
    await page.keyboard.press('Space');
    await expect(byTestId(page, 'account-type-Elev')).toHaveAttribute('aria-checked', 'true');
    // Both radios are checked: choosing one must also clear the other.
    await expect(byTestId(page, 'account-type-Parinte')).toHaveAttribute('aria-checked', 'false');

    await tabTo(page, byTestId(page, 'login-forgot-password'));
    // Waiting starts before the key press; a listener added afterwards could miss the popup.
    const popup = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    expect((await popup).url()).toContain('http');
    expect(errors).toEqual([]);
  });

  test('a page in English says so and titles itself in English', async ({ page, errors }) => {
    await seedStorage(page, { [storageKey.language]: 'en' });
    await page.goto('/');
    await expect(screen(page, 'Login')).toBeVisible();
    // The language is applied by the app as it starts, so the attribute may change only after the
    // screen is visible.
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
    await expect(page).toHaveTitle('Log in');
    expect(errors).toEqual([]);
  });

  test('the sheet and the overlay hold the focus, close on Escape and give it back', async ({
    page,
    errors,
  }) => {
    await page.context().route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ body: 'ok' }));
    await seedStorage(page, { [storageKey.afterFreshInstall]: 'true' });
    await page.goto('/?galerie');
    await expect(screen(page, 'Galerie')).toBeVisible();
    await waitForUnlock(page);

    for (const { opener, layer } of [
      { opener: 'galerie-actiuni-stergere', layer: sheet(page) },
      { opener: 'galerie-overlay', layer: byTestId(page, 'confirmation-overlay-card') },
    ]) {
      // The gallery has many more stops than an ordinary screen, hence the higher limit of 120.
      await tabTo(page, byTestId(page, opener), 120);
      await page.keyboard.press('Enter');
      await expect(layer).toBeVisible();
      await expect.poll(() => isFocusedWithin(layer)).toBe(true);
      for (let i = 0; i < 5; i++) {
        // Alternates the direction: steps 0, 2 and 4 press Tab, steps 1 and 3 Shift+Tab. A layer
        // that holds the focus in one direction only would let it out here.
        await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
        expect(await isFocusedWithin(layer)).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(layer).toHaveCount(0);
      await expect.poll(() => isFocusedWithin(byTestId(page, opener))).toBe(true);
    }

    // A link inside rich text follows Enter.
    await tabTo(page, page.getByRole('link', { name: 'pagina școlii' }), 120);
    const popup = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    expect((await popup).url()).toBe('https://www.quendal.example/anunturi');
    expect(errors).toEqual([]);
  });
});
