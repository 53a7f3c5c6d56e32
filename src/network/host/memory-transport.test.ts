/*
 * Drives a host through join, vote relay, a broken frame and shutdown with two WebSocket clients
 * on an in-memory network. The steps build on one another, so each waits for its effect to arrive
 * before the next begins. Bob serves as the witness that the host outlives the loss of Ann's
 * socket.
 */
import { MemoryTcpNetwork } from '../../../test/network/memory-tcp';
import { MemoryWsClient } from '../../../test/network/memory-ws-client';
import { clientFrame } from '../../../test/network/raw-client';
import { startTestHost } from '../../../test/network/host-harness';

describe('host server over the in-memory TCP port', () => {
  it('serves joins and relays votes; a broken frame closes only its socket', async () => {
    const network = new MemoryTcpNetwork();
    const host = await startTestHost({ tcp: network });
    const ann = await MemoryWsClient.connect(network, host.port);
    const bob = await MemoryWsClient.connect(network, host.port);
    ann.send('player_join', { id: 'ann', name: 'Ann' });
    bob.send('player_join', { id: 'bob', name: 'Bob' });
    const seated = () => (bob.ofType('player_list').at(-1) as { id: string }[] | undefined)?.length === 3;
    await bob.until(seated, 'a list with both');
    ann.send('cast_vote', { voterId: 'ann', targetId: 'bob' });
    await bob.until(() => bob.ofType('cast_vote').length === 1, 'relayed vote');
    expect(host.events.find((e) => e.type === 'cast_vote')?.senderId).toBe('ann');

    // 0xc3 opens a two-byte UTF-8 sequence, but 0x28 cannot continue it; WebSocket reserves close
    // code 1007 for such invalid text.
    ann.write(clientFrame(1, Buffer.from([0xc3, 0x28])));
    await ann.untilClosed();
    expect(ann.closeCode).toBe(1007);
    await bob.until(() => bob.ofType('player_left').length === 1, 'player_left');
    bob.send('cast_vote', { voterId: 'bob', targetId: 'host' });
    // The count is two because Ann's relayed vote is still in Bob's list.
    await bob.until(() => bob.ofType('cast_vote').length === 2, 'own vote back');
    await host.close();
    expect(bob.closed).toBe(true);
  });
});
