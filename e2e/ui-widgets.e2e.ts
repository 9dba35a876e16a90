/*
 * Drives the widget gallery page in a browser through Playwright and checks sheets, overlay,
 * dropdowns, buttons, theme and fonts by their test ids. Each test starts with `openGallery`,
 * which seeds storage, loads the page and waits for the lock, so no test relies on what another
 * left behind. Controls are then pressed through `press` or clicked directly, and sheets are
 * dragged with raw mouse events. Each test ends by requiring the `errors` fixture to be empty, so
 * a run that looks right still fails if an error was collected on the way.
 */
import type { Locator, Page } from '@playwright/test';

import { persisted, seedStorage, storageKey } from './storage';
import { byTestId, expect, screenshotPath, test, waitForUnlock } from './support';

/**
 * The container shared by the information and action sheets. A locator is looked up again at each
 * use, so this serves both to measure an open sheet and, with a count of 0, to tell that none is
 * left.
 */
const sheet = (page: Page) => byTestId(page, 'global-bottom-sheet');

/** Opens the widget gallery in the given theme, past the lock's start-up check. */
async function openGallery(page: Page, scheme: 'light' | 'dark' = 'light'): Promise<void> {
  // Seeded before `goto`, so the page already finds the theme and the install flag when it starts.
  await seedStorage(page, {
    [storageKey.theme]: persisted({ scheme }),
    [storageKey.afterFreshInstall]: 'true',
  });
  await page.goto('/?galerie');
  await expect(byTestId(page, 'screen-Galerie')).toBeVisible();
  await waitForUnlock(page);
}

/** Presses a gallery control, scrolling it into view first. */
async function press(page: Page, id: string): Promise<void> {
  const control = byTestId(page, id);
  await control.scrollIntoViewIfNeeded();
  await control.click();
}

/** A mouse drag from the middle of `target`, `dy` pixels down, in small steps as a finger would move. */
async function dragDown(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  // The grip is centred across but at most 60 px below the top edge: a box 400 px tall is taken at
  // 60, one 80 px tall at 40.
  const y = box.y + Math.min(box.height / 2, 60);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Playwright spreads the distance over 15 move events with no pause between them, so 350 px goes
  // by in jumps of about 23 px and the pointer is still moving fast at release.
  await page.mouse.move(x, y + dy, { steps: 15 });
  await page.mouse.up();
}

/** A drag of `dy` pixels made slowly enough (about 100 px/s) never to count as a fling. */
async function dragSlowly(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 60);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // About 2 px a step with at least 20 ms after each: -40 gives 20 steps over some 400 ms.
  // `Math.abs` lets upward drags count their steps too, and the minimum of 1 keeps a zero distance
  // from dividing by nothing.
  const steps = Math.max(1, Math.round(Math.abs(dy) / 2));
  for (let i = 1; i <= steps; i++) {
    // Each position is worked out from the start, not from the previous one, so rounding cannot
    // add up and the last step lands exactly on `y + dy`.
    await page.mouse.move(x, y + (dy * i) / steps);
    await page.waitForTimeout(20);
  }
  // Held still a moment before letting go, so the release carries no speed.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

test.describe('widget gallery', () => {
  test('an information sheet with the normal duration closes by itself after about 5 s', async ({
    page,
    errors,
  }) => {
    await openGallery(page);
    await press(page, 'galerie-sheet-succes');
    await expect(byTestId(page, 'sheet-informare')).toBeVisible();
    await expect(byTestId(page, 'sheet-informare')).toContainText('Mesajul a fost trimis.');
    // The clock starts once the sheet has been seen, slightly after its countdown began, which is
    // why the lower bound below is 4500 ms and not 5000.
    const shownAt = Date.now();

    // Still there well into the countdown, gone soon after its end (the close itself takes a moment).
    await page.waitForTimeout(3500);
    await expect(byTestId(page, 'sheet-informare')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0, { timeout: 4000 });
    const elapsed = Date.now() - shownAt;
    expect(elapsed).toBeGreaterThan(4500);
    expect(elapsed).toBeLessThan(7000);
    expect(errors).toEqual([]);
  });

  test('a slow drag rests the sheet at a snap point, a drag down closes it', async ({ page, errors }) => {
    await openGallery(page);
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');
    // The error sheet has no countdown, so only the drag can close it.
    await press(page, 'galerie-sheet-eroare-api');
    const content = byTestId(page, 'sheet-informare');
    await expect(content).toContainText('A apărut o eroare. Reîncercați mai târziu.');
    // Lets the opening movement finish: `dragSlowly` measures the sheet once and would otherwise
    // grip it where it no longer is.
    await page.waitForTimeout(500);

    // Released slowly a little above where it rests, the nearest resting place is the middle one: 60 % of
    // the window (no top inset in the browser), whatever the content's height.
    await dragSlowly(page, sheet(page), -40);
    await page.waitForTimeout(600);
    await expect(content).toBeVisible();
    // A missing box becomes NaN, and NaN is never less than 3, so a vanished sheet fails the check
    // below. A sheet filling 60 % of the window has its top at 40 %: in a window 800 px high that
    // is 320, give or take less than 3.
    const top = (await sheet(page).boundingBox())?.y ?? NaN;
    expect(Math.abs(top - viewport.height * 0.4)).toBeLessThan(3);

    await dragDown(page, sheet(page), 350);
    await expect(sheet(page)).toHaveCount(0, { timeout: 2000 });
    // Closed for good: the page beneath takes presses again.
    await press(page, 'galerie-apasa');
    await expect(byTestId(page, 'galerie-apasari')).toHaveText('Apăsări: 1');
    expect(errors).toEqual([]);
  });

  test('an action sheet hides before its action runs and shows what the action shows', async ({
    page,
    errors,
  }) => {
    await openGallery(page);
    await press(page, 'galerie-actiuni-stergere');
    await expect(byTestId(page, 'sheet-actiuni')).toBeVisible();
    await byTestId(page, 'sheet-actiuni-action').click();
    // The notice the action raises waits for the close, then shows in place of the question.
    await expect(byTestId(page, 'sheet-actiuni')).toHaveCount(0);
    await expect(byTestId(page, 'sheet-informare')).toContainText('Acțiunea a fost efectuată.');
    expect(errors).toEqual([]);
  });

  test('the backdrop closes the confirmation overlay without confirming; the card does not', async ({
    page,
    errors,
  }) => {
    await openGallery(page);
    await press(page, 'galerie-overlay');
    const overlay = byTestId(page, 'confirmation-overlay');
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText('Ieșire din cont');

    // Positions count from the element's own top left corner, so this press lands inside the card.
    await byTestId(page, 'confirmation-overlay-card').click({ position: { x: 20, y: 80 } });
    await expect(overlay).toBeVisible();

    // Pressed near the corner because a click goes to the element's centre by default, where the
    // card may lie over the backdrop.
    await byTestId(page, 'confirmation-overlay-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(overlay).toHaveCount(0);
    // The confirm action would have shown a notice.
    await page.waitForTimeout(600);
    // A count of 0 passes the moment it is true, so without the pause before it this would succeed
    // before a late notice had time to appear.
    await expect(byTestId(page, 'sheet-informare')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('typing in the dropdown filters its list, case aside and diacritics kept', async ({
    page,
    errors,
  }) => {
    await openGallery(page);
    const id = 'galerie-dropdown-simplu';
    await press(page, `${id}-trigger`);
    // Matches by the start of the id, so it takes in the numbered rows but not the trigger, search
    // field or panel, whose ids go on differently.
    const rows = page.locator(`[data-testid^="${id}-item-"]`);
    await expect(rows).toHaveCount(11);
    const search = byTestId(page, `${id}-search`);

    const cases: { typed: string; shown: string[] }[] = [
      { typed: 'bRA', shown: ['Brașov (BV)'] },
      { typed: 'ț', shown: ['Constanța (CT)', 'Piatra Neamț (NT)'] },
      { typed: 'RÂMNICU', shown: ['Râmnicu Vâlcea (VL)'] },
      // Without its comma-below the letter is another one.
      { typed: 'iasi', shown: [] },
    ];
    for (const c of cases) {
      // `fill` replaces the whole text, so each case filters the full list and not the previous
      // result.
      await search.fill(c.typed);
      if (c.shown.length === 0) {
        await expect(byTestId(page, `${id}-empty`)).toBeVisible();
        await expect(rows).toHaveCount(0);
      } else {
        // Given an array, `toHaveText` checks the number of rows and their order as well as their
        // texts, so one row too many fails.
        await expect(rows).toHaveText(c.shown);
      }
    }

    await search.fill('');
    await expect(rows).toHaveCount(11);
    // The same word as the case that found nothing, now with its diacritic: the capital in the row
    // does not matter, the letter does.
    await search.fill('iași');
    await expect(rows).toHaveText(['Iași (IS)']);
    await rows.first().click();
    await expect(byTestId(page, `${id}-panel`)).toHaveCount(0);
    await expect(byTestId(page, `${id}-trigger`)).toContainText('Iași');
    expect(errors).toEqual([]);
  });

  test('the multiple-choice dropdown counts what is chosen', async ({ page, errors }) => {
    await openGallery(page);
    const id = 'galerie-dropdown-multiplu';
    await press(page, `${id}-trigger`);
    await byTestId(page, `${id}-item-0`).click();
    await byTestId(page, `${id}-item-2`).click();
    // Choosing a row leaves this panel open, unlike the single-choice one, so it takes the done
    // button to close it.
    await byTestId(page, `${id}-done`).click();
    await expect(byTestId(page, `${id}-panel`)).toHaveCount(0);
    await expect(byTestId(page, `${id}-trigger`)).toContainText('2 selectate');
    // Pills are numbered among the chosen entries, not by list row: rows 0 and 2 become pills 0
    // and 1.
    await expect(byTestId(page, `${id}-pill-1`)).toContainText('Timișoara');
    // A pill's press takes its choice away.
    await byTestId(page, `${id}-pill-0`).click();
    await expect(byTestId(page, `${id}-trigger`)).toContainText('1 selectat');
    expect(errors).toEqual([]);
  });

  test('buttons refuse presses while a request is pending and take them again after', async ({
    page,
    errors,
  }) => {
    await openGallery(page);
    const button = byTestId(page, 'galerie-apasa');
    const count = byTestId(page, 'galerie-apasari');
    await press(page, 'galerie-apasa');
    await expect(count).toHaveText('Apăsări: 1');

    await press(page, 'galerie-cerere');
    await expect(byTestId(page, 'galerie-stare-cerere')).toContainText('O cerere este în curs');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect(byTestId(page, 'galerie-apasa-spinner')).toBeVisible();
    // Playwright's normal click waits for an enabled element, and `aria-disabled` counts as
    // disabled, so it would hold back until the request ended and then be counted. `force`
    // delivers the press at once, while it must be refused.
    await button.click({ force: true });
    await button.click({ force: true });
    await page.waitForTimeout(300);
    await expect(count).toHaveText('Apăsări: 1');

    await expect(byTestId(page, 'galerie-stare-cerere')).toHaveText('Nicio cerere în curs.', {
      timeout: 5000,
    });
    await expect(byTestId(page, 'galerie-apasa-spinner')).toHaveCount(0);
    // Reaching exactly 2 also shows that the two refused presses were dropped, not kept and
    // replayed once the request ended.
    await button.click();
    await expect(count).toHaveText('Apăsări: 2');
    expect(errors).toEqual([]);
  });

  test('the theme toggle repaints the gallery and keeps only the scheme', async ({ page, errors }) => {
    await openGallery(page, 'light');
    // A function rather than a value, so `expect.poll` can read the colour again until the repaint
    // has happened.
    const background = () =>
      byTestId(page, 'screen-Galerie').evaluate((el) => getComputedStyle(el).backgroundColor);
    const light = await background();
    await press(page, 'galerie-tema');
    await expect.poll(background).not.toBe(light);
    // The callback runs inside the browser and cannot see this module's variables, so the key is
    // handed over as an argument.
    const stored = await page.evaluate((key) => localStorage.getItem(key), storageKey.theme);
    // The comparison is exact: any further field saved next to `scheme` fails it, and so does a
    // missing entry, which is read as an empty object.
    expect(JSON.parse(stored ?? '{}')).toEqual({ state: { scheme: 'dark' }, version: 0 });
    await press(page, 'galerie-tema');
    await expect.poll(background).toBe(light);
    expect(errors).toEqual([]);
  });

  test('the gallery draws in Poppins', async ({ page, errors }) => {
    await openGallery(page);
    const title = byTestId(page, 'galerie-sectiune-butoane').locator('div[dir="auto"]').first();
    await expect(title).toHaveText('Butoane');
    const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
    // The computed family only tells which font was asked for; the `document.fonts.check` calls
    // below ask whether text in it can be drawn without waiting for a load.
    expect(family).toContain('Poppins_700Bold');
    expect(await page.evaluate(() => document.fonts.check('15px Poppins_700Bold'))).toBe(true);
    expect(await page.evaluate(() => document.fonts.check('15px Poppins_400Regular'))).toBe(true);
    expect(errors).toEqual([]);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`screenshots of the whole gallery, ${scheme} theme`, async ({ page, errors }) => {
      await openGallery(page, scheme);
      const scroll = byTestId(page, 'galerie-scroll');
      const { scrollHeight, clientHeight } = await scroll.evaluate((el) => ({
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
      }));
      // Consecutive pictures overlap by 40 px, so what one cuts at its edge shows again in the
      // next. With 2000 px of content in an 800 px view the tops are 0, 760 and 1520, the last
      // held by the browser at 1200. The view must be taller than 40 px, or `top` would never
      // advance.
      for (let top = 0, part = 1; top < scrollHeight; top += clientHeight - 40, part++) {
        // The scroll view's node carries the framework's own scrollTo, so the position is set directly.
        await scroll.evaluate((el, y) => {
          el.scrollTop = y;
        }, top);
        await page.waitForTimeout(250);
        // The pictures are written to disk and compared with nothing, so a changed look does not
        // fail the test. The `css` scale gives one image pixel per CSS pixel, whatever the
        // screen's density.
        await page.screenshot({ path: screenshotPath(`galerie-${scheme}-${part}.png`), scale: 'css' });
      }
      // The sheets and the overlay, which draw above the page.
      await scroll.evaluate((el) => {
        el.scrollTop = 0;
      });
      await press(page, 'galerie-sheet-warning');
      await expect(byTestId(page, 'sheet-informare')).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({
        path: screenshotPath(`galerie-${scheme}-sheet-warning.png`),
        scale: 'css',
      });
      await byTestId(page, 'sheet-informare-ok').click();
      // The next sheet uses the same container, so this one has to be gone before another is
      // opened.
      await expect(sheet(page)).toHaveCount(0);
      await press(page, 'galerie-actiuni-stergere');
      await expect(byTestId(page, 'sheet-actiuni')).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({
        path: screenshotPath(`galerie-${scheme}-sheet-actiuni.png`),
        scale: 'css',
      });
      await byTestId(page, 'sheet-actiuni-dismiss').click();
      await expect(sheet(page)).toHaveCount(0);
      await press(page, 'galerie-overlay');
      await expect(byTestId(page, 'confirmation-overlay')).toBeVisible();
      await page.screenshot({ path: screenshotPath(`galerie-${scheme}-overlay.png`), scale: 'css' });
      await byTestId(page, 'confirmation-overlay-cancel').click();
      // No wait for the overlay to go is needed: Playwright's click holds until nothing covers the
      // trigger.
      await press(page, 'galerie-dropdown-multiplu-trigger');
      await expect(byTestId(page, 'galerie-dropdown-multiplu-panel')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: screenshotPath(`galerie-${scheme}-dropdown.png`), scale: 'css' });
      expect(errors).toEqual([]);
    });
  }
});
