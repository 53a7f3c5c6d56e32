/*
 * Checks how a session turns incoming events into trace lines, on a guest for connection status
 * and on the host for rejected night messages. The tables pair each input with the exact end of
 * its expected line, so field names, values and their order are all pinned. The last group sends
 * app lifecycle changes and compares the shown state and the number of state broadcasts.
 */
import { rigAt, seat } from '../../../test/harness/session-fakes';

const players = seat(['civilian', 'mafia', 'civilian', 'civilian', 'civilian']);

describe('network status events become trace lines', () => {
  test.each([
    [
      {
        type: 'reconnect_backoff_scheduled',
        payload: { attempt: 2, maxAttempts: 5, delayBeforeConnectSec: 4 },
      },
      'trace_reconnect_backoff attempt=2 maxAttempts=5 delayBeforeConnectSec=4',
    ],
    [
      { type: 'reconnect_ws_begin', payload: { hostAddress: '10.0.0.2', port: 4567 } },
      'trace_reconnect_ws_connect hostAddress=10.0.0.2 port=4567',
    ],
    [
      { type: 'reconnect_ws_failed', payload: { error: 'refused' } },
      'trace_reconnect_ws_error error=refused',
    ],
    [
      { type: 'host_election_jitter_scheduled', payload: { delayMs: 900 } },
      'trace_host_election_jitter delayMs=900',
    ],
    [
      { type: 'mdns_find_host_start', payload: { roomId: 'abc', timeoutSec: 6 } },
      'trace_mdns_find_host_start roomId=abc timeoutSec=6',
    ],
    [
      { type: 'mdns_find_host_result', payload: { found: true, port: 4567 } },
      'trace_mdns_find_host_result found=true port=4567',
    ],
    [{ type: 'host_reconnected' }, 'trace_host_ws_restored'],
  ])('%j', async (incoming, line) => {
    const rig = await rigAt({ isHost: false, myId: 'p3' }, players, { phase: 'voting' });
    rig.network.deliver(incoming);
    await rig.settle();
    // The expected text must follow the closing bracket of the line's prefix and run to the end,
    // so an extra field or a changed order fails the test.
    expect(rig.controller.trace.lines.some((l) => l.endsWith(`] ${line}`))).toBe(true);
    // status events are not network messages
    expect(rig.traceHas('network_message')).toBe(false);
  });
});

describe('night messages the host drops, with their reasons', () => {
  // The round is 3, so payloads carrying round 3 pass the round check and the rows with round 2
  // fail it.
  const night = { phase: 'night', nightSubPhase: 'mafiaAction', roundNumber: 3 } as const;
  // Each night row breaks one thing and keeps the rest valid, so the reason in the trace can be
  // traced to that one fault. For example, an empty playerId comes with a filled target and the
  // right round, and must give empty_player_id rather than round_mismatch.
  test.each<[string, Record<string, unknown>, 'night' | 'voting', string]>([
    ['mafia_vote', { playerId: '', targetId: 'p3', round: 3 }, 'night', 'reason=empty_player_id round=3'],
    [
      'mafia_vote',
      { playerId: 'p2', targetId: '', round: 3 },
      'night',
      'reason=empty_target_id playerId=p2 round=3',
    ],
    [
      'mafia_vote',
      { playerId: 'p2', targetId: 'p3', round: 3 },
      'voting',
      'reason=wrong_engine_phase phase=voting playerId=p2 payloadRound=3',
    ],
    [
      'mafia_vote',
      { playerId: 'p2', targetId: 'p3', round: 2 },
      'night',
      'reason=round_mismatch payloadRound=2 engineRound=3 playerId=p2',
    ],
    ['night_action', { roleType: '', targetId: 'p3', round: 3 }, 'night', 'reason=empty_role round=3'],
    [
      'night_action',
      { roleType: 'mafia', targetId: '', round: 3 },
      'night',
      'reason=empty_target roleType=mafia round=3',
    ],
    [
      'night_action',
      { roleType: 'mafia', targetId: 'p3', round: 2 },
      'night',
      'reason=round_mismatch payloadRound=2 engineRound=3 roleType=mafia',
    ],
  ])('%s %j', async (type, payload, phase, line) => {
    // The voting row sets just the phase and leaves the round to the rig, yet the expected reason
    // is the wrong phase, not the round.
    const rig = await rigAt({ isHost: true, myId: 'p1' }, players, phase === 'night' ? night : { phase });
    // The cast lets deliberately malformed payloads past the type check.
    rig.network.deliver({ type, payload: payload as never, senderId: 'p2' });
    await rig.settle();
    expect(
      rig.controller.trace.lines.some((l) => l.endsWith(`network_msg_dropped channel=${type} ${line}`)),
    ).toBe(true);
  });

  test('a repeated mafia vote is dropped by its key', async () => {
    // This test needs a second mafia seat, p3. p2's vote alone then leaves the mafia vote open, so
    // the repeat meets the duplicate check while the night is still in mafiaAction.
    const rig = await rigAt(
      { isHost: true, myId: 'p1' },
      seat(['civilian', 'mafia', 'mafia', 'civilian', 'civilian', 'civilian']),
      night,
    );
    const vote = {
      type: 'mafia_vote',
      payload: { playerId: 'p2', targetId: 'p4', round: 3 },
      senderId: 'p2',
    };
    rig.network.deliver(vote);
    rig.network.deliver(vote);
    await rig.settle();
    // One mafia_vote trace for two deliveries shows that the second copy was stopped before being
    // counted; the line below shows that its key was the cause.
    expect(rig.traceCount('mafia_vote')).toBe(1);
    expect(
      rig.controller.trace.lines.some((l) =>
        l.endsWith(
          'network_msg_dropped channel=mafia_vote reason=duplicate_key playerId=p2 targetId=p4 dedupRound=3',
        ),
      ),
    ).toBe(true);
  });
});

describe('app lifecycle', () => {
  // The changes differ in both results: paused alone switches to GamePaused, hidden and resumed
  // send the state once while voting stays on screen, and inactive does neither.
  test.each([
    ['paused', true, 'GamePaused', 1],
    ['hidden', true, 'GameVotingPhase', 1],
    ['inactive', true, 'GameVotingPhase', 0],
    ['resumed', true, 'GameVotingPhase', 1],
  ] as const)(
    '%s on the host (host=%s) shows %s and broadcasts %i time(s)',
    async (change, isHost, shown, broadcasts) => {
      const rig = await rigAt({ isHost, myId: 'p1' }, players, { phase: 'voting', roundNumber: 2 });
      // Building the rig may already have sent states, so only the growth from here on counts.
      const before = rig.network.states.length;
      rig.controller.add({ type: 'lifecycle', change });
      await rig.settle();
      expect(rig.controller.state.kind).toBe(shown);
      expect(rig.network.states.length - before).toBe(broadcasts);
    },
  );
});
