import { isAlive, nightTurnStepOf, type GameState, type Player, type RoleType } from '../../../model';
import type { GameScreenState } from '../../../game/session';

/** What the host's bottom bar shows: the players button's count and who the kick sheet lists. */
export interface HostPanelModel {
  /** The badge: how many have still to act. */
  readonly pendingCount: number;
  /** The kick sheet's rows; empty when the button does nothing. */
  readonly kickable: readonly Player[];
}

const ACTING_ROLE: Readonly<Record<string, RoleType>> = {
  mafiaAction: 'mafia',
  doctorAction: 'doctor',
  detectiveAction: 'detective',
};

function others(players: readonly Player[], localPlayerId: string | null): Player[] {
  return players.filter((p) => p.id !== localPlayerId);
}

/**
 * At night who still has to act is a role secret: a host who plays a civilian must learn nothing
 * from the panel. So the badge only counts the acting role's players that have not acted (the
 * size of the mafia is public, and the doctor's and detective's steps run only while one lives),
 * and the kick sheet lists every living player but the host, in seat order, whatever their role.
 */
function nightPanel(
  state: GameState,
  mafiaVotes: ReadonlyMap<string, string>,
  localPlayerId: string | null,
): HostPanelModel | null {
  const subPhase = state.nightSubPhase;
  if (subPhase === null || nightTurnStepOf(subPhase) !== 'action') return null;
  const role = ACTING_ROLE[subPhase];
  // once the acting role has acted the step holds nobody up
  if (role === undefined || state.nightActions[role] !== undefined) return null;
  const living = state.players.filter(isAlive);
  // a mafia player who has voted holds nothing up, though the choice is not settled yet
  const pending = others(
    living.filter((p) => p.role?.roleType === role && !(role === 'mafia' && mafiaVotes.has(p.id))),
    localPlayerId,
  );
  return {
    pendingCount: pending.length,
    kickable: pending.length === 0 ? [] : others(living, localPlayerId),
  };
}

function votingPanel(state: GameState, localPlayerId: string | null): HostPanelModel {
  const pending = others(
    state.players.filter((p) => isAlive(p) && p.voteTarget === null),
    localPlayerId,
  );
  return { pendingCount: pending.length, kickable: pending };
}

/** The host panel for a screen state, or null when it is not drawn. */
export function hostPanelFor(
  screen: GameScreenState,
  isHost: boolean,
  localPlayerId: string | null,
): HostPanelModel | null {
  if (!isHost) return null;
  switch (screen.kind) {
    case 'GameVotingPhase':
      return votingPanel(screen.gameState, localPlayerId);
    case 'GameNightPhase':
      return nightPanel(screen.gameState, screen.mafiaVotes, localPlayerId);
    case 'GamePaused':
    case 'GamePlayerLeft':
    case 'GameHostNotFound':
    case 'GameHostElection':
    case 'GameKicked':
      return null;
    default:
      return { pendingCount: 0, kickable: [] };
  }
}
