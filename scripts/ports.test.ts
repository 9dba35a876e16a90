/*
 * Checks the port plan as plain data, then the probing against real sockets. The planPorts tables
 * pass in their own environment objects, so nothing set in the shell reaches them. The checkPorts
 * tests that need sockets open listeners on HOST and note them in the shared `held` list, which is
 * emptied after each test. Their port numbers come from freeTrio, which gives its own picks back
 * before it returns, so a test can take one again or leave them free.
 */
import { createServer, type Server } from 'node:net';

import { checkPorts, HOST, planPorts, portTaken, type PortEnv, type PortSet } from './ports';

/**
 * Flattens an accepted plan to `setting=port` strings and a refused one to its message, so one
 * helper serves both tables. An accepted plan fails the refusal table by itself, since toMatch
 * needs a string and would get an array.
 */
const portsOf = (env: PortEnv, set: PortSet) => {
  const plan = planPorts(env, set);
  return plan.ok ? plan.ports.map((use) => `${use.setting}=${use.port}`) : plan.problem;
};

describe('planPorts', () => {
  test.each<[string, PortSet, PortEnv, string[]]>([
    ['defaults', 'app', {}, ['MOCK_PORT=4010', 'MOCK_PORT + 1=4011', 'WEB_PORT=4020']],
    [
      'empty values count as unset',
      'app',
      { MOCK_PORT: '', WEB_PORT: '' },
      ['MOCK_PORT=4010', 'MOCK_PORT + 1=4011', 'WEB_PORT=4020'],
    ],
    [
      'the second port follows MOCK_PORT',
      'app',
      { MOCK_PORT: '4030', WEB_PORT: '4040' },
      ['MOCK_PORT=4030', 'MOCK_PORT + 1=4031', 'WEB_PORT=4040'],
    ],
    [
      'MOCK_OTHER_PORT moves it, as the stand-in reads it',
      'app',
      { MOCK_OTHER_PORT: '5000' },
      ['MOCK_PORT=4010', 'MOCK_OTHER_PORT=5000', 'WEB_PORT=4020'],
    ],
    [
      'bench defaults',
      'bench',
      {},
      ['BENCH_MOCK_PORT=4110', 'BENCH_MOCK_PORT + 1=4111', 'BENCH_WEB_PORT=4120'],
    ],
    // The kit hands the stand-in its own second port, so a MOCK_OTHER_PORT left in the shell changes nothing.
    [
      'the bench ignores the app settings',
      'bench',
      { MOCK_PORT: '1', WEB_PORT: '2', MOCK_OTHER_PORT: '3' },
      ['BENCH_MOCK_PORT=4110', 'BENCH_MOCK_PORT + 1=4111', 'BENCH_WEB_PORT=4120'],
    ],
  ])('%s', (_name, set, env, expected) => {
    expect(portsOf(env, set)).toEqual(expected);
  });

  // In the first row MOCK_PORT 4011 puts the second port at 4012, where WEB_PORT already is.
  // planPorts names the later entry of its list first, hence "WEB_PORT and MOCK_PORT + 1". In the
  // last row 65535 is valid by itself, but the port derived from it, 65536, is out of range.
  test.each<[string, PortSet, PortEnv, RegExp]>([
    [
      "a web port on the stand-in's second one",
      'app',
      { MOCK_PORT: '4011', WEB_PORT: '4012' },
      /^WEB_PORT and MOCK_PORT \+ 1 are both 4012: .*MOCK_PORT=4030 WEB_PORT=4040 npm start$/,
    ],
    [
      'the same bench port twice',
      'bench',
      { BENCH_MOCK_PORT: '4330', BENCH_WEB_PORT: '4330' },
      /^BENCH_WEB_PORT and BENCH_MOCK_PORT are both 4330: /,
    ],
    [
      "a bench web port on the stand-in's + 1",
      'bench',
      { BENCH_MOCK_PORT: '4330', BENCH_WEB_PORT: '4331' },
      /^BENCH_WEB_PORT and BENCH_MOCK_PORT \+ 1 are both 4331: /,
    ],
    [
      'MOCK_OTHER_PORT on the web port',
      'app',
      { MOCK_OTHER_PORT: '4020' },
      /^WEB_PORT and MOCK_OTHER_PORT are both 4020: /,
    ],
    [
      'not a number',
      'app',
      { MOCK_PORT: 'abc' },
      /^MOCK_PORT must be a port number from 1 to 65535, not "abc"\.$/,
    ],
    [
      'a number with more to it',
      'bench',
      { BENCH_WEB_PORT: '4120x' },
      /^BENCH_WEB_PORT must be a port number/,
    ],
    ['zero', 'app', { WEB_PORT: '0' }, /^WEB_PORT must be a port number/],
    ['above the range', 'app', { MOCK_OTHER_PORT: '70000' }, /^MOCK_OTHER_PORT must be a port number/],
    [
      'no room for the second port',
      'app',
      { MOCK_PORT: '65535' },
      /^MOCK_PORT 65535 leaves no port above it/,
    ],
  ])('refuses %s', (_name, set, env, message) => {
    expect(portsOf(env, set)).toMatch(message);
  });
});

describe('checkPorts', () => {
  const held: Server[] = [];
  // Port 0 lets the system choose, so the promise gives the port really bound. A server enters
  // `held` only once it listens; a failed bind rejects and leaves nothing to close.
  const hold = (port = 0) =>
    new Promise<number>((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen(port, HOST, () => {
        held.push(server);
        resolve((server.address() as { port: number }).port);
      });
    });
  // The port must belong to a server still in `held`. It is taken off the list before closing, so
  // afterEach does not close it a second time.
  const release = (port: number) => {
    const server = held.find((s) => (s.address() as { port: number }).port === port);
    held.splice(held.indexOf(server!), 1);
    return new Promise<void>((resolve) => server!.close(() => resolve()));
  };
  afterEach(async () => {
    await Promise.all(held.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
  });

  /** Three free ports, the first two next to each other, as the stand-in takes them. */
  async function freeTrio(): Promise<{ mock: number; web: number }> {
    for (;;) {
      const other = await hold();
      if (other > 1024 && !(await portTaken(other - 1))) {
        // Asked for while `other` is still held, so the system cannot give the same port twice.
        const web = await hold();
        await Promise.all([release(other), release(web)]);
        return { mock: other - 1, web };
      }
    }
  }

  // The index points into [mock, mock + 1, web], the order in which planPorts lists its ports and
  // checkPorts probes them.
  test.each([
    ['the stand-in', 0, 'MOCK_PORT', 'the stand-in back end'],
    ["the stand-in's second port", 1, 'MOCK_PORT + 1', "the stand-in's files of another origin"],
    ['the web app', 2, 'WEB_PORT', 'the web app'],
  ])('names the port of %s when it is taken', async (_name, index, setting, role) => {
    const { mock, web } = await freeTrio();
    const taken = [mock, mock + 1, web][index];
    // Stays open while checkPorts runs, so the probe of this port gets an error and portTaken
    // resolves true.
    await hold(taken);
    const problem = await checkPorts({ MOCK_PORT: String(mock), WEB_PORT: String(web) }, 'app');
    expect(problem).toBe(
      `Port ${taken} (${setting}, ${role}) is already in use on ${HOST}.\n` +
        'Stop what uses it, or pick other ports, for example: MOCK_PORT=4030 WEB_PORT=4040 npm start',
    );
  });

  test('passes free ports, and leaves them free', async () => {
    const { mock, web } = await freeTrio();
    const env = { BENCH_MOCK_PORT: String(mock), BENCH_WEB_PORT: String(web) };
    expect(await checkPorts(env, 'bench')).toBeNull();
    // A probe left listening by the first call would make this second one report its port as
    // taken.
    expect(await checkPorts(env, 'bench')).toBeNull();
  });

  test('reports a setting that cannot work before probing anything', async () => {
    expect(await checkPorts({ BENCH_MOCK_PORT: '4330', BENCH_WEB_PORT: '4331' }, 'bench')).toMatch(
      /^BENCH_WEB_PORT and BENCH_MOCK_PORT \+ 1 are both 4331: the stand-in's files of another origin and the web app need ports of their own\. For example: BENCH_MOCK_PORT=4130 BENCH_WEB_PORT=4140$/,
    );
  });
});
