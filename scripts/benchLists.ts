// The list candidates the scroll benches measure side by side in one run, each from a web export of its own:
//   BENCH_CANDIDATES=windowlist,flashlist,flatlist   the app's own web list (windowlist, the default alone)
//                                                    and the others built with LIST_CANDIDATE
//   BENCH_BEFORE_DIST=DIR                            adds an export made from an earlier commit, as "before"
//   BENCH_ROUNDS=N                                   measures every candidate N times, round after round, so
//                                                    a change in the machine's load falls on all of them
// On a machine shared with other work, the load beside each figure says how far to trust it.
import { type ChildProcess, spawn } from 'node:child_process';
import { loadavg } from 'node:os';
import path from 'node:path';

import { exportWeb, root, waitFor } from './benchKit';

export const SHIPPED = 'windowlist';
const BUILT: Record<string, string | undefined> = {
  windowlist: undefined,
  flashlist: 'flashlist',
  flatlist: 'flatlist',
};

export interface Candidate {
  name: string;
  dir: string;
  /** LIST_CANDIDATE for export-web.sh; absent for the app's own list. */
  listCandidate?: string;
  /** A build made elsewhere, measured as it is. */
  prebuilt: boolean;
}

export function candidates(distPrefix: string, beforeEnv = 'BENCH_BEFORE_DIST'): Candidate[] {
  const names = (process.env.BENCH_CANDIDATES ?? SHIPPED)
    .split(',')
    .map((n: string) => n.trim())
    .filter(Boolean);
  const list: Candidate[] = [];
  const before = process.env[beforeEnv];
  if (before) list.push({ name: 'before', dir: path.resolve(before), prebuilt: true });
  for (const name of names) {
    if (!(name in BUILT))
      throw new Error(`unknown list candidate ${name} (${Object.keys(BUILT).join(', ')})`);
    list.push({ name, dir: `${distPrefix}-${name}`, listCandidate: BUILT[name], prebuilt: false });
  }
  return list;
}

export function buildCandidates(list: Candidate[], apiBase: string, withTestHandle: boolean): void {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  for (const c of list) {
    if (c.prebuilt) continue;
    exportWeb(c.dir, apiBase, withTestHandle, c.listCandidate ? { LIST_CANDIDATE: c.listCandidate } : {});
  }
}

export const rounds = (): number => Math.max(1, Number(process.env.BENCH_ROUNDS ?? 1));

/** The machine's load averages over 1, 5 and 15 minutes, as `uptime` prints them. */
export const machineLoad = (): string =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(', ');

/** A static server over one export, in a process group of its own; stop it with `stopWeb`. */
export async function serveWeb(dir: string, webPort: number, webBase: string): Promise<ChildProcess> {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['scripts/serve-web.ts'], {
    cwd: root,
    env: { ...process.env, WEB_PORT: String(webPort), WEB_DIR: dir },
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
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
  reachedEnd: boolean;
  seconds: number;
}

export const droppedShare = (f: Pick<ScrollFigures, 'droppedFrames' | 'frames'>): number =>
  (100 * f.droppedFrames) / Math.max(1, f.frames + f.droppedFrames);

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
    'last page',
    'load (1, 5, 15 min)',
  ];
  const lines = rows.map((r) => [
    r.name,
    String(r.round),
    `${Math.round(r.f.longestTaskMs)} ms`,
    String(r.f.tasksOverBudget),
    `${droppedShare(r.f).toFixed(1)} %`,
    r.f.reachedEnd ? 'yes' : 'no',
    r.load,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells: string[]) => `  ${cells.map((c, i) => c.padEnd(widths[i])).join('  ')}`;
  console.log(fmt(header));
  for (const l of lines) console.log(fmt(l));
}
