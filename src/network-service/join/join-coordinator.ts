import type { Clock, TimerHandle } from '../../core/clock';
import {
  noopErrorReporter,
  noopPerformanceTracer,
  type ErrorReporter,
  type PerformanceTracer,
} from '../../core/diagnostics';
import { silentLogger, type Logger } from '../../core/logger';
import { SyncStream, type Stream, type Unsubscribe } from '../../core/stream';
import { ROOM_STATE_KINDS, type LobbyState } from '../../game/lobby/lobby-states';
import { ROOM_MAX_PLAYERS, type RoomEntry } from '../../game/lobby/room-entry';
import type { Player } from '../../model';
import { networkConfig } from '../../protocol/config';
import { joinLinkKey, joinLinkText, readJoinLink, type JoinLink } from '../../network/join-link/join-link';
import { redactJoinSecrets } from '../../network/join-link/redact';
import type { JoinLobby, JoinNavigator, JoinProfileSource, JoinStatus, WifiJoiner } from './join-ports';

export const SAME_LINK_WINDOW_MS = 3000;
export const WIFI_SETTLE_MS = 2000;
export const WIFI_FAILURE_PAUSE_MS = 800;
export const LEAVE_TIMEOUT_MS = 8000;
export const JOIN_RETRY_DELAY_MS = 2000;
export const JOIN_ATTEMPTS = 4;
/**
 * A join through the lobby makes every connect try of the client (8 s each, 2 s apart) before it
 * answers; the watchdog outlasts all of them so it never starts a second join over a running one.
 */
export const JOIN_WATCHDOG_MS =
  networkConfig.connectTries * networkConfig.connectTimeoutMs +
  (networkConfig.connectTries - 1) * networkConfig.connectRetryDelayMs +
  2000;

export const JOIN_TEXTS = {
  preparing: 'Подготовка…',
  profileMissing: 'Сначала создай профиль в приложении.',
  failed: 'Не удалось подключиться к комнате.\nПроверь, что ты в сети хоста.',
  wifi: (ssid: string) => `Подключаюсь к Wi-Fi «${ssid}»…\nПодтверди в системном диалоге.`,
  wifiFailed: (message: string) => `Wi-Fi: ${message}\nПробуем войти в комнату…`,
  connecting: (host: string) => `Подключаюсь к комнате…\nIP: ${host}`,
  waiting: (attempt: number) => `Ожидаем сеть хоста…\nПопытка ${attempt}/${JOIN_ATTEMPTS}`,
  error: (message: string) => `Ошибка входа: ${message}`,
} as const;

export interface JoinCoordinatorOptions {
  readonly profiles: JoinProfileSource;
  readonly lobby: JoinLobby;
  readonly wifi: WifiJoiner;
  readonly navigator: JoinNavigator;
  readonly clock: Clock;
  readonly errorReporter?: ErrorReporter;
  readonly tracer?: PerformanceTracer;
  readonly logger?: Logger;
  /** The host's WebSocket port; the fixed room port unless a test runs hosts elsewhere. */
  readonly port?: number;
}

/** The room a join link names, built only from the link's checked parts. */
export function joinLinkRoomEntry(link: JoinLink, port: number = networkConfig.port): RoomEntry {
  return {
    id: link.roomId,
    hostId: '',
    hostName: '',
    hostAddress: link.hostAddress,
    port,
    players: [],
    maxPlayers: ROOM_MAX_PLAYERS,
    isStarted: false,
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The text with the link's Wi-Fi password masked. */
function scrub(text: string, link: JoinLink): string {
  const password = link.password;
  return password ? text.split(password).join('***') : text;
}

/** Runs a join from a link: profile, Wi-Fi, leaving the current room, up to four join attempts. */
export class JoinCoordinator {
  private readonly options: JoinCoordinatorOptions;
  private readonly reporter: ErrorReporter;
  private readonly tracer: PerformanceTracer;
  private readonly logger: Logger;
  private readonly statusStream = new SyncStream<JoinStatus | null>();
  private currentStatus: JoinStatus | null = null;

  private busy = false;
  private awaitingResult = false;
  private lastKey: string | null = null;
  private lastTime: number | null = null;
  private stopLobbyStates: Unsubscribe | null = null;
  private retryTimer: TimerHandle | null = null;
  private watchdog: TimerHandle | null = null;
  private attempt = 0;
  private pending: JoinLink | null = null;
  private joiner: Player | null = null;
  private joinRunning = false;
  private attemptQueued = false;
  // Bumped by dismiss: a flow that resumes under an older number stops.
  private flow = 0;

  constructor(options: JoinCoordinatorOptions) {
    this.options = options;
    this.reporter = options.errorReporter ?? noopErrorReporter;
    this.tracer = options.tracer ?? noopPerformanceTracer;
    this.logger = options.logger ?? silentLogger;
  }

  get status(): JoinStatus | null {
    return this.currentStatus;
  }

  get statuses(): Stream<JoinStatus | null> {
    return this.statusStream;
  }

  /** Whether a join by link is running (the splash waits for it). */
  get isBusy(): boolean {
    return this.busy;
  }

  /** Handles a link; resolves once the first join attempt has been handed to the lobby (or the flow ended). */
  async handleLink(uri: string): Promise<void> {
    const read = readJoinLink(uri);
    if (!read.ok) {
      if (read.error.code === 'invalid' && !this.busy) {
        this.logger.warning(`Join link refused: ${redactJoinSecrets(uri)}`);
        // an earlier failed link is dropped, so retry cannot silently join a room the user moved away from
        this.finishDone();
        this.setStatus({ text: read.error.message, isError: true });
      }
      return;
    }
    const link = read.value;
    const key = joinLinkKey(link);
    const now = this.options.clock.now();
    if (key === this.lastKey && this.lastTime !== null && now - this.lastTime < SAME_LINK_WINDOW_MS) return;
    if (this.busy) return;
    await this.run(link, key, now);
  }

  /** From the join error view: the remembered link again, attempts counted from zero. */
  async retry(): Promise<void> {
    const link = this.pending;
    if (!link) return;
    this.lastKey = null;
    this.lastTime = null;
    this.attempt = 0;
    if (this.busy) return;
    await this.run(link, joinLinkKey(link), this.options.clock.now());
  }

  /** Clears the status and stops the attempt (the overlay's close button). */
  dismiss(): void {
    this.flow += 1;
    this.finishDone();
    this.joiner = null;
    this.setStatus(null);
  }

  private async run(link: JoinLink, key: string, now: number): Promise<void> {
    const flow = ++this.flow;
    this.busy = true;
    this.awaitingResult = false;
    this.lastKey = key;
    this.lastTime = now;
    this.pending = link;
    this.attempt = 0;
    this.joiner = null;
    this.setStatus({ text: JOIN_TEXTS.preparing, isError: false });
    this.logger.info(`Deep-link join: ${joinLinkText(link)}`);
    const trace = this.tracer.startTrace('deeplink_join_flow');
    trace.putAttribute('room_id', link.roomId);
    trace.putAttribute('host_ip', link.hostAddress);
    try {
      const profile = await this.options.profiles.load();
      if (!profile.ok) throw new Error(profile.error.message);
      if (flow !== this.flow) return;
      if (!profile.value) {
        this.setStatus({ text: JOIN_TEXTS.profileMissing, isError: true });
        trace.putAttribute('result', 'profile_missing');
        this.busy = false;
        return;
      }
      this.joiner = profile.value;
      await this.wifiStep(link, flow);
      if (flow !== this.flow) return;
      await this.leaveStep();
      if (flow !== this.flow) return;
      this.subscribeLobby();
      await this.joinAttempt();
      trace.putAttribute('result', 'join_started');
    } catch (error) {
      // masked with this flow's own link: a dismiss has cleared the pending one by now
      const safe = scrub(messageOf(error), link);
      this.reporter.reportError(
        safe === messageOf(error) ? error : new Error(safe),
        'deeplink_join_coordinator',
        error instanceof Error && error.stack ? { stack: scrub(error.stack, link) } : undefined,
      );
      this.logger.error(`Deep-link join failed: ${safe}`);
      trace.putAttribute('result', 'exception');
      if (flow === this.flow) {
        this.setStatus({ text: JOIN_TEXTS.error(safe), isError: true });
        this.awaitingResult = false;
        this.busy = false;
      }
    } finally {
      trace.stop();
    }
  }

  private async wifiStep(link: JoinLink, flow: number): Promise<void> {
    if (!link.ssid) return;
    this.setStatus({ text: JOIN_TEXTS.wifi(link.ssid), isError: false });
    const joined = await this.options.wifi.connect(link.ssid, link.password ?? '');
    // dismissed while the system dialog was up: the closed overlay stays closed
    if (flow !== this.flow) return;
    if (joined.ok) {
      await this.delay(WIFI_SETTLE_MS);
      return;
    }
    const { code, message } = joined.error;
    this.reporter.reportError(new Error(`WiFi connect failed: ${code}`), 'deeplink_wifi_connect_failed');
    this.logger.warning(`Wi-Fi join failed: ${code}`);
    this.setStatus({ text: JOIN_TEXTS.wifiFailed(scrub(message, link)), isError: false });
    await this.delay(WIFI_FAILURE_PAUSE_MS);
  }

  /** Leaves the room this phone is in or entering, waiting at most 8 s for the lobby's initial state. */
  private async leaveStep(): Promise<void> {
    const lobby = this.options.lobby;
    if (!ROOM_STATE_KINDS.has(lobby.state.kind)) return;
    await new Promise<void>((resolve) => {
      let settled = false;
      let stop: Unsubscribe = () => {};
      const finish = () => {
        if (settled) return;
        settled = true;
        stop();
        this.options.clock.clear(timer);
        resolve();
      };
      const timer = this.options.clock.setTimeout(finish, LEAVE_TIMEOUT_MS);
      stop = lobby.states.subscribe((state) => {
        if (state.kind === 'LobbyInitial') finish();
      });
      void lobby.add({ type: 'LeaveLobby' });
    });
  }

  private subscribeLobby(): void {
    this.stopLobbyStates?.();
    this.stopLobbyStates = this.options.lobby.states.subscribe((state) => this.onLobbyState(state));
  }

  private async joinAttempt(): Promise<void> {
    const link = this.pending;
    const joiner = this.joiner;
    if (!link || !joiner) return;
    // never a second join over a running one: the next attempt waits for it to end
    if (this.joinRunning) {
      this.attemptQueued = true;
      return;
    }
    const n = this.attempt;
    this.attempt = n + 1;
    this.setStatus({
      text: n === 0 ? JOIN_TEXTS.connecting(link.hostAddress) : JOIN_TEXTS.waiting(n + 1),
      isError: false,
    });
    this.joinRunning = true;
    try {
      await this.options.lobby.stopDiscovery();
    } catch (error) {
      this.joinRunning = false;
      throw error;
    }
    if (this.pending !== link) {
      this.joinRunning = false;
      return;
    }
    this.awaitingResult = true;
    this.armWatchdog();
    void this.options.lobby
      .add({ type: 'JoinRoom', room: joinLinkRoomEntry(link, this.options.port), player: joiner })
      .finally(() => {
        this.joinRunning = false;
        if (this.attemptQueued) {
          this.attemptQueued = false;
          if (!this.awaitingResult) {
            void this.joinAttempt().catch((e: unknown) => this.logAttemptError(e, link));
          }
        }
      });
  }

  private armWatchdog(): void {
    this.options.clock.clear(this.watchdog);
    this.watchdog = this.options.clock.setTimeout(() => this.watchdogFired(), JOIN_WATCHDOG_MS);
  }

  private watchdogFired(): void {
    this.watchdog = null;
    if (!this.awaitingResult) return;
    this.awaitingResult = false;
    if (this.attempt > 3) {
      this.setStatus({ text: JOIN_TEXTS.failed, isError: true });
      this.finishFailed();
      return;
    }
    this.setStatus({ text: JOIN_TEXTS.waiting(this.attempt), isError: false });
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    this.options.clock.clear(this.retryTimer);
    this.retryTimer = null;
    if (this.attempt >= JOIN_ATTEMPTS) return;
    this.retryTimer = this.options.clock.setTimeout(() => {
      this.retryTimer = null;
      const link = this.pending;
      if (link && this.joiner) void this.joinAttempt().catch((e: unknown) => this.logAttemptError(e, link));
    }, JOIN_RETRY_DELAY_MS);
  }

  private onLobbyState(state: LobbyState): void {
    const link = this.pending;
    if (!link) return;
    // a matching join counts even when it answers after the watchdog gave up on it
    if (state.kind === 'LobbyJoined' && state.room.id === link.roomId) {
      void this.arrive(() => this.options.navigator.toLobby());
      return;
    }
    if (state.kind === 'LobbyGameStarting' && state.room.id === link.roomId) {
      const route = { players: state.players, launchId: state.launchId, settings: state.settings };
      void this.arrive(() => this.options.navigator.toGameStarting(route));
      return;
    }
    if (state.kind === 'LobbyError' && this.awaitingResult) {
      this.options.clock.clear(this.watchdog);
      this.watchdog = null;
      // the host answered and said no: asking again would get the same answer
      if (state.refusal !== undefined) {
        this.options.clock.clear(this.retryTimer);
        this.retryTimer = null;
        this.setStatus({ text: state.message, isError: true, refusal: state.refusal });
        this.finishFailed();
        return;
      }
      if (this.attempt > 3) {
        this.options.clock.clear(this.retryTimer);
        this.retryTimer = null;
        this.setStatus({ text: state.message, isError: true });
        this.finishFailed();
        return;
      }
      this.awaitingResult = false;
      this.setStatus({ text: JOIN_TEXTS.waiting(this.attempt), isError: false });
      this.scheduleRetry();
    }
  }

  private async arrive(navigate: () => void): Promise<void> {
    const flow = this.flow;
    this.awaitingResult = false;
    // the room screen takes over from here: no further lobby state may navigate again
    this.stopLobbyStates?.();
    this.stopLobbyStates = null;
    this.clearTimers();
    this.pending = null;
    navigate();
    await this.options.navigator.nextFrame();
    if (flow !== this.flow) return;
    // finished first, so whoever hears the cleared status sees the coordinator idle
    this.finishDone();
    this.setStatus(null);
  }

  private finishFailed(): void {
    this.options.clock.clear(this.watchdog);
    this.watchdog = null;
    this.awaitingResult = false;
    this.busy = false;
  }

  private finishDone(): void {
    this.stopLobbyStates?.();
    this.stopLobbyStates = null;
    this.clearTimers();
    this.pending = null;
    this.awaitingResult = false;
    this.attemptQueued = false;
    this.busy = false;
  }

  private clearTimers(): void {
    this.options.clock.clear(this.retryTimer);
    this.options.clock.clear(this.watchdog);
    this.retryTimer = null;
    this.watchdog = null;
  }

  private setStatus(status: JoinStatus | null): void {
    this.currentStatus = status;
    this.statusStream.emit(status);
  }

  private logAttemptError(error: unknown, link: JoinLink): void {
    this.logger.error(`Join attempt failed: ${scrub(messageOf(error), link)}`);
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.options.clock.setTimeout(resolve, ms));
  }
}
