import { NIGHT_SUB_PHASES, type GamePhase, type GameState } from '../../model';

/**
 * How far a game has gone, compared field by field: a finished game is furthest, then the round,
 * then the phase within the round (a round's night comes after its day and vote, since the night's
 * end opens the next round), then the night step, then a tie-break vote after the first vote.
 */
const PHASE_RANK: Readonly<Record<GamePhase, number>> = {
  lobby: -1,
  roleDistribution: 0,
  day: 1,
  voting: 2,
  night: 3,
  gameOver: 4,
};

function progressOf(state: GameState): readonly number[] {
  return [
    state.phase === 'gameOver' ? 1 : 0,
    state.roundNumber,
    PHASE_RANK[state.phase],
    state.nightSubPhase === null ? -1 : NIGHT_SUB_PHASES.indexOf(state.nightSubPhase),
    state.isTieBreakerRound ? 1 : 0,
  ];
}

/** Negative when `a` is behind `b`, zero when level, positive when ahead. */
function compareProgress(a: GameState, b: GameState): number {
  const pa = progressOf(a);
  const pb = progressOf(b);
  for (let i = 0; i < pa.length; i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** A game runs in this state: dealt players, neither lobby nor over. */
export function isRunningGame(state: GameState): boolean {
  return state.players.length > 0 && state.phase !== 'lobby' && state.phase !== 'gameOver';
}

/** The same deal: the same players holding the same roles (a new game deals again). */
function sameGame(a: GameState, b: GameState): boolean {
  if (a.players.length !== b.players.length) return false;
  const roles = new Map(a.players.map((p) => [p.id, p.role?.roleType ?? null]));
  return b.players.every((p) => roles.has(p.id) && roles.get(p.id) === (p.role?.roleType ?? null));
}

/**
 * A phone in a game never takes a state that goes back: an empty or lobby state while the game
 * runs, or an earlier point of the same game. A state of another game (a new deal) does not go back.
 */
export function goesBack(own: GameState, incoming: GameState): boolean {
  if (own.players.length === 0 || own.phase === 'lobby') return false;
  if (incoming.phase === 'lobby' || incoming.players.length === 0) return isRunningGame(own);
  // after the end a fresh deal starts the next game, even when it deals the same roles
  if (own.phase === 'gameOver' && incoming.phase === 'roleDistribution') return false;
  return sameGame(own, incoming) && compareProgress(incoming, own) < 0;
}

/**
 * An offered state of the same game that has gone further than the host's own; any game is
 * further than none, so a host left with an empty state takes the game back from its players.
 */
export function isFresher(offered: GameState, own: GameState): boolean {
  if (offered.players.length === 0 || offered.phase === 'lobby') return false;
  if (own.players.length === 0 || own.phase === 'lobby') return true;
  if (!isRunningGame(own)) return false;
  return sameGame(own, offered) && compareProgress(offered, own) > 0;
}
