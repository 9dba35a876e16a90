// `npm run bench`: a report of the web build's start-up cost and the Android bundle's size. It never fails on
// a budget, only on a broken build.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import {
  benchAddresses,
  benchDist,
  exportWeb,
  launchChromium,
  median,
  PHONE,
  root,
  runBench,
  startServers,
  stopServers,
} from './benchKit';

const outDir = benchDist;
const { apiBase, webBase } = benchAddresses();
const androidDir = path.join(root, '.scratch/bench-android');
const budgetKB = 560;
const loads = 7;
const screenSelector = '[data-testid^="screen-"]';

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
function exportAndroid(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('expo export for android failed');
}

/** The Android export's Hermes bytecode: what a phone maps at start, all of it (no splitting there). */
function reportHermesSize(): void {
  const jsDir = path.join(androidDir, '_expo/static/js/android');
  const bytecode = existsSync(jsDir) ? readdirSync(jsDir).filter((name) => name.endsWith('.hbc')) : [];
  console.log('\nAndroid bundle (Hermes bytecode):');
  if (bytecode.length === 0) console.log('  none found in ' + path.relative(root, jsDir));
  for (const name of bytecode) {
    const file = path.join(jsDir, name);
    console.log(
      `  ${mb(statSync(file).size).padStart(10)}  ${name} (gzip -9: ${kb(gzipSync(readFileSync(file), { level: 9 }).length)})`,
    );
  }
}

/**
 * Modules that two lazily loaded chunks share, and start-up does not, go to a common chunk that is loaded
 * at start: name them, so a screen that drags a helper into start-up this way is seen.
 */
function reportCommonChunk(initial: string[]): void {
  const common = initial.filter((file) => path.basename(file).startsWith('__common'));
  for (const file of common) {
    const map = `${file}.map`;
    if (!existsSync(map)) continue;
    const sources = (JSON.parse(readFileSync(map, 'utf8')) as { sources?: string[] }).sources ?? [];
    console.log(`Shared by lazy chunks, loaded at start (${path.basename(file)}):`);
    for (const source of sources) console.log(`  ${source}`);
  }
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
  reportCommonChunk(initial);
  console.log(`Lazily loaded chunks (not counted): ${lazy.length || 'none'}`);
  for (const file of lazy) console.log(`  ${kb(gz(file)).padStart(10)}  ${path.relative(outDir, file)}`);
}

type FirstScreen = { ms: number; screen: string };
type FirstScreenWindow = { __firstScreen?: FirstScreen; __checkFirstScreen?: () => void };
type Load = FirstScreen & { heapUsed: number; heapAfterGc: number };

// One fresh context per load: no cache, no storage, so every load is a first visit.
async function loadOnce(browser: Browser, cpuSlowdown: number): Promise<Load> {
  const context = await browser.newContext({ ...PHONE });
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
  let browser: Browser | undefined;
  try {
    await startServers(outDir);
    browser = await launchChromium();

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
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    exportWeb(outDir, apiBase, false, { EXPORT_SOURCE_MAPS: '1' });
    exportAndroid();
  }
  reportSizes();
  reportHermesSize();
  await reportStartup();
}

runBench('bench', main);
