/*
 * Drives the mailbox in a browser, from the message list to a thread, a reply and a newly composed
 * message, against a mock back end. That back end keeps a log of the requests it got, and the
 * tests use it as a second witness beside the page: what was posted, with which parts and how many
 * times. Failures and delays are ordered from the same back end, while unusual content is made by
 * rewriting its answers on their way to the page. A rewrite that must reach the first list has to
 * be registered before `openMailbox`, which signs in and loads the list; an ordered failure comes
 * after it, so that it meets a later request.
 */
import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { listShown, watchListShown } from './listWindow';
import { navigateTo, seedSignedInWithStudent } from './storage';
import {
  appErrors,
  backendURL,
  byTestId,
  expect,
  resetBackend,
  screen,
  screenshotPath,
  test,
} from './support';

/**
 * The shape these tests read from the log. The casts below check nothing at run time, so a field
 * renamed in the mock would turn up here as undefined, not as a type error.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  parts?: { name: string; value?: string; fileName?: string }[];
}

/**
 * Reads the log as it stands at that moment, so callers poll when a request may still be on its
 * way. `page.request` does not pass through the `page.route` handlers. `backendURL` is joined
 * without a slash and must end in one.
 */
async function requestLog(page: Page): Promise<LoggedRequest[]> {
  return (await (await page.request.get(`${backendURL}__mock/log`)).json()) as LoggedRequest[];
}

/**
 * Paths are compared without regard to case, the method exactly as given. The filter keeps the
 * order of the log.
 */
const sentTo = async (page: Page, method: string, path: string) =>
  (await requestLog(page)).filter((r) => r.method === method && r.path.toLowerCase() === path.toLowerCase());

async function openMailbox(page: Page) {
  // The session is seeded before `goto`, so the app finds it on its first load. Seeing the home
  // screen first separates a failed sign-in from a failed mailbox.
  await seedSignedInWithStudent(page);
  await page.goto('/');
  await expect(screen(page, 'Acasa')).toBeVisible();
  await navigateTo(page, 'Mesaje');
  await expect(screen(page, 'Mesaje')).toBeVisible();
}

/** Scrolls the list to its end until `until` holds, as a thumb would. */
async function scrollListUntil(page: Page, until: () => Promise<boolean>) {
  const list = byTestId(page, 'mesaje-list');
  // The condition is asked before a scroll, so a list that already meets it does not move. After
  // 20 rounds the helper gives up without an error, and the caller has to assert the condition
  // itself.
  for (let i = 0; i < 20 && !(await until()); i++) {
    await list.evaluate((el) => {
      // `scrollHeight` is more than the largest possible `scrollTop`, and the browser clamps it to
      // the end. It is read anew in each round because a loaded page makes the list longer.
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(200);
  }
}

// Pairs of the palette that the shared widgets on these screens draw as designed.
const axeOptions = {
  allow: [
    { fg: '#e6f6fd', bg: '#01a9ee', where: 'header subtitle on the primary colour (2.39:1)' },
    { fg: '#9f9f9f', bg: '#f5f5f5', where: 'dropdown placeholder on its field (2.42:1)' },
    { fg: '#01a9ee', bg: '#ffffff', where: 'primary text of an outlined button on white (2.65:1)' },
  ],
};

const row = (page: Page, id: number) => byTestId(page, `mesaj-${id}`);

test.beforeEach(async ({ request }) => {
  // The counts taken from the log are absolute, such as one POST after one click, so they hold
  // only when a test starts on a fresh back end.
  await resetBackend(request);
});

test('the received tab pages on, a star is saved, a thread takes a reply with a file, posted once', async ({
  page,
  errors,
}) => {
  await openMailbox(page);
  await expect(row(page, 70011)).toBeVisible();
  await page.screenshot({ path: screenshotPath('mesaje-primite.png') });
  await expectNoAxeViolations(page, axeOptions);

  await scrollListUntil(page, async () => (await page.getByText('Temă la matematică (19)').count()) > 0);
  await expect(page.getByText('Temă la matematică (19)')).toBeVisible();
  const pages = (await sentTo(page, 'GET', '/Parinte/Mesaje/Primite')).map((r) => r.query.Skip);
  // Pages hold 20 rows: the first request skips 0, the second 20. Further requests are left out of
  // the comparison, since the scrolling may have gone past the second page.
  expect(pages.slice(0, 2)).toEqual(['0', '20']);

  await byTestId(page, 'mesaje-list').evaluate((el) => {
    el.scrollTop = 0;
  });
  const star = byTestId(page, 'mesaj-star-10002');
  await expect(star).toHaveAttribute('aria-checked', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', 'true');
  // The star can change on the page before its POST is in the log, so the count is polled. It is
  // cumulative: 1 after the click, 2 after the key press below.
  await expect.poll(async () => (await sentTo(page, 'POST', '/Parinte/Mesaje/Importanta')).length).toBe(1);
  // The keyboard reaches the star too.
  await star.focus();
  await page.keyboard.press('Space');
  await expect(star).toHaveAttribute('aria-checked', 'false');
  await expect.poll(async () => (await sentTo(page, 'POST', '/Parinte/Mesaje/Importanta')).length).toBe(2);

  await row(page, 70011).click();
  await expect(screen(page, 'Conversatie')).toBeVisible();
  await expect(byTestId(page, 'conversatie-subiect')).toHaveText('Re: Ședința cu părinții');
  await expect(byTestId(page, 'mesaj-detaliat')).toHaveCount(2);
  await page.screenshot({ path: screenshotPath('conversatie.png') });
  await expectNoAxeViolations(page, axeOptions);

  await byTestId(page, 'reply-attach').click();
  // The wait is started, without awaiting it, before the click that opens the chooser. Started
  // afterwards it could miss the event; awaited here it would block the click it depends on.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'sursa-documente').click();
  await (
    await chooser
  ).setFiles({ name: 'adeverinta.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 e2e') });
  await expect(byTestId(page, 'file-editor-cell-0')).toBeVisible();
  await byTestId(page, 'reply-input').fill('Vă trimit adeverința.');
  // Two quick clicks stand for an impatient user. The thread may grow by one card, from 2 to 3,
  // and the log may hold one POST.
  await byTestId(page, 'reply-send').dblclick();

  await expect(page.getByText('Vă trimit adeverința.')).toBeVisible();
  await expect(byTestId(page, 'mesaj-detaliat')).toHaveCount(3);
  await expect(byTestId(page, 'reply-input')).toHaveValue('');
  const replies = await sentTo(page, 'POST', '/Parinte/Mesaje/Raspunde');
  expect(replies).toHaveLength(1);
  // The names are compared in order, and the checks below count on that order: `slice(2, 5)` takes
  // `Descriere`, `MesajPrimitId` and `ConversatieNouaId`, and index 5 is `Fisiere`.
  expect(replies[0].parts?.map((p) => p.name)).toEqual([
    'SolutieId',
    'AnScolarId',
    'Descriere',
    'MesajPrimitId',
    'ConversatieNouaId',
    'Fisiere',
  ]);
  expect(replies[0].parts?.slice(2, 5).map((p) => p.value)).toEqual([
    'Vă trimit adeverința.',
    '70011',
    'c7001',
  ]);
  expect(replies[0].parts?.[5].fileName).toBe('adeverinta.pdf');
  expect(appErrors(errors)).toEqual([]);
});

test('a row shows the text of the markup; names, subjects and file names show plain and isolated', async ({
  page,
  errors,
}) => {
  // A back end that lets a sender put a right-to-left override into names and file names.
  const override = '\u202E';
  // One handler covers both the list and the thread, so the altered name and subject are the same
  // in the two places.
  await page.route(/\/Parinte\/Mesaje\/(Primite|Conversatie)\?/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { value: Record<string, unknown>[] };
    for (const mesaj of body.value.filter((m) => m.Id === 70011)) {
      mesaj.ExpeditorNume = `Elena${override} Ionescu`;
      mesaj.Subiect = `Ședința${override} cu părinții`;
      const fisiere = mesaj.ConversatieFisierList as { Nume: string }[] | undefined;
      // Text after the override is drawn from right to left, so a display that obeyed it would
      // show `fisierexe.pdf`. The button further down must read `fisierfdp.exe`. The guard is
      // there for answers that carry no list of files.
      if (fisiere) fisiere[0].Nume = `fisier${override}fdp.exe`;
    }
    // Passing `response` keeps the status and headers of the real answer; `json` replaces its
    // body.
    await route.fulfill({ response, json: body });
  });
  await openMailbox(page);

  const primit = row(page, 70011);
  await expect(primit.locator('[data-testid="mesaj-nume"]')).toHaveText('Elena Ionescu');
  await expect(primit.getByText('Ședința cu părinții', { exact: true })).toBeVisible();
  await expect(primit.locator('[data-testid="mesaj-descriere"]')).toHaveText(
    'Bună ziua, Vă aștept joi la ședința cu părinții. Găsiți atașate fișa de lucru și desenul.',
  );

  await primit.click();
  await expect(screen(page, 'Conversatie')).toBeVisible();
  const card = byTestId(page, 'mesaj-detaliat').filter({ hasText: 'De la: Elena Ionescu' });
  await expect(card).toHaveCount(1);
  // The name inside its line is an isolate of its own, so nothing in it can reach the label.
  const sender = card.locator('[dir="auto"]', { hasText: /^Elena Ionescu$/ });
  // The computed style is read, not just the `dir` attribute, because a style rule of the app
  // could undo the isolation the browser gives to `dir="auto"`.
  expect(await sender.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
  await expect(card.getByRole('button', { name: 'Deschide fișierul fisierfdp.exe' })).toBeVisible();
  // The mark is handed over as an argument: the function runs inside the page, where the test's
  // own `override` does not exist.
  expect(await page.evaluate((mark) => document.body.innerText.includes(mark), override)).toBe(false);
  expect(appErrors(errors)).toEqual([]);
});

test('a reply on a slow line shows that it is sending until its answer comes', async ({ page, errors }) => {
  await openMailbox(page);
  // The delay is ordered for the reply's path and method alone, so the thread itself opens at
  // normal speed. The busy state, the spinner and the screenshot have to fit into these 2.5
  // seconds.
  await page.request.post(`${backendURL}__mock/fail`, {
    data: { path: '/Parinte/Mesaje/Raspunde', method: 'POST', kind: 'delay', delayMs: 2500 },
  });
  await row(page, 70011).click();
  await expect(byTestId(page, 'mesaj-detaliat')).toHaveCount(2);
  await byTestId(page, 'reply-input').fill('Revin cu un telefon.');
  const sendButton = byTestId(page, 'reply-send');
  await sendButton.click();
  await expect(sendButton).toHaveAttribute('aria-busy', 'true');
  await expect(byTestId(page, 'reply-send-spinner')).toBeVisible();
  await expect(sendButton.getByRole('progressbar')).toHaveAccessibleName('Se încarcă...');
  await page.screenshot({ path: screenshotPath('conversatie-trimitere.png') });

  await expect(page.getByText('Revin cu un telefon.')).toBeVisible();
  await expect(byTestId(page, 'reply-send-spinner')).toHaveCount(0);
  await expect(sendButton).not.toHaveAttribute('aria-busy', 'true');
  expect(await sentTo(page, 'POST', '/Parinte/Mesaje/Raspunde')).toHaveLength(1);
  expect(appErrors(errors)).toEqual([]);
});

test('a message to teachers lands first on the Sent tab; deleted from its thread it leaves the list', async ({
  page,
  errors,
}) => {
  await openMailbox(page);
  await byTestId(page, 'fab-group-main').click();
  await byTestId(page, 'compune-profesori').click();
  await expect(screen(page, 'CompunereMesaj')).toBeVisible();
  await expectNoAxeViolations(page, axeOptions);

  await byTestId(page, 'destinatari-trigger').click();
  await page.getByText('Radu Marinescu (Matematică)').click();
  await byTestId(page, 'destinatari-done').click();
  await byTestId(page, 'compunere-subiect').fill('Învoire vineri');
  await byTestId(page, 'compunere-corp').fill('Vă rog să o învoiți pe Ioana vineri.');
  await page.screenshot({ path: screenshotPath('compunere-mesaj.png') });
  await byTestId(page, 'compunere-trimite').dblclick();

  await expect(screen(page, 'Mesaje')).toBeVisible();
  // The prefix `mesaj-` also matches parts of a row, such as `mesaj-nume` and `mesaj-star-10002`;
  // asking for the button role as well narrows it to the rows. `first()` goes by document order.
  const first = byTestId(page, 'mesaje-list').locator('[data-testid^="mesaj-"][role="button"]').first();
  await expect(first).toContainText('Învoire vineri');
  await expect(first).toContainText('Radu Marinescu');
  const sends = await sentTo(page, 'POST', '/Parinte/Mesaje/IndividualProfesori');
  expect(sends).toHaveLength(1);
  // The list is compared whole, so an extra part, such as one for files when none is attached,
  // would fail here.
  expect(sends[0].parts?.map((p) => p.name)).toEqual([
    'Descriere',
    'DestinatariId',
    'Subiect',
    'SolutieId',
    'SemestruId',
  ]);

  await first.click();
  await expect(screen(page, 'Conversatie')).toBeVisible();
  await expect(byTestId(page, 'reply-input')).toHaveCount(0);
  await byTestId(page, 'header-sterge').click();
  // The header button opens a sheet, and the deletion goes ahead from the sheet's own button.
  await byTestId(page, 'sheet-actiuni-action').click();
  await expect(screen(page, 'Mesaje')).toBeVisible();
  await expect(page.getByText('Conversația a fost ștearsă cu succes!')).toBeVisible();
  await expect(byTestId(page, 'mesaje-list').getByText('Învoire vineri')).toHaveCount(0);
  expect(appErrors(errors)).toEqual([]);
});

test('a mailbox left from a row the keyboard scrolled into view shows its rows again at once', async ({
  page,
  errors,
}) => {
  await openMailbox(page);
  await expect(row(page, 70011)).toBeVisible();
  const list = byTestId(page, 'mesaje-list');
  await list.evaluate((el) => {
    el.scrollTop = 1500;
  });
  // Waiting for a row at this depth makes sure the list has drawn its rows here before their
  // positions are measured.
  await expect(row(page, 10015)).toBeVisible();
  // The row half under the list's foot: focus scrolls it into view, and Enter opens it before that scroll
  // has settled.
  const half = await list.evaluate((el) => {
    const foot = el.getBoundingClientRect().bottom;
    const rows = [...el.querySelectorAll('[data-testid^="mesaj-"][role="button"]')];
    // With the foot at 800, a row from 760 to 840 is taken, and one that ends exactly at 800 is
    // not. If no row is cut, the empty string fails the check below with a clear message.
    const cut = rows.find(
      (r) => r.getBoundingClientRect().top < foot && r.getBoundingClientRect().bottom > foot,
    );
    return cut?.getAttribute('data-testid') ?? '';
  });
  expect(half).not.toBe('');
  await byTestId(page, half).focus();
  await page.keyboard.press('Enter');
  await expect(screen(page, 'Conversatie')).toBeVisible();
  await expect(byTestId(page, 'mesaj-detaliat').first()).toBeVisible();
  // The watch starts before the back button is pressed, so the first moments of the return fall
  // under it.
  await watchListShown(page, 'mesaje-list');
  await byTestId(page, 'header-back').filter({ visible: true }).click();

  const shown = await listShown(page);
  expect(shown.blank).toBe(0);
  // The list was set to 1500 and the focus moved it further down, so 1400 leaves some slack while
  // still ruling out a return to the top.
  expect(shown.scrollTop).toBeGreaterThan(1400);
  await expect(byTestId(page, half)).toBeInViewport();
  expect(appErrors(errors)).toEqual([]);
});

test('a long thread opens at its newest message, and a reply just sent shows there', async ({
  page,
  errors,
}) => {
  // Five more rounds of the same two messages, older than them: a thread several screens long.
  await page.route(/\/Parinte\/Mesaje\/Conversatie\?/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { value: Record<string, unknown>[] };
    // Multiplying by ten and adding the round keeps the ids apart: 70011 becomes 700111 to 700115.
    // Two messages in five rounds add ten cards to the original two.
    const older = [1, 2, 3, 4, 5].flatMap((round) =>
      body.value.map((m) => ({ ...m, Id: Number(m.Id) * 10 + round, Descriere: `Mai demult (${round})` })),
    );
    await route.fulfill({ response, json: { ...body, value: [...body.value, ...older] } });
  });
  await openMailbox(page);
  await row(page, 70011).click();
  const list = byTestId(page, 'conversatie-list');
  await expect(byTestId(page, 'conversatie-subiect')).toBeVisible();

  /** How far the list stands from its foot, and whether the newest card ends above the reply bar. */
  const foot = () =>
    list.evaluate((el) => {
      const rows = [...el.querySelectorAll('[data-index]')];
      // The newest card is found by its index, not by its place in the document, which in a list
      // that mounts rows on demand need not agree. Without a start value, `reduce` throws if no
      // row is mounted.
      const last = rows.reduce((a, b) =>
        Number(a.getAttribute('data-index')) > Number(b.getAttribute('data-index')) ? a : b,
      );
      const bar = document.querySelector('[data-testid="reply-input"]')?.getBoundingClientRect().top ?? 0;
      // With a height of 3000, a view of 700 and a `scrollTop` of 2300, `fromFoot` is 0. Rounding
      // and the extra pixel absorb fractional positions. A missing reply field counts as 0, which
      // makes `newestAboveBar` false for a card on screen.
      return {
        fromFoot: Math.round(el.scrollHeight - el.clientHeight - el.scrollTop),
        newestAboveBar:
          last.getBoundingClientRect().bottom <= Math.min(bar, el.getBoundingClientRect().bottom) + 1,
        newest: last.textContent ?? '',
      };
    });
  await expect.poll(foot).toMatchObject({ fromFoot: 0, newestAboveBar: true });
  expect((await foot()).newest).toContain('Mulțumesc, voi fi prezent.');

  await byTestId(page, 'reply-input').fill('Vin sigur.');
  await byTestId(page, 'reply-send').click();
  await expect(list.getByText('Vin sigur.', { exact: true })).toBeAttached();
  await expect.poll(foot).toMatchObject({ fromFoot: 0, newestAboveBar: true });
  await expect(list.getByText('Vin sigur.', { exact: true })).toBeInViewport();
  expect(appErrors(errors)).toEqual([]);
});

test('a next page that failed is asked for again by the next scroll at the end', async ({ page, errors }) => {
  await openMailbox(page);
  await expect(row(page, 70011)).toBeVisible();
  const PRIMITE = '/Parinte/Mesaje/Primite';
  // Ordered once the first page is on screen, so the two failures are spent on requests for the
  // second page and the third one gets through.
  await page.request.post(`${backendURL}__mock/fail`, {
    data: { path: PRIMITE, method: 'GET', kind: 'status', status: 500, count: 2 },
  });
  const list = byTestId(page, 'mesaje-list');
  const asksForPage2 = async () =>
    (await sentTo(page, 'GET', PRIMITE)).filter((r) => r.query.Skip === '20').length;
  /** A small scroll that stays within half a screen of the end. */
  const nudge = () =>
    list.evaluate((el) => {
      // If the list ends at 1300, a nudge from there goes to 1260 and the next one back to 1300.
      // Setting the position it already has would cause no scroll event, hence the two directions.
      el.scrollTop =
        el.scrollTop > el.scrollHeight - el.clientHeight - 10 ? el.scrollTop - 40 : el.scrollHeight;
    });

  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect.poll(asksForPage2).toBe(1);
  await expect(byTestId(page, 'sheet-informare')).toContainText('Eroare simulată a serverului.');
  // The failure must leave the rows already loaded in place.
  await expect(row(page, 10017)).toBeVisible();

  await nudge();
  await expect.poll(asksForPage2).toBe(2);
  await nudge();
  await expect.poll(asksForPage2).toBe(3);
  // The third answer brings the page: rows past the first 20.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const lastRow = () =>
    list.evaluate((el) =>
      Math.max(...[...el.querySelectorAll('[data-index]')].map((r) => Number(r.getAttribute('data-index')))),
    );
  // Indexes start at 0, so 20 is the twenty-first row, the first of the second page. With no rows
  // mounted the maximum is -Infinity, and the poll simply goes on.
  await expect.poll(lastRow).toBeGreaterThanOrEqual(20);
  expect(appErrors(errors)).toEqual([]);
});
