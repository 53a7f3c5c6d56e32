import type { JsonObject } from '../../protocol/json';
import type { GameSettings, GameState, NightSubPhase, Player, RoleType } from '../../model';
import type { AppLifecycleChange } from './ports';
import type { GameScreenState } from './screen-states';

/**
 * Everything the session controller reacts to. Screens, the inbound router, timers and the
 * store only add these; one handler at a time acts on them, in arrival order.
 */
export type SessionEvent =
  | { readonly type: 'stateUpdated'; readonly state: GameState; readonly fromNetwork: boolean }
  | { readonly type: 'emitExternalState'; readonly screen: GameScreenState }
  | { readonly type: 'initGame'; readonly players: readonly Player[]; readonly settings: GameSettings }
  | { readonly type: 'playerReady'; readonly playerId: string; readonly fromNetwork: boolean }
  | {
      readonly type: 'mafiaVote';
      readonly voterId: string;
      readonly targetId: string;
      readonly fromNetwork: boolean;
    }
  | { readonly type: 'allMafiaVoted'; readonly targetId: string; readonly fromNetwork: boolean }
  | {
      readonly type: 'nightAction';
      readonly role: RoleType;
      readonly targetId: string;
      readonly fromNetwork: boolean;
    }
  | { readonly type: 'beginNightSequence' }
  | { readonly type: 'nightSubPhaseReached'; readonly subPhase: NightSubPhase }
  | { readonly type: 'nightSubPhaseTimerFired'; readonly subPhase: NightSubPhase }
  | { readonly type: 'nightSequenceDone' }
  | { readonly type: 'countdownTick'; readonly countdownId: number }
  | { readonly type: 'dawn' }
  | { readonly type: 'dawnRevealFinished' }
  | { readonly type: 'startVoting' }
  | {
      readonly type: 'castVote';
      readonly voterId: string;
      readonly targetId: string;
      readonly fromNetwork: boolean;
      /** The voter phone's order of this vote; a lower one than already seen is stale. */
      readonly seq?: number;
    }
  | { readonly type: 'votingDeadline' }
  | { readonly type: 'resolveVoting'; readonly forced: boolean }
  | { readonly type: 'startNight' }
  | { readonly type: 'networkGameState'; readonly payload: JsonObject; readonly firstOnLink: boolean }
  /** Host: a phone that would not go back to the host's state offers its own. */
  | { readonly type: 'stateOffered'; readonly payload: JsonObject; readonly senderId: string }
  | { readonly type: 'manualPause' }
  | { readonly type: 'pauseForPlayer'; readonly playerId: string; readonly playerName: string }
  | { readonly type: 'playerLeft'; readonly playerId: string; readonly playerName: string }
  | { readonly type: 'playerRejoined'; readonly playerId: string }
  | { readonly type: 'resume' }
  | { readonly type: 'kickPlayer'; readonly playerId: string }
  | { readonly type: 'playerKicked'; readonly playerId: string }
  | { readonly type: 'hostTransferred'; readonly newHostId: string; readonly isMe: boolean }
  | { readonly type: 'takeoverGraceOver' }
  | { readonly type: 'linkRestored' }
  | { readonly type: 'restoreFromSnapshot'; readonly state: GameState }
  | { readonly type: 'lifecycle'; readonly change: AppLifecycleChange };
