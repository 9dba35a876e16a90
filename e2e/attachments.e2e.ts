/*
 * Tests attachments in the widget gallery, from picking files and sending a reply to opening files
 * received in a thread. Each test starts signed in with a student chosen. Picked files go through
 * the browser's own file chooser, while opened files are fetched from the mock back end, whose
 * request log shows what was really sent and with which headers. Sheets that report an error are
 * closed before the next step, because they share one container.
 */
import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { seedSignedInWithStudent } from './storage';
import { backendURL, byTestId, expect, resetBackend, test, waitForUnlock } from './support';

/**
 * `origin` separates requests made to the second host, logged as `other`. `parts` holds the fields
 * of a multipart body: text fields carry a `value`, files a name and a size. The authorization
 * header is logged with its token masked, so tests can tell that it was sent but not what it held.
 */
interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, unknown>;
  origin?: string;
  parts?: { name: string; value?: string; fileName?: string; size?: number }[];
}

// The gallery's other widgets are not this flow's; only the attachment section is scanned there.
const FILES_SECTION = '[data-testid="galerie-sectiune-fisiere"]';
const sheet = (page: Page) => byTestId(page, 'global-bottom-sheet');
const log = async (page: Page): Promise<LoggedRequest[]> =>
  (await (await page.request.get(`${backendURL}__mock/log`)).json()) as LoggedRequest[];
/**
 * The path has to match exactly, so two files with similar numbers are never counted together.
 */
const fileGets = async (page: Page, path: string) =>
  (await log(page)).filter((entry) => entry.method === 'GET' && entry.path === path);

/**
 * The content is a run of equal bytes and no real PDF or picture. That is enough for uploads,
 * where only name, type and size matter; the files that get opened come from the back end.
 */
const file = (name: string, mimeType: string, size = 1000) => ({
  name,
  mimeType,
  buffer: Buffer.alloc(size, 1),
});

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await seedSignedInWithStudent(page);
  await page.goto('/?galerie');
  await expect(byTestId(page, 'screen-Galerie')).toBeVisible();
  await waitForUnlock(page);
});

/** Opens the source sheet and picks documents through the page's file input. */
async function pickDocuments(page: Page, files: ReturnType<typeof file>[]): Promise<void> {
  const add = byTestId(page, 'file-editor-add');
  await add.scrollIntoViewIfNeeded();
  await add.click();
  // Listening starts before the click that opens the chooser, or the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'sursa-documente').click();
  await (await chooser).setFiles(files);
}

async function closeSheet(page: Page): Promise<void> {
  await byTestId(page, 'sheet-informare-ok').click();
  await expect(sheet(page)).toBeHidden();
}

test('two files attached through the file input show in the strip; one is removed; the reply carries the other', async ({
  page,
}) => {
  // The second name holds a colon and a question mark, and the strip and the reply must both show
  // it without them, as `poza clasa.png`. Cells count from 0, so `file-editor-cell-1` is the
  // second file; once the first is removed the other moves up to cell 0 and cell 1 disappears.
  await pickDocuments(page, [
    file('Fisa de lucru.pdf', 'application/pdf'),
    file('poza: clasa?.png', 'image/png', 2000),
  ]);
  await expect(byTestId(page, 'file-editor-cell-1')).toBeVisible();
  await expect(page.getByText('+ Atasament(e) (2)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Elimină fișierul poza clasa.png' })).toBeVisible();
  await page.getByRole('button', { name: 'Elimină fișierul Fisa de lucru.pdf' }).click();
  await expect(byTestId(page, 'file-editor-cell-1')).toHaveCount(0);
  await expect(page.getByText('+ Atasament(e) (1)')).toBeVisible();
  await expectNoAxeViolations(page, { include: [FILES_SECTION] });

  await page.request.delete(`${backendURL}__mock/log`);
  await byTestId(page, 'galerie-fisiere-trimite').click();
  await expect(byTestId(page, 'galerie-fisiere-trimise')).toHaveText('Trimise: 1');
  const [reply] = (await log(page)).filter(
    (e) => e.method === 'POST' && e.path === '/Parinte/Mesaje/Raspunde',
  );
  // Compares the whole form, order included. The size of 2000 shows that the file left in the
  // strip is the one sent, since the removed one had 1000 bytes.
  expect(reply.parts).toEqual([
    { name: 'SolutieId', value: '7' },
    { name: 'AnScolarId', value: '2026' },
    { name: 'Descriere', value: 'Răspuns din galerie' },
    { name: 'MesajPrimitId', value: '70011' },
    { name: 'ConversatieNouaId', value: 'c7001' },
    { name: 'Fisiere', fileName: 'poza clasa.png', mimeType: 'image/png', size: 2000 },
  ]);
});

test('a sixth file and 11 MB are refused with the warning, and nothing is added', async ({ page }) => {
  await pickDocuments(
    page,
    [1, 2, 3].map((i) => file(`${i}.pdf`, 'application/pdf')),
  );
  await expect(byTestId(page, 'file-editor-cell-2')).toBeVisible();
  // Three files are already there, so three more make six against a limit of five. Two of them
  // would still fit, but the whole batch is refused: cell 3, the fourth place, must stay empty.
  await pickDocuments(
    page,
    [4, 5, 6].map((i) => file(`${i}.pdf`, 'application/pdf')),
  );
  await expect(sheet(page)).toContainText('Se pot selecta maximum 5 fișiere');
  await closeSheet(page);
  await expect(byTestId(page, 'file-editor-cell-3')).toHaveCount(0);

  // 11 × 1048576 is 11534336 bytes, above the 10 MB limit of 10485760. It would be only the fourth
  // file, so the count cannot be the reason for the refusal.
  await pickDocuments(page, [file('mare.pdf', 'application/pdf', 11 * 1048576)]);
  await expect(sheet(page)).toContainText(
    'Dimensiunea maximă a fișierelor atașate nu trebuie să depășească 10MB!',
  );
  await closeSheet(page);
  await expect(byTestId(page, 'file-editor-cell-3')).toHaveCount(0);
});

test.describe('files of a thread', () => {
  // Runs after the outer setup, when the gallery is already open, and loads the thread whose files
  // the tests below open.
  test.beforeEach(async ({ page }) => {
    const load = byTestId(page, 'galerie-fisiere-conversatie');
    await load.scrollIntoViewIfNeeded();
    await load.click();
    await expect(byTestId(page, 'galerie-fisiere-mesaj').getByText('Conține 9 fișier(e)')).toBeVisible();
  });

  test('the strips and the source sheet pass the accessibility check', async ({ page }) => {
    await expectNoAxeViolations(page, { include: [FILES_SECTION] });
    await byTestId(page, 'file-editor-add').click();
    await expect(byTestId(page, 'sheet-selectare-tip-fisier')).toBeVisible();
    await expectNoAxeViolations(page, { include: ['[data-testid="sheet-selectare-tip-fisier"]'] });
  });

  // Takes the first match, because the name is matched as part of the label and may fit more than
  // one button.
  const open = (page: Page, name: string) =>
    byTestId(page, 'galerie-fisiere-mesaj')
      .getByRole('button', { name: `Deschide fișierul ${name}` })
      .first()
      .click();

  test('a PDF opens in the viewer with its first page drawn, fetched with the token', async ({ page }) => {
    await open(page, 'Fisa de lucru.pdf');
    await expect(byTestId(page, 'screen-VizualizarePDFSauImagine')).toBeVisible();
    // The attribute is awaited before any pixel is read, so the check does not look at a canvas
    // that is still being drawn.
    const firstPage = page.locator('canvas[data-page="1"][data-rendered="true"]');
    await expect(firstPage).toBeVisible();
    await expect(firstPage).toHaveAttribute('aria-label', 'Pagina 1 din 1');
    // Something other than white was drawn: the title band of the sample file.
    const inked = await firstPage.evaluate((canvas: HTMLCanvasElement) => {
      // Four bytes per pixel, red first and then green. White has 255 in both, so a value under
      // 200 in either counts as ink; a page drawn entirely white gives false.
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200) return true;
      return false;
    });
    expect(inked).toBe(true);
    await expect(page.getByRole('button', { name: 'Distribuie fișierul' })).toBeVisible();
    await expectNoAxeViolations(page);
    const [download] = await fileGets(page, '/Fisiere/9001');
    expect(download.headers.authorization).toBe('Bearer ***');
  });

  test('a picture opens and zooms', async ({ page }) => {
    await open(page, 'desen.png');
    const picture = byTestId(page, 'zoomable-image');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute('data-scale', '1.00');
    await page.getByRole('button', { name: 'Mărește' }).click();
    await expect(picture).toHaveAttribute('data-scale', '1.50');
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved over the
    // picture.
    await picture.hover();
    await page.mouse.wheel(0, -300);
    await expect.poll(async () => Number(await picture.getAttribute('data-scale'))).toBeGreaterThan(1.5);
    await expectNoAxeViolations(page);
  });

  // Both failures must behave alike. Two taps have to give exactly two requests: one would mean
  // that a failed file was kept, three that the app had retried by itself.
  for (const [what, name, path] of [
    ['a 404 answer', 'lipsa.pdf', '/Fisiere/9006'],
    ['a transfer that breaks off', 'intrerupt.pdf', '/Fisiere/9007'],
  ]) {
    test(`${what} shows the error, keeps nothing, and a second tap tries again`, async ({ page }) => {
      for (const _tap of [1, 2]) {
        await open(page, name);
        await expect(sheet(page)).toContainText('Eroare la descărcarea fișierului');
        await closeSheet(page);
      }
      expect(await fileGets(page, path)).toHaveLength(2);
      await expect(byTestId(page, 'screen-VizualizarePDFSauImagine')).toHaveCount(0);
    });
  }

  test('a file on another origin is fetched without the token', async ({ page }) => {
    await open(page, 'extern.pdf');
    await expect(page.locator('canvas[data-rendered="true"]')).toBeVisible();
    const fromOther = (await log(page)).filter((e) => e.origin === 'other' && e.method === 'GET');
    expect(fromOther).toHaveLength(1);
    // The header must be missing altogether: the token is meant for the back end and must not
    // travel to another host.
    expect(fromOther[0].headers.authorization).toBeUndefined();
  });

  test('a DOCX goes to the browser as a download under its own name', async ({ page }) => {
    // A DOCX does not open in the viewer, so the test waits for the browser's download event, set
    // up before the click.
    const download = page.waitForEvent('download');
    await open(page, 'Referat.docx');
    expect((await download).suggestedFilename()).toBe('Referat.docx');
  });

  // Letters with diacritics and the long dash stay in the name, so cleaning must not reduce names
  // to plain ASCII.
  test('names with diacritics and removed characters are shown clean', async ({ page }) => {
    const strip = byTestId(page, 'galerie-fisiere-mesaj');
    await expect(
      strip.getByRole('button', { name: 'Deschide fișierul Temă română – ședința 1.pdf' }),
    ).toBeVisible();
    await expect(strip.getByRole('button', { name: 'Deschide fișierul raport finalv2.pdf' })).toBeVisible();
  });
});

test('content files: the address comes from the back end; none gives the fixed text', async ({ page }) => {
  const strip = byTestId(page, 'galerie-fisiere-continut');
  await strip.scrollIntoViewIfNeeded();
  // For this file the back end gives no address, so the app shows its fixed text instead of
  // opening anything. The next file does get an address and opens in the viewer.
  await strip.getByRole('button', { name: 'Deschide fișierul fara-adresa.pdf' }).click();
  await expect(sheet(page)).toContainText('Nu s-a putut obține URL-ul pentru descărcare');
  await closeSheet(page);
  await strip.getByRole('button', { name: 'Deschide fișierul desen.png' }).click();
  await expect(byTestId(page, 'zoomable-image')).toBeVisible();
  expect((await log(page)).some((e) => e.path === '/Continut/GetUrl')).toBe(true);
});
