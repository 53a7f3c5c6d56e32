/*
 * Drives the lobby as a state machine: an event enters through add, goes to one handler, and each
 * visible change leaves through emit, which updates the current state and the stream together.
 * Handlers share the room, the player list and the settings, and leave the outside work to the
 * network and the session store. A waiting handler does not hold up the next event, so create,
 * join, search and leave compare a generation number after their waits and give up when it has
 * moved on. Once a room is entered, network messages become events and take the same path as local
 * ones.
 */
import type { Clock } from '../../core/clock';
import { silentLogger, type Logger } from '../../core/logger';
import { failureText, type Failure, type Result } from '../../core/result';
import { mathRandom, uuidV4, type RandomSource } from '../../core/random';
import { SyncStream, type Stream } from '../../core/stream';
import type { SavedSessionRecord } from '../../storage/session-record';
import {
  DEFAULT_GAME_SETTINGS,
  makePlayer,
  type GameSettings,
  type GameState,
  type Player,
} from '../../model';
import { settingsForTable } from '../roles/role-assignment';
import { makeBot } from './bot-seats';
import { lobbyEventFromMessage } from './incoming-events';
import type {
  LobbyFailure,
  LobbyHotspot,
  LobbyNetwork,
  LobbySavedGame,
  LobbySessionStore,
} from './lobby-ports';
import type { JoinRefusalReason } from '../../protocol/join-refusal';
import type { JoinByAddressRequest, LobbyEvent, LobbyState } from './lobby-states';
import {
  DISCOVERY_FAILED_TEXT,
  DISCOVERY_UNAVAILABLE_TEXT,
  isDnsSdUnavailable,
  JOIN_REFUSED_TEXTS,
  PLAYER_LIMIT_TEXT,
  RETURN_NETWORK_ERROR_PREFIX,
  RETURN_NOT_CONFIRMED_TEXT,
  TOO_FEW_PLAYERS_TEXT,
  errorMessage,
  tooManyPlayersText,
} from './lobby-texts';
import { ROOM_MAX_PLAYERS, type RoomEntry } from './room-entry';

/**
 * The loading state stays up this long before the network is asked for a room; leaving within it
 * means no room is opened.
 */
export const CREATE_ROOM_DELAY_MS = 500;
/**
 * Limit for looking up a room by its id; when nothing is found, this phone hosts a room itself.
 */
export const FIND_ROOM_TIMEOUT_MS = 4000;
/**
 * Bots count as players here: a host, one guest and one bot make 3 and are refused, and a second
 * bot makes 4 and passes.
 */
const MIN_PLAYERS = 4;

export interface LobbyControllerOptions {
  readonly network: LobbyNetwork;
  readonly sessionStore: LobbySessionStore;
  /** Without one this phone has no saved game to offer. */
  readonly savedGame?: LobbySavedGame;
  readonly hotspot?: LobbyHotspot;
  readonly clock: Clock;
  readonly random?: RandomSource;
  readonly uuid?: () => string;
  readonly logger?: Logger;
}

/** Runs everything before a game: events in, states out; one instance for the whole app. */
export class LobbyController {
  private readonly network: LobbyNetwork;
  private readonly store: LobbySessionStore;
  private readonly savedGame: LobbySavedGame | null;
  private readonly hotspot: LobbyHotspot | null;
  private readonly clock: Clock;
  private readonly random: RandomSource;
  private readonly uuid: () => string;
  private readonly logger: Logger;
  private readonly stateStream = new SyncStream<LobbyState>();

  private current: LobbyState = { kind: 'LobbyInitial' };
  /**
   * Set before the host has answered a join, so a non-null room alone does not prove that this
   * phone is in it.
   */
  private room: RoomEntry | null = null;
  /**
   * Replaced by a new array on each change and never edited in place, so a list already sent out
   * in a state stays as it was.
   */
  private players: readonly Player[] = [];
  private settings: GameSettings = DEFAULT_GAME_SETTINGS;
  /**
   * Not reset by leaving or by a rematch, so no two starts from this controller share a launch id.
   */
  private launchCounter = 0;
  // whether a saved game decoded, asked once for each room this phone hosts
  private savedGameCheck: { readonly roomId: string; readonly found: boolean } | null = null;
  /**
   * Used on a guest only: the full table at the first return from a game, while rematchIds
   * collects who has come back. For a host the network keeps the roster.
   */
  private rematchRoster: readonly Player[] | null = null;
  private readonly rematchIds = new Set<string>();
  private readonly botIds = new Set<string>();
  private stopIncoming: (() => void) | null = null;
  private stopRoomLists: (() => void) | null = null;
  // Bumped by every create, join and leave: a handler that resumes under an older number is stale.
  private generation = 0;
  /**
   * The number taken by the latest leave. It equals generation only while nothing newer has begun
   * since; -1 matches no generation, as those start at 0 and grow.
   */
  private leaveGeneration = -1;

  constructor(options: LobbyControllerOptions) {
    this.network = options.network;
    this.store = options.sessionStore;
    this.savedGame = options.savedGame ?? null;
    this.hotspot = options.hotspot ?? null;
    this.clock = options.clock;
    this.random = options.random ?? mathRandom;
    this.uuid = options.uuid ?? (() => uuidV4());
    this.logger = options.logger ?? silentLogger;
  }

  get state(): LobbyState {
    return this.current;
  }

  get states(): Stream<LobbyState> {
    return this.stateStream;
  }

  /** Handles an event at once; the promise settles when its handler is done (waits do not block others). */
  add(event: LobbyEvent): Promise<void> {
    // The returned promise never rejects, so the message subscription can drop it. Because handle
    // is async, an error thrown at once by a handler ends up here too.
    return this.handle(event).catch((error: unknown) => {
      this.logger.error(`Lobby event ${event.type} failed: ${errorMessage(error)}`, error);
    });
  }

  /** Whether a saved game decoded when this phone's hosted room first showed. */
  get hasSavedGame(): boolean {
    // The room id is compared because the answer belongs to one room: after a leave the current id
    // is undefined and the result is false.
    return (
      this.savedGameCheck !== null &&
      this.savedGameCheck.roomId === this.room?.id &&
      this.savedGameCheck.found
    );
  }

  /** The host takes its room back into the saved game: the game resumed, or null when none is saved. */
  async resumeSavedGame(): Promise<GameState | null> {
    // Read afresh, since the earlier check kept only a yes or no. This method does not run through
    // add, so a failing resume rejects to the caller.
    const state = this.savedGame?.read() ?? null;
    if (!state || !this.savedGame) return null;
    await this.savedGame.resume(state);
    return state;
  }

  /** Leaves the lobby from its own page; the hotspot is stopped even when this phone never started one. */
  exit(): Promise<void> {
    // Not awaited: the lobby is left without waiting for the hotspot, and a failure there is only
    // logged.
    this.hotspot?.stopHotspot().catch((error: unknown) => {
      this.logger.warning('Stopping the hotspot failed', error);
    });
    return this.add({ type: 'LeaveLobby' });
  }

  /** Stops the room search; the join coordinator does so before each join attempt. */
  async stopDiscovery(): Promise<void> {
    // The subscription goes first, so no room list is shown while the network is still stopping
    // its search.
    this.cancelRoomLists();
    await this.network.stopDiscovery();
  }

  /**
   * Closing the stream also makes isStale true for every generation and emit a no-op, so handlers
   * still waiting finish without showing anything.
   */
  close(): void {
    this.cancelIncoming();
    this.cancelRoomLists();
    this.stateStream.close();
  }

  private async handle(event: LobbyEvent): Promise<void> {
    switch (event.type) {
      case 'CreateRoom':
        return this.createRoom(event.player);
      case 'DiscoverRooms':
        return this.discoverRooms();
      case 'JoinRoom':
        return this.joinRoom(event.room, event.player);
      case 'JoinByAddress':
        return this.joinByAddress(event);
      case 'LeaveLobby':
        return this.leave();
      case 'RetryLobby':
        return this.retry();
      case 'ReturnToLobby':
        return this.returnToLobby(event.playerId);
      case 'StartGame':
        return this.startGame();
      case 'AddBot':
        return this.addBot();
      case 'RemoveBots':
        return this.removeBots();
      case 'ChangeGameSettings':
        // Stored even without a room, for the next one hosted. With a room shown, reemitRoom fits
        // the settings to the table size before they go out.
        this.settings = event.settings;
        this.reemitRoom();
        return;
      case 'PlayerJoinedLobby':
        return this.playerJoined(event.player);
      case 'PlayerListReceived':
        return this.playerListReceived(event.players);
      case 'GameStartReceived':
        return this.gameStartReceived(event.launchId);
      case 'ResumeGameReceived':
        this.emit({ kind: 'LobbyResumeGame', phase: event.phase });
        return;
      case 'JoinRefusedReceived':
        return this.reconnectRefused(event.reason);
    }
  }

  // ---- creating and joining ----

  private async createRoom(player: Player): Promise<void> {
    const generation = this.beginFlow();
    this.emit({ kind: 'LobbyLoading' });
    await this.delay(CREATE_ROOM_DELAY_MS);
    // A leave or another flow during the delay has taken a newer number, and the network has not
    // been touched yet, so there is nothing to undo.
    if (this.isStale(generation)) return;
    await this.createAndEnter(player, generation);
  }

  /**
   * Shared by a plain create and by a lookup that found no room. Room and players are set only
   * after the network succeeds, so a failed create leaves them as they were.
   */
  private async createAndEnter(local: Player, generation: number): Promise<void> {
    // the host's own seat carries the host flag, so "player_list" shows every phone who hosts
    const player = makePlayer({ ...local, isHost: true });
    const created = await this.network.createRoom(player);
    if (this.isStale(generation)) {
      if (created.ok) await this.closeAbandoned(generation);
      return;
    }
    if (!created.ok) {
      this.emitFailure(created.error);
      return;
    }
    this.resetRematch();
    this.room = created.value;
    // The host is seated before the subscription starts, so a phone that joins at once is added
    // behind it.
    this.players = [player];
    this.emitRoomCreated();
    this.subscribe();
    this.saveRecord(created.value, player, true);
  }

  private async joinRoom(entry: RoomEntry, player: Player): Promise<void> {
    const generation = this.beginFlow();
    // beginFlow has already silenced the room list, whose handlers compare their older number, so
    // nothing is drawn over the join while the search stops.
    await this.network.stopDiscovery();
    if (this.isStale(generation)) return;
    this.emit({ kind: 'LobbyLoading' });
    await this.joinAndEnter(entry, player, generation);
  }

  /** Joins with the subscription already running, so an early "player_list" or "start_game" counts. */
  private async joinAndEnter(entry: RoomEntry, player: Player, generation: number): Promise<void> {
    this.room = entry;
    this.players = [player];
    this.subscribe();
    const joined = await this.network.joinRoom(entry, player);
    // Room and players are not cleared here: whatever made this join stale, a leave or a newer
    // flow, has set them for itself by now.
    if (this.isStale(generation)) {
      if (joined.ok) await this.closeAbandoned(generation);
      return;
    }
    if (!joined.ok) {
      // Undoes everything set before the join, so a retry finds no room and goes back to the
      // initial state.
      this.cancelIncoming();
      this.room = null;
      this.players = [];
      this.emitFailure(joined.error);
      return;
    }
    // the host has taken the join: its own room id stands, whatever the link or the search said
    const room: RoomEntry = { ...entry, ...joined.value, players: entry.players };
    // The host's answer is spread over the entry and wins where both have a field; only players is
    // put back from the entry. The table on screen comes from this.players, not from the room.
    this.room = room;
    // a late joiner may already have been told that the game runs: that state stands
    if (this.current.kind !== 'LobbyGameStarting' && this.current.kind !== 'LobbyResumeGame') {
      this.resetRematch();
      this.emit({ kind: 'LobbyJoined', room, players: this.players });
    }
    // Saved only after the host accepted, with the id the host gave, because a later search reads
    // this record to offer the way back. A late joiner into a running game is saved too.
    this.saveRecord(room, player, false);
  }

  private async joinByAddress(request: JoinByAddressRequest): Promise<void> {
    const generation = this.beginFlow();
    this.emit({ kind: 'LobbyJoining', findById: request.findById });
    const player = makePlayer({ id: request.playerId, name: request.name, avatarIndex: request.avatarIndex });
    if (request.findById) {
      const found = await this.network.findRoom(request.roomId, FIND_ROOM_TIMEOUT_MS);
      if (this.isStale(generation)) return;
      // The player built above carries no host flag; createAndEnter adds it when this phone turns
      // out to be the host.
      if (found) await this.joinAndEnter(found, player, generation);
      else await this.createAndEnter(player, generation);
      return;
    }
    // The request holds only an address, a port and a room id, so the room id fills in for the
    // host id and the name stays empty unless the host's answer supplies one.
    const entry: RoomEntry = {
      id: request.roomId,
      hostId: request.roomId,
      hostName: '',
      hostAddress: request.hostAddress,
      port: request.port,
      players: [],
      maxPlayers: ROOM_MAX_PLAYERS,
      isStarted: true,
    };
    await this.joinAndEnter(entry, player, generation);
  }

  private async discoverRooms(): Promise<void> {
    // Reads the number without raising it: a search does not cancel a create or join under way,
    // but ends itself once one begins.
    const generation = this.generation;
    this.cancelRoomLists();
    await this.network.stopDiscovery();
    const record = this.loadRecord();
    if (this.isStale(generation)) return;
    // The record is split by role. A guest's record yields the room and player to rejoin with; a
    // host's record yields only hostedRoomId and leaves the other two null.
    const guest = record && !record.isHost ? record : null;
    const savedRoomId = guest?.roomId ?? null;
    const savedPlayer = guest
      ? makePlayer({ id: guest.playerId, name: guest.playerName, avatarIndex: guest.playerAvatarIndex })
      : null;
    const hostedRoomId = record?.isHost ? record.roomId : null;
    // Must come before the subscription: showing() asks for this state, so without it the first
    // room list would be dropped.
    this.emit({ kind: 'LobbyDiscovering', rooms: [], savedRoomId, savedPlayer, hostedRoomId });
    // rooms are shown only while the search is what the screen shows, never over a join or an error
    const showing = () => !this.isStale(generation) && this.current.kind === 'LobbyDiscovering';
    // a search started while this one waited has subscribed already: one subscription at a time
    this.cancelRoomLists();
    this.stopRoomLists = this.network.browseRooms().subscribe({
      next: (rooms) => {
        if (showing()) this.emit({ kind: 'LobbyDiscovering', rooms, savedRoomId, savedPlayer, hostedRoomId });
      },
      error: (error) => {
        // a runtime without DNS-SD (the browser) is expected, not a fault
        const unavailable = isDnsSdUnavailable(error);
        if (unavailable) this.logger.info(`Room discovery unavailable: ${errorMessage(error)}`);
        else this.logger.error(`Room discovery failed: ${errorMessage(error)}`, error);
        const message = unavailable ? DISCOVERY_UNAVAILABLE_TEXT : DISCOVERY_FAILED_TEXT;
        if (showing()) this.emit({ kind: 'LobbyError', message, wifi: false });
      },
    });
  }

  private async leave(): Promise<void> {
    this.generation += 1;
    // Both numbers are set before the first wait, so a create or join that finishes meanwhile sees
    // that it is stale and that a leave was the cause.
    this.leaveGeneration = this.generation;
    const generation = this.generation;
    this.cancelIncoming();
    this.cancelRoomLists();
    this.resetRematch();
    this.room = null;
    this.players = [];
    this.botIds.clear();
    // leaving always ends in the initial state, whatever the network says on the way out
    await this.network
      .stopDiscovery()
      .catch((error: unknown) => this.logFailure('Stopping discovery', error));
    await this.network.stop().catch((error: unknown) => this.logFailure('Stopping the network', error));
    this.guardStore(() => this.store.clear(), 'Clearing');
    // A create or join begun while the network was stopping already has its own state on screen,
    // which the initial state must not replace.
    if (this.isStale(generation)) return;
    this.emit({ kind: 'LobbyInitial' });
  }

  /**
   * Returns from an error to whatever still stands: the initial state without a room, otherwise
   * the room as host or guest. A host first hands its list to the network again, so both hold the
   * same table.
   */
  private retry(): void {
    this.resetRematch();
    if (!this.room) {
      this.emit({ kind: 'LobbyInitial' });
    } else if (this.network.isHost()) {
      this.network.setPlayers(this.players);
      this.emitRoomCreated();
    } else {
      this.emit({ kind: 'LobbyJoined', room: this.room, players: this.players });
    }
  }

  // ---- the host's room ----

  private addBot(): void {
    if (!this.room) return;
    if (this.players.length >= ROOM_MAX_PLAYERS) {
      // Two states go out in a row: the error, then the unchanged room, so the lobby does not stay
      // stuck in the error. With 20 seated, the list stays at 20.
      this.emit({ kind: 'LobbyError', message: PLAYER_LIMIT_TEXT, wifi: false });
      this.reemitRoom();
      return;
    }
    const bot = makeBot(this.players, this.random, this.uuid);
    this.botIds.add(bot.id);
    this.players = [...this.players, bot];
    // The network keeps its own list, so a bot has to be added to both; the guests learn of it
    // from the network's side.
    this.network.addPlayer(bot);
    this.reemitRoom();
  }

  private removeBots(): void {
    if (this.botIds.size === 0) return;
    // A copy, because botIds is emptied below and the set handed to the network must not be
    // emptied with it.
    const ids = new Set(this.botIds);
    this.network.removePlayers(ids);
    this.players = this.players.filter((p) => !ids.has(p.id));
    this.botIds.clear();
    this.reemitRoom();
  }

  private async startGame(): Promise<void> {
    const room = this.room;
    if (!room || !this.network.isHost()) return;
    this.resetRematch();
    // Bots are included. With limits of 4 and 20, a count of 3 gives the first text, 21 the
    // second, and 4 to 20 give null and go on.
    const count = this.players.length;
    const refusal =
      count < MIN_PLAYERS
        ? TOO_FEW_PLAYERS_TEXT
        : count > ROOM_MAX_PLAYERS
          ? tooManyPlayersText(count)
          : null;
    if (refusal) {
      this.emit({ kind: 'LobbyError', message: refusal, wifi: false });
      // Gives way for one microtask, so the error stands as the current state for a moment before
      // the room replaces it.
      await Promise.resolve();
      this.reemitRoom();
      return;
    }
    this.launchCounter += 1;
    const launchId = this.launchCounter;
    // A frozen copy taken before the wait: someone joining while the start is being sent does not
    // change this game's table, and the settings are fitted to the same count.
    const players = Object.freeze([...this.players]);
    await this.network.startGame(launchId);
    const settings = settingsForTable(players.length, this.settings);
    this.emit({ kind: 'LobbyGameStarting', room, players, launchId, settings });
  }

  private gameStartReceived(launchId: number): void {
    const room = this.room;
    // Without a room or any players there is no table to start with, so the message is dropped.
    if (!room || this.players.length === 0) return;
    this.resetRematch();
    this.emit({
      kind: 'LobbyGameStarting',
      room,
      players: Object.freeze([...this.players]),
      launchId,
      // a guest never receives the host's settings; the host deals the roles
      settings: DEFAULT_GAME_SETTINGS,
    });
  }

  private playerJoined(player: Player): void {
    // A repeated join with a known id changes nothing: the first entry keeps its seat and its
    // name.
    if (this.players.some((p) => p.id === player.id)) return;
    this.players = [...this.players, player];
    // In any other state, such as a running game, the player is recorded but nothing is shown.
    if (this.room && this.current.kind === 'LobbyRoomCreated') this.emitRoomCreated();
  }

  private playerListReceived(players: readonly Player[]): void {
    // Taken in every state, even where it is not shown: a list that arrives during a join is the
    // one joinAndEnter shows once the host has answered.
    this.players = players;
    const kind = this.current.kind;
    if (!this.room) return;
    // Without this check a list arriving during a game would pull the phone back to the lobby.
    if (kind !== 'LobbyJoined' && kind !== 'LobbyRoomCreated' && kind !== 'LobbyLoading') return;
    // a guest is in the room only once its join is answered (the join itself then shows it)
    if (kind === 'LobbyLoading' && !this.network.isHost()) return;
    if (this.network.isHost()) this.emitRoomCreated();
    else this.emit({ kind: 'LobbyJoined', room: this.room, players: this.players });
  }

  /** A guest's room is gone for it once its host turns the reconnect away: it says why, as a failed join does. */
  private reconnectRefused(reason: JoinRefusalReason): void {
    // Only a guest already shown in a room gets here; a join still waiting reports its refusal
    // through its own result in joinAndEnter.
    if (!this.room || this.network.isHost() || this.current.kind !== 'LobbyJoined') return;
    this.cancelIncoming();
    this.room = null;
    this.players = [];
    this.emitFailure({ kind: 'other', message: JOIN_REFUSED_TEXTS[reason], refusal: reason });
  }

  private async returnToLobby(playerId: string): Promise<void> {
    if (!this.room || playerId === '') {
      this.emit({ kind: 'LobbyError', message: RETURN_NOT_CONFIRMED_TEXT, wifi: false });
      return;
    }
    try {
      const isHost = this.network.isHost();
      if (isHost) {
        await this.network.backToLobby();
        // Has to run while this.players still holds the whole table of the finished game;
        // lobbyRematch below then narrows it to those who are back.
        this.network.freezeRematchRoster(this.players);
      } else {
        // Only the first return takes the roster, since this.players shrinks right after. With a
        // table of a, b, c, the return of c gives [c], and then b gives [b, c], in table order
        // rather than order of arrival.
        this.rematchRoster ??= Object.freeze([...this.players]);
        const roster = this.rematchRoster;
        if (roster.some((p) => p.id === playerId)) {
          this.rematchIds.add(playerId);
          this.players = roster.filter((p) => this.rematchIds.has(p.id));
        }
      }
      const list = await this.network.lobbyRematch(playerId);
      // A null or empty answer keeps the list worked out so far.
      if (list && list.length > 0) this.players = list;
      // Read again after the waits, because a leave in between sets it to null and nothing may
      // then be shown.
      const room = this.room;
      if (!room) return;
      if (isHost) {
        this.room = { ...room, isStarted: false, maxPlayers: ROOM_MAX_PLAYERS };
        this.emitRoomCreated();
      } else {
        this.emit({ kind: 'LobbyJoined', room, players: this.players });
      }
    } catch (error) {
      this.emit({
        kind: 'LobbyError',
        message: RETURN_NETWORK_ERROR_PREFIX + errorMessage(error),
        wifi: false,
      });
    }
  }

  // ---- helpers ----

  private beginFlow(): number {
    this.generation += 1;
    return this.generation;
  }

  private isStale(generation: number): boolean {
    // A create holding 1 is stale once a leave moves the number to 2. A closed stream counts as
    // stale as well.
    return generation !== this.generation || this.stateStream.isClosed;
  }

  /** A room made or joined after the user left is closed at once, unless a newer flow owns the network. */
  private async closeAbandoned(generation: number): Promise<void> {
    // If a create took 3 and a leave 4, both numbers are 4 and above 3, so the room is closed. If
    // another create has since taken 5, stopping the network would end that newer room, so nothing
    // is done.
    if (this.generation !== this.leaveGeneration || this.leaveGeneration <= generation) return;
    this.logger.info('Closing a room that finished opening after the lobby was left');
    await this.network.stop();
  }

  private subscribe(): void {
    this.cancelIncoming();
    this.stopIncoming = this.network.incoming.subscribe((message) => {
      // The role is asked for each message, not once, because a guest subscribes before its join
      // is settled. Messages that give no event are dropped.
      const event = lobbyEventFromMessage(message, this.network.isHost());
      if (event) void this.add(event);
    });
  }

  private cancelIncoming(): void {
    this.stopIncoming?.();
    this.stopIncoming = null;
  }

  private cancelRoomLists(): void {
    this.stopRoomLists?.();
    this.stopRoomLists = null;
  }

  private resetRematch(): void {
    this.rematchRoster = null;
    this.rematchIds.clear();
    this.network.resetRematch();
  }

  private emit(state: LobbyState): void {
    if (this.stateStream.isClosed) return;
    // Set before the stream emits, so a listener that reads state sees the new value.
    this.current = state;
    this.stateStream.emit(state);
  }

  private emitFailure(failure: LobbyFailure): void {
    const wifi = failure.kind === 'no_local_network';
    // The refusal key is left out when there is none, rather than set to undefined.
    this.emit(
      failure.refusal === undefined
        ? { kind: 'LobbyError', message: failure.message, wifi }
        : { kind: 'LobbyError', message: failure.message, wifi, refusal: failure.refusal },
    );
  }

  private emitRoomCreated(): void {
    if (!this.room) return;
    // Runs on each change at the table, so the saved game is read only when the room id differs; a
    // rematch in the same room keeps the first answer.
    if (this.savedGameCheck?.roomId !== this.room.id) {
      this.savedGameCheck = { roomId: this.room.id, found: (this.savedGame?.read() ?? null) !== null };
    }
    // the count follows the table as players come and go
    this.settings = settingsForTable(this.players.length, this.settings);
    this.emit({ kind: 'LobbyRoomCreated', room: this.room, players: this.players, settings: this.settings });
  }

  private reemitRoom(): void {
    if (!this.room) return;
    const kind = this.current.kind;
    // An error counts as the host's room here, which is how the limit and start refusals lead back
    // to it. While loading or in a game nothing is sent out.
    if (kind === 'LobbyRoomCreated' || kind === 'LobbyError') this.emitRoomCreated();
    else if (kind === 'LobbyJoined')
      this.emit({ kind: 'LobbyJoined', room: this.room, players: this.players });
  }

  private saveRecord(room: RoomEntry, player: Player, isHost: boolean): void {
    const record = {
      roomId: room.id,
      hostAddress: room.hostAddress,
      port: room.port,
      playerId: player.id,
      playerName: player.name,
      playerAvatarIndex: player.avatarIndex,
      isHost,
      savedAt: this.clock.now(),
    };
    this.guardStore(() => this.store.save(record), 'Saving');
  }

  /** Storage trouble never stops the lobby: a failed save or clear is logged and the lobby goes on. */
  private guardStore(write: () => Result<Failure, void>, what: string): void {
    try {
      const result = write();
      if (!result.ok) this.logger.error(`${what} the saved session failed: ${failureText(result.error)}`);
    } catch (error) {
      this.logger.error(`${what} the saved session failed: ${errorMessage(error)}`, error);
    }
  }

  private loadRecord(): SavedSessionRecord | null {
    try {
      // Storage trouble is treated like having no record: the search goes on without an offer to
      // rejoin.
      return this.store.load();
    } catch (error) {
      this.logger.error(`Loading the saved session failed: ${errorMessage(error)}`, error);
      return null;
    }
  }

  private logFailure(what: string, error: unknown): void {
    this.logger.error(`${what} failed: ${errorMessage(error)}`, error);
  }

  /**
   * Runs on the injected clock, so a test can move it forward. The timer is not cancelled by a
   * leave; the caller checks for staleness afterwards.
   */
  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }
}
