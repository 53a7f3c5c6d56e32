// A phone's DNS-SD inside a network namespace, driven by the real-mDNS test.
// Usage: mdns-peer announce <roomId> <hostName> <started> | browse | find <roomId> <timeoutMs>
// Prints one JSON line per event; "stop" on stdin (or its end) withdraws and exits.
import { createInterface } from 'node:readline';
import { systemClock } from '../../../core/clock';
import { silentLogger } from '../../../core/logger';
import { createNodeDnsSd } from '../../../platform/node/dns-sd';
import { RoomAnnouncer } from '../room-announcer';
import { RoomDiscovery } from '../room-discovery';

/**
 * The first two entries of `argv` are the runtime and the script path, so the mode comes third.
 */
const [mode, ...args] = process.argv.slice(2);
/**
 * An unset or empty variable leaves the interface option out altogether.
 */
const multicastInterface = process.env.MDNS_INTERFACE;
const dnsSd = createNodeDnsSd(multicastInterface ? { interface: multicastInterface } : {});
const print = (value: unknown) => process.stdout.write(`${JSON.stringify(value)}\n`);

/**
 * A stop line and the end of input can both arrive, so `done` lets the shutdown run once. The
 * action comes before `destroy` because it still needs the DNS-SD instance to withdraw or stop
 * browsing.
 */
function onStop(action: () => Promise<void>): void {
  const input = createInterface({ input: process.stdin });
  let done = false;
  const finish = async () => {
    if (done) return;
    done = true;
    await action();
    await dnsSd.destroy();
    process.exit(0);
  };
  input.on('line', (line) => {
    if (line.trim() === 'stop') void finish();
  });
  input.on('close', () => void finish());
}

async function main(): Promise<void> {
  if (mode === 'announce') {
    const [roomId = '', hostName = '', started = 'false'] = args;
    const announcer = new RoomAnnouncer(dnsSd, silentLogger);
    // Only the exact text `true` counts as started; any other value means false.
    const result = await announcer.announce(roomId, hostName, started === 'true');
    print(result.ok ? { announced: true } : { announced: false, error: result.error });
    // The process stays up after a failed announcement too, until it is told to stop.
    onStop(async () => {
      await announcer.stop();
      print({ withdrawn: true });
    });
  } else if (mode === 'browse') {
    const discovery = new RoomDiscovery(dnsSd, systemClock, silentLogger);
    // Failures are printed as events like the room lists, so the reader can tell them from an
    // empty list.
    discovery.browse().subscribe(print);
    onStop(() => discovery.stopBrowsing());
  } else if (mode === 'find') {
    const [roomId = '', timeoutMs = '6000'] = args;
    const discovery = new RoomDiscovery(dnsSd, systemClock, silentLogger);
    // A time-out and a failure both print null, and the silent logger drops the reason.
    print({ found: await discovery.findRoomById(roomId, Number(timeoutMs)) });
    await dnsSd.destroy();
    process.exit(0);
  } else {
    throw new Error(`unknown mode ${mode}`);
  }
}

void main();
