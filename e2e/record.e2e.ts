/*
 * Drives the school record screens (home, catalog, behaviour, notifications, calendar and
 * invoices) in a browser against a mock back end. `start` signs in there, writes the session, the
 * school years and the chosen student into the app's storage and opens the app, so a test begins
 * on the home screen with a known student. From there the tests look at elements within one named
 * screen and read the back end's request log to prove what was asked and how often; clearing the
 * log first makes such counts start from zero. Failures and delays are ordered after `start` and
 * before the screen that is to meet them is opened.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import aniScolari from '../mock-server/fixtures/ani-scolari.json';

import { RECORD_PALETTE, expectNoAxeViolations } from './axe';
import { elevIoana, navigateTo, persisted, seedStorage, signInOnBackend, storageKey } from './storage';
import {
  appErrors,
  backendURL,
  byTestId,
  expect,
  resetBackend,
  screen,
  screenshotPath,
  suiteDay,
  test,
  waitForUnlock,
} from './support';

// The stand-in's own years, so the selected year's default semester is the one its record data uses.
const an = (id: number) => {
  const year = aniScolari.find((y) => y.Id === id);
  // Stops with the id in the message when the fixture has no such year; otherwise undefined would
  // be seeded and the failure would show up far from its cause.
  if (!year) throw new Error(`no year ${id}`);
  return year;
};

const axe = (page: Page) => expectNoAxeViolations(page, { allow: RECORD_PALETTE });

/**
 * `query` is optional, so readers of it have to allow for an entry without one.
 */
interface LogEntry {
  method: string;
  path: string;
  query?: Record<string, string>;
}

async function logOf(request: APIRequestContext): Promise<LogEntry[]> {
  return (await (await request.get(`${backendURL}__mock/log`)).json()) as LogEntry[];
}

/**
 * Returns the promise of the request, and callers must await it: a deletion still under way could
 * also wipe entries the test means to count.
 */
const clearLog = (request: APIRequestContext) => request.delete(`${backendURL}__mock/log`);

async function start(
  page: Page,
  request: APIRequestContext,
  options: { elev?: object; theme?: 'light' | 'dark'; language?: string; user?: string } = {},
) {
  // A test that signs in as another `user` should pass that user's student as `elev` too, since
  // the student defaults to `elevIoana` whatever the account.
  const signIn = await signInOnBackend(request, options.user);
  // The install flag and the language are stored as bare strings, the other entries through
  // `persisted`. 2026 is the selected year and 2025 comes first in the list; the test that changes
  // the year picks option 0 and expects 2025.
  const seed: Record<string, string> = {
    [storageKey.authData]: persisted(signIn),
    [storageKey.scolarizare]: persisted({
      aniScolari: [an(2025), an(2026)],
      anScolarSelectat: an(2026),
      elevSelectat: options.elev ?? elevIoana,
    }),
    [storageKey.theme]: persisted({ scheme: options.theme ?? 'light' }),
    [storageKey.afterFreshInstall]: 'true',
  };
  // Without a language the key is left out altogether, and the tests that do so expect Romanian
  // texts.
  if (options.language) seed[storageKey.language] = options.language;
  await seedStorage(page, seed);
  await page.goto('/');
  await expect(screen(page, 'Acasa')).toBeVisible();
  await waitForUnlock(page);
}

/**
 * The same test id can be in the page more than once while another screen is still mounted, and
 * Playwright refuses to act on two matches. Limiting the search to one screen avoids that.
 */
const within = (page: Page, route: string, id: string): Locator =>
  screen(page, route).locator(`[data-testid="${id}"]`);

async function goHome(page: Page, from: string) {
  // `from` has to be the screen now showing, because the button pressed is the one in that
  // screen's own bottom bar.
  await screen(page, from).locator('[data-testid="bottom-nav-Acasa"]').click();
  await expect(screen(page, 'Acasa')).toBeVisible();
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Deschide meniul' }).click();
  // A drawer parked beyond the edge of the window still counts as visible to Playwright, so its
  // being open or closed is judged by the viewport.
  await expect(byTestId(page, 'drawer-header')).toBeInViewport();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('home: each card opens its screen and the bottom bar comes back; the settings button opens account settings', async ({
  page,
  request,
  errors,
}) => {
  await start(page, request);
  await expect(byTestId(page, 'home-elev')).toHaveText('Ioana Popescu');
  await expect(byTestId(page, 'home-an-scolar')).toHaveText('An școlar: 2026-2027');
  await byTestId(page, 'home-dashboard-toggle').click();
  await expect(byTestId(page, 'home-dashboard-panel')).toContainText('Clasa: a VI-a B');
  await expect(byTestId(page, 'home-dashboard-panel')).toContainText(
    'Școală: Școala Gimnazială nr. 1 Cluj-Napoca',
  );
  // Contrast is measured on the colours drawn at that moment; the pause gives a transition time to
  // end, so that passing colours are not reported.
  await page.waitForTimeout(300);
  await axe(page);
  await page.screenshot({ path: screenshotPath('record-acasa-light.png') });

  for (const route of [
    'Notificari',
    'Catalog',
    'Teme',
    'MaterialeDidactice',
    'Comportament',
    'Mesaje',
    'Calendar',
  ]) {
    // The same name forms the card's test id and names the screen it opens, so an entry of this
    // list has to fit both. The trip back home makes the next card reachable.
    await byTestId(page, `home-card-${route}`).click();
    await expect(screen(page, route)).toBeVisible();
    await goHome(page, route);
  }

  await byTestId(page, 'header-setari-cont').click();
  await expect(screen(page, 'SetariCont')).toBeVisible();
  expect(appErrors(errors)).toEqual([]);
});

test('catalog of a non-primary and of a primary student', async ({ page, request, errors }) => {
  await start(page, request);
  await byTestId(page, 'home-card-Catalog').click();
  // The prefix also matches `catalog-card-title` and `catalog-card-absente` inside a card. The
  // exclusions drop those two, while a card such as `catalog-card-purtare` stays.
  const cards = screen(page, 'Catalog').locator(
    '[data-testid^="catalog-card-"]:not([data-testid$="-title"]):not([data-testid$="-absente"])',
  );
  await expect(cards.first()).toBeVisible();
  // Behaviour last, numbers on the chips, the semester average rounded beside its exact value.
  await expect(cards.last()).toHaveAttribute('data-testid', 'catalog-card-purtare');
  await expect(
    within(page, 'Catalog', 'catalog-card-purtare').locator('[data-testid="catalog-card-absente"]'),
  ).toHaveCount(0);
  const titles = await cards.locator('[data-testid="catalog-card-title"]').allTextContents();
  // The behaviour card is last whatever its title, so it is taken off before the alphabetical
  // order is checked.
  const subjects = titles.slice(0, -1);
  // The list is compared with a sorted copy of itself. The copy matters: `sort` works in place and
  // would otherwise reorder both sides. Romanian collation treats letters such as ă and ș as
  // letters of their own, after a and s.
  expect(subjects).toEqual([...subjects].sort((a, b) => a.localeCompare(b, 'ro', { sensitivity: 'base' })));
  await expect(within(page, 'Catalog', 'catalog-medie-generala')).toContainText('Medie generală:');
  await page.waitForTimeout(300);
  await axe(page);
  await page.screenshot({ path: screenshotPath('record-catalog-light.png') });

  // The drawer's student switch is the selection screen: choose the primary-class brother there.
  await goHome(page, 'Catalog');
  await byTestId(page, 'home-dashboard-toggle').click();
  await byTestId(page, 'home-schimba-elev').click();
  await expect(screen(page, 'SelectieElev')).toBeVisible();
  await screen(page, 'SelectieElev').getByText('Mihai Popescu').click();
  await expect(screen(page, 'Acasa')).toBeVisible();
  await byTestId(page, 'home-card-Catalog').click();
  const chips = screen(page, 'Catalog').locator('[data-testid="catalog-nota"]');
  await expect(chips.first()).toBeVisible();
  // A chip's text is the qualifier followed directly by day and month: `FB12.10` passes, while a
  // numeric mark, `912.10`, does not. `allTextContents` does not wait and an empty result would
  // check nothing, hence the wait for the first chip above.
  for (const text of await chips.allTextContents()) expect(text).toMatch(/^(I|S|B|FB)\d{2}\.\d{2}$/);
  await page.screenshot({ path: screenshotPath('record-catalog-primar.png') });
  expect(appErrors(errors)).toEqual([]);
});

test('a tablet-sized window draws the catalog in the enlarged text sizes', async ({
  page,
  request,
  errors,
}) => {
  // The size is set before the app loads, so it starts at this width. The shorter side, 820, is
  // above the 768 at which the larger sizes begin.
  await page.setViewportSize({ width: 820, height: 1180 });
  await start(page, request);
  await byTestId(page, 'home-card-Catalog').click();
  const title = within(page, 'Catalog', 'catalog-card-title').first();
  await expect(title).toBeVisible();
  // The normal size, 15 on a phone, is 20 once the window's shorter side reaches 768.
  await expect(title).toHaveCSS('font-size', '20px');
  await page.screenshot({ path: screenshotPath('record-catalog-tablet.png') });
  expect(appErrors(errors)).toEqual([]);
});

test('a change of school year in the drawer reloads the catalog', async ({ page, request, errors }) => {
  await start(page, request);
  await byTestId(page, 'home-card-Catalog').click();
  await expect(within(page, 'Catalog', 'catalog-card-purtare')).toBeVisible();
  // The number of marks in the first year serves as its fingerprint: the poll at the end waits for
  // a different number, which relies on the two years not having equally many.
  const before = await screen(page, 'Catalog').locator('[data-testid="catalog-nota"]').count();

  // Cleared after the catalog has loaded, so the single request expected below can only come from
  // the change of year.
  await clearLog(request);
  await openDrawer(page);
  await byTestId(page, 'drawer-an-scolar').click();
  await byTestId(page, 'drawer-an-scolar-option-0').click();
  await expect(byTestId(page, 'drawer-header')).not.toBeInViewport();
  await expect(within(page, 'Catalog', 'catalog-card-purtare')).toBeVisible();
  const log = await logOf(request);
  // The pattern is anchored at both ends, so a longer path below the same student is not counted.
  const catalogRequests = log.filter((e) => e.method === 'GET' && /^\/Parinte\/Elevi\/101$/i.test(e.path));
  expect(catalogRequests).toHaveLength(1);
  // Searching the whole query as text finds the year's filter without tying the test to the name
  // of the parameter that carries it.
  expect(JSON.stringify(catalogRequests[0].query)).toContain('AnScolarId eq 2025');
  await expect
    .poll(() => screen(page, 'Catalog').locator('[data-testid="catalog-nota"]').count())
    .not.toBe(before);
  expect(appErrors(errors)).toEqual([]);
});

test('behaviour: tabs, stepper and the subject filter', async ({ page, request, errors }) => {
  await start(page, request);
  await byTestId(page, 'home-card-Comportament').click();
  const header = within(page, 'Comportament', 'comportament-header');
  await expect(header.locator('[data-testid="comportament-percent"]')).toBeVisible();
  const items = screen(page, 'Comportament').locator('[data-testid^="comportament-item-"]');
  await expect(items.first()).toBeVisible();
  // `count` does not wait, so it is taken after the first card shows. This number is the yardstick
  // for the pictures and for the return to the whole period.
  const allCount = await items.count();
  // Each card draws its kind's picture, served over the stand-in's own http origin.
  const pictures = items.locator('[data-testid="comportament-imagine"] img');
  await expect(pictures).toHaveCount(allCount);
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // it was decoded. The expected array has one `true` for each card.
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) =>
        imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toEqual(Array<boolean>(allCount).fill(true));
  // Remembered so that a step forward and a step back can be shown to end on the same subject.
  const firstSubject = await header.locator('[data-testid="comportament-materie"]').textContent();
  await page.waitForTimeout(600);
  await axe(page);
  await page.screenshot({ path: screenshotPath('record-comportament-light.png') });

  // Last 7 days: never more records than the whole period.
  await header.getByText('Ultimele 7 zile').click();
  await expect.poll(async () => (await items.count()) <= allCount).toBe(true);
  await header.getByText('Toată perioada').click();
  await expect(items).toHaveCount(allCount);

  await header.locator('[data-testid="comportament-stepper-next"]').click();
  await expect(header.locator('[data-testid="comportament-materie"]')).not.toHaveText(firstSubject ?? '');
  await page.waitForTimeout(700);
  await page.screenshot({ path: screenshotPath('record-comportament-ring.png') });
  await header.locator('[data-testid="comportament-stepper-prev"]').click();
  await expect(header.locator('[data-testid="comportament-materie"]')).toHaveText(firstSubject ?? '');

  // A subject with records, none of them recent, stays on the last-7-days tab with its empty view.
  await header.getByText('Ultimele 7 zile').click();
  let sawEmpty = false;
  // Steps through the subjects until one shows the empty view, at most 8 times. Running out does
  // not fail by itself; the check on `sawEmpty` after the loop does that.
  for (let i = 0; i < 8 && !sawEmpty; i++) {
    await header.locator('[data-testid="comportament-stepper-next"]').click();
    sawEmpty = (await within(page, 'Comportament', 'comportament-zero').count()) > 0;
  }
  expect(sawEmpty).toBe(true);
  const emptySubject = await header.locator('[data-testid="comportament-materie"]').textContent();

  // The filter menu: all subjects keeps the subject shown; so does going back to subjects with records.
  const filterButton = page.locator('[data-testid="header-filter-btn"]:visible');
  // The filter starts switched on, limited to subjects with records. Choosing `toate` turns the
  // icon off, and `cuInformatii` turns it on again.
  await expect(filterButton.locator('[data-testid="header-filter-btn-icon-on"]')).toBeVisible();
  await filterButton.click();
  await expect(within(page, 'Comportament', 'comportament-filter-menu')).toBeVisible();
  await axe(page);
  await within(page, 'Comportament', 'comportament-filter-toate').click();
  await expect(within(page, 'Comportament', 'comportament-filter-menu')).toHaveCount(0);
  await expect(filterButton.locator('[data-testid="header-filter-btn-icon-off"]')).toBeVisible();
  await expect(header.locator('[data-testid="comportament-materie"]')).toHaveText(emptySubject ?? '');
  // The backdrop closes the menu and changes nothing.
  await filterButton.click();
  // The position counts from the backdrop's top left corner. A default click would aim at its
  // centre, which the menu may cover.
  await within(page, 'Comportament', 'comportament-filter-backdrop').click({ position: { x: 20, y: 400 } });
  await expect(within(page, 'Comportament', 'comportament-filter-menu')).toHaveCount(0);
  await expect(filterButton.locator('[data-testid="header-filter-btn-icon-off"]')).toBeVisible();
  await filterButton.click();
  await within(page, 'Comportament', 'comportament-filter-cuInformatii').click();
  await expect(filterButton.locator('[data-testid="header-filter-btn-icon-on"]')).toBeVisible();
  await expect(header.locator('[data-testid="comportament-materie"]')).toHaveText(emptySubject ?? '');
  expect(appErrors(errors)).toEqual([]);
});

test('notifications: 45 rows by scrolling, three pages, no row twice', async ({ page, request, errors }) => {
  await start(page, request);
  // Cleared before the list is opened, so that the first page's request is among those counted.
  await clearLog(request);
  await byTestId(page, 'home-card-Notificari').click();
  const list = within(page, 'Notificari', 'notificari-list');
  const rows = list.locator('[data-testid="notificare-item"]');
  await expect(rows.first()).toBeVisible();
  await page.waitForTimeout(300);
  await axe(page);
  await page.screenshot({ path: screenshotPath('record-notificari-light.png') });

  // The list keeps only a window of rows mounted: rows are collected as they pass, and no snapshot of the
  // mounted rows may hold one row twice.
  const keyOf = (row: Locator) =>
    row.evaluate((el) =>
      ['notificare-data', 'notificare-titlu']
        .map((id) => el.querySelector(`[data-testid="${id}"]`)?.textContent ?? '')
        .join('|'),
    );
  const distinct = new Set<string>();
  const pagesAsked = async () =>
    (await logOf(request)).filter((e) => e.method === 'GET' && /notificari$/i.test(e.path));
  // Goes on until 45 distinct rows and three page requests have both been seen, or 60 rounds are
  // over. Ending early for lack of rounds is caught by the checks after the loop.
  for (let i = 0; i < 60 && !(distinct.size >= 45 && (await pagesAsked()).length >= 3); i++) {
    const snapshot = await Promise.all((await rows.all()).map(keyOf));
    // A repeated row makes the set smaller than the list: 12 mounted rows with 11 distinct keys
    // fail, and the message prints the keys.
    expect(new Set(snapshot).size, `rows on screen: ${snapshot.join(', ')}`).toBe(snapshot.length);
    for (const key of snapshot) distinct.add(key);
    // The wheel acts on what lies under the pointer, which is still where the home card was
    // clicked; that spot has to be over the list.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  expect(distinct.size).toBe(45);
  const pages = await pagesAsked();
  // Pages of 20 cover 45 rows in three requests, the last bringing 5. The exact comparison also
  // rules out a repeated page and a fourth request.
  expect(pages.map((e) => e.query?.$skip)).toEqual(['0', '20', '40']);
  expect(appErrors(errors)).toEqual([]);
});

/** The calendar's names of the months, by language: what the date line and the month title must read. */
const MONTHS: Record<'ro' | 'en' | 'hu', string[]> = {
  ro: 'Ianuarie Februarie Martie Aprilie Mai Iunie Iulie August Septembrie Octombrie Noiembrie Decembrie'.split(
    ' ',
  ),
  en: 'January February March April May June July August September October November December'.split(' '),
  hu: 'Január Február Március Április Május Június Július Augusztus Szeptember Október November December'.split(
    ' ',
  ),
};

/** "YYYY-MM-DD" of the suite's day, moved by whole months (the first of that month when moved). */
function monthOf(day: string, step: number): { key: string; year: number; month: number } {
  const [year, month] = day.split('-').map(Number);
  // Months are counted from year 0 so that a step can cross a year. From 2026-12-15, one step
  // gives 2026 * 12 + 11 + 1 = 24324, which divides into year 2027 and remainder 0, so `key` is
  // `2027-01`. It holds year and month without a day.
  const index = year * 12 + (month - 1) + step;
  const y = Math.floor(index / 12);
  const m = (index % 12) + 1;
  return { key: `${y}-${String(m).padStart(2, '0')}`, year: y, month: m };
}

const dateLine = (day: string, language: keyof typeof MONTHS) => {
  // The parts stay strings, so the day keeps its leading zero: `2026-03-05` reads `05 Martie 2026`
  // in Romanian.
  const [year, month, date] = day.split('-');
  return `${date} ${MONTHS[language][Number(month) - 1]} ${year}`;
};

const monthTitle = (day: string, step: number, language: keyof typeof MONTHS = 'ro') => {
  // The step is resolved by `monthOf`, so the title has the right year too: one step after
  // December 2026 gives `Ianuarie 2027`.
  const { year, month } = monthOf(day, step);
  return `${MONTHS[language][month - 1]} ${year}`;
};

/** A drag across the month grid with the mouse, from one side to the other, in `steps` moves. */
async function mouseSwipe(page: Page, grid: Locator, direction: 'left' | 'right', steps: number) {
  const box = await grid.boundingBox();
  if (!box) throw new Error('no month grid');
  // Positions are fractions of the grid's width. On a grid 400 pixels wide, a swipe to the right
  // runs from 80 to 320.
  const [from, to] = direction === 'right' ? [0.2, 0.8] : [0.8, 0.2];
  const y = box.y + box.height * 0.6;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // `steps` sets how finely the drag is cut up: over those 240 pixels, 2 steps jump 120 at a time
  // and 30 steps move 8. A swipe detector has to cope with both.
  await page.mouse.move(box.x + box.width * to, y, { steps });
  await page.mouse.up();
}

/** A finger's swipe across the grid, as the touch screen sends it (a start, moves, an end). */
async function touchSwipe(page: Page, grid: Locator, direction: 'left' | 'right') {
  const box = await grid.boundingBox();
  if (!box) throw new Error('no month grid');
  // The swipe to the right starts close to the left edge, where a browser may have a back gesture
  // of its own; the calendar test checks that the address does not change.
  const [from, to] = direction === 'right' ? [0.05, 0.9] : [0.9, 0.1];
  const y = box.y + box.height * 0.5;
  // Playwright's own touchscreen offers a tap but no drag, so the events are sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 from start to end, which makes the events one finger's movement.
  const at = (f: number) => [{ x: box.x + box.width * f, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Ten equal moves, the last landing exactly on `to`. On a grid 400 pixels wide, the swipe to the
  // right advances 34 pixels a move.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / 10),
    });
  }
  // A touch end carries no points, since the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('calendar: today with its events, another month by arrow and by swipe, a day without events', async ({
  page,
  request,
  errors,
}) => {
  // The expected dates are built from the suite's day, not from the clock at the moment of a
  // check, so the wording on the page has one fixed reference.
  const today = await suiteDay();
  await start(page, request);
  await clearLog(request);
  await byTestId(page, 'home-card-Calendar').click();
  const events = screen(page, 'Calendar').locator('[data-testid="calendar-eveniment"]');
  const selected = within(page, 'Calendar', 'calendar-data-selectata');
  await expect(events.first()).toBeVisible();
  await expect(selected).toHaveText(dateLine(today, 'ro'));
  await page.waitForTimeout(300);
  await axe(page);
  await page.screenshot({ path: screenshotPath('record-calendar-light.png') });

  // The next month: its marks are asked for once the widget settles.
  const title = within(page, 'Calendar', 'calendar-month.header.title');
  await expect(title).toHaveText(monthTitle(today, 0));
  await within(page, 'Calendar', 'calendar-month.header.rightArrow').click();
  await expect(title).toHaveText(monthTitle(today, 1));
  const marksAsked = async () =>
    (await logOf(request)).filter((e) => e.method === 'GET' && /GetByIdElevAndInterval$/i.test(e.path))
      .length;
  // One request comes from opening the calendar and one from the step to the next month; the log
  // was cleared before both.
  await expect.poll(marksAsked).toBe(2);
  // A marked day of that month itself (a neighbouring month's day in its first or last week would move the
  // grid to its own month) lists its events; the selection stays when the month moves on.
  const next = monthOf(today, 1).key;
  // The hyphen after the month completes the prefix, so with `2026-04` it matches
  // `calendar-dot-2026-04-17` and no day of another month.
  const dots = screen(page, 'Calendar').locator(`[data-testid^="calendar-dot-${next}-"]`);
  await expect(dots.first()).toBeVisible();
  // Removing the prefix leaves the date, which then names the day's cell and gives the expected
  // date line.
  const marked = (await dots.first().getAttribute('data-testid'))?.replace('calendar-dot-', '') ?? '';
  await within(page, 'Calendar', `calendar-day-${marked}`).click();
  await expect(events.first()).toBeVisible();
  await expect(selected).toHaveText(dateLine(marked, 'ro'));

  // A swipe across the grid moves the month as the arrows do, however the drag is drawn, and selects no day.
  const grid = within(page, 'Calendar', 'calendar-month.container');
  // Kept for comparison after the swipes: a browser that took one as "back" would change the
  // address.
  const address = page.url();
  // The same gesture is drawn in 2, 8 and 30 moves, and the title goes from next month to this
  // one, back and again. A swipe to the right leads to the earlier month.
  await mouseSwipe(page, grid, 'right', 2);
  await expect(title).toHaveText(monthTitle(today, 0));
  await mouseSwipe(page, grid, 'left', 8);
  await expect(title).toHaveText(monthTitle(today, 1));
  await mouseSwipe(page, grid, 'right', 30);
  await expect(title).toHaveText(monthTitle(today, 0));
  // A finger's swipe to the right is the month's, not the browser's "back": the app stays where it is.
  await touchSwipe(page, grid, 'right');
  await expect(title).toHaveText(monthTitle(today, -1));
  await touchSwipe(page, grid, 'left');
  await expect(title).toHaveText(monthTitle(today, 0));
  expect(page.url()).toBe(address);
  await expect(screen(page, 'Calendar')).toBeVisible();
  // The selected date is still the marked day after five swipes, so none of them was taken for a
  // press on a cell.
  await expect(selected).toHaveText(dateLine(marked, 'ro'));
  expect(appErrors(errors)).toEqual([]);
});

test.describe("the calendar's names in the parent's language", () => {
  // `as const` keeps the languages as literal types, which `dateLine` and `monthTitle` need to
  // look them up in `MONTHS`.
  for (const language of ['ro', 'en', 'hu'] as const) {
    test(language, async ({ page, request, errors }) => {
      const today = await suiteDay();
      await start(page, request, { language });
      await byTestId(page, 'home-card-Calendar').click();
      await expect(within(page, 'Calendar', 'calendar-data-selectata')).toHaveText(dateLine(today, language));
      await expect(within(page, 'Calendar', 'calendar-month.header.title')).toHaveText(
        monthTitle(today, 0, language),
      );
      // A day's cell is named by its date in the same words.
      await expect(within(page, 'Calendar', `calendar-day-${today}`)).toHaveAccessibleName(
        dateLine(today, language),
      );
      expect(appErrors(errors)).toEqual([]);
    });
  }
});

test('calendar: a day whose events fail says so, and a press on it (or a retry) loads them', async ({
  page,
  request,
  errors,
}) => {
  const today = await suiteDay();
  await start(page, request);
  // Ordered before the calendar opens, so that the first request for the day's events and its
  // repeat both fail. With the two failures used up, the later press on the day gets its data.
  await request.post(`${backendURL}__mock/fail`, {
    // Twice: a failed GET is sent once more before it counts as failed.
    data: { path: '/Parinte/Evenimente/GetByIdElevAndDay', kind: 'status', status: 500, count: 2 },
  });
  await byTestId(page, 'home-card-Calendar').click();
  const failed = within(page, 'Calendar', 'calendar-eroare-evenimente');
  await expect(failed).toHaveText(
    'Evenimentele zilei nu au putut fi încărcate. Atingeți din nou ziua pentru a reîncerca.',
  );
  // A failed load must not look like a day that has no events.
  await expect(within(page, 'Calendar', 'calendar-zero-evenimente')).toHaveCount(0);
  // The error sheet has said it too; once it is gone, the day itself asks again.
  await page.keyboard.press('Escape');
  // The press on the day waits until the sheet is gone, since an open sheet would lie over the
  // calendar and take the click.
  await expect(byTestId(page, 'global-bottom-sheet')).toBeHidden();
  await within(page, 'Calendar', `calendar-day-${today}`).click();
  await expect(screen(page, 'Calendar').locator('[data-testid="calendar-eveniment"]').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
  // The ordered failures leave errors that mention their status, 500. Those are set aside here,
  // and other errors still fail the test.
  expect(appErrors(errors).filter((e) => !e.includes('500'))).toEqual([]);
});

test("calendar on a slow line: placeholder rows until the day's events answer, never a false empty day", async ({
  page,
  request,
  errors,
}) => {
  await start(page, request);
  for (const path of [
    '/Parinte/Evenimente/GetByIdElevAndInterval',
    '/Parinte/Evenimente/GetByIdElevAndDay',
  ]) {
    // Both answers are held for 3 seconds, and the day's events are asked for after the marks have
    // come, so the two waits follow one another. That leaves time to look at each phase.
    await request.post(`${backendURL}__mock/fail`, { data: { path, kind: 'delay', delayMs: 3000 } });
  }
  await clearLog(request);
  await byTestId(page, 'home-card-Calendar').click();
  const placeholders = within(page, 'Calendar', 'flatlist-loader-row-0');
  const emptyDay = within(page, 'Calendar', 'calendar-zero-evenimente');
  const asked = async (path: RegExp) =>
    (await logOf(request)).filter((e) => e.method === 'GET' && path.test(e.path)).length;

  // The month's marks are on their way; the day's events are not even asked for yet.
  await expect(placeholders).toBeVisible();
  // Read once, not polled: this is the state while the marks are still under way, and a poll would
  // blur the moment.
  expect(await asked(/GetByIdElevAndDay$/i)).toBe(0);
  await expect(emptyDay).toHaveCount(0);
  // The marks have answered; the events are on their way.
  await expect.poll(() => asked(/GetByIdElevAndDay$/i)).toBe(1);
  await expect(placeholders).toBeVisible();
  await expect(emptyDay).toHaveCount(0);

  await expect(screen(page, 'Calendar').locator('[data-testid="calendar-eveniment"]').first()).toBeVisible();
  await expect(placeholders).toHaveCount(0);
  await expect(emptyDay).toHaveCount(0);
  expect(appErrors(errors)).toEqual([]);
});

/** Luca Stan's school sends texts pasted from right-to-left documents, direction controls and all. */
const elevLuca = {
  ...elevIoana,
  Id: 105,
  Nume: 'Luca Stan',
  ClasaCurenta: { ...elevIoana.ClasaCurenta, Id: 5603, Nume: 'a VI-a C' },
  Clasa: { ...elevIoana.Clasa, Id: 5603, Nume: 'a VI-a C' },
};

/**
 * Covers the directional marks, the embeddings and overrides, and the isolates. Without the `g`
 * flag the expression keeps no position between uses, so sharing it across checks is sound.
 */
const DIRECTION_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

/** Neither what a screen shows nor what a screen reader is told about it holds a direction control. */
async function expectNoDirectionControls(page: Page, route: string) {
  // `innerText` gives the rendered text but not names set by attributes such as `aria-label`; the
  // accessibility snapshot covers those.
  const shown = await screen(page, route).evaluate((el) => (el as HTMLElement).innerText);
  expect(shown).not.toMatch(DIRECTION_CONTROL);
  expect(await screen(page, route).ariaSnapshot()).not.toMatch(DIRECTION_CONTROL);
}

test('direction controls in notifications, subject names and events: the rows and their names read plainly', async ({
  page,
  request,
  errors,
}) => {
  // The account and the student go together here: `elevLuca` replaces the default student, and his
  // texts are the ones with the direction controls in them.
  await start(page, request, { user: 'parinte.marcaje', elev: elevLuca });

  await byTestId(page, 'home-card-Notificari').click();
  const notificare = within(page, 'Notificari', 'notificare-item');
  await expect(notificare.locator('[data-testid="notificare-titlu"]')).toHaveText('Notă nouă');
  await expect(notificare.getByText('A primit nota 9 la Biologie live.', { exact: true })).toBeVisible();
  await expectNoDirectionControls(page, 'Notificari');
  await goHome(page, 'Notificari');

  await byTestId(page, 'home-card-Catalog').click();
  const catalog = screen(page, 'Catalog');
  await expect(catalog.getByRole('heading', { name: 'Biologie live', exact: true })).toBeVisible();
  await expect(catalog.getByRole('heading', { name: 'Matematică', exact: true })).toBeVisible();
  await expectNoDirectionControls(page, 'Catalog');
  await goHome(page, 'Catalog');

  await byTestId(page, 'home-card-Calendar').click();
  const eveniment = within(page, 'Calendar', 'calendar-eveniment');
  await expect(eveniment).toHaveCount(1);
  // The texts are matched exactly, so a control character left inside one would make the match
  // fail. The count of one above keeps these searches within a single event.
  for (const text of ['Ieșire pe teren', '10:00 - 12:00', 'Excursie la grădina botanică']) {
    await expect(eveniment.getByText(text, { exact: true })).toBeVisible();
  }
  // The link's accessible name is checked apart from the visible text, as the two can be built
  // separately.
  await expect(
    eveniment.getByRole('link', { name: 'Link: Excursie la grădina botanică', exact: true }),
  ).toBeVisible();
  await expectNoDirectionControls(page, 'Calendar');
  expect(appErrors(errors)).toEqual([]);
});

test('invoices, reached by their address only', async ({ page, request, errors }) => {
  await start(page, request);
  await navigateTo(page, 'Facturi');
  await expect(screen(page, 'Facturi')).toBeVisible();
  // The prefix `factura-` also matches the `-more` elements and the amount inside a card, so both
  // are excluded before the cards are counted.
  const cards = screen(page, 'Facturi').locator(
    '[data-testid^="factura-"]:not([data-testid$="-more"]):not([data-testid="factura-valoare"])',
  );
  await expect(cards).toHaveCount(8);
  await expect(within(page, 'Facturi', 'factura-13').locator('[data-testid="factura-valoare"]')).toHaveText(
    '4.800.00 RON',
  );
  await page.waitForTimeout(300);
  await axe(page);
  await page.screenshot({ path: screenshotPath('record-facturi-light.png') });
  expect(appErrors(errors)).toEqual([]);
});

test.describe('screens in the dark theme and in Hungarian', () => {
  // The variants change one thing at a time: the dark one keeps the default language, the
  // Hungarian one the light theme. A failure then points to one of the two.
  for (const variant of [
    { name: 'dark', theme: 'dark' as const, language: undefined },
    { name: 'hu', theme: 'light' as const, language: 'hu' },
  ]) {
    test(`every record screen, ${variant.name}`, async ({ page, request, errors }) => {
      await start(page, request, { theme: variant.theme, language: variant.language });
      await page.waitForTimeout(300);
      await axe(page);
      await page.screenshot({ path: screenshotPath(`record-acasa-${variant.name}.png`) });
      // The second value is an element that shows once the screen has its data. Waiting for it
      // keeps the contrast check and the screenshot from running on a screen still loading.
      for (const [route, ready] of [
        ['Catalog', 'catalog-card-purtare'],
        ['Comportament', 'comportament-percent'],
        ['Notificari', 'notificare-item'],
        ['Calendar', 'calendar-eveniment'],
      ] as const) {
        await byTestId(page, `home-card-${route}`).click();
        await expect(within(page, route, ready).first()).toBeVisible();
        await page.waitForTimeout(600);
        await axe(page);
        // The route and the variant together name the picture, `record-catalog-dark.png` for
        // example, so the two runs do not overwrite one another.
        await page.screenshot({ path: screenshotPath(`record-${route.toLowerCase()}-${variant.name}.png`) });
        await goHome(page, route);
      }
      // The invoices are opened through `navigateTo` and not from a home card, so they stand
      // outside the loop.
      await navigateTo(page, 'Facturi');
      await expect(screen(page, 'Facturi')).toBeVisible();
      await page.waitForTimeout(300);
      await axe(page);
      await page.screenshot({ path: screenshotPath(`record-facturi-${variant.name}.png`) });
      expect(appErrors(errors)).toEqual([]);
    });
  }
});
