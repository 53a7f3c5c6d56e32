/*
 * Drives the waiting room with a fake lobby whose states the tests enter by hand, then checks both
 * directions: what the screen shows for a state, and which lobby events and navigator calls come
 * back from presses and state changes. renderWaiting passes the host flag as the route's extra,
 * which is where the screen reads its role from.
 */
import { fireEvent, render, screen, within } from '../../../../test/render';
import { RecordingNavigator } from '../../navigation/recording-navigator';
import { createFakeAppServices } from '../../services/fake-services';
import { makeGameSettings, makePlayer } from '../../../model';
import { FakeLobby, sampleRoom } from '../lobby/testing/fake-lobby';
import { WaitingRoomScreen } from './waiting-room-screen';

// nextTick and queueMicrotask stay real, so work queued on them still runs without the test
// advancing the fake timers.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const host = makePlayer({ id: 'h', name: 'Хост', isHost: true, avatarIndex: 24 });
const guests = [1, 2, 3].map((i) => makePlayer({ id: `g${i}`, name: `Гость ${i}` }));

function renderWaiting(isHost: boolean, language: 'ru' | 'en' = 'ru') {
  const lobby = new FakeLobby();
  const navigator = new RecordingNavigator('/lobby');
  // Pushed on top of "/lobby" so that going back has a page to return to. The push is itself
  // recorded, which is why a later check looks at the last call instead of the whole list.
  navigator.push('/waiting-room', isHost);
  const services = createFakeAppServices({ lobbyController: lobby.asController(), navigator });
  render(<WaitingRoomScreen />, {
    services,
    navigator,
    language,
    route: { path: '/waiting-room', extra: isHost },
  });
  return { lobby, navigator };
}

/**
 * Looks the button up afresh on each call, since the room renders again between checks; without an
 * accessibilityState it counts as enabled.
 */
const startDisabled = () =>
  screen.getByTestId('waitingRoomStart').props.accessibilityState?.disabled === true;

describe('the waiting room', () => {
  it('enables the host start from the fourth player on and starts the game', () => {
    const { lobby } = renderWaiting(true);
    // The host and two guests make three players, one short of the minimum; the next state adds
    // the third guest and crosses it.
    lobby.enter({
      kind: 'LobbyRoomCreated',
      room: sampleRoom(),
      players: [host, ...guests.slice(0, 2)],
      settings: makeGameSettings(),
    });
    expect(screen.getByText('МОЯ КОМНАТА')).toBeTruthy();
    expect(screen.getByTestId('waitingRoomCount').props.children).toBe('3 / 20 игроков');
    expect(screen.getByTestId('waitingRoomReady').props.children).toBe('Мин. 4');
    expect(startDisabled()).toBe(true);
    lobby.enter({
      kind: 'LobbyRoomCreated',
      room: sampleRoom(),
      players: [host, ...guests],
      settings: makeGameSettings(),
    });
    expect(screen.getByTestId('waitingRoomReady').props.children).toBe('✓ Готово');
    expect(startDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('waitingRoomStart'));
    // The list holds StartGame alone, so neither mounting the screen nor the two entered states
    // sent an event of their own.
    expect(lobby.eventTypes()).toEqual(['StartGame']);
    expect(within(screen.getByTestId('playerTile-h')).getByText('ХОСТ')).toBeTruthy();
  });

  it('shows a guest the waiting line and no start', () => {
    const { lobby } = renderWaiting(false, 'en');
    lobby.enter({ kind: 'LobbyJoined', room: sampleRoom(), players: [host, guests[0]!] });
    expect(screen.getByText('WAITING')).toBeTruthy();
    expect(screen.getByText('Waiting for the game to start...')).toBeTruthy();
    expect(screen.queryByTestId('waitingRoomStart')).toBeNull();
    expect(screen.getByTestId('waitingRoomCount').props.children).toBe('2 / 20 players');
  });

  it('sends the leave before it goes back', () => {
    const { lobby, navigator } = renderWaiting(true);
    let locationWhenLeft = '';
    // This add notes where the navigator stands when LeaveLobby arrives. Had the screen gone back
    // first, it would read "/lobby" instead of "/waiting-room".
    lobby.add = async (event) => {
      if (event.type === 'LeaveLobby') locationWhenLeft = navigator.currentLocation();
    };
    fireEvent.press(screen.getByTestId('waitingRoomBack'));
    expect(locationWhenLeft).toBe('/waiting-room');
    expect(navigator.currentLocation()).toBe('/lobby');
  });

  it("goes to the game start with the host's settings when the game starts", () => {
    const { lobby, navigator } = renderWaiting(true);
    const settings = makeGameSettings({ mafiaCount: 2, detectiveEnabled: false });
    lobby.enter({
      kind: 'LobbyGameStarting',
      room: sampleRoom(),
      players: [host, ...guests],
      launchId: 4,
      settings,
    });
    // The launchId 4 of the state arrives as index 4, and the host's settings travel along
    // unchanged.
    expect(navigator.calls.at(-1)).toEqual({
      kind: 'push',
      location: '/game-starting',
      extra: { players: [host, ...guests], index: 4, settings },
    });
  });
});
