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
import { existsSync, readdirSync, readFileSync } from 'node:fs';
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
import { droppedPerSecond, droppedShare, type FrameFigures } from './scrollFrames';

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

/**
 * Why an export cannot be measured here, or null: there is none at `dir`, or it was built for another
 * address of the stand-in than the bench's (its requests would go nowhere, and the run would wait for rows
 * that never come).
 */
export function exportProblem(dir: string, apiBase: string, withTestHandle: boolean): string | null {
  const rebuild = `bash scripts/export-web.sh ${dir} ${apiBase}${withTestHandle ? ' --gallery' : ''}`;
  if (!existsSync(path.join(dir, 'index.html'))) return `no web export in ${dir} (make one: ${rebuild})`;
  const scripts = path.join(dir, '_expo/static/js/web');
  const files = existsSync(scripts) ? readdirSync(scripts).filter((name) => name.endsWith('.js')) : [];
  if (files.some((name) => readFileSync(path.join(scripts, name), 'utf8').includes(apiBase))) return null;
  return `the export in ${dir} talks to another back end than the bench's ${apiBase} (rebuild it: ${rebuild})`;
}

/** Builds the app's export, after checking the others, so a wrong one is named before the long build. */
export function buildCandidates(list: Candidate[], apiBase: string, withTestHandle: boolean): void {
  const check = (c: Candidate) => {
    const problem = exportProblem(c.dir, apiBase, withTestHandle);
    if (problem) throw new Error(`${c.name}: ${problem}`);
  };
  list.filter((c) => c.prebuilt).forEach(check);
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    for (const c of list) if (!c.prebuilt) exportWeb(c.dir, apiBase, withTestHandle);
  }
  list.filter((c) => !c.prebuilt).forEach(check);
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

export type ScrollFigures = FrameFigures & {
  longestTaskMs: number;
  tasksOverBudget: number;
  reachedEnd: boolean;
};

/** What a list should keep to while flicked on a CPU slowed 4x; the report prints each figure beside its own. */
export const TARGETS = {
  /** Per cent of the viewport no row covers, over the frames from each jump until the window is full. */
  blankMean: 3,
  blankP95: 15,
  /** Per cent of the frames from each jump until the window is full that come late. */
  droppedInFlicks: 10,
} as const;

const pct = (share: number) => (Number.isNaN(share) ? 'n/a' : `${(100 * share).toFixed(1)} %`);

/** Each figure with a target, as the report prints it, and whether it keeps to it. */
export function targetChecks(
  f: ScrollFigures,
  budgetMs: number,
): { name: string; value: string; target: string; met: boolean }[] {
  const inFlicks = droppedShare(f.droppedInFlicks, f.flickFrames);
  return [
    {
      name: `tasks over ${budgetMs} ms`,
      value: String(f.tasksOverBudget),
      target: 'none',
      met: f.tasksOverBudget === 0,
    },
    {
      name: 'mean blank',
      value: pct(f.blankMean),
      target: `<= ${TARGETS.blankMean} %`,
      met: 100 * f.blankMean <= TARGETS.blankMean,
    },
    {
      name: '95th percentile blank',
      value: pct(f.blankP95),
      target: `<= ${TARGETS.blankP95} %`,
      met: 100 * f.blankP95 <= TARGETS.blankP95,
    },
    {
      name: 'dropped until full',
      value: `${inFlicks.toFixed(1)} %`,
      target: `< ${TARGETS.droppedInFlicks} %`,
      met: f.flickFrames > 0 && inFlicks < TARGETS.droppedInFlicks,
    },
    { name: 'last page', value: f.reachedEnd ? 'reached' : 'missed', target: 'reached', met: f.reachedEnd },
  ];
}

/** One line per measurement, candidates side by side, with the load when each was taken. */
export function printTable(
  title: string,
  rows: { name: string; round: number; load: string; f: ScrollFigures }[],
  budgetMs: number,
) {
  console.log(`\n${title}`);
  if (rows.length === 0) return;
  const checked = rows.map((r) => targetChecks(r.f, budgetMs));
  const header = [
    'list',
    'round',
    'longest task',
    ...checked[0].map((c) => `${c.name} (${c.target})`),
    'frames to full (median, p95)',
    'dropped, all frames',
    'dropped / s',
    'load (1, 5, 15 min)',
  ];
  const lines = rows.map((r, i) => [
    r.name,
    String(r.round),
    `${Math.round(r.f.longestTaskMs)} ms`,
    ...checked[i].map((c) => c.value),
    `${r.f.framesToFillMedian}, ${r.f.framesToFillP95}`,
    `${droppedShare(r.f.droppedFrames, r.f.frames).toFixed(1)} %`,
    droppedPerSecond(r.f).toFixed(1),
    r.load,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells: string[]) => `  ${cells.map((c, i) => c.padEnd(widths[i])).join('  ')}`;
  console.log(fmt(header));
  for (const l of lines) console.log(fmt(l));
}

/** The lines of one measurement's report on its frames, as both scroll benches print them. */
export function printFrames(f: FrameFigures): void {
  console.log(
    `  dropped frames: ${f.droppedFrames} of ${f.frames + f.droppedFrames} ` +
      `(${droppedShare(f.droppedFrames, f.frames).toFixed(1)} %, idle frames included), ` +
      `${droppedPerSecond(f).toFixed(1)} a second over ${f.seconds.toFixed(1)} s; worst frame ${Math.round(f.worstFrameMs)} ms`,
  );
  console.log(
    `  ${f.flicks} flicks, ${f.unfilledFlicks} not full before the next; frames from the jump until the window ` +
      `is full: median ${f.framesToFillMedian}, 95th percentile ${f.framesToFillP95}`,
  );
  console.log(
    `  from each jump until full: ${f.droppedInFlicks} dropped of ${f.flickFrames + f.droppedInFlicks} frames ` +
      `(${droppedShare(f.droppedInFlicks, f.flickFrames).toFixed(1)} %); blank viewport mean ` +
      `${pct(f.blankMean)}, 95th percentile ${pct(f.blankP95)}` +
      (f.sampleMsPerFrame === undefined
        ? ''
        : ` (reading the rows took ${f.sampleMsPerFrame.toFixed(2)} ms a frame)`),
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
    printTable(options.title, rows, options.budgetMs);
    for (const r of rows.filter((row) => row.name === SHIPPED)) {
      const missed = targetChecks(r.f, options.budgetMs).filter((c) => !c.met);
      console.log(
        missed.length
          ? `  round ${r.round}, the app's list OVER its targets (reported only): ` +
              missed.map((c) => `${c.name} ${c.value}, target ${c.target}`).join('; ')
          : `  round ${r.round}, the app's list within every target`,
      );
    }
  } finally {
    await browser.close();
    // The servers live in process groups of their own and would outlive this script.
    stopServers();
  }
}
