// What the measuring scripts share: the web export, the two servers in their own process groups, Chromium.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

export const root = path.resolve(__dirname, '..');
export const benchDist = path.join(root, '.scratch/bench-dist');

/** The two servers' addresses; a measuring script's own ports come from BENCH_MOCK_PORT and BENCH_WEB_PORT. */
export function benchAddresses() {
  const mockPort = Number(process.env.BENCH_MOCK_PORT ?? 4110);
  const webPort = Number(process.env.BENCH_WEB_PORT ?? 4120);
  return {
    mockPort,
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

export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', [path.join(root, 'scripts/find-chromium.sh')], { encoding: 'utf8' }).trim()
  );
}

const servers: ChildProcess[] = [];

export function start(name: string, script: string, env: Record<string, string>): void {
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

/** Starts the stand-in and the static server over an export, waits for both, resets the stand-in. */
export async function startServers(outDir = benchDist): Promise<void> {
  const { mockPort, webPort, apiBase, webBase } = benchAddresses();
  start('stand-in back end', 'mock-server/main.ts', { MOCK_PORT: String(mockPort) });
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

/** Runs `main`, stopping the servers on Ctrl-C (they live in process groups of their own) and on failure. */
export function runBench(name: string, main: () => Promise<void>): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopServers();
      process.exit(130);
    });
  }
  main().catch((error: unknown) => {
    stopServers();
    console.error(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
