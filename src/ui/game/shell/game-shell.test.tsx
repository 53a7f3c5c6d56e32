/*
 * Mounts the shell around a stand-alone piece of content and checks its overlays, its host panel
 * and its kick sheet. Each case shows a session state through the kit, presses a button and reads
 * the recorded steps. The kit keeps the steps of network, session, lobby and navigator in one
 * list, so the order between them can be checked as well. Buttons come first, then what is visible
 * to host and client, then the sheet.
 */
import { Text } from 'react-native';

import type { GameScreenState } from '../../../game/session';
import { act, fireEvent, render, screen } from '../../../../test/render';
import { GameShell } from './game-shell';
import { KickedOverlay } from './kicked-overlay';
import { gameOf, nightScreen, seated, shellKit, stepNames } from './testing/shell-test-kit';

const players = seated(['civilian', 'mafia', 'civilian', 'doctor', 'civilian']);
/**
 * p1 is the profile of every mounted shell, also in the client cases: there the network's host
 * flag alone makes the difference.
 */
const host = players[0]!;
const night = gameOf(players, { phase: 'night', nightSubPhase: 'mafiaAction' });
const voting = gameOf(players, { phase: 'voting' });

/**
 * Defaults to a host on a page that asks for the panel; a case switches off just what it is about.
 */
function mount(state: GameScreenState, options: { isHost?: boolean; hostPanel?: boolean } = {}) {
  const kit = shellKit({ isHost: options.isHost ?? true, profile: host });
  kit.show(state);
  render(
    <GameShell hostPanel={options.hostPanel ?? true}>
      <Text testID="pageContent">content</Text>
    </GameShell>,
    { services: kit.services, navigator: kit.navigator, language: 'en' },
  );
  return kit;
}

/**
 * With nulls it is a manual pause; with an id and a name the game waits for that player, and the
 * overlay offers to remove them.
 */
const paused = (id: string | null, name: string | null): GameScreenState => ({
  kind: 'GamePaused',
  gameState: night,
  waitingForPlayerId: id,
  waitingForPlayerName: name,
});

describe('buttons add their events in order', () => {
  // Each row holds a title, the state to show, the button to press and the full list of steps in
  // order. The two pause buttons differ on purpose: CONTINUE sends the network message before the
  // session event, while removing a player adds the kick before that message.
  test.each<[string, GameScreenState, string, string[]]>([
    ['CONTINUE', paused(null, null), 'pausedOverlayContinue', ['network:session_resumed', 'session:resume']],
    [
      'Remove from game on the pause',
      paused('p3', 'Player 3'),
      'pausedOverlayKick',
      ['session:kickPlayer', 'network:session_resumed'],
    ],
    [
      'Wait',
      { kind: 'GamePlayerLeft', gameState: night, playerId: 'p3', playerName: 'Player 3' },
      'playerLeftOverlayWait',
      ['session:pauseForPlayer'],
    ],
    [
      'Remove from game on player left',
      { kind: 'GamePlayerLeft', gameState: night, playerId: 'p3', playerName: 'Player 3' },
      'playerLeftOverlayKick',
      ['session:kickPlayer'],
    ],
    [
      'Leave game',
      { kind: 'GameHostNotFound', gameState: night },
      'hostNotFoundOverlayLeave',
      ['lobby:LeaveLobby', 'navigator:/home'],
    ],
    ['Pause', nightScreen(night), 'hostPanelPause', ['session:manualPause']],
  ])('%s', (_name, state, button, expected) => {
    const kit = mount(state);
    fireEvent.press(screen.getByTestId(button));
    // Compares the complete list, so an extra or a swapped step fails the case.
    expect(stepNames(kit.steps)).toEqual(expected);
    // the overlay sits above the page: the content is never swapped out
    expect(screen.getByTestId('pageContent', { includeHiddenElements: true })).toBeTruthy();
  });

  test('the events carry the player of the overlay', () => {
    const kit = mount({ kind: 'GamePlayerLeft', gameState: night, playerId: 'p3', playerName: 'Player 3' });
    fireEvent.press(screen.getByTestId('playerLeftOverlayWait'));
    // The step names above leave out the payload, so this case checks that the id and name travel
    // from the overlay into the event.
    expect(kit.sessionEvents()).toEqual([{ type: 'pauseForPlayer', playerId: 'p3', playerName: 'Player 3' }]);
  });

  test('Back to menu on the kicked overlay leaves the room, then goes home', () => {
    const kit = shellKit({ isHost: false, profile: players[2]! });
    // The kicked overlay is rendered by itself, without the shell around it.
    render(<KickedOverlay />, { services: kit.services, navigator: kit.navigator, language: 'en' });
    expect(screen.getByText('YOU WERE KICKED')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to menu'));
    // Leaving the lobby has to come before the move to the home page.
    expect(stepNames(kit.steps)).toEqual(['lobby:LeaveLobby', 'navigator:/home']);
  });
});

describe('overlay and panel by state and host flag', () => {
  // The last two columns are the expected overlay id, or null for none, and whether the panel is
  // there. The panel needs a host and a state without an overlay: the paused host has the first
  // but not the second.
  test.each<[string, GameScreenState, boolean, string | null, boolean]>([
    ['client in a manual pause: no button', paused(null, null), false, 'pausedOverlay', false],
    ['host at the mafia step', nightScreen(night), true, null, true],
    ['client at the mafia step', nightScreen(night), false, null, false],
    [
      'host reconnecting',
      { kind: 'GameHostElection', previous: nightScreen(night) },
      false,
      'hostReconnectingNotice',
      false,
    ],
    ['host under a pause: overlay, no panel', paused(null, null), true, 'pausedOverlay', false],
  ])('%s', (_name, state, isHost, overlay, panel) => {
    mount(state, { isHost });
    for (const id of ['pausedOverlay', 'hostReconnectingNotice']) {
      // Both ids are checked in each case, so a wrong overlay is caught as well as a missing one.
      expect(screen.queryByTestId(id) !== null).toBe(id === overlay);
    }
    expect(screen.queryByTestId('hostPanel') !== null).toBe(panel);
    // Just the host may end a manual pause, so a client must never see the button.
    if (!isHost) expect(screen.queryByText('CONTINUE')).toBeNull();
  });

  test('no panel unless the page asks for one', () => {
    // Same state and host as the case above that does show a panel, so the page's flag alone
    // decides here.
    mount(nightScreen(night), { hostPanel: false });
    expect(screen.queryByTestId('hostPanel')).toBeNull();
  });

  test('the page follows the session: a pause that ends takes its overlay away', () => {
    const kit = mount(paused(null, null));
    expect(screen.getByText('GAME PAUSED')).toBeTruthy();
    // The state changes without a new mount: the overlay goes and the panel takes its place on the
    // same page.
    act(() => kit.show(nightScreen(night)));
    expect(screen.queryByText('GAME PAUSED')).toBeNull();
    expect(screen.getByTestId('hostPanel')).toBeTruthy();
  });
});

describe('kick sheet', () => {
  test('opens with the pending players of the vote, closes on a kick, then kicks', () => {
    // p2 votes for target 0, which must count as a vote although 0 is falsy. Of five players, p2
    // has voted and p1 is the host, so p3, p4 and p5 remain and the badge shows 3.
    const votes = gameOf(
      players.map((p) => (p.id === 'p2' ? { ...p, voteTarget: 0 } : p)),
      { phase: 'voting' },
    );
    const kit = mount({ kind: 'GameVotingPhase', gameState: votes });
    expect(screen.getByTestId('hostPanelBadge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('hostPanelPlayers'));
    expect(screen.getByText('Remove from game')).toBeTruthy();
    expect(screen.getByText('Waiting for all alive players to vote...')).toBeTruthy();
    // The host's own row and the row of the player who has voted must both be absent.
    expect(screen.queryByTestId('kickSheetRow-p1')).toBeNull();
    expect(screen.queryByTestId('kickSheetRow-p2')).toBeNull();
    fireEvent.press(screen.getByTestId('kickSheetKick-p4'));
    // One press does both: the sheet is gone, and the session receives a single kick for p4.
    expect(screen.queryByTestId('kickSheet')).toBeNull();
    expect(kit.sessionEvents()).toEqual([{ type: 'kickPlayer', playerId: 'p4' }]);
  });

  test('with nobody pending the button is grey and opens nothing', () => {
    // All five have voted, so the pending count is 0 and the panel offers no way to open the
    // sheet.
    const done = gameOf(
      players.map((p) => ({ ...p, voteTarget: 1 })),
      { phase: 'voting' },
    );
    mount({ kind: 'GameVotingPhase', gameState: done });
    expect(screen.getByTestId('hostPanelPlayers')).toBeDisabled();
    fireEvent.press(screen.getByTestId('hostPanelPlayers'));
    expect(screen.queryByTestId('kickSheet')).toBeNull();
  });

  test('the sheet keeps the rows it opened with', () => {
    const kit = mount({ kind: 'GameVotingPhase', gameState: voting });
    fireEvent.press(screen.getByTestId('hostPanelPlayers'));
    // p3 votes while the sheet is open. The pending players fall from four to three, yet the row
    // for p3 has to stay, because the sheet shows the list taken when it was opened.
    const voted = gameOf(
      players.map((p) => (p.id === 'p3' ? { ...p, voteTarget: 0 } : p)),
      { phase: 'voting' },
    );
    act(() => kit.show({ kind: 'GameVotingPhase', gameState: voted }));
    expect(screen.getByTestId('kickSheetRow-p3')).toBeTruthy();
  });
});
