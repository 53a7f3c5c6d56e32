/*
 * Checks the game-starting screen against a hand-driven clock, a recording navigator and spies on
 * the session and the vibration, then checks the tween helper on its own. A shared helper mounts
 * the screen with route arguments, and each test moves the clock and reads what was recorded. The
 * arguments object matters by identity, because the screen remembers which launches it has already
 * started.
 */
import { act, render, screen } from '../../../../test/render';
import { FakeClock } from '../../../../test/fake-clock';
import { RecordingNavigator } from '../../navigation/recording-navigator';
import type { RoleRevealArgs } from '../../routes/route-extras';
import { createFakeAppServices } from '../../services/fake-services';
import { makeGameSettings, makePlayer, newGameState } from '../../../model';
import { GameStartingScreen } from './game-starting-screen';
import { tweenSequence } from './game-starting-timeline';

// The next-tick and microtask queues stay real, so awaited promises still settle while the timers
// are faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const players = [1, 2, 3, 4].map((i) => makePlayer({ id: `p${i}`, name: `P${i}` }));
const settings = makeGameSettings({ mafiaCount: 1, doctorEnabled: false });

/**
 * The default arguments are built anew on every call, so each test counts as a new launch. One
 * object shared between tests would make the screen skip initGame from the second test on.
 */
function renderStarting(args: RoleRevealArgs = { players, index: 3, settings }) {
  const clock = new FakeClock();
  const services = createFakeAppServices({ clock });
  const navigator = new RecordingNavigator('/lobby');
  navigator.push('/game-starting', args);
  // Both spies must be in place before the render, since the screen adds initGame in an effect on
  // mount. They still call through, so the session really receives the event.
  const session = jest.spyOn(services.sessionController, 'add');
  const cue = jest.spyOn(services.vibration, 'pulse');
  const result = render(<GameStartingScreen />, {
    services,
    navigator,
    language: 'en',
    route: { path: '/game-starting', extra: args },
  });
  return { ...result, services, navigator, session, cue, args };
}

describe('the game-starting screen', () => {
  it('starts the game once, cues at 1.58 s and moves on to the role reveal at 3.4 s', () => {
    const { advance, navigator, session, cue, rerender, args } = renderStarting();
    expect(screen.getByText('GAME')).toBeTruthy();
    expect(screen.getByText('STARTING')).toBeTruthy();
    // Comparing the full call list also proves there was exactly one event.
    expect(session.mock.calls).toEqual([[{ type: 'initGame', players, settings }]]);
    advance(1579);
    expect(cue).not.toHaveBeenCalled();
    advance(1);
    expect(cue).toHaveBeenCalledTimes(1);
    // A render in the middle of the run must neither restart the timeline nor start the game
    // again.
    rerender(<GameStartingScreen />);
    // 1579 + 1 + 1819 = 3399 ms, one short of the move at 600 + 2800 = 3400 ms.
    advance(1819);
    expect(navigator.currentLocation()).toBe('/game-starting');
    advance(1);
    expect(navigator.calls.at(-1)).toEqual({ kind: 'go', location: '/role-reveal', extra: args });
    advance(5000);
    expect(cue).toHaveBeenCalledTimes(1);
    expect(session).toHaveBeenCalledTimes(1);
  });

  it('leaving after 1 s cancels the cue and the move', () => {
    const { advance, navigator, cue, unmount } = renderStarting();
    advance(1000);
    unmount();
    advance(5000);
    expect(cue).not.toHaveBeenCalled();
    expect(navigator.locations).not.toContain('/role-reveal');
  });

  it('a rejoin into a vote under way goes straight to the vote, and not on to the role card', async () => {
    const { advance, navigator, services } = renderStarting();
    advance(1000);
    // Built from a new game with just the phase changed, which is enough for the screen's state
    // listener to find a route to move to.
    const voting = { ...newGameState(players), phase: 'voting' as const };
    // the host's state, as it reaches a phone that joined again
    await act(async () => {
      services.sessionController.add({ type: 'restoreFromSnapshot', state: voting });
      await services.sessionController.whenIdle();
    });
    expect(navigator.calls.at(-1)).toEqual({ kind: 'go', location: '/game/voting', extra: undefined });
    // Runs well past 3.4 s: the timeline still fires, but the screen has marked itself as left, so
    // its last step does nothing.
    advance(5000);
    expect(navigator.locations).not.toContain('/role-reveal');
  });

  it('does not deal the roles again when the page is shown again for the same launch', () => {
    const first = renderStarting();
    first.unmount();
    const args = first.args;
    // The second mount gets the same arguments object and the same services, so the spy from the
    // first mount counts both.
    const again = render(<GameStartingScreen />, {
      services: first.services,
      navigator: first.navigator,
      route: { path: '/game-starting', extra: args },
    });
    again.unmount();
    expect(first.session).toHaveBeenCalledTimes(1);
  });
});

// Weights 1 and 3 add up to 4, so the first part covers 0 to 0.25 and the second 0.25 to 1.
test('a tween sequence gives each part its share of the time and its own curve', () => {
  const { inputRange, outputRange } = tweenSequence([
    { weight: 1, from: 0, to: 1, curve: (t) => t * t },
    { weight: 3, from: 1, to: 1, curve: () => 1 },
  ]);
  expect(inputRange[0]).toBe(0);
  expect(inputRange.at(-1)).toBe(1);
  // Finds a sample by exact equality. That works here because these positions are sums of binary
  // fractions, which floating point holds exactly.
  const at = (x: number) => outputRange[inputRange.indexOf(x)];
  // 0.125 is halfway through the first part, so t is 0.5 and the squared curve gives 0.25.
  expect(at(0.125)).toBeCloseTo(0.25);
  expect(at(0.25)).toBe(1);
  expect(at(0.625)).toBe(1);
});
