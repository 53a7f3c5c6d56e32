/*
 * Checks the value semantics of the model's records: copying with changes, equality, defaults and
 * launch arguments. Most cases turn on the difference between a field left out, one given as null
 * and one cleared by a flag, since the copy functions treat these differently from field to field.
 * The player defined at the top is shared by the cases and is not changed by them.
 */
import { DOCTOR_ROLE, MAFIA_ROLE } from './role-catalogue';
import { enumText } from './enums';
import {
  copyGameSettings,
  DEFAULT_GAME_SETTINGS,
  gameLaunchArgumentsFromRoute,
  makeGameLaunchArguments,
  makeGameSettings,
} from './game-settings';
import { copyGameState, gameStateEquals, INITIAL_GAME_STATE, newGameState } from './game-state';
import { makeNightResult, nightResultWasSaved } from './night-result';
import { copyPlayer, makePlayer, playerEquals } from './player';

/**
 * The role and vote are set to non-default values, so a copy that lost them would show. Vote 2
 * points at no seat in the one-player states below, which is fine because copying does not check
 * it.
 */
const anna = makePlayer({ id: 'a', name: 'Anna', role: MAFIA_ROLE, voteTarget: 2 });

describe('Player copy-with', () => {
  it('keeps what is not named, clears the vote on an explicit null', () => {
    expect(copyPlayer(anna, { status: 'dead' })).toEqual({ ...anna, status: 'dead' });
    // An explicit undefined must act like an absent key; null on the next line is the one value
    // that clears the vote.
    expect(copyPlayer(anna, { voteTarget: undefined }).voteTarget).toBe(2);
    expect(copyPlayer(anna, { voteTarget: null }).voteTarget).toBeNull();
    // For the role, null means keep, the opposite of what it means for the vote.
    expect(copyPlayer(anna, { role: null }).role).toBe(MAFIA_ROLE);
    // Position 0 is a real vote, so this fails if the copy ever tests the vote for truthiness.
    expect(copyPlayer(anna, { role: DOCTOR_ROLE, voteTarget: 0 })).toEqual({
      ...anna,
      role: DOCTOR_ROLE,
      voteTarget: 0,
    });
  });

  it('compares by value over every field', () => {
    expect(playerEquals(anna, { ...anna })).toBe(true);
    expect(playerEquals(anna, copyPlayer(anna, { voteTarget: null }))).toBe(false);
    expect(playerEquals(anna, { ...anna, isConnected: false })).toBe(false);
    // The spread makes a different descriptor object with the same roleType, which must still
    // compare as equal.
    expect(playerEquals(anna, { ...anna, role: { ...MAFIA_ROLE } })).toBe(true);
  });
});

describe('Game state copy-with', () => {
  // Fills the nullable fields with real values, so that keeping and clearing give different
  // results in the cases below.
  const full = copyGameState(newGameState([anna]), {
    lastEliminatedId: 'a',
    nightSubPhase: 'doctorAction',
    pendingUiReveal: 'nightKill',
    winnerTeam: 'mafia',
    lastNightResult: makeNightResult({ killedPlayerId: 'a' }),
    lastDoctorSaveId: 'a',
  });

  it('keeps every field not given', () => {
    expect(copyGameState(full, {})).toEqual(full);
    expect(gameStateEquals(copyGameState(full, {}), full)).toBe(true);
  });

  it('lets a clear flag win over a value given beside it', () => {
    // Each flag stands beside a new value; the result must be null, neither the new value nor the
    // old one.
    const cleared = copyGameState(full, {
      nightSubPhase: 'mafiaAction',
      clearNightSubPhase: true,
      lastEliminatedId: 'b',
      clearLastEliminatedId: true,
      pendingUiReveal: 'dayElimination',
      clearPendingUiReveal: true,
    });
    expect([cleared.nightSubPhase, cleared.lastEliminatedId, cleared.pendingUiReveal]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('cannot clear the winner or the night result, but can clear the doctor save', () => {
    // The same null is given three times with two meanings: the winner and the night result keep
    // their old values, the doctor's save is cleared.
    const copy = copyGameState(full, { winnerTeam: null, lastNightResult: null, lastDoctorSaveId: null });
    expect(copy.winnerTeam).toBe('mafia');
    expect(copy.lastNightResult).toEqual(full.lastNightResult);
    expect(copy.lastDoctorSaveId).toBeNull();
  });

  it('compares night actions regardless of their order, and every field', () => {
    // Same entries inserted in opposite order; a comparison by serialised text would call these
    // two different.
    const a = copyGameState(INITIAL_GAME_STATE, { nightActions: { mafia: 'x', doctor: 'y' } });
    const b = copyGameState(INITIAL_GAME_STATE, { nightActions: { doctor: 'y', mafia: 'x' } });
    expect(gameStateEquals(a, b)).toBe(true);
    // One entry fewer must break equality; here the comparison ends at the count of keys, 2
    // against 1.
    expect(gameStateEquals(a, copyGameState(a, { nightActions: { mafia: 'x' } }))).toBe(false);
    expect(gameStateEquals(full, copyGameState(full, { lastDoctorSaveId: 'b' }))).toBe(false);
  });

  it('starts a new game with no doctor save and nothing carried over', () => {
    expect(newGameState([anna])).toEqual({
      ...INITIAL_GAME_STATE,
      phase: 'roleDistribution',
      players: [anna],
    });
  });
});

describe('Night result', () => {
  // The third row is the trap: with no victim and no save both ids are null and therefore equal,
  // yet nobody was saved.
  it.each([
    ['victim saved', 'a', 'a', true],
    ['other player saved', 'a', 'b', false],
    ['no victim, no save', null, null, false],
    ['no victim but a save', null, 'b', false],
  ])('was saved: %s', (_name, killedPlayerId, savedPlayerId, expected) => {
    expect(nightResultWasSaved(makeNightResult({ killedPlayerId, savedPlayerId }))).toBe(expected);
  });
});

describe('Game settings and launch arguments', () => {
  it('copies settings with a clear flag for the mafia count', () => {
    const five = copyGameSettings(DEFAULT_GAME_SETTINGS, { mafiaCount: 5, doctorEnabled: false });
    expect(five).toEqual({ doctorEnabled: false, detectiveEnabled: true, mafiaCount: 5 });
    // Null keeps the 5, so going back to no fixed count takes the flag, which on the next line
    // also beats the 3 given beside it.
    expect(copyGameSettings(five, { mafiaCount: null }).mafiaCount).toBe(5);
    expect(copyGameSettings(five, { mafiaCount: 3, clearMafiaCount: true }).mafiaCount).toBeNull();
  });

  it('takes launch arguments, a bare player list, or falls back to defaults', () => {
    const given = makeGameLaunchArguments({ players: [anna], mafiaCount: 2, settings: makeGameSettings() });
    // Ready-made arguments come back as the same object, not as a copy.
    expect(gameLaunchArgumentsFromRoute(given)).toBe(given);
    expect(gameLaunchArgumentsFromRoute([anna])).toEqual({
      players: [anna],
      mafiaCount: 0,
      settings: DEFAULT_GAME_SETTINGS,
    });
    // Route values of the wrong shape must not throw. The last one is an array, but its items are
    // not players, so being an array is not enough to be taken as a list.
    for (const other of [undefined, 'x', { players: 'no' }, [1, 2]]) {
      expect(gameLaunchArgumentsFromRoute(other)).toEqual({
        players: [],
        mafiaCount: 0,
        settings: DEFAULT_GAME_SETTINGS,
      });
    }
  });

  it('holds its own copy of the players', () => {
    const list = [anna];
    const args = makeGameLaunchArguments({ players: list });
    // Changes the caller's list after the arguments were built; their length must stay 1.
    list.push(anna);
    expect(args.players).toHaveLength(1);
    expect(Object.isFrozen(args.players)).toBe(true);
  });
});

it('writes enumeration members for logs as Enum.member', () => {
  expect(enumText('NightSubPhase', 'doctorAction')).toBe('NightSubPhase.doctorAction');
});
