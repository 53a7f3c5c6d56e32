// Node phones with real DNS-SD inside a loopback-only network namespace that this test creates and
// deletes; nothing is multicast on the machine's own interfaces.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * The remainder keeps the name short while separating parallel runs: pid 1234567 gives dvX34567.
 */
const namespace = `dvX${process.pid % 100000}`;
const repo = path.resolve(__dirname, '../..');
const tsx = path.join(repo, 'node_modules/.bin/tsx');
const script = path.join(__dirname, 'testing/node-phone-exit.ts');

/**
 * A command that times out has the status null and so counts as failed.
 */
const ip = (args: string[]) => spawnSync('ip', args, { stdio: 'ignore', timeout: 10_000 }).status === 0;

function setUp(): string | null {
  if (typeof process.getuid !== 'function' || process.getuid() !== 0) return 'not running as root';
  if (spawnSync('ip', ['-V'], { stdio: 'ignore' }).status !== 0)
    return 'the ip command (iproute2) is missing';
  // A new namespace has only a loopback that is down; DNS-SD needs it up, with multicast enabled
  // and routed to it.
  const steps = [
    ['netns', 'add', namespace],
    ['-n', namespace, 'link', 'set', 'lo', 'up'],
    ['-n', namespace, 'link', 'set', 'lo', 'multicast', 'on'],
    ['-n', namespace, 'route', 'add', '224.0.0.0/4', 'dev', 'lo'],
  ];
  for (const step of steps) if (!ip(step)) return `ip ${step.join(' ')} failed`;
  return null;
}

/**
 * Runs while the file loads, because the choice between it and it.skip is made before any test
 * starts.
 */
const skip = setUp();
if (skip) console.warn(`Skipping the Node phone exit test: ${skip}`);
afterAll(() => {
  ip(['netns', 'del', namespace]);
});

(skip ? it.skip : it)(
  'stopped Node phones leave nothing open, so the process ends by itself',
  async () => {
    const child = spawn('ip', ['netns', 'exec', namespace, tsx, script], { cwd: repo });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Whichever comes first settles the promise, and a later resolve has no effect. The 20 s limit
    // lies below the 30 s test timeout, so a hanging process is reported as "still running".
    const ended = await new Promise<string>((resolve) => {
      // a process still running long after its stop holds a handle
      const limit = setTimeout(() => {
        child.kill('SIGKILL');
        resolve('still running');
      }, 20_000);
      child.once('exit', (code) => {
        clearTimeout(limit);
        resolve(`exit ${code}`);
      });
    });
    // Every output line must be JSON, so a stray log line on stdout fails the test.
    const lines = output
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as unknown);
    expect(lines).toEqual([
      { found: expect.stringMatching(/^[0-9a-f]{8}$/) },
      { joined: 1 },
      { stopped: true },
    ]);
    expect(ended).toBe('exit 0');
  },
  30_000,
);
