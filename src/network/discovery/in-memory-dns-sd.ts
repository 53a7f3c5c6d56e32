import { err, ok, type Result } from '../../core/result';
import { SyncStream, type Unsubscribe } from '../../core/stream';
import {
  dnsSdFailure,
  type DnsSd,
  type DnsSdAnnouncement,
  type DnsSdDiscovery,
  type DnsSdEvent,
  type DnsSdFailure,
  type DnsSdFailureCode,
  type DnsSdService,
  type DnsSdServiceSpec,
} from './dns-sd';

interface Published {
  readonly spec: DnsSdServiceSpec;
  readonly host: string;
}

/** Deliveries run as microtasks, like platform callbacks, never inside the caller's own call. */
function later(action: () => void): void {
  void Promise.resolve().then(action);
}

/**
 * A local network of in-memory DNS-SD endpoints, one per phone, for tests.
 * Announcements of every endpoint are seen by the browses of every endpoint.
 */
export class InMemoryDnsSdNetwork {
  private readonly published = new Set<Published>();
  private readonly browses = new Set<InMemoryDiscovery>();

  /** A phone on this network whose announcements resolve to `host`. */
  endpoint(host: string): InMemoryDnsSd {
    return new InMemoryDnsSd(this, host);
  }

  /** Services on the air now. */
  get services(): readonly DnsSdServiceSpec[] {
    return [...this.published].map((p) => p.spec);
  }

  /** Browses started and not yet stopped, over all endpoints. */
  get runningBrowses(): number {
    return [...this.browses].filter((b) => b.isRunning).length;
  }

  /** @internal */
  publish(entry: Published): void {
    this.published.add(entry);
    for (const browse of this.browses) browse.seen(entry);
  }

  /** @internal */
  withdraw(entry: Published): void {
    if (!this.published.delete(entry)) return;
    for (const browse of this.browses) browse.gone(entry);
  }

  /** @internal */
  find(type: string, name: string): Published | undefined {
    return [...this.published].find((p) => p.spec.type === type && p.spec.name === name);
  }

  /** @internal */
  attach(browse: InMemoryDiscovery): readonly Published[] {
    this.browses.add(browse);
    return [...this.published];
  }

  /** @internal */
  detach(browse: InMemoryDiscovery): void {
    this.browses.delete(browse);
  }
}

export interface InMemoryDnsSdFaults {
  /** The next announce fails with this code. */
  announce?: DnsSdFailureCode;
  /** Creating a discovery fails with this code (e.g. "unavailable"). */
  createDiscovery?: DnsSdFailureCode;
  /** Starting a discovery fails with this code. */
  startDiscovery?: DnsSdFailureCode;
}

/** One phone's DNS-SD on an in-memory network. */
export class InMemoryDnsSd implements DnsSd {
  /** Faults to inject; each announce fault is used once. */
  readonly faults: InMemoryDnsSdFaults = {};
  /** Services resolve only when asked, as on phones; false to report them resolved at once. */
  resolveOnRequest = true;
  announceCount = 0;
  private readonly discoveries = new Set<InMemoryDiscovery>();

  constructor(
    readonly network: InMemoryDnsSdNetwork,
    readonly host: string,
  ) {}

  async announce(spec: DnsSdServiceSpec): Promise<Result<DnsSdFailure, DnsSdAnnouncement>> {
    await Promise.resolve();
    this.announceCount++;
    const fault = this.faults.announce;
    if (fault) {
      delete this.faults.announce;
      return err(dnsSdFailure(fault, `announce of ${spec.name} failed`));
    }
    const entry: Published = { spec: { ...spec, attributes: { ...spec.attributes } }, host: this.host };
    this.network.publish(entry);
    let stopped = false;
    return ok({
      stop: async () => {
        await Promise.resolve();
        if (stopped) return;
        stopped = true;
        this.network.withdraw(entry);
      },
    });
  }

  async createDiscovery(type: string): Promise<Result<DnsSdFailure, DnsSdDiscovery>> {
    await Promise.resolve();
    const fault = this.faults.createDiscovery;
    if (fault) return err(dnsSdFailure(fault, `discovery of ${type} failed`));
    const discovery = new InMemoryDiscovery(this, type);
    this.discoveries.add(discovery);
    return ok(discovery);
  }

  /** Makes the platform report a failure on every running browse of this phone. */
  failRunningBrowses(code: DnsSdFailureCode, message: string): void {
    for (const discovery of this.discoveries) if (discovery.isRunning) discovery.fail(code, message);
  }
}

/** @internal */
export class InMemoryDiscovery implements DnsSdDiscovery {
  private readonly events = new SyncStream<DnsSdEvent>();
  private running = false;
  private finished = false;

  constructor(
    private readonly owner: InMemoryDnsSd,
    private readonly type: string,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  subscribe(listener: (event: DnsSdEvent) => void): Unsubscribe {
    return this.events.subscribe(listener);
  }

  async start(): Promise<Result<DnsSdFailure, void>> {
    await Promise.resolve();
    const fault = this.owner.faults.startDiscovery;
    if (fault) return err(dnsSdFailure(fault, `browse of ${this.type} failed`));
    if (this.finished || this.running) return ok(undefined);
    this.running = true;
    for (const entry of this.owner.network.attach(this)) this.seen(entry);
    return ok(undefined);
  }

  resolve(name: string): void {
    later(() => {
      const entry = this.owner.network.find(this.type, name);
      if (entry && this.running) this.deliver({ kind: 'resolved', service: serviceOf(entry, true) });
    });
  }

  async stop(): Promise<void> {
    await Promise.resolve();
    this.running = false;
    this.finished = true;
    this.owner.network.detach(this);
  }

  /** Makes the platform report a failure while browsing. */
  fail(code: DnsSdFailureCode, message: string): void {
    later(() => this.deliver({ kind: 'failed', failure: dnsSdFailure(code, message) }));
  }

  /** @internal */
  seen(entry: Published): void {
    if (entry.spec.type !== this.type) return;
    const resolved = !this.owner.resolveOnRequest;
    later(() =>
      this.deliver(
        resolved
          ? { kind: 'resolved', service: serviceOf(entry, true) }
          : { kind: 'found', service: serviceOf(entry, false) },
      ),
    );
  }

  /** @internal */
  gone(entry: Published): void {
    if (entry.spec.type !== this.type) return;
    later(() => this.deliver({ kind: 'lost', name: entry.spec.name }));
  }

  private deliver(event: DnsSdEvent): void {
    if (!this.running) return;
    this.events.emit(event);
  }
}

function serviceOf(entry: Published, resolved: boolean): DnsSdService {
  const attributes = Object.keys(entry.spec.attributes).length > 0 ? entry.spec.attributes : null;
  return resolved
    ? { name: entry.spec.name, host: entry.host, port: entry.spec.port, attributes }
    : { name: entry.spec.name, host: null, port: 0, attributes: null };
}
