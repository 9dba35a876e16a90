/*
 * Drives the homework and teaching-materials screens in a real browser against the mock back end,
 * and checks both what the page shows and which requests the server logged. Each test resets the
 * back end, signs in through seeded storage and reaches its screen from the home screen. It then
 * alternates between user actions and questions to the request log, where the newest matching
 * entry tells which filters the app sent. Accessibility checks run at several stops and share one
 * list of accepted colour pairs. The steps within a test build on each other, so their order
 * matters.
 */
import type { Page } from '@playwright/test';

import aniScolari from '../mock-server/fixtures/ani-scolari.json';

import { expectNoAxeViolations, type AxeCheckOptions } from './axe';
import { listShown, rowWidths, watchListShown } from './listWindow';
import { navigateTo, seedSignedInWithStudent } from './storage';
import { appErrors, backendURL, byTestId, expect, resetBackend, screen, test } from './support';

/**
 * One entry of the mock server's log. Query values are text, so the tests compare with '2' or
 * 'false', not with a number or a boolean. A form part carries its content in `value` or, for an
 * uploaded file, its name in `fileName`.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  parts?: { name: string; value?: string; fileName?: string }[];
}

/**
 * Fetches the whole log anew on each call, so a result is a snapshot: a request the app sends
 * later shows up only after asking again.
 */
const requestLog = async (page: Page) =>
  (await (await page.request.get(`${backendURL}__mock/log`)).json()) as LoggedRequest[];

/**
 * Keeps the log's order, so `.at(-1)` is the latest match and is undefined while there is none.
 * The path must match in full apart from letter case: asking for `/Parinte/Teme/GetById` does not
 * count the list's `/Parinte/Teme/GetByIdElev`.
 */
const sentTo = async (page: Page, method: string, path: string) =>
  (await requestLog(page)).filter((r) => r.method === method && r.path.toLowerCase() === path.toLowerCase());

const TEME = '/Parinte/Teme/GetByIdElev';
const MATERIALE = '/Parinte/MaterialeDidactice/GetByIdElev';

/** The stand-in's own default year: its default semester is the one the homework and materials belong to. */
const AN_2026 = aniScolari.find((an) => an.Id === 2026);

/**
 * The storage is seeded before the first page load, so the app starts already signed in. Waiting
 * for the home screen first makes sure the app is up before it is told to navigate.
 */
async function openAt(page: Page, route: string) {
  await seedSignedInWithStudent(page, 'parinte.test', AN_2026);
  await page.goto('/');
  await expect(screen(page, 'Acasa')).toBeVisible();
  await navigateTo(page, route);
  await expect(screen(page, route)).toBeVisible();
}

// The closed drawer, the header's default button and the tab bar belong to the shell; the homework and
// status colours are the palette's own.
const axeOptions: AxeCheckOptions = {
  exclude: [
    '[data-testid^="drawer-"]',
    '[data-testid="header-preferinte-warning"]',
    '[data-testid^="bottom-nav"]',
  ],
  allow: [
    { fg: '#e6f6fd', bg: '#01a9ee', where: "the header's subtitle: white at 90 % on the primary colour" },
    { fg: '#01a9ee', bg: '#ffffff', where: 'the neutral button: primary text on white' },
    { fg: '#01a9ee', bg: '#f5f5f5', where: 'the segmented control: labels of the tabs not chosen' },
    { fg: '#298fff', bg: '#ffffff', where: 'the theme link colour: subject names, "Citește tot"' },
    { fg: '#ffffff', bg: '#2ccfd5', where: 'homework card: deadline still ahead' },
    { fg: '#ffffff', bg: '#e85454', where: 'homework card: deadline reached, unread teacher replies' },
    { fg: '#ffffff', bg: '#209488', where: 'homework card: teacher replies read' },
    { fg: '#209488', bg: '#ffffff', where: 'homework card: replies sent' },
    { fg: '#ffffff', bg: '#686868', where: 'homework card: deadline after a reply' },
    { fg: '#ffffff', bg: '#ef4444', where: 'the New badge' },
    { fg: '#ffffff', bg: '#01a9ee', where: 'status "Nouă"' },
    { fg: '#ffffff', bg: '#f59e0b', where: 'status "În lucru"' },
    { fg: '#ffffff', bg: '#2fc56e', where: 'status "Trimisă"' },
    { fg: '#ffffff', bg: '#0eadef', where: 'the link numbers and the file strip arrows' },
  ],
};

const card = (page: Page, id: number) => byTestId(page, `card-tema-${id}`);

/** The header's back button of the screen on top (the screens below keep theirs, hidden). */
const back = (page: Page) => byTestId(page, 'header-back').filter({ visible: true }).click();

// The first test sends an answer, which changes the reply count and the badge of card 8000.
// Without a reset, tests that run later would depend on which ones ran before.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('homework: list, thread, an answer with text and a file, then the thread and the list reloaded', async ({
  page,
  errors,
}) => {
  await openAt(page, 'Teme');
  await expect(card(page, 8000)).toBeVisible();
  // Exact, because a plain text match also accepts longer texts, and the status "Nouă" contains
  // "Nou".
  await expect(card(page, 8000).getByText('Nou', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page, axeOptions);

  // A filter, so the reload after the answer can be seen dropping it.
  await page.getByRole('button', { name: 'Filtrează' }).click();
  await page.getByRole('tab', { name: 'Fără răspuns trimis' }).click();
  // Polled, since the click returns before the request has reached the log. Until then the last
  // entry is the unfiltered read, whose `TemeCuRaspuns` is undefined.
  await expect.poll(async () => (await sentTo(page, 'GET', TEME)).at(-1)?.query.TemeCuRaspuns).toBe('false');
  await expect(card(page, 8000)).toBeVisible();

  await card(page, 8000).click();
  await expect(screen(page, 'ConversatieTema')).toBeVisible();
  await expect(byTestId(page, 'conversatie-tema-nume')).toBeVisible();
  await expect(byTestId(page, 'raspuns-tema-7101')).toBeVisible();
  await expect(byTestId(page, 'header-tema-detaliata').getByText('Conține 2 fișier(e)')).toBeVisible();
  await expectNoAxeViolations(page, axeOptions);

  await byTestId(page, 'header-raspunde').click();
  await expect(screen(page, 'RaspundeTema')).toBeVisible();
  await byTestId(page, 'raspunde-tema-text').fill('Am rezolvat fișa.');
  await byTestId(page, 'file-editor-add').click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'sursa-documente').click();
  await (
    await chooser
  ).setFiles({ name: 'rezolvare.png', mimeType: 'image/png', buffer: Buffer.from('PNG e2e') });
  await expect(byTestId(page, 'file-editor-cell-0')).toBeVisible();
  await expectNoAxeViolations(page, axeOptions);
  await byTestId(page, 'raspunde-tema-trimite').click();

  // Back on the thread, read again, with the answer and its file.
  await expect(screen(page, 'ConversatieTema')).toBeVisible();
  await expect(page.getByText('Răspuns trimis cu succes!')).toBeVisible();
  await expect(screen(page, 'ConversatieTema').getByText('Am rezolvat fișa.')).toBeVisible();
  const posts = await sentTo(page, 'POST', '/Parinte/Teme/Post');
  // Exactly one, so an answer sent twice fails here. No polling is needed: the success message is
  // already on screen.
  expect(posts).toHaveLength(1);
  expect(posts[0].parts?.map((p) => p.name)).toEqual(['Descriere', 'TemaId', 'Fisiere', 'ElevId']);
  // A text part gives its value and the file part, having none, falls through to its name. The
  // array comparison also fixes the order of the parts.
  expect(posts[0].parts?.map((p) => p.value ?? p.fileName)).toEqual([
    'Am rezolvat fișa.',
    '8000',
    'rezolvare.png',
    '101',
  ]);
  // One read when the thread was opened and one after the answer was sent.
  expect(await sentTo(page, 'GET', '/Parinte/Teme/GetById')).toHaveLength(2);

  // Back on the list: page 0 again, without filters, the panel closed, the answer counted.
  const before = (await sentTo(page, 'GET', TEME)).length;
  await back(page);
  await expect(screen(page, 'Teme')).toBeVisible();
  // The count was taken before going back, so with 2 list reads logged until then this waits for
  // the third. The query checks below can then take the last entry as the reload.
  await expect.poll(async () => (await sentTo(page, 'GET', TEME)).length).toBe(before + 1);
  const reload = (await sentTo(page, 'GET', TEME)).at(-1);
  expect(reload?.query).toMatchObject({ Skip: '0', Take: '20' });
  // The filter must be missing from the query altogether; a parameter sent empty would fail too.
  expect(reload?.query).not.toHaveProperty('TemeCuRaspuns');
  expect(reload?.query).not.toHaveProperty('MaterieId');
  await expect(byTestId(page, 'teme-filtre')).toHaveCount(0);
  await expect(card(page, 8000).getByTestId('card-tema-trimise')).toHaveText('1');
  await expect(card(page, 8000).getByText('Nou', { exact: true })).toHaveCount(0);
  expect(appErrors(errors)).toEqual([]);
});

test('homework filters: a subject, then with and without a reply sent, cleared by closing the panel', async ({
  page,
  errors,
}) => {
  await openAt(page, 'Teme');
  await expect(card(page, 8000)).toBeVisible();
  await page.getByRole('button', { name: 'Filtrează' }).click();
  await byTestId(page, 'teme-materii-trigger').click();
  await byTestId(page, 'teme-materii-panel').getByText('Matematică', { exact: true }).click();
  await expect.poll(async () => (await sentTo(page, 'GET', TEME)).at(-1)?.query.MaterieId).toBe('2');
  await expect(card(page, 8000)).toBeVisible();
  // Card 8001 belongs to another subject. Its absence shows that the list was narrowed, which card
  // 8000 being visible would not prove.
  await expect(card(page, 8001)).toHaveCount(0);
  await expectNoAxeViolations(page, axeOptions);

  await page.getByRole('tab', { name: 'Cu răspuns trimis' }).click();
  await expect.poll(async () => (await sentTo(page, 'GET', TEME)).at(-1)?.query.TemeCuRaspuns).toBe('true');
  // Both filters must travel in the same request: choosing a tab adds to the subject and does not
  // replace it.
  expect((await sentTo(page, 'GET', TEME)).at(-1)?.query.MaterieId).toBe('2');
  await expect(card(page, 8004)).toBeVisible();
  await expect(card(page, 8000)).toHaveCount(0);

  // The highlighted tab again clears the reply filter; the subject stays.
  await page.getByRole('tab', { name: 'Cu răspuns trimis' }).click();
  await expect
    .poll(async () => (await sentTo(page, 'GET', TEME)).at(-1)?.query.TemeCuRaspuns)
    .toBeUndefined();
  expect((await sentTo(page, 'GET', TEME)).at(-1)?.query.MaterieId).toBe('2');
  await expect(card(page, 8000)).toBeVisible();

  // The same button closes the open panel, which drops the subject as well, so card 8001 comes
  // back.
  await page.getByRole('button', { name: 'Filtrează' }).click();
  await expect.poll(async () => (await sentTo(page, 'GET', TEME)).at(-1)?.query.MaterieId).toBeUndefined();
  await expect(card(page, 8001)).toBeVisible();
  expect(appErrors(errors)).toEqual([]);
});

test('teaching materials: subject filter, details with files and links, a PDF in the viewer, no script link', async ({
  page,
  errors,
}) => {
  const dialogs: string[] = [];
  // Registered before the app loads, so no dialog goes unrecorded. Once a listener exists,
  // Playwright leaves the dialog to it, and one not dismissed would block the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Set on the context and not on the page, because the link opens in a new tab. The answer is
  // made up here, so the test needs no network.
  await page
    .context()
    .route('https://scoala.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Lecție</title>' }),
    );

  await openAt(page, 'MaterialeDidactice');
  await expect(byTestId(page, 'card-material-3000')).toBeVisible();
  await expectNoAxeViolations(page, axeOptions);

  // The filter opens the subject list at once.
  await page.getByRole('button', { name: 'Filtrează' }).click();
  await byTestId(page, 'materiale-materii-panel').getByText('Matematică', { exact: true }).click();
  await expect.poll(async () => (await sentTo(page, 'GET', MATERIALE)).at(-1)?.query.MaterieId).toBe('2');
  await expect(byTestId(page, 'card-material-3000')).toHaveCount(0);
  await byTestId(page, 'card-material-3001').click();

  await expect(screen(page, 'DetaliiMateriale')).toBeVisible();
  // Two links, the ones pressed below as `link-material-0` and `link-material-1`.
  await expect(byTestId(page, 'detalii-materiale-tabs-second-badge')).toHaveText('2');
  await expect(page.getByText('Conține 1 fișier(e)')).toBeVisible();
  await expectNoAxeViolations(page, axeOptions);

  await page.getByRole('tab', { name: 'Link-uri' }).click();
  await expect(page.getByText("javascript:alert('x')")).toBeVisible();
  // The script text is shown but handed to nothing: no tab, no dialog, the app stays where it is.
  const pagesBefore = page.context().pages().length;
  await byTestId(page, 'link-material-1').click();
  // Something that must not happen cannot be waited for, so a fixed pause gives a tab or a dialog
  // the time to appear before the checks.
  await page.waitForTimeout(500);
  expect(page.context().pages()).toHaveLength(pagesBefore);
  expect(dialogs).toEqual([]);
  await expect(screen(page, 'DetaliiMateriale')).toBeVisible();
  const opened = page.context().waitForEvent('page');
  await byTestId(page, 'link-material-0').click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://scoala.example/lectii/geometrie');
  await tab.close();

  await page.getByRole('tab', { name: 'Descriere' }).click();
  await byTestId(page, 'file-viewer-cell-0').click();
  await expect(byTestId(page, 'screen-VizualizarePDFSauImagine')).toBeVisible();
  // The viewer's screen can show before its content does; this waits until page 1 is marked as
  // drawn.
  await expect(page.locator('canvas[data-page="1"][data-rendered="true"]')).toBeVisible();
  expect(await sentTo(page, 'GET', '/Continut/GetUrl')).toHaveLength(1);

  // Back from the viewer: nothing is asked again and the material is as it was.
  const detailsAsked = (await sentTo(page, 'GET', '/Parinte/MaterialeDidactice/GetById')).length;
  await back(page);
  await expect(screen(page, 'DetaliiMateriale')).toBeVisible();
  await expect(page.getByText('Conține 1 fișier(e)')).toBeVisible();
  expect(await sentTo(page, 'GET', '/Parinte/MaterialeDidactice/GetById')).toHaveLength(detailsAsked);
  expect(appErrors(errors)).toEqual([]);
});

test('homework and materials: cards as wide as the list, and the window there when a detail is left', async ({
  page,
  errors,
}) => {
  const cards = '[data-index] > [role="button"]';
  // Both lists go through the same steps, one after the other in the same session. Signing in and
  // loading the page happen for the first; the second is reached by navigating from where the
  // first round ended.
  for (const { route, list, open, detail } of [
    { route: 'Teme', list: 'teme-list', open: 'card-tema-8000', detail: 'ConversatieTema' },
    {
      route: 'MaterialeDidactice',
      list: 'materiale-list',
      open: 'card-material-3000',
      detail: 'DetaliiMateriale',
    },
  ]) {
    if (route === 'Teme') await openAt(page, route);
    else await navigateTo(page, route);
    await expect(byTestId(page, open)).toBeVisible();
    const widths = await rowWidths(page, list, cards);
    // More than three cards, so the width check cannot pass on an empty or nearly empty list.
    expect(widths.cards.length).toBeGreaterThan(3);
    // The set folds equal widths into one: four cards of 360 give {360}, which must equal the
    // list's own width. A single card of 359 would add a second member and fail.
    expect(new Set(widths.cards)).toEqual(new Set([widths.list]));

    await byTestId(page, open).click();
    await expect(screen(page, detail)).toBeVisible();
    // The watch starts while the detail still covers the list. Started after going back, it could
    // miss the first frame.
    await watchListShown(page, list);
    await back(page);
    // The first frame that lays the list out again already shows its rows, from the top as it was left.
    const shown = await listShown(page);
    expect(shown).toMatchObject({ blank: 0, scrollTop: 0 });
    // Stricter than being visible, which Playwright also grants to an element scrolled out of
    // sight.
    await expect(byTestId(page, open)).toBeInViewport();
  }
  expect(appErrors(errors)).toEqual([]);
});
