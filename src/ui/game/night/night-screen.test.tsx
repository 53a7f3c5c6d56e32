/*
 * Plays the night screen through whole scenes: a test mounts it on a first session state, shows it
 * later ones and moves the fake clock on. The results are read in three places: the rendered text,
 * the events the kit has recorded for the session, and the locations the recording navigator was
 * sent to. The first state matters most, since the page decides from it whether the night is seen
 * from its start, with an intro, or already under way.
 */
import { RecordingNavigator } from '../../navigation';
import { copyGameState, type GameState, type NightSubPhase, type Player } from '../../../model';
import type { GameScreenState } from '../../../game/session';
import { act, fireEvent, render, screen } from '../../../../test/render';
import { gameOf, nightScreen, seated, shellKit, type ShellKit } from '../shell/testing/shell-test-kit';
import { NightScreen } from './night-screen';

// animations wait for time that never comes; the game's time is the fake clock's
jest.useFakeTimers();

// p1 mafia, p2 mafia, p3 doctor, p4 detective, p5 civilian, p6 civilian
const players = seated(['mafia', 'mafia', 'doctor', 'detective', 'civilian', 'civilian']);
const byId = (id: string) => players.find((p) => p.id === id)!;
/**
 * With null the sub-phase key is left out of the changes altogether, which stands for a night
 * whose steps are over. The test's own changes are spread last, so they win over the phase and
 * sub-phase set here.
 */
const night = (
  subPhase: NightSubPhase | null,
  changes: Parameters<typeof copyGameState>[1] = {},
  seats = players,
) => gameOf(seats, { phase: 'night', ...(subPhase ? { nightSubPhase: subPhase } : {}), ...changes });

/**
 * The first state is shown before the render because the screen builds its NightPage from the
 * session's state while mounting. Shown afterwards, it would count as a later state and could
 * change whether the intro plays.
 */
function mount(local: Player, first: GameScreenState, options: { isHost?: boolean } = {}) {
  const kit = shellKit({ isHost: options.isHost ?? false, profile: local });
  const navigator = new RecordingNavigator('/game/night');
  kit.show(first);
  const page = render(<NightScreen />, {
    services: kit.services,
    navigator,
    language: 'en',
    route: { path: '/game/night', extra: { localPlayerId: local.id } },
  });
  const show = (state: GameScreenState) => act(() => kit.show(state));
  const frames = () => act(() => jest.advanceTimersByTime(50));
  return { kit, navigator, page, show, frames, advance: page.advance };
}

const events = (kit: ShellKit) => kit.sessionEvents().map((e) => e.type);

describe('intro and hand-over to the dawn', () => {
  test('NIGHT IS COMING for 7 s, then the steps begin, once', () => {
    const { kit, advance } = mount(byId('p5'), nightScreen(night('mafiaAwakening')));
    expect(screen.getByText('NIGHT IS COMING')).toBeTruthy();
    expect(screen.getByTestId('nightIntroCountdown')).toHaveTextContent('7');
    advance(6000);
    // One second before the end nothing may have been sent yet; the event belongs to the seventh
    // second.
    expect(events(kit)).toEqual([]);
    advance(1000);
    expect(events(kit)).toEqual(['beginNightSequence']);
    expect(screen.queryByText('NIGHT IS COMING')).toBeNull();
    expect(screen.getByText('Mafia is voting')).toBeTruthy();
  });

  test('a pause during the intro neither restarts it nor loses it', () => {
    const { kit, advance, show } = mount(byId('p5'), nightScreen(night('mafiaAwakening')));
    advance(3000);
    show({
      kind: 'GamePaused',
      gameState: night('mafiaAwakening'),
      waitingForPlayerId: null,
      waitingForPlayerName: null,
    });
    expect(screen.getByText('GAME PAUSED')).toBeTruthy();
    // The intro runs on beneath the pause overlay: 3 s before the pause and 4 s during it make up
    // the full 7 s, so the night that returns finds the intro over and its single event sent.
    advance(4000);
    show(nightScreen(night('mafiaAwakening')));
    expect(events(kit)).toEqual(['beginNightSequence']);
    expect(screen.queryByText('NIGHT IS COMING')).toBeNull();
  });

  test('a night that moves on during the intro does not cut the intro short', () => {
    const { kit, advance, show } = mount(byId('p5'), nightScreen(night('mafiaAwakening')));
    advance(2000);
    show(nightScreen(night('mafiaAction')));
    expect(screen.getByText('NIGHT IS COMING')).toBeTruthy();
    // The 2 s before the change of step and these 5 s add up to one intro of 7 s; a restart at the
    // change would leave the event unsent here.
    advance(5000);
    expect(events(kit)).toEqual(['beginNightSequence']);
  });

  test.each<[string, GameScreenState, string]>([
    ['the countdown', { kind: 'GameNightCountdown', gameState: night(null), secondsLeft: 5 }, '/game/dawn'],
    [
      'the reveal',
      {
        kind: 'GameDawnReveal',
        gameState: gameOf(players, { phase: 'day', roundNumber: 2 }),
        killedPlayerId: null,
        killedPlayerName: null,
        wasSaved: false,
      },
      '/game/dawn-reveal',
    ],
  ])('a dawn during the intro waits for its end: %s', (_name, dawn, target) => {
    const { kit, navigator, advance, show } = mount(byId('p5'), nightScreen(night('mafiaAwakening')));
    advance(2000);
    // The steps end and the dawn arrives after only 2 s. As this page has seen its night begin, it
    // must hold the move back, and the list of locations stays empty until the intro is over.
    show(nightScreen(night(null, { nightActions: { mafia: 'p6' } })));
    show(dawn);
    expect(navigator.locations).toEqual([]);
    expect(screen.getByText('NIGHT IS COMING')).toBeTruthy();
    advance(5000);
    expect(events(kit)).toEqual(['beginNightSequence']);
    // The target is read from the session at the moment of leaving, so the countdown leads to the
    // dawn page and a reveal that is already due leads straight to the reveal page.
    expect(navigator.locations).toEqual([target]);
  });

  test('after the intro the dawn leaves at once, keeping the night under the crossfade', () => {
    const { navigator, advance, show } = mount(byId('p5'), nightScreen(night('mafiaAwakening')));
    advance(7000);
    show(nightScreen(night(null)));
    show({ kind: 'GameNightCountdown', gameState: night(null), secondsLeft: 5 });
    // A second countdown state must not navigate again. The recording navigator leaves the page
    // mounted, which is why the crossfade and the waiting text can still be looked up after the
    // move.
    show({ kind: 'GameNightCountdown', gameState: night(null), secondsLeft: 4 });
    expect(navigator.locations).toEqual(['/game/dawn']);
    expect(screen.getByTestId('nightSceneCrossfade')).toBeTruthy();
    expect(screen.getByText('WAITING FOR DAWN')).toBeTruthy();
  });
});

test('a page that comes to a night under way shows its step at once, without the intro', () => {
  const { kit, advance } = mount(byId('p3'), nightScreen(night('doctorAction')));
  expect(screen.queryByText('NIGHT IS COMING')).toBeNull();
  expect(screen.getByTestId('doctorCard')).toBeTruthy();
  advance(7000);
  // Joining midway must not send beginNightSequence, even after the time an intro would have
  // taken.
  expect(events(kit)).toEqual([]);
});

test('a page that never saw its night hands the dawn over at once', () => {
  // GameInProgress is not a night state, so the page remembers no night and shows the waiting
  // text. With no intro to wait for, the countdown below moves on without any time passing.
  const { navigator, show } = mount(byId('p5'), { kind: 'GameInProgress', gameState: night(null) });
  expect(screen.getByText('WAITING FOR HOST')).toBeTruthy();
  show({ kind: 'GameNightCountdown', gameState: night(null), secondsLeft: 5 });
  expect(navigator.locations).toEqual(['/game/dawn']);
});

describe('views by role', () => {
  function atStep(local: string, subPhase: NightSubPhase, state?: GameState, votes: [string, string][] = []) {
    const m = mount(byId(local), nightScreen(state ?? night(subPhase), new Map(votes)));
    // Seven seconds carry a page that opened on the first step past its intro. A page that opened
    // on doctorAction has none, and for it the time simply passes.
    m.advance(7000);
    return m;
  }

  test('a lone mafia player sees the wake-up banner, an ally the team', () => {
    // Only the copy of p2 is dead, which leaves p1 as the one living mafia player; the shared
    // seats stay as they are for the second half of the test.
    const alone = players.map((p) => (p.id === 'p2' ? { ...p, status: 'dead' as const } : p));
    atStep('p1', 'mafiaAwakening', night('mafiaAwakening', {}, alone));
    expect(screen.getByText('MAFIA, WAKE UP')).toBeTruthy();
    expect(screen.queryByTestId('alliesView')).toBeNull();
    // The first page has to go before the second is mounted, or the queries on the screen could
    // find elements of both.
    screen.unmount();
    atStep('p1', 'mafiaAwakening');
    expect(screen.getByTestId('alliesTile-p2')).toBeTruthy();
    expect(screen.getByText('YOUR TURN')).toBeTruthy();
  });

  test("the doctor cannot save last night's save, saves himself, then waits", () => {
    // a client's controller knows no last save: the game state carries it to every phone
    const { kit, advance } = mount(byId('p3'), {
      ...nightScreen(night('doctorAction', { lastDoctorSaveId: 'p5' })),
      lastDoctorSaveId: null,
    });
    advance(7000);
    expect(screen.getByText('cannot save the same player twice in a row')).toBeTruthy();
    // p5 was saved last night, so pressing this seat selects nothing and the confirm button stays
    // disabled. Choosing p3, the doctor's own seat, is allowed and enables it.
    fireEvent.press(screen.getByTestId('doctorCardPicker-p5'));
    expect(screen.getByTestId('doctorCardConfirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('doctorCardPicker-p3'));
    fireEvent.press(screen.getByTestId('doctorCardConfirm'));
    expect(kit.sessionEvents()).toEqual([
      { type: 'nightAction', role: 'doctor', targetId: 'p3', fromNetwork: false },
    ]);
    expect(screen.getByText('TURN DONE')).toBeTruthy();
  });

  test('the detective cannot check himself; a checked doctor shows as civilian for 3 s', () => {
    const { kit, advance } = atStep('p4', 'detectiveAction');
    // Unlike the doctor, who may choose himself, the detective gets no picker entry for his own
    // seat.
    expect(screen.queryByTestId('detectiveCardPicker-p4')).toBeNull();
    // Confirming with nobody selected must send no event.
    fireEvent.press(screen.getByTestId('detectiveCardConfirm'));
    expect(kit.sessionEvents()).toEqual([]);
    fireEvent.press(screen.getByTestId('detectiveCardPicker-p3'));
    fireEvent.press(screen.getByTestId('detectiveCardConfirm'));
    expect(kit.sessionEvents()).toEqual([
      { type: 'nightAction', role: 'detective', targetId: 'p3', fromNetwork: false },
    ]);
    expect(screen.getByTestId('checkResultName')).toHaveTextContent('Player 3');
    expect(screen.getByText('CIVILIAN')).toBeTruthy();
    // The detective learns only whether the player is mafia, so the doctor's real role must not
    // appear anywhere on the page.
    expect(screen.queryByText('DOCTOR')).toBeNull();
    advance(3000);
    expect(screen.queryByTestId('checkResult')).toBeNull();
    expect(screen.getByText('CHECK COMPLETE')).toBeTruthy();
  });

  test('the mafia vote: "Chose a target: 1 / 2", no vote without a target, then the submitted form', () => {
    // p1 and p2 are the two living mafia players and p2 has already voted for p5, hence 1 / 2
    // before p1 does anything.
    const { kit, show } = atStep('p1', 'mafiaAction', undefined, [['p2', 'p5']]);
    expect(screen.getByTestId('mafiaVotingProgress')).toHaveTextContent('Chose a target: 1 / 2');
    expect(screen.getByText('Waiting for every mafia member to decide...')).toBeTruthy();
    // The ally's vote is no selection for p1: without a target of his own the press sends nothing.
    fireEvent.press(screen.getByTestId('mafiaVotingConfirm'));
    expect(kit.sessionEvents()).toEqual([]);
    fireEvent.press(screen.getByTestId('mafiaVotingPicker-p5'));
    fireEvent.press(screen.getByTestId('mafiaVotingConfirm'));
    expect(kit.sessionEvents()).toEqual([
      { type: 'mafiaVote', voterId: 'p1', targetId: 'p5', fromNetwork: false },
    ]);
    // The test itself supplies the state that follows the vote. With p1 and p2 both in the map the
    // progress reads 2 / 2, and the confirm button is gone so that the vote cannot be sent twice.
    show(
      nightScreen(
        night('mafiaAction'),
        new Map([
          ['p2', 'p5'],
          ['p1', 'p5'],
        ]),
      ),
    );
    expect(screen.getByTestId('mafiaVotingProgress')).toHaveTextContent('Chose a target: 2 / 2');
    expect(screen.getByText('Waiting for all allies to vote...')).toBeTruthy();
    expect(screen.queryByTestId('mafiaVotingConfirm')).toBeNull();
  });

  test("a new round clears the last night's selection and done flag", () => {
    const { show, advance } = atStep('p3', 'doctorAction');
    fireEvent.press(screen.getByTestId('doctorCardPicker-p6'));
    fireEvent.press(screen.getByTestId('doctorCardConfirm'));
    expect(screen.getByText('TURN DONE')).toBeTruthy();
    // The round number is part of the night content's key, so round 2 mounts the content anew and
    // its local state starts empty. The save of p6 comes back as last night's save, which disables
    // that seat.
    show(nightScreen(night('doctorAction', { roundNumber: 2, lastDoctorSaveId: 'p6' })));
    advance(7000);
    expect(screen.getByTestId('doctorCardConfirm')).toBeDisabled();
    expect(screen.getByTestId('doctorCardPicker-p6')).toBeDisabled();
  });
});

describe('the turn pulse and the sound', () => {
  test.each<[string, string, boolean]>([
    ['the doctor', 'p3', true],
    ['a civilian', 'p5', false],
    ['the detective', 'p4', false],
  ])("%s in the doctor's action step", (_name, local, pulses) => {
    const { kit, show, advance } = mount(byId(local), nightScreen(night('doctorAwakening')));
    // The spies are set while the doctor is still waking up, before the step that wants a pulse,
    // so that no start can be missed.
    const start = jest.spyOn(kit.services.vibration, 'startPulse');
    const stop = jest.spyOn(kit.services.vibration, 'stopPulse');
    advance(7000);
    show(nightScreen(night('doctorAction')));
    advance(300);
    expect(start).toHaveBeenCalledTimes(pulses ? 1 : 0);
    show(nightScreen(night('doctorSleeping')));
    // A phone that started no pulse must not stop one either, so the civilian and the detective
    // expect zero calls for both.
    expect(stop).toHaveBeenCalledTimes(pulses ? 1 : 0);
  });

  test('a pause in the own step stops the pulse and the ring; after it the ring shows the full time again', () => {
    const { kit, show, advance } = mount(byId('p3'), nightScreen(night('doctorAction')));
    const start = jest.spyOn(kit.services.vibration, 'startPulse');
    const stop = jest.spyOn(kit.services.vibration, 'stopPulse');
    // under the overlay the card is hidden from screen readers, not gone
    const ring = () => screen.getByTestId('doctorCardCountdown', { includeHiddenElements: true });
    // The page opens on the doctor's step without an intro, so the ring runs from 45 at once: ten
    // whole seconds within 10.3 s bring it to 35.
    advance(10_300);
    expect(start).toHaveBeenCalledTimes(1);
    expect(ring()).toHaveTextContent('35');
    show({
      kind: 'GamePaused',
      gameState: night('doctorAction'),
      waitingForPlayerId: null,
      waitingForPlayerName: null,
    });
    expect(stop).toHaveBeenCalledTimes(1);
    // A whole minute under the pause neither moves the ring nor starts the pulse again.
    advance(60_000);
    expect(ring()).toHaveTextContent('35');
    expect(start).toHaveBeenCalledTimes(1);
    show(nightScreen(night('doctorAction')));
    expect(ring()).toHaveTextContent('45');
    advance(300);
    expect(start).toHaveBeenCalledTimes(2);
    // With the 300 ms above this makes 5.3 s since the return, five whole seconds off the full 45.
    advance(5000);
    expect(ring()).toHaveTextContent('40');
  });

  test('going away stops the own pulse, and never the voting sound the host has begun', async () => {
    const { kit, advance, page } = mount(byId('p3'), nightScreen(night('doctorAction')));
    const stop = jest.spyOn(kit.services.vibration, 'stopPulse');
    const stopAmbient = jest.spyOn(kit.services.sound, 'stopAmbient');
    advance(7300);
    // The voting sound begins while the night page is still mounted. Its cleanup may stop the
    // pulse it started, but a call to stopAmbient would silence a sound that belongs to the next
    // phase.
    await kit.services.sound.playVotingHands();
    page.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(stopAmbient).not.toHaveBeenCalled();
  });
});
