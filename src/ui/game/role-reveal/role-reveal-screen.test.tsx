/*
 * Mounts the real role page on the shell test kit and checks what a phone shows and which events
 * it adds. The kit feeds session states in through show, and records session events and navigation
 * for the tests to read back. The cases follow a round's opening: the card, READY, the wait for
 * the others, the start of the night, and the two detours of a dealing failure and a pause.
 */
import { makePlayer, type Player } from '../../../model';
import type { GameScreenState } from '../../../game/session';
import { act, fireEvent, render, screen } from '../../../../test/render';
import { gameOf, seated, shellKit } from '../shell/testing/shell-test-kit';
import { RoleRevealScreen } from './role-reveal-screen';

// animations wait for time that never comes: the tests look at states, not frames
jest.useFakeTimers();

// the first seat is the mafia: a phone without its own player must never show that card
const players = seated(['mafia', 'civilian', 'doctor', 'civilian']);
const game = gameOf(players, { phase: 'roleDistribution' });

/**
 * The state is shown before the render, so the first frame already sees it. The returned kit lets
 * a test push later states and read what the page did.
 */
function mount(profile: Player | null, state: GameScreenState = { kind: 'GameRoleReveal', gameState: game }) {
  const kit = shellKit({ isHost: false, profile });
  kit.show(state);
  render(<RoleRevealScreen />, { services: kit.services, navigator: kit.navigator, language: 'en' });
  return kit;
}

describe('READY', () => {
  test('with the local player: the own card, READY marks the own id', () => {
    // Index 2 is p3, the doctor, so both the name and the face differ from those of the first
    // seat.
    const kit = mount(players[2]!);
    expect(screen.getByTestId('roleRevealName')).toHaveTextContent('Player 3');
    expect(screen.getByText('DOCTOR')).toBeTruthy();
    fireEvent.press(screen.getByTestId('roleRevealReady'));
    // The whole list is compared, so a second event from the same press would fail too.
    // fromNetwork is false because the mark comes from a tap on this phone.
    expect(kit.sessionEvents()).toEqual([{ type: 'playerReady', playerId: 'p3', fromNetwork: false }]);
  });

  test.each<[string, Player | null]>([
    ['no profile', null],
    ['a profile not in the game', makePlayer({ id: 'stranger', name: 'Stranger' })],
  ])('%s: no card face, no READY, no mark', (_name, profile) => {
    const kit = mount(profile);
    // The blank card has three signs: dots for the name, the plain card back and a disabled
    // button.
    expect(screen.getByTestId('roleRevealName')).toHaveTextContent('...');
    expect(screen.getByTestId('roleRevealCardBack')).toBeTruthy();
    // The first seat's role and name are looked for by text, since they are what a fallback to the
    // first player would put on the page.
    expect(screen.queryByText('MAFIA')).toBeNull();
    expect(screen.queryByText('Player 1')).toBeNull();
    expect(screen.getByTestId('roleRevealReady')).toBeDisabled();
    // Pressing anyway proves that the disabled state also stops the event, not just the look of
    // the button.
    fireEvent.press(screen.getByTestId('roleRevealReady'));
    expect(kit.sessionEvents()).toEqual([]);
  });
});

test('a phone not yet ready keeps its card while the others get ready; once ready it shows the list', () => {
  // This phone is p2. With p1 alone in the ready set it still has its card; once p2 joins the set,
  // the same state kind gives the list.
  const kit = mount(players[1]!, {
    kind: 'GameRoleRevealWaiting',
    gameState: game,
    readyPlayerIds: new Set(['p1']),
  });
  expect(screen.getByTestId('roleRevealView')).toBeTruthy();
  // act lets React finish the update that show triggers before the next lines query the page.
  act(() =>
    kit.show({ kind: 'GameRoleRevealWaiting', gameState: game, readyPlayerIds: new Set(['p1', 'p2']) }),
  );
  expect(screen.getByTestId('readyWaitCount')).toHaveTextContent('2 / 4');
  expect(screen.getByText('you')).toBeTruthy();
  expect(screen.getByTestId('readyRow-p2-check')).toBeTruthy();
  // p3 is not in the set, so its row has no check. queryBy returns null where getBy would throw.
  expect(screen.queryByTestId('readyRow-p3-check')).toBeNull();
});

test('all ready adds the start of the night, once per state', () => {
  const kit = mount(players[1]!);
  act(() => kit.show({ kind: 'GameAllReady', gameState: game }));
  // Exactly one event is expected: the page must not ask again on a re-render with the same state.
  expect(kit.sessionEvents()).toEqual([{ type: 'startNight' }]);
});

test('a dealing failure shows its message; Back to lobby goes to "/lobby"', () => {
  // The session's message is Russian while the page runs in English, so this also covers the
  // translation of known messages on their way to the view.
  const kit = mount(players[1]!, { kind: 'GameError', message: 'Некорректное количество игроков' });
  expect(screen.getByText('Role assignment error')).toBeTruthy();
  expect(screen.getByText('Invalid number of players')).toBeTruthy();
  fireEvent.press(screen.getByText('Back to lobby'));
  expect(kit.navigator.locations).toEqual(['/lobby']);
});

test('a pause keeps the card under its overlay', () => {
  const kit = mount(players[1]!);
  act(() =>
    kit.show({ kind: 'GamePaused', gameState: game, waitingForPlayerId: null, waitingForPlayerName: null }),
  );
  expect(screen.getByText('GAME PAUSED')).toBeTruthy();
  // The card lies under the overlay and may count as hidden, so the query has to include hidden
  // elements.
  expect(screen.getByTestId('roleRevealView', { includeHiddenElements: true })).toBeTruthy();
});
