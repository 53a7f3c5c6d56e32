/*
 * Pins down the pure functions behind the results screens: row order, what each row shows, the
 * winner's texts and colours, and which source supplies the table. The fixed players below combine
 * roles with fates and are shared by the tests, which is why sorting must not alter the list it
 * receives. Expected colours are written as literals rather than read from the palette, so a
 * changed theme colour that reaches these results fails here.
 */
import {
  CIVILIAN_ROLE,
  DETECTIVE_ROLE,
  DOCTOR_ROLE,
  INITIAL_GAME_STATE,
  MAFIA_ROLE,
  makePlayer,
} from '../../../model';
import type { GameScreenState } from '../../../game/session';
import { ENGLISH_STRINGS, RUSSIAN_STRINGS } from '../../../l10n';
import { rematchPlayerId, resultsInput, resultsRows, sortResults, winnerModel } from './results-model';

const mafiaAlive = makePlayer({ id: 'm-alive', name: 'M1', role: MAFIA_ROLE });
const mafiaOut = makePlayer({ id: 'm-out', name: 'M2', role: MAFIA_ROLE, status: 'eliminated' });
const civOut = makePlayer({ id: 'c-out', name: 'C1', role: CIVILIAN_ROLE, status: 'dead' });
const doctor = makePlayer({ id: 'doc', name: 'D', role: DOCTOR_ROLE });
/**
 * Has a fate but no role, which exercises the fallbacks for the card, the title and the colour.
 */
const noRoleOut = makePlayer({ id: 'none-out', name: 'N', status: 'dead' });
const detective = makePlayer({ id: 'det', name: 'T', role: DETECTIVE_ROLE, status: 'eliminated' });

describe('results order', () => {
  test('non-mafia before mafia, the living first on each side; a player without a role is not mafia', () => {
    const sorted = sortResults([mafiaOut, civOut, mafiaAlive, noRoleOut, doctor, detective]);
    // Turns an id into a pair of mafia or not, then out or living, so [1, 0] is a living mafia
    // player. The order can then be checked by group, without fixing who comes first among equals.
    const side = (id: string) => {
      const p = sorted.find((q) => q.id === id)!;
      return [p.role?.roleType === 'mafia' ? 1 : 0, p.status === 'alive' ? 0 : 1];
    };
    // sortResults ranks these as 0 for the doctor, 1 for civOut, noRoleOut and detective, 2 for
    // mafiaAlive and 3 for mafiaOut. The three with rank 1 give the same pair, so their order
    // among themselves is left open.
    expect(sorted.map((p) => side(p.id))).toEqual([
      [0, 0],
      [0, 1],
      [0, 1],
      [0, 1],
      [1, 0],
      [1, 1],
    ]);
    expect(sorted[0]).toBe(doctor);
    expect(sorted.slice(-2)).toEqual([mafiaAlive, mafiaOut]);
  });

  // Array sort works in place, so sortResults has to copy first. The given order is the wrong way
  // round on purpose, rank 2 before rank 0: without the copy the two would swap and the check
  // would fail.
  test('sorting leaves the given list as it was', () => {
    const given = [mafiaAlive, doctor];
    sortResults(given);
    expect(given).toEqual([mafiaAlive, doctor]);
  });
});

describe('results rows', () => {
  test.each([
    {
      player: mafiaOut,
      card: 'mafia',
      title: 'Mafia',
      colour: '#C1121F',
      chip: 'Eliminated by vote',
      chipColour: '#C1121F',
    },
    {
      player: civOut,
      card: 'civilian',
      title: 'Civilian',
      colour: '#2563A0',
      chip: 'Killed at night',
      chipColour: '#4A4A55',
    },
    { player: doctor, card: 'doctor', title: 'Doctor', colour: '#1E8C52', chip: null, chipColour: null },
    {
      player: detective,
      card: 'detective',
      title: 'Detective',
      colour: '#B8860B',
      chip: 'Eliminated by vote',
      chipColour: '#C1121F',
    },
    {
      player: noRoleOut,
      card: null,
      title: '—',
      colour: '#55555F',
      chip: 'Killed at night',
      chipColour: '#4A4A55',
    },
  ])('$player.id', ({ player, card, title, colour, chip, chipColour }) => {
    // Each player goes in alone, so sorting plays no part and the first row is theirs.
    const [row] = resultsRows([player], ENGLISH_STRINGS);
    expect(row).toMatchObject({ roleCard: card, roleTitle: title, roleColour: colour });
    // The living doctor has no chip at all; the fallback turns the missing text into null so that
    // one table covers both cases.
    expect(row?.chip?.text ?? null).toBe(chip);
    expect(row?.chip?.colour ?? null).toBe(chipColour);
  });

  test('Russian role titles and fates', () => {
    const rows = resultsRows([mafiaOut, civOut], RUSSIAN_STRINGS);
    // The rows come out in sorted order, not in the order given: civOut has rank 1 and mafiaOut
    // rank 3, so the civilian's texts are expected first.
    expect(rows.map((r) => r.roleTitle)).toEqual(['Мирный', 'Мафия']);
    expect(rows.map((r) => r.chip?.text)).toEqual(['Убит ночью', 'Выбыл на голосовании']);
  });
});

describe('winner', () => {
  test.each([
    {
      mafia: true,
      s: ENGLISH_STRINGS,
      title: 'MAFIA\nWINS',
      line: 'MAFIA WINS',
      subtitle: 'Darkness consumed the city...',
      accent: '#C1121F',
    },
    {
      mafia: false,
      s: ENGLISH_STRINGS,
      title: 'CIVILIANS\nWIN',
      line: 'CIVILIANS WIN',
      subtitle: 'Justice prevails!',
      accent: '#3DAF6E',
    },
    {
      mafia: true,
      s: RUSSIAN_STRINGS,
      title: 'МАФИЯ\nПОБЕДИЛА',
      line: 'МАФИЯ ПОБЕДИЛА',
      subtitle: 'Тьма поглотила город...',
      accent: '#C1121F',
    },
    {
      mafia: false,
      s: RUSSIAN_STRINGS,
      title: 'МИРНЫЕ\nПОБЕДИЛИ',
      line: 'МИРНЫЕ ПОБЕДИЛИ',
      subtitle: 'Справедливость торжествует!',
      accent: '#3DAF6E',
    },
  ])('$line', ({ mafia, s, title, line, subtitle, accent }) => {
    // The line is the title with its line break replaced by a space, so both must change together.
    // toMatchObject ignores the fields not named here, such as the confetti colours.
    expect(winnerModel(mafia, s)).toMatchObject({
      title,
      line,
      subtitle,
      accent,
      card: mafia ? 'mafia' : 'civilian',
    });
  });
});

describe('the results table input', () => {
  const over: GameScreenState = {
    kind: 'GameOver',
    mafiaWon: true,
    gameState: { ...INITIAL_GAME_STATE, phase: 'gameOver', players: [mafiaAlive, civOut] },
  };
  const inProgress: GameScreenState = { kind: 'GameInProgress', gameState: INITIAL_GAME_STATE };

  test.each([
    {
      name: 'no arguments while the session shows game over',
      given: undefined,
      session: over,
      mafia: true,
      count: 2,
    },
    {
      name: 'no arguments, no game over: civilians, nobody',
      given: undefined,
      session: inProgress,
      mafia: false,
      count: 0,
    },
    {
      name: 'a given list wins over the session',
      given: { players: [doctor] },
      session: over,
      mafia: false,
      count: 1,
    },
    {
      name: 'a given list with its winner',
      given: { players: [doctor], mafiaWins: true },
      session: inProgress,
      mafia: true,
      count: 1,
    },
  ])('$name', ({ given, session, mafia, count }) => {
    // A given list settles both values and the session is then not consulted. With only the doctor
    // given, mafiaWins is false even though the session says the mafia won, because a missing flag
    // counts as false.
    const input = resultsInput(given, session);
    expect(input.mafiaWins).toBe(mafia);
    expect(input.players).toHaveLength(count);
  });
});

// The argument wins when it holds an id; null and empty both fall through to the profile, and the
// result is null when neither has one.
test.each([
  { current: 'anna', profile: 'boris', id: 'anna' },
  { current: '', profile: 'boris', id: 'boris' },
  { current: null, profile: 'boris', id: 'boris' },
  { current: null, profile: null, id: null },
  { current: '', profile: '', id: null },
])('PLAY AGAIN with argument $current and profile $profile plays as $id', ({ current, profile, id }) => {
  expect(rematchPlayerId(current, profile)).toBe(id);
});
