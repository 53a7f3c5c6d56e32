import { RecordingNavigator } from '../../../navigation/recording-navigator';
import { createFakeAppServices, type FakeAppServices } from '../../../services/fake-services';
import type { LobbyEvent } from '../../../../game/lobby';
import {
  makePlayer,
  newGameState,
  copyGameState,
  roleDescriptorByName,
  type GameState,
  type GameStateChanges,
  type Player,
  type RoleType,
} from '../../../../model';
import type { GameScreenState, SessionEvent } from '../../../../game/session';
import type { WireMessage } from '../../../../protocol/messages';
import { DemoNetworkService, type NetworkServicePort } from '../../../../network-service';

/** One step a screen took, in the order taken: a session event, a sent message, a lobby event. */
export type ShellStep =
  | { readonly to: 'session'; readonly event: SessionEvent }
  | { readonly to: 'network'; readonly message: WireMessage }
  | { readonly to: 'lobby'; readonly event: LobbyEvent }
  | { readonly to: 'navigator'; readonly location: string };

export interface ShellKit {
  readonly services: FakeAppServices;
  /** Everything the screens sent out, in order (the screen states a test emits are left out). */
  readonly steps: ShellStep[];
  /** The page's navigator; its `go` calls are steps too. */
  readonly navigator: RecordingNavigator;
  /** Shows a screen state (through the controller's own external-state event). */
  show(screen: GameScreenState): void;
  sessionEvents(): SessionEvent[];
}

/** The demo network with a host flag and an id, recording what is sent. */
function recordingNetwork(isHost: boolean, myId: string | null, steps: ShellStep[]): NetworkServicePort {
  const base = new DemoNetworkService();
  const network = Object.create(base) as NetworkServicePort;
  Object.defineProperties(network, {
    isHost: { value: isHost },
    myId: { value: myId },
    send: {
      value: (message: WireMessage) => {
        steps.push({ to: 'network', message });
        return true;
      },
    },
  });
  return network;
}

/** Fake services whose controllers record every event screens add; `profile` is the local player. */
export function shellKit(options: { isHost: boolean; profile?: Player | null }): ShellKit {
  const steps: ShellStep[] = [];
  const profile = options.profile ?? null;
  const network = recordingNetwork(options.isHost, profile?.id ?? null, steps);
  const services = createFakeAppServices({ network, profile });
  const session = services.sessionController;
  const addSession = session.add.bind(session);
  // events are recorded, not handled: a test sees what the screen added, not what the controller did with it
  session.add = (event: SessionEvent) => {
    steps.push({ to: 'session', event });
  };
  const lobby = services.lobbyController;
  const addLobby = lobby.add.bind(lobby);
  lobby.add = (event: LobbyEvent) => {
    steps.push({ to: 'lobby', event });
    return addLobby(event);
  };
  const navigator = new RecordingNavigator();
  const go = navigator.go.bind(navigator);
  navigator.go = (location: string, extra?: unknown) => {
    steps.push({ to: 'navigator', location });
    go(location, extra);
  };
  return {
    services,
    steps,
    navigator,
    show(screen) {
      addSession({ type: 'emitExternalState', screen });
    },
    sessionEvents: () => steps.flatMap((s) => (s.to === 'session' ? [s.event] : [])),
  };
}

/** Players "p1"... holding the given roles, in seat order; "p1" hosts. */
export function seated(roles: readonly RoleType[]): Player[] {
  return roles.map((role, i) =>
    makePlayer({
      id: `p${i + 1}`,
      name: `Player ${i + 1}`,
      avatarIndex: i,
      role: roleDescriptorByName(role),
      isHost: i === 0,
    }),
  );
}

/** A game of these players with the changes applied. */
export function gameOf(players: readonly Player[], changes: GameStateChanges = {}): GameState {
  return copyGameState(newGameState(players), changes);
}

/** The night screen state of a game. */
export function nightScreen(
  state: GameState,
  mafiaVotes: ReadonlyMap<string, string> = new Map(),
): Extract<GameScreenState, { kind: 'GameNightPhase' }> {
  return { kind: 'GameNightPhase', gameState: state, lastDoctorSaveId: state.lastDoctorSaveId, mafiaVotes };
}

/** Steps as short texts: "session:resume", "network:session_resumed", "lobby:LeaveLobby", "navigator:/home". */
export function stepNames(steps: readonly ShellStep[]): string[] {
  return steps.map((s) => {
    switch (s.to) {
      case 'session':
        return `session:${s.event.type}`;
      case 'network':
        return `network:${s.message.type}`;
      case 'lobby':
        return `lobby:${s.event.type}`;
      case 'navigator':
        return `navigator:${s.location}`;
    }
  });
}
