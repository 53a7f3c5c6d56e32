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
    expect(rig.controller.trace.lines.some((l) => l.endsWith(`] ${line}`))).toBe(true);
    // status events are not network messages
    expect(rig.traceHas('network_message')).toBe(false);
  });
});

describe('app lifecycle', () => {
  test.each([
    ['paused', true, 'GamePaused', 1],
    ['hidden', true, 'GameVotingPhase', 1],
    ['inactive', true, 'GameVotingPhase', 0],
    ['resumed', true, 'GameVotingPhase', 1],
  ] as const)(
    '%s on the host (host=%s) shows %s and broadcasts %i time(s)',
    async (change, isHost, shown, broadcasts) => {
      const rig = await rigAt({ isHost, myId: 'p1' }, players, { phase: 'voting', roundNumber: 2 });
      const before = rig.network.states.length;
      rig.controller.add({ type: 'lifecycle', change });
      await rig.settle();
      expect(rig.controller.state.kind).toBe(shown);
      expect(rig.network.states.length - before).toBe(broadcasts);
    },
  );
});
