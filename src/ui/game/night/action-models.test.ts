/*
 * Checks the night's picker and voting rules against one fixed table of six seated players, of
 * whom p5 is dead. The picker tests build an input with doctorPicker or detectivePicker and read
 * it back through pickerRows and canSelect, so the rows shown and the taps accepted are tested on
 * the same input. The voting tests go through a small builder that fills in defaults and compare
 * the English wording; the badge test covers Russian as well.
 */
import { ENGLISH_STRINGS, RUSSIAN_STRINGS } from '../../../l10n';
import { gameOf, seated } from '../shell/testing/shell-test-kit';
import {
  canSelect,
  checkResultRole,
  detectivePicker,
  doctorPicker,
  mafiaVotingModel,
  picksBadge,
  pickerRows,
} from './action-models';

// p1 mafia, p2 mafia, p3 doctor, p4 detective, p5 civilian (dead), p6 civilian
const players = seated(['mafia', 'mafia', 'doctor', 'detective', 'civilian', 'civilian']).map((p) =>
  p.id === 'p5' ? { ...p, status: 'dead' as const } : p,
);
/**
 * A null lastSave leaves the doctor's blocked map empty; an id puts exactly that player in it.
 */
const night = (lastSave: string | null = null) =>
  gameOf(players, { phase: 'night', lastDoctorSaveId: lastSave });
const en = ENGLISH_STRINGS;

describe('doctor and detective pickers', () => {
  test("the doctor may save himself, never last night's save, and no dead player", () => {
    // p6 is blocked but still listed with a reason, while the dead p5 gets no row at all;
    // canSelect refuses both, for these two different reasons.
    const picker = doctorPicker(night('p6'), null, en);
    expect(pickerRows(picker).map((r) => r.player.id)).toEqual(['p1', 'p2', 'p3', 'p4', 'p6']);
    expect(pickerRows(picker).find((r) => r.player.id === 'p6')?.blockedReason).toBe(
      'cannot save the same player twice in a row',
    );
    expect(canSelect(picker, 'p3')).toBe(true);
    expect(canSelect(picker, 'p6')).toBe(false);
    expect(canSelect(picker, 'p5')).toBe(false);
  });

  test('the detective cannot pick himself', () => {
    // The third argument is the local player's id, which goes into the hidden set, so p4 has no
    // row and cannot be selected.
    const picker = detectivePicker(night(), null, 'p4');
    expect(pickerRows(picker).map((r) => r.player.id)).toEqual(['p1', 'p2', 'p3', 'p6']);
    expect(canSelect(picker, 'p4')).toBe(false);
  });

  test('a check shows mafia or civilian only', () => {
    const role = (id: string) => checkResultRole(players.find((p) => p.id === id)!).roleType;
    expect([role('p1'), role('p3'), role('p4'), role('p6')]).toEqual([
      'mafia',
      'civilian',
      'civilian',
      'civilian',
    ]);
  });
});

describe('mafia voting', () => {
  // An omitted local means p1, but an explicit null must reach the model as null, so it is
  // compared with undefined; a ?? default would turn null into p1.
  const model = (
    votes: [string, string][],
    options: { selected?: string | null; submitted?: boolean; local?: string | null } = {},
  ) =>
    mafiaVotingModel(
      {
        state: night(),
        localPlayerId: options.local === undefined ? 'p1' : options.local,
        votes: new Map(votes),
        selectedId: options.selected ?? null,
        submitted: options.submitted ?? false,
      },
      en,
    );

  // The total is 2 because p1 and p2 are both living mafia. In the last row one vote of two would
  // give the "every mafia member" footer, but submitted is tested before the count.
  test.each<[string, [string, string][], boolean, string, string]>([
    ['none cast', [], false, 'Chose a target: 0 / 2', 'Waiting for every mafia member to decide...'],
    [
      'one of two cast',
      [['p2', 'p6']],
      false,
      'Chose a target: 1 / 2',
      'Waiting for every mafia member to decide...',
    ],
    [
      'both cast',
      [
        ['p2', 'p6'],
        ['p1', 'p6'],
      ],
      false,
      'Chose a target: 2 / 2',
      'All mafia members have chosen...',
    ],
    [
      'after the own vote',
      [['p1', 'p6']],
      true,
      'Chose a target: 1 / 2',
      'Waiting for all allies to vote...',
    ],
  ])('%s', (_name, votes, submitted, progress, footer) => {
    expect(model(votes, { submitted })).toMatchObject({ progress, footer });
  });

  test("candidates: the living but oneself, with the allies' picks", () => {
    const m = model([['p2', 'p6']]);
    // p1 is the local player and hidden, p5 is dead, and p2's single vote makes the count on p6
    // equal 1. The fellow mafia p2 stays a candidate.
    expect(m.rows.map((r) => `${r.player.id}:${r.picks}`)).toEqual(['p2:0', 'p3:0', 'p4:0', 'p6:1']);
    expect(m.hint).toBe('Tap a player, then confirm your choice');
    expect(model([], { submitted: true }).hint).toBe("Waiting for allies' votes — their picks below");
  });

  test('no confirm without a target or without a local player', () => {
    expect(model([]).canConfirm).toBe(false);
    expect(model([], { selected: 'p6' }).canConfirm).toBe(true);
    expect(model([], { selected: 'p6', local: null }).canConfirm).toBe(false);
    expect(model([], { selected: 'p6', submitted: true }).canConfirm).toBe(false);
  });

  // Zero picks give null, so no badge; one has its own wording, and larger counts put the number
  // before a shared ending.
  test.each([
    [0, null, null],
    [1, '1 союзник выбрал', '1 ally picked'],
    [3, '3 союзника выбрали', '3 allies picked'],
  ])('badge for %i picks', (picks, russian, english) => {
    expect(picksBadge(picks, RUSSIAN_STRINGS)).toBe(russian);
    expect(picksBadge(picks, ENGLISH_STRINGS)).toBe(english);
  });
});
