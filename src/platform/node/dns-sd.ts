import { Bonjour, type Browser, type Service, type ServiceConfig } from 'bonjour-service';
import { systemClock, type Clock } from '../../core/clock';
import { err, ok, type Result } from '../../core/result';
import { SyncStream, type Unsubscribe } from '../../core/stream';
import {
  dnsSdFailure,
  errorText,
  type DnsSd,
  type DnsSdAnnouncement,
  type DnsSdAttributes,
  type DnsSdDiscovery,
  type DnsSdEvent,
  type DnsSdFailure,
  type DnsSdService,
  type DnsSdServiceSpec,
} from '../../network/discovery/dns-sd';
import { isDottedIpv4 } from '../../network/ipv4';

export interface BonjourDnsSdOptions {
  /** Multicast interface address; all IPv4 interfaces when absent. */
  readonly interface?: string;
  /** Time allowed for the socket to bind and for a broadcast to go out. */
  readonly timeoutMs?: number;
  readonly clock?: Clock;
}

/** The multicast socket inside bonjour-service, reached for its ready and error events. */
interface MulticastSocket {
  once(event: 'ready', listener: () => void): unknown;
  once(event: 'error', listener: (error: unknown) => void): unknown;
  on(event: 'error' | 'warning', listener: (error: unknown) => void): unknown;
}

function serviceTypeParts(type: string): { name: string; protocol: 'tcp' | 'udp' } {
  const [name = '', protocol = '_tcp'] = type.split('.');
  return { name: name.replace(/^_/, ''), protocol: protocol === '_udp' ? 'udp' : 'tcp' };
}

function attributesOf(txt: unknown): DnsSdAttributes | null {
  if (!txt || typeof txt !== 'object') return null;
  const entries = Object.entries(txt as Record<string, unknown>).map(
    ([key, value]) => [key, value === undefined || value === null ? '' : String(value)] as const,
  );
  return entries.length > 0 ? Object.fromEntries(entries) : null;
}

function serviceOf(service: Service): DnsSdService {
  // in a namespace with only loopback the answer lists no address: the sender's address serves
  const host = service.addresses?.find(isDottedIpv4) ?? service.referer?.address ?? null;
  return { name: service.name, host, port: service.port, attributes: attributesOf(service.txt) };
}

/** DNS-SD over bonjour-service, for Node. */
export class BonjourDnsSd implements DnsSd {
  private bonjour: Bonjour | null = null;
  private ready: Promise<Result<DnsSdFailure, Bonjour>> | null = null;
  private readonly clock: Clock;
  private readonly timeoutMs: number;

  constructor(private readonly options: BonjourDnsSdOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.timeoutMs = options.timeoutMs ?? 5000;
  }

  async announce(spec: DnsSdServiceSpec): Promise<Result<DnsSdFailure, DnsSdAnnouncement>> {
    const ready = await this.whenReady();
    if (!ready.ok) return err(dnsSdFailure('announce_failed', ready.error.message));
    const { name, protocol } = serviceTypeParts(spec.type);
    let service: Service;
    try {
      // no probe: a room name is unique by its room id, and a probe conflict would never settle
      service = ready.value.publish({
        name: spec.name,
        type: name,
        protocol,
        port: spec.port,
        txt: { ...spec.attributes },
        probe: false,
        disableIPv6: true,
      });
    } catch (error) {
      return err(dnsSdFailure('announce_failed', errorText(error)));
    }
    const up = await this.within(new Promise<boolean>((resolve) => service.once('up', () => resolve(true))));
    if (!up) {
      await this.stopService(service);
      return err(dnsSdFailure('announce_failed', `no broadcast of ${spec.name} within ${this.timeoutMs} ms`));
    }
    let stopped = false;
    return ok({
      stop: async () => {
        if (stopped) return;
        stopped = true;
        await this.stopService(service);
      },
    });
  }

  async createDiscovery(type: string): Promise<Result<DnsSdFailure, DnsSdDiscovery>> {
    const ready = await this.whenReady();
    if (!ready.ok) return ready;
    return ok(new BonjourDiscovery(ready.value, type));
  }

  /** The network service's stop: without it the multicast socket and the library's timer keep Node running. */
  release(): Promise<void> {
    return this.destroy();
  }

  /** Withdraws every announcement and closes the multicast socket. */
  async destroy(): Promise<void> {
    const bonjour = this.bonjour;
    this.bonjour = null;
    this.ready = null;
    if (!bonjour) return;
    await this.within(new Promise<boolean>((resolve) => bonjour.unpublishAll(() => resolve(true))));
    await this.within(new Promise<boolean>((resolve) => bonjour.destroy(() => resolve(true))));
  }

  private whenReady(): Promise<Result<DnsSdFailure, Bonjour>> {
    if (this.ready) return this.ready;
    this.ready = this.open();
    return this.ready;
  }

  private async open(): Promise<Result<DnsSdFailure, Bonjour>> {
    try {
      const socketOptions = this.options.interface
        ? { interface: this.options.interface, bind: '0.0.0.0' }
        : {};
      const bonjour = new Bonjour(socketOptions as Partial<ServiceConfig>, () => {
        // failed answers to queries are not the caller's concern
      });
      const socket = (bonjour as unknown as { server: { mdns: MulticastSocket } }).server.mdns;
      const bound = new Promise<Result<DnsSdFailure, Bonjour>>((resolve) => {
        socket.once('ready', () => resolve(ok(bonjour)));
        socket.once('error', (error) => resolve(err(dnsSdFailure('unavailable', errorText(error)))));
      });
      // later socket errors must not crash the process
      socket.on('error', () => {});
      socket.on('warning', () => {});
      this.bonjour = bonjour;
      const result = await this.within(bound);
      if (result === false) return err(dnsSdFailure('unavailable', 'multicast socket did not get ready'));
      if (!result.ok) this.ready = null;
      return result;
    } catch (error) {
      this.ready = null;
      return err(dnsSdFailure('unavailable', errorText(error)));
    }
  }

  private async stopService(service: Service): Promise<void> {
    await this.within(
      new Promise<boolean>((resolve) => {
        try {
          service.stop(() => resolve(true));
        } catch {
          resolve(true);
        }
      }),
    );
  }

  /** The promise's value, or false when it takes longer than the time-out. */
  private within<T>(promise: Promise<T>): Promise<T | false> {
    return new Promise<T | false>((resolve) => {
      const timer = this.clock.setTimeout(() => resolve(false), this.timeoutMs);
      void promise.then((value) => {
        this.clock.clear(timer);
        resolve(value);
      });
    });
  }
}

class BonjourDiscovery implements DnsSdDiscovery {
  private readonly events = new SyncStream<DnsSdEvent>();
  private browser: Browser | null = null;
  private stopped = false;

  constructor(
    private readonly bonjour: Bonjour,
    private readonly type: string,
  ) {}

  subscribe(listener: (event: DnsSdEvent) => void): Unsubscribe {
    return this.events.subscribe(listener);
  }

  async start(): Promise<Result<DnsSdFailure, void>> {
    if (this.stopped || this.browser) return ok(undefined);
    try {
      const { name, protocol } = serviceTypeParts(this.type);
      const browser = this.bonjour.find({ type: name, protocol });
      // bonjour-service resolves services in the same answer: each one comes up resolved
      browser.on('up', (service) => this.deliver({ kind: 'resolved', service: serviceOf(service) }));
      browser.on('txt-update', (service) => this.deliver({ kind: 'resolved', service: serviceOf(service) }));
      browser.on('srv-update', (service) => this.deliver({ kind: 'resolved', service: serviceOf(service) }));
      browser.on('down', (service) => this.deliver({ kind: 'lost', name: service.name }));
      this.browser = browser;
      return ok(undefined);
    } catch (error) {
      return err(dnsSdFailure('start_failed', errorText(error)));
    }
  }

  resolve(): void {
    // bonjour-service hands services over already resolved
  }

  async stop(): Promise<void> {
    this.stopped = true;
    this.events.close();
    try {
      this.browser?.stop();
    } catch {
      // nothing left to stop
    }
    this.browser = null;
  }

  private deliver(event: DnsSdEvent): void {
    this.events.emit(event);
  }
}

/** The Node DNS-SD adapter. */
export function createNodeDnsSd(options: BonjourDnsSdOptions = {}): BonjourDnsSd {
  return new BonjourDnsSd(options);
}
