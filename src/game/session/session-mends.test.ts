/*
 * Checks the rules a session keeps when events and messages come twice, late, in an awkward order
 * or from the wrong sender, and when players leave or the host changes. The tests use rigAt to put
 * a host or a client straight into a chosen phase, then mix controller events with delivered
 * network messages. Results are read from the store, the screen state, the sent messages and the
 * trace. Trace counts matter where a repeated step could leave the same state behind, because only
 * the count tells one run from two. The take-over tests begin as a client, feed it the old host's
 * state and votes, and then turn it into the host.
 */
import { gameStateToJson, type GameState, type GameStateChanges } from '../../model';
import type { JsonObject } from '../../protocol/json';
import type { IncomingMessage } from '../../protocol/messages';
import type { SavedSessionRecord } from '../../storage/session-record';
import { rigAt, seat, seatOf, type SessionRig } from '../../../test/harness/session-fakes';
import { TAKEOVER_GRACE_MS } from './state-sync';

const host = { isHost: true, myId: 'p1' } as const;

/**
 * Puts syncRevision beside the state's own JSON fields in one flat payload, which is the shape a
 * client takes from its host.
 */
function stateMessage(state: GameState, syncRevision: number): { type: string; payload: JsonObject } {
  return {
    type: 'game_state',
    payload: { ...(gameStateToJson(state) as unknown as JsonObject), syncRevision },
  };
}

/**
 * Event name and reason must stand on the same trace line, so a drop for a different reason does
 * not satisfy the check. Both are matched as substrings.
 */
const dropped = (rig: SessionRig, reason: string) =>
  rig.controller.trace.lines.some((l) => l.includes('network_msg_dropped') && l.includes(`reason=${reason}`));

describe('sender checks on the host', () => {
  // Plain role strings get the ids p1, p2 and so on by position: p2 is the mafia player and p3 the
  // doctor.
  const players = seat(['civilian', 'mafia', 'doctor', 'civilian', 'civilian', 'civilian']);

  // Each row gives the expected drop reason and a counted probe that reads the state for the
  // message's effect. Both are asserted, since a trace line alone would not prove that the state
  // stayed untouched.
  test.each([
    {
      name: 'a vote for another voter',
      phase: 'voting',
      message: { type: 'cast_vote', payload: { voterId: 'p2', targetId: 'p4' }, senderId: 'p4' },
      reason: 'sender_mismatch',
      // voteTarget is null until a vote is recorded, and players[1] is p2, the voter that p4
      // claims to be.
      counted: (s: GameState) => s.players[1]?.voteTarget !== null,
    },
    {
      name: 'a night action from a player without the role',
      phase: 'night',
      message: { type: 'night_action', payload: { roleType: 'doctor', targetId: 'p4' }, senderId: 'p4' },
      reason: 'sender_not_role_holder',
      counted: (s: GameState) => s.nightActions.doctor !== undefined,
    },
    {
      name: 'a mafia vote for another player',
      phase: 'night',
      message: { type: 'mafia_vote', payload: { playerId: 'p2', targetId: 'p4' }, senderId: 'p5' },
      reason: 'sender_mismatch',
      // A single mafia vote goes into a tally outside the game state, so the state has nothing to
      // read and this row rests on the drop reason.
      counted: () => false,
    },
    {
      name: 'all_mafia_voted from a client',
      phase: 'night',
      message: { type: 'all_mafia_voted', payload: { targetId: 'p4' }, senderId: 'p2' },
      reason: 'sender_not_host',
      counted: (s: GameState) => s.nightActions.mafia !== undefined,
    },
  ] as const)('$name is dropped', async ({ phase, message, reason, counted }) => {
    // Night rows start in doctorAction, the step in which a doctor's choice is due. The forged
    // choice is therefore refused for its sender and not for bad timing.
    const rig = await rigAt(host, players, {
      phase,
      ...(phase === 'night' ? { nightSubPhase: 'doctorAction' } : {}),
    });
    rig.network.deliver(message as unknown as IncomingMessage);
    await rig.settle();
    expect(dropped(rig, reason)).toBe(true);
    expect(counted(rig.store.state)).toBe(false);
  });

  // Sends the same payload as the refused row above, but from p3, who holds the doctor role. It is
  // recorded and also ends the doctor step.
  test('the rightful sender is taken', async () => {
    const rig = await rigAt(host, players, { phase: 'night', nightSubPhase: 'doctorAction' });
    rig.network.deliver({
      type: 'night_action',
      payload: { roleType: 'doctor', targetId: 'p4' },
      senderId: 'p3',
    });
    await rig.settle();
    expect(rig.store.state.nightActions.doctor).toBe('p4');
    expect(rig.store.state.nightSubPhase).toBe('doctorSleeping');
  });
});

describe('pause and resume on the host', () => {
  // A pair sets the seat's id explicitly; the fake_ ids mark bots, which vote by themselves and
  // leave only the human votes open.
  const players = seat([
    'civilian',
    'mafia',
    'civilian',
    'civilian',
    ['fake_1', 'civilian'],
    ['fake_2', 'civilian'],
  ]);

  test('the echo of its own pause does not pause again, and a doubled resume re-arms the deadline once', async () => {
    const rig = await rigAt(host, players, { phase: 'voting', roundNumber: 2 });
    // Uses up 30 s of the 90 s deadline. Together with the 70 s below that makes 100 s, past the
    // moment the first deadline was due.
    await rig.advance(30_000);
    rig.controller.add({ type: 'manualPause' });
    await rig.settle();
    expect(rig.controller.state.kind).toBe('GamePaused');
    expect(rig.network.sentOfType('session_paused')).toHaveLength(1);
    expect(rig.traceCount('game_manual_paused')).toBe(1);

    // the old deadline would have fired here
    await rig.advance(70_000);
    expect(rig.store.state.phase).toBe('voting');

    // what the CONTINUE control does: tell everyone, then resume; the echo arrives as well
    rig.network.send({ type: 'session_resumed', payload: {} });
    rig.controller.add({ type: 'resume' });
    rig.controller.add({ type: 'resume' });
    await rig.settle();
    // Three resume signals are in play, the echo and two local events, yet only the first may act.
    // Each further one would start the 90 s again.
    expect(rig.traceCount('game_resumed')).toBe(1);
    expect(rig.controller.state.kind).toBe('GameVotingPhase');

    // p2, p3 and p4 never vote: the deadline, 90 s after the resume, still resolves the round
    await rig.advance(89_999);
    expect(rig.store.state.phase).toBe('voting');
    await rig.advance(1);
    // A forced resolve and a started resolve, one of each: a second armed deadline would show up
    // as a higher count.
    expect(rig.traceCount('voting_timeout_forced_resolve')).toBe(1);
    expect(rig.traceCount('resolve_voting_started')).toBe(1);
    expect(rig.store.state.phase).not.toBe('voting');
  });
});

test('waiting for a player who left: the pause goes out once and its echo changes nothing', async () => {
  const players = seat(['civilian', 'mafia', 'civilian', 'civilian', 'civilian']);
  const rig = await rigAt(host, players, { phase: 'voting', roundNumber: 2 });
  rig.controller.add({ type: 'pauseForPlayer', playerId: 'p3', playerName: 'Name p3' });
  await rig.settle();
  expect(rig.network.sentOfType('session_paused')).toHaveLength(1);
  // The sent count covers the broadcast and the trace count covers entering the pause, so an echo
  // handled as a new pause would raise one of them.
  expect(rig.traceCount('game_paused')).toBe(1);
  expect(rig.controller.state).toMatchObject({ kind: 'GamePaused', waitingForPlayerId: 'p3' });
});

// Both events are queued together, so the kick meets a session already waiting for p3. Removing
// the awaited player has to lift the pause, and the single session_resumed is what releases the
// other phones.
test('a kick while paused ends the pause on every phone', async () => {
  const players = seat(['civilian', 'mafia', 'civilian', 'civilian', 'civilian', 'civilian']);
  const rig = await rigAt(host, players, { phase: 'voting', roundNumber: 2 });
  rig.controller.add({ type: 'pauseForPlayer', playerId: 'p3', playerName: 'Name p3' });
  rig.controller.add({ type: 'kickPlayer', playerId: 'p3' });
  await rig.settle();
  expect(rig.network.sentOfType('session_resumed')).toHaveLength(1);
  expect(rig.controller.state.kind).toBe('GameVotingPhase');
});

describe('a kick or a dialog without a pause leaves the running step timer alone', () => {
  // Seven seats keep the game undecided after p7 is kicked: one mafia player still faces five
  // others, so the phase can only move through its timer.
  const players = seat(['civilian', 'mafia', 'civilian', 'civilian', 'doctor', 'civilian', 'civilian']);
  test.each<[string, GameStateChanges, (state: GameState) => boolean]>([
    ['the voting deadline', { phase: 'voting', roundNumber: 2 }, (s) => s.phase !== 'voting'],
    [
      'the doctor action step',
      { phase: 'night', nightSubPhase: 'doctorAction', nightActions: { mafia: 'p3' } },
      (s) => s.nightSubPhase === 'doctorSleeping',
    ],
  ])('%s ends when it was due', async (_name, changes, moved) => {
    const rig = await rigAt(host, players, changes);
    const dueMs = changes.phase === 'voting' ? 90_000 : 45_000;
    // The interruptions come at half time. For voting the sum is 45,000 + 44,999 + 1 = 90,000 ms;
    // a timer armed afresh by the kick would end only at 135,000 ms.
    await rig.advance(dueMs / 2);
    rig.controller.add({ type: 'kickPlayer', playerId: 'p7' });
    await rig.settle();
    // nor does the player-left dialog that ends with the player back
    rig.network.deliver({ type: 'player_left', payload: { playerId: 'p5', playerName: 'Name p5' } });
    await rig.settle();
    expect(rig.controller.state.kind).toBe('GamePlayerLeft');
    // The join message comes from p5 itself, and that return closes the dialog without a kick.
    rig.network.deliver({ type: 'player_join', payload: { id: 'p5' }, senderId: 'p5' });
    await rig.settle();
    expect(rig.controller.state.kind).not.toBe('GamePlayerLeft');
    await rig.advance(dueMs / 2 - 1);
    expect(moved(rig.store.state)).toBe(false);
    await rig.advance(1);
    expect(moved(rig.store.state)).toBe(true);
  });
});

describe('removals end a decided game', () => {
  test('the only mafia player leaves during the mafia step and is kicked: the civilians win', async () => {
    const players = seat(['civilian', 'mafia', 'civilian', 'civilian', 'doctor']);
    const rig = await rigAt(host, players, { phase: 'night', nightSubPhase: 'mafiaAction' });
    rig.network.deliver({ type: 'player_left', payload: { playerId: 'p2', playerName: 'Name p2' } });
    await rig.settle();
    // Leaving only opens the dialog, because the player may still come back. The game is decided
    // by the kick that follows.
    expect(rig.controller.state).toMatchObject({ kind: 'GamePlayerLeft', playerId: 'p2' });
    rig.controller.add({ type: 'kickPlayer', playerId: 'p2' });
    await rig.settle();
    expect(rig.network.kicked).toEqual(['p2']);
    expect(rig.store.state.phase).toBe('gameOver');
    expect(rig.store.state.winnerTeam).toBe('civilians');
    expect(rig.controller.state).toMatchObject({ kind: 'GameOver', mafiaWon: false });
    // saveSnapshot skips a finished game, so the last saved night would stay in storage unless it
    // is cleared.
    expect(rig.snapshots.clears).toBeGreaterThan(0);
  });

  test('a kick that ends the game right after a change is not undone by the older state', async () => {
    const players = seat(['civilian', 'mafia', 'civilian', 'civilian', 'doctor']);
    const rig = await rigAt(host, players, {
      phase: 'day',
      pendingUiReveal: 'dayElimination',
      roundNumber: 2,
    });
    // The kick is queued behind startNight with no settle between them, so it arrives while the
    // night is still starting. Advancing 700 ms lets that start run out, and a late write of its
    // older state would bring the night back.
    rig.controller.add({ type: 'startNight' });
    rig.controller.add({ type: 'kickPlayer', playerId: 'p2' });
    await rig.advance(700);
    expect(rig.store.state.phase).toBe('gameOver');
    expect(rig.controller.state.kind).toBe('GameOver');
    // The last state sent to the clients must be the finished one too, or the other phones would
    // go on playing.
    expect(rig.network.states.at(-1)?.phase).toBe('gameOver');
  });

  // With p3 gone, p2 is the only mafia player still awaited and has already voted. The departure
  // itself therefore completes the tally, with p4 as the victim, and no player-left dialog is
  // needed.
  test('one of two mafia players leaves after the other voted: the mafia step does not wait for them', async () => {
    const players = seat(['civilian', 'mafia', 'mafia', 'civilian', 'civilian', 'civilian', 'civilian']);
    const rig = await rigAt(host, players, { phase: 'night', nightSubPhase: 'mafiaAction' });
    rig.network.deliver({
      type: 'mafia_vote',
      payload: { playerId: 'p2', targetId: 'p4', round: 1 },
      senderId: 'p2',
    });
    rig.network.deliver({ type: 'player_left', payload: { playerId: 'p3', playerName: 'Name p3' } });
    await rig.settle();
    expect(rig.traceHas('player_left_no_action_needed')).toBe(true);
    expect(rig.store.state.nightActions.mafia).toBe('p4');
    expect(rig.store.state.nightSubPhase).toBe('mafiaSleeping');
  });
});

describe('day votes', () => {
  const players = seat(['civilian', 'civilian', 'civilian', 'mafia', 'civilian', 'mafia']);

  // The third vote names the same target as the first, so comparing targets alone would discard it
  // as a repeat. The rising seq values 1, 2, 3 mark it as newer, and the vote ends on p3.
  test('A, B, then A again ends on A on the host and on the voter phone', async () => {
    const hostRig = await rigAt(host, players, { phase: 'voting', roundNumber: 2 });
    for (const [targetId, seq] of [
      ['p3', 1],
      ['p5', 2],
      ['p3', 3],
    ] as const) {
      hostRig.network.deliver({
        type: 'cast_vote',
        payload: { voterId: 'p2', targetId, round: 2, tieBreak: false, seq },
        senderId: 'p2',
      });
    }
    await hostRig.settle();
    // voteTarget holds a seat number and not a player id, hence the conversion through seatOf.
    expect(hostRig.store.state.players[1]?.voteTarget).toBe(seatOf(hostRig.store.state, 'p3'));

    const voter = await rigAt({ isHost: false, myId: 'p2' }, players, { phase: 'voting', roundNumber: 2 });
    for (const targetId of ['p3', 'p5', 'p3']) {
      voter.controller.add({ type: 'castVote', voterId: 'p2', targetId, fromNetwork: false });
      // Five milliseconds between the votes keep them from sharing one clock time.
      await voter.advance(5);
    }
    // the host relays each of them back, in order
    for (const sent of voter.network.sentOfType('cast_vote')) voter.network.deliver(sent);
    await voter.settle();
    expect(voter.store.state.players[1]?.voteTarget).toBe(seatOf(voter.store.state, 'p3'));
    // Three local votes and three relayed copies make six arrivals, but only the local ones count
    // as new. An older relay must not pull the choice back either.
    expect(voter.traceCount('cast_vote')).toBe(3);
  });

  // The round number is 2 in both ballots, so only the tieBreak flag tells this late vote apart
  // from a current one.
  test('a first-round vote that arrives in the tie-break round does not count', async () => {
    const rig = await rigAt(host, players, { phase: 'voting', roundNumber: 2, isTieBreakerRound: true });
    rig.network.deliver({
      type: 'cast_vote',
      payload: { voterId: 'p2', targetId: 'p3', round: 2, tieBreak: false, seq: 1 },
      senderId: 'p2',
    });
    await rig.settle();
    expect(dropped(rig, 'stale_vote_round')).toBe(true);
    expect(rig.store.state.players[1]?.voteTarget).toBeNull();
  });

  test('a first tie opens one tie-break round; a second tie ends the day with nobody out', async () => {
    const rig = await rigAt(host, players, { phase: 'voting', roundNumber: 2 });
    // p1 and p2 get two votes each while p5 and p6 get one each, so the top place is shared 2 to 2
    // and nobody can be voted out.
    const tie: [string, string][] = [
      ['p1', 'p2'],
      ['p2', 'p1'],
      ['p3', 'p1'],
      ['p4', 'p2'],
      ['p5', 'p6'],
      ['p6', 'p5'],
    ];
    // The host's own vote enters as a local event and the others as network messages. These carry
    // no round or tieBreak field, which lets the same helper serve both ballots.
    const voteAll = async () => {
      for (const [voterId, targetId] of tie) {
        if (voterId === 'p1') rig.controller.add({ type: 'castVote', voterId, targetId, fromNetwork: false });
        else
          rig.network.deliver({
            type: 'cast_vote',
            payload: { voterId, targetId, seq: rig.clock.now() },
            senderId: voterId,
          });
      }
      await rig.settle();
    };
    await voteAll();
    expect(rig.store.state).toMatchObject({ phase: 'voting', isTieBreakerRound: true });
    expect(rig.traceCount('voting_tie_revote')).toBe(1);
    // seq is taken from the clock, so one millisecond gives the second ballot higher values than
    // the first.
    await rig.advance(1);
    await voteAll();
    // lastEliminatedId stays null, yet the day reveal is still pending: the players are shown that
    // nobody went out.
    expect(rig.store.state).toMatchObject({
      phase: 'day',
      lastEliminatedId: null,
      pendingUiReveal: 'dayElimination',
    });
    expect(rig.controller.state).toMatchObject({ kind: 'GameDayReveal', eliminatedName: null });
  });

  // The message this client sent is handed back as the relay. It is recognised as the vote already
  // recorded and traced as a duplicate.
  test('the same vote by relay and locally is recorded once', async () => {
    const rig = await rigAt({ isHost: false, myId: 'p2' }, players, { phase: 'voting', roundNumber: 2 });
    rig.controller.add({ type: 'castVote', voterId: 'p2', targetId: 'p3', fromNetwork: false });
    await rig.settle();
    rig.network.deliver(rig.network.sentOfType('cast_vote')[0]!);
    await rig.settle();
    expect(rig.traceCount('cast_vote')).toBe(1);
    expect(rig.traceCount('cast_vote_ignored_duplicate')).toBe(1);
  });
});

describe('a night is resolved once', () => {
  // The first dawn kills p3 and moves round 1 to round 2. A second run would show as round 3 and
  // as another proceed_to_day_voting line.
  test('a second dawn finds the day begun', async () => {
    const players = seat(['civilian', 'mafia', 'civilian', 'civilian', 'civilian']);
    const rig = await rigAt(host, players, { phase: 'night', nightActions: { mafia: 'p3' } });
    rig.controller.add({ type: 'dawn' });
    rig.controller.add({ type: 'dawn' });
    await rig.settle();
    expect(rig.store.state.roundNumber).toBe(2);
    expect(rig.store.state.players[2]?.status).toBe('dead');
    expect(rig.traceCount('proceed_to_day_voting')).toBe(1);
  });
});

describe('phase steps run once', () => {
  const players = seat(['civilian', 'mafia', 'civilian', 'civilian', 'civilian']);
  const result = { killedPlayerId: 'p3', savedPlayerId: null, checkedPlayerId: null, isMafia: false };

  test('a second start of voting finds the vote already running', async () => {
    const rig = await rigAt(host, players, {
      phase: 'day',
      pendingUiReveal: 'nightKill',
      lastNightResult: result,
    });
    rig.controller.add({ type: 'startVoting' });
    // The vote is placed between the two starts so that a restart which wiped the ballots would be
    // noticed.
    rig.controller.add({ type: 'castVote', voterId: 'p1', targetId: 'p2', fromNetwork: false });
    rig.controller.add({ type: 'startVoting' });
    await rig.settle();
    expect(rig.traceCount('start_voting')).toBe(1);
    // Seats count from zero, so 1 stands for p2.
    expect(rig.store.state.players[0]?.voteTarget).toBe(1);
  });

  test('a second start of the night does not start it again, and none starts from the dawn reveal', async () => {
    const rig = await rigAt(host, players, {
      phase: 'day',
      pendingUiReveal: 'dayElimination',
      roundNumber: 2,
    });
    rig.controller.add({ type: 'startNight' });
    rig.controller.add({ type: 'startNight' });
    // 1400 ms is room for two starts of 700 ms each, so a second one waiting in the queue would
    // have run by now.
    await rig.advance(1400);
    expect(rig.traceCount('start_night')).toBe(1);
    expect(rig.store.state.phase).toBe('night');

    // Here the pending reveal is the night kill, so the day still owes its vote. The night may
    // start only once the day elimination is pending, as in the first half.
    const atDawn = await rigAt(host, players, {
      phase: 'day',
      pendingUiReveal: 'nightKill',
      lastNightResult: result,
    });
    atDawn.controller.add({ type: 'startNight' });
    await atDawn.advance(700);
    expect(atDawn.store.state.phase).toBe('day');
  });
});

describe('host take-over at night', () => {
  test('the human mafia votes already cast are kept', async () => {
    const players = seat(['civilian', 'mafia', 'mafia', 'civilian', 'civilian', 'civilian', 'civilian']);
    // isHost false and savedAt 0 make both changes visible later. recordHosting rewrites a record
    // only if one exists and is not yet marked as host.
    let record: SavedSessionRecord = {
      roomId: 'r00m1d00',
      hostAddress: '10.0.0.2',
      port: 4567,
      playerId: 'p4',
      playerName: 'Name p4',
      playerAvatarIndex: 0,
      isHost: false,
      savedAt: 0,
    };
    // save replaces the captured variable, so the final check reads whatever the session stored
    // last.
    const sessionRecords = { load: () => record, save: (next: SavedSessionRecord) => (record = next) };
    const rig = await rigAt({ isHost: false, myId: 'p4', sessionRecords }, players, {
      phase: 'night',
      nightSubPhase: 'mafiaAction',
    });
    // This client must know the running night and p2's vote before the change, because p2 does not
    // send that vote again in this test.
    rig.network.deliver(stateMessage(copyNight(players), 5));
    rig.network.deliver({ type: 'mafia_vote', payload: { playerId: 'p2', targetId: 'p5', round: 1 } });
    await rig.settle();
    // the old host is gone before p3 voted; this phone takes over
    rig.network.isHost = true;
    rig.network.deliver({ type: 'host_transferred', payload: { newHostId: 'p4', isMe: true } });
    rig.network.deliver({
      type: 'mafia_vote',
      payload: { playerId: 'p3', targetId: 'p6', round: 1 },
      senderId: 'p3',
    });
    await rig.settle();
    // p2's vote for p5 and p3's for p6 tie: no victim, but both counted
    expect(rig.store.state.nightActions.mafia).toBe('__no_kill__');
    expect(rig.store.state.nightSubPhase).toBe('mafiaSleeping');
    // after a restart this phone comes back as the room's host
    expect(record).toMatchObject({ isHost: true, savedAt: rig.clock.now() });
  });
});

describe('host take-over at night with a human and a bot mafia player', () => {
  const players = seat([
    'civilian',
    'mafia',
    ['fake_1', 'mafia'],
    'civilian',
    'civilian',
    'civilian',
    'civilian',
  ]);
  // Ends with this phone as host and only the bot's vote for p5 in the tally. The human mafia
  // player p2 has neither voted nor reconnected.
  async function takenOver(): Promise<SessionRig> {
    const rig = await rigAt({ isHost: false, myId: 'p4' }, players, {
      phase: 'night',
      nightSubPhase: 'mafiaAction',
    });
    rig.network.deliver(stateMessage(copyNight(players), 5));
    rig.network.deliver({ type: 'mafia_vote', payload: { playerId: 'fake_1', targetId: 'p5', round: 1 } });
    await rig.settle();
    rig.network.isHost = true;
    rig.network.deliver({ type: 'host_transferred', payload: { newHostId: 'p4', isMe: true } });
    await rig.settle();
    return rig;
  }

  test('the human mafia player whose phone is still coming back gets to vote', async () => {
    const rig = await takenOver();
    // One of two mafia votes is in. Right after a take-over a missing phone counts as still
    // reconnecting, so the bot's vote must not settle the night alone.
    expect(rig.store.state.nightActions.mafia).toBeUndefined();
    rig.network.deliver({
      type: 'mafia_vote',
      payload: { playerId: 'p2', targetId: 'p5', round: 1 },
      senderId: 'p2',
    });
    await rig.settle();
    // p2 and the bot both name p5, so the result is a victim and not a tie.
    expect(rig.store.state.nightActions.mafia).toBe('p5');
    expect(rig.store.state.nightSubPhase).toBe('mafiaSleeping');
  });

  test('a phone that never comes back is not waited for after the grace time', async () => {
    const rig = await takenOver();
    // Once the grace time is over p2 no longer holds up the tally, and the bot's single vote
    // decides for p5.
    await rig.advance(TAKEOVER_GRACE_MS);
    expect(rig.store.state.nightActions.mafia).toBe('p5');
  });
});

/**
 * Gives the state of a first night in its mafia step with no action recorded. Since nightActions
 * is empty, votes can reach the client only through mafia_vote messages. The players array is
 * passed on as it is, not cloned.
 */
function copyNight(players: ReturnType<typeof seat>): GameState {
  return {
    phase: 'night',
    players,
    roundNumber: 1,
    lastEliminatedId: null,
    lastNightResult: null,
    winnerTeam: null,
    nightActions: {},
    isTieBreakerRound: false,
    nightSubPhase: 'mafiaAction',
    pendingUiReveal: null,
    lastDoctorSaveId: null,
  };
}
