/*
 * Drives SplashFlow on a fake clock and checks where it leads, when, and that it leaves just once.
 * `setUp` builds a flow over a small mutable world that it reads through callbacks, starts it, and
 * records navigations, restored games, errors and lobby events in separate lists. A test then
 * feeds in profile, lobby or join-status changes, moves the clock and compares the lists. The
 * groups cover the ordinary 3-second wait, restoring a room or a game, and returning after a
 * reload.
 */
import { FakeClock } from '../../../../test/fake-clock';
import type { LobbyEvent, LobbyState } from '../../../game/lobby/lobby-states';
import { INITIAL_GAME_STATE, makePlayer, type GameState } from '../../../model';
import type { ProfileState } from '../../../storage/profile-controller';
import type { SavedSessionRecord } from '../../../storage/session-record';
import { SplashFlow, splashDestination, type ProfileOutcome } from './splash-flow';

const ann = makePlayer({ id: 'p-ann', name: 'Ann' });
const LOADED: ProfileState = { type: 'ProfileLoaded', player: ann };
const MISSING: ProfileState = { type: 'ProfileMissing' };
const FAILED: ProfileState = { type: 'ProfileFailed', message: 'Ошибка чтения профиля: broken' };

const room = {
  id: 'r1',
  hostId: 'h',
  hostName: 'Host',
  hostAddress: '10.0.0.1',
  port: 4567,
  players: [],
  maxPlayers: 20,
  isStarted: false,
};
/**
 * The flow reads only `kind` of this state, so the other fields don't affect the outcome. The cast
 * means the compiler doesn't check the literal against LobbyState.
 */
const ROOM_CREATED: LobbyState = {
  kind: 'LobbyRoomCreated',
  room,
  players: [],
  settings: { doctorEnabled: true, detectiveEnabled: true, mafiaCount: null },
} as unknown as LobbyState;
const JOINED: LobbyState = { kind: 'LobbyJoined', room, players: [] };
const LOBBY_ERROR: LobbyState = { kind: 'LobbyError', message: 'Комната не найдена', wifi: false };

interface SetUpOptions {
  readonly accepted?: boolean;
  /**
   * 'corrupt' is a snapshot that exists but reads back as null; null means that none is stored.
   */
  readonly snapshot?: GameState | 'corrupt' | null;
  readonly path?: string;
  /** The page was reloaded mid-game, with this saved session. */
  readonly resume?: SavedSessionRecord | null;
}

function setUp(options: SetUpOptions = {}) {
  const clock = new FakeClock();
  // The callbacks read these fields afresh on each call, so a test can change one after the flow
  // has started.
  const world = {
    accepted: options.accepted ?? true,
    joinInProgress: false,
    path: options.path ?? '/',
    snapshot: options.snapshot ?? null,
  };
  const gone: { location: string; extra?: unknown }[] = [];
  const restored: GameState[] = [];
  const errors: string[] = [];
  const lobbyEvents: LobbyEvent[] = [];
  const flow = new SplashFlow({
    clock,
    privacyAccepted: () => world.accepted,
    joinInProgress: () => world.joinInProgress,
    currentPath: () => world.path,
    go: (location, extra) => gone.push(extra === undefined ? { location } : { location, extra }),
    hasSnapshot: () => world.snapshot !== null,
    readSnapshot: () => (world.snapshot === 'corrupt' ? null : world.snapshot),
    restoreGame: (state) => restored.push(state),
    showError: (message) => errors.push(message),
    resumeGame: options.resume !== undefined,
    // An explicit null still counts as a reload, since only undefined means an ordinary start.
    // That is how the "no saved session" case gets a reload without a record.
    savedSession: () => options.resume ?? null,
    addLobbyEvent: (event) => lobbyEvents.push(event),
  });
  // Started before the test receives the flow, so the 3 s run from here and, after a reload, any
  // lobby event is already recorded.
  flow.start();
  return { clock, world, gone, restored, errors, lobbyEvents, flow };
}

// The terms win over the profile: without them even a missing profile leads to onboarding. Once
// they are accepted, an unknown profile is enough for the menu.
test.each<[boolean, ProfileOutcome, string]>([
  [true, 'loaded', '/home'],
  [false, 'loaded', '/onboarding'],
  [false, 'missing', '/onboarding'],
  [true, 'missing', '/profile'],
  [true, 'unknown', '/home'],
])('accepted %s with profile %s leads to %s', (accepted, profile, expected) => {
  expect(splashDestination(accepted, profile)).toBe(expected);
});

describe('leading on after the minimum time', () => {
  test.each<[string, string, ProfileState, boolean]>([
    ['a stored profile', '/home', LOADED, true],
    ['no profile', '/profile', MISSING, true],
    ['a profile that fails to load', '/profile', FAILED, true],
    ['terms never accepted', '/onboarding', LOADED, false],
    ['terms never accepted and a failed profile', '/onboarding', FAILED, false],
  ])('%s: nothing before 3 s, then %s', (_name, expected, profile, accepted) => {
    const { clock, gone, flow } = setUp({ accepted });
    // Loading maps to an unknown outcome, which the flow ignores; the next call is what asks to
    // lead on.
    flow.onProfile({ type: 'ProfileLoading' });
    flow.onProfile(profile);
    clock.advance(2999);
    expect(gone).toEqual([]);
    clock.advance(1);
    expect(gone).toEqual([{ location: expected }]);
  });

  test('a profile that arrives after the 3 s leads on at once', () => {
    const { clock, gone, flow } = setUp();
    // The timer fires at 3000 ms with nothing asking to lead on, so the flow stays with no upper
    // limit until the profile arrives.
    clock.advance(5000);
    expect(gone).toEqual([]);
    flow.onProfile(LOADED);
    expect(gone).toEqual([{ location: '/home' }]);
  });

  test('a running join by link holds the splash until the coordinator falls idle', () => {
    const { clock, world, gone, errors, flow } = setUp();
    world.joinInProgress = true;
    flow.onProfile(MISSING);
    // While a join runs, a lobby error is neither shown nor acted on. The missing profile is
    // remembered, so it decides the destination once the join is over.
    flow.onLobby(LOBBY_ERROR);
    clock.advance(10_000);
    flow.onJoinStatus();
    expect(gone).toEqual([]);
    expect(errors).toEqual([]);
    world.joinInProgress = false;
    flow.onJoinStatus();
    expect(gone).toEqual([{ location: '/profile' }]);
  });

  test('the coordinator falling idle before the 3 s waits for them', () => {
    const { clock, gone, flow } = setUp();
    // An idle status before the 3 s is dropped, not remembered. The profile at 1000 ms is what
    // asks to lead on, and the timer acts on that at 3000 ms.
    flow.onJoinStatus();
    clock.advance(1000);
    expect(gone).toEqual([]);
    flow.onProfile(LOADED);
    clock.advance(2000);
    expect(gone).toEqual([{ location: '/home' }]);
  });

  test('on "/join-via-qr" the splash leaves routing to that screen', () => {
    const { clock, gone, flow } = setUp({ path: '/join-via-qr' });
    flow.onProfile(LOADED);
    clock.advance(3000);
    expect(gone).toEqual([]);
  });

  test('a lobby error shows its message and leads on after the minimum time', () => {
    const { clock, gone, errors, flow } = setUp();
    // No profile has arrived, so the outcome is still unknown, which with accepted terms means the
    // menu. The message shows at once; only leaving waits.
    flow.onLobby(LOBBY_ERROR);
    expect(errors).toEqual(['Комната не найдена']);
    clock.advance(3000);
    expect(gone).toEqual([{ location: '/home' }]);
  });
});

describe('restoring a room or a game', () => {
  const voting: GameState = { ...INITIAL_GAME_STATE, phase: 'voting', players: [ann] };
  const night: GameState = { ...INITIAL_GAME_STATE, phase: 'night', players: [ann] };

  // A snapshot that can't be read is treated like none: the host goes to the waiting room with
  // `true` as the extra. No profile is fed in here, so the night gets a null player id.
  test.each<[string, string, GameState | 'corrupt' | null, unknown, GameState | null]>([
    ['no snapshot', '/waiting-room', null, true, null],
    ['a snapshot that does not load', '/waiting-room', 'corrupt', true, null],
    ['a voting snapshot', '/game/voting', voting, undefined, voting],
    ['a night snapshot', '/game/night', night, { localPlayerId: null }, night],
  ])('a created room with %s goes at once to %s', (_name, location, snapshot, extra, restoredState) => {
    const { gone, restored, flow } = setUp({ snapshot });
    flow.onLobby(ROOM_CREATED);
    expect(gone).toEqual([extra === undefined ? { location } : { location, extra }]);
    expect(restored).toEqual(restoredState === null ? [] : [restoredState]);
  });

  test('a joined room restores as guest only off "/" and with no join running', () => {
    const { world, gone, flow } = setUp();
    flow.onProfile(LOADED);
    // Ignored because the path is still "/". The second attempt is ignored because a join runs,
    // and the third meets both conditions. Ignored states don't count as leaving, so the flow can
    // still act.
    flow.onLobby(JOINED);
    expect(gone).toEqual([]);
    world.path = '/home';
    world.joinInProgress = true;
    flow.onLobby(JOINED);
    expect(gone).toEqual([]);
    world.joinInProgress = false;
    flow.onLobby(JOINED);
    expect(gone).toEqual([{ location: '/game/night', extra: { localPlayerId: 'p-ann' } }]);
  });

  describe('after a reload mid-game', () => {
    const saved: SavedSessionRecord = {
      roomId: 'r1',
      hostAddress: '10.0.0.1',
      port: 4567,
      playerId: 'p-ann',
      playerName: 'Ann',
      playerAvatarIndex: 3,
      isHost: false,
      savedAt: 0,
    };

    test('a guest joins its saved room at its saved address and, once in, goes back to the night', () => {
      const { clock, gone, lobbyEvents, flow } = setUp({ resume: saved });
      expect(lobbyEvents).toEqual([
        {
          type: 'JoinByAddress',
          hostAddress: '10.0.0.1',
          port: 4567,
          roomId: 'r1',
          playerId: 'p-ann',
          name: 'Ann',
          avatarIndex: 3,
          findById: false,
        },
      ]);
      flow.onProfile(LOADED);
      clock.advance(10_000);
      // the room is being joined: not off to the menu meanwhile
      expect(gone).toEqual([]);
      // The path is still "/", where an ordinary start ignores a joined room; the pending rejoin
      // lifts that condition.
      flow.onLobby(JOINED);
      expect(gone).toEqual([{ location: '/game/night', extra: { localPlayerId: 'p-ann' } }]);
    });

    test('a room that cannot be joined again shows why and leads on as usual', () => {
      const { clock, gone, errors, flow } = setUp({ resume: saved });
      flow.onProfile(LOADED);
      clock.advance(3000);
      // The error clears the pending rejoin before asking to lead on; in the other order the
      // rejoin would still hold the splash. The 3 s are over, so it leaves at once.
      flow.onLobby(LOBBY_ERROR);
      expect(errors).toEqual(['Комната не найдена']);
      expect(gone).toEqual([{ location: '/home' }]);
    });

    test('a host with a stored game opens its room again and restores the game from it', () => {
      const { gone, restored, lobbyEvents, flow } = setUp({
        resume: { ...saved, isHost: true },
        snapshot: voting,
      });
      // The player comes from the saved record, not from the profile, which never arrives in this
      // test.
      expect(lobbyEvents).toEqual([
        { type: 'CreateRoom', player: makePlayer({ id: 'p-ann', name: 'Ann', avatarIndex: 3 }) },
      ]);
      flow.onLobby(ROOM_CREATED);
      expect(restored).toEqual([voting]);
      expect(gone).toEqual([{ location: '/game/voting' }]);
    });

    // In both cases the flow sends no lobby event and doesn't mark itself as restoring, so the
    // profile and the timer decide as on any start.
    test.each<[string, SavedSessionRecord | null]>([
      ['no saved session', null],
      ['a host record without a stored game', { ...saved, isHost: true }],
    ])('with %s it starts as usual', (_name, resume) => {
      const { clock, gone, lobbyEvents, flow } = setUp({ resume });
      flow.onProfile(LOADED);
      clock.advance(3000);
      expect(lobbyEvents).toEqual([]);
      expect(gone).toEqual([{ location: '/home' }]);
    });
  });

  test('triggers that coincide lead on once', () => {
    const { clock, gone, flow } = setUp();
    flow.onProfile(LOADED);
    flow.onLobby(LOBBY_ERROR);
    clock.advance(3000);
    // The flow has already left at 3000 ms. Without that guard this would lead to the waiting
    // room, and the missing profile below to "/profile".
    flow.onLobby(ROOM_CREATED);
    flow.onJoinStatus();
    flow.onProfile(MISSING);
    expect(gone).toEqual([{ location: '/home' }]);
  });

  test('nothing acts once the screen is gone', () => {
    const { clock, gone, restored, flow } = setUp({ snapshot: voting });
    flow.onProfile(LOADED);
    // The profile has already asked to lead on, so the pending timer would navigate at 3000 ms.
    // Disposing clears that timer, hence the count of 0, and makes the later lobby and join calls
    // do nothing.
    flow.dispose();
    clock.advance(5000);
    flow.onLobby(ROOM_CREATED);
    flow.onJoinStatus();
    expect(gone).toEqual([]);
    expect(restored).toEqual([]);
    expect(clock.pendingCount).toBe(0);
  });
});
