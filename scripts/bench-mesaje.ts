// `npm run bench:mesaje`: how the mailbox scrolls through 1,000 received messages on a CPU slowed 4x.
// Reports the longest main-thread task while scrolling, the tasks over 50 ms, the blank area and the dropped
// frames from each flick until its window is full, and the dropped frames over the whole run, each beside its
// target; it never fails on them. It opens the mailbox through the navigation handle of the browser flows'
// build, exported into .scratch/bench-mesaje-dist-app. BENCH_BEFORE_GALLERY_DIST (exports with the handle,
// from an earlier commit or a variant) and BENCH_ROUNDS measure other builds beside the app's in the same run
// (scripts/benchLists.ts); BENCH_SKIP_BUILD=1 measures the export already there.
import path from 'node:path';

import { type Browser, type Page } from '@playwright/test';

import { PHONE, benchAddresses, root, runBench } from './benchKit';
import { candidates, measureCandidates, printFrames, type ScrollFigures } from './benchLists';
import { frameRecorder, readFrames } from './scrollFrames';

const outDir = path.join(root, '.scratch/bench-mesaje-dist');
const { apiBase, webBase } = benchAddresses();
const cpuSlowdown = 4;
const longTaskMs = 50;
const mailboxUser = 'parinte.mesaje';
const totalMessages = 1000;
/** The pause after each flick, as a reader leaves between them (BENCH_FLICK_PAUSE_MS). */
const flickPauseMs = Number(process.env.BENCH_FLICK_PAUSE_MS ?? 120);

type BenchWindow = {
  __longTasks?: number[];
  __quendalNavigation?: { isReady(): boolean; navigate(name: string): void };
};

async function signIn(): Promise<Record<string, string>> {
  const answer = await fetch(`${apiBase}cont/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: mailboxUser, password: 'Parola123!', rol: 'Parinte' }),
  });
  if (!answer.ok) throw new Error(`sign-in answered ${answer.status}`);
  const { value } = (await answer.json()) as {
    value: { access_token: string; '.expires': string; userName: string; selectedRole: string };
  };
  const an = {
    Id: 2026,
    Nume: '2026-2027',
    EsteDefault: true,
    Semestre: [{ Id: 261, Nume: 'Semestrul I', EsteDefault: true, Semestru: 1 }],
  };
  const elev = {
    Id: 101,
    Nume: 'Ioana Popescu',
    SolutieId: 7,
    UnitateScolara: { Nume: 'Școala Gimnazială nr. 1', SolutieId: 7 },
    ClasaCurenta: { Id: 5601, Nume: 'a VI-a B', AnScolarId: 2026 },
    Clasa: { Id: 5601, Nume: 'a VI-a B', EsteInvatamantPrimar: false },
  };
  const persisted = (state: object) => JSON.stringify({ state, version: 0 });
  return {
    'quendal-encrypted\\auth-data': persisted({
      user: value.userName,
      role: value.selectedRole,
      token: value.access_token,
      expires: value['.expires'],
      isAuthenticated: true,
    }),
    'quendal-plain\\scolarizare': persisted({ aniScolari: [an], anScolarSelectat: an, elevSelectat: elev }),
    'quendal-plain\\after-freshinstall': 'true',
  };
}

const rowsShown = (page: Page) =>
  page.evaluate(() => new Set([...document.querySelectorAll('[data-testid^="mesaj-star-"]')]).size);

async function lastMessageLoaded(): Promise<boolean> {
  const log = (await (await fetch(`${apiBase}__mock/log`)).json()) as {
    path: string;
    query: { Skip?: string };
  }[];
  return log.some((e) => /Primite$/i.test(e.path) && Number(e.query.Skip) >= totalMessages);
}

async function measure(browser: Browser, name: string, load: string): Promise<ScrollFigures> {
  await fetch(`${apiBase}__mock/reset`, { method: 'POST' });
  const seed = await signIn();
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  await page.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('bench-seeded') === '1') return;
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('bench-seeded', '1');
  }, seed);
  await page.goto(webBase);
  await page.locator('[data-testid="screen-Acasa"]').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => (window as BenchWindow).__quendalNavigation?.isReady() === true);
  await page.evaluate(() => (window as BenchWindow).__quendalNavigation?.navigate('Mesaje'));
  const list = page.locator('[data-testid="mesaje-list"]');
  await page.locator('[data-testid^="mesaj-star-"]').first().waitFor({ timeout: 60_000 });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate(() => {
    const w = window as BenchWindow;
    w.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) w.__longTasks?.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await page.evaluate(`window.__recording = true; ${frameRecorder('[data-testid="mesaje-list"]')}`);

  // A thumb's flicks: a screen's height at a time, with the pause a reader leaves between them, until the
  // server has been asked past the last message.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const startedAt = Date.now();
  let flicks = 0;
  while (!(await lastMessageLoaded()) && Date.now() - startedAt < 240_000) {
    await page.mouse.wheel(0, box.height);
    await page.waitForTimeout(flickPauseMs);
    flicks += 1;
  }
  await page.waitForTimeout(1000);
  const frames = await readFrames(page);
  const tasks = await page.evaluate(() => (window as BenchWindow).__longTasks ?? []);
  const shown = await rowsShown(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();

  const over = tasks.filter((d) => d > longTaskMs);
  const longest = tasks.length ? Math.max(...tasks) : 0;
  const seconds = (Date.now() - startedAt) / 1000;
  const reachedEnd = await lastMessageLoaded();
  const figures = {
    longestTaskMs: longest,
    tasksOverBudget: over.length,
    ...frames,
    reachedEnd,
  };
  console.log(
    `\n[${name}] mailbox of ${totalMessages} messages, CPU slowed ${cpuSlowdown}x, ${flicks} flicks of a screen, ${flickPauseMs} ms apart (load ${load})`,
  );
  console.log(`  ${seconds.toFixed(1)} s to reach the end; ${shown} rows in the page`);
  console.log(`  longest main-thread task while scrolling: ${Math.round(longest)} ms`);
  console.log(
    `  tasks over ${longTaskMs} ms: ${over.length}${over.length ? ` (${over.map(Math.round).join(', ')} ms)` : ''}`,
  );
  printFrames(figures);
  return figures;
}

runBench('bench:mesaje', () =>
  measureCandidates({
    title: `Mailbox, ${totalMessages} messages, CPU slowed ${cpuSlowdown}x:`,
    list: candidates(`${outDir}-app`, 'BENCH_BEFORE_GALLERY_DIST'),
    withTestHandle: true,
    budgetMs: longTaskMs,
    measure,
  }),
);
