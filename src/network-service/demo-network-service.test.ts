/*
 * Runs the demo service through creating, joining, finding and sending, and checks that each
 * answers at once and that no message ever comes in.
 */
import { makePlayer } from '../model';
import { DemoNetworkService } from './demo-network-service';
import { lobbyNetworkOf } from './network-service-port';

describe('demo network service', () => {
  it('creates the demo room, joins at once, finds and sends nothing', async () => {
    const demo = new DemoNetworkService();
    const me = makePlayer({ id: 'player_me', name: 'Руслан' });
    const heard: unknown[] = [];
    // Subscribed before the first call, so a message emitted by any step below would be caught.
    demo.incoming.subscribe((m) => heard.push(m));
    const created = await demo.createRoom(me);
    expect(created).toEqual({
      ok: true,
      value: {
        id: 'demo',
        hostId: 'player_me',
        hostName: 'Руслан',
        hostAddress: '127.0.0.1',
        port: 4567,
        players: [],
        maxPlayers: 20,
        isStarted: false,
      },
    });
    // Narrows the result type, so that value can be read below; the assertion above has already
    // failed if ok is false.
    if (!created.ok) return;
    expect(await demo.joinRoom(created.value)).toEqual({ ok: true, value: created.value });
    expect(await demo.findRoom()).toBeNull();
    expect(await demo.lobbyRematch()).toBeNull();
    expect(demo.send({ type: 'cast_vote', payload: { voterId: 'a', targetId: 'b' } })).toBe(false);
    demo.broadcast({ type: 'session_resumed', payload: {} });
    expect(heard).toEqual([]);
    // The lobby's view exposes isHost as a function, while the service itself holds it as a plain
    // field.
    expect(lobbyNetworkOf(demo).isHost()).toBe(false);
  });
});
