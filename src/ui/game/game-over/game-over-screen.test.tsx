/*
 * Drives the game-over screen through its buttons and checks where each one leads. Every test
 * mounts the screen with some route argument and profile, then reads the page, the kit's recorded
 * steps or the navigator's location. The rematch tests also watch the order in which bots and
 * player are sent back to the lobby.
 */
import { makePlayer } from '../../../model';
import { act, fireEvent, render, screen } from '../../../../test/render';
import { seated, shellKit, stepNames } from '../shell/testing/shell-test-kit';
import { GameOverScreen } from './game-over-screen';

jest.useFakeTimers();

const me = makePlayer({ id: 'me', name: 'Me' });

/**
 * The argument is unknown because the screen has to cope with different shapes: nothing, a bare
 * boolean or a full object. Passing null as the profile really means no profile, since the default
 * applies only to undefined.
 */
async function mount(extra: unknown, profile: typeof me | null = me, isHost = true) {
  const kit = shellKit({ isHost, profile });
  const view = render(<GameOverScreen />, {
    services: kit.services,
    navigator: kit.navigator,
    route: { extra },
    language: 'en',
  });
  await act(async () => {});
  return { kit, view };
}

test('opened with no players it still shows the banner and the three buttons', async () => {
  // With no argument at all the result falls back to a civilian win.
  await mount(undefined);
  expect(screen.getByText('CIVILIANS\nWIN')).toBeTruthy();
  expect(screen.getByText('Justice prevails!')).toBeTruthy();
  for (const label of ['PLAY AGAIN', 'RESULTS TABLE', 'MAIN MENU'])
    expect(screen.getByText(label)).toBeTruthy();
});

test('a bare true is a mafia win; the confetti starts 200 ms in', async () => {
  const { view } = await mount(true);
  expect(screen.getByText('MAFIA\nWINS')).toBeTruthy();
  expect(screen.queryByTestId('gameOverConfetti')).toBeNull();
  view.advance(200);
  expect(screen.getByTestId('gameOverConfetti')).toBeTruthy();
});

describe('PLAY AGAIN', () => {
  test.each([
    { name: 'the argument id', currentPlayerId: 'p3', playerId: 'p3' },
    { name: 'the profile id when the argument is empty', currentPlayerId: '', playerId: 'me' },
  ])('returns to the lobby with $name', async ({ currentPlayerId, playerId }) => {
    const { kit } = await mount({
      mafiaWins: false,
      players: seated(['mafia', 'civilian']),
      currentPlayerId,
    });
    fireEvent.press(screen.getByTestId('gameOverPlayAgain'));
    // the lobby answers (here with an error: no room in the fake), then the lobby opens
    await act(async () => {});
    expect(kit.steps.find((s) => s.to === 'lobby')).toEqual({
      to: 'lobby',
      event: { type: 'ReturnToLobby', playerId },
    });
    expect(kit.navigator.currentLocation()).toBe('/lobby');
  });

  test.each([
    { isHost: true, asked: ['fake_1', 'bot_2', 'me'] },
    { isHost: false, asked: ['me'] },
  ])(
    'host $isHost: the game’s bots keep their seats before the player returns',
    async ({ isHost, asked }) => {
      // The local player is in the list as well but must not be seated as a bot: the expected
      // order holds 'me' once, at the end.
      const players = [
        me,
        makePlayer({ id: 'fake_1', name: 'Bot 1' }),
        makePlayer({ id: 'bot_2', name: 'Bot 2' }),
      ];
      const { kit } = await mount({ mafiaWins: true, players, currentPlayerId: 'me' }, me, isHost);
      const rematch = jest.spyOn(kit.services.network, 'lobbyRematch');
      // Bots and player arrive by different routes, network calls and a lobby event, so both write
      // into one list to make their order comparable.
      const order: string[] = [];
      rematch.mockImplementation(async (id) => {
        order.push(id);
        return null;
      });
      // The real method is bound before it is replaced, so the wrapper can still call it with the
      // right receiver and the lobby goes on answering.
      const add = kit.services.lobbyController.add.bind(kit.services.lobbyController);
      kit.services.lobbyController.add = (event) => {
        if (event.type === 'ReturnToLobby') order.push(event.playerId);
        return add(event);
      };
      fireEvent.press(screen.getByTestId('gameOverPlayAgain'));
      await act(async () => {});
      // the fake lobby has no room: its own rematch call never comes, the return does
      expect(order).toEqual(asked);
      expect(kit.navigator.currentLocation()).toBe('/lobby');
    },
  );

  test('without any id it says so for 4 s and stays', async () => {
    // Neither the route argument nor the profile offers an id here, so there is nobody to return
    // to the room.
    const { kit, view } = await mount(undefined, null);
    fireEvent.press(screen.getByTestId('gameOverPlayAgain'));
    expect(screen.getByTestId('gameOverSnack')).toHaveTextContent('Could not identify player profile');
    // No steps means that neither the lobby nor the navigator was touched.
    expect(stepNames(kit.steps)).toEqual([]);
    view.advance(4000);
    expect(screen.queryByTestId('gameOverSnack')).toBeNull();
  });
});

test('RESULTS TABLE opens above the banner', async () => {
  const { kit } = await mount(undefined);
  fireEvent.press(screen.getByTestId('gameOverResultsTable'));
  expect(kit.navigator.calls.at(-1)).toEqual({ kind: 'push', location: '/results-table', extra: undefined });
});

test.each([
  { name: 'the lobby leaves', broken: undefined },
  {
    name: 'leaving throws',
    broken: () => {
      throw new Error('gone');
    },
  },
  { name: 'leaving never ends', broken: () => new Promise<void>(() => {}) },
])('MAIN MENU goes home when $name', async ({ broken }) => {
  const { kit } = await mount(undefined);
  // The replacement goes in before the press, so the button meets a lobby that throws or hangs.
  if (broken) kit.services.lobbyController.add = broken;
  fireEvent.press(screen.getByTestId('gameOverMainMenu'));
  // There is no await between the press and this check: going home must happen within the press
  // itself, whatever becomes of the leave request.
  expect(kit.navigator.currentLocation()).toBe('/home');
  if (!broken) expect(stepNames(kit.steps)).toEqual(['lobby:LeaveLobby', 'navigator:/home']);
});
