// What the benchmarks share: the production export, the two servers they start and stop, the browser.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

export const root = path.resolve(__dirname, '..');
export const benchDist = path.join(root, '.scratch/bench-dist');

export const ports = {
  mock: Number(process.env.BENCH_MOCK_PORT ?? 4110),
  web: Number(process.env.BENCH_WEB_PORT ?? 4120),
};
export const apiBase = `http://127.0.0.1:${ports.mock}/`;
export const webBase = `http://127.0.0.1:${ports.web}/`;

/** The production web build, with the stand-in's address inlined. */
export function exportWeb(outDir = benchDist): void {
  const result = spawnSync('bash', ['scripts/export-web.sh', outDir, apiBase], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('expo export failed');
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

/** Starts the stand-in and the static server over the export, waits for both, resets the stand-in. */
export async function startServers(outDir = benchDist): Promise<void> {
  start('stand-in back end', 'mock-server/main.ts', { MOCK_PORT: String(ports.mock) });
  start('serve-web', 'scripts/serve-web.ts', { WEB_PORT: String(ports.web), WEB_DIR: outDir });
  await Promise.all([waitFor(`${apiBase}__mock/log`), waitFor(webBase)]);
  await fetch(`${apiBase}__mock/reset`, { method: 'POST' });
}

export function launchChromium(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', [path.join(root, 'scripts/find-chromium.sh')], { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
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

/** Runs a benchmark's main, stopping the servers on Ctrl-C too (they live in process groups of their own). */
export function runBench(name: string, main: () => Promise<void>): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopServers();
      process.exit(130);
    });
  }
  main()
    .catch((error: unknown) => {
      console.error(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 1;
    })
    .finally(stopServers);
}
