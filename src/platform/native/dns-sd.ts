import Zeroconf, { type ZeroconfService } from 'react-native-zeroconf';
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

/** The part of react-native-zeroconf the adapter drives (a fake in tests). */
export type ZeroconfLike = Pick<
  Zeroconf,
  'scan' | 'stop' | 'publishService' | 'unpublishService' | 'on' | 'off'
>;

function serviceTypeParts(type: string): { name: string; protocol: string } {
  const [name = '', protocol = '_tcp'] = type.split('.');
  // publishService wants "duskvale" and "tcp"; "_duskvale._tcp" publishes nothing
  return { name: name.replace(/^_/, ''), protocol: protocol.replace(/^_/, '') };
}

function attributesOf(txt: ZeroconfService['txt']): DnsSdAttributes | null {
  if (!txt) return null;
  const entries = Object.entries(txt).map(([key, value]) => [key, value ?? ''] as const);
  return entries.length > 0 ? Object.fromEntries(entries) : null;
}

function serviceOf(service: ZeroconfService): DnsSdService {
  const host =
    service.addresses?.find(isDottedIpv4) ??
    (service.host && isDottedIpv4(service.host) ? service.host : null);
  return { name: service.name, host, port: service.port ?? 0, attributes: attributesOf(service.txt) };
}

/** DNS-SD over react-native-zeroconf: one native module, so browses share one scan. */
export class ZeroconfDnsSd implements DnsSd {
  private scanUsers = 0;
  /** Services resolved by the running scan: a browse that joins it late starts from these. */
  private readonly resolved = new Map<string, ZeroconfService>();
  private stopCaching: (() => void) | null = null;

  constructor(
    private readonly zeroconf: ZeroconfLike,
    private readonly clock: Clock = systemClock,
    private readonly timeoutMs = 5000,
  ) {}

  async announce(spec: DnsSdServiceSpec): Promise<Result<DnsSdFailure, DnsSdAnnouncement>> {
    const { name, protocol } = serviceTypeParts(spec.type);
    // Android may rename the service on a conflict ("Name (2)"); it still starts with our name
    const outcome = this.waitFor<true | Error>(
      (settle) => {
        const published = (service: ZeroconfService) => {
          if (service.name.startsWith(spec.name)) settle(true);
        };
        const failed = (error: Error) => settle(error);
        this.zeroconf.on('published', published);
        this.zeroconf.on('error', failed);
        return () => {
          this.zeroconf.off('published', published);
          this.zeroconf.off('error', failed);
        };
      },
      () => new Error(`no registration of ${spec.name} within ${this.timeoutMs} ms`),
    );
    try {
      this.zeroconf.publishService(name, protocol, 'local.', spec.name, spec.port, { ...spec.attributes });
    } catch (error) {
      return err(dnsSdFailure('announce_failed', errorText(error)));
    }
    const result = await outcome;
    if (result !== true) {
      this.unpublish(spec.name);
      return err(dnsSdFailure('announce_failed', errorText(result)));
    }
    let stopped = false;
    return ok({
      stop: async () => {
        if (stopped) return;
        stopped = true;
        const gone = this.waitFor<true>(
          (settle) => {
            const unpublished = (service: ZeroconfService) => {
              if (service.name.startsWith(spec.name)) settle(true);
            };
            this.zeroconf.on('unpublished', unpublished);
            return () => this.zeroconf.off('unpublished', unpublished);
          },
          () => true,
        );
        this.unpublish(spec.name);
        await gone;
      },
    });
  }

  async createDiscovery(type: string): Promise<Result<DnsSdFailure, DnsSdDiscovery>> {
    return ok(new ZeroconfDiscovery(this, this.zeroconf, type));
  }

  /** @internal Starts the shared scan for the first browse; resolves once it runs. */
  async acquireScan(type: string): Promise<Result<DnsSdFailure, void>> {
    this.scanUsers++;
    if (this.scanUsers > 1) return ok(undefined);
    this.cacheResolved();
    const { name, protocol } = serviceTypeParts(type);
    const started = this.waitFor<true | Error>(
      (settle) => {
        const onStart = () => settle(true);
        const onError = (error: Error) => settle(error);
        this.zeroconf.on('start', onStart);
        this.zeroconf.on('error', onError);
        return () => {
          this.zeroconf.off('start', onStart);
          this.zeroconf.off('error', onError);
        };
      },
      // some platforms never confirm the start; later failures still arrive as errors
      () => true,
    );
    try {
      this.zeroconf.scan(name, protocol, 'local.');
    } catch (error) {
      this.releaseScan();
      return err(dnsSdFailure('start_failed', errorText(error)));
    }
    const result = await started;
    if (result === true) return ok(undefined);
    this.releaseScan();
    return err(dnsSdFailure('start_failed', errorText(result)));
  }

  /** @internal Stops the shared scan when its last browse ends. */
  releaseScan(): void {
    if (this.scanUsers === 0) return;
    this.scanUsers--;
    if (this.scanUsers > 0) return;
    this.stopCaching?.();
    this.stopCaching = null;
    this.resolved.clear();
    try {
      this.zeroconf.stop();
    } catch {
      // a scan that will not stop has nothing more to report
    }
  }

  /** @internal What the running scan has resolved so far. */
  resolvedServices(): ZeroconfService[] {
    return [...this.resolved.values()];
  }

  private cacheResolved(): void {
    const keep = (service: ZeroconfService) => this.resolved.set(service.name, service);
    const drop = (name: string) => this.resolved.delete(name);
    this.zeroconf.on('resolved', keep);
    this.zeroconf.on('remove', drop);
    this.stopCaching = () => {
      this.zeroconf.off('resolved', keep);
      this.zeroconf.off('remove', drop);
    };
  }

  private unpublish(name: string): void {
    try {
      this.zeroconf.unpublishService(name);
    } catch {
      // the service is gone either way
    }
  }

  /** Waits for the first value that `listen` settles with, or the fallback after the time-out. */
  private waitFor<T>(listen: (settle: (value: T) => void) => () => void, fallback: () => T): Promise<T> {
    return new Promise<T>((resolve) => {
      let done = false;
      const settle = (value: T) => {
        if (done) return;
        done = true;
        this.clock.clear(timer);
        stopListening();
        resolve(value);
      };
      const timer = this.clock.setTimeout(() => settle(fallback()), this.timeoutMs);
      const stopListening = listen(settle);
    });
  }
}

class ZeroconfDiscovery implements DnsSdDiscovery {
  private readonly events = new SyncStream<DnsSdEvent>();
  private detach: (() => void) | null = null;
  private stopped = false;

  constructor(
    private readonly owner: ZeroconfDnsSd,
    private readonly zeroconf: ZeroconfLike,
    private readonly type: string,
  ) {}

  subscribe(listener: (event: DnsSdEvent) => void): Unsubscribe {
    return this.events.subscribe(listener);
  }

  async start(): Promise<Result<DnsSdFailure, void>> {
    if (this.stopped || this.detach) return ok(undefined);
    const found = (name: string) =>
      this.deliver({ kind: 'found', service: { name, host: null, port: 0, attributes: null } });
    const resolved = (service: ZeroconfService) =>
      this.deliver({ kind: 'resolved', service: serviceOf(service) });
    const removed = (name: string) => this.deliver({ kind: 'lost', name });
    const failed = (error: Error) =>
      this.deliver({ kind: 'failed', failure: dnsSdFailure('browse_failed', errorText(error)) });
    const result = await this.owner.acquireScan(this.type);
    if (!result.ok) return result;
    if (this.stopped) {
      this.owner.releaseScan();
      return ok(undefined);
    }
    // the native scan reports each service once: a browse that joins a running scan starts from what it found
    for (const service of this.owner.resolvedServices()) resolved(service);
    this.zeroconf.on('found', found);
    this.zeroconf.on('resolved', resolved);
    this.zeroconf.on('remove', removed);
    this.zeroconf.on('error', failed);
    this.detach = () => {
      this.zeroconf.off('found', found);
      this.zeroconf.off('resolved', resolved);
      this.zeroconf.off('remove', removed);
      this.zeroconf.off('error', failed);
      this.owner.releaseScan();
    };
    return ok(undefined);
  }

  resolve(): void {
    // the native module resolves every found service by itself
  }

  async stop(): Promise<void> {
    this.stopped = true;
    this.events.close();
    const detach = this.detach;
    this.detach = null;
    detach?.();
  }

  private deliver(event: DnsSdEvent): void {
    this.events.emit(event);
  }
}

/** The phone DNS-SD adapter over react-native-zeroconf. */
export function createNativeDnsSd(): ZeroconfDnsSd {
  return new ZeroconfDnsSd(new Zeroconf());
}
