// What the measuring scripts share: the web export, the two servers in their own process groups, Chromium.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { checkPorts, planPorts } from './ports';

export const root = path.resolve(__dirname, '..');
export const benchDist = path.join(root, '.scratch/bench-dist');

/**
 * The servers' addresses; a measuring script's own ports come from BENCH_MOCK_PORT and BENCH_WEB_PORT, and the
 * stand-in's files of another origin take BENCH_MOCK_PORT + 1. Unusable settings leave NaN here: `runBench`
 * stops with their message before anything uses them.
 */
export function benchAddresses() {
  const plan = planPorts(process.env, 'bench');
  const [mockPort, otherPort, webPort] = plan.ok ? plan.ports.map((use) => use.port) : [NaN, NaN, NaN];
  return {
    mockPort,
    otherPort,
    webPort,
    apiBase: `http://127.0.0.1:${mockPort}/`,
    webBase: `http://127.0.0.1:${webPort}/`,
  };
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** `withTestHandle`: the build the browser flows use, whose navigation container the page can drive. */
export function exportWeb(
  outDir: string,
  apiBase: string,
  withTestHandle = false,
  env: Record<string, string> = {},
): void {
  const args = ['scripts/export-web.sh', outDir, apiBase, ...(withTestHandle ? ['--gallery'] : [])];
  const result = spawnSync('bash', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error('expo export failed');
}

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', [path.join(root, 'scripts/find-chromium.sh')], { encoding: 'utf8' }).trim()
  );
}

const servers: ChildProcess[] = [];

/** Starts a server script in a process group of its own; `stopServers` stops every one still running. */
export function start(name: string, script: string, env: Record<string, string>): ChildProcess {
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
  return child;
}

export function stopServers(): void {
  for (const child of servers.splice(0)) {
    if (!child.pid || child.exitCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

export async function waitFor(url: string): Promise<void> {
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

/** Starts the stand-in back end on the bench's ports; wait for it with `waitFor`. */
export function startStandIn(): void {
  const { mockPort, otherPort } = benchAddresses();
  // Its second port is given, not left to a MOCK_OTHER_PORT of the caller's shell: it is the one checked.
  start('stand-in back end', 'mock-server/main.ts', {
    MOCK_PORT: String(mockPort),
    MOCK_OTHER_PORT: String(otherPort),
  });
}

/** Starts the stand-in and the static server over an export, waits for both, resets the stand-in. */
export async function startServers(outDir = benchDist): Promise<void> {
  const { webPort, apiBase, webBase } = benchAddresses();
  startStandIn();
  start('serve-web', 'scripts/serve-web.ts', { WEB_PORT: String(webPort), WEB_DIR: outDir });
  await Promise.all([waitFor(`${apiBase}__mock/log`), waitFor(webBase)]);
  await fetch(`${apiBase}__mock/reset`, { method: 'POST' });
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

/** The phone the benchmarks stand in for. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'ro-RO',
} as const;

/**
 * Runs `main` once the three ports are known to be free (before any build), stopping the servers on Ctrl-C
 * (they live in process groups of their own) and on failure. A bench is a report: it exits non-zero only when
 * the run itself failed, never for a figure over its budget.
 */
export function runBench(name: string, main: () => Promise<void>): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopServers();
      process.exit(130);
    });
  }
  const run = async () => {
    const problem = await checkPorts(process.env, 'bench');
    if (problem) throw new Error(problem);
    await main();
  };
  run().catch((error: unknown) => {
    stopServers();
    console.error(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
