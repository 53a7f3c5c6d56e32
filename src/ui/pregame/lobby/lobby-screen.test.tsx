/*
 * Renders the lobby screen against a scripted lobby and a recording navigator, then checks which
 * events it sends, which routes it opens and what it draws. A test puts the fake lobby into a
 * state with lobby.enter and reads the result from lobby.events, navigator.calls or the rendered
 * tree. renderLobby wires the fakes together, while seats and hostRoom build room states of a
 * given size. Promises started by a press, such as closing a sheet or resuming a game, need an
 * empty async act before their effects can be checked.
 */
import { act, fireEvent, render, screen, within } from '../../../../test/render';
import { RecordingNavigator } from '../../navigation/recording-navigator';
import { createFakeAppServices, type FakeAppServicesOptions } from '../../services/fake-services';
import type { LobbyState } from '../../../game/lobby/lobby-states';
import { makeGameSettings, makePlayer, newGameState, type Player } from '../../../model';
import { ProfileController, ProfileRepository } from '../../../storage';
import { LobbyScreen } from './lobby-screen';
import { FakeLobby, sampleRoom } from './testing/fake-lobby';

// Animations run on jest's timers and stay put; the screens' own time is the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The default profile and the first seat of every room built by seats. Its id, name and avatar
 * come back in the JoinByAddress event of the rejoin test, so changing them here changes what that
 * test expects.
 */
const me = makePlayer({ id: 'me', name: 'Я', avatarIndex: 4, isHost: true });

interface Options extends FakeAppServicesOptions {
  /**
   * Goes to the navigator and to the route info alike; the screen reads its mode from the route
   * info.
   */
  readonly extra?: unknown;
  readonly language?: 'ru' | 'en';
  /**
   * Unless this is false, the lobby is pushed on top of /home, so going back has a page to pop.
   * With false it is opened with go and has nothing below it.
   */
  readonly below?: boolean;
}

/**
 * The options are spread after the defaults, so a test can replace the profile or add its own
 * controller factory, flags or Wi-Fi settings. The language is passed on only when given; tests
 * that leave it out expect Russian texts.
 */
function renderLobby(options: Options = {}) {
  const lobby = new FakeLobby();
  const navigator = new RecordingNavigator('/home');
  if (options.below !== false) navigator.push('/lobby', options.extra);
  else navigator.go('/lobby', options.extra);
  const services = createFakeAppServices({
    profile: me,
    lobbyController: lobby.asController(),
    navigator,
    ...options,
  });
  const result = render(<LobbyScreen />, {
    services,
    navigator,
    route: { path: '/lobby', extra: options.extra },
    ...(options.language ? { language: options.language } : {}),
  });
  return { ...result, lobby, services, navigator };
}

/**
 * Seat one is the host profile and the rest are bots numbered from zero: seats(3) gives me, fake_0
 * and fake_1. Even n = 0 gives one seat, because Array.from treats a negative length as empty.
 */
function seats(n: number): Player[] {
  return [me, ...Array.from({ length: n - 1 }, (_, i) => makePlayer({ id: `fake_${i}`, name: `Бот ${i}` }))];
}

/**
 * The state of a phone that hosts the room. Default settings leave the mafia count to the screen,
 * which is what the table of player counts further down relies on.
 */
function hostRoom(n: number, settings = makeGameSettings()): LobbyState {
  return { kind: 'LobbyRoomCreated', room: sampleRoom(), players: seats(n), settings };
}

/**
 * getByTestId throws when the element is missing, so an absent button fails the test instead of
 * passing as enabled. An element without any accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('opening with a mode', () => {
  it('"create" before the profile has loaded sends exactly one CreateRoom, once it loads', () => {
    const repository = new ProfileRepository(createFakeAppServices().fakes.boxes, {
      report: () => {},
    } as never);
    const profiles = new ProfileController(repository);
    const { lobby, rerender } = renderLobby({ extra: 'create', createProfileController: () => profiles });
    // Until the profile gives a player, the create mode waits and the button for it stays
    // disabled, since CreateRoom has to carry a player.
    expect(lobby.events).toEqual([]);
    expect(disabled('createRoom')).toBe(true);
    // The screen accepts a player from a saved profile as well as from a loaded one, so its effect
    // may run again after each of these steps. One CreateRoom at the end shows that the second run
    // sends nothing.
    act(() => profiles.saveProfile('Вера', 2, null));
    rerender(<LobbyScreen />);
    act(() => profiles.loadProfile());
    expect(lobby.eventTypes()).toEqual(['CreateRoom']);
    expect(lobby.events[0]).toMatchObject({ player: { name: 'Вера', avatarIndex: 2 } });
  });

  it('"discover" sends one DiscoverRooms, however often the screen renders', () => {
    const { lobby, rerender } = renderLobby({ extra: 'discover' });
    rerender(<LobbyScreen />);
    // Entering a new state renders the screen once more with the mode still in the route, so this
    // covers a state change as well as the plain re-render above.
    lobby.enter({
      kind: 'LobbyDiscovering',
      rooms: [],
      savedRoomId: null,
      savedPlayer: null,
      hostedRoomId: null,
    });
    expect(lobby.eventTypes()).toEqual(['DiscoverRooms']);
    // an empty search shows the AP-isolation hint
    expect(screen.getByTestId('apIsolationHint')).toBeTruthy();
  });

  it('no mode sends nothing and shows the state the lobby is in', () => {
    // "join" is not a mode the screen acts on, so it behaves as if no mode had been given.
    const { lobby } = renderLobby({ extra: 'join' });
    expect(lobby.events).toEqual([]);
    expect(screen.getByText('СОЗДАТЬ КОМНАТУ')).toBeTruthy();
  });
});

describe('reactions to lobby states', () => {
  // The launch id becomes the index in the route's extra, which is how two starts with the same
  // players differ. The settings are not the defaults, so the test can see that they are carried
  // over and not rebuilt.
  const starting = (launchId: number): LobbyState => ({
    kind: 'LobbyGameStarting',
    room: sampleRoom(),
    players: seats(4),
    launchId,
    settings: makeGameSettings({ mafiaCount: 1, detectiveEnabled: false }),
  });

  it('moves to the game start once per state, not again on a re-render or a remount', () => {
    const { lobby, navigator, rerender, unmount, services } = renderLobby();
    lobby.enter(starting(1));
    rerender(<LobbyScreen />);
    // The filter leaves out the push of /lobby made by renderLobby itself.
    expect(navigator.calls.filter((c) => c.kind === 'push' && c.location === '/game-starting')).toEqual([
      {
        kind: 'push',
        location: '/game-starting',
        extra: {
          players: seats(4),
          index: 1,
          settings: makeGameSettings({ mafiaCount: 1, detectiveEnabled: false }),
        },
      },
    ]);
    unmount();
    // The same services and navigator are used again, so the lobby is still in the starting state
    // when the second screen mounts. If the reaction belonged to the mount and not to the state,
    // this would open the game start a second time.
    render(<LobbyScreen />, { services, navigator, route: { path: '/lobby' } });
    expect(navigator.locations.filter((l) => l === '/game-starting')).toHaveLength(1);
    // a new start is a new state
    lobby.enter(starting(2));
    expect(navigator.locations.filter((l) => l === '/game-starting')).toHaveLength(2);
  });

  it('points at the local network in a dialog for a Wi-Fi error, else shows a 4 s snack bar', () => {
    const { lobby, advance } = renderLobby({ language: 'en' });
    // The wifi flag alone picks the dialog over the snack bar. The lobby's own message stays in
    // Russian, and only the title and the advice after it follow the chosen language.
    lobby.enter({ kind: 'LobbyError', message: 'Нет IP-адреса', wifi: true });
    const dialog = screen.getByTestId('lobbyNetworkDialog');
    expect(within(dialog).getByText('Network')).toBeTruthy();
    expect(
      within(dialog).getByText('Нет IP-адреса\n\nConnect to the same local Wi‑Fi network as other players.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('lobbyNetworkDialogClose'));
    expect(screen.queryByTestId('lobbyNetworkDialog')).toBeNull();
    lobby.enter({ kind: 'LobbyError', message: 'Достигнут лимит 20 игроков', wifi: false });
    expect(screen.getByTestId('lobbySnack')).toBeTruthy();
    // The Russian text of the player limit is one the screen can translate, unlike the address
    // error above, which was shown as it came.
    expect(screen.getByTestId('lobbyErrorMessage').props.children).toBe('The limit of 20 players is reached');
    // advance moves the screen's own clock. At 3999 ms the bar is still there, and one more
    // millisecond reaches 4000 and removes it.
    advance(3999);
    expect(screen.queryByTestId('lobbySnack')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('lobbySnack')).toBeNull();
    // The snack bar is gone but the lobby is still in the error state, so the page keeps its retry
    // button.
    fireEvent.press(screen.getByText('RETRY'));
    expect(lobby.eventTypes()).toEqual(['RetryLobby']);
  });

  // Only voting has a page of its own here; "day" lands on the night route, like the other phases.
  test.each([
    ['voting', '/game/voting'],
    ['day', '/game/night'],
  ] as const)('a resume into %s goes to %s', (phase, location) => {
    const { lobby, navigator } = renderLobby();
    lobby.enter({ kind: 'LobbyResumeGame', phase });
    expect(navigator.currentLocation()).toBe(location);
  });
});

describe('leaving', () => {
  test.each([
    [true, '/home'],
    [false, '/home'],
  ])('leaves the lobby from its page and goes back (a route below: %s)', (below, location) => {
    const { lobby, navigator } = renderLobby({ below });
    fireEvent.press(screen.getByTestId('lobbyTopBarBack'));
    // The screen's leave handler calls exit and sends no event itself, so the LeaveLobby checked
    // next comes through that one call.
    expect(lobby.exits).toBe(1);
    expect(lobby.eventTypes()).toEqual(['LeaveLobby']);
    expect(navigator.currentLocation()).toBe(location);
    // Both cases end at /home, so the location alone can't tell them apart. The last call can: a
    // pop when a page lies below, a go when the lobby is the only page.
    expect(navigator.calls.at(-1)?.kind).toBe(below ? 'pop' : 'go');
  });
});

describe('the room view', () => {
  // The rows sit around the limits. Three players are one short of a game. Four can start but are
  // too few for the doctor (from 5) and the detective (from 7), and the mafia steppers are off. At
  // 18, one more bot makes 19 and fits, while three would make 21 and pass the limit of 20. At 20
  // no bot fits.
  test.each([
    // n, ready, start label, +1 +3 +5 disabled, minus/plus disabled, summary, doctor/detective greyed
    [3, false, 'Need at least 4 players', [false, false, false], [true, true], 'Mafia: 1', [true, true]],
    [4, true, 'START GAME', [false, false, false], [true, true], 'Mafia: 1', [true, true]],
    [
      9,
      true,
      'START GAME',
      [false, false, false],
      [false, false],
      'Mafia: 2 · Doctor · Detective',
      [false, false],
    ],
    [
      18,
      true,
      'START GAME',
      [false, true, true],
      [false, false],
      'Mafia: 5 · Doctor · Detective',
      [false, false],
    ],
    [
      20,
      true,
      'START GAME',
      [true, true, true],
      [false, false],
      'Mafia: 5 · Doctor · Detective',
      [false, false],
    ],
  ] as const)('%i players', (n, ready, label, botsOff, steppersOff, summary, rolesOff) => {
    // The bot buttons are drawn only with this flag on, and disabled() would throw without them.
    const { lobby } = renderLobby({ language: 'en', flags: { fake_panel_enabled: true } });
    lobby.enter(hostRoom(n));
    expect(screen.getByTestId('playerCount').props.children).toBe(`${n}/20`);
    expect(screen.queryByTestId(ready ? 'playerCountReady' : 'playerCountShort')).not.toBeNull();
    expect(within(screen.getByTestId('startGame')).getByText(label)).toBeTruthy();
    expect(disabled('startGame')).toBe(!ready);
    expect([1, 3, 5].map((k) => disabled(`addBots${k}`))).toEqual(botsOff);
    expect(screen.getByTestId('settingsSummary').props.children).toBe(summary);
    // The steppers and role switches belong to the settings card, so its header is pressed before
    // they are looked up.
    fireEvent.press(screen.getByTestId('settingsCardHeader'));
    expect([disabled('mafiaMinus'), disabled('mafiaPlus')]).toEqual(steppersOff);
    // The switch may have no disabled prop at all; the fallback turns that into false, so it can
    // be compared with the table's boolean.
    expect(screen.getByTestId('doctorRowSwitch').props.disabled ?? false).toBe(rolesOff[0]);
    expect(screen.getByTestId('detectiveRowSwitch').props.disabled ?? false).toBe(rolesOff[1]);
    // The hint with the required number stands only beside a greyed role: four players show both
    // hints, nine show neither.
    expect(screen.queryAllByText('from 5 players')).toHaveLength(rolesOff[0] ? 1 : 0);
    expect(screen.queryAllByText('from 7 players')).toHaveLength(rolesOff[1] ? 1 : 0);
  });

  it('sends the host tools as lobby events', () => {
    const { lobby } = renderLobby({ flags: { fake_panel_enabled: true } });
    // Three mafia is one above the two that nine players get by default. The minus button
    // therefore lands on the default number, and the event carries null, meaning no fixed count,
    // instead of 2.
    lobby.enter(hostRoom(9, makeGameSettings({ mafiaCount: 3 })));
    // The +3 button has no event of its own: it sends AddBot three times.
    fireEvent.press(screen.getByTestId('addBots3'));
    fireEvent.press(screen.getByTestId('removeBots'));
    fireEvent.press(screen.getByTestId('settingsCardHeader'));
    fireEvent.press(screen.getByTestId('mafiaMinus'));
    // The fake lobby does not apply the change sent by the minus button, so the screen still holds
    // the entered settings and this event goes out with mafiaCount 3.
    fireEvent(screen.getByTestId('doctorRowSwitch'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('startGame'));
    expect(lobby.events).toEqual([
      { type: 'AddBot' },
      { type: 'AddBot' },
      { type: 'AddBot' },
      { type: 'RemoveBots' },
      { type: 'ChangeGameSettings', settings: makeGameSettings({ mafiaCount: null }) },
      { type: 'ChangeGameSettings', settings: makeGameSettings({ doctorEnabled: false, mafiaCount: 3 }) },
      { type: 'StartGame' },
    ]);
  });

  it('marks the host and the bots, and keeps the bot panel off without its flag', () => {
    const { lobby } = renderLobby();
    lobby.enter(hostRoom(3));
    expect(screen.queryByTestId('botPanel')).toBeNull();
    expect(within(screen.getByTestId('playerTile-me')).getByText('ХОСТ')).toBeTruthy();
    // The bot seats differ from ordinary players only in id and name, as seats sets no other field
    // on them.
    expect(within(screen.getByTestId('playerTile-fake_0')).getByText('БОТ')).toBeTruthy();
    expect(screen.queryByTestId('playerTile-fake_0-bot')).not.toBeNull();
  });

  it('shows a guest the host badge from the list and the waiting line instead of the start', () => {
    const { lobby } = renderLobby({ language: 'en' });
    // The host is marked in the player list, not taken from this phone's role: the guest sees the
    // badge on the other player's tile and no tag on their own.
    const host = makePlayer({ id: 'h', name: 'Хост', isHost: true });
    const guest = makePlayer({ id: 'me', name: 'Я' });
    lobby.enter({ kind: 'LobbyJoined', room: sampleRoom(), players: [host, guest] });
    expect(within(screen.getByTestId('playerTile-h')).getByText('HOST')).toBeTruthy();
    expect(screen.queryByTestId('playerTile-me-tag')).toBeNull();
    expect(screen.getByText('Waiting for host to start...')).toBeTruthy();
    expect(screen.queryByTestId('startGame')).toBeNull();
    expect(screen.queryByTestId('openQr')).toBeNull();
  });
});

describe('resuming a saved game', () => {
  // The order matters: the joining state with findById switches the resume offer on, and the room
  // state that follows must leave it on. Entering the room alone never offers it.
  function joinThenHost(lobby: FakeLobby) {
    lobby.enter({ kind: 'LobbyJoining', findById: true });
    lobby.enter(hostRoom(5));
  }

  test.each([
    ['night', '/game/night'],
    ['voting', '/game/voting'],
  ] as const)('offers the saved game after a join by address, and resumes it into %s', (phase, location) => {
    const { lobby, navigator } = renderLobby();
    lobby.savedGame = { ...newGameState(seats(5)), phase };
    // A saved game exists already, but no join by address came before this room, so the offer has
    // to stay hidden.
    lobby.enter(hostRoom(5));
    expect(screen.queryByTestId('resumeGame')).toBeNull();
    joinThenHost(lobby);
    fireEvent.press(screen.getByTestId('resumeGame'));
    // Reading the saved game is asynchronous. The empty act lets that promise and the navigation
    // after it finish, and returning the chain makes jest wait for the checks.
    return act(async () => {}).then(() => {
      expect(lobby.resumed).toHaveLength(1);
      expect(navigator.currentLocation()).toBe(location);
    });
  });

  it('does not offer a resume without a saved game', () => {
    const { lobby } = renderLobby();
    // This is the other half of the condition: the join by address has happened, but there is
    // nothing saved to go back to.
    joinThenHost(lobby);
    expect(screen.queryByTestId('resumeGame')).toBeNull();
  });
});

describe('finding a room', () => {
  it('asks for the network search only when the instructions close with it', () => {
    const { lobby } = renderLobby();
    fireEvent.press(screen.getByTestId('findRoom'));
    // Pressing the scrim closes the sheet without the search result, so the waiting findRoom call
    // ends and sends nothing.
    fireEvent.press(screen.getByTestId('joinInstructionsFrameScrim'));
    return act(async () => {}).then(async () => {
      expect(lobby.events).toEqual([]);
      // Opening the sheet a second time also shows that the dismissed one left nothing behind that
      // would block or repeat the search.
      fireEvent.press(screen.getByTestId('findRoom'));
      fireEvent.press(screen.getByTestId('joinInstructionsSearch'));
      await act(async () => {});
      expect(lobby.eventTypes()).toEqual(['DiscoverRooms']);
    });
  });

  it.each([
    { canOpen: true, opened: 1 },
    { canOpen: false, opened: 0 },
  ])(
    'the Wi-Fi settings button shows only where they can be opened (can open: $canOpen)',
    ({ canOpen, opened }) => {
      let calls = 0;
      const wifiSettings = {
        canOpen,
        openWifiSettings: () => {
          calls += 1;
          return Promise.resolve();
        },
      };
      renderLobby({ wifiSettings, language: 'en' });
      fireEvent.press(screen.getByTestId('findRoom'));
      // The button is pressed only where it should exist; the check on the next line covers its
      // absence. Where the settings can't be opened, a sentence telling the player to do it
      // themselves takes the button's place.
      if (canOpen) fireEvent.press(screen.getByTestId('joinInstructionsWifi'));
      expect(screen.queryByTestId('joinInstructionsWifi') !== null).toBe(canOpen);
      expect(screen.queryByText(/open them on your phone and join the host's network/) !== null).toBe(
        !canOpen,
      );
      expect(calls).toBe(opened);
    },
  );

  it('offers to rejoin a started room this phone hosted, from the saved record', () => {
    const { lobby } = renderLobby({ language: 'en' });
    // a discovered room carries its room id as its host id
    const room = sampleRoom({
      id: 'cafe0001',
      hostId: 'cafe0001',
      hostAddress: '192.168.1.9',
      isStarted: true,
    });
    // Only hostedRoomId matches the room. With no saved guest player, the join has to use the
    // current profile, which is why the event below carries the id, name and avatar of me.
    lobby.enter({
      kind: 'LobbyDiscovering',
      rooms: [room],
      savedRoomId: null,
      savedPlayer: null,
      hostedRoomId: 'cafe0001',
    });
    fireEvent.press(screen.getByText('Your room — tap to rejoin'));
    expect(lobby.events).toEqual([
      {
        type: 'JoinByAddress',
        hostAddress: '192.168.1.9',
        port: 4567,
        roomId: 'cafe0001',
        playerId: 'me',
        name: 'Я',
        avatarIndex: 4,
        findById: true,
      },
    ]);
  });
});
