import type { Logger } from '../../core/logger';
import { ok, type Result } from '../../core/result';
import type { DnsSd, DnsSdAnnouncement, DnsSdFailure } from './dns-sd';
import { defaultDiscoveryConfig, roomServiceSpec, type DiscoveryConfig } from './room-service';

/** Announces the hosted room over DNS-SD; a later announce replaces the earlier one. */
export class RoomAnnouncer {
  private running: DnsSdAnnouncement | null = null;
  /** Announce and stop run one after another, so overlapping calls never leave two on the air. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly dnsSd: DnsSd,
    private readonly logger: Logger,
    private readonly config: DiscoveryConfig = defaultDiscoveryConfig,
  ) {}

  /** True while an announcement is on the air. */
  get isAnnouncing(): boolean {
    return this.running !== null;
  }

  /** Replaces any running announcement with the room's current one. */
  announce(roomId: string, hostName: string, started: boolean): Promise<Result<DnsSdFailure, void>> {
    return this.serially(() => this.replace(roomId, hostName, started));
  }

  /** Withdraws the running announcement, if any. */
  stop(): Promise<void> {
    return this.serially(() => this.withdraw());
  }

  private serially<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => {});
    return run;
  }

  private async replace(
    roomId: string,
    hostName: string,
    started: boolean,
  ): Promise<Result<DnsSdFailure, void>> {
    await this.withdraw();
    const spec = roomServiceSpec(this.config, roomId, hostName, started);
    const result = await this.dnsSd.announce(spec);
    if (!result.ok) {
      this.logger.error(`mDNS broadcast failed: ${spec.name}: ${result.error.message}`);
      return result;
    }
    this.running = result.value;
    this.logger.info(`mDNS broadcast started: ${spec.name} (started=${started})`);
    return ok(undefined);
  }

  private async withdraw(): Promise<void> {
    const running = this.running;
    this.running = null;
    if (running) await running.stop();
  }
}
