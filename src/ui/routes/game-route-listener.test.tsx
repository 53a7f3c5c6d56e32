/*
 * Checks how GameRouteListener turns session states into page changes. setup mounts it around a
 * plain text with a scripted session, a profile and a recording navigator, and returns an emit
 * that plays the part of the running game. A state can reach the listener in two ways, as the one
 * already current at mount or as one emitted later, and the tests cover both. The remaining cases
 * cover what holds a move back: the page already shown, a page without focus, the page's own dawn
 * callback and followCurrent.
 */
import { Text } from 'react-native';

import { act, render } from '../../../test/render';
import { SyncStream } from '../../core/stream';
import { makePlayer, newGameState } from '../../model';
import type { GameScreenState, GameSessionController } from '../../game/session';
import { PageFocusProvider, RecordingNavigator } from '../navigation';
import { createFakeAppServices } from '../services/fake-services';
import { ProfileControllerProvider, SessionControllerProvider } from '../services/providers';
import { GameRouteListener } from './game-route-listener';

/**
 * This player is both the stored profile and a member of the game, so its id is the one expected
 * in the extras for the night and game over.
 */
const me = makePlayer({ id: 'me', name: 'Аня' });
const players = [me, makePlayer({ id: 'b', name: 'Борис' })];
const game = newGameState(players);

/** A session controller that emits the states the test hands it. */
class ScriptedSession {
  state: GameScreenState = { kind: 'GameInProgress', gameState: game };
  readonly states = new SyncStream<GameScreenState>();
  /**
   * The current state is set before the listeners are told, so one that reads state while being
   * notified sees the same value it was handed.
   */
  emit(state: GameScreenState): void {
    this.state = state;
    this.states.emit(state);
  }
}

interface SetupOptions {
  readonly onDawn?: () => void;
  /**
   * Counts as true when left out; false puts the listener on a page that is not the one shown.
   */
  readonly focused?: boolean;
  /**
   * Only an explicit false leaves the profile store empty.
   */
  readonly profile?: boolean;
  /** The session state already current when the page comes. */
  readonly current?: GameScreenState;
  /**
   * When left out, the prop is not passed at all and the listener's own default applies.
   */
  readonly followCurrent?: boolean;
}

function setup(at: string, options: SetupOptions = {}) {
  const services = createFakeAppServices({ profile: options.profile === false ? null : me });
  const profile = services.createProfileController();
  // Loaded before the render, so the player id is already known when the first state is handled.
  profile.loadProfile();
  // It offers just state and states from the real controller, hence the cast below; a listener
  // that needs another member needs it added to the script too.
  const session = new ScriptedSession();
  // Must be set before the render, since the listener looks at the current state when it mounts.
  if (options.current) session.state = options.current;
  const navigator = new RecordingNavigator(at);
  const view = render(
    <SessionControllerProvider controller={session as unknown as GameSessionController}>
      <ProfileControllerProvider controller={profile}>
        <PageFocusProvider focused={options.focused ?? true}>
          <GameRouteListener
            {...(options.onDawn ? { onDawn: options.onDawn } : {})}
            {...(options.followCurrent === undefined ? {} : { followCurrent: options.followCurrent })}
          >
            <Text>content</Text>
          </GameRouteListener>
        </PageFocusProvider>
      </ProfileControllerProvider>
    </SessionControllerProvider>,
    { services, navigator },
  );
  // act lets React finish the updates a state causes, so a test can check the tree and the
  // navigator right after the emit.
  const emit = (state: GameScreenState) => act(() => session.emit(state));
  return { navigator, emit, view };
}

const countdown: GameScreenState = { kind: 'GameNightCountdown', gameState: game, secondsLeft: 5 };
const night: GameScreenState = {
  kind: 'GameNightPhase',
  gameState: game,
  lastDoctorSaveId: null,
  mafiaVotes: new Map(),
};
const dawnReveal: GameScreenState = {
  kind: 'GameDawnReveal',
  gameState: game,
  killedPlayerId: null,
  killedPlayerName: null,
  wasSaved: false,
};

describe('game route listener', () => {
  // The start page "/role-reveal" is the target of no row, so each state has to cause exactly one
  // move, and a replace rather than a push. Only the night and game over carry an extra, both with
  // the local player's id.
  it.each<[string, GameScreenState, string, unknown]>([
    ['the countdown', countdown, '/game/dawn', undefined],
    ['the night', night, '/game/night', { localPlayerId: 'me' }],
    ['the dawn reveal', dawnReveal, '/game/dawn-reveal', undefined],
    ['the voting', { kind: 'GameVotingPhase', gameState: game }, '/game/voting', undefined],
    [
      'the day reveal',
      { kind: 'GameDayReveal', gameState: game, eliminatedName: null },
      '/game/day-reveal',
      undefined,
    ],
    [
      'game over',
      { kind: 'GameOver', mafiaWon: true, gameState: game },
      '/game-over',
      { mafiaWins: true, players, currentPlayerId: 'me' },
    ],
  ])('replaces the page on %s', (_label, state, location, extra) => {
    const { navigator, emit } = setup('/role-reveal');
    emit(state);
    expect(navigator.calls).toEqual([{ kind: 'replace', location, extra }]);
  });

  // These states have no page of their own to lead to, so the current page stays while they last.
  it.each<[string, GameScreenState]>([
    ['the role reveal', { kind: 'GameRoleReveal', gameState: game }],
    [
      'a pause',
      { kind: 'GamePaused', gameState: game, waitingForPlayerId: null, waitingForPlayerName: null },
    ],
    ['an error', { kind: 'GameError', message: 'x' }],
  ])('stays on %s', (_label, state) => {
    const { navigator, emit } = setup('/game/night');
    emit(state);
    expect(navigator.calls).toEqual([]);
  });

  it('never navigates to the page it is already on', () => {
    const { navigator, emit } = setup('/game/night');
    emit(night);
    // A changed vote makes a new state object but not a new page. After the first voting state the
    // navigator stands on "/game/voting", so the second adds nothing either.
    emit({ ...night, mafiaVotes: new Map([['me', 'b']]) });
    emit({ kind: 'GameVotingPhase', gameState: game });
    emit({ kind: 'GameVotingPhase', gameState: game });
    expect(navigator.locations).toEqual(['/game/voting']);
  });

  it('hands the dawn and the dawn reveal to the page\u2019s own callback instead', () => {
    const onDawn = jest.fn();
    // Without the callback these same two states replace the page with "/game/dawn" and
    // "/game/dawn-reveal", as the table above shows; with it, each becomes one call and no move.
    const { navigator, emit } = setup('/game/night', { onDawn });
    emit(countdown);
    emit(dawnReveal);
    expect(onDawn).toHaveBeenCalledTimes(2);
    expect(navigator.calls).toEqual([]);
  });

  it('on the dawn page ignores the tail of the night just left, but follows a new night', () => {
    const { navigator, emit } = setup('/game/dawn');
    emit(countdown);
    // This night carries the same game as the countdown before it, so it counts as the night just
    // left. The next one has roundNumber 2 and is followed.
    emit(night);
    expect(navigator.calls).toEqual([]);
    emit({ ...night, gameState: { ...game, phase: 'night', roundNumber: 2 } });
    expect(navigator.locations).toEqual(['/game/night']);
  });

  it('sends no player id to the night without a profile, and nothing from a page that is not shown', () => {
    // Without a profile the move still happens, and the extra keeps its shape with a null id.
    const lost = setup('/home', { profile: false });
    lost.emit(night);
    expect(lost.navigator.calls).toEqual([
      { kind: 'replace', location: '/game/night', extra: { localPlayerId: null } },
    ]);
    const below = setup('/home', { focused: false });
    below.emit(night);
    expect(below.navigator.calls).toEqual([]);
  });

  it('moves at once on the state a rejoined page finds, unless the page follows it itself', () => {
    const voting: GameScreenState = { kind: 'GameVotingPhase', gameState: game };
    // Nothing is emitted in this test: every move or call here comes from the state that was
    // current at mount.
    expect(setup('/role-reveal', { current: voting }).navigator.calls).toEqual([
      { kind: 'replace', location: '/game/voting', extra: undefined },
    ]);
    expect(setup('/role-reveal', { current: night }).navigator.locations).toEqual(['/game/night']);
    const onDawn = jest.fn();
    expect(setup('/game/night', { current: countdown, onDawn }).navigator.calls).toEqual([]);
    // The callback takes the current countdown as well, once, and the page stays.
    expect(onDawn).toHaveBeenCalledTimes(1);
    expect(setup('/game/voting', { current: voting }).navigator.calls).toEqual([]);
    // followCurrent false leaves the voting state alone at mount, although its page differs from
    // the one shown.
    expect(setup('/game/dawn', { current: voting, followCurrent: false }).navigator.calls).toEqual([]);
    expect(setup('/role-reveal', { current: voting, focused: false }).navigator.calls).toEqual([]);
  });

  it('stacks the kicked overlay above the content while kicked', () => {
    const { emit, view } = setup('/game/night');
    expect(view.queryByTestId('kickedOverlayLayer')).toBeNull();
    emit({ kind: 'GameKicked' });
    // The overlay is laid over the content and does not take its place, so the text must still be
    // found; the next state that is not a kick removes the layer.
    expect(view.getByText('content')).toBeTruthy();
    expect(view.getByTestId('kickedOverlayLayer')).toBeTruthy();
    emit({ kind: 'GameInProgress', gameState: game });
    expect(view.queryByTestId('kickedOverlayLayer')).toBeNull();
  });
});
