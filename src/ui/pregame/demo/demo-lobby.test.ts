/*
 * Checks that a demo lobby reaches the state its setup names and then holds it, both while time
 * passes and while screen events arrive. Each case builds its own fake clock and fake services,
 * opens the lobby over them and waits for `ready` before reading the state. States are compared as
 * one-line summaries, so a mismatch shows which ids, roles or message differ.
 */
import { FakeClock, flushIo } from '../../../../test/fake-clock';
import { createFakeAppServices } from '../../services/fake-services';
import type { LobbyEvent, LobbyState } from '../../../game/lobby';
import { makeGameSettings } from '../../../model';
import { fixedDemoLobby, type DemoLobbySetup } from './demo-lobby';
import { DEMO_PROFILE } from './demo-samples';

/** What a test needs to tell the states apart. */
function summary(state: LobbyState): string {
  switch (state.kind) {
    case 'LobbyRoomCreated': {
      // The role switches belong in the text because the ChangeGameSettings press below turns the
      // doctor off; without them a host lobby that accepted it would look unchanged.
      const { doctorEnabled, detectiveEnabled } = state.settings;
      const roles = `doctor ${doctorEnabled}, detective ${detectiveEnabled}`;
      return `${state.kind} ${state.room.id} ${state.players.map((p) => p.id).join(',')} ${roles}`;
    }
    case 'LobbyJoined':
      return `${state.kind} ${state.room.id} ${state.players.map((p) => p.id).join(',')}`;
    case 'LobbyDiscovering':
      return `${state.kind} ${state.rooms.map((r) => r.id).join(',')}`;
    case 'LobbyError':
      return `${state.kind} wifi ${state.wifi}: ${state.message}`;
    default:
      return state.kind;
  }
}

describe('a demo lobby started in a fixed state', () => {
  // An empty search keeps its trailing space, since joining no ids gives an empty string. The
  // guest row lists five ids because its setup sends only the first five of the eight lobby
  // players.
  it.each<[DemoLobbySetup, string]>([
    ['loading', 'LobbyLoading'],
    ['searchEmpty', 'LobbyDiscovering '],
    ['searchFound', 'LobbyDiscovering ROOM01,ROOM02'],
    ['host', 'LobbyRoomCreated DEMO42 player_me,p2,p3,p4,p5,p6,fake_1,fake_2 doctor true, detective true'],
    ['guest', 'LobbyJoined DEMO42 player_me,p2,p3,p4,p5'],
    ['error', 'LobbyError wifi false: Не удалось создать комнату. Попробуйте ещё раз.'],
    ['wifiError', 'LobbyError wifi true: Не удалось определить IP-адрес устройства в локальной сети.'],
  ])('%s: stands in its state once ready, and stays there', async (setup, expected) => {
    const clock = new FakeClock();
    const services = createFakeAppServices({ clock });
    const { lobby, ready } = fixedDemoLobby(setup, {
      network: services.network,
      sessionStore: services.sessionStore,
      clock,
      logger: services.logger,
    });
    await ready;
    expect(summary(lobby.state)).toBe(expected);
    // no timer of its own moves it on (the loading one's create never answers)
    await clock.advanceAsync(10_000);
    await flushIo();
    expect(summary(lobby.state)).toBe(expected);
    lobby.close();
  });
});

describe("a demo screen's buttons", () => {
  // what the lobby and waiting-room screens send from their buttons
  const pressed: readonly LobbyEvent[] = [
    { type: 'StartGame' },
    { type: 'AddBot' },
    { type: 'RemoveBots' },
    { type: 'ChangeGameSettings', settings: makeGameSettings({ doctorEnabled: false }) },
    { type: 'CreateRoom', player: DEMO_PROFILE },
    { type: 'DiscoverRooms' },
    { type: 'RetryLobby' },
    { type: 'LeaveLobby' },
  ];

  it.each<DemoLobbySetup>(['host', 'guest', 'searchFound', 'error'])(
    '%s: never move the lobby from its fixed state',
    async (setup) => {
      const clock = new FakeClock();
      const services = createFakeAppServices({ clock });
      const { lobby, ready } = fixedDemoLobby(setup, {
        network: services.network,
        sessionStore: services.sessionStore,
        clock,
        logger: services.logger,
      });
      await ready;
      // Taken once, after `ready`: the lobby starts dropping events only when its last setup event
      // is handled. Every press is then compared with this same starting state.
      const fixed = summary(lobby.state);
      for (const event of pressed) {
        await lobby.add(event);
        await clock.advanceAsync(5_000);
        await flushIo();
        // The event type stands on both sides so that a failure names the press that moved the
        // lobby.
        expect(`${event.type}: ${summary(lobby.state)}`).toBe(`${event.type}: ${fixed}`);
      }
      lobby.close();
    },
  );
});
