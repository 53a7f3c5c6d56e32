/*
 * Renders the results screen without route arguments, so its content has to come from the session
 * controller. The tests cover a finished game, a session without one, and a game that ends after
 * the screen is already mounted. Rows are found by test ids built from the player ids, which makes
 * both their order and their parts checkable.
 */
import { copyPlayer, makePlayer } from '../../../model';
import type { GameScreenState } from '../../../game/session';
import { act, render, screen, within } from '../../../../test/render';
import { gameOf, seated, shellKit } from '../shell/testing/shell-test-kit';
import { ResultsTableScreen } from './results-table-screen';

/**
 * The players get the ids p1 to p4 in the order of these roles, and the test ids below rely on
 * that.
 */
const [mafia, civilian, doctor, detective] = seated(['mafia', 'civilian', 'doctor', 'detective']);
const players = [
  copyPlayer(mafia!, { status: 'eliminated' }),
  copyPlayer(civilian!, { status: 'dead' }),
  doctor!,
  detective!,
  makePlayer({ id: 'p9', name: 'Nobody', status: 'dead' }),
];

/**
 * The state is set before rendering, so the first render already sees it; null leaves the kit's
 * starting state in place.
 */
function mount(state: GameScreenState | null, language: 'en' | 'ru' = 'en') {
  const kit = shellKit({ isHost: true });
  if (state) kit.show(state);
  render(<ResultsTableScreen />, { services: kit.services, navigator: kit.navigator, language });
}

test('read from the session when opened without arguments: sorted rows with their fates and roles', () => {
  mount({ kind: 'GameOver', mafiaWon: true, gameState: gameOf(players, { phase: 'gameOver' }) });
  expect(screen.getByTestId('resultsWinner')).toHaveTextContent('MAFIA WINS');
  // The closing anchor keeps out the parts of a row, such as resultsRow_p1Fate, which share its
  // prefix.
  const order = screen.getAllByTestId(/^resultsRow_p\d$/).map((row) => row.props.testID);
  // The living p3 and p4 rank 0, the dead p2 and p9 rank 1, and the eliminated mafia player p1
  // ranks 3. Ties keep the order of the list because array sort is stable.
  expect(order).toEqual([
    'resultsRow_p3',
    'resultsRow_p4',
    'resultsRow_p2',
    'resultsRow_p9',
    'resultsRow_p1',
  ]);

  expect(within(screen.getByTestId('resultsRow_p1')).getByText('Eliminated by vote')).toBeTruthy();
  expect(within(screen.getByTestId('resultsRow_p2')).getByText('Killed at night')).toBeTruthy();
  expect(screen.queryByTestId('resultsRow_p3Fate')).toBeNull();
  const noRole = within(screen.getByTestId('resultsRow_p9'));
  expect(noRole.getByText('—')).toBeTruthy();
  expect(noRole.getByTestId('resultsRow_p9Role_none')).toBeTruthy();
  expect(within(screen.getByTestId('resultsRow_p1')).getByText('Mafia')).toBeTruthy();
});

test.each([
  { state: null, language: 'en' as const, winner: 'CIVILIANS WIN', empty: 'No player data' },
  {
    state: { kind: 'GameInProgress' as const, gameState: gameOf(players) },
    language: 'ru' as const,
    winner: 'МИРНЫЕ ПОБЕДИЛИ',
    empty: 'Нет данных об игроках',
  },
])('without a game over: civilians and no rows ($language)', ({ state, language, winner, empty }) => {
  mount(state, language);
  expect(screen.getByTestId('resultsWinner')).toHaveTextContent(winner);
  expect(screen.getByTestId('resultsEmpty')).toHaveTextContent(empty);
  expect(screen.queryAllByTestId(/^resultsRow_/)).toEqual([]);
});

test('a game over that comes later fills the table', () => {
  const kit = shellKit({ isHost: true });
  render(<ResultsTableScreen />, { services: kit.services, navigator: kit.navigator, language: 'en' });
  // The update happens outside React's own event handling, so act is needed to apply the new
  // render before the rows are counted.
  act(() =>
    kit.show({ kind: 'GameOver', mafiaWon: false, gameState: gameOf(players, { phase: 'gameOver' }) }),
  );
  expect(screen.getAllByTestId(/^resultsRow_p\d$/)).toHaveLength(5);
});
