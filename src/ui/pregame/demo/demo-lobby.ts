import type { Clock } from '../../../core/clock';
import type { Logger } from '../../../core/logger';
import { err, ok } from '../../../core/result';
import {
  LobbyController,
  type LobbyEvent,
  type LobbyFailure,
  type LobbyNetwork,
  type LobbySessionStore,
  type RoomEntry,
} from '../../../game/lobby';
import { lobbyNetworkOf, type NetworkServicePort } from '../../../network-service';
import { DEMO_FOUND_ROOMS, DEMO_PLAYERS_B, DEMO_PROFILE, DEMO_ROOM, DEMO_SETTINGS } from './demo-samples';

/** The fixed states a demo lobby can start in. */
export type DemoLobbySetup =
  'loading' | 'searchEmpty' | 'searchFound' | 'host' | 'guest' | 'error' | 'wifiError';

export const DEMO_CREATE_FAILED_TEXT = 'Не удалось создать комнату. Попробуйте ещё раз.';
export const DEMO_NO_LOCAL_IP_TEXT = 'Не удалось определить IP-адрес устройства в локальной сети.';

/** The demo's own failure texts in English. */
export const DEMO_LOBBY_MESSAGES: readonly (readonly [string, string])[] = [
  [DEMO_CREATE_FAILED_TEXT, 'Could not create the room. Please try again.'],
  [DEMO_NO_LOCAL_IP_TEXT, "Could not determine the device's IP address on the local network."],
];

type CreateAnswer = { readonly room: RoomEntry } | { readonly failure: LobbyFailure } | 'never';

function createAnswerOf(setup: DemoLobbySetup): CreateAnswer {
  switch (setup) {
    case 'loading':
      return 'never';
    case 'error':
      return { failure: { kind: 'other', message: DEMO_CREATE_FAILED_TEXT } };
    case 'wifiError':
      return { failure: { kind: 'no_local_network', message: DEMO_NO_LOCAL_IP_TEXT } };
    default:
      return { room: DEMO_ROOM };
  }
}

/**
 * The demo network as the lobby sees it, with the answers a setup needs: the room or failure a
 * create gives (or no answer, so the lobby keeps loading) and the rooms a search finds. It becomes
 * the host once a room is made, as the real service does.
 */
function fixedLobbyNetwork(base: LobbyNetwork, setup: DemoLobbySetup): LobbyNetwork {
  const answer = createAnswerOf(setup);
  const rooms = setup === 'searchFound' ? DEMO_FOUND_ROOMS : [];
  let hosting = false;
  return {
    ...base,
    isHost: () => hosting,
    createRoom: () => {
      if (answer === 'never') return new Promise(() => {});
      if ('failure' in answer) return Promise.resolve(err(answer.failure));
      hosting = true;
      return Promise.resolve(ok(answer.room));
    },
    browseRooms: () => ({
      subscribe: (observer) => {
        if (rooms.length > 0) observer.next(rooms);
        return () => {};
      },
    }),
  };
}

/**
 * The lobby's own events that lead from its initial state to the setup's state. Rooms are made
 * through the "find my room, else create it" step, which waits on no timer, so the state stands
 * as soon as the events are handled.
 */
function eventsOf(setup: DemoLobbySetup): readonly LobbyEvent[] {
  const me = DEMO_PROFILE;
  const createHere: LobbyEvent = {
    type: 'JoinByAddress',
    hostAddress: DEMO_ROOM.hostAddress,
    port: DEMO_ROOM.port,
    roomId: DEMO_ROOM.id,
    playerId: me.id,
    name: me.name,
    avatarIndex: me.avatarIndex,
    findById: true,
  };
  switch (setup) {
    case 'loading':
      return [{ type: 'CreateRoom', player: me }];
    case 'searchEmpty':
    case 'searchFound':
      return [{ type: 'DiscoverRooms' }];
    case 'error':
    case 'wifiError':
      return [createHere];
    case 'host':
      return [
        createHere,
        { type: 'PlayerListReceived', players: DEMO_PLAYERS_B },
        { type: 'ChangeGameSettings', settings: DEMO_SETTINGS },
      ];
    case 'guest':
      return [
        { type: 'JoinRoom', room: DEMO_ROOM, player: me },
        { type: 'PlayerListReceived', players: DEMO_PLAYERS_B.slice(0, 5) },
      ];
  }
}

export interface FixedDemoLobbyDeps {
  readonly network: NetworkServicePort;
  readonly sessionStore: LobbySessionStore;
  readonly clock: Clock;
  readonly logger: Logger;
}

export interface FixedDemoLobby {
  readonly lobby: LobbyController;
  /** Settles once the lobby stands in the setup's state. */
  readonly ready: Promise<void>;
}

/** A lobby that, once fixed, drops every event: no button of a demo screen moves its state. */
class FixedLobbyController extends LobbyController {
  private fixed = false;

  fix(): void {
    this.fixed = true;
  }

  override add(event: LobbyEvent): Promise<void> {
    return this.fixed ? Promise.resolve() : super.add(event);
  }
}

/**
 * A real lobby controller over the demo network, brought to the setup's state by its own events
 * and held there: the screens' own events (start, bots, settings, leave) change nothing.
 */
export function fixedDemoLobby(setup: DemoLobbySetup, deps: FixedDemoLobbyDeps): FixedDemoLobby {
  const lobby = new FixedLobbyController({
    network: fixedLobbyNetwork(lobbyNetworkOf(deps.network), setup),
    sessionStore: deps.sessionStore,
    clock: deps.clock,
    logger: deps.logger,
  });
  const events = eventsOf(setup);
  if (setup === 'loading') {
    // the create shows its loading state at once and then never hears back
    for (const event of events) void lobby.add(event);
    lobby.fix();
    return { lobby, ready: Promise.resolve() };
  }
  const ready = (async () => {
    for (const event of events) await lobby.add(event);
    lobby.fix();
  })();
  return { lobby, ready };
}
