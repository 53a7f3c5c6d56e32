/*
 * Turns the lobby's body model into the props that its view draws, with texts in the current
 * language and callbacks attached. The body's kind picks the branch, while the context supplies
 * what the body lacks: the local player, the resume and snapshot flags and the outgoing actions.
 * Most taps become a LobbyEvent passed to send; finding a room, opening the QR sheet and resuming
 * go to callbacks of the caller.
 */
import type { LobbyEvent, LobbyState } from '../../../game/lobby/lobby-states';
import type { Player } from '../../../model';
import type { AppStrings } from '../../../l10n';
import { shownMessage } from '../../common/message-texts';
import { joinRefusalText } from '../../common/join-refusal-text';
import type { LobbyBodyProps } from './lobby-view';
import { lobbyErrorText, roomRowOf, type LobbyBody } from './lobby-view-model';
import { playerTileModel, roomViewModel } from './room-view-model';

export interface LobbyBodyContext {
  readonly strings: AppStrings;
  readonly state: LobbyState;
  /**
   * When null, the initial screen gets no onCreate, since a CreateRoom event must carry a player.
   */
  readonly localPlayer: Player | null;
  readonly canResume: boolean;
  readonly snapshotAvailable: boolean;
  readonly fakePanelEnabled: boolean;
  readonly send: (event: LobbyEvent) => void;
  readonly onFind: () => void;
  readonly onOpenQr: () => void;
  readonly onResume: () => void;
}

/** What the body shows, with its callbacks. */
export function lobbyBodyProps(body: LobbyBody, context: LobbyBodyContext): LobbyBodyProps {
  const { strings, send, localPlayer } = context;
  // There is no default branch, so under strict null checks a new kind of body fails to compile
  // until it is handled here.
  switch (body.kind) {
    case 'initial':
      return {
        kind: 'initial',
        createLabel: strings.pick('СОЗДАТЬ КОМНАТУ', 'CREATE ROOM'),
        findLabel: strings.pick('НАЙТИ КОМНАТУ', 'FIND ROOM'),
        ...(localPlayer ? { onCreate: () => send({ type: 'CreateRoom', player: localPlayer }) } : {}),
        onFind: context.onFind,
      };
    case 'loading':
      return { kind: 'loading' };
    case 'discovering': {
      // The saved and hosted room details are read from the discovering state alone; in any other
      // state the rows are built with nulls.
      const search = context.state.kind === 'LobbyDiscovering' ? context.state : null;
      return {
        kind: 'discovering',
        searchingText: strings.pick('Поиск комнат...', 'Searching for rooms...'),
        emptyText: strings.pick(
          'Комнаты не найдены.\nУбедитесь что хост запустил игру.',
          'No rooms found.\nMake sure the host has started the game.',
        ),
        rows: body.rooms.map((room) =>
          roomRowOf(strings, room, {
            localPlayer,
            savedRoomId: search?.savedRoomId ?? null,
            savedPlayer: search?.savedPlayer ?? null,
            hostedRoomId: search?.hostedRoomId ?? null,
          }),
        ),
        // A row without an event is shown, but tapping it sends nothing.
        onRow: (row) => {
          if (row.event) send(row.event);
        },
      };
    }
    case 'room':
      return {
        kind: 'room',
        model: roomViewModel(strings, {
          isHost: body.isHost,
          players: body.players,
          roomCode: body.room.id,
          settings: body.settings,
          hostAddress: body.room.hostAddress,
          canResume: context.canResume,
          snapshotAvailable: context.snapshotAvailable,
          fakePanelEnabled: context.fakePanelEnabled,
        }),
        tiles: body.players.map((p) => playerTileModel(strings, p)),
        onStart: () => send({ type: 'StartGame' }),
        // One event adds one bot, so a count of 3 sends AddBot three times and a count of 0 sends
        // nothing.
        onAddBots: (count) => {
          for (let i = 0; i < count; i++) send({ type: 'AddBot' });
        },
        onRemoveBots: () => send({ type: 'RemoveBots' }),
        onChangeSettings: (settings) => send({ type: 'ChangeGameSettings', settings }),
        onOpenQr: context.onOpenQr,
        onResume: context.onResume,
      };
    // A refusal takes precedence over the message, which is used only when there is none.
    case 'error':
      return {
        kind: 'error',
        message: body.refusal
          ? joinRefusalText(strings, body.refusal)
          : shownMessage(lobbyErrorText(strings, body.message), strings),
        retryLabel: strings.pick('ПОВТОРИТЬ', 'RETRY'),
        onRetry: () => send({ type: 'RetryLobby' }),
      };
    case 'empty':
      return { kind: 'empty' };
  }
}
