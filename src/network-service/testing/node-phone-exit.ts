// Two Node phones with real DNS-SD, run inside a loopback-only network namespace by the exit test:
// one hosts a room, the other finds it over mDNS and joins; then both stop. The script never calls
// process.exit: it ends only when nothing is left holding the event loop.
import { systemClock } from '../../core/clock';
import { silentLogger } from '../../core/logger';
import { makePlayer } from '../../model/player';
import { createNodeClientSocketFactory } from '../../platform/node/client-socket';
import { createNodeDnsSd } from '../../platform/node/dns-sd';
import { installNodeRandomBytes } from '../../platform/node/random-bytes';
import { createNodeTcpServer } from '../../platform/node/tcp-server';
import { fixedLocalAddresses } from '../local-address';
import { NetworkService } from '../network-service';

installNodeRandomBytes();

const print = (value: unknown) => process.stdout.write(`${JSON.stringify(value)}\n`);

function phone(): NetworkService {
  return new NetworkService({
    logger: silentLogger,
    clock: systemClock,
    tcp: createNodeTcpServer(),
    dnsSd: createNodeDnsSd({ interface: '127.0.0.1' }),
    // only shown: the guest dials the address the mDNS answer came from
    localAddresses: fixedLocalAddresses([{ name: 'wlan0', ipv4: ['10.77.0.1'] }]),
    sockets: createNodeClientSocketFactory(),
    // the namespace's own port space: the usual port is free
    listenHost: '127.0.0.1',
  });
}

async function main(): Promise<void> {
  const host = phone();
  const guest = phone();
  try {
    const room = await host.openRoom(makePlayer({ id: 'host-1', name: 'Anna' }));
    const found = await guest.findRoom(room.id, 6000);
    print({ found: found?.id ?? null });
    if (found) await guest.join(found, makePlayer({ id: 'guest-1', name: 'Vera' }));
    print({ joined: host.hostServer?.clientIds.length ?? 0 });
  } finally {
    await guest.stop();
    await host.stop();
    print({ stopped: true });
  }
}

main().catch((error: unknown) => {
  print({ failed: String(error) });
  process.exitCode = 1;
});
