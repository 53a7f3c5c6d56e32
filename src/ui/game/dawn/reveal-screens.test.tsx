/*
 * Checks what the night and day reveal screens show for a given session state, and which cues the
 * shared reveal view fires. The screen tests build a state, show it through the fake shell kit,
 * mount the screen and read the result by test id. The last group mounts the view directly with
 * mocked cues, so sounds and pulses can be counted without any services. Time is faked, so delays
 * are stepped to the exact millisecond.
 */
import { copyPlayer, makeNightResult, type GameState } from '../../../model';
import type { GameScreenState } from '../../../game/session';
import { act, render, screen } from '../../../../test/render';
import { gameOf, seated, shellKit } from '../shell/testing/shell-test-kit';
import { DayRevealScreen } from './day-reveal-screen';
import { KilledPlayerRevealView, type RevealCues } from './killed-player-reveal-view';
import { KillRevealScreen } from './kill-reveal-screen';

jest.useFakeTimers();

const players = seated(['mafia', 'civilian', 'doctor', 'civilian', 'civilian']);

/**
 * Extract narrows the union to the one member with this kind, so the helper below must fill in
 * each field that member requires.
 */
type DawnReveal = Extract<GameScreenState, { kind: 'GameDawnReveal' }>;

/**
 * Builds the dawn state for a night's target and the doctor's choice. The target is marked dead
 * only when the two ids differ: ('p2', 'p4') gives a dead p2 and wasSaved false, while ('p2',
 * 'p2') leaves p2 alive and gives no name. The name is fixed, so an unsaved target has to be p2.
 */
function dawnOf(killed: string | null, saved: string | null, round = 2): DawnReveal {
  const gameState: GameState = gameOf(
    players.map((p) => (p.id === killed && killed !== saved ? copyPlayer(p, { status: 'dead' }) : p)),
    {
      phase: 'day',
      roundNumber: round,
      pendingUiReveal: 'nightKill',
      lastNightResult: makeNightResult({ killedPlayerId: killed, savedPlayerId: saved }),
    },
  );
  // Without the null check, a night with neither target nor save would compare null with null and
  // count as a save.
  const wasSaved = killed !== null && killed === saved;
  return {
    kind: 'GameDawnReveal',
    gameState,
    killedPlayerId: killed,
    killedPlayerName: killed !== null && !wasSaved ? 'Player 2' : null,
    wasSaved,
  };
}

/**
 * The state is shown before the render, so the screen meets it at mount instead of as a later
 * change. By default the phone belongs to p4, who is not the victim in these tests; pass 'p2' to
 * see the victim's side.
 */
async function mountKill(state: GameScreenState, localId = 'p4') {
  const kit = shellKit({ isHost: false, profile: players.find((p) => p.id === localId) ?? null });
  kit.show(state);
  const view = render(<KillRevealScreen />, {
    services: kit.services,
    navigator: kit.navigator,
    language: 'en',
  });
  // An empty async act lets pending promise callbacks and the updates they cause settle before a
  // test looks at the page.
  await act(async () => {});
  return { kit, view };
}

// an overlay hides the page from accessibility, not from the eye
const find = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });
/**
 * An element that is not there gives null instead of throwing, so one comparison covers both the
 * wording and the absence of a line.
 */
const text = (id: string) => find(id)?.props.children ?? null;
const shown = (id: string) => find(id) !== null;

describe('the night reveal', () => {
  test.each([
    {
      name: 'a kill seen by another phone',
      state: dawnOf('p2', null),
      headline: 'KILLED THIS NIGHT',
      lines: { revealName: 'Player 2' },
      scene: 'killPlayer',
      effects: { revealBlood: false, revealGlow: false, revealCard: true },
    },
    {
      name: 'the doctor saved the target',
      state: dawnOf('p2', 'p2'),
      headline: 'NO ONE WAS KILLED',
      lines: { revealSavedLine: "Doctor saved the mafia's target" },
      scene: 'doctorCured',
      effects: { revealBlood: false, revealGlow: true, revealCard: false },
    },
    {
      // nobody killed and nobody saved is "no target", never "saved"
      name: 'no victim and no save',
      state: dawnOf(null, null),
      headline: 'NO ONE WAS KILLED',
      lines: { revealQuietLine: "Mafia didn't choose a target" },
      scene: 'doNotKill',
      effects: { revealBlood: false, revealGlow: false, revealCard: false },
    },
    {
      name: 'a save of a player the mafia did not pick',
      state: dawnOf('p2', 'p4'),
      headline: 'KILLED THIS NIGHT',
      lines: { revealName: 'Player 2' },
      scene: 'killPlayer',
      effects: { revealBlood: false, revealGlow: false, revealCard: true },
    },
  ])('$name', async ({ state, headline, lines, scene, effects }) => {
    await mountKill(state);
    expect(text('revealHeadline')).toBe(headline);
    // All three lines are checked in each row: one the row does not list must be absent, so a
    // saved night cannot also show a victim's name.
    for (const id of ['revealName', 'revealSavedLine', 'revealQuietLine'])
      expect(text(id)).toBe((lines as Partial<Record<string, string>>)[id] ?? null);
    expect(shown(`revealScene_${scene}`)).toBe(true);
    // The id is compared along with the flag so that a failure names the effect that was wrong.
    for (const [id, on] of Object.entries(effects)) expect([id, shown(id)]).toEqual([id, on]);
  });

  test('on the victim’s own phone: "YOU WERE KILLED", the blood splash and one pulse after 300 ms', async () => {
    const { kit, view } = await mountKill(dawnOf('p2', null), 'p2');
    // The spy goes on after mounting, which is early enough because the pulse is due only 300 ms
    // later and no fake time has passed yet.
    const pulse = jest.spyOn(kit.services.vibration, 'pulse');
    expect(text('revealHeadline')).toBe('YOU WERE KILLED');
    expect(text('revealName')).toBe('Player 2');
    expect(shown('revealBlood')).toBe(true);
    view.advance(299);
    expect(pulse).not.toHaveBeenCalled();
    view.advance(1);
    expect(pulse).toHaveBeenCalledTimes(1);
  });

  test('the same reveal again keeps the running view; a new round starts afresh', async () => {
    const { kit, view } = await mountKill(dawnOf('p2', null));
    const ring = () => screen.getByTestId('revealRing');
    // The ring counts seconds down from 7, so 3000 ms leaves 4.
    view.advance(3000);
    expect(ring()).toHaveTextContent('4');
    // This is a new object with equal contents. If the screen restarted on identity alone, the
    // ring would jump back to 7.
    act(() => kit.show(dawnOf('p2', null)));
    expect(ring()).toHaveTextContent('4');
    // Only the round number differs here, and that is enough for a fresh countdown although the
    // victim is the same.
    act(() => kit.show(dawnOf('p2', null, 3)));
    expect(ring()).toHaveTextContent('7');
  });

  test('any other state leaves an empty page under the overlay', async () => {
    await mountKill({
      kind: 'GamePaused',
      gameState: dawnOf(null, null).gameState,
      waitingForPlayerId: null,
      waitingForPlayerName: null,
    });
    expect(shown('killRevealEmpty')).toBe(true);
    expect(screen.getByText('GAME PAUSED')).toBeTruthy();
  });
});

describe('the day reveal', () => {
  // The elimination is carried by the game state alone: eliminatedName stays null, so a name on
  // the page has to be looked up from the id. For a tie the spread adds nothing, which leaves
  // lastEliminatedId at whatever gameOf sets by default.
  const dayReveal = (eliminated: string | null): Extract<GameScreenState, { kind: 'GameDayReveal' }> => ({
    kind: 'GameDayReveal',
    gameState: gameOf(players, {
      phase: 'day',
      pendingUiReveal: 'dayElimination',
      ...(eliminated ? { lastEliminatedId: eliminated } : {}),
    }),
    eliminatedName: null,
  });

  // Same order as mountKill, state first and render second. Only the kit is returned because these
  // tests never move the clock.
  async function mountDay(state: GameScreenState, localId = 'p4') {
    const kit = shellKit({ isHost: false, profile: players.find((p) => p.id === localId) ?? null });
    kit.show(state);
    render(<DayRevealScreen />, { services: kit.services, navigator: kit.navigator, language: 'en' });
    await act(async () => {});
    return kit;
  }

  test('a tie: nobody out, the dawn scene, no vignette and no card', async () => {
    await mountDay(dayReveal(null));
    expect(text('revealHeadline')).toBe('NO ONE ELIMINATED');
    expect(text('revealQuietLine')).toBe('Votes split evenly');
    expect(shown('revealScene_dawn')).toBe(true);
    // Comparing the flags as one list makes a failure show the state of both effects at once.
    expect([shown('revealVignette'), shown('revealCard')]).toEqual([false, false]);
  });

  test('an elimination pulses the vignette, turns the card and stays under a pause', async () => {
    const kit = await mountDay(dayReveal('p2'), 'p2');
    expect(text('revealHeadline')).toBe('YOU WERE ELIMINATED');
    expect(text('revealName')).toBe('Player 2');
    // The local player is the one eliminated, yet no blood is expected: the splash belongs to a
    // night kill and not to a vote.
    expect([shown('revealVignette'), shown('revealCard'), shown('revealBlood')]).toEqual([true, true, false]);
    // Unlike the kill screen mounted straight into a pause, this one has already shown a reveal,
    // and that reveal must remain under the overlay.
    act(() =>
      kit.show({
        kind: 'GamePaused',
        gameState: dayReveal('p2').gameState,
        waitingForPlayerId: null,
        waitingForPlayerName: null,
      }),
    );
    expect(text('revealName')).toBe('Player 2');
    expect(screen.getByText('GAME PAUSED')).toBeTruthy();
  });
});

describe('the reveal’s cues', () => {
  // Each call makes new mocks, so counts do not carry over from one row to the next.
  const cues = (): jest.Mocked<RevealCues> => ({
    playNightSound: jest.fn(),
    stopNightSound: jest.fn(),
    playEffect: jest.fn(),
    pulse: jest.fn(),
  });
  // The local player p1 is not the eliminated p2, so each row runs as on a bystander's phone,
  // where no pulse is expected.
  const base = {
    localPlayerId: 'p1',
    gameState: gameOf(players),
    eliminatedId: 'p2',
    eliminatedName: 'Player 2',
    wasSaved: false,
  };

  test.each([
    { name: 'a night kill', input: { ...base, mode: 'night' as const }, night: true, effect: false },
    { name: 'a save', input: { ...base, mode: 'night' as const, wasSaved: true }, night: true, effect: true },
    {
      name: 'a day elimination',
      input: { ...base, mode: 'dayVoting' as const },
      night: false,
      effect: false,
    },
  ])('$name', ({ input, night, effect }) => {
    const spy = cues();
    const view = render(<KilledPlayerRevealView input={input} cues={spy} />, { language: 'en' });
    // The night sound is due at mount, before any time has passed, and only in night mode.
    expect(spy.playNightSound).toHaveBeenCalledTimes(night ? 1 : 0);
    // The effect is due at 150 ms: nothing may play at 149, and one more millisecond plays it for
    // a save only.
    view.advance(149);
    expect(spy.playEffect).not.toHaveBeenCalled();
    view.advance(1);
    expect(spy.playEffect).toHaveBeenCalledTimes(effect ? 1 : 0);
    // Unmounting has to stop the night sound if it was started. The day row started none, so it
    // expects no stop call either.
    view.unmount();
    expect(spy.stopNightSound).toHaveBeenCalledTimes(night ? 1 : 0);
    expect(spy.pulse).not.toHaveBeenCalled();
  });
});
