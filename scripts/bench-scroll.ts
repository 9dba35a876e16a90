// `npm run bench:scroll`: scrolls the notifications list through all 1,000 rows of the stand-in's
// `parinte.notificari` account on the production web build, with the CPU slowed 4x, and reports the longest
// main-thread task, the blank area and the dropped frames from each flick until its window is full, and the
// dropped frames over the whole run, each beside its target (a report: it fails only when the run itself
// does). BENCH_BEFORE_DIST and BENCH_ROUNDS measure other exports beside it in the same run
// (scripts/benchLists.ts); BENCH_SKIP_BUILD=1 measures the export already in .scratch/bench-dist-app.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { PHONE, benchAddresses, benchDist, root, runBench } from './benchKit';
import { candidates, measureCandidates, printFrames, type ScrollFigures } from './benchLists';
import { frameRecorder, readFrames } from './scrollFrames';

const { apiBase, webBase } = benchAddresses();

const CPU_SLOWDOWN = 4;
const TASK_BUDGET_MS = 50;
const ROWS = 1000;
const USER = 'parinte.notificari';
const STUDENT_ID = 104;

type ScrollStats = Omit<ScrollFigures, 'reachedEnd'> & { longTasks: number; wallSeconds: number };

type BenchWindow = {
  __longTasks: number[];
  __recording: boolean;
};

const RECORDER = `
  window.__longTasks = [];
  window.__recording = false;
  new PerformanceObserver(function (list) {
    if (!window.__recording) return;
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  ${frameRecorder('[data-testid="notificari-list"]')}
`;

async function seedSignIn(page: Page): Promise<void> {
  const response = await fetch(`${apiBase}cont/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: USER, password: 'Parola123!', rol: 'Parinte' }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  const { value } = (await response.json()) as {
    value: { access_token: string; '.expires': string; userName: string; selectedRole: string };
  };
  const fixtures = path.join(root, 'mock-server/fixtures');
  const elevi = JSON.parse(readFileSync(path.join(fixtures, 'elevi.json'), 'utf8')) as { Id: number }[];
  const ani = JSON.parse(readFileSync(path.join(fixtures, 'ani-scolari.json'), 'utf8')) as {
    EsteDefault: boolean;
  }[];
  const an = ani.find((y) => y.EsteDefault);
  const persisted = (state: object) => JSON.stringify({ state, version: 0 });
  const seed = {
    'quendal-encrypted\\auth-data': persisted({
      user: value.userName,
      role: value.selectedRole,
      token: value.access_token,
      expires: value['.expires'],
      isAuthenticated: true,
    }),
    'quendal-plain\\scolarizare': persisted({
      aniScolari: ani,
      anScolarSelectat: an,
      elevSelectat: elevi.find((e) => e.Id === STUDENT_ID),
    }),
    'quendal-plain\\after-freshinstall': 'true',
    // A device token is stored, so no offer sheet comes up over the list.
    'quendal-encrypted\\fcm-token': persisted({
      fcmToken: 'bench-device',
      fcmTokenTimestamp: new Date().toISOString(),
      sheetTimestampt: null,
    }),
  };
  await page.addInitScript((entries: Record<string, string>) => {
    if (window.sessionStorage.getItem('bench-seeded') === '1') return;
    window.localStorage.clear();
    for (const [key, v] of Object.entries(entries)) window.localStorage.setItem(key, v);
    window.sessionStorage.setItem('bench-seeded', '1');
  }, seed);
}

async function pagesAsked(): Promise<number> {
  const log = (await (await fetch(`${apiBase}__mock/log`)).json()) as { method: string; path: string }[];
  return log.filter((e) => e.method === 'GET' && /notificari$/i.test(e.path)).length;
}

async function scrollAll(browser: Browser): Promise<ScrollStats & { rows: number; pages: number }> {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    await seedSignIn(page);
    // Long tasks and frame times from inside the page, recorded only while the scrolling runs.
    // A text, not a function: the bundler of this script would wrap named functions in a helper the page lacks.
    await page.addInitScript(RECORDER);
    await page.goto(webBase);
    await page.locator('[data-testid="home-card-Notificari"]').click({ timeout: 60_000 });
    const list = page.locator('[data-testid="notificari-list"]:visible');
    await list.locator('[data-testid="notificare-item"]').first().waitFor({ timeout: 60_000 });
    // The other screens' code loads while the app is idle after start; a parent's first scroll comes later.
    await page.waitForTimeout(3000);
    await fetch(`${apiBase}__mock/log`, { method: 'DELETE' });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    await page.evaluate(() => {
      (window as unknown as BenchWindow).__recording = true;
    });
    const started = Date.now();
    // A parent flicking down the list: wheel steps of about a screen, a few a second, until the last page
    // has arrived and the end of the list is in view.
    const lastPage = Math.ceil(ROWS / 20);
    let idle = 0;
    for (let step = 0; step < 2000 && idle < 8; step++) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(120);
      const atEnd = await list.evaluate((el) => {
        const scroller = el as HTMLElement;
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 4;
      });
      if (atEnd && (await pagesAsked()) >= lastPage - 1) idle += 1;
    }
    const wallSeconds = (Date.now() - started) / 1000;
    const frames = await readFrames(page);
    const longTasks = await page.evaluate(() => (window as unknown as BenchWindow).__longTasks);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const pages = (await pagesAsked()) + 1;
    return {
      longestTaskMs: longTasks.length ? Math.max(...longTasks) : 0,
      tasksOverBudget: longTasks.filter((ms) => ms > TASK_BUDGET_MS).length,
      longTasks: longTasks.length,
      ...frames,
      wallSeconds,
      rows: pages * 20,
      pages,
    };
  } finally {
    await context.close();
  }
}

function report(name: string, stats: ScrollStats & { rows: number; pages: number }, load: string): void {
  console.log(
    `\n[${name}] notifications list, ${stats.pages} pages (${ROWS} rows) scrolled, CPU slowed ${CPU_SLOWDOWN}x (load ${load}):`,
  );
  console.log(`  scrolling took ${stats.wallSeconds.toFixed(1)} s, ${stats.frames} frames`);
  console.log(
    `  longest task: ${Math.round(stats.longestTaskMs)} ms (tasks over 50 ms: ${stats.tasksOverBudget}, ` +
      `long tasks in all: ${stats.longTasks})`,
  );
  printFrames(stats);
}

runBench('bench:scroll', () =>
  measureCandidates({
    title: `Notifications list, ${ROWS} rows, CPU slowed ${CPU_SLOWDOWN}x:`,
    list: candidates(`${benchDist}-app`),
    withTestHandle: false,
    budgetMs: TASK_BUDGET_MS,
    measure: async (browser, name, load) => {
      await fetch(`${apiBase}__mock/reset`, { method: 'POST' });
      const stats = await scrollAll(browser);
      report(name, stats, load);
      return { ...stats, reachedEnd: stats.pages >= Math.ceil(ROWS / 20) };
    },
  }),
);
