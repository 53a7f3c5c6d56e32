/*
 * Plays a hosting session from game start to the following night on a test rig, feeding it
 * controller events and reading back the stored state, the screens and the outgoing messages. In
 * the describe block hostInNight brings a rig to the first night, and each test then adds
 * beginNightSequence itself to start the timed steps. Clock time passes through advance, so a step
 * can be checked one millisecond before its end and again exactly at it. The pause test queues its
 * own events instead, since they must pile up behind startNight with no settle in between.
 */
import { DEFAULT_GAME_SETTINGS, isAlive } from '../../model';
import { seat, sessionRig, type SessionRig } from '../../../test/harness/session-fakes';

/**
 * Returns with the night begun but its steps not yet started. The host's own readiness goes
 * through the controller, while other human seats report over the network with their own id as
 * sender. Seats whose id starts with fake_ are skipped: the session reaches GameAllReady without a
 * message from them.
 */
async function hostInNight(roles: Parameters<typeof seat>[0]): Promise<SessionRig> {
  const rig = sessionRig({ isHost: true, myId: 'p1' });
  rig.controller.add({ type: 'initGame', players: seat(roles), settings: DEFAULT_GAME_SETTINGS });
  await rig.settle();
  rig.controller.add({ type: 'playerReady', playerId: 'p1', fromNetwork: false });
  for (const p of rig.store.state.players) {
    if (!p.id.startsWith('fake_') && p.id !== 'p1') {
      rig.network.deliver({ type: 'player_ready', payload: { playerId: p.id }, senderId: p.id });
    }
  }
  await rig.settle();
  rig.controller.add({ type: 'startNight' });
  // The same 700 ms follows the day reveal below, where 7000 + 700 leads into the next night.
  await rig.advance(700);
  return rig;
}

describe('host: a night and a day', () => {
  test('role reveal, readiness, the timed night, countdown, dawn reveal, voting and day reveal', async () => {
    const rig = await hostInNight([
      'civilian',
      ['fake_m', 'mafia'],
      ['fake_a', 'civilian'],
      ['fake_b', 'civilian'],
    ]);
    // arrayContaining accepts further screens and any order, so this only proves that the three
    // were shown.
    expect(rig.kinds()).toEqual(expect.arrayContaining(['GameLoading', 'GameRoleReveal', 'GameAllReady']));
    expect(rig.store.state.phase).toBe('night');
    expect(rig.controller.state.kind).toBe('GameNightPhase');
    // the mafia bot voted at the start of the night and its vote went out
    expect(rig.network.sentOfType('mafia_vote')).toHaveLength(1);

    rig.controller.add({ type: 'beginNightSequence' });
    await rig.settle();
    // the bot's vote settles the mafia at once: straight to the mafia sleeping
    expect(rig.store.state.nightSubPhase).toBe('mafiaSleeping');
    expect(rig.network.broadcasts.filter((m) => m.type === 'all_mafia_voted')).toHaveLength(1);
    expect(rig.store.state.nightActions.mafia).toBeDefined();

    // The mafia sleeping step lasts 4000 ms: it still stands at 3999 and the next millisecond ends
    // it.
    await rig.advance(3999);
    expect(rig.store.state.nightSubPhase).toBe('mafiaSleeping');
    await rig.advance(1);
    // no doctor, no detective: the sequence ends and the countdown runs 5..1
    expect(rig.controller.state).toMatchObject({ kind: 'GameNightCountdown', secondsLeft: 5 });
    // The countdown loses one per 1000 ms, so 5 becomes 1 after 4000 ms and the fifth second
    // brings the day.
    await rig.advance(4000);
    expect(rig.controller.state).toMatchObject({ kind: 'GameNightCountdown', secondsLeft: 1 });
    await rig.advance(1000);
    expect(rig.store.state.phase).toBe('day');
    // The round number rises at dawn, so the vote after night 1 belongs to round 2.
    expect(rig.store.state.roundNumber).toBe(2);
    expect(rig.controller.state.kind).toBe('GameDawnReveal');

    await rig.advance(7000);
    expect(rig.store.state.phase).toBe('voting');
    expect(rig.controller.state.kind).toBe('GameVotingPhase');

    // bots vote within 4 s; the host's own vote completes the round
    await rig.advance(4000);
    const living = rig.store.state.players.filter(isAlive);
    const target = living.find((p) => p.id !== 'p1' && p.id !== 'fake_m') ?? living[1];
    rig.controller.add({ type: 'castVote', voterId: 'p1', targetId: 'fake_m', fromNetwork: false });
    await rig.settle();
    expect(target).toBeDefined();
    // The test does not fix the bots' votes, so it accepts both outcomes: a finished game or a day
    // reveal.
    expect(['day', 'gameOver']).toContain(rig.store.state.phase);
    if (rig.store.state.phase === 'day') {
      expect(rig.controller.state.kind).toBe('GameDayReveal');
      await rig.advance(7000 + 700);
      expect(rig.store.state.phase).toBe('night');
    }
  });

  test('a doctor action during its step ends the 45 s step at once', async () => {
    const rig = await hostInNight([
      'doctor',
      ['fake_m', 'mafia'],
      ['fake_a', 'civilian'],
      ['fake_b', 'civilian'],
      ['fake_c', 'civilian'],
    ]);
    rig.controller.add({ type: 'beginNightSequence' });
    // The first 4000 ms are the mafia sleeping step, and another 4000 pass before the doctor may
    // act.
    await rig.advance(4000 + 4000);
    expect(rig.store.state.nightSubPhase).toBe('doctorAction');
    rig.controller.add({ type: 'nightAction', role: 'doctor', targetId: 'fake_a', fromNetwork: false });
    await rig.settle();
    expect(rig.store.state.nightSubPhase).toBe('doctorSleeping');
    expect(rig.store.state.nightActions.doctor).toBe('fake_a');
  });

  test('an unanswered doctor step ends after 45 s', async () => {
    const rig = await hostInNight([
      'doctor',
      ['fake_m', 'mafia'],
      ['fake_a', 'civilian'],
      ['fake_b', 'civilian'],
      ['fake_c', 'civilian'],
    ]);
    rig.controller.add({ type: 'beginNightSequence' });
    await rig.advance(8000);
    expect(rig.store.state.nightSubPhase).toBe('doctorAction');
    await rig.advance(44_999);
    expect(rig.store.state.nightSubPhase).toBe('doctorAction');
    await rig.advance(1);
    expect(rig.store.state.nightSubPhase).toBe('doctorSleeping');
  });
});

test('a pause right after the first night starts keeps the pause on screen until the resume', async () => {
  const rig = sessionRig({ isHost: true, myId: 'p1' });
  rig.controller.add({
    type: 'initGame',
    players: seat(['civilian', ['fake_m', 'mafia'], ['fake_a', 'civilian'], ['fake_b', 'civilian']]),
    settings: DEFAULT_GAME_SETTINGS,
  });
  await rig.settle();
  rig.controller.add({ type: 'playerReady', playerId: 'p1', fromNetwork: false });
  rig.controller.add({ type: 'startNight' });
  rig.controller.add({ type: 'manualPause' });
  // 5000 ms outlasts the 700 ms start plus a 4000 ms step, so a step timer still running behind
  // the pause would show up here.
  await rig.advance(5000);
  expect(rig.store.state.phase).toBe('night');
  expect(rig.controller.state.kind).toBe('GamePaused');
  // the night's first step does not run while paused
  expect(rig.store.state.nightSubPhase).toBe('mafiaAwakening');
  rig.controller.add({ type: 'resume' });
  await rig.settle();
  expect(rig.controller.state.kind).toBe('GameNightPhase');
  await rig.advance(4000);
  expect(rig.store.state.nightSubPhase).not.toBe('mafiaAwakening');
});
