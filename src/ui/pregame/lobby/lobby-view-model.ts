import type { RoleRevealArgs } from '../../routes/route-extras';
import { ROUTES } from '../../routes/route-paths';
import type { LobbyEvent, LobbyState } from '../../../game/lobby/lobby-states';
import { DISCOVERY_UNAVAILABLE_TEXT } from '../../../game/lobby/lobby-texts';
import type { RoomEntry } from '../../../game/lobby/room-entry';
import { DEFAULT_GAME_SETTINGS, type GameSettings, type Player } from '../../../model';
import type { AppStrings } from '../../../l10n';
import { shownMessage } from '../../common/message-texts';
import type { JoinRefusalReason } from '../../../protocol/join-refusal';
import { joinRefusalText } from '../../common/join-refusal-text';

/** What the body of the lobby shows for a lobby state. */
export type LobbyBody =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'discovering'; readonly rooms: readonly RoomEntry[] }
  | {
      readonly kind: 'room';
      readonly isHost: boolean;
      readonly room: RoomEntry;
      readonly players: readonly Player[];
      readonly settings: GameSettings;
    }
  | { readonly kind: 'error'; readonly message: string; readonly refusal: JoinRefusalReason | null }
  | { readonly kind: 'empty' };

/** The view of a state; `networkIsHost` decides the host flag of a starting game. */
export function lobbyBodyOf(state: LobbyState, networkIsHost: boolean): LobbyBody {
  switch (state.kind) {
    case 'LobbyInitial':
      return { kind: 'initial' };
    case 'LobbyLoading':
      return { kind: 'loading' };
    case 'LobbyDiscovering':
      return { kind: 'discovering', rooms: state.rooms };
    case 'LobbyRoomCreated':
      return {
        kind: 'room',
        isHost: true,
        room: state.room,
        players: state.players,
        settings: state.settings,
      };
    case 'LobbyJoined':
      return {
        kind: 'room',
        isHost: false,
        room: state.room,
        players: state.players,
        settings: DEFAULT_GAME_SETTINGS,
      };
    case 'LobbyGameStarting':
      return {
        kind: 'room',
        isHost: networkIsHost,
        room: state.room,
        players: state.players,
        settings: DEFAULT_GAME_SETTINGS,
      };
    case 'LobbyError':
      return { kind: 'error', message: state.message, refusal: state.refusal ?? null };
    case 'LobbyJoining':
    case 'LobbyResumeGame':
      return { kind: 'empty' };
  }
}

// ---- room search rows ----

export type RoomRowKind = 'yourRoom' | 'returnToGame' | 'inProgress' | 'join';

export interface RoomRow {
  readonly key: string;
  readonly kind: RoomRowKind;
  readonly title: string;
  readonly subtitle: string;
  /** What a tap sends; null when the row is disabled or the local profile is not loaded. */
  readonly event: LobbyEvent | null;
  readonly enabled: boolean;
}

export interface RoomRowContext {
  /** The local player, once the profile is loaded. */
  readonly localPlayer: Player | null;
  /** The saved record of a previous game in which this phone was a guest. */
  readonly savedRoomId: string | null;
  readonly savedPlayer: Player | null;
  /** The room this phone hosted, from the saved session record. */
  readonly hostedRoomId: string | null;
}

function joinByAddress(room: RoomEntry, player: Player, findById: boolean): LobbyEvent {
  return {
    type: 'JoinByAddress',
    hostAddress: room.hostAddress,
    port: room.port,
    roomId: room.id,
    playerId: player.id,
    name: player.name,
    avatarIndex: player.avatarIndex,
    findById,
  };
}

/**
 * One row of the search list, the first matching case winning. A discovered room's host id is its
 * room id, never a profile id, so "your room" comes from the saved record of the room this phone hosted.
 */
export function roomRowOf(strings: AppStrings, room: RoomEntry, context: RoomRowContext): RoomRow {
  const base = { key: `${room.id}@${room.hostAddress}:${room.port}`, title: room.hostName };
  const { localPlayer } = context;
  if (room.isStarted && context.hostedRoomId === room.id) {
    return {
      ...base,
      kind: 'yourRoom',
      subtitle: strings.pick('Ваша комната — переподключиться', 'Your room — tap to rejoin'),
      event: localPlayer ? joinByAddress(room, localPlayer, true) : null,
      enabled: true,
    };
  }
  if (room.isStarted && context.savedRoomId === room.id && context.savedPlayer !== null) {
    return {
      ...base,
      kind: 'returnToGame',
      subtitle: strings.pick('Вернуться в игру', 'Return to game'),
      event: joinByAddress(room, context.savedPlayer, false),
      enabled: true,
    };
  }
  if (room.isStarted) {
    return {
      ...base,
      kind: 'inProgress',
      subtitle: strings.pick('Игра идёт', 'Game in progress'),
      event: null,
      enabled: false,
    };
  }
  return {
    ...base,
    kind: 'join',
    subtitle: `ID: ${room.id}`,
    event: localPlayer ? { type: 'JoinRoom', room, player: localPlayer } : null,
    enabled: true,
  };
}

// ---- reactions to lobby states ----

export type LobbyReaction =
  | {
      readonly kind: 'navigate';
      readonly how: 'go' | 'push';
      readonly location: string;
      readonly extra?: unknown;
    }
  | { readonly kind: 'canResume'; readonly value: boolean }
  | { readonly kind: 'dialog'; readonly title: string; readonly message: string }
  | { readonly kind: 'snack'; readonly message: string };

/** A lobby error as shown; the browser's missing room search is explained in the chosen language. */
export function lobbyErrorText(strings: AppStrings, message: string): string {
  if (message !== DISCOVERY_UNAVAILABLE_TEXT) return message;
  return strings.pick(
    'Поиск комнат работает только в приложении на телефоне. Чтобы войти в комнату телефона из браузера, откройте на этом сайте ссылку подключения:\n/join-via-qr?r=КОД&h=IP_ТЕЛЕФОНА',
    "Room search needs the phone app. To join a phone's room from a browser, open this site's join link:\n/join-via-qr?r=ROOM_ID&h=PHONE_IP",
  );
}

/** The launch arguments of a starting game: its players, launch id and the host's settings. */
export function launchArgsOf(state: Extract<LobbyState, { kind: 'LobbyGameStarting' }>): RoleRevealArgs {
  return { players: state.players, index: state.launchId, settings: state.settings };
}

/** What the lobby screen does once when the controller enters a state (apart from showing it). */
export function lobbyReactionOf(
  strings: AppStrings,
  state: LobbyState,
  localPlayerId: string | null,
): LobbyReaction | null {
  switch (state.kind) {
    case 'LobbyResumeGame':
      return state.phase === 'voting'
        ? { kind: 'navigate', how: 'go', location: ROUTES.voting }
        : { kind: 'navigate', how: 'go', location: ROUTES.night, extra: { localPlayerId } };
    case 'LobbyJoining':
      return { kind: 'canResume', value: true };
    case 'LobbyInitial':
      return { kind: 'canResume', value: false };
    case 'LobbyError':
      // the page itself explains a search the browser cannot do; no snack repeats it
      if (state.message === DISCOVERY_UNAVAILABLE_TEXT) return null;
      return state.wifi
        ? {
            kind: 'dialog',
            title: strings.pick('Сеть', 'Network'),
            message: `${shownMessage(state.message, strings)}\n\n${strings.pick(
              'Подключитесь к одной локальной Wi‑Fi сети с другими игроками.',
              'Connect to the same local Wi‑Fi network as other players.',
            )}`,
          }
        : {
            kind: 'snack',
            message: state.refusal
              ? joinRefusalText(strings, state.refusal)
              : shownMessage(state.message, strings),
          };
    case 'LobbyGameStarting':
      return { kind: 'navigate', how: 'push', location: ROUTES.gameStarting, extra: launchArgsOf(state) };
    case 'LobbyJoined':
      return state.room.isStarted
        ? { kind: 'navigate', how: 'go', location: ROUTES.night, extra: { localPlayerId } }
        : null;
    default:
      return null;
  }
}

// ---- the route's mode ----

export type LobbyMode = 'create' | 'discover';

/** The mode of "/lobby": the text, or a small record with `mode`; anything else is none. */
export function lobbyModeOf(extra: unknown): LobbyMode | null {
  const text =
    typeof extra === 'string'
      ? extra
      : typeof extra === 'object' && extra !== null && typeof (extra as { mode?: unknown }).mode === 'string'
        ? (extra as { mode: string }).mode
        : null;
  return text === 'create' || text === 'discover' ? text : null;
}
