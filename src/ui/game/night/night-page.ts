import { SyncStream } from '../../../core/stream';
import type { GameScreenState } from '../../../game/session';
import { rememberScreen, type ScreenOfKind } from '../shell/remembered-screen';
import { NIGHT_VIEW_START, nightSeen, type NightViewState } from './night-view-state';

/** What the night page shows: its flags and the latest night state, kept under every later state. */
export interface NightPageState {
  readonly view: NightViewState;
  readonly lastNight: ScreenOfKind<'GameNightPhase'> | null;
}

/**
 * The night page's state, kept beside React so each session state is seen as it comes: a night
 * that moves on before the page renders again must not count as one first seen under way.
 */
export class NightPage {
  private current: NightPageState;
  readonly states = new SyncStream<NightPageState>();

  constructor(first: GameScreenState) {
    this.current = {
      view: nightSeen(NIGHT_VIEW_START, first),
      lastNight: rememberScreen('GameNightPhase', null, first),
    };
  }

  get state(): NightPageState {
    return this.current;
  }

  see(screen: GameScreenState): void {
    const { view, lastNight } = this.current;
    this.set(nightSeen(view, screen), rememberScreen('GameNightPhase', lastNight, screen));
  }

  setView(view: NightViewState): void {
    this.set(view, this.current.lastNight);
  }

  private set(view: NightViewState, lastNight: NightPageState['lastNight']): void {
    if (view === this.current.view && lastNight === this.current.lastNight) return;
    this.current = { view, lastNight };
    this.states.emit(this.current);
  }
}
