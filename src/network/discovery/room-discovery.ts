import type { Clock } from '../../core/clock';
import type { Logger } from '../../core/logger';
import { err, ok, type Result } from '../../core/result';
import type { Listener, Stream, Unsubscribe } from '../../core/stream';
import {
  dnsSdFailure,
  errorText,
  type DnsSd,
  type DnsSdDiscovery,
  type DnsSdEvent,
  type DnsSdFailure,
} from './dns-sd';
import {
  browseKey,
  defaultDiscoveryConfig,
  roomFromBrowsedService,
  roomFromSearchedService,
  type DiscoveredRoom,
  type DiscoveryConfig,
} from './room-service';

/** What a browse delivers: the current room list, or the failure that ended it. */
export type RoomBrowseEvent =
  | { readonly kind: 'rooms'; readonly rooms: readonly DiscoveredRoom[] }
  | { readonly kind: 'failed'; readonly failure: DnsSdFailure };

/**
 * The stream of one browse. A listener that subscribes after the first event
 * gets the latest one at once, so a failure reported before anyone listened is not lost.
 */
class BrowseStream implements Stream<RoomBrowseEvent> {
  private listeners: Listener<RoomBrowseEvent>[] = [];
  private latest: RoomBrowseEvent | null = null;
  private closed = false;

  get isOpen(): boolean {
    return !this.closed;
  }

  subscribe(listener: Listener<RoomBrowseEvent>): Unsubscribe {
    if (this.latest) listener(this.latest);
    if (this.closed) return () => {};
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(event: RoomBrowseEvent): void {
    if (this.closed) return;
    this.latest = event;
    for (const listener of this.listeners) listener(event);
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}

interface BrowsedEntry {
  /** The service name the room was found under: a loss names only that. */
  readonly serviceName: string;
  readonly room: DiscoveredRoom;
}

interface SearchOutcome {
  readonly failure: DnsSdFailure | null;
  readonly rooms: readonly DiscoveredRoom[];
}

interface SearchState {
  done: boolean;
  /** The search has ended: a discovery that arrives late stops itself. */
  closed: boolean;
  discovery: DnsSdDiscovery | null;
  unsubscribe: Unsubscribe | null;
}

class BrowseSession {
  readonly stream = new BrowseStream();
  readonly entries = new Map<string, BrowsedEntry>();
  discovery: DnsSdDiscovery | null = null;
  unsubscribe: Unsubscribe | null = null;
  stopped = false;

  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    const discovery = this.discovery;
    this.discovery = null;
    this.stream.close();
    if (discovery) await stopQuietly(discovery);
  }
}

async function stopQuietly(discovery: DnsSdDiscovery): Promise<void> {
  try {
    await discovery.stop();
  } catch {
    // a discovery that fails to stop has nothing left to give
  }
}

async function createQuietly(dnsSd: DnsSd, type: string) {
  try {
    return await dnsSd.createDiscovery(type);
  } catch (error) {
    return { ok: false as const, error: dnsSdFailure('browse_failed', errorText(error)) };
  }
}

async function startQuietly(discovery: DnsSdDiscovery) {
  try {
    return await discovery.start();
  } catch (error) {
    return { ok: false as const, error: dnsSdFailure('start_failed', errorText(error)) };
  }
}

/** Lists the rooms announced on the local network and searches for one room by id. */
export class RoomDiscovery {
  private current: BrowseSession | null = null;

  constructor(
    private readonly dnsSd: DnsSd,
    private readonly clock: Clock,
    private readonly logger: Logger,
    private readonly config: DiscoveryConfig = defaultDiscoveryConfig,
  ) {}

  /** Starts a new browse (ending any earlier one); never throws, a failure ends the stream. */
  browse(): Stream<RoomBrowseEvent> {
    const previous = this.current;
    const session = new BrowseSession();
    this.current = session;
    void this.run(previous, session);
    return session.stream;
  }

  /** Ends the running browse, if any. */
  async stopBrowsing(): Promise<void> {
    const session = this.current;
    this.current = null;
    if (session) await session.stop();
  }

  /** Searches one room by its id; none after the time-out or on any failure. */
  async findRoomById(roomId: string, timeoutMs: number): Promise<DiscoveredRoom | null> {
    const outcome = await this.searchRoom(roomId, timeoutMs, true);
    if (outcome.failure) {
      this.logger.error(`findRoomById failed: ${outcome.failure.message}`);
      return null;
    }
    return outcome.rooms[0] ?? null;
  }

  /**
   * Every host that announces the room within the time-out, one per address and port;
   * a failed browse is an error, not an empty list.
   */
  async findHosts(
    roomId: string,
    timeoutMs: number,
  ): Promise<Result<DnsSdFailure, readonly DiscoveredRoom[]>> {
    const outcome = await this.searchRoom(roomId, timeoutMs, false);
    if (outcome.failure) {
      this.logger.error(`findHosts failed: ${outcome.failure.message}`);
      return err(outcome.failure);
    }
    return ok(outcome.rooms);
  }

  private async searchRoom(roomId: string, timeoutMs: number, firstOnly: boolean): Promise<SearchOutcome> {
    const search: SearchState = { done: false, closed: false, discovery: null, unsubscribe: null };
    const found = new Map<string, DiscoveredRoom>();
    let settle: (failure: DnsSdFailure | null) => void = () => {};
    const outcome = new Promise<DnsSdFailure | null>((resolve) => {
      settle = resolve;
    });
    const finish = (failure: DnsSdFailure | null) => {
      if (search.done) return;
      search.done = true;
      settle(failure);
    };
    const resolved = (room: DiscoveredRoom) => {
      if (room.hostAddress === '') return;
      found.set(browseKey(room), room);
      if (firstOnly) finish(null);
    };
    // the timer covers the whole search, so a platform that never gets ready cannot hold it
    const timer = this.clock.setTimeout(() => finish(null), timeoutMs);
    void this.search(roomId, search, resolved, finish).catch((error: unknown) =>
      finish(dnsSdFailure('browse_failed', errorText(error))),
    );

    const failure = await outcome;
    this.clock.clear(timer);
    search.closed = true;
    search.unsubscribe?.();
    search.unsubscribe = null;
    const running = search.discovery;
    search.discovery = null;
    if (running) await stopQuietly(running);
    return { failure, rooms: [...found.values()] };
  }

  private async search(
    roomId: string,
    search: SearchState,
    resolved: (room: DiscoveredRoom) => void,
    failed: (failure: DnsSdFailure) => void,
  ): Promise<void> {
    const created = await createQuietly(this.dnsSd, this.config.serviceType);
    if (!created.ok) return failed(created.error);
    const discovery = created.value;
    if (search.closed) return stopQuietly(discovery);
    search.discovery = discovery;
    search.unsubscribe = discovery.subscribe((event) => {
      if (search.done) return;
      if (event.kind === 'found' && event.service.host === null) discovery.resolve(event.service.name);
      else if (event.kind === 'resolved' && event.service.attributes?.['roomId'] === roomId) {
        resolved(roomFromSearchedService(roomId, event.service));
      } else if (event.kind === 'failed') failed(event.failure);
    });
    const started = await startQuietly(discovery);
    if (!started.ok) failed(started.error);
  }

  private async run(previous: BrowseSession | null, session: BrowseSession): Promise<void> {
    if (previous) await previous.stop();
    const created = await createQuietly(this.dnsSd, this.config.serviceType);
    if (!created.ok) return this.fail(session, created.error);
    const discovery = created.value;
    if (session.stopped) return stopQuietly(discovery);
    session.discovery = discovery;
    session.unsubscribe = discovery.subscribe((event) => this.onEvent(session, discovery, event));
    const started = await startQuietly(discovery);
    if (!started.ok) await this.fail(session, started.error);
  }

  private onEvent(session: BrowseSession, discovery: DnsSdDiscovery, event: DnsSdEvent): void {
    if (session.stopped) return;
    switch (event.kind) {
      case 'found':
        if (event.service.host === null) discovery.resolve(event.service.name);
        return;
      case 'resolved': {
        const room = roomFromBrowsedService(event.service);
        // an address change leaves the old announcement behind for a while: keep one entry per room
        for (const [key, entry] of session.entries)
          if (entry.room.id === room.id) session.entries.delete(key);
        session.entries.set(browseKey(room), { serviceName: event.service.name, room });
        return this.emitRooms(session);
      }
      case 'lost':
        for (const [key, entry] of session.entries) {
          if (entry.serviceName === event.name) session.entries.delete(key);
        }
        return this.emitRooms(session);
      case 'failed':
        void this.fail(session, event.failure);
        return;
    }
  }

  private emitRooms(session: BrowseSession): void {
    if (!session.stream.isOpen) return;
    session.stream.emit({ kind: 'rooms', rooms: [...session.entries.values()].map((e) => e.room) });
  }

  private async fail(session: BrowseSession, failure: DnsSdFailure): Promise<void> {
    if (session.stopped) return;
    const line = `mDNS discovery failed: code=${failure.code} message=${failure.message}`;
    // no DNS-SD at all (the browser) is how that runtime is, not a fault
    if (failure.code === 'unavailable') this.logger.info(line);
    else this.logger.error(line);
    session.stream.emit({ kind: 'failed', failure });
    if (this.current === session) this.current = null;
    await session.stop();
  }
}
