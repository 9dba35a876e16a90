// `npm run bench`: a report of the web build's start-up cost. It never fails on a budget, only on a broken build.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, '.scratch/bench-dist');
const mockPort = Number(process.env.BENCH_MOCK_PORT ?? 4110);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4120);
const apiBase = `http://127.0.0.1:${mockPort}/`;
const webBase = `http://127.0.0.1:${webPort}/`;
const budgetKB = 560;
const loads = 7;
const screenSelector = '[data-testid^="screen-"]';

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function exportWeb(): void {
  const result = spawnSync('bash', ['scripts/export-web.sh', outDir, apiBase], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('expo export failed');
}

function reportSizes(): void {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/g)].map((m) =>
    path.join(outDir, decodeURIComponent(m[1].split(/[?#]/)[0])),
  );
  const gz = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

  console.log('\nJavaScript loaded at start (gzip -9):');
  let total = 0;
  for (const file of initial) {
    const size = gz(file);
    total += size;
    console.log(`  ${kb(size).padStart(10)}  ${path.relative(outDir, file)}`);
  }
  const verdict = total <= budgetKB * 1024 ? 'within budget' : 'OVER BUDGET (reported only, not a failure)';
  console.log(`  ${kb(total).padStart(10)}  total, budget ${budgetKB} KB: ${verdict}`);

  const jsDir = path.join(outDir, '_expo/static/js/web');
  const lazy = existsSync(jsDir)
    ? readdirSync(jsDir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => path.join(jsDir, name))
        .filter((file) => !initial.includes(file))
    : [];
  console.log(`Lazily loaded chunks (not counted): ${lazy.length || 'none'}`);
  for (const file of lazy) console.log(`  ${kb(gz(file)).padStart(10)}  ${path.relative(outDir, file)}`);
}

const servers: ChildProcess[] = [];

function start(name: string, script: string, env: Record<string, string>): void {
  // Its own process group, so the whole tree (tsx and the node behind it) can be stopped at once.
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), [script], {
    cwd: root,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  child.on('exit', (code) => {
    if (code) console.error(`${name} exited with ${code}`);
  });
  servers.push(child);
}

function stopServers(): void {
  for (const child of servers.splice(0)) {
    if (!child.pid || child.exitCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function waitFor(url: string): Promise<void> {
  for (let tries = 0; tries < 150; tries++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`nothing answered at ${url}`);
}

type FirstScreen = { ms: number; screen: string };
type FirstScreenWindow = { __firstScreen?: FirstScreen; __checkFirstScreen?: () => void };
type Load = FirstScreen & { heapUsed: number; heapAfterGc: number };

// One fresh context per load: no cache, no storage, so every load is a first visit.
async function loadOnce(browser: Browser, cpuSlowdown: number): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ro-RO',
  });
  try {
    const page = await context.newPage();
    // Stamp the first visible screen from inside the page, so the time is relative to navigation start.
    await page.addInitScript((selector: string) => {
      const w = window as unknown as FirstScreenWindow;
      w.__checkFirstScreen = () => {
        if (w.__firstScreen) return;
        const element = document.querySelector(selector);
        const box = element?.getBoundingClientRect();
        if (element && box && box.width > 0 && box.height > 0) {
          w.__firstScreen = { ms: performance.now(), screen: element.getAttribute('data-testid') ?? '?' };
        }
      };
      new MutationObserver(w.__checkFirstScreen).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
      });
    }, screenSelector);
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    await page.goto(webBase);
    await page.locator(screenSelector).first().waitFor({ state: 'visible', timeout: 60_000 });
    // Normally stamped already; checking once more covers a screen that grew without a DOM change.
    const stamp = await page.waitForFunction(() => {
      const w = window as unknown as FirstScreenWindow;
      w.__checkFirstScreen?.();
      return w.__firstScreen;
    });
    const { ms, screen } = (await stamp.jsonValue()) as FirstScreen;

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heapUsed = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfterGc = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { ms, screen, heapUsed, heapAfterGc };
  } finally {
    await context.close();
  }
}

async function reportStartup(): Promise<void> {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', [path.join(root, 'scripts/find-chromium.sh')], { encoding: 'utf8' }).trim();
  start('stand-in back end', 'mock-server/main.ts', { MOCK_PORT: String(mockPort) });
  start('serve-web', 'scripts/serve-web.ts', { WEB_PORT: String(webPort), WEB_DIR: outDir });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    await Promise.all([waitFor(`${apiBase}__mock/log`), waitFor(webBase)]);
    await fetch(`${apiBase}__mock/reset`, { method: 'POST' });

    for (const slowdown of [1, 4]) {
      const runs: Load[] = [];
      for (let i = 0; i < loads; i++) runs.push(await loadOnce(browser, slowdown));
      const label = slowdown === 1 ? 'CPU as is' : `CPU slowed ${slowdown}x`;
      const times = runs.map((run) => Math.round(run.ms)).join(', ');
      console.log(
        `\nFirst screen (${runs[0].screen}), ${label}: median ${Math.round(median(runs.map((r) => r.ms)))} ms`,
      );
      console.log(`  ${loads} fresh loads: ${times} ms`);
      if (slowdown === 1) {
        console.log(`JS heap used after load: median ${mb(median(runs.map((r) => r.heapUsed)))}`);
        console.log(`  after a garbage collection: median ${mb(median(runs.map((r) => r.heapAfterGc)))}`);
      }
    }
  } finally {
    await browser?.close();
    stopServers();
  }
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') exportWeb();
  reportSizes();
  await reportStartup();
}

// The servers live in process groups of their own, out of reach of Ctrl-C.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopServers();
    process.exit(130);
  });
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
