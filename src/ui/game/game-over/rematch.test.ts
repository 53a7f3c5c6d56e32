/*
 * Checks when requestRematch settles: on an answering state, at the end of the wait, or at once
 * when the lobby throws. Each test hands it a fake lobby, whose states come from the test's own
 * callback, and a clock advanced by hand.
 */
import { SyncStream } from '../../../core/stream';
import type { LobbyEvent, LobbyState } from '../../../game/lobby';
import { FakeClock } from '../../../../test/fake-clock';
import { requestRematch, REMATCH_WAIT_MS } from './rematch';

function lobby(answer: (states: SyncStream<LobbyState>) => Promise<void> | void) {
  const states = new SyncStream<LobbyState>();
  const events: LobbyEvent[] = [];
  return {
    states,
    events,
    add(event: LobbyEvent) {
      events.push(event);
      // The callback runs before add returns, so its states reach only a caller that subscribed
      // before asking.
      return Promise.resolve(answer(states));
    },
  };
}

/**
 * Probes the promise instead of awaiting it, since awaiting a pending one would hang the test. The
 * five microtask turns give chained callbacks time to run.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

describe('PLAY AGAIN waits for the room', () => {
  test.each([
    { name: 'an answer within the call', kind: 'LobbyRoomCreated' as const },
    { name: 'a rejoined guest', kind: 'LobbyJoined' as const },
    { name: 'an error (the lobby shows it)', kind: 'LobbyError' as const },
  ])('settles on $name without waiting out the clock', async ({ kind }) => {
    const clock = new FakeClock();
    const fake = lobby((states) => states.emit({ kind, message: 'x', wifi: false } as unknown as LobbyState));
    expect(await settled(requestRematch(fake, clock, 'anna'))).toBe(true);
    expect(fake.events).toEqual([{ type: 'ReturnToLobby', playerId: 'anna' }]);
    expect(clock.pendingCount).toBe(0);
  });

  test('other states do not count; the wait ends after 8 s at most', async () => {
    const clock = new FakeClock();
    const fake = lobby((states) => states.emit({ kind: 'LobbyLoading' }));
    const wait = requestRematch(fake, clock, 'anna');
    expect(await settled(wait)).toBe(false);
    clock.advance(REMATCH_WAIT_MS - 1);
    expect(await settled(wait)).toBe(false);
    // 7999 ms have passed so far; this last one reaches 8000 and fires the timer.
    clock.advance(1);
    expect(await settled(wait)).toBe(true);
  });

  test('a lobby that throws does not hold the player', async () => {
    const clock = new FakeClock();
    const broken = {
      states: new SyncStream<LobbyState>(),
      // Throws synchronously rather than rejecting, so the try/catch has to settle the promise,
      // not the catch handler on it.
      add: () => {
        throw new Error('closed');
      },
    };
    expect(await settled(requestRematch(broken, clock, 'anna'))).toBe(true);
  });
});
