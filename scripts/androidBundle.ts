// The Android bundle as a release build makes it, and what it holds by package.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

/** The bundler's own switches, read from the environment when Expo loads the config (tree shaking, say). */
const SWITCH = /^EXPO_UNSTABLE_/;

/**
 * The bundler switches a project's `metro.config.js` turns on for its builds, read by loading the config in a
 * process of its own whose environment holds none of them: what the caller's shell has set is not the
 * project's. Another project built with these is built the way this one is.
 */
export function metroSwitches(projectDir: string): Record<string, string> {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (SWITCH.test(name)) delete env[name];
  const script = `require(${JSON.stringify(path.join(projectDir, 'metro.config.js'))});
const set = Object.entries(process.env).filter(([name]) => ${SWITCH}.test(name));
process.stdout.write(JSON.stringify(Object.fromEntries(set)));`;
  const result = spawnSync(process.execPath, ['-e', script], { cwd: projectDir, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`the Metro config of ${projectDir} did not load: ${result.stderr}`);
  }
  // The last line: a config may print notes of its own as it loads.
  return JSON.parse(result.stdout.trim().split('\n').pop() ?? '{}') as Record<string, string>;
}

export interface ReleaseBundle {
  /** The Hermes bytecode the app ships. */
  hbc: string;
  /** The JavaScript handed to the compiler, and its source map. */
  js: string;
  map: string;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string>): void {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${path.basename(command)} failed in ${cwd}`);
}

/** The Hermes compiler that React Native ships for this machine. */
function hermesc(projectDir: string): string {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [projectDir] }));
  const compiler = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const bin = { darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform as string];
  return path.join(compiler, 'hermesc', bin ?? 'linux64-bin/hermesc');
}

/**
 * What the Gradle release build does: Expo's embed export (not minified, for Hermes compiles it), then hermesc
 * with the release flags. `expo export` minifies before compiling, which gives a larger file than a phone gets.
 * `env` adds to the build's environment; `cacheDir` keeps Metro's cache apart, as the build resets it.
 */
export function buildAndroidRelease(
  projectDir: string,
  outDir: string,
  { env = {}, cacheDir }: { env?: Record<string, string>; cacheDir: string },
): ReleaseBundle {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  mkdirSync(cacheDir, { recursive: true });
  const js = path.join(outDir, 'index.android.bundle');
  const hbc = path.join(outDir, 'index.android.hbc');
  const entry = (JSON.parse(readFileSync(path.join(projectDir, 'package.json'), 'utf8')) as { main?: string })
    .main;
  run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      entry ?? 'index.js',
      '--bundle-output',
      js,
      '--sourcemap-output',
      `${js}.map`,
      '--assets-dest',
      path.join(outDir, 'res'),
      '--minify',
      'false',
    ],
    projectDir,
    { ...env, TMPDIR: cacheDir },
  );
  run(
    hermesc(projectDir),
    ['-w', '-emit-binary', '-out', hbc, js, '-O', '-output-source-map'],
    projectDir,
    {},
  );
  return { hbc, js, map: `${js}.map` };
}

/** What a reference bundle was built from, kept beside it. */
export interface BuildStamp {
  lockHash: string;
  switches: Record<string, string>;
  hbcBytes: number;
}

const sameSwitches = (a: Record<string, string>, b: Record<string, string>) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/**
 * The size of the bundle a stamp describes, when it was built from the same lock file and with the same
 * switches as asked; null when it must be built again (a stamp of an older bench names no switches).
 */
export function stampedBytes(
  stamp: unknown,
  lockHash: string,
  switches: Record<string, string>,
): number | null {
  const built = stamp as Partial<BuildStamp> | null;
  if (!built || built.lockHash !== lockHash || typeof built.hbcBytes !== 'number') return null;
  if (!built.switches || !sameSwitches(built.switches, switches)) return null;
  return built.hbcBytes;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One segment of a source map's mappings: its numbers, each a base-64 VLQ. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

interface Segment {
  column: number;
  /** Absent for a segment that maps to nothing. */
  source?: number;
  line?: number;
  sourceColumn?: number;
}

/** A source map's mappings, line by line (fields that are deltas in the text made absolute). */
export function decodeMappings(mappings: string): Segment[][] {
  let source = 0;
  let line = 0;
  let sourceColumn = 0;
  return mappings.split(';').map((text) => {
    let column = 0;
    const segments: Segment[] = [];
    for (const part of text.split(',')) {
      if (!part) continue;
      const [columnDelta, sourceDelta, lineDelta = 0, sourceColumnDelta = 0] = decodeSegment(part);
      column += columnDelta;
      if (sourceDelta === undefined) {
        segments.push({ column });
        continue;
      }
      source += sourceDelta;
      line += lineDelta;
      sourceColumn += sourceColumnDelta;
      segments.push({ column, source, line, sourceColumn });
    }
    return segments;
  });
}

/** The source at a position of the generated code: that of the last segment at or before it. */
function sourceAt(lines: Segment[][], map: SourceMap, line: number, column: number): string {
  const segments = lines[line] ?? [];
  let low = 0;
  let high = segments.length - 1;
  let found: Segment | undefined;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (segments[mid].column <= column) {
      found = segments[mid];
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return found?.source === undefined ? '' : (map.sources[found.source] ?? '');
}

/** The package a source belongs to (the innermost node_modules folder wins), or the app's own folder. */
export function packageOf(source: string): string {
  const packages = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (packages.length > 0) return packages[packages.length - 1][1];
  if (!source) return '(bundler runtime)';
  const app = /(?:^|\/)src\/([^/]+(?:\/[^/.]+)?)/.exec(source);
  return app ? `app: src/${app[1]}` : `other: ${path.basename(source)}`;
}

/**
 * Bytecode per package, largest first: the compiler's map ties each stretch of bytecode to a place in the
 * JavaScript, and the bundle's map that place to a file. What lies outside the functions (strings, tables,
 * headers) cannot be told apart by package and is left out.
 */
export function bytecodeByPackage(bytecodeMap: SourceMap, bundleMap: SourceMap): [string, number][] {
  const bundleLines = decodeMappings(bundleMap.mappings);
  const totals = new Map<string, number>();
  for (const segments of decodeMappings(bytecodeMap.mappings)) {
    segments.forEach((segment, i) => {
      const next = segments[i + 1];
      if (!next || segment.line === undefined || segment.sourceColumn === undefined) return;
      const name = packageOf(sourceAt(bundleLines, bundleMap, segment.line, segment.sourceColumn));
      totals.set(name, (totals.get(name) ?? 0) + next.column - segment.column);
    });
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
