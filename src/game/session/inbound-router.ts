/*
 * Translates messages from the network layer into session events without changing game state
 * itself. Link status messages are taken out first and become trace lines, then host-only types
 * that carry a sender are refused, and the rest reach a switch whose cases check fields and the
 * phone's role before calling core.add. Votes and night actions also pass round and duplicate
 * checks. The duplicate keys are only read here, so two copies can both pass if the second arrives
 * before the first has been handled.
 */
import { isJsonObject, textOf, type JsonObject, type JsonValue } from '../../protocol/json';
import type { IncomingMessage } from '../../protocol/messages';
import { HOST_ONLY_TYPES } from '../../protocol/messages';
import { JOIN_REFUSED_TYPE } from '../../protocol/join-refusal';
import { STATE_OFFER_TYPE } from '../../protocol/state-offer';
import { isAlive, isMafiaRole, memberByName, ROLE_TYPES, type RoleType } from '../../model';
import type { TraceFields, TraceValue } from '../trace/trace-lines';
import { allMafiaVotedKey, castVoteKey, mafiaVoteKey, nightActionKey } from './dedup-keys';
import { isInGameScreen, screenGameState } from './screen-states';
import type { SessionCore } from './session-core';

/**
 * Maps a status type to its trace name and also decides what counts as a status message: a type
 * without an entry goes on to normal handling.
 */
const STATUS_TRACES: Readonly<Record<string, string>> = {
  reconnect_backoff_scheduled: 'trace_reconnect_backoff',
  reconnect_ws_begin: 'trace_reconnect_ws_connect',
  reconnect_ws_failed: 'trace_reconnect_ws_error',
  host_election_jitter_scheduled: 'trace_host_election_jitter',
  mdns_find_host_start: 'trace_mdns_find_host_start',
  mdns_find_host_result: 'trace_mdns_find_host_result',
  host_reconnected: 'trace_host_ws_restored',
};

function fieldsOf(payload: JsonObject): TraceFields {
  const fields: Record<string, TraceValue> = {};
  for (const [key, value] of Object.entries(payload)) {
    // Trace fields stay flat: simple values and null are kept, while nested ones become JSON text,
    // so { a: 1, b: { c: 2 } } gives a as 1 and b as '{"c":2}'.
    fields[key] = value === null || typeof value !== 'object' ? value : JSON.stringify(value);
  }
  return fields;
}

const text = (payload: JsonObject, key: string): string => textOf(payload[key]);

/**
 * A missing field, 2.5 or the text "3" all give null, which the round checks read as "not stated"
 * and let through.
 */
function optionalInteger(payload: JsonObject, key: string): number | null {
  const value = payload[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * Turns the network service's incoming maps into session events after the field, sender, phase,
 * round and de-duplication checks; the network layer's own status events become trace lines.
 */
export class InboundRouter {
  constructor(private readonly core: SessionCore) {}

  route(incoming: IncomingMessage): void {
    const core = this.core;
    if (core.closed) return;
    // Status messages end here, before the general trace line, so they are traced once under their
    // own name.
    if (this.statusEvent(incoming)) return;
    const type = incoming.type === '' ? 'unknown' : incoming.type;
    if (type !== 'pong') core.addTrace('network_message', { type });
    // A payload that is not an object becomes an empty one, so the field checks below see missing
    // fields instead of failing on the access.
    const payload: JsonObject = isJsonObject(incoming.payload) ? incoming.payload : {};
    // host-only messages count only from the host itself: on the host stream a client's carries its sender
    if (HOST_ONLY_TYPES.has(type) && incoming.senderId !== undefined) {
      this.drop(type, 'sender_not_host', { senderId: incoming.senderId });
      return;
    }
    this.handle(type, payload, incoming.senderId ?? null, incoming.firstOnLink === true);
  }

  private drop(channel: string, reason: string, extra: TraceFields = {}): void {
    // Only the host leaves a trace; on other phones a dropped message disappears without a line.
    if (this.core.isHost) this.core.addTrace('network_msg_dropped', { channel, reason, ...extra });
  }

  /** On the host a client's choice counts only for the player its socket joined as. */
  private senderMatches(channel: string, senderId: string | null, playerId: string): boolean {
    // Passes on a client, where no sender is compared, and on the host when the message has no
    // sender id. Otherwise a socket joined as p1 can vote for p1 but not for p2.
    if (!this.core.isHost || senderId === null || senderId === playerId) return true;
    this.drop(channel, 'sender_mismatch', { senderId, playerId });
    return false;
  }

  private statusEvent(incoming: IncomingMessage): boolean {
    const core = this.core;
    const traceName = STATUS_TRACES[incoming.type];
    if (traceName === undefined) return false;
    const payload: JsonObject = isJsonObject(incoming.payload) ? incoming.payload : {};
    if (incoming.type === 'mdns_find_host_result') {
      const asText: Record<string, string> = {};
      for (const [key, value] of Object.entries(payload)) asText[key] = textOf(value);
      core.addTrace(traceName, asText);
      // Only an explicit false shows the not-found screen; a result without the field is just
      // traced.
      if (payload['found'] === false) {
        // Prefers the game state the current screen carries and falls back to the session's when
        // it has none.
        const gameState = screenGameState(core.screen) ?? core.state;
        core.add({ type: 'emitExternalState', screen: { kind: 'GameHostNotFound', gameState } });
      }
      return true;
    }
    core.addTrace(traceName, fieldsOf(payload));
    if (incoming.type === 'host_reconnected') core.add({ type: 'linkRestored' });
    return true;
  }

  /**
   * Each case applies its own host or client condition, since the same switch runs on every phone.
   * Types it does not know end in the default without an event.
   */
  private handle(type: string, payload: JsonObject, senderId: string | null, firstOnLink: boolean): void {
    const core = this.core;
    switch (type) {
      case 'player_ready': {
        const playerId = text(payload, 'playerId');
        if (playerId === '' || !this.senderMatches(type, senderId, playerId)) return;
        core.add({ type: 'playerReady', playerId, fromNetwork: true });
        return;
      }
      case 'mafia_vote':
        return this.mafiaVote(payload, senderId);
      case 'night_action':
        return this.nightAction(payload, senderId);
      case 'all_mafia_voted':
        return this.allMafiaVoted(payload);
      case 'cast_vote':
        return this.castVote(payload, senderId);
      case 'game_state':
        // The host does not take state from the stream, and an empty payload holds no state to
        // apply.
        if (core.isHost || Object.keys(payload).length === 0) return;
        core.add({ type: 'networkGameState', payload, firstOnLink });
        return;
      case STATE_OFFER_TYPE:
        // The event has to name who made the offer, so one without a sender cannot be passed on.
        if (!core.isHost || senderId === null) return;
        core.add({ type: 'stateOffered', payload, senderId });
        return;
      case 'player_join':
        if (!core.isHost) return;
        // The id is read from 'id' here, while the leave and kick messages use 'playerId'.
        core.add({ type: 'playerRejoined', playerId: text(payload, 'id') });
        return;
      case 'player_left': {
        if (!core.isHost) return;
        const playerId = text(payload, 'playerId');
        const playerName = text(payload, 'playerName');
        // Tests the raw fields and not the converted texts, so a name that is present but empty
        // still reports the departure.
        if (payload['playerId'] === undefined || payload['playerName'] === undefined) return;
        core.add({ type: 'playerLeft', playerId, playerName });
        return;
      }
      case 'session_paused':
        // the host's own pause comes back on its stream: acting on it again would loop
        if (core.isHost) return;
        // A manual pause wins over the waiting fields. With neither a true flag nor both fields,
        // nothing is queued.
        if (payload['manual'] === true) {
          core.add({ type: 'manualPause' });
        } else if (
          payload['waitingForPlayerId'] !== undefined &&
          payload['waitingForPlayerName'] !== undefined
        ) {
          core.add({
            type: 'pauseForPlayer',
            playerId: text(payload, 'waitingForPlayerId'),
            playerName: text(payload, 'waitingForPlayerName'),
          });
        }
        return;
      case 'session_resumed':
        if (core.isHost) return;
        core.add({ type: 'resume' });
        return;
      case 'player_kicked':
        if (core.isHost) return;
        core.add({ type: 'playerKicked', playerId: text(payload, 'playerId') });
        return;
      case JOIN_REFUSED_TYPE:
        // the host no longer counts this phone in the game: it is out, as a kicked one is
        if (core.isHost || !isInGameScreen(core.screen) || core.network.myId === null) return;
        // The phone uses its own id, not one from the payload, which is why a null myId ends the
        // case earlier.
        core.add({ type: 'playerKicked', playerId: core.network.myId });
        return;
      case 'host_transferred': {
        const newHostId = text(payload, 'newHostId');
        const isMe = payload['isMe'] === true;
        core.addTrace('network_host_transferred', { newHostId, isMe });
        core.add({ type: 'hostTransferred', newHostId, isMe });
        return;
      }
      case 'host_reconnecting':
      case 'host_disconnected':
        core.addTrace('network_host_election_overlay', { phase: type, ...fieldsOf(payload) });
        // The overlay keeps the current screen as previous; outside a game there is only the trace
        // line.
        if (isInGameScreen(core.screen)) {
          core.add({
            type: 'emitExternalState',
            screen: { kind: 'GameHostElection', previous: core.screen },
          });
        }
        return;
      default:
        return;
    }
  }

  /** Night messages are checked against the phase and the round of the night they belong to. */
  private nightChecks(channel: string, payloadRound: number | null, extra: TraceFields): boolean {
    const state = this.core.state;
    if (state.phase !== 'night') {
      this.drop(channel, 'wrong_engine_phase', { phase: state.phase, ...extra, payloadRound });
      return false;
    }
    // A round that is stated must match: a message for round 2 arriving in night 3 is dropped,
    // while one without a round is accepted.
    if (payloadRound !== null && payloadRound !== state.roundNumber) {
      this.drop(channel, 'round_mismatch', { payloadRound, engineRound: state.roundNumber, ...extra });
      return false;
    }
    return true;
  }

  private mafiaVote(payload: JsonObject, senderId: string | null): void {
    const core = this.core;
    const playerId = text(payload, 'playerId');
    const targetId = text(payload, 'targetId');
    const round = optionalInteger(payload, 'round');
    if (playerId === '') return this.drop('mafia_vote', 'empty_player_id', { round });
    if (targetId === '') return this.drop('mafia_vote', 'empty_target_id', { playerId, round });
    if (!this.senderMatches('mafia_vote', senderId, playerId)) return;
    if (!this.nightChecks('mafia_vote', round, { playerId })) return;
    const dedupRound = core.dedupRound();
    // The key includes the target, so switching to another target passes and only a repeat of the
    // same choice is dropped.
    if (core.dedupKeys.has(mafiaVoteKey(dedupRound, playerId, targetId))) {
      return this.drop('mafia_vote', 'duplicate_key', { playerId, targetId, dedupRound });
    }
    core.add({ type: 'mafiaVote', voterId: playerId, targetId, fromNetwork: true });
  }

  private nightAction(payload: JsonObject, senderId: string | null): void {
    const core = this.core;
    const roleName = text(payload, 'roleType');
    const targetId = text(payload, 'targetId');
    const round = optionalInteger(payload, 'round');
    const role: RoleType | null = memberByName(ROLE_TYPES, roleName);
    // An unknown role name is dropped under the same reason as an empty one.
    if (roleName === '' || role === null) return this.drop('night_action', 'empty_role', { round });
    if (targetId === '') return this.drop('night_action', 'empty_target', { roleType: roleName, round });
    if (!this.nightChecks('night_action', round, { roleType: roleName })) return;
    if (core.isHost) {
      // only the living holder of the role acts for it; the host's own phone acts locally
      const actorId = senderId ?? core.network.myId;
      const actor = core.state.players.find((p) => p.id === actorId);
      // An id that matches no player fails here as well. For 'mafia' the test is isMafiaRole,
      // while any other role needs its exact type.
      const holds =
        actor !== undefined &&
        isAlive(actor) &&
        (role === 'mafia' ? isMafiaRole(actor.role) : actor.role?.roleType === role);
      if (!holds)
        return this.drop('night_action', 'sender_not_role_holder', { roleType: roleName, senderId: actorId });
    }
    // The key names role and target but no player, so two holders of the same role choosing the
    // same target in one round count as one action.
    if (core.dedupKeys.has(nightActionKey(core.dedupRound(), role, targetId))) {
      return this.drop('night_action', 'duplicate_key', { roleType: roleName, targetId });
    }
    core.add({ type: 'nightAction', role, targetId, fromNetwork: true });
  }

  private allMafiaVoted(payload: JsonObject): void {
    const core = this.core;
    const targetId = text(payload, 'targetId');
    const round = optionalInteger(payload, 'round');
    if (targetId === '') return this.drop('all_mafia_voted', 'empty_target', { round });
    // Passes the target as the extra trace field, since this message has no voter to name.
    if (!this.nightChecks('all_mafia_voted', round, { targetId })) return;
    if (core.dedupKeys.has(allMafiaVotedKey(core.dedupRound(), targetId))) {
      return this.drop('all_mafia_voted', 'duplicate_key', { targetId });
    }
    core.add({ type: 'allMafiaVoted', targetId, fromNetwork: true });
  }

  private castVote(payload: JsonObject, senderId: string | null): void {
    const core = this.core;
    const voterId = text(payload, 'voterId');
    const targetId = text(payload, 'targetId');
    if (voterId === '' || targetId === '') return;
    if (!this.senderMatches('cast_vote', senderId, voterId)) return;
    const state = core.state;
    // a vote of an earlier round, or of the round before the tie-break, must not count now
    const round = optionalInteger(payload, 'round');
    // Compared only when it is a boolean. The tie-break keeps the first vote apart from the
    // revote: false arriving during the revote is dropped even if the round number matches.
    const tieBreak: JsonValue | undefined = payload['tieBreak'];
    if (
      (round !== null && round !== state.roundNumber) ||
      (typeof tieBreak === 'boolean' && tieBreak !== state.isTieBreakerRound)
    ) {
      return this.drop('cast_vote', 'stale_vote_round', {
        voterId,
        payloadRound: round,
        engineRound: state.roundNumber,
        payloadTieBreak: typeof tieBreak === 'boolean' ? tieBreak : null,
      });
    }
    const seq = optionalInteger(payload, 'seq');
    // With an order number the decision is left to the castVote handler, because A, B, A is a
    // valid change of mind whose last key is already known. Only votes without one are filtered by
    // key here.
    if (
      seq === null &&
      core.dedupKeys.has(castVoteKey(state.roundNumber, state.isTieBreakerRound, voterId, targetId))
    )
      return;
    // A missing order is left out of the event instead of being passed as null, because the
    // handler tests for undefined to fall back to the key.
    core.add({ type: 'castVote', voterId, targetId, fromNetwork: true, ...(seq === null ? {} : { seq }) });
  }
}
