/*
 * Checks when the dawn page leaves, where it goes and what it passes along. Each test puts a
 * session state into a kit, renders the screen with a navigator that records calls instead of
 * moving, then shows further states and inspects the record. The last test covers the day screen,
 * where the session events sent matter instead of the navigation.
 */
import { RecordingNavigator } from '../../navigation';
import { ProfileControllerProvider } from '../../services';
import type { GameScreenState } from '../../../game/session';
import { act, render, screen } from '../../../../test/render';
import { gameOf, seated, shellKit } from '../shell/testing/shell-test-kit';
import { DawnScreen } from './dawn-screen';
import { DayScreen } from './day-screen';

jest.useFakeTimers();

const players = seated(['mafia', 'civilian', 'civilian', 'doctor']);
/**
 * The second seat is this phone's player, which is why the expected route arguments below carry
 * `p2`.
 */
const me = players[1]!;
const night = gameOf(players, { phase: 'night' });
const day = gameOf(players, { phase: 'day', roundNumber: 2 });
const countdown = (secondsLeft: number): GameScreenState => ({
  kind: 'GameNightCountdown',
  gameState: night,
  secondsLeft,
});

async function mountDawn() {
  const kit = shellKit({ isHost: false, profile: me });
  // The countdown is current before the page renders, so the page's check on arrival finds no
  // target and stays.
  kit.show(countdown(5));
  const navigator = new RecordingNavigator('/game/dawn');
  // as the route table does: one profile controller for the page, loading at once
  const profile = kit.services.createProfileController();
  profile.loadProfile();
  render(
    <ProfileControllerProvider controller={profile}>
      <DawnScreen />
    </ProfileControllerProvider>,
    { services: kit.services, navigator, language: 'en' },
  );
  // Lets pending promises settle, so the profile load begun above can finish before a test shows
  // the next state.
  await act(async () => {});
  return { kit, navigator };
}

test('the dawn page shows the night ending and stays through the countdown ticks', async () => {
  const { kit, navigator } = await mountDawn();
  expect(screen.getByText('NIGHT IS ENDING')).toBeTruthy();
  // Each tick gets its own `act`, so the page handles five separate states.
  for (const left of [4, 3, 2, 1, 0]) act(() => kit.show(countdown(left)));
  expect(navigator.calls).toEqual([]);
});

test.each<[string, GameScreenState, string, unknown]>([
  [
    'the dawn reveal',
    { kind: 'GameDawnReveal', gameState: day, killedPlayerId: null, killedPlayerName: null, wasSaved: false },
    '/game/dawn-reveal',
    undefined,
  ],
  ['a day in progress', { kind: 'GameInProgress', gameState: day }, '/game/voting', undefined],
  [
    'the vote',
    { kind: 'GameVotingPhase', gameState: gameOf(players, { phase: 'voting' }) },
    '/game/voting',
    undefined,
  ],
  [
    'the next night',
    {
      kind: 'GameNightPhase',
      gameState: gameOf(players, { phase: 'night', roundNumber: 2, nightSubPhase: 'mafiaAwakening' }),
      lastDoctorSaveId: null,
      mafiaVotes: new Map(),
    },
    '/game/night',
    { localPlayerId: 'p2' },
  ],
  [
    'game over',
    { kind: 'GameOver', mafiaWon: true, gameState: gameOf(players, { phase: 'gameOver' }) },
    '/game-over',
    { mafiaWins: true, players, currentPlayerId: 'p2' },
  ],
])('the dawn page leaves once for %s', async (_name, next, location, extra) => {
  const { kit, navigator } = await mountDawn();
  act(() => kit.show(next));
  // Both the route listener and the page itself may answer the same state; exactly one call shows
  // that the second one noticed the page had already moved.
  expect(navigator.calls).toHaveLength(1);
  expect(navigator.calls[0]).toMatchObject({ location });
  // Pop calls are excluded first because the type gives `extra` only to the other kinds.
  const call = navigator.calls[0];
  expect(call?.kind !== 'pop' ? call?.extra : undefined).toEqual(extra);
});

test('a page that comes after the reveal began goes straight on to it', async () => {
  const kit = shellKit({ isHost: false, profile: me });
  // The reveal is shown before rendering and nothing follows it, so no state change can trigger
  // the move; it has to come from the page's check on arrival.
  kit.show({
    kind: 'GameDawnReveal',
    gameState: day,
    killedPlayerId: 'p2',
    killedPlayerName: 'Player 2',
    wasSaved: false,
  });
  const navigator = new RecordingNavigator('/game/dawn');
  render(<DawnScreen />, { services: kit.services, navigator, language: 'en' });
  await act(async () => {});
  expect(navigator.locations).toEqual(['/game/dawn-reveal']);
});

test('the night’s tail after the countdown keeps the page; a new night does not', async () => {
  const { kit, navigator } = await mountDawn();
  const tail = {
    kind: 'GameNightPhase' as const,
    gameState: night,
    lastDoctorSaveId: null,
    mafiaVotes: new Map(),
  };
  // The tail carries the same `night` game as the countdown, whereas the later state has round 3
  // and a sub-phase, and so counts as a new night.
  act(() => kit.show(tail));
  expect(navigator.calls).toEqual([]);
  const next = gameOf(players, { phase: 'night', roundNumber: 3, nightSubPhase: 'mafiaAwakening' });
  act(() => kit.show({ ...tail, gameState: next }));
  expect(navigator.locations).toEqual(['/game/night']);
});

test('a day in progress starts the night on the host only', async () => {
  for (const isHost of [true, false]) {
    const kit = shellKit({ isHost, profile: me });
    const view = render(<DayScreen />, { services: kit.services, language: 'en' });
    act(() => kit.show({ kind: 'GameInProgress', gameState: day }));
    expect(kit.sessionEvents()).toEqual(isHost ? [{ type: 'startNight' }] : []);
    // Unmounting ends this role's screen before the next one renders with its own kit.
    view.unmount();
  }
});
