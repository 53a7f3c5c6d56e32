/*
 * Checks the functions that decide what the lobby shows and does, without rendering anything:
 * plain rooms, states and route extras go in, and rows, reactions, texts and bodies come out. Most
 * cases are table rows that change one field of a shared base value, so the differing field is the
 * reason for the result. Texts are compared in a fixed language by passing the Russian or the
 * English strings.
 */
import type { LobbyState } from '../../../game/lobby/lobby-states';
import type { RoomEntry } from '../../../game/lobby/room-entry';
import { makeGameSettings, makePlayer } from '../../../model';
import { ENGLISH_STRINGS, RUSSIAN_STRINGS } from '../../../l10n';
import {
  lobbyBodyOf,
  lobbyErrorText,
  lobbyModeOf,
  lobbyReactionOf,
  roomRowOf,
  type RoomRowContext,
} from './lobby-view-model';

const me = makePlayer({ id: 'me', name: 'Я', avatarIndex: 4 });
/**
 * The identity kept from an earlier game as a guest. It shares no id, name or avatar with me, so a
 * test can tell which of the two a join was built from.
 */
const saved = makePlayer({ id: 'old-me', name: 'Старый', avatarIndex: 9 });

// a discovered room: its host id is its room id
function found(id: string, isStarted: boolean): RoomEntry {
  // Nothing in a found room says whose phone hosts it: the player list is empty and the host id
  // repeats the room id. Ownership can come only from the records in the row context.
  return {
    id,
    hostId: id,
    hostName: `Host ${id}`,
    hostAddress: '192.168.1.7',
    port: 4567,
    players: [],
    maxPlayers: 20,
    isStarted,
  };
}

/**
 * The context of a phone with a profile and no remembered rooms. Rows spread it and add only the
 * record they test.
 */
const none: RoomRowContext = { localPlayer: me, savedRoomId: null, savedPlayer: null, hostedRoomId: null };

describe('room search rows, first match wins', () => {
  // The order of the rules shows where two could apply. A hosted room wins over the same room
  // saved as a guest. A saved room id counts only together with a saved player. A host id equal to
  // the profile id proves nothing. An open room is an ordinary join even when this phone hosted
  // it, because the records matter only for a started one.
  test.each<[string, RoomEntry, RoomRowContext, string, string]>([
    [
      'a started room this phone hosted',
      found('aaaa0001', true),
      { ...none, hostedRoomId: 'aaaa0001' },
      'yourRoom',
      'Your room — tap to rejoin',
    ],
    [
      'a started room this phone hosted, also saved as a guest room',
      found('aaaa0001', true),
      { ...none, hostedRoomId: 'aaaa0001', savedRoomId: 'aaaa0001', savedPlayer: saved },
      'yourRoom',
      'Your room — tap to rejoin',
    ],
    [
      'a started room the profile id happens to match',
      { ...found('me', true) },
      none,
      'inProgress',
      'Game in progress',
    ],
    [
      'a started room this phone hosted under another id',
      found('aaaa0002', true),
      { ...none, hostedRoomId: 'aaaa0001' },
      'inProgress',
      'Game in progress',
    ],
    [
      'a started room this phone was a guest in',
      found('aaaa0003', true),
      { ...none, savedRoomId: 'aaaa0003', savedPlayer: saved },
      'returnToGame',
      'Return to game',
    ],
    [
      'a saved guest room without a saved player',
      found('aaaa0003', true),
      { ...none, savedRoomId: 'aaaa0003' },
      'inProgress',
      'Game in progress',
    ],
    ['an open room', found('aaaa0004', false), { ...none, hostedRoomId: 'aaaa0004' }, 'join', 'ID: aaaa0004'],
  ])('%s', (_name, room, context, kind, subtitle) => {
    const row = roomRowOf(ENGLISH_STRINGS, room, context);
    // A row can be pressed in every kind but inProgress, so the expected flag is derived from the
    // kind and not listed in the table.
    expect(row).toMatchObject({ kind, subtitle, title: room.hostName, enabled: kind !== 'inProgress' });
  });

  it('sends the join each row stands for, and nothing for a local player not loaded yet', () => {
    const host = found('aaaa0001', true);
    // The host comes back as the current profile and with findById set, unlike the guest below.
    expect(roomRowOf(RUSSIAN_STRINGS, host, { ...none, hostedRoomId: 'aaaa0001' }).event).toEqual({
      type: 'JoinByAddress',
      hostAddress: '192.168.1.7',
      port: 4567,
      roomId: 'aaaa0001',
      playerId: 'me',
      name: 'Я',
      avatarIndex: 4,
      findById: true,
    });
    const guest = found('aaaa0003', true);
    // A returning guest joins under the saved id and name, not the current profile's, with
    // findById off.
    expect(
      roomRowOf(RUSSIAN_STRINGS, guest, { ...none, savedRoomId: 'aaaa0003', savedPlayer: saved }).event,
    ).toMatchObject({
      type: 'JoinByAddress',
      playerId: 'old-me',
      name: 'Старый',
      findById: false,
    });
    const open = found('aaaa0004', false);
    // An open room is joined with the whole room entry and the profile, so the event has no
    // separate address fields.
    expect(roomRowOf(RUSSIAN_STRINGS, open, none).event).toEqual({
      type: 'JoinRoom',
      room: open,
      player: me,
    });
    // Without a loaded profile there is no player to send, so the row has no event, whether the
    // room is open or, as below, a started one of this phone's own.
    expect(roomRowOf(RUSSIAN_STRINGS, open, { ...none, localPlayer: null }).event).toBeNull();
    expect(
      roomRowOf(RUSSIAN_STRINGS, host, { ...none, localPlayer: null, hostedRoomId: 'aaaa0001' }).event,
    ).toBeNull();
    // Here the profile is loaded, but a running game this phone has no record of can't be joined.
    expect(roomRowOf(RUSSIAN_STRINGS, found('aaaa0005', true), none).event).toBeNull();
  });
});

describe('reactions to lobby states', () => {
  const room = found('aaaa0001', false);
  // Null stands for a state that needs no reaction. An error is sorted by its details: the wifi
  // flag gives a dialog, the unavailable search gives nothing, and the rest give a snack bar. A
  // refusal code replaces the Russian message with a text in the chosen language, while "Ошибка"
  // has no translation and is shown as it came. A launchId of 2 arrives as index 2.
  test.each<[string, LobbyState, unknown]>([
    [
      'a resume into voting',
      { kind: 'LobbyResumeGame', phase: 'voting' },
      { kind: 'navigate', how: 'go', location: '/game/voting' },
    ],
    [
      'a resume into any other phase',
      { kind: 'LobbyResumeGame', phase: 'day' },
      { kind: 'navigate', how: 'go', location: '/game/night', extra: { localPlayerId: 'me' } },
    ],
    ['a join by address', { kind: 'LobbyJoining', findById: true }, { kind: 'canResume', value: true }],
    ['the initial state', { kind: 'LobbyInitial' }, { kind: 'canResume', value: false }],
    [
      'an error pointing at the Wi-Fi',
      { kind: 'LobbyError', message: 'Нет сети', wifi: true },
      {
        kind: 'dialog',
        title: 'Network',
        message: 'Нет сети\n\nConnect to the same local Wi‑Fi network as other players.',
      },
    ],
    [
      'another error',
      { kind: 'LobbyError', message: 'Ошибка', wifi: false },
      { kind: 'snack', message: 'Ошибка' },
    ],
    [
      'a starting game, with the settings it was started with',
      {
        kind: 'LobbyGameStarting',
        room,
        players: [me],
        launchId: 2,
        settings: makeGameSettings({ mafiaCount: 3 }),
      },
      {
        kind: 'navigate',
        how: 'push',
        location: '/game-starting',
        extra: { players: [me], index: 2, settings: makeGameSettings({ mafiaCount: 3 }) },
      },
    ],
    [
      'a joined room that is already playing',
      { kind: 'LobbyJoined', room: { ...room, isStarted: true }, players: [me] },
      { kind: 'navigate', how: 'go', location: '/game/night', extra: { localPlayerId: 'me' } },
    ],
    [
      'a search the runtime cannot do, which the page explains itself',
      { kind: 'LobbyError', message: 'Поиск комнат недоступен', wifi: false },
      null,
    ],
    ['a joined room before the game', { kind: 'LobbyJoined', room, players: [me] }, null],
    ['loading', { kind: 'LobbyLoading' }, null],
    [
      'a join turned away by a full room, in the chosen language',
      { kind: 'LobbyError', message: 'Комната заполнена', wifi: false, refusal: 'room_full' },
      { kind: 'snack', message: 'The room is full' },
    ],
    [
      'a join turned away by a running game',
      { kind: 'LobbyError', message: 'Игра уже идёт', wifi: false, refusal: 'game_started' },
      { kind: 'snack', message: 'The game has already started' },
    ],
  ])('%s', (_name, state, reaction) => {
    // toEqual ignores undefined fields, so a reaction whose extra is undefined still matches a row
    // that doesn't list one.
    expect(lobbyReactionOf(ENGLISH_STRINGS, state, 'me')).toEqual(reaction);
  });

  it('words the network dialog in Russian', () => {
    // The player id is null here, which is enough, as a dialog doesn't use it.
    expect(
      lobbyReactionOf(RUSSIAN_STRINGS, { kind: 'LobbyError', message: 'Нет сети', wifi: true }, null),
    ).toEqual({
      kind: 'dialog',
      title: 'Сеть',
      message: 'Нет сети\n\nПодключитесь к одной локальной Wi‑Fi сети с другими игроками.',
    });
  });
});

describe('the error text', () => {
  test.each([
    [RUSSIAN_STRINGS, 'Поиск комнат работает только в приложении на телефоне'],
    [ENGLISH_STRINGS, 'Room search needs the phone app'],
  ])('a browser without room search is told how to join by link', (strings, opening) => {
    // The message is recognised by its exact Russian wording, whatever the language of the
    // strings, so changing it in the controller would break the match.
    const text = lobbyErrorText(strings, 'Поиск комнат недоступен');
    expect(text.startsWith(opening)).toBe(true);
    expect(text).toContain('/join-via-qr?r=');
  });

  it("shows the controller's other texts as they are", () => {
    expect(lobbyErrorText(ENGLISH_STRINGS, 'Ошибка поиска комнат')).toBe('Ошибка поиска комнат');
  });
});

describe('what the body shows', () => {
  const room = found('aaaa0001', false);
  // Differs from the defaults in the doctor, so a row shows whether the settings came from the
  // state or were filled in.
  const hostSettings = makeGameSettings({ doctorEnabled: false });
  // The network flag contradicts the state in the first two rows: a created room stays the host's
  // with false, and a joined one stays a guest's with true. Only the starting game takes the flag.
  // It also shows the default settings, although its state carries others.
  test.each<[string, LobbyState, boolean, unknown]>([
    [
      'the host room with its settings',
      { kind: 'LobbyRoomCreated', room, players: [me], settings: hostSettings },
      false,
      { kind: 'room', isHost: true, settings: hostSettings },
    ],
    [
      'a guest room with the defaults',
      { kind: 'LobbyJoined', room, players: [me] },
      true,
      { kind: 'room', isHost: false, settings: makeGameSettings() },
    ],
    [
      'a starting game, the host flag from the network',
      { kind: 'LobbyGameStarting', room, players: [me], launchId: 1, settings: hostSettings },
      true,
      { kind: 'room', isHost: true, settings: makeGameSettings() },
    ],
    ['a join by address', { kind: 'LobbyJoining', findById: false }, false, { kind: 'empty' }],
    ['an error', { kind: 'LobbyError', message: 'x', wifi: false }, false, { kind: 'error', message: 'x' }],
    [
      'a refused join',
      { kind: 'LobbyError', message: 'x', wifi: false, refusal: 'wrong_room' },
      false,
      { kind: 'error', message: 'x', refusal: 'wrong_room' },
    ],
  ])('%s', (_name, state, networkIsHost, body) => {
    // Compares only the fields a row lists, so the room and the players of a body are not checked
    // here.
    expect(lobbyBodyOf(state, networkIsHost)).toMatchObject(body as object);
  });
});

// The mode may be the extra itself or its mode field. An unknown word, a mode that is not a string
// and a missing extra all give null, so a stray value in the route sends no event.
test.each<[unknown, string | null]>([
  ['create', 'create'],
  ['discover', 'discover'],
  [{ mode: 'discover' }, 'discover'],
  ['join', null],
  [{ mode: 3 }, null],
  [undefined, null],
])('the lobby mode of %j is %s', (extra, mode) => {
  expect(lobbyModeOf(extra)).toBe(mode);
});
