// The builds the scroll benches measure side by side in one run, each from a web export of its own: the
// app's own list as the working tree builds it ("app"), and exports made elsewhere (an earlier commit, a
// variant under trial):
//   BENCH_BEFORE_DIST=DIR                    adds an export as "before"; NAME=DIR,NAME=DIR adds several, each
//                                            under its name
//   BENCH_ROUNDS=N                           measures every build N times, round after round, so a change in
//                                            the machine's load falls on all of them
//   BENCH_SKIP_BUILD=1                       measures the app's export already there
// On a machine shared with other work, the load beside each figure says how far to trust it.
import type { ChildProcess } from 'node:child_process';
import { loadavg } from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import {
  benchAddresses,
  exportWeb,
  launchChromium,
  start,
  startStandIn,
  stopServers,
  waitFor,
} from './benchKit';

export const SHIPPED = 'app';

export interface Candidate {
  name: string;
  dir: string;
  /** A build made elsewhere, measured as it is. */
  prebuilt: boolean;
}

export function candidates(appDist: string, beforeEnv = 'BENCH_BEFORE_DIST'): Candidate[] {
  const list: Candidate[] = [];
  for (const entry of (process.env[beforeEnv] ?? '').split(',').filter(Boolean)) {
    const named = /^([\w-]+)=(.+)$/.exec(entry);
    const [name, dir] = named ? [named[1], named[2]] : ['before', entry];
    list.push({ name, dir: path.resolve(dir), prebuilt: true });
  }
  list.push({ name: SHIPPED, dir: appDist, prebuilt: false });
  return list;
}

export function buildCandidates(list: Candidate[], apiBase: string, withTestHandle: boolean): void {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  for (const c of list) if (!c.prebuilt) exportWeb(c.dir, apiBase, withTestHandle);
}

export const rounds = (): number => Math.max(1, Number(process.env.BENCH_ROUNDS ?? 1));

/** The machine's load averages over 1, 5 and 15 minutes, as `uptime` prints them. */
export const machineLoad = (): string =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(', ');

/**
 * A static server over one export; stop it with `stopWeb`. Started as every bench server is, so a Ctrl-C
 * stops it too.
 */
export async function serveWeb(dir: string, webPort: number, webBase: string): Promise<ChildProcess> {
  const child = start('serve-web', 'scripts/serve-web.ts', { WEB_PORT: String(webPort), WEB_DIR: dir });
  await waitFor(webBase);
  return child;
}

export async function stopWeb(child: ChildProcess): Promise<void> {
  if (!child.pid || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return;
  }
  await exited;
}

export interface ScrollFigures {
  longestTaskMs: number;
  tasksOverBudget: number;
  droppedFrames: number;
  frames: number;
  /** The same, counting only the frames that showed the list moving (a scroll event since the last frame). */
  droppedWhileScrolling: number;
  scrollingFrames: number;
  reachedEnd: boolean;
  seconds: number;
}

const FRAME_MS = 1000 / 60;

/**
 * Frames from the page's frame loop: how long each took, and whether the list scrolled since the one before.
 * A late frame while the list stands still shows nothing late; one while it moves is a visible stutter.
 * Frames of one vsync each count one; a frame of n vsyncs, n - 1 dropped.
 */
export function frameFigures(
  frameMs: number[],
  moving: boolean[],
): Pick<ScrollFigures, 'droppedFrames' | 'frames' | 'droppedWhileScrolling' | 'scrollingFrames'> {
  const dropped = (ms: number) => Math.max(0, Math.round(ms / FRAME_MS) - 1);
  let droppedFrames = 0;
  let droppedWhileScrolling = 0;
  let scrollingFrames = 0;
  frameMs.forEach((ms, i) => {
    droppedFrames += dropped(ms);
    if (!moving[i]) return;
    scrollingFrames += 1;
    droppedWhileScrolling += dropped(ms);
  });
  return { droppedFrames, frames: frameMs.length, droppedWhileScrolling, scrollingFrames };
}

/**
 * The page's side of `frameFigures`, as a text (the bundler of these scripts would wrap a named function in
 * a helper the page lacks): `window.__frames` and `window.__moving`, recorded while `window.__recording`.
 */
export const FRAME_RECORDER = `(function () {
  window.__frames = [];
  window.__moving = [];
  let scrolled = false;
  document.addEventListener('scroll', function () { scrolled = true; }, { capture: true, passive: true });
  let last = 0;
  requestAnimationFrame(function tick(now) {
    if (window.__recording && last) {
      window.__frames.push(now - last);
      window.__moving.push(scrolled);
    }
    scrolled = false;
    last = now;
    requestAnimationFrame(tick);
  });
})();`;

export const droppedShare = (f: Pick<ScrollFigures, 'droppedFrames' | 'frames'>): number =>
  (100 * f.droppedFrames) / Math.max(1, f.frames + f.droppedFrames);

export const droppedWhileScrollingShare = (
  f: Pick<ScrollFigures, 'droppedWhileScrolling' | 'scrollingFrames'>,
): number => (100 * f.droppedWhileScrolling) / Math.max(1, f.scrollingFrames + f.droppedWhileScrolling);

/** One line per measurement, candidates side by side, with the load when each was taken. */
export function printTable(
  title: string,
  rows: { name: string; round: number; load: string; f: ScrollFigures }[],
) {
  console.log(`\n${title}`);
  const header = [
    'list',
    'round',
    'longest task',
    'tasks > 50 ms',
    'dropped frames',
    'while scrolling',
    'last page',
    'load (1, 5, 15 min)',
  ];
  const lines = rows.map((r) => [
    r.name,
    String(r.round),
    `${Math.round(r.f.longestTaskMs)} ms`,
    String(r.f.tasksOverBudget),
    `${droppedShare(r.f).toFixed(1)} %`,
    `${droppedWhileScrollingShare(r.f).toFixed(1)} %`,
    r.f.reachedEnd ? 'yes' : 'no',
    r.load,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells: string[]) => `  ${cells.map((c, i) => c.padEnd(widths[i])).join('  ')}`;
  console.log(fmt(header));
  for (const l of lines) console.log(fmt(l));
}

/** The lines of one measurement's report on its frames, as both scroll benches print them. */
export function printFrames(
  f: Pick<ScrollFigures, 'droppedFrames' | 'frames' | 'droppedWhileScrolling' | 'scrollingFrames'>,
  worstFrameMs: number,
): void {
  console.log(
    `  dropped frames: ${f.droppedFrames} (${droppedShare(f).toFixed(1)} %), worst frame ${Math.round(worstFrameMs)} ms`,
  );
  console.log(
    `  while the list moved: ${f.droppedWhileScrolling} dropped of ${f.scrollingFrames} frames ` +
      `(${droppedWhileScrollingShare(f).toFixed(1)} %)`,
  );
}

/**
 * A scroll bench's run: builds the app's export beside the others named, starts the stand-in, measures each
 * build on a static server of its own, round after round, then prints the table and whether the app's own
 * list kept within budget (a report: only a failed run fails).
 */
export async function measureCandidates(options: {
  title: string;
  list: Candidate[];
  withTestHandle: boolean;
  budgetMs: number;
  measure: (browser: Browser, name: string, load: string) => Promise<ScrollFigures>;
}): Promise<void> {
  const { apiBase, webPort, webBase } = benchAddresses();
  buildCandidates(options.list, apiBase, options.withTestHandle);
  startStandIn();
  await waitFor(`${apiBase}__mock/log`);
  const browser = await launchChromium();
  const rows: { name: string; round: number; load: string; f: ScrollFigures }[] = [];
  try {
    for (let round = 1; round <= rounds(); round++) {
      for (const c of options.list) {
        const web = await serveWeb(c.dir, webPort, webBase);
        try {
          const load = machineLoad();
          rows.push({ name: c.name, round, load, f: await options.measure(browser, c.name, load) });
        } finally {
          await stopWeb(web);
        }
      }
    }
    printTable(options.title, rows);
    const shipped = rows.filter((r) => r.name === SHIPPED);
    if (shipped.some((r) => r.f.tasksOverBudget > 0 || !r.f.reachedEnd)) {
      console.log(
        `  OVER BUDGET: the app's list ran a task over ${options.budgetMs} ms or missed the last page`,
      );
    } else if (shipped.length) {
      console.log(
        `  the app's list within budget: no task over ${options.budgetMs} ms, the last page reached`,
      );
    }
  } finally {
    await browser.close();
    // The servers live in process groups of their own and would outlive this script.
    stopServers();
  }
}
