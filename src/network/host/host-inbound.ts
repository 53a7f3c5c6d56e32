import type { Clock } from '../../core/clock';
import type { Logger } from '../../core/logger';
import type { SyncStream } from '../../core/stream';
import {
  checkSender,
  CONTROL_TYPES,
  copyRoom,
  decodeJsonObject,
  encodeMessage,
  messageTypeOf,
  networkPlayerToJson,
  parseClientMessage,
  quoted,
  RELAY_TYPES,
  joinAcceptedMessage,
  joinRefusedMessage,
  token,
  type ClientMessage,
  type DropReason,
  type IncomingMessage,
  type JoinRefusal,
  type JoinRefusalReason,
  type JsonValue,
  type NetworkConfig,
  type NetworkPlayer,
  type NetworkSession,
  type Refusal,
} from '../../protocol';
import { offeredStateOf, STATE_OFFER_TYPE } from '../../protocol/state-offer';
import type { AddressGuard } from './address-guard';
import type { ClientRegistry, ClientSocket } from './client-registry';
import type { HostSeats } from './host-seats';
import { askedRoomIdOf, gamePlayerIds, joinRefusal } from './join-admission';
import { MessageRateLimiter } from './rate-limiter';
import { RefusalGuard } from './refusal-guard';
import type { RematchRoster } from './rematch';
import type { UnjoinedSockets } from './unjoined-sockets';
import { CLOSE_CODE } from './websocket/frames';

/** Close code for a socket replaced by a rejoin. */
const CLOSE_REPLACED = 4000;
const CLOSE_JOIN_REFUSED = 4003;
/** Refusals of one client logged line by line per window; the rest go into one summary line. */
const REFUSAL_LINES_PER_WINDOW = 10;

/** What the inbound side shares with the server: its parts, its game flags, its sending and its clients. */
export interface HostInboundDeps {
  readonly logger: Logger;
  readonly clock: Clock;
  readonly stream: SyncStream<IncomingMessage>;
  readonly session: NetworkSession;
  readonly config: NetworkConfig;
  readonly registry: ClientRegistry;
  readonly seats: HostSeats;
  readonly rematchRoster: RematchRoster;
  readonly addressGuard: AddressGuard;
  readonly unjoined: UnjoinedSockets;
  readonly gameStarted: () => boolean;
  /** Who was seated when the game began here; null outside a game and on a phone that took it over. */
  readonly gameRoster: () => ReadonlySet<string> | null;
  /** Remote address of a registered client, or ''. */
  readonly addressOf: (clientId: string) => string;
  readonly sendToOne: (clientId: string, text: string) => boolean;
  readonly sendToAll: (text: string) => number;
  readonly rematch: (playerId: string) => void;
  readonly disconnect: (clientId: string) => void;
  /** Removes a client from the registry and the limits; the socket is returned for closing. */
  readonly forgetClient: (clientId: string) => ClientSocket | null;
  /** A log line a peer causes, within its address's budget (and `ofKind` lines of its kind). */
  readonly quiet: (address: string, kind: string, emit: () => void, ofKind?: number) => void;
}

/**
 * Every frame a client sends: parsed, held to the rate limit and the sender checks (refusals
 * logged sparingly, a socket that keeps being refused closed), then handled by its type.
 */
export class HostInbound {
  private readonly limiter: MessageRateLimiter;
  private readonly refusals: RefusalGuard;
  /** Refusals per remote address: sockets come and go, the address's count stays for the window. */
  private readonly addressRefusals: RefusalGuard;

  constructor(private readonly deps: HostInboundDeps) {
    const { config } = deps;
    this.limiter = new MessageRateLimiter(config.rateLimitMessages, config.rateLimitWindowMs);
    this.refusals = new RefusalGuard({
      windowMs: config.rateLimitWindowMs,
      linesPerWindow: REFUSAL_LINES_PER_WINDOW,
      refusalsBeforeClose: config.refusedFramesBeforeClose,
    });
    this.addressRefusals = new RefusalGuard({
      windowMs: config.rateLimitWindowMs,
      linesPerWindow: 0,
      refusalsBeforeClose: config.refusedFramesPerAddressBeforeClose,
    });
  }

  private get log(): Logger {
    return this.deps.logger;
  }

  /** Forgets a client's rate and refusal counts; its refusals' summary line goes out first. */
  forget(clientId: string): void {
    this.limiter.forget(clientId);
    const summary = this.refusals.forget(clientId);
    if (summary !== null) this.quietFor(clientId, 'refusal_summary', () => this.log.warning(summary));
  }

  message(clientId: string, text: string): void {
    const { registry } = this.deps;
    // a socket dropped by a time-out, a kick or a rejoin no longer speaks
    if (!registry.has(clientId)) return;
    try {
      const decoded = decodeJsonObject(text);
      const type = decoded.ok ? messageTypeOf(decoded.value) : null;
      this.log.debug(`Host received from ${clientId}: ${type === null ? 'none' : token(type)}`);
      // every frame but keep-alives counts, malformed ones and sync requests included
      if (type === null || !CONTROL_TYPES.has(type)) {
        if (!this.limiter.allow(clientId, this.deps.clock.now())) {
          this.refused(clientId, 'rate_limited', () =>
            this.log.warning(
              `rate_limit_exceeded client=${clientId} type=${type === null ? 'none' : token(type)}`,
            ),
          );
          return;
        }
      }
      if (!decoded.ok) {
        this.dropped(clientId, { reason: 'bad_json', type: null, detail: quoted(decoded.error) }, () =>
          this.log.error(`Failed to parse client message: ${quoted(decoded.error)}`),
        );
        return;
      }
      const parsed = parseClientMessage(decoded.value);
      if (!parsed.ok) {
        this.dropped(clientId, parsed.error);
        const { reason, type: refusedType } = parsed.error;
        if (refusedType === 'player_join' && (reason === 'invalid_name' || reason === 'invalid_player'))
          this.turnAway(clientId, reason);
        return;
      }
      const refusal = checkSender(parsed.value, registry.playerOf(clientId), this.deps.session.myId);
      if (refusal) return this.dropped(clientId, refusal);
      this.handle(clientId, parsed.value, text);
    } catch (error) {
      this.log.error(`Failed to parse client message: ${quoted(String(error))}`);
    }
  }

  /** Answers a joiner that has not joined yet with "join_refused" and closes its socket. */
  private turnAway(clientId: string, reason: JoinRefusalReason): void {
    if (this.deps.registry.playerOf(clientId) !== null) return;
    this.refuseJoin(clientId, null, { reason, roomId: this.deps.session.room?.id ?? null });
  }

  private quietFor(clientId: string, kind: string, emit: () => void): void {
    this.deps.quiet(this.deps.addressOf(clientId), kind, emit);
  }

  private dropped(clientId: string, refusal: Refusal, before?: () => void): void {
    this.refused(clientId, refusal.reason, () => {
      before?.();
      this.log.warning(
        `network_msg_dropped client=${clientId} type=${refusal.type === null ? 'none' : token(refusal.type)} reason=${refusal.reason} (${refusal.detail})`,
      );
    });
  }

  /**
   * Every refused frame passes here: its own log line only for the first few of a window, and a
   * socket that keeps being refused is closed, so a flood costs neither CPU nor log for long.
   */
  private refused(clientId: string, reason: DropReason, logLine: () => void): void {
    const now = this.deps.clock.now();
    const verdict = this.refusals.note(clientId, reason, now);
    // a peer that reconnects to flood again starts where its address left off
    const ofAddress = this.addressRefusals.note(this.deps.addressOf(clientId), reason, now);
    const { summary: previous } = verdict;
    if (previous !== null) this.quietFor(clientId, 'refusal_summary', () => this.log.warning(previous));
    if (verdict.log) this.quietFor(clientId, reason, logLine);
    if (!verdict.close && !ofAddress.close) return;
    const socket = this.deps.registry.socket(clientId);
    const summary = this.refusals.forget(clientId, CLOSE_CODE.policyViolation);
    if (summary !== null) this.quietFor(clientId, 'refusal_summary', () => this.log.warning(summary));
    this.deps.disconnect(clientId);
    socket?.close(CLOSE_CODE.policyViolation, 'too many refused messages');
  }

  private handle(clientId: string, message: ClientMessage, text: string): void {
    const { registry, stream, session } = this.deps;
    const senderId = registry.playerOf(clientId) ?? undefined;
    const toStream = (payload: JsonValue) => stream.emit({ type: message.type, payload, senderId });
    switch (message.type) {
      case 'ping':
        this.deps.sendToOne(clientId, encodeMessage({ type: 'pong', payload: {} }));
        return;
      case 'pong':
        registry.recordPong(clientId, this.deps.clock.now());
        return;
      case 'request_sync': {
        // a joined player's own state goes to the host's controller first, which may take it up
        const offer = senderId === undefined ? null : offeredStateOf(text);
        if (offer !== null) stream.emit({ type: STATE_OFFER_TYPE, payload: offer, senderId });
        const cached = session.cachedGameState;
        if (!cached) {
          this.log.debug(`request_sync from ${clientId} — no cached game state`);
          return;
        }
        this.deps.sendToOne(clientId, encodeMessage({ type: 'game_state', payload: cached }));
        this.log.debug(`request_sync: sent game_state to ${clientId}`);
        return;
      }
      case 'player_join': {
        const address = this.deps.addressOf(clientId);
        if (!this.deps.addressGuard.join(address, this.deps.clock.now())) {
          this.deps.quiet(
            address,
            'refused_join_rate',
            () => this.log.warning(`network_join_refused address=${quoted(address)} reason=join_rate`),
            1,
          );
          // a joined socket keeps its seat; only a newcomer is sent away
          if (registry.playerOf(clientId) !== null) return;
          const socket = registry.socket(clientId);
          this.deps.disconnect(clientId);
          socket?.close(CLOSE_CODE.policyViolation, 'too many joins');
          return;
        }
        this.join(clientId, withoutHostFlag(message.player), text);
        if (registry.playerOf(clientId) !== null) this.deps.unjoined.forget(clientId);
        return;
      }
      case 'lobby_rematch':
        this.deps.rematch(message.playerId);
        return;
      case 'player_ready':
        this.deps.sendToAll(text);
        toStream(message.payload);
        return;
      default:
        if (RELAY_TYPES.has(message.type)) this.deps.sendToAll(text);
        toStream(message.payload);
    }
  }

  private join(clientId: string, player: NetworkPlayer, frame: string): void {
    const { session, registry } = this.deps;
    const room = session.room;
    if (!room) {
      this.dropped(clientId, { reason: 'invalid_player', type: 'player_join', detail: 'no room is open' });
      return;
    }
    const hostSeat = this.deps.seats.claim(player.id, session.myId);
    if (hostSeat !== null) {
      this.dropped(clientId, { reason: 'invalid_player', type: 'player_join', detail: hostSeat });
      return;
    }
    const known = room.players.some((p) => p.id === player.id);
    const refusal = joinRefusal({
      hostRoomId: room.id,
      askedRoomId: askedRoomIdOf(frame),
      playerId: player.id,
      seated: room.players.map((p) => p.id),
      maxPlayers: room.maxPlayers,
      gameStarted: this.deps.gameStarted(),
      inGame: gamePlayerIds(this.deps.gameRoster(), session.cachedGameState),
    });
    if (refusal !== null) return this.refuseJoin(clientId, player.id, { reason: refusal, roomId: room.id });
    // the list is encoded before anything changes: a join that cannot be listed changes nothing
    const players = known ? room.players : [...room.players, player];
    let listText: string;
    try {
      listText = encodeMessage({ type: 'player_list', payload: players.map(networkPlayerToJson) });
    } catch (error) {
      this.log.error(`Failed to list joining player ${token(player.id)}: ${quoted(String(error))}`);
      this.turnAway(clientId, 'invalid_player');
      return;
    }
    // a rejoin replaces the older socket, so its later time-out cannot remove the returned player
    const older = registry.clientOf(player.id);
    if (older !== null && older !== clientId) {
      this.deps.forgetClient(older)?.close(CLOSE_REPLACED, 'replaced by a newer connection');
      this.log.info(`Rejoin of ${token(player.id)}: closed older socket ${older}`);
    }
    registry.bind(clientId, player.id, player.name);
    if (!known) {
      session.room = copyRoom(room, { players });
      this.deps.rematchRoster.admit(player);
    }
    const accepted = joinAcceptedMessage({ roomId: room.id, hostId: room.hostId, hostName: room.hostName });
    this.deps.sendToOne(clientId, encodeMessage(accepted));
    this.deps.sendToAll(listText);
    // the stream hears the record as read (known keys, trimmed name), not the peer's whole map
    this.deps.stream.emit({ type: 'player_join', payload: networkPlayerToJson(player), senderId: player.id });
    const cached = session.cachedGameState;
    if (cached) {
      if (this.deps.gameStarted())
        this.deps.sendToOne(clientId, encodeMessage({ type: 'start_game', payload: { launchId: 0 } }));
      this.deps.sendToOne(clientId, encodeMessage({ type: 'game_state', payload: cached }));
    }
  }

  /** The joiner hears why and is let go, so it reports a failed join instead of waiting in a room of its own. */
  private refuseJoin(clientId: string, playerId: string | null, refusal: JoinRefusal): void {
    this.quietFor(clientId, 'join_refused', () =>
      this.log.warning(
        `join_refused client=${clientId} player=${playerId === null ? 'none' : token(playerId)} reason=${refusal.reason}`,
      ),
    );
    const socket = this.deps.registry.socket(clientId);
    this.deps.sendToOne(clientId, encodeMessage(joinRefusedMessage(refusal)));
    this.deps.disconnect(clientId);
    socket?.close(CLOSE_JOIN_REFUSED, refusal.reason);
  }
}

/** A joiner never speaks for the room: its own "isHost" would reach every phone in "player_list". */
function withoutHostFlag(player: NetworkPlayer): NetworkPlayer {
  if (!('isHost' in player.attributes)) return player;
  const { isHost: _claimed, ...attributes } = player.attributes;
  return { ...player, attributes };
}
