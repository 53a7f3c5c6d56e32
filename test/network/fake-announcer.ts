/*
 * Stands in for the room announcement in tests: a successful announce becomes the active entry and
 * joins a history that `stop` leaves untouched.
 */
import { err, ok, type Failure, type Result } from '../../src/core/result';
import type { RoomAnnouncement } from '../../src/network/host/host-server';

/** Records announcements; `failNext` makes the next announce fail. */
export class FakeAnnouncer implements RoomAnnouncement {
  readonly announced: { roomId: string; hostName: string; started: boolean }[] = [];
  active: { roomId: string; hostName: string; started: boolean } | null = null;
  failNext = false;

  async announce(roomId: string, hostName: string, started: boolean): Promise<Result<Failure, void>> {
    if (this.failNext) {
      // Cleared before returning, so setting the flag once fails one call; that call leaves
      // `active` and `announced` as they were.
      this.failNext = false;
      return err({ kind: 'DnsSd', code: 'announce_failed', message: 'no multicast' });
    }
    this.active = { roomId, hostName, started };
    this.announced.push(this.active);
    return ok(undefined);
  }

  async stop(): Promise<void> {
    this.active = null;
  }
}
