import { ROUTES } from '../../routes/route-paths';
import type { NightArgs } from '../../routes/route-extras';
import type { Clock, TimerHandle } from '../../../core/clock';
import type { LobbyEvent, LobbyState } from '../../../game/lobby/lobby-states';
import { makePlayer, type GameState } from '../../../model';
import type { ProfileState } from '../../../storage/profile-controller';
import type { SavedSessionRecord } from '../../../storage/session-record';

/** The title stays at least this long, whatever loads first. */
export const SPLASH_MIN_MS = 3000;

/** What the splash knows of the local profile. */
export type ProfileOutcome = 'unknown' | 'loaded' | 'missing';

export function profileOutcomeOf(state: ProfileState): ProfileOutcome {
  switch (state.type) {
    case 'ProfileLoaded':
    case 'ProfileSaved':
      return 'loaded';
    // a profile that cannot be read is made again, like a missing one
    case 'ProfileMissing':
    case 'ProfileFailed':
      return 'missing';
    default:
      return 'unknown';
  }
}

/** Where the splash leads on: the terms come first, then the profile, then the menu. */
export function splashDestination(privacyAccepted: boolean, profile: ProfileOutcome): string {
  if (!privacyAccepted) return ROUTES.onboarding;
  return profile === 'missing' ? ROUTES.profile : ROUTES.home;
}

export interface SplashFlowDeps {
  readonly clock: Clock;
  readonly privacyAccepted: () => boolean;
  /** A join by link is running, or has a status on screen. */
  readonly joinInProgress: () => boolean;
  /** The path (without query) of the location shown now. */
  readonly currentPath: () => string;
  readonly go: (location: string, extra?: unknown) => void;
  readonly hasSnapshot: () => boolean;
  readonly readSnapshot: () => GameState | null;
  /** Hands a restored game to the session controller. */
  readonly restoreGame: (state: GameState) => void;
  readonly showError: (message: string) => void;
  /** The page was reloaded mid-game: the room is to be found again before anything else. */
  readonly resumeGame?: boolean;
  readonly savedSession?: () => SavedSessionRecord | null;
  readonly addLobbyEvent?: (event: LobbyEvent) => void;
}

/**
 * The splash screen's routing: waits out the minimum time, then follows the profile and the terms,
 * catches a room or game the lobby restores, and stays put while a join by link runs.
 * It leaves at most once; nothing acts after `dispose`.
 */
export class SplashFlow {
  private shown = true;
  private left = false;
  private minElapsed = false;
  private proceedWanted = false;
  private profile: ProfileOutcome = 'unknown';
  private profileId: string | null = null;
  private minTimer: TimerHandle | null = null;
  /** A rejoin or a new room for the saved game is under way: the splash waits for its outcome. */
  private restoring = false;

  constructor(private readonly deps: SplashFlowDeps) {}

  start(): void {
    this.minTimer = this.deps.clock.setTimeout(() => {
      this.minTimer = null;
      this.minElapsed = true;
      if (this.proceedWanted) this.proceed();
    }, SPLASH_MIN_MS);
    if (this.deps.resumeGame === true) this.resumeSavedGame();
  }

  /**
   * As after a restart: a guest joins its saved room again at its saved address; a host with a
   * stored game opens its room again, and the room's state restores the game from the snapshot.
   */
  private resumeSavedGame(): void {
    const record = this.deps.savedSession?.() ?? null;
    const add = this.deps.addLobbyEvent;
    if (record === null || add === undefined) return;
    if (record.isHost && !this.deps.hasSnapshot()) return;
    this.restoring = true;
    const player = { id: record.playerId, name: record.playerName, avatarIndex: record.playerAvatarIndex };
    if (record.isHost) {
      add({ type: 'CreateRoom', player: makePlayer(player) });
      return;
    }
    add({
      type: 'JoinByAddress',
      hostAddress: record.hostAddress,
      port: record.port,
      roomId: record.roomId,
      playerId: player.id,
      name: player.name,
      avatarIndex: player.avatarIndex,
      findById: false,
    });
  }

  dispose(): void {
    this.shown = false;
    this.deps.clock.clear(this.minTimer);
    this.minTimer = null;
  }

  onProfile(state: ProfileState): void {
    const outcome = profileOutcomeOf(state);
    if (outcome === 'unknown') return;
    this.profile = outcome;
    this.profileId = state.type === 'ProfileLoaded' || state.type === 'ProfileSaved' ? state.player.id : null;
    this.proceedAfterMinTime();
  }

  onLobby(state: LobbyState): void {
    if (!this.active) return;
    switch (state.kind) {
      case 'LobbyRoomCreated':
        this.restore('host');
        return;
      case 'LobbyJoined':
        if (this.restoring || (this.deps.currentPath() !== ROUTES.splash && !this.deps.joinInProgress()))
          this.restore('guest');
        return;
      case 'LobbyError':
        // the saved room is gone: on as on any other start
        this.restoring = false;
        if (this.deps.joinInProgress()) return;
        this.deps.showError(state.message);
        this.proceedAfterMinTime();
        return;
      default:
        return;
    }
  }

  /** The join coordinator's status changed. */
  onJoinStatus(): void {
    if (this.minElapsed && !this.deps.joinInProgress()) this.proceed();
  }

  private get active(): boolean {
    return this.shown && !this.left;
  }

  private proceedAfterMinTime(): void {
    if (this.minElapsed) this.proceed();
    else this.proceedWanted = true;
  }

  private proceed(): void {
    if (!this.active) return;
    if (this.restoring || this.deps.joinInProgress()) return;
    if (this.deps.currentPath() === ROUTES.joinViaQr) return;
    this.leave(splashDestination(this.deps.privacyAccepted(), this.profile));
  }

  private restore(as: 'host' | 'guest'): void {
    if (this.deps.hasSnapshot()) {
      const state = this.deps.readSnapshot();
      if (!this.active) return;
      if (state !== null) {
        this.deps.restoreGame(state);
        if (state.phase === 'voting') this.leave(ROUTES.voting);
        else this.leave(ROUTES.night, this.nightArgs());
        return;
      }
    }
    if (!this.active) return;
    if (as === 'host') this.leave(ROUTES.waitingRoom, true);
    else this.leave(ROUTES.night, this.nightArgs());
  }

  private nightArgs(): NightArgs {
    return { localPlayerId: this.profileId };
  }

  private leave(location: string, extra?: unknown): void {
    this.left = true;
    this.deps.clock.clear(this.minTimer);
    this.minTimer = null;
    this.deps.go(location, extra);
  }
}
