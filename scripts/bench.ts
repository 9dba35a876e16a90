// `npm run bench`: a report of the web build's start-up cost and the Android bundle's size. It never fails on
// a budget, only on a broken build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import {
  buildAndroidRelease,
  bytecodeByPackage,
  metroSwitches,
  stampedBytes,
  type BuildStamp,
  type SourceMap,
} from './androidBundle';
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
const referenceDir = path.join(root, '.scratch/bench-reference');
// The bare app the start-up comparison also measures against; BENCH_REFERENCE_APP names another copy.
const referenceSource =
  process.env.BENCH_REFERENCE_APP ?? path.resolve(root, '../shared/bench/reference-app');
const budgetKB = 560;
const hermesRatioTarget = 1.6;
const loads = 7;
const screenSelector = '[data-testid^="screen-"]';
const packagesShown = 30;

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const sha256 = (file: string): string => createHash('sha256').update(readFileSync(file)).digest('hex');

type Switches = Record<string, string>;

/** The release build's bundle: no gallery route, whatever the caller's environment holds. */
function exportAndroid(switches: Switches): void {
  buildAndroidRelease(root, androidDir, {
    env: { ...switches, EXPO_PUBLIC_GALLERY: '' },
    cacheDir: path.join(root, '.scratch/bench-android-cache'),
  });
}

/**
 * The reference app's release bundle, built once in a copy of its own (installed with `npm ci`) with the
 * app's bundler switches, and kept until its package-lock or those switches change. Null, with the reason
 * printed, when it cannot be built here.
 */
function referenceHermesBytes(switches: Switches): number | null {
  const lock = path.join(referenceSource, 'package-lock.json');
  if (!existsSync(lock)) {
    console.log(`  (no reference app at ${referenceSource}: no ratio)`);
    return null;
  }
  const stamp = path.join(referenceDir, 'built-from.json');
  const lockHash = sha256(lock);
  if (existsSync(stamp)) {
    const built = stampedBytes(JSON.parse(readFileSync(stamp, 'utf8')), lockHash, switches);
    if (built !== null) return built;
  }
  const app = path.join(referenceDir, 'app');
  try {
    rmSync(referenceDir, { recursive: true, force: true });
    cpSync(referenceSource, app, { recursive: true });
    // The copy keeps the shared folder's read-only modes, which npm and Metro need to write beside.
    spawnSync('chmod', ['-R', 'u+w', app]);
    console.log('  building the reference app once (npm ci, then its release bundle) ...');
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
      cwd: app,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (install.status !== 0) throw new Error('npm ci failed');
    const { hbc } = buildAndroidRelease(app, path.join(referenceDir, 'android'), {
      env: switches,
      cacheDir: path.join(referenceDir, 'cache'),
    });
    const hbcBytes = statSync(hbc).size;
    writeFileSync(stamp, JSON.stringify({ lockHash, switches, hbcBytes } satisfies BuildStamp));
    return hbcBytes;
  } catch (error) {
    console.log(
      `  (the reference app could not be built: ${error instanceof Error ? error.message : error})`,
    );
    return null;
  }
}

/** The Android bundle a release build ships, all of it mapped at start (no splitting there), by package. */
function reportHermesSize(switches: Switches): void {
  const hbc = path.join(androidDir, 'index.android.hbc');
  console.log('\nAndroid release bundle (Hermes bytecode, built as the release build does):');
  if (!existsSync(hbc)) {
    console.log('  none found in ' + path.relative(root, androidDir));
    return;
  }
  const bytes = statSync(hbc).size;
  console.log(
    `  ${mb(bytes).padStart(10)}  index.android.hbc (gzip -9: ${kb(gzipSync(readFileSync(hbc), { level: 9 }).length)})`,
  );
  const reference = referenceHermesBytes(switches);
  if (reference) {
    const ratio = bytes / reference;
    const verdict = ratio <= hermesRatioTarget ? 'within' : 'OVER (reported only, not a failure)';
    console.log(
      `  ${ratio.toFixed(2)}x the reference app's ${mb(reference)}: ${verdict} the ${hermesRatioTarget}x target`,
    );
    const alike = Object.entries(switches).map(([name, value]) => `${name}=${value}`);
    console.log(`  (both built alike: ${alike.join(' ') || 'no bundler switches'})`);
  }
  const js = path.join(androidDir, 'index.android.bundle');
  const readMap = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as SourceMap;
  const byPackage = bytecodeByPackage(readMap(`${hbc}.map`), readMap(`${js}.map`));
  const share = (n: number) => `${kb(n).padStart(10)}  ${((100 * n) / bytes).toFixed(1).padStart(4)} %`;
  console.log('  By package (the bytecode of their functions):');
  for (const [name, n] of byPackage.slice(0, packagesShown)) console.log(`  ${share(n)}  ${name}`);
  const rest = byPackage.slice(packagesShown).reduce((sum, [, n]) => sum + n, 0);
  console.log(`  ${share(rest)}  ${byPackage.length - packagesShown} other packages`);
  const inFunctions = byPackage.reduce((sum, [, n]) => sum + n, 0);
  console.log(`  ${share(bytes - inFunctions)}  strings, tables and debug info, not split by package`);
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
  // The app's bundler switches (tree shaking among them) go to both phone bundles: the reference app's config
  // sets none, and built without them its bundle would keep code the app's drops, so the ratio would weigh
  // the build settings rather than the apps.
  const switches = metroSwitches(root);
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    exportWeb(outDir, apiBase, false, { EXPORT_SOURCE_MAPS: '1' });
    exportAndroid(switches);
  }
  reportSizes();
  reportHermesSize(switches);
  await reportStartup();
}

runBench('bench', main);
