/*
 * Turns a lobby state into the finished texts, flags and tiles of the waiting room, without React
 * or navigation. The player count decides readiness, and readiness in turn picks the chip text
 * and, for a host, whether the start is enabled.
 */
import type { LobbyState } from '../../../game/lobby/lobby-states';
import { ROOM_MAX_PLAYERS } from '../../../game/lobby/room-entry';
import type { Player } from '../../../model';
import type { AppStrings } from '../../../l10n';
import { MIN_PLAYERS, type PlayerTileModel } from '../lobby/room-view-model';

export interface WaitingRoomModel {
  readonly header: string;
  readonly countText: string;
  readonly readyText: string;
  readonly ready: boolean;
  /** Host only. */
  readonly start: { readonly label: string; readonly enabled: boolean } | null;
  /** Guest only. */
  readonly waitingText: string | null;
  readonly tiles: readonly PlayerTileModel[];
}

/** The players of the lobby's room states; none in any other state. */
export function waitingRoomPlayers(state: LobbyState): readonly Player[] {
  return state.kind === 'LobbyRoomCreated' || state.kind === 'LobbyJoined' ? state.players : [];
}

/**
 * A host gets a start and a null waitingText, a guest the reverse, so the two are never both set.
 */
export function waitingRoomModel(strings: AppStrings, isHost: boolean, state: LobbyState): WaitingRoomModel {
  // Outside the room states the list is empty and the model is still complete: count 0, not ready,
  // no tiles.
  const players = waitingRoomPlayers(state);
  const n = players.length;
  // The text for too few players spells out its 4, so it must change together with MIN_PLAYERS.
  const ready = n >= MIN_PLAYERS;
  const host = strings.pick('ХОСТ', 'HOST');
  return {
    header: isHost ? strings.pick('МОЯ КОМНАТА', 'MY ROOM') : strings.pick('ОЖИДАНИЕ', 'WAITING'),
    countText: `${n} / ${ROOM_MAX_PLAYERS} ${strings.pick('игроков', 'players')}`,
    readyText: ready ? strings.pick('✓ Готово', '✓ Ready') : strings.pick('Мин. 4', 'Min. 4'),
    ready,
    start: isHost ? { label: strings.pick('СТАРТ', 'START'), enabled: ready } : null,
    waitingText: isHost ? null : strings.pick('Ожидаем старта игры...', 'Waiting for the game to start...'),
    tiles: players.map((p) => ({
      id: p.id,
      name: p.name,
      avatarIndex: p.avatarIndex,
      isBot: false,
      isHost: p.isHost,
      tag: p.isHost ? host : null,
    })),
  };
}
