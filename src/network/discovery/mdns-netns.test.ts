// Real mDNS between two network namespaces that this test creates and deletes;
// nothing is multicast on the machine's own interfaces.
import { spawn, spawnSync, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

/**
 * Keeps names of concurrent runs apart while staying short: process 1234567 gives 34567, so
 * `va34567` fits Linux's 15-character limit for interface names.
 */
const tag = String(process.pid % 100000);
const nsA = `dvA${tag}`;
const nsB = `dvB${tag}`;
const nsLo = `dvL${tag}`;
const repo = path.resolve(__dirname, '../../..');
const tsx = path.join(repo, 'node_modules/.bin/tsx');
const peerScript = path.join(__dirname, 'testing/mdns-peer.ts');

/**
 * True only for exit code 0. A missing command or a timeout leaves `status` null and so counts as
 * failure too.
 */
function run(args: string[]): boolean {
  return spawnSync('ip', args, { stdio: 'ignore', timeout: 10_000 }).status === 0;
}

/**
 * Returns the reason the test cannot run here, or null. `getuid` does not exist on Windows, so its
 * presence is checked before the call.
 */
function whyNot(): string | null {
  if (typeof process.getuid !== 'function' || process.getuid() !== 0) return 'not running as root';
  if (spawnSync('ip', ['-V'], { stdio: 'ignore' }).status !== 0)
    return 'the ip command (iproute2) is missing';
  return null;
}

/**
 * Runs the steps in order and returns the first failure, or null when all succeed. Order matters:
 * an interface loses its addresses when it moves to another namespace, so they are added after the
 * move, and a route needs its interface up. A failure leaves the earlier steps in place for the
 * caller to undo.
 */
function createNamespaces(): string | null {
  const steps: string[][] = [
    ['netns', 'add', nsA],
    ['netns', 'add', nsB],
    ['link', 'add', `va${tag}`, 'type', 'veth', 'peer', 'name', `vb${tag}`],
    ['link', 'set', `va${tag}`, 'netns', nsA],
    ['link', 'set', `vb${tag}`, 'netns', nsB],
    ['-n', nsA, 'addr', 'add', '10.77.0.1/24', 'dev', `va${tag}`],
    ['-n', nsB, 'addr', 'add', '10.77.0.2/24', 'dev', `vb${tag}`],
    ['-n', nsA, 'link', 'set', 'lo', 'up'],
    ['-n', nsA, 'link', 'set', `va${tag}`, 'up'],
    ['-n', nsB, 'link', 'set', 'lo', 'up'],
    ['-n', nsB, 'link', 'set', `vb${tag}`, 'up'],
    // without the multicast route sends fail silently with ENETUNREACH
    ['-n', nsA, 'route', 'add', '224.0.0.0/4', 'dev', `va${tag}`],
    ['-n', nsB, 'route', 'add', '224.0.0.0/4', 'dev', `vb${tag}`],
    // a namespace with loopback only: answers list no address, the sender's address serves
    ['netns', 'add', nsLo],
    ['-n', nsLo, 'link', 'set', 'lo', 'up'],
    ['-n', nsLo, 'link', 'set', 'lo', 'multicast', 'on'],
    ['-n', nsLo, 'route', 'add', '224.0.0.0/4', 'dev', 'lo'],
  ];
  for (const step of steps) if (!run(step)) return `ip ${step.join(' ')} failed`;
  return null;
}

/**
 * Results are ignored, so this also works after a partial setup. Deleting a namespace takes its
 * end of the veth pair with it, and the other end goes too.
 */
function deleteNamespaces(): void {
  run(['netns', 'del', nsA]);
  run(['netns', 'del', nsB]);
  run(['netns', 'del', nsLo]);
}

/**
 * A helper process inside one namespace, which reports by printing one JSON object per line.
 */
interface Peer {
  readonly child: ChildProcessWithoutNullStreams;
  /** Resolves with the first printed line that matches. */
  waitFor(match: (line: Record<string, unknown>) => boolean): Promise<Record<string, unknown>>;
  stop(): void;
}

/**
 * Starts the peer script through `ip netns exec`, so its sockets see only that namespace's
 * interfaces. Each line it prints is kept in `seen` and offered to the pending waiters. The 25 s
 * limit ends a stuck peer before the tests' own 30 s limit.
 */
function peer(namespace: string, args: string[], multicastInterface?: string): Peer {
  const child = spawn('ip', ['netns', 'exec', namespace, tsx, peerScript, ...args], {
    cwd: repo,
    timeout: 25_000,
    env: multicastInterface ? { ...process.env, MDNS_INTERFACE: multicastInterface } : process.env,
  });
  const seen: Record<string, unknown>[] = [];
  const waiters: {
    match: (l: Record<string, unknown>) => boolean;
    resolve: (l: Record<string, unknown>) => void;
  }[] = [];
  createInterface({ input: child.stdout }).on('line', (text) => {
    const line = JSON.parse(text) as Record<string, unknown>;
    seen.push(line);
    // Iterates over a copy because matched waiters are removed from the array inside the loop.
    for (const waiter of [...waiters]) {
      if (waiter.match(line)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(line);
      }
    }
  });
  return {
    child,
    waitFor: (match) =>
      new Promise((resolve, reject) => {
        // Looks back first, since the line may have been printed before the caller began to wait.
        const earlier = seen.find(match);
        if (earlier) return resolve(earlier);
        waiters.push({ match, resolve });
        // Turns an early exit into an error listing what was printed, instead of a bare test
        // timeout. After a match the promise is already settled, so the later rejection has no
        // effect.
        child.once('exit', () =>
          reject(new Error(`peer ${args.join(' ')} exited; saw ${JSON.stringify(seen)}`)),
        );
      }),
    stop: () => {
      // Asks over stdin rather than killing, so that the announcing peer can withdraw its room and
      // print `withdrawn`.
      if (child.exitCode === null) child.stdin.write('stop\n');
    },
  };
}

/**
 * Runs while the file loads, because the choice between `describe` and `describe.skip` must be
 * made before tests are registered. Namespaces are created only when `whyNot` finds no obstacle.
 */
const reason = whyNot();
const setupFailure = reason === null ? createNamespaces() : null;
const skip = reason ?? setupFailure;
if (skip) {
  deleteNamespaces();
  console.warn(`Skipping the real mDNS test: ${skip}`);
}
const maybe = skip ? describe.skip : describe;

maybe('room discovery over real mDNS between two namespaces', () => {
  const peers: Peer[] = [];
  // Records each peer so that `afterAll` can end it even when a test fails halfway.
  const start = (namespace: string, args: string[], multicastInterface?: string) => {
    const started = peer(namespace, args, multicastInterface);
    peers.push(started);
    return started;
  };

  afterAll(async () => {
    await Promise.all(
      peers.map(
        (p) =>
          new Promise<void>((resolve) => {
            // A process ended by a signal has a null `exitCode`, so `signalCode` is checked as
            // well; waiting for an `exit` event that has already fired would hang the cleanup.
            if (p.child.exitCode !== null || p.child.signalCode !== null) return resolve();
            p.child.once('exit', () => resolve());
            p.child.kill('SIGKILL');
          }),
      ),
    );
    // Comes after every peer has exited, since a namespace lives on while a process still runs in
    // it.
    deleteNamespaces();
  });

  it('finds, lists and loses an announced room', async () => {
    const host = start(nsA, ['announce', 'ab12cd34', 'Anna', 'false']);
    expect(await host.waitFor((l) => 'announced' in l)).toEqual({ announced: true });

    const finder = start(nsB, ['find', 'ab12cd34', '6000']);
    const { found } = await finder.waitFor((l) => 'found' in l);
    // The address is the one given to the `nsA` end of the link, while the finder runs in `nsB`,
    // so the answer must have crossed between the namespaces.
    expect(found).toEqual({
      id: 'ab12cd34',
      hostId: 'ab12cd34',
      hostName: 'Anna',
      hostAddress: '10.77.0.1',
      port: 4567,
      players: [],
      maxPlayers: 20,
      isStarted: false,
    });

    const browser = start(nsB, ['browse']);
    const hasRoom = (l: Record<string, unknown>) =>
      l['kind'] === 'rooms' && Array.isArray(l['rooms']) && l['rooms'].length === 1;
    // The browser must have listed the room before the host stops, or there would be no loss to
    // observe.
    expect(await browser.waitFor(hasRoom)).toMatchObject({
      rooms: [{ id: 'ab12cd34', hostAddress: '10.77.0.1' }],
    });

    host.stop();
    await host.waitFor((l) => 'withdrawn' in l);
    const empty = (l: Record<string, unknown>) =>
      l['kind'] === 'rooms' && Array.isArray(l['rooms']) && l['rooms'].length === 0;
    expect(await browser.waitFor(empty)).toEqual({ kind: 'rooms', rooms: [] });
    browser.stop();
  }, 30_000);

  it("finds a room on a loopback-only network by the answer's sender", async () => {
    // The extra argument reaches the peer as `MDNS_INTERFACE`. Announcer and finder share the one
    // namespace, which has no interface but loopback.
    const host = start(nsLo, ['announce', 'ef56ab78', 'Vera', 'true'], '127.0.0.1');
    expect(await host.waitFor((l) => 'announced' in l)).toEqual({ announced: true });
    const finder = start(nsLo, ['find', 'ef56ab78', '6000'], '127.0.0.1');
    const { found } = await finder.waitFor((l) => 'found' in l);
    expect(found).toMatchObject({
      id: 'ef56ab78',
      hostName: 'Vera',
      hostAddress: '127.0.0.1',
      isStarted: true,
    });
    host.stop();
  }, 30_000);
});
