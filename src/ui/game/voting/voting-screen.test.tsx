/*
 * Renders the whole voting page over fake services and checks what a tap shows and what it sends.
 * A test mounts the page as one of five seated players, presses rows by test id and reads the
 * castVote events the kit recorded. The kit does not pass these events on to the session
 * controller, so the game state never changes through a tap; a new state arrives only through the
 * kit's `show`.
 */
import { copyPlayer } from '../../../model';
import type { GameScreenState } from '../../../game/session';
import { act, fireEvent, render, screen } from '../../../../test/render';
import { gameOf, seated, shellKit } from '../shell/testing/shell-test-kit';
import { VotingScreen } from './voting-screen';

// animation frames stand still: nothing renders behind the test's back
jest.useFakeTimers();

// p1 and p2 are the mafia; p5 died in the night and once voted for p3
const players = seated(['mafia', 'mafia', 'civilian', 'doctor', 'civilian']).map((p) =>
  p.id === 'p5' ? copyPlayer(p, { status: 'dead', voteTarget: 2 }) : p,
);
/**
 * Each call builds a new game state, so showing it again reaches the page as a real change.
 */
const voting = (tieBreak = false): GameScreenState => ({
  kind: 'GameVotingPhase',
  gameState: gameOf(players, { phase: 'voting', isTieBreakerRound: tieBreak }),
});

/**
 * The state is shown before the first render. The page stays empty until the local profile has
 * settled, hence the awaited act before any row is looked up.
 */
async function mount(localId: string, state: GameScreenState = voting()) {
  const kit = shellKit({ isHost: false, profile: players.find((p) => p.id === localId) ?? null });
  kit.show(state);
  const view = render(<VotingScreen />, { services: kit.services, navigator: kit.navigator, language: 'en' });
  // the profile loads from its box
  await act(async () => {});
  return { kit, view };
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(`votingCandidate_${id}Tap`));
/**
 * React Native exposes the row's aria-checked as accessibilityState.checked.
 */
const selected = (id: string) =>
  screen.getByTestId(`votingCandidate_${id}Tap`).props.accessibilityState.checked;
const votes = (kit: Awaited<ReturnType<typeof mount>>['kit']) =>
  kit.sessionEvents().filter((e) => e.type === 'castVote');

test('own row first says "not yourself", an ally says "not an ally", anyone else takes the vote', async () => {
  const { kit, view } = await mount('p1');
  tap('p1');
  expect(screen.getByTestId('votingNotice')).toHaveTextContent('You cannot vote for yourself');
  tap('p2');
  expect(screen.getByTestId('votingNotice')).toHaveTextContent('Mafia cannot vote for allies during the day');
  // Both taps were refused, so neither may leave an event or a selection behind.
  expect(votes(kit)).toEqual([]);
  expect(selected('p2')).toBe(false);

  tap('p3');
  expect(votes(kit)).toEqual([{ type: 'castVote', voterId: 'p1', targetId: 'p3', fromNetwork: false }]);
  // The recorded vote never reached the game state, so the checked row shows a selection the page
  // keeps by itself.
  expect(selected('p3')).toBe(true);
  // 2000 ms is the full time a notice stays, so it must be gone by now.
  view.advance(2000);
  expect(screen.queryByTestId('votingNotice')).toBeNull();
});

test('a dead player sees the rows and the notice, and taps do nothing', async () => {
  const { kit } = await mount('p5');
  expect(screen.getByText('You are dead and cannot vote')).toBeTruthy();
  // the dead player's old vote counts neither in the tally nor in "Voted"
  expect(screen.getByTestId('votingVotedCount')).toHaveTextContent('Voted: 0 / 4');
  // The old vote of p5 points at position 2, which is p3, so a stale vote that counted would show
  // here as 1.
  expect(screen.getByTestId('votingCandidate_p3VotesCount')).toHaveTextContent('0');
  expect(screen.queryByTestId('votingCandidate_p5')).toBeNull();
  tap('p3');
  expect(votes(kit)).toEqual([]);
  expect(screen.queryByTestId('votingNotice')).toBeNull();
});

test('a civilian sees no ally rows; the tie-break shows its banner and clears the selection', async () => {
  const { kit } = await mount('p3');
  expect(screen.queryByTestId('votingTieBanner')).toBeNull();
  tap('p1');
  expect(selected('p1')).toBe(true);
  // `show` uses the controller's original add, so this state is handled for real and does not
  // appear among the recorded steps.
  act(() => kit.show(voting(true)));
  expect(screen.getByTestId('votingTieBanner')).toHaveTextContent(
    'Vote tie. Tiebreaker round — choose one candidate.',
  );
  expect(selected('p1')).toBe(false);
  tap('p2');
  // Both votes were sent: the one before the tie and the one after it. The type check inside the
  // map narrows the event union so that targetId can be read.
  expect(votes(kit).map((e) => e.type === 'castVote' && e.targetId)).toEqual(['p1', 'p2']);
});

// GameLoading is not among the kinds the vote stays visible under, so the page has no game state
// to draw even though the profile is known.
test('states without a vote to show leave an empty page', async () => {
  await mount('p1', { kind: 'GameLoading' });
  expect(screen.getByTestId('votingEmpty')).toBeTruthy();
  expect(screen.queryByTestId('votingView')).toBeNull();
});
