/*
 * Exercises the page's in-memory TCP port in two ways: under a whole test host with two WebSocket
 * clients, and alone, to check how ports are bound, refused and freed. In the first test joins and
 * a vote cross the port as bytes, so no real socket is needed.
 */
import type { MemoryTcpNetwork } from '../../../test/network/memory-tcp';
import { MemoryWsClient } from '../../../test/network/memory-ws-client';
import { startTestHost } from '../../../test/network/host-harness';
import { createPageTcpServer } from './tcp-server';

describe("the page's in-memory TCP port", () => {
  it("carries the host server's own WebSocket code: joins, lists and relays", async () => {
    const tcp = createPageTcpServer();
    const host = await startTestHost({ tcp });
    // the test client only needs `connect`, which the page's port offers too
    const network = tcp as unknown as MemoryTcpNetwork;
    const ann = await MemoryWsClient.connect(network, host.port);
    const bob = await MemoryWsClient.connect(network, host.port);
    ann.send('player_join', { id: 'ann', name: 'Ann' });
    bob.send('player_join', { id: 'bob', name: 'Bob' });
    // Reads the newest list, and gives undefined until the first one arrives.
    const seated = () => (bob.ofType('player_list').at(-1) as { id: string }[] | undefined)?.map((p) => p.id);
    // Three entries, because the host holds a seat beside the two joiners.
    await bob.until(() => seated()?.length === 3, 'the list with both joiners');
    expect(seated()).toEqual(['host', 'ann', 'bob']);
    ann.send('cast_vote', { voterId: 'ann', targetId: 'bob' });
    await bob.until(() => bob.ofType('cast_vote').length === 1, 'relayed vote');
    await host.close();
    await ann.untilClosed();
    await bob.untilClosed();
  });

  it('binds a port once, refuses connections where nothing listens and frees the port on close', async () => {
    const tcp = createPageTcpServer();
    const listener = await tcp.listen('0.0.0.0', 4567, () => {});
    await expect(tcp.listen('0.0.0.0', 4567, () => {})).rejects.toMatchObject({ code: 'EADDRINUSE' });
    // `connect` throws at once instead of returning a promise, hence the wrapping function.
    expect(() => tcp.connect(4568)).toThrow(expect.objectContaining({ code: 'ECONNREFUSED' }));
    const peer = tcp.connect(4567);
    await listener.close();
    // `closed` flips synchronously while the listener closes; only the close callbacks wait for a
    // microtask.
    expect(peer.closed).toBe(true);
    expect(() => tcp.connect(4567)).toThrow(expect.objectContaining({ code: 'ECONNREFUSED' }));
    // Binding 4567 again works only because `close` took it out of the port map.
    const again = await tcp.listen('0.0.0.0', 4567, () => {});
    expect(again.port).toBe(4567);
    await again.close();
  });
});
