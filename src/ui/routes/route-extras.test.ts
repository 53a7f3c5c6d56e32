/*
 * Feeds the extra readers missing, bare, partial and wrongly typed values and checks the typed
 * arguments that come back. The readers take an unknown value and replace what they cannot use
 * with a default instead of throwing, so most cases are table rows that pair an input with its
 * whole expected result. The last table checks the QR join arguments in the same way, starting
 * from a query.
 */
import { makeGameSettings, makePlayer } from '../../model';
import { joinViaQrArguments } from '../../network/join-link';
import { lobbyArgOf, nightArgsOf, resultsArgsOf, roleRevealArgsOf, waitingRoomArgOf } from './route-extras';

const anna = makePlayer({ id: 'a', name: 'Анна' });
const boris = makePlayer({ id: 'b', name: 'Борис' });
const defaults = makeGameSettings();

describe('route extras', () => {
  // One bad entry rejects a whole list: the numeric id in `[{ id: 1 }]` fails the player check,
  // and an array is not read as a map either, so everything falls back. A bad field costs only
  // itself: index 1.5 is not an integer and becomes 0, while anna stays.
  it.each([
    ['absent', undefined, { players: [], index: 0, settings: defaults }],
    ['a bare player list', [anna, boris], { players: [anna, boris], index: 0, settings: defaults }],
    [
      'full arguments',
      { players: [anna], index: 3, settings: makeGameSettings({ doctorEnabled: false, mafiaCount: 2 }) },
      { players: [anna], index: 3, settings: makeGameSettings({ doctorEnabled: false, mafiaCount: 2 }) },
    ],
    ['a list that is not players', [{ id: 1 }], { players: [], index: 0, settings: defaults }],
    ['a broken index', { players: [anna], index: 1.5 }, { players: [anna], index: 0, settings: defaults }],
  ])('role reveal from %s', (_label, extra, expected) => {
    expect(roleRevealArgsOf(extra)).toEqual(expected);
  });

  // Only a literal true counts as a mafia win, so 'yes' reads as false. An id of 7 or an empty one
  // becomes null, so callers have a single value for "no player".
  it.each([
    ['absent', undefined, { mafiaWins: false, players: [], currentPlayerId: null }],
    ['a bare true', true, { mafiaWins: true, players: [], currentPlayerId: null }],
    ['a bare false', false, { mafiaWins: false, players: [], currentPlayerId: null }],
    [
      'a full map',
      { mafiaWins: true, players: [anna], currentPlayerId: 'a' },
      { mafiaWins: true, players: [anna], currentPlayerId: 'a' },
    ],
    [
      'a map of wrong kinds',
      { mafiaWins: 'yes', players: 'x', currentPlayerId: 7 },
      { mafiaWins: false, players: [], currentPlayerId: null },
    ],
    ['an empty id', { currentPlayerId: '' }, { mafiaWins: false, players: [], currentPlayerId: null }],
  ])('results from %s', (_label, extra, expected) => {
    expect(resultsArgsOf(extra)).toEqual(expected);
  });

  it('copies the players list, so later changes to the caller\u2019s list do not show', () => {
    const players = [anna];
    const args = resultsArgsOf({ mafiaWins: false, players });
    players.push(boris);
    expect(args.players).toEqual([anna]);
    expect(Object.isFrozen(args.players)).toBe(true);
  });

  it.each([
    [undefined, null],
    ['me', 'me'],
    ['', null],
    [{ localPlayerId: 'me' }, 'me'],
    [{ localPlayerId: 3 }, null],
  ])('night from %j: %j', (extra, id) => {
    expect(nightArgsOf(extra)).toEqual({ localPlayerId: id });
  });

  // The two readers accept different types: 'true' is a text for the lobby but not a truth value
  // for the waiting room.
  it.each([
    [undefined, null, false],
    ['room', 'room', false],
    [true, null, true],
    ['true', 'true', false],
  ])('lobby and waiting room from %j', (extra, lobby, waiting) => {
    expect(lobbyArgOf(extra)).toBe(lobby);
    expect(waitingRoomArgOf(extra)).toBe(waiting);
  });

  // A missing r or h becomes an empty string. toEqual ignores undefined keys, so the rows do not
  // tell an absent s or p from an undefined one.
  it.each([
    [{}, { r: '', h: '' }],
    [
      { r: '1a2b3c4d', h: '10.0.0.2', s: 'Мафия', p: 'x' },
      { r: '1a2b3c4d', h: '10.0.0.2', s: 'Мафия', p: 'x' },
    ],
    [
      { r: ['1a2b3c4d', 'ffffffff'], h: '10.0.0.2' },
      { r: '1a2b3c4d', h: '10.0.0.2' },
    ],
  ])('join via QR from the query %j', (query, expected) => {
    expect(joinViaQrArguments(query)).toEqual(expected);
  });
});
