import type { GameState, NightActions } from '../../model/game-state';
import { nightResultWasSaved } from '../../model/night-result';
import { isAlive, type Player } from '../../model/player';

/** A value as a trace field may carry it; lists are written as "[a, b]". */
export type TraceValue = string | number | boolean | null | undefined | readonly TraceValue[];

/** Field map of a trace line, written in insertion order. */
export type TraceFields = Readonly<Record<string, TraceValue>>;

/** Plain text form of a field value: null (and undefined) as "null", truth values as "true"/"false". */
export function traceValueText(value: TraceValue): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(traceValueText).join(', ')}]`;
  return String(value);
}

/** "[+01234ms]": whole milliseconds, at least five digits. */
export function tracePrefix(elapsedMs: number): string {
  const ms = Number.isFinite(elapsedMs) ? Math.max(0, Math.floor(elapsedMs)) : 0;
  return `[+${String(ms).padStart(5, '0')}ms]`;
}

/** The event name, then " key=value" pairs; no trailing blank without fields. */
export function traceBody(event: string, fields: TraceFields = {}): string {
  const pairs = Object.entries(fields).map(([key, value]) => `${key}=${traceValueText(value)}`);
  return pairs.length === 0 ? event : `${event} ${pairs.join(' ')}`;
}

export function playerLine(player: Player): string {
  return (
    `{id=${player.id},name=${player.name},avatar=${player.avatarIndex}` +
    `,role=${player.role?.roleType ?? 'unknown'},status=${player.status}` +
    `,alive=${isAlive(player)},host=${player.isHost},connected=${player.isConnected}` +
    `,voteTarget=${player.voteTarget ?? 'null'}}`
  );
}

export function playersText(players: readonly Player[]): string {
  return players.map(playerLine).join('; ');
}

function nightActionsText(actions: NightActions): string {
  const entries = Object.entries(actions).filter(([, target]) => target !== undefined);
  return `{${entries.map(([role, target]) => `RoleType.${role}: ${target}`).join(', ')}}`;
}

function phaseTail(state: GameState, living: readonly Player[]): string {
  switch (state.phase) {
    case 'voting':
      return ` votesCast=${living.filter((p) => p.voteTarget !== null).length}/${living.length}`;
    case 'day':
      if (state.lastEliminatedId !== null) return ` lastEliminated=${state.lastEliminatedId}`;
      if (state.lastNightResult !== null) {
        const result = state.lastNightResult;
        return ` nightKill=${result.killedPlayerId ?? 'null'} wasSaved=${nightResultWasSaved(result)}`;
      }
      return '';
    case 'gameOver':
      return ` winner=${state.winnerTeam ?? 'unknown'}`;
    default:
      return '';
  }
}

/** The state line, without its prefix. */
export function stateLine(state: GameState): string {
  const living = state.players.filter(isAlive);
  return (
    `state phase=${state.phase} round=${state.roundNumber}` +
    ` alive=${living.length}/${state.players.length}` +
    ` nightActions=${nightActionsText(state.nightActions)}` +
    phaseTail(state, living)
  );
}

/** The result line written at game over. */
export function resultLine(state: GameState): string {
  return (
    `result winner=${state.winnerTeam ?? 'unknown'} rounds=${state.roundNumber}` +
    ` totalPlayers=${state.players.length}`
  );
}
