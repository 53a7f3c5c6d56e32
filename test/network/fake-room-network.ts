import type { Clock } from '../../src/core/clock';
import { ok, type Failure, type Result } from '../../src/core/result';
import type { FoundHost, RoomLookup } from '../../src/network/election/room-lookup';
import type { RoomAnnouncement } from '../../src/network/host/host-server';

interface Announcement extends FoundHost {
  readonly roomId: string;
  readonly since: number;
}

/**
 * Stand-in for DNS-SD between phones of one test: each phone's announcer publishes where it
 * listens; a lookup waits its time-out on the clock and returns every host of the room.
 */
export class FakeRoomNetwork {
  private readonly live = new Map<string, Announcement>();
  private readonly stale = new Set<string>();

  /**
   * With `revealHostIds` false, hostId is the room id, as a real announcement gives; an
   * announcement is seen only `propagationMs` after it was made.
   */
  constructor(
    private readonly clock: Clock,
    private readonly revealHostIds = true,
    private readonly propagationMs = 0,
  ) {}

  announcerFor(
    phone: string,
    where: () => { hostAddress: string; port: number; hostId: string },
  ): RoomAnnouncement {
    return {
      announce: async (roomId, hostName) => {
        const at = where();
        const hostId = this.revealHostIds ? at.hostId : roomId;
        this.live.set(phone, { roomId, hostName, ...at, hostId, since: this.clock.now() });
        return ok(undefined);
      },
      stop: async () => {
        if (!this.stale.has(phone)) this.live.delete(phone);
      },
    };
  }

  /** The phone's announcement outlives it, as stale DNS-SD caches do. */
  keepStale(phone: string): void {
    this.stale.add(phone);
  }

  lookup(): RoomLookup {
    return {
      findHosts: (roomId: string, timeoutMs: number) =>
        new Promise<Result<Failure, readonly FoundHost[]>>((resolve) => {
          this.clock.setTimeout(() => resolve(ok(this.hosts(roomId))), timeoutMs);
        }),
    };
  }

  hosts(roomId: string): FoundHost[] {
    return [...this.live.values()]
      .filter((a) => a.roomId === roomId && this.clock.now() - a.since >= this.propagationMs)
      .map(({ hostAddress, port, hostName, hostId }) => ({ hostAddress, port, hostName, hostId }));
  }
}
