/*
 * Drives a host session through the mafia's part of the night and checks what is recorded, which
 * step follows and what is traced. Each test builds its own rig in a chosen night step, feeds it
 * network messages or controller events, and lets it settle before reading the store, the
 * controller state or the trace. Only the host identity and the seats are shared, so no vote
 * carries over between tests.
 */
import { rigAt, seat } from '../../../test/harness/session-fakes';

const host = { isHost: true, myId: 'p1' } as const;
/**
 * Seats are numbered from p1, so the two mafia players are p2 and p3; the votes below depend on
 * that order.
 */
const players = seat(['civilian', 'mafia', 'mafia', 'civilian', 'civilian', 'civilian', 'civilian']);

describe('the mafia vote on the host', () => {
  test("a mafia player's second vote for another target does not replace the first", async () => {
    const rig = await rigAt(host, players, { phase: 'night', nightSubPhase: 'mafiaAction' });
    for (const targetId of ['p4', 'p5']) {
      rig.network.deliver({
        type: 'mafia_vote',
        payload: { playerId: 'p2', targetId, round: 1 },
        senderId: 'p2',
      });
    }
    // With p3's vote both mafia players have voted, which is what closes the vote and lets the
    // target be recorded.
    rig.network.deliver({
      type: 'mafia_vote',
      payload: { playerId: 'p3', targetId: 'p4', round: 1 },
      senderId: 'p3',
    });
    await rig.settle();
    // p2 stays on p4, so p4 has both votes (a p5 vote would have tied into no kill)
    expect(rig.store.state.nightActions.mafia).toBe('p4');
    expect(rig.network.broadcasts.filter((m) => m.type === 'all_mafia_voted')).toHaveLength(1);
  });

  test('an all_mafia_voted while the countdown runs records nothing', async () => {
    const rig = await rigAt(host, players, { phase: 'night', nightSubPhase: 'detectiveSleeping' });
    rig.controller.add({ type: 'nightSubPhaseTimerFired', subPhase: 'detectiveSleeping' });
    await rig.settle();
    // Confirms that the fired timer really led into the countdown; without this the later checks
    // could pass in some other state.
    expect(rig.controller.state.kind).toBe('GameNightCountdown');
    rig.controller.add({ type: 'allMafiaVoted', targetId: 'p4', fromNetwork: false });
    await rig.settle();
    expect(rig.store.state.nightActions.mafia).toBeUndefined();
    expect(rig.controller.state.kind).toBe('GameNightCountdown');
  });

  test("a mafia choice already recorded as a night action still ends the mafia's step", async () => {
    const rig = await rigAt(host, players, { phase: 'night', nightSubPhase: 'mafiaAction' });
    // The action for p5 is recorded before either vote arrives. Both votes then name p4, yet the
    // stored p5 stands, and the completed vote must still move the night on instead of leaving it
    // in mafiaAction.
    rig.network.deliver({
      type: 'night_action',
      payload: { roleType: 'mafia', targetId: 'p5', round: 1 },
      senderId: 'p2',
    });
    for (const id of ['p2', 'p3']) {
      rig.network.deliver({
        type: 'mafia_vote',
        payload: { playerId: id, targetId: 'p4', round: 1 },
        senderId: id,
      });
    }
    await rig.settle();
    expect(rig.store.state.nightActions.mafia).toBe('p5');
    expect(rig.store.state.nightSubPhase).toBe('mafiaSleeping');
  });

  test('a vote for a round that is not tonight is dropped', async () => {
    const rig = await rigAt(host, players, { phase: 'night', nightSubPhase: 'mafiaAction', roundNumber: 3 });
    rig.network.deliver({
      type: 'mafia_vote',
      payload: { playerId: 'p2', targetId: 'p4', round: 2 },
      senderId: 'p2',
    });
    await rig.settle();
    // An accepted vote leaves a mafia_vote trace, so its absence shows the drop, and the next
    // check ties the drop to the round: 2 in the payload against 3 in the state.
    expect(rig.traceHas('mafia_vote')).toBe(false);
    expect(rig.controller.trace.lines.some((l) => l.includes('reason=round_mismatch'))).toBe(true);
  });

  test('when every living mafia phone is gone the host is asked to wait or remove one', async () => {
    const rig = await rigAt(host, players, { phase: 'night', nightSubPhase: 'mafiaAwakening' });
    for (const id of ['p2', 'p3']) {
      rig.network.deliver({ type: 'player_left', payload: { playerId: id, playerName: `Name ${id}` } });
    }
    await rig.settle();
    expect(rig.traceCount('player_left_no_action_needed')).toBe(2);
    // Both departures pass without a question during the awakening. It is raised once this timer
    // opens mafiaAction, where a vote is needed and nobody is left to give it; p2, the first of
    // the two, is named.
    rig.controller.add({ type: 'nightSubPhaseTimerFired', subPhase: 'mafiaAwakening' });
    await rig.settle();
    expect(rig.store.state.nightSubPhase).toBe('mafiaAction');
    expect(rig.controller.state).toMatchObject({ kind: 'GamePlayerLeft', playerId: 'p2' });
  });
});
