import type { GameScreenState } from '../../../game/session';

/** The night page's own flags; they live as long as the page, and a new night starts them afresh. */
export interface NightViewState {
  /** The round of the night shown, or null before the first night state. */
  readonly round: number | null;
  readonly introDone: boolean;
  /** The dawn became due while the intro still ran. */
  readonly dawnPending: boolean;
  /** The hand-over to the dawn has begun and the route change was asked for. */
  readonly leavingForDawn: boolean;
}

export const NIGHT_VIEW_START: NightViewState = {
  round: null,
  introDone: false,
  dawnPending: false,
  leavingForDawn: false,
};

export interface NightViewStep {
  readonly state: NightViewState;
  /** Add the begin-night-sequence event. */
  readonly beginSequence: boolean;
  /** Go to "/game/dawn". */
  readonly goToDawn: boolean;
}

/**
 * A night state of `round` was shown: the flags of an older night do not carry over. A page that
 * first sees a night already under way (it joined again mid-night) has no intro to play: the
 * steps have begun without it.
 */
export function nightShown(state: NightViewState, round: number, underWay = false): NightViewState {
  return state.round === round ? state : { ...NIGHT_VIEW_START, round, introDone: underWay };
}

function leave(state: NightViewState): NightViewStep {
  // one hand-over per night: a second dawn state must not navigate again
  if (state.leavingForDawn) return { state, beginSequence: false, goToDawn: false };
  return {
    state: { ...state, dawnPending: false, leavingForDawn: true },
    beginSequence: false,
    goToDawn: true,
  };
}

/** The route listener saw a dawn or dawn-reveal state. */
export function dawnDue(state: NightViewState): NightViewStep {
  if (state.introDone) return leave(state);
  return { state: { ...state, dawnPending: true }, beginSequence: false, goToDawn: false };
}

/** The intro has finished: the night's steps may begin, and a dawn that was kept waiting follows. */
export function introFinished(state: NightViewState): NightViewStep {
  if (state.introDone) return { state, beginSequence: false, goToDawn: false };
  const done: NightViewState = { ...state, introDone: true };
  if (!state.dawnPending) return { state: done, beginSequence: true, goToDawn: false };
  return { ...leave(done), beginSequence: true };
}

/** The sub-phase a night starts in, while every phone plays its intro. */
const NIGHT_FIRST_STEP = 'mafiaAwakening';

/** The flags after a session state: a night of a new round starts them afresh, as it is first seen. */
export function nightSeen(state: NightViewState, screen: GameScreenState): NightViewState {
  if (screen.kind !== 'GameNightPhase') return state;
  const subPhase = screen.gameState.nightSubPhase ?? null;
  return nightShown(state, screen.gameState.roundNumber, subPhase !== null && subPhase !== NIGHT_FIRST_STEP);
}
