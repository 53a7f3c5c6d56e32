/*
 * Connects WebSocket peers to a test host and checks what it does with hostile or malformed player
 * data. Each test looks at the peers' received messages, the session's player list, the host's
 * event stream and its log, so a refusal has to show in none of the places where a join would. A
 * fresh host is started before every test and closed after it, which keeps event and drop counts
 * at zero to begin with. An already joined peer often serves as witness that nothing was relayed.
 */
import { createLogger, MemoryLogSink } from '../../core/logger';
import { SyncStream } from '../../core/stream';
import { FakeClock } from '../../../test/fake-clock';
import { FakeAnnouncer } from '../../../test/network/fake-announcer';
import { startTestHost, type TestHost } from '../../../test/network/host-harness';
import { WsPeer } from '../../../test/network/ws-peer';
import { createNodeTcpServer } from '../../platform/node/tcp-server';
import { createNetworkSession, networkPlayerFromJson, type IncomingMessage } from '../../protocol';
import { HostServer } from './host-server';

let host: TestHost;
beforeEach(async () => {
  host = await startTestHost();
});
afterEach(async () => {
  await host.close();
});

/**
 * Opens a socket that has not sent a join, so the test chooses the first bytes the host reads from
 * it.
 */
async function stranger(): Promise<WsPeer> {
  const peer = await WsPeer.connect(host.port);
  host.peers.push(peer);
  return peer;
}

/**
 * Builds JSON text, not a value: `nested(3)` is `[[[]]]`. The deep cases can thus be sent without
 * serialising a deep structure here.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const listedIds = () => host.session.room?.players.map((p) => p.id);
const joinsOnStream = () => host.events.filter((e) => e.type === 'player_join');

describe('player records from the wire', () => {
  it('refuses a join holding a 10,000-deep value, and later joins and leaves still go out', async () => {
    const ann = await host.join('ann');
    const deep = await stranger();
    // Id and name are valid on their own, so the refusal can only come from the depth under `x`.
    deep.sendRaw(`{"type":"player_join","payload":{"id":"deep","name":"Deep","x":${nested(10_000)}}}`);
    await host.settle(deep);
    expect(host.drops().at(-1)).toMatch(/reason=bad_json \("nested deeper than 32 levels"\)$/);

    const bob = await host.join('bob');
    expect(listedIds()).toEqual(['host', 'ann', 'bob']);
    expect(joinsOnStream().map((e) => e.senderId)).toEqual(['ann', 'bob']);
    // The closed socket makes the host rebuild and resend the player list, so this also shows that
    // nothing of the deep join stayed behind to break that path.
    await bob.close();
    await ann.untilType('player_left');
    expect(ann.ofType('player_left')).toEqual([{ playerId: 'bob', playerName: 'bob' }]);
  });

  it('keeps only the player keys of a joiner, in the list and on the host stream', async () => {
    const ann = await host.join('ann');
    const joiner = await stranger();
    joiner.join('cat', 'Cat', { avatarIndex: 2, status: 'alive', isReady: true, blob: [[['x']]] });
    // The first list answers ann's own join; the second is the one that holds cat.
    await ann.untilType('player_list', 2);
    const listed = { id: 'cat', name: 'Cat', avatarIndex: 2, status: 'alive' };
    expect((ann.ofType('player_list').at(-1) as unknown[]).at(-1)).toEqual(listed);
    expect(joinsOnStream().at(-1)?.payload).toEqual(listed);
  });

  // Unlike an unknown key, which is dropped while the join goes on, a known key with a value of
  // the wrong kind refuses the whole join. Each row spoils one key only.
  it.each([
    ['roleType', 7],
    ['isConnected', 'yes'],
    ['voteTarget', 1.5],
  ])('turns away a joiner whose %s has the wrong kind', async (key, value) => {
    const ann = await host.join('ann');
    const joiner = await stranger();
    joiner.join('cat', 'Cat', { [key]: value });
    await joiner.until((p) => p.isClosed, 'closed');
    // Comparing the whole list shows that the refusal is the only message sent before the close:
    // no acceptance and no player list.
    expect(joiner.messages()).toEqual([
      { type: 'join_refused', payload: { reason: 'invalid_player', roomId: host.room.id } },
    ]);
    expect(listedIds()).toEqual(['host', 'ann']);
    expect(ann.ofType('player_list')).toHaveLength(1);
  });

  it('relays no choice nested deeper than 32 levels', async () => {
    const ann = await host.join('ann');
    const bob = await host.join('bob');
    bob.sendRaw(`{"type":"cast_vote","payload":{"voterId":"bob","targetId":"ann","x":${nested(20_000)}}}`);
    // Thirty arrays inside the payload object inside the message object make 32 levels, which is
    // just within the limit.
    bob.send('cast_vote', { voterId: 'bob', targetId: 'ann', x: JSON.parse(nested(30)) as unknown });
    await ann.untilType('cast_vote');
    await host.settle(bob);
    expect(ann.ofType('cast_vote')).toEqual([{ voterId: 'bob', targetId: 'ann', x: JSON.parse(nested(30)) }]);
    // The log says `type=none` because the text is refused before a type is read from it.
    expect(host.drops()).toEqual([expect.stringMatching(/client=\S+ type=none reason=bad_json/)]);
  });
});

describe('player names', () => {
  it.each([
    ['empty', ''],
    ['only blanks', '   '],
    ['17 characters long', 'abcdefghijklmnopq'],
    ['10,000 characters long', 'n'.repeat(10_000)],
    ['broken by a line', 'Ann\nClient disconnected: x (player=Bob)'],
    ['holding a NUL', 'Ann\u0000'],
    ['holding an escape', '\u001b[31mAnn'],
    ['holding a bidi override', '\u202eAnn'],
    ['holding a line separator', 'Ann\u2028Bob'],
  ])('turns away a joiner whose name is %s, and nothing changes', async (_what, name) => {
    const ann = await host.join('ann');
    const joiner = await stranger();
    joiner.join('cat', name);
    await joiner.until((p) => p.isClosed, 'closed');
    expect(joiner.messages()).toEqual([
      { type: 'join_refused', payload: { reason: 'invalid_name', roomId: host.room.id } },
    ]);
    await host.settle(ann);
    expect(listedIds()).toEqual(['host', 'ann']);
    expect(ann.ofType('player_list')).toHaveLength(1);
    expect(joinsOnStream()).toHaveLength(1);
  });

  // Each fox is one character but two UTF-16 code units, so 16 of them have a `length` of 32. A
  // limit checked on `length` would refuse this name.
  it.each([
    ['trimmed', '  Ann  ', 'Ann'],
    ['counted in characters, not code units', '🦊'.repeat(16), '🦊'.repeat(16)],
  ])('lists a name %s', async (_what, sent, listed) => {
    const ann = await host.join('ann');
    const joiner = await stranger();
    joiner.join('cat', sent);
    await ann.untilType('player_list', 2);
    expect(host.session.room?.players.at(-1)?.name).toBe(listed);
    expect(joinsOnStream().at(-1)?.payload).toMatchObject({ name: listed });
  });

  it('opens no room for a host whose own name breaks the rule', async () => {
    const clock = new FakeClock();
    const server = new HostServer({
      logger: createLogger({ sink: new MemoryLogSink() }),
      clock,
      stream: new SyncStream<IncomingMessage>(),
      session: createNetworkSession(),
      tcp: createNodeTcpServer(),
      announcer: new FakeAnnouncer(),
      pickLocalAddress: () => '127.0.0.1',
      listenHost: '127.0.0.1',
      listenPort: 0,
    });
    // `openRoom` checks the name before it touches the session or binds a port, so there is no
    // server to stop afterwards.
    await expect(server.openRoom(networkPlayerFromJson({ id: 'h', name: 'x'.repeat(17) }))).rejects.toThrow(
      'host name refused: too_long',
    );
    expect(server.isListening).toBe(false);
  });
});

describe('outside text in the log', () => {
  it('is escaped, so no peer can forge or break a line', async () => {
    // This name passes the name rule, yet unquoted it would read as a second player field in the
    // disconnect line.
    const named = await host.join('ann', 'Ann) (player=Bob');
    const peer = await stranger();
    // The doubled backslash travels as a JSON escape, so the line break exists only once the host
    // has parsed the type. The next message carries a raw line break and separator in text that
    // does not parse.
    peer.sendRaw('{"type":"x\\nerror Host server listening on evil","payload":{}}');
    peer.sendRaw('{"type":\n"cast_vote"\u2028,');
    peer.sendRaw('{"type":"player_ready","payload":{"playerId":"\\u202eann"}}');
    peer.join('cat', 'Cat\r\nwarning forged');
    await peer.until((p) => p.isClosed, 'closed');
    await named.close();
    // A full join and settle after the close gives the host time to log ann's disconnect before
    // the records are read.
    await host.settle(await host.join('bob'));
    const lines = host.sink.records.map((r) => r.message);
    expect(lines.filter((m) => /[\n\r\u2028\u2029\u202e]/.test(m))).toEqual([]);
    expect(lines.some((m) => m.includes('type="x\\nerror Host server listening on evil"'))).toBe(true);
    // The pattern ends in `Bob")`, so the whole name has to sit inside one pair of quotes. Sockets
    // without a player log `player=none` and fall outside the filter.
    expect(host.sink.messages('warning').filter((m) => m.includes('(player="'))).toEqual([
      expect.stringMatching(/^Client disconnected: \S+ \(player="Ann\) \(player=Bob"\)$/),
    ]);
  });
});
