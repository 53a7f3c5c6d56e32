// Test fixture: network services over real loopback sockets, with an in-memory DNS-SD.
import net from 'node:net';
import { freePort } from '../../../test/network/free-port';
import type { PerformanceTraceHandle, PerformanceTracer } from '../../core/diagnostics';
import { createLogger, MemoryLogSink } from '../../core/logger';
import { ok, type Failure, type Result } from '../../core/result';
import { makePlayer, type Player } from '../../model';
import { createNodeClientSocketFactory } from '../../platform/node/client-socket';
import { createNodeTcpServer } from '../../platform/node/tcp-server';
import { FakeClock } from '../../../test/fake-clock';
import { InMemoryDnsSdNetwork } from '../../network/discovery/in-memory-dns-sd';
import { networkConfig, type IncomingMessage } from '../../protocol';
import type { ClientSocketFactory } from '../../network/client';
import { fixedLocalAddresses, type NetworkInterfaceAddresses } from '../local-address';
import { NetworkService, type NetworkServiceDeps } from '../network-service';

/**
 * The handle closes over the same object that was pushed to the list, so attributes and the stop
 * show up there later. Starting one name twice gives two entries, in start order.
 */
export class RecordingTracer implements PerformanceTracer {
  readonly traces: { name: string; attributes: Record<string, string>; stopped: boolean }[] = [];
  startTrace(name: string): PerformanceTraceHandle {
    const trace = { name, attributes: {} as Record<string, string>, stopped: false };
    this.traces.push(trace);
    return {
      putAttribute: (key, value) => {
        // A key put twice keeps its last value, and a put after stop is still recorded.
        trace.attributes[key] = value;
      },
      stop: () => {
        trace.stopped = true;
      },
    };
  }
}

export interface ReportedError {
  readonly error: unknown;
  readonly reason: string;
  readonly stack?: string;
  readonly customKeys?: Readonly<Record<string, string | number | boolean>>;
}

export class RecordingReporter {
  readonly reports: ReportedError[] = [];
  reportError(error: unknown, reason: string, options: Omit<ReportedError, 'error' | 'reason'> = {}): void {
    // With no options given, the entry has neither a stack nor a customKeys key.
    this.reports.push({ error, reason, ...options });
  }
}

export class FakeHotspot {
  calls = 0;
  /**
   * Read at each call, so a test can swap in a failure first. With the kind 'HotspotException'
   * runCreateRoom reports it and still creates the room; another kind ends the create.
   */
  reply: Result<Failure, unknown> = ok({ ssid: 'duskvale', password: 'x' });
  async ensureHotspot(): Promise<Result<Failure, unknown>> {
    this.calls++;
    return this.reply;
  }
}

export { freePort };

/** Whether the port can be bound on 127.0.0.1 now. */
export async function portIsFree(port: number): Promise<boolean> {
  // A successful probe resolves only after its server has closed, so the caller can bind the port
  // at once. Any listen error counts as not free.
  const server = net.createServer();
  return new Promise<boolean>((resolve) => {
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

export const WIFI_AND_HOTSPOT: readonly NetworkInterfaceAddresses[] = [
  { name: 'wlan0', ipv4: ['192.168.1.5'] },
  { name: 'bridge100', ipv4: ['172.20.10.1'] },
];

export interface PhoneOptions {
  readonly interfaces?: readonly NetworkInterfaceAddresses[];
  readonly listenPort?: number;
  readonly deps?: Partial<NetworkServiceDeps>;
}

/**
 * A LAN on loopback: phone n has the address 10.0.0.n, listens on 127.0.0.n, and every
 * client socket to 10.0.0.n is opened to 127.0.0.n instead.
 */
export function loopbackLan(sockets: ClientSocketFactory): ClientSocketFactory {
  return {
    open: (url, handlers) =>
      sockets.open(url.replace(/^ws:\/\/10\.0\.0\.(\d+):/, 'ws://127.0.0.$1:'), handlers),
  };
}

/** A shared clock and DNS-SD network for several phones. */
export class ServiceWorld {
  /**
   * Drives the services and their log times, while the sockets are real: moving this clock does
   * not move network traffic.
   */
  readonly clock = new FakeClock();
  readonly dnsSd = new InMemoryDnsSdNetwork();
  private readonly services: NetworkService[] = [];

  /** A phone on the loopback LAN; every such phone hosts on the same port, as phones do. */
  lanPhone(name: string, port: number, random: () => number) {
    // The first phone gets 2. The phone method works out the same number from the same list
    // length, so the DNS-SD address matches the interface as long as nothing is pushed in between.
    const n = this.services.length + 2;
    return this.phone(name, {
      interfaces: [{ name: 'wlan0', ipv4: [`10.0.0.${n}`] }],
      deps: {
        listenHost: `127.0.0.${n}`,
        listenPort: port,
        config: { ...networkConfig, port },
        sockets: loopbackLan(createNodeClientSocketFactory()),
        random,
      },
    });
  }

  phone(name: string, options: PhoneOptions = {}) {
    const logs = new MemoryLogSink();
    const tracer = new RecordingTracer();
    const reporter = new RecordingReporter();
    const hotspot = new FakeHotspot();
    const dnsSd = this.dnsSd.endpoint(`10.0.0.${this.services.length + 2}`);
    const events: IncomingMessage[] = [];
    // The deps option is spread last and wins over every default here, even with a key set to
    // undefined: a LAN phone's listenHost replaces 127.0.0.1. By TCP convention, port 0 asks the
    // system for a free one.
    const service = new NetworkService({
      logger: createLogger({ sink: logs, now: () => this.clock.now() }),
      clock: this.clock,
      tcp: createNodeTcpServer(),
      dnsSd,
      localAddresses: fixedLocalAddresses(options.interfaces ?? WIFI_AND_HOTSPOT),
      sockets: createNodeClientSocketFactory(),
      tracer,
      reporter,
      hotspot,
      listenHost: '127.0.0.1',
      listenPort: options.listenPort ?? 0,
      ...options.deps,
    });
    // Subscribed before the service is handed out, so the list also holds what the first create or
    // join emits.
    service.incoming.subscribe((e) => events.push(e));
    this.services.push(service);
    // Every phone's player is marked as host, including one that a test later uses to join.
    const player: Player = makePlayer({ id: `${name}-id`, name, avatarIndex: 3, isHost: true });
    return { service, logs, tracer, reporter, hotspot, dnsSd, events, player };
  }

  async stopAll(): Promise<void> {
    // Stops all phones at the same time; one rejection rejects the whole call without waiting for
    // the others. The list is kept, so numbering goes on from there.
    await Promise.all(this.services.map((s) => s.stop()));
  }
}
