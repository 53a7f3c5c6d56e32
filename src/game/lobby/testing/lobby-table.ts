// Test fixture: phones with their own network service, session store and lobby controller, on a
// pretend Wi-Fi over loopback with an in-memory DNS-SD and one virtual clock.
import { createLogger, MemoryLogSink } from '../../../core/logger';
import { InMemoryDnsSdNetwork } from '../../../network/discovery/in-memory-dns-sd';
import { fixedLocalAddresses } from '../../../network-service/local-address';
import { networkConfig } from '../../../protocol/config';
import { NetworkService } from '../../../network-service/network-service';
import { lobbyNetworkOf } from '../../../network-service/network-service-port';
import { CorruptRecordReporter, MemoryBoxBackend, SessionStore, createRawBoxStore } from '../../../storage';
import { FakeClock, flushIo } from '../../../../test/fake-clock';
import { LoopbackLan } from '../../../../test/harness/loopback-lan';
import { freePort } from '../../../../test/network/free-port';
import { makePlayer, type Player } from '../../../model';
import { LobbyController } from '../lobby-controller';
import type { LobbyState } from '../lobby-states';

export interface LobbyPhone {
  readonly n: number;
  readonly player: Player;
  readonly network: NetworkService;
  readonly lobby: LobbyController;
  readonly sessions: SessionStore;
  readonly states: LobbyState[];
  readonly logs: MemoryLogSink;
  /** Ids of the players the lobby shows now. */
  seated(): string[];
}

export class LobbyTable {
  readonly clock = new FakeClock();
  readonly dnsSd = new InMemoryDnsSdNetwork();
  readonly lan = new LoopbackLan();
  readonly phones: LobbyPhone[] = [];

  private constructor(readonly port: number) {}

  static async open(): Promise<LobbyTable> {
    return new LobbyTable(await freePort());
  }

  phone(name: string): LobbyPhone {
    const n = this.phones.length + 2;
    const logs = new MemoryLogSink();
    const logger = createLogger({ sink: logs, now: () => this.clock.now(), level: 'info' });
    const reporter = new CorruptRecordReporter(logger, { reportError: () => {} });
    const network = new NetworkService({
      logger,
      clock: this.clock,
      tcp: this.lan.tcpServer(),
      dnsSd: this.dnsSd.endpoint(this.lan.lanAddress(n)),
      localAddresses: fixedLocalAddresses([{ name: 'wlan0', ipv4: [this.lan.lanAddress(n)] }]),
      sockets: this.lan.clientSockets(),
      listenHost: this.lan.loopbackAddress(n),
      // every phone announces and dials the table's port, as phones do with the fixed one
      config: { ...networkConfig, port: this.port },
    });
    const sessions = new SessionStore(
      createRawBoxStore(new MemoryBoxBackend(), reporter),
      this.clock,
      logger,
      reporter,
    );
    const lobby = new LobbyController({
      network: lobbyNetworkOf(network),
      sessionStore: sessions,
      clock: this.clock,
      logger,
    });
    const states: LobbyState[] = [];
    lobby.states.subscribe((s) => states.push(s));
    const player = makePlayer({ id: `${name}-id`, name, avatarIndex: n % 24 });
    const phone: LobbyPhone = {
      n,
      player,
      network,
      lobby,
      sessions,
      states,
      logs,
      seated: () => {
        const state = lobby.state;
        return 'players' in state ? state.players.map((p) => p.id) : [];
      },
    };
    this.phones.push(phone);
    return phone;
  }

  /** Lets sockets and promises run until the wire has been quiet for a few turns. */
  async settle(): Promise<void> {
    let quiet = 0;
    let seen = this.lan.activity;
    for (let i = 0; i < 500 && quiet < 3; i++) {
      await flushIo();
      if (this.lan.activity === seen) quiet++;
      else {
        quiet = 0;
        seen = this.lan.activity;
      }
    }
  }

  /** Moves virtual time on, letting the network answer after every timer. */
  advance(ms: number): Promise<void> {
    return this.clock.advanceAsync(ms, () => this.settle());
  }

  /** Runs an event to its end while virtual time moves in small steps (for handlers that wait on timers). */
  async run(promise: Promise<void>, stepMs = 100, limitMs = 60_000): Promise<void> {
    let done = false;
    void promise.then(() => {
      done = true;
    });
    for (let t = 0; !done && t < limitMs; t += stepMs) await this.advance(stepMs);
    await promise;
  }

  async close(): Promise<void> {
    for (const phone of this.phones) phone.lobby.close();
    await Promise.all(this.phones.map((p) => p.network.stop()));
  }
}
