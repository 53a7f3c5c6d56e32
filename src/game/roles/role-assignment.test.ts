/*
 * Tests how roles are dealt: the make-up for given player counts and settings, the two failure
 * results, the seed made from player ids, and the part the salt plays in varying a deal. Most
 * tests pass a fixed salt so that a deal can be repeated; one leaves it out to exercise the
 * default. A property test at the end works out the expected counts by itself and compares them
 * over random tables.
 */
import * as fc from 'fast-check';

import { makeGameSettings } from '../../model/game-settings';
import { makePlayer, type Player } from '../../model/player';
import { assignRoles, dealSeed, INVALID_PLAYER_COUNT_MESSAGE } from './role-assignment';

const seats = (n: number, prefix = 'p'): Player[] =>
  Array.from({ length: n }, (_, i) =>
    makePlayer({ id: `${prefix}${i}`, name: `N${i}`, avatarIndex: i % 24 }),
  );

const fixedSalt = (value: number) => () => value;

/**
 * Deals once and counts the roles by type. The salt can be any fixed value, since it may change
 * who gets a role but not how many of each there are.
 */
function makeUp(n: number, mafiaCount: number | null = null, doctorEnabled = true, detectiveEnabled = true) {
  const result = assignRoles(seats(n), makeGameSettings({ mafiaCount, doctorEnabled, detectiveEnabled }), {
    salt: fixedSalt(7),
  });
  if (!result.ok) throw new Error(result.error.message);
  const count = (type: string) => result.value.filter((p) => p.role?.roleType === type).length;
  return {
    mafia: count('mafia'),
    doctor: count('doctor'),
    detective: count('detective'),
    civilian: count('civilian'),
  };
}

describe('assignRoles make-up', () => {
  // A chosen mafia count is held between 1 and half of the other players, rounded down. With 10
  // players, 9 becomes floor(9 / 2) = 4 and 0 becomes 1; with 20, 12 becomes 9, leaving 11
  // civilians when both special roles are off. A doctor needs at least 5 players and a detective
  // at least 7.
  it.each([
    // n, mafiaCount, doctor, detective -> mafia, doctor, detective, civilian
    [2, null, true, true, 1, 0, 0, 1],
    [4, null, true, true, 1, 0, 0, 3],
    [4, 3, true, true, 1, 0, 0, 3],
    [5, null, true, true, 1, 1, 0, 3],
    [5, null, false, true, 1, 0, 0, 4],
    [7, null, true, true, 2, 1, 1, 3],
    [7, 3, true, false, 3, 1, 0, 3],
    [10, null, true, true, 3, 1, 1, 5],
    [10, 9, true, true, 4, 1, 1, 4],
    [10, 0, true, true, 1, 1, 1, 7],
    [20, null, true, true, 5, 1, 1, 13],
    [20, 12, false, false, 9, 0, 0, 11],
  ])(
    '%i players, mafiaCount %p, doctor %p, detective %p',
    (n, chosen, doc, det, mafia, doctor, detective, civilian) => {
      expect(makeUp(n, chosen, doc, det)).toEqual({ mafia, doctor, detective, civilian });
    },
  );

  // Two players can be dealt, as the table above shows, yet three cannot, so the valid counts are
  // not one unbroken range.
  it.each([0, 1, 3, 21])('refuses %i players', (n) => {
    expect(assignRoles(seats(n), makeGameSettings(), { salt: fixedSalt(0) })).toEqual({
      ok: false,
      error: { kind: 'RoleAssignment', code: 'invalid_player_count', message: INVALID_PLAYER_COUNT_MESSAGE },
    });
  });

  it('turns an error while dealing into the deal failure', () => {
    // Four players are a valid count, so the failure can come only from the salt. The throw has to
    // come back as a result with its message after the prefix, not escape to the caller.
    const result = assignRoles(seats(4), makeGameSettings(), {
      salt: () => {
        throw new Error('secure random source unavailable');
      },
    });
    expect(result).toEqual({
      ok: false,
      error: {
        kind: 'RoleAssignment',
        code: 'deal_error',
        message: 'Ошибка раздачи ролей: secure random source unavailable',
      },
    });
  });

  it('keeps every other field of the players', () => {
    // The first player gets values unlike the others', so a reset to defaults would show. Clearing
    // the dealt roles then lets whole players be compared, which checks their order as well.
    const players = seats(5).map((p, i) => (i === 0 ? { ...p, isHost: true, isConnected: false } : p));
    const result = assignRoles(players, makeGameSettings(), { salt: fixedSalt(1) });
    if (!result.ok) throw new Error('deal failed');
    expect(result.value.map((p) => ({ ...p, role: null }))).toEqual(players);
  });
});

describe('deal seed', () => {
  // Pinned seeds catch any change to the hash. The third and fourth rows hold the same ids in
  // another order and give different seeds, so seat order counts; the last two cover Cyrillic and
  // emoji ids.
  it.each([
    [[], 18652613],
    [['a'], 1327827184],
    [['host', 'fake_1', 'p2'], 1306655822],
    [['fake_1', 'host', 'p2'], 469544364],
    [['Аня', 'Борис'], 896639459],
    [['😀', 'x🎲y'], 587431763],
  ])('FNV-1a of %j is %i', (ids, seed) => {
    expect(dealSeed(ids)).toBe(seed);
  });

  it('gives the same deal for the same ids and salt, and a fresh deal for a fresh salt', () => {
    const players = seats(12, 'id-');
    const settings = makeGameSettings();
    const roles = (salt: number) => {
      const r = assignRoles(players, settings, { salt: fixedSalt(salt) });
      return r.ok ? r.value.map((p) => p.role?.roleType).join(',') : r.error.message;
    };
    expect(roles(42)).toBe(roles(42));
    // Twenty salts, from 0 to 19 * 7919, may still repeat a deal by chance, so the test asks for
    // more than ten different ones, not all twenty.
    const deals = new Set(Array.from({ length: 20 }, (_, s) => roles(s * 7919)));
    expect(deals.size).toBeGreaterThan(10);
  });

  it('by default draws a new salt for every deal', () => {
    const players = seats(12);
    const deals = new Set(
      Array.from({ length: 20 }, () => {
        const r = assignRoles(players, makeGameSettings());
        // Failed deals all become the same empty text, so they add at most one entry to the set
        // and cannot help it pass the limit.
        return r.ok ? r.value.map((p) => p.role?.roleType).join(',') : '';
      }),
    );
    expect(deals.size).toBeGreaterThan(10);
  });
});

describe('assignRoles property', () => {
  it('always deals the clamped mafia count, at most one doctor and detective, a role to everyone', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.string({ minLength: 1, maxLength: 12, unit: 'binary' }), {
          minLength: 4,
          maxLength: 20,
        }),
        fc.option(fc.integer({ min: -3, max: 25 }), { nil: null }),
        fc.boolean(),
        fc.boolean(),
        fc.integer({ min: 0, max: 0xffffffff }),
        (ids, mafiaCount, doctorEnabled, detectiveEnabled, salt) => {
          const n = ids.length;
          const players = ids.map((id) => makePlayer({ id, name: id }));
          const result = assignRoles(
            players,
            makeGameSettings({ mafiaCount, doctorEnabled, detectiveEnabled }),
            {
              salt: () => salt,
            },
          );
          // The generator makes only 4 to 20 players, all valid counts, so a refusal is a
          // counterexample.
          if (!result.ok) return false;
          const dealt = result.value;
          const count = (type: string) => dealt.filter((p) => p.role?.roleType === type).length;
          const recommended = n <= 6 ? 1 : n <= 9 ? 2 : n <= 13 ? 3 : n <= 17 ? 4 : 5;
          // A null count falls back to the recommended one, while 0 and negatives are kept by the
          // ?? operator and then raised to 1. Nine players with null give min(4, 2) = 2; four
          // players with 25 give min(1, 25) = 1.
          const expectedMafia = Math.min(
            Math.max(1, Math.floor((n - 1) / 2)),
            Math.max(1, mafiaCount ?? recommended),
          );
          return (
            dealt.length === n &&
            dealt.every((p, i) => p.role !== null && p.id === ids[i]) &&
            count('mafia') === expectedMafia &&
            count('doctor') === (doctorEnabled && n >= 5 ? 1 : 0) &&
            count('detective') === (detectiveEnabled && n >= 7 ? 1 : 0) &&
            count('maniac') === 0
          );
        },
      ),
      { numRuns: 500 },
    );
  });
});
