import type { Unsubscribe, Stream } from '../../core/stream';
import type { IncomingMessage, WireMessage } from '../../protocol/messages';
import type { SavedSessionRecord } from '../../storage/session-record';
import type { GameState } from '../../model';

/** What the session controller needs of the network service. */
export interface SessionNetwork {
  /** This phone hosts the room. Read afresh at every step: it changes on a host take-over. */
  readonly isHost: boolean;
  /** This phone's player id, or null before a room is created or joined. */
  readonly myId: string | null;
  /** Every wire message and local status event of this phone. */
  readonly incoming: Stream<IncomingMessage>;
  /** Host: onto the own incoming stream and to every client; client: to the host. */
  send(message: WireMessage): void;
  /** Host only: onto the own incoming stream and to every client. */
  broadcast(message: WireMessage): void;
  /** Host only: stamps the next sync revision, caches it and writes it to every client. */
  broadcastGameState(state: GameState): void;
  kick(playerId: string): void;
  /** Client: reconnect to the host now. */
  reconnect(): void;
  /** Client: the link to the host is open; a phone that cannot tell answers false. */
  isLinkOpen(): boolean;
  /** The game started (or runs on after a take-over): game ping rounds, room announced as started. */
  markGameStarted(): void;
}

/** The host's game snapshot, for resuming a game. */
export interface SessionSnapshotStore {
  save(state: GameState): unknown;
  clear(): unknown;
}

/** The saved session record as the session needs it: a phone that takes over hosts the room now. */
export interface SessionRecordStore {
  load(): SavedSessionRecord | null;
  save(record: SavedSessionRecord): unknown;
}

/** The sound cues the game plays; never throws. */
export interface SessionSounds {
  playNightfall(): Promise<void>;
  playDawn(): Promise<void>;
  playVotingHands(): Promise<void>;
  playKnifeKill(): Promise<void>;
  stopAmbient(): Promise<void>;
}

/** Bot decisions, taken on the host only. */
export interface SessionBots {
  botMafiaVotes(): void;
  scheduleBotDayVotes(state: GameState, castVote: (voterId: string, targetId: string) => void): void;
  cancelBotDayVotes(): void;
  forceStuckBotVotes(): void;
  applyRemainingBotVotes(): void;
  botNightActions(): void;
}

export type AppLifecycleChange = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app's foreground/background changes. */
export interface AppLifecycleSource {
  subscribe(listener: (change: AppLifecycleChange) => void): Unsubscribe;
}
