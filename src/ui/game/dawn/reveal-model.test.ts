/*
 * Checks the pure functions behind the elimination reveal, without rendering anything. Shared
 * players and a small input builder feed the model tests, which cover texts, scenes, effects, the
 * card, keys and sizes. The later groups start one step earlier, from session screen states, and
 * check how these become the model's input; a few pass that input on to the model to check the
 * final text. Most cases are table rows that name only what differs from the defaults.
 */
import {
  CIVILIAN_ROLE,
  DOCTOR_ROLE,
  INITIAL_GAME_STATE,
  MAFIA_ROLE,
  makeNightResult,
  makePlayer,
  type GameState,
} from '../../../model';
import type { GameScreenState } from '../../../game/session';
import { ENGLISH_STRINGS, RUSSIAN_STRINGS } from '../../../l10n';
import {
  dawnRevealInput,
  dawnRevealKey,
  dayRevealInput,
  eliminationRevealModel,
  revealCardSize,
  type EliminationRevealInput,
} from './reveal-model';

/**
 * Gleb is given no role, which supplies the victim whose card has a null role. The id 'ghost' used
 * further down is deliberately absent from this list.
 */
const players = [
  makePlayer({ id: 'anna', name: 'Anna', role: MAFIA_ROLE }),
  makePlayer({ id: 'boris', name: 'Boris', role: DOCTOR_ROLE }),
  makePlayer({ id: 'vera', name: 'Vera', role: CIVILIAN_ROLE }),
  makePlayer({ id: 'gleb', name: 'Gleb' }),
];
/**
 * Round 3 reappears in the expected dawn-reveal keys.
 */
const game: GameState = { ...INITIAL_GAME_STATE, phase: 'day', players, roundNumber: 3 };

/**
 * The defaults describe a night without a victim, seen on Anna's phone. The spread comes last, so
 * a case's fields win over them; a case that makes Vera the victim is therefore about another
 * player unless it also sets localPlayerId.
 */
function input(fields: Partial<EliminationRevealInput>): EliminationRevealInput {
  return {
    mode: 'night',
    localPlayerId: 'anna',
    gameState: game,
    eliminatedId: null,
    eliminatedName: null,
    wasSaved: false,
    ...fields,
  };
}

describe('elimination reveal texts and scenes', () => {
  // Whether someone is out follows from the name, not the id: the save row gives Vera's id without
  // a name, and the model still finds the save because that check reads the id and the flag.
  test.each([
    {
      name: 'a day elimination',
      fields: { mode: 'dayVoting', eliminatedId: 'vera', eliminatedName: 'Vera' },
      headline: 'ELIMINATED BY VOTE',
      line: { name: 'Vera' },
      scene: 'dawn',
    },
    {
      name: 'a day tie',
      fields: { mode: 'dayVoting' },
      headline: 'NO ONE ELIMINATED',
      line: { quietLine: 'Votes split evenly' },
      scene: 'dawn',
    },
    {
      name: 'a night kill',
      fields: { eliminatedId: 'vera', eliminatedName: 'Vera' },
      headline: 'KILLED THIS NIGHT',
      line: { name: 'Vera' },
      scene: 'killPlayer',
    },
    {
      name: 'the doctor saved the target',
      fields: { eliminatedId: 'vera', wasSaved: true },
      headline: 'NO ONE WAS KILLED',
      line: { savedLine: "Doctor saved the mafia's target" },
      scene: 'doctorCured',
    },
    {
      name: 'no victim',
      fields: {},
      headline: 'NO ONE WAS KILLED',
      line: { quietLine: "Mafia didn't choose a target" },
      scene: 'doNotKill',
    },
    {
      // a save needs a victim: a stray flag never turns "no target" into "saved"
      name: 'a save flag without a victim',
      fields: { wasSaved: true },
      headline: 'NO ONE WAS KILLED',
      line: { quietLine: "Mafia didn't choose a target" },
      scene: 'doNotKill',
    },
  ] as const)('$name', ({ fields, headline, line, scene }) => {
    const model = eliminationRevealModel(input(fields), ENGLISH_STRINGS);
    expect(model.headline).toBe(headline);
    expect(model.isMe).toBe(false);
    expect(model.scene).toBe(scene);
    // The expectation starts from three nulls and the row overrides one of them, so each case also
    // proves that the other two lines are absent.
    expect({ name: model.name, savedLine: model.savedLine, quietLine: model.quietLine }).toEqual({
      name: null,
      savedLine: null,
      quietLine: null,
      ...line,
    });
  });

  // pick takes the Russian text first and the English second, so a swapped pair would fail both
  // here and in the English table above.
  test('Russian texts', () => {
    const kill = eliminationRevealModel(
      input({ eliminatedId: 'vera', eliminatedName: 'Vera' }),
      RUSSIAN_STRINGS,
    );
    const saved = eliminationRevealModel(input({ eliminatedId: 'vera', wasSaved: true }), RUSSIAN_STRINGS);
    const none = eliminationRevealModel(input({}), RUSSIAN_STRINGS);
    const tie = eliminationRevealModel(input({ mode: 'dayVoting' }), RUSSIAN_STRINGS);
    expect([
      kill.headline,
      saved.headline,
      saved.savedLine,
      none.quietLine,
      tie.headline,
      tie.quietLine,
    ]).toEqual([
      'ЭТОЙ НОЧЬЮ УБИТ',
      'НИКОГО НЕ УБИЛИ',
      'Доктор спас цель мафии',
      'Мафия не выбрала жертву',
      'НИКТО НЕ ИСКЛЮЧЁН',
      'Голоса разделились поровну',
    ]);
  });
});

describe('it is me', () => {
  // The null row covers a phone with no loaded profile: both ids must be non-null before they are
  // compared, so it reads the kill as someone else's.
  test.each([
    { mode: 'night', local: 'vera', headline: 'YOU WERE KILLED', ru: 'ВАС УБИЛИ', isMe: true },
    { mode: 'dayVoting', local: 'vera', headline: 'YOU WERE ELIMINATED', ru: 'ВАС ИСКЛЮЧИЛИ', isMe: true },
    { mode: 'night', local: 'boris', headline: 'KILLED THIS NIGHT', ru: 'ЭТОЙ НОЧЬЮ УБИТ', isMe: false },
    { mode: 'night', local: null, headline: 'KILLED THIS NIGHT', ru: 'ЭТОЙ НОЧЬЮ УБИТ', isMe: false },
  ] as const)('$mode, local player $local', ({ mode, local, headline, ru, isMe }) => {
    const fields = { mode, localPlayerId: local, eliminatedId: 'vera', eliminatedName: 'Vera' };
    const model = eliminationRevealModel(input(fields), ENGLISH_STRINGS);
    expect(model.headline).toBe(headline);
    expect(model.isMe).toBe(isMe);
    // the name line stays under the "you" headline
    expect(model.name).toBe('Vera');
    expect(eliminationRevealModel(input(fields), RUSSIAN_STRINGS).headline).toBe(ru);
  });

  test('a saved local player is not "me"', () => {
    const model = eliminationRevealModel(
      input({ localPlayerId: 'vera', eliminatedId: 'vera', wasSaved: true }),
      ENGLISH_STRINGS,
    );
    expect(model.isMe).toBe(false);
    // Blood is worked out as night and isMe, without looking at whether someone is out, so the
    // save has to clear isMe beforehand. Otherwise a rescued player would see the splash.
    expect(model.blood).toBe(false);
  });
});

describe('scene effects and the card', () => {
  // Blood needs the local player to be the victim, while glow and vignette ignore who is looking.
  // The vignette needs an eliminated id by day, which is why the tie row has none.
  test.each([
    {
      name: 'own death at night',
      fields: { localPlayerId: 'vera', eliminatedId: 'vera', eliminatedName: 'Vera' },
      blood: true,
      glow: false,
      vignette: false,
    },
    {
      name: 'another player killed',
      fields: { eliminatedId: 'vera', eliminatedName: 'Vera' },
      blood: false,
      glow: false,
      vignette: false,
    },
    {
      name: 'a save',
      fields: { localPlayerId: 'vera', eliminatedId: 'vera', wasSaved: true },
      blood: false,
      glow: true,
      vignette: false,
    },
    {
      name: 'own elimination by day',
      fields: { mode: 'dayVoting', localPlayerId: 'vera', eliminatedId: 'vera', eliminatedName: 'Vera' },
      blood: false,
      glow: false,
      vignette: true,
    },
    { name: 'a day tie', fields: { mode: 'dayVoting' }, blood: false, glow: false, vignette: false },
  ] as const)('$name', ({ fields, blood, glow, vignette }) => {
    const model = eliminationRevealModel(input(fields), ENGLISH_STRINGS);
    expect({ blood: model.blood, glow: model.glow, vignette: model.vignette }).toEqual({
      blood,
      glow,
      vignette,
    });
  });

  // The key is the id, an underscore and the role's display name, so a missing role leaves
  // 'gleb_'. The victim is looked up by id in the game's players: 'ghost' is not found and gets no
  // card, and a save skips the lookup altogether.
  test.each([
    { name: 'a victim with a role', id: 'anna', saved: false, card: { role: MAFIA_ROLE, key: 'anna_Мафия' } },
    {
      name: 'a victim without a role shows the default face',
      id: 'gleb',
      saved: false,
      card: { role: null, key: 'gleb_' },
    },
    { name: 'a victim no longer in the list (kicked)', id: 'ghost', saved: false, card: null },
    { name: 'a saved target', id: 'anna', saved: true, card: null },
    { name: 'nobody', id: null, saved: false, card: null },
  ])('card: $name', ({ id, saved, card }) => {
    // The id doubles as the name, so the row with a null id has neither and stands for a night
    // without a victim.
    const model = eliminationRevealModel(
      input({ eliminatedId: id, eliminatedName: id, wasSaved: saved }),
      ENGLISH_STRINGS,
    );
    expect(model.card).toEqual(card);
  });

  // The ring is remounted when its key changes, so the countdown begins again for another victim
  // but not for a re-render with the same one.
  test('the ring is keyed by the victim, else by the mode', () => {
    expect(
      eliminationRevealModel(input({ eliminatedId: 'vera', eliminatedName: 'Vera' }), ENGLISH_STRINGS)
        .ringKey,
    ).toBe('vera');
    expect(eliminationRevealModel(input({ mode: 'dayVoting' }), ENGLISH_STRINGS).ringKey).toBe('dayVoting');
    expect(eliminationRevealModel(input({}), ENGLISH_STRINGS).ringKey).toBe('night');
  });

  test('the tie display shows only in a day tie given a countdown', () => {
    // The expected 3 is the model's own TIE_NUMBER; the countdown passed in only has to be defined
    // for the display to appear.
    expect(
      eliminationRevealModel(input({ mode: 'dayVoting', tieCountdown: 3 }), ENGLISH_STRINGS).tieNumber,
    ).toBe(3);
    expect(eliminationRevealModel(input({ mode: 'dayVoting' }), ENGLISH_STRINGS).tieNumber).toBeNull();
    // A night without a victim has a quiet line too, so it is the mode that keeps the tie display
    // away here.
    expect(eliminationRevealModel(input({ tieCountdown: 3 }), ENGLISH_STRINGS).tieNumber).toBeNull();
  });

  test.each([
    { screen: 844, width: 281.3333, height: 422 },
    { screen: 1200, width: 307.2, height: 460.8 },
  ])('card size on a $screen-point screen', ({ screen, width, height }) => {
    // 844 / 2 = 422 is under the 460.8 cap, and two thirds of it is 281.333. For 1200 the half,
    // 600, is capped to 460.8, giving a width of 307.2. The cap takes over above 921.6 points.
    const size = revealCardSize(screen);
    expect(size.height).toBeCloseTo(height, 3);
    expect(size.width).toBeCloseTo(width, 3);
  });
});

type DawnReveal = Extract<GameScreenState, { kind: 'GameDawnReveal' }>;

/**
 * The night result and the screen always name the same victim here, so the save is decided by
 * comparing the result's two ids. The flag goes only to the screen state, which lets a case set it
 * against the result. A victim is always called 'Vera', even when saved, so a null name later on
 * shows that the input dropped it.
 */
function dawn(killed: string | null, saved: string | null, flag: boolean, round = 3): DawnReveal {
  const result = makeNightResult({ killedPlayerId: killed, savedPlayerId: saved });
  return {
    kind: 'GameDawnReveal',
    gameState: { ...game, roundNumber: round, lastNightResult: result },
    killedPlayerId: killed,
    killedPlayerName: killed === null ? null : 'Vera',
    wasSaved: flag,
  };
}

describe('the dawn-reveal page input and key', () => {
  // A save counts only when the saved id equals the killed one: vera and vera give true, vera and
  // boris give false, and two nulls give false because there is no victim.
  test.each([
    {
      name: 'a kill',
      screen: dawn('vera', null, false),
      key: 'dawn-reveal-3-false-vera',
      saved: false,
      name_: 'Vera',
    },
    {
      name: 'a save',
      screen: dawn('vera', 'vera', true),
      key: 'dawn-reveal-3-true-vera',
      saved: true,
      name_: null,
    },
    {
      name: 'no kill and no save',
      screen: dawn(null, null, false),
      key: 'dawn-reveal-3-false-null',
      saved: false,
      name_: null,
    },
    // the landed rule decides, not the flag alone
    {
      name: 'no kill with a stray flag',
      screen: dawn(null, null, true),
      key: 'dawn-reveal-3-false-null',
      saved: false,
      name_: null,
    },
    {
      name: 'a save of someone else',
      screen: dawn('vera', 'boris', false),
      key: 'dawn-reveal-3-false-vera',
      saved: false,
      name_: 'Vera',
    },
    {
      name: 'a later round',
      screen: dawn('vera', null, false, 4),
      key: 'dawn-reveal-4-false-vera',
      saved: false,
      name_: 'Vera',
    },
  ])('$name', ({ screen, key, saved, name_ }) => {
    // The key reads round, outcome, victim, with the text 'null' for no victim. Its outcome part
    // is the decided save, so a stray flag does not change the key.
    expect(dawnRevealKey(screen)).toBe(key);
    const revealed = dawnRevealInput(screen, 'anna');
    expect(revealed.wasSaved).toBe(saved);
    expect(revealed.eliminatedName).toBe(name_);
  });

  // Runs the whole path from screen state to text. The flag is true but the victim is null, so the
  // input already says not saved, and the model would refuse a save without a victim as well.
  test('no kill and no save reads "no target", never "saved"', () => {
    const model = eliminationRevealModel(dawnRevealInput(dawn(null, null, true), 'anna'), ENGLISH_STRINGS);
    expect(model.quietLine).toBe("Mafia didn't choose a target");
    expect(model.savedLine).toBeNull();
  });
});

describe('the day-reveal page input', () => {
  // By day the id is read from the game state's lastEliminatedId, while the name travels on the
  // screen state itself, so the two can be set apart.
  function dayReveal(eliminatedId: string | null, eliminatedName: string | null) {
    return {
      kind: 'GameDayReveal' as const,
      gameState: { ...game, lastEliminatedId: eliminatedId },
      eliminatedName,
    };
  }

  // The order is the carried name, then the name from the player list, then the session's
  // unknown-player text. Only a null id with no carried name leaves the name null, which the model
  // reads as a tie.
  test.each([
    { name: 'the carried name', id: 'vera', carried: 'Vera V.', shown: 'Vera V.' },
    { name: 'the name from the list', id: 'vera', carried: null, shown: 'Vera' },
    { name: 'an id not in the list', id: 'ghost', carried: null, shown: 'Неизвестный игрок' },
    { name: 'a tie', id: null, carried: null, shown: null },
  ])('$name', ({ id, carried, shown }) => {
    const revealed = dayRevealInput(dayReveal(id, carried), 'anna');
    // toMatchObject compares just these four fields; the game state and local player id passed
    // through are not checked here.
    expect(revealed).toMatchObject({
      mode: 'dayVoting',
      eliminatedId: id,
      eliminatedName: shown,
      wasSaved: false,
    });
  });

  test("a name the session could not find reads as the app's own text in English", () => {
    // The input holds the session's Russian placeholder whatever the language. The model
    // recognises that exact text and picks the wording for the strings it is given, so one input
    // yields both results.
    const revealed = dayRevealInput(dayReveal('ghost', null), 'anna');
    expect(eliminationRevealModel(revealed, ENGLISH_STRINGS).name).toBe('Unknown player');
    expect(eliminationRevealModel(revealed, RUSSIAN_STRINGS).name).toBe('Неизвестный игрок');
  });
});
