/*
 * Exercises the game state encoder and decoder from both sides: the exact keys written, what is
 * read back, and how bad input is answered. Missing, null and unknown values mostly fall back to
 * defaults, while a value of the wrong type ends the decode with a code and the path of the bad
 * key. Inside the decoders that end is a thrown DecodeAbort, which runDecoder turns into a failed
 * result, so the tests look at ok before the value or the error. Tables cover the known rules, and
 * a random run at the end searches beyond them.
 */
import * as fc from 'fast-check';

import { CIVILIAN_ROLE, DOCTOR_ROLE, MAFIA_ROLE } from './role-catalogue';
import { copyGameState, gameStateEquals, INITIAL_GAME_STATE, NO_KILL, type GameState } from './game-state';
import { decodeGameState, encodeGameState, gameStateFromJson, MAX_DECODED_PLAYERS } from './game-state-json';
import { makeNightResult } from './night-result';
import { makePlayer } from './player';
import { playerFromJson, playerToJson } from './player-json';

/**
 * Each top-level field differs from what decoding {} gives, so a key lost in writing or reading
 * falls back to its default and shows up as a difference in the round trip.
 */
const richState: GameState = copyGameState(INITIAL_GAME_STATE, {
  phase: 'voting',
  players: [
    makePlayer({ id: 'p1', name: 'Аня', avatarIndex: 5, role: MAFIA_ROLE, isHost: true, voteTarget: 1 }),
    makePlayer({ id: 'bot_2', name: 'Bot', role: DOCTOR_ROLE, status: 'dead', isConnected: false }),
    makePlayer({ id: 'p3', name: 'C', status: 'eliminated' }),
  ],
  roundNumber: 3,
  lastEliminatedId: 'p3',
  lastNightResult: makeNightResult({ killedPlayerId: 'bot_2', savedPlayerId: 'p1', isMafia: true }),
  winnerTeam: 'mafia',
  nightActions: { mafia: NO_KILL, doctor: 'p1' },
  isTieBreakerRound: true,
  nightSubPhase: 'doctorAction',
  pendingUiReveal: 'nightKill',
  lastDoctorSaveId: 'p1',
});

describe('Game state JSON', () => {
  it('writes every key, in order, null for none, with the doctor save as the eleventh key', () => {
    const json = JSON.parse(encodeGameState(INITIAL_GAME_STATE)) as Record<string, unknown>;
    // The order can be compared because JSON.stringify and JSON.parse both keep the insertion
    // order of such keys. A field that became undefined instead of null would be left out of the
    // text and so be missing from this list.
    expect(Object.keys(json)).toEqual([
      'phase',
      'players',
      'roundNumber',
      'lastEliminatedId',
      'lastNightResult',
      'winnerTeam',
      'nightActions',
      'isTieBreakerRound',
      'nightSubPhase',
      'pendingUiReveal',
      'lastDoctorSaveId',
    ]);
    expect(json).toMatchObject({ lastEliminatedId: null, winnerTeam: null, lastDoctorSaveId: null });
    const rich = JSON.parse(encodeGameState(richState)) as { players: object[]; lastNightResult: object };
    // A player's role is written flat, as the name under roleType, so reading has to look the role
    // up again.
    expect(Object.keys(rich.players[0] ?? {})).toEqual([
      'id',
      'name',
      'avatarIndex',
      'roleType',
      'status',
      'isHost',
      'isConnected',
      'voteTarget',
    ]);
    // The night result in richState sets no checkedPlayerId, yet the key is expected: unset fields
    // are written too.
    expect(Object.keys(rich.lastNightResult)).toEqual([
      'killedPlayerId',
      'savedPlayerId',
      'checkedPlayerId',
      'isMafia',
    ]);
  });

  it('round-trips a state to an equal state', () => {
    const decoded = decodeGameState(encodeGameState(richState));
    // A failed decode makes the whole expression false, so this one expectation catches both a
    // refusal and a difference.
    expect(decoded.ok && gameStateEquals(decoded.value, richState)).toBe(true);
  });

  it('decodes {} to the initial state', () => {
    const decoded = decodeGameState('{}');
    expect(decoded.ok && gameStateEquals(decoded.value, INITIAL_GAME_STATE)).toBe(true);
  });

  // These inputs are forgiven, unlike those in the failure table below. In the filtered case
  // "werewolf" and the empty key are not in ROLE_TYPES and are never looked up, the empty doctor
  // target and the null civilian one come out as empty text and are dropped, and the number 42 is
  // kept as the text "42".
  it.each<[string, unknown, Partial<GameState>]>([
    ['unknown phase', { phase: 'dusk' }, { phase: 'lobby' }],
    ['null phase', { phase: null }, { phase: 'lobby' }],
    ['null players', { players: null }, { players: [] }],
    ['null round', { roundNumber: null }, { roundNumber: 1 }],
    ['unknown winner', { winnerTeam: 'maniacs' }, { winnerTeam: null }],
    ['unknown sub-phase', { nightSubPhase: 'dawn' }, { nightSubPhase: null }],
    ['unknown reveal', { pendingUiReveal: 'x' }, { pendingUiReveal: null }],
    ['night actions not an object', { nightActions: [1, 2] }, { nightActions: {} }],
    ['night actions a number', { nightActions: 7 }, { nightActions: {} }],
    [
      'night actions filtered',
      {
        nightActions: { mafia: NO_KILL, werewolf: 'p1', doctor: '', '': 'p2', detective: 42, civilian: null },
      },
      { nightActions: { mafia: NO_KILL, detective: '42' } },
    ],
    ['a state from before the doctor save key', { phase: 'day' }, { phase: 'day', lastDoctorSaveId: null }],
    ['null night result', { lastNightResult: null }, { lastNightResult: null }],
    [
      'night result defaults',
      { lastNightResult: { killedPlayerId: 'a' } },
      { lastNightResult: makeNightResult({ killedPlayerId: 'a' }) },
    ],
  ])('decode default: %s', (_name, input, expected) => {
    const decoded = gameStateFromJson(input);
    // Spreading the expected part over the initial state also checks that the other fields kept
    // their defaults.
    expect(decoded).toEqual({ ok: true, value: { ...INITIAL_GAME_STATE, ...expected } });
  });

  it('decodes a bare player to the defaults, and a role name through the catalogue', () => {
    expect(playerFromJson({ id: 'a', name: 'A' })).toEqual({
      ok: true,
      value: makePlayer({ id: 'a', name: 'A' }),
    });
    const cases: [unknown, string | null][] = [
      ['maniac', 'civilian'],
      ['mafia', 'mafia'],
      ['sheriff', null],
      [null, null],
    ];
    for (const [roleType, expected] of cases) {
      // The unknown status goes along with each role to show that it falls back to alive whatever
      // the role turns out to be.
      const decoded = playerFromJson({ id: 'a', name: 'A', roleType, status: 'ghost' });
      expect(decoded.ok && [decoded.value.role?.roleType ?? null, decoded.value.status]).toEqual([
        expected,
        'alive',
      ]);
    }
    const maniac = playerFromJson({ id: 'a', name: 'A', roleType: 'maniac' });
    // Compared by identity: decoding hands out the catalogue's own role object, not a copy. The
    // mapping runs one way, so a maniac that is read and written again comes out as a civilian.
    expect(maniac.ok && maniac.value.role).toBe(CIVILIAN_ROLE);
    expect(maniac.ok && playerToJson(maniac.value).roleType).toBe('civilian');
  });

  const player = { id: 'a', name: 'A' };
  // The last column is the path built on the way down: readPlayers passes "players[1]" for the
  // second entry and the field reader adds ".name". The huge vote 1e300 counts as an integer for
  // Number.isInteger, so refusing it takes a range check as well.
  it.each<[string, unknown, string, string]>([
    ['not an object', [], 'not_object', ''],
    ['a number phase', { phase: 3 }, 'wrong_type', 'phase'],
    ['players not a list', { players: {} }, 'wrong_type', 'players'],
    ['a player not an object', { players: ['a'] }, 'not_object', 'players[0]'],
    ['a missing id', { players: [{ name: 'A' }] }, 'missing_field', 'players[0].id'],
    ['a missing name', { players: [player, { id: 'b' }] }, 'missing_field', 'players[1].name'],
    ['a number id', { players: [{ id: 1, name: 'A' }] }, 'wrong_type', 'players[0].id'],
    [
      'a fractional avatar',
      { players: [{ ...player, avatarIndex: 1.5 }] },
      'not_integer',
      'players[0].avatarIndex',
    ],
    ['a text vote', { players: [{ ...player, voteTarget: '1' }] }, 'wrong_type', 'players[0].voteTarget'],
    ['a huge vote', { players: [{ ...player, voteTarget: 1e300 }] }, 'not_integer', 'players[0].voteTarget'],
    ['a text host flag', { players: [{ ...player, isHost: 'yes' }] }, 'wrong_type', 'players[0].isHost'],
    ['a number status', { players: [{ ...player, status: 1 }] }, 'wrong_type', 'players[0].status'],
    ['a number role', { players: [{ ...player, roleType: 0 }] }, 'wrong_type', 'players[0].roleType'],
    ['a fractional round', { roundNumber: 1.5 }, 'not_integer', 'roundNumber'],
    ['a text round', { roundNumber: '2' }, 'wrong_type', 'roundNumber'],
    ['a number eliminated id', { lastEliminatedId: 5 }, 'wrong_type', 'lastEliminatedId'],
    ['a night result list', { lastNightResult: [] }, 'not_object', 'lastNightResult'],
    ['a text isMafia', { lastNightResult: { isMafia: 'no' } }, 'wrong_type', 'lastNightResult.isMafia'],
    ['a number winner', { winnerTeam: 1 }, 'wrong_type', 'winnerTeam'],
    ['a number tie-break', { isTieBreakerRound: 0 }, 'wrong_type', 'isTieBreakerRound'],
    ['a boolean sub-phase', { nightSubPhase: true }, 'wrong_type', 'nightSubPhase'],
    ['an object doctor save', { lastDoctorSaveId: {} }, 'wrong_type', 'lastDoctorSaveId'],
    [
      'a huge player list',
      { players: Array.from({ length: MAX_DECODED_PLAYERS + 1 }, (_, i) => ({ id: `p${i}`, name: 'n' })) },
      'too_many_players',
      'players',
    ],
  ])('decode failure: %s', (_name, input, code, path) => {
    const decoded = gameStateFromJson(input);
    expect(decoded.ok).toBe(false);
    // The check narrows the type for the compiler. It cannot hide a wrongly accepted input,
    // because the expectation above has already failed in that case.
    if (!decoded.ok) {
      expect(decoded.error).toMatchObject({ kind: 'decode', code, path });
      expect(decoded.error.message.length).toBeGreaterThan(0);
    }
  });

  it('takes a list right at the bound', () => {
    // Together with the table's list of one entry more, this pins the comparison: 64 players pass
    // and 65 are refused.
    const players = Array.from({ length: MAX_DECODED_PLAYERS }, (_, i) => ({ id: `p${i}`, name: 'n' }));
    expect(gameStateFromJson({ players }).ok).toBe(true);
  });

  it('names the bad key in the message', () => {
    const decoded = gameStateFromJson({ players: [{ id: 'a', name: 'A', avatarIndex: 2.5 }] });
    expect(!decoded.ok && decoded.error.message).toBe('"players[0].avatarIndex" must be an integer, got 2.5');
  });

  it('reports text that is not JSON, or too deeply nested, as a failure', () => {
    expect(decodeGameState('{"phase":')).toMatchObject({ ok: false, error: { code: 'invalid_json' } });
    // Nesting this deep may exhaust the parser's stack, which decodeGameState catches and reports
    // as invalid_json. If the parser copes, players is a list whose single entry is again a list,
    // and that is refused as not an object. Both ways end in a failure, so no particular code is
    // expected.
    const deep = '['.repeat(200_000) + ']'.repeat(200_000);
    expect(() => decodeGameState(`{"players":${deep}}`)).not.toThrow();
    expect(decodeGameState(`{"players":${deep}}`).ok).toBe(false);
  });

  it('never throws on arbitrary JSON values', () => {
    // Purely random values would nearly all be refused at the first field. Mixing in plausible
    // phases, ids and names, and letting any key be absent, carries some runs on to the later
    // fields.
    const anyState = fc.record(
      {
        phase: fc.oneof(fc.constantFrom('night', 'x'), fc.jsonValue()),
        players: fc.oneof(
          fc.array(
            fc.oneof(
              fc.record(
                { id: fc.oneof(fc.string(), fc.jsonValue()), name: fc.string(), voteTarget: fc.jsonValue() },
                { requiredKeys: [] },
              ),
              fc.jsonValue(),
            ),
            { maxLength: 5 },
          ),
          fc.jsonValue(),
        ),
        roundNumber: fc.jsonValue(),
        nightActions: fc.jsonValue(),
        lastNightResult: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(anyState, fc.jsonValue()), (value) => {
        // Called without a guard, so a decoder that throws fails the property by itself.
        const decoded = gameStateFromJson(value);
        // An accepted state must encode to text that the decoder accepts again; equality of the
        // two states is not asked for here.
        if (decoded.ok) expect(decodeGameState(encodeGameState(decoded.value)).ok).toBe(true);
        // the catch-all text would mean a decoder bug rather than bad input
        else expect(decoded.error.message).not.toMatch(/^cannot decode/);
      }),
    );
  });
});
