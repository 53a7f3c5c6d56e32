/*
 * Plays the loss of a host with three phones on one simulated LAN and checks that a single guest
 * takes the room over while the other follows it. The phones use real sockets but virtual timers,
 * so runUntil alternates small clock steps with turns of the event loop until a condition holds.
 */
import { makePlayer, newGameState } from '../model';
import type { IncomingMessage } from '../protocol';
import { flushIo } from '../../test/fake-clock';
import { freePort, ServiceWorld } from './testing/service-world';

let world: ServiceWorld;
beforeEach(() => {
  world = new ServiceWorld();
});
afterEach(async () => {
  await world.stopAll();
});

/** Real sockets need a few turns of the event loop between virtual steps. */
const settleIo = () => flushIo(8);

async function runUntil(condition: () => boolean, limitMs = 120_000): Promise<void> {
  // At most 120000 / 250 = 480 steps; the check afterwards turns a missed condition into a failed
  // assertion instead of a hang.
  for (let spent = 0; !condition() && spent < limitMs; spent += 250)
    await world.clock.advanceAsync(250, settleIo);
  expect(condition()).toBe(true);
}

const types = (events: IncomingMessage[]) => events.map((e) => e.type);

describe('host lost', () => {
  it('exactly one guest takes over the room and the other joins it', async () => {
    const port = await freePort();
    const host = world.lanPhone('Anna', port, () => 0);
    // The fixed values 0 and 0.99 make the outcome repeatable: Boris takes over and Vera follows.
    const fast = world.lanPhone('Boris', port, () => 0);
    const slow = world.lanPhone('Vera', port, () => 0.99);
    const created = await host.service.createRoom(host.player);
    if (!created.ok) throw new Error(created.error.message);
    const room = created.value;
    expect(room.hostAddress).toBe('10.0.0.2');
    for (const [guest, id] of [
      [fast, 'boris'],
      [slow, 'vera'],
    ] as const) {
      const joined = await guest.service.joinRoom({ ...room, isStarted: true }, makePlayer({ id, name: id }));
      expect(joined.ok).toBe(true);
    }
    await runUntil(() => host.service.session.room?.players.length === 3);
    // both guests hold the running game, so either may take it over
    host.service.broadcastGameState(newGameState([host.player]));
    await runUntil(() => [fast, slow].every((g) => g.events.some((e) => e.type === 'game_state')));

    await host.service.stop();
    // Both sides are awaited, since Boris may become host before Vera hears of it.
    await runUntil(() => fast.service.isHost && slow.events.some((e) => e.type === 'host_transferred'));

    expect(slow.service.isHost).toBe(false);
    expect(fast.events.filter((e) => e.type === 'host_transferred')).toEqual([
      { type: 'host_transferred', payload: { newHostId: 'boris', isMe: true } },
    ]);
    expect(slow.events.find((e) => e.type === 'host_transferred')?.payload).toMatchObject({ isMe: false });
    expect(types(slow.events)).toContain('host_disconnected');
    expect(fast.service.session.room).toMatchObject({
      id: room.id,
      hostId: 'boris',
      hostAddress: '10.0.0.3',
    });
    // One entry means that Anna's announcement is gone and only the new host offers the room,
    // under its old id.
    expect(world.dnsSd.services.map((s) => s.name)).toEqual([`Room-boris-${room.id}`]);
    await runUntil(() => fast.service.session.room?.players.some((p) => p.id === 'vera') ?? false);
  }, 30_000);
});
