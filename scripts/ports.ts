// The ports a local run takes: the stand-in back end, the second origin it serves message files from (its
// port + 1), and the web app. They are checked before the long build, so a taken one is named at once
// instead of a raw EADDRINUSE after it.
import { createServer } from 'node:net';

export const HOST = '127.0.0.1';

/** `npm start` and the browser flows, or the measuring scripts, which keep to ports of their own. */
export type PortSet = 'app' | 'bench';

const SETTINGS: Record<PortSet, { mock: string; web: string; mockDefault: number; webDefault: number }> = {
  app: { mock: 'MOCK_PORT', web: 'WEB_PORT', mockDefault: 4010, webDefault: 4020 },
  bench: { mock: 'BENCH_MOCK_PORT', web: 'BENCH_WEB_PORT', mockDefault: 4110, webDefault: 4120 },
};

/** Other ports for the message about a taken one; clear of both sets' defaults and their second ports. */
const EXAMPLES: Record<PortSet, string> = {
  app: 'MOCK_PORT=4030 WEB_PORT=4040 npm start',
  bench: 'BENCH_MOCK_PORT=4130 BENCH_WEB_PORT=4140',
};

export interface PortUse {
  /** What sets it, as the messages name it: `MOCK_PORT`, `MOCK_PORT + 1`, `WEB_PORT`. */
  setting: string;
  /** What listens there. */
  role: string;
  port: number;
}

/** The environment the settings are read from (`process.env`, or a test's table). */
export type PortEnv = Readonly<Record<string, string | undefined>>;

export type PortPlan = { ok: true; ports: PortUse[] } | { ok: false; problem: string };

function readPort(env: PortEnv, name: string, fallback: number): number | string {
  const raw = env[name];
  // Set but empty counts as unset, as the shell's ${MOCK_PORT:-4010} has it.
  if (raw === undefined || raw === '') return fallback;
  const port = /^\d+$/.test(raw) ? Number(raw) : NaN;
  return port >= 1 && port <= 65535 ? port : `${name} must be a port number from 1 to 65535, not "${raw}".`;
}

/**
 * The three ports of a set, read from the environment with the set's defaults. For `npm start` the stand-in's
 * second port follows MOCK_OTHER_PORT when that is set, as the stand-in does; the measuring scripts always
 * give the stand-in their own port + 1.
 */
export function planPorts(env: PortEnv, set: PortSet): PortPlan {
  const names = SETTINGS[set];
  const mock = readPort(env, names.mock, names.mockDefault);
  if (typeof mock === 'string') return { ok: false, problem: mock };
  const web = readPort(env, names.web, names.webDefault);
  if (typeof web === 'string') return { ok: false, problem: web };

  let other: number | string = mock + 1;
  let otherSetting = `${names.mock} + 1`;
  if (set === 'app' && env.MOCK_OTHER_PORT) {
    other = readPort(env, 'MOCK_OTHER_PORT', mock + 1);
    otherSetting = 'MOCK_OTHER_PORT';
  }
  if (typeof other === 'string') return { ok: false, problem: other };
  if (other > 65535) {
    return { ok: false, problem: `${names.mock} ${mock} leaves no port above it for the stand-in's files.` };
  }

  const ports: PortUse[] = [
    { setting: names.mock, role: 'the stand-in back end', port: mock },
    { setting: otherSetting, role: "the stand-in's files of another origin", port: other },
    { setting: names.web, role: 'the web app', port: web },
  ];
  for (const [i, a] of ports.entries()) {
    const b = ports.slice(i + 1).find((use) => use.port === a.port);
    if (b) {
      return {
        ok: false,
        problem:
          `${b.setting} and ${a.setting} are both ${a.port}: ${a.role} and ${b.role} need ports of their own. ` +
          `For example: ${EXAMPLES[set]}`,
      };
    }
  }
  return { ok: true, ports };
}

/** Whether something already listens on the port (or it cannot be taken at all). */
export function portTaken(port: number, host = HOST): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/** The message to stop with, or null when all three ports are set apart and free. */
export async function checkPorts(env: PortEnv, set: PortSet): Promise<string | null> {
  const plan = planPorts(env, set);
  if (!plan.ok) return plan.problem;
  for (const use of plan.ports) {
    if (await portTaken(use.port)) {
      return (
        `Port ${use.port} (${use.setting}, ${use.role}) is already in use on ${HOST}.\n` +
        `Stop what uses it, or pick other ports, for example: ${EXAMPLES[set]}`
      );
    }
  }
  return null;
}
