/*
 * Sends 10,000 generated frames from one misbehaving client to a host and checks that two honest
 * players notice nothing. Generators build items from well-formed but wrong messages, forged
 * votes, broken text and broken WebSocket frames, each marked with whether it ends the connection.
 * The test writes them in order, reconnects after a fatal one and mixes in honest votes at fixed
 * intervals. At the end, what the observer received and what the host's event stream carried must
 * match those votes exactly.
 */
import * as fc from 'fast-check';
import { clientFrame, RawWebSocketPeer, textFrame } from '../../../test/network/raw-client';
import { startTestHost } from '../../../test/network/host-harness';
import { loopbackConfig } from '../../../test/network/loopback-config';
import { HOST_ONLY_TYPES, LOCAL_EVENT_TYPES, CLIENT_MESSAGE_TYPES, networkConfig } from '../../protocol';

/** One thing the hostile client does; `fatal` ones end its connection (it then reconnects). */
type FuzzItem = { readonly bytes: Buffer; readonly fatal: boolean };

/**
 * Host-only and local event names are included so that a client also tries types it has no right
 * to send.
 */
const typeNames = [...CLIENT_MESSAGE_TYPES, ...HOST_ONLY_TYPES, ...LOCAL_EVENT_TYPES];
const anyType = fc.oneof(fc.constantFrom(...typeNames), fc.string(), fc.jsonValue());
/**
 * A join under an id already seated replaces that player's older socket, so a generated join as
 * good or obs would cut off the honest peers the test relies on.
 */
const protectedIds = new Set(['good', 'obs', 'host']);

const json = (value: unknown) => JSON.stringify(value);
/**
 * This marks only that the connection survives; the message inside may still be refused.
 */
const ok = (bytes: Buffer): FuzzItem => ({ bytes, fatal: false });
const fatal = (bytes: Buffer): FuzzItem => ({ bytes, fatal: true });

/**
 * With no required keys, the type, the payload or both may be missing.
 */
const wrongKinds = fc
  .record({ type: anyType, payload: fc.jsonValue() }, { requiredKeys: [] })
  .map((m) => ok(textFrame(json(m))));
/**
 * Each payload names good as the acting player, although the sending socket is not bound to that
 * id.
 */
const forged = fc
  .record({
    type: fc.constantFrom('cast_vote', 'mafia_vote', 'player_ready', 'lobby_rematch'),
    target: fc.string(),
  })
  .map(({ type, target }) =>
    ok(
      textFrame(
        json({
          type,
          payload:
            type === 'cast_vote'
              ? { voterId: 'good', targetId: target }
              : { playerId: 'good', targetId: target, round: 1 },
        }),
      ),
    ),
  );
/**
 * Only the exact protected strings are filtered out; ids that are numbers, objects or null stay
 * in.
 */
const joins = fc
  .record({ id: fc.oneof(fc.string(), fc.jsonValue()), name: fc.jsonValue(), avatarIndex: fc.jsonValue() })
  .filter((p) => !(typeof p.id === 'string' && protectedIds.has(p.id)))
  .map((p) => ok(textFrame(json({ type: 'player_join', payload: p }))));
const badJson = fc.string({ unit: 'binary' }).map((t) => ok(textFrame(t)));
const fragmented = fc
  .tuple(wrongKinds, fc.integer({ min: 2, max: 4 }), fc.boolean())
  .map(([item, parts, pingBetween]) => {
    const text = Buffer.from(
      item.bytes.length > 0 ? json({ type: 'cast_vote', payload: { voterId: 'evil', targetId: 'x' } }) : '',
    );
    // The vote is 64 bytes long, so three parts get a size of 22 and carry 22, 22 and 20 bytes;
    // subarray cuts the last one at the end of the text.
    const size = Math.ceil(text.length / parts);
    const frames: Buffer[] = [];
    for (let i = 0; i < parts; i++) {
      frames.push(
        clientFrame(i === 0 ? 1 : 0, text.subarray(i * size, (i + 1) * size), { fin: i === parts - 1 }),
      );
      // WebSocket allows a control frame between the fragments of a message, so this ping must not
      // disturb the reassembly.
      if (pingBetween && i === 0) frames.push(clientFrame(9, Buffer.from('x')));
    }
    return ok(Buffer.concat(frames));
  });
/**
 * Opcodes 9 and 10 are ping and pong, and 125 bytes is the largest payload a control frame may
 * carry, so these are all legal.
 */
const control = fc
  .tuple(fc.constantFrom(9, 10), fc.uint8Array({ maxLength: 125 }))
  .map(([op, payload]) => ok(clientFrame(op, Buffer.from(payload))));
/**
 * The invalid bytes follow a valid prefix, so checking only the start of the text would not be
 * enough to refuse the frame.
 */
const badUtf8 = fc
  .tuple(
    fc.string(),
    fc.constantFrom([0xff], [0xc0, 0xaf], [0xed, 0xa0, 0x80], [0xe2, 0x28, 0xa1], [0xf8, 0x88]),
  )
  .map(([prefix, bad]) => fatal(clientFrame(1, Buffer.concat([Buffer.from(prefix), Buffer.from(bad)]))));
/**
 * Starts at one byte over the limit, which tests the boundary itself.
 */
const oversize = fc
  .integer({ min: 1, max: 100 })
  .map((extra) => fatal(clientFrame(1, Buffer.alloc(networkConfig.maxMessageBytes + extra, 0x20))));
/**
 * Each kind breaks one framing rule: a client frame without a mask, a reserved bit without an
 * extension, a reserved opcode, a binary frame where the host takes text, a continuation with no
 * message open, or a control frame of 126 bytes.
 */
const protocolBreak = fc
  .tuple(fc.constantFrom('unmasked', 'rsv', 'opcode', 'binary', 'continuation', 'bigControl'), fc.string())
  .map(([kind, text]) => {
    const body = Buffer.from(text);
    switch (kind) {
      case 'unmasked':
        return fatal(textFrame(text, { mask: false }));
      case 'rsv':
        return fatal(textFrame(text, { rsv: 2 }));
      case 'opcode':
        return fatal(clientFrame(5, body));
      case 'binary':
        return fatal(clientFrame(2, body));
      case 'continuation':
        return fatal(clientFrame(0, body));
      default:
        return fatal(clientFrame(9, Buffer.alloc(126)));
    }
  });
/**
 * Random bytes can look like the start of a longer frame, so the host may rightly keep waiting.
 * Marking them fatal makes the test end the connection.
 */
const rawBytes = fc.uint8Array({ minLength: 1, maxLength: 64 }).map((b) => fatal(Buffer.from(b)));

/**
 * The weights add up to 401, of which 61 are fatal, so about 15 % of the items, some 1,500, cause
 * a reconnect. An oversize frame is expected about 25 times in a run.
 */
const fuzzItem = fc.oneof(
  { arbitrary: wrongKinds, weight: 120 },
  { arbitrary: forged, weight: 80 },
  { arbitrary: joins, weight: 40 },
  { arbitrary: badJson, weight: 60 },
  { arbitrary: fragmented, weight: 20 },
  { arbitrary: control, weight: 20 },
  { arbitrary: badUtf8, weight: 20 },
  { arbitrary: protocolBreak, weight: 20 },
  { arbitrary: rawBytes, weight: 20 },
  { arbitrary: oversize, weight: 1 },
);

const ITEMS = 10_000;
/**
 * Gives 10,000 / 250 = 40 honest votes, the first at item 0 and the last at item 9750.
 */
const VOTE_EVERY = 250;

jest.setTimeout(60_000);

it('survives 10,000 hostile frames from one client and relays every honest vote, none forged', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(fuzzItem, { minLength: ITEMS, maxLength: ITEMS }), async (items) => {
      // limits this high let every frame reach the parser; the limits themselves are tested elsewhere
      const host = await startTestHost({
        config: { ...loopbackConfig, rateLimitMessages: 1_000_000, refusedFramesBeforeClose: 1_000_000 },
      });
      try {
        const good = await host.join('good');
        const observer = await host.join('obs');
        const connectEvil = async () => {
          const peer = await RawWebSocketPeer.connect(host.port);
          // Joining first binds the socket to evil, so forged frames are tested against a real
          // player's identity and not merely refused as unjoined.
          peer.write(textFrame(json({ type: 'player_join', payload: { id: 'evil', name: 'Evil' } })));
          return peer;
        };
        let evil = await connectEvil();
        const honestVotes: string[] = [];
        let sent = 0;
        for (let i = 0; i < items.length; i++) {
          const item = items[i] as FuzzItem;
          evil.write(item.bytes);
          sent++;
          if (item.fatal) {
            // raw bytes may leave the host waiting for more of a frame: hang up ourselves
            evil.destroy();
            // Reconnecting only after the old socket has closed keeps this side to one evil
            // connection at a time.
            await evil.closed;
            evil = await connectEvil();
          }
          if (i % VOTE_EVERY === 0) {
            const target = `t${i}`;
            honestVotes.push(target);
            good.send('cast_vote', { voterId: 'good', targetId: target });
          }
        }
        await host.settle(good);
        // The count looks at good's votes alone, because votes sent as evil are genuine and may be
        // relayed as well.
        await observer.until(
          (p) =>
            p.ofType('cast_vote').filter((v) => (v as { voterId: string }).voterId === 'good').length >=
            honestVotes.length,
          'honest votes',
        );

        expect(sent).toBeGreaterThanOrEqual(ITEMS);
        expect(good.isClosed).toBe(false);
        expect(observer.isClosed).toBe(false);
        // Votes name their player under voterId or playerId depending on the type, so both are
        // checked; null and non-object payloads count as not naming good.
        const byGood = (m: { type: string; payload: unknown }) => {
          const p = m.payload as Record<string, unknown> | null;
          return p !== null && typeof p === 'object' && (p['voterId'] === 'good' || p['playerId'] === 'good');
        };
        // every message naming the honest player is one it sent itself
        const seen = observer.messages().filter((m) => m.type !== 'player_list' && byGood(m));
        // Comparing the targets in order catches a forged, lost, repeated or reordered vote alike.
        expect(seen.map((m) => (m.payload as { targetId: string }).targetId)).toEqual(honestVotes);
        const streamed = host.events.filter(
          (e) => e.type !== 'player_list' && e.type !== 'player_join' && byGood(e as never),
        );
        // The host sets senderId from the player bound to the socket, not from the frame, so this
        // shows which connection an event came from.
        expect(streamed.every((e) => e.senderId === 'good')).toBe(true);
        expect(streamed).toHaveLength(honestVotes.length);
        // no host-only message reached the stream from a client
        expect(
          host.events.filter(
            (e) => HOST_ONLY_TYPES.has(e.type) && e.type !== 'player_list' && e.type !== 'player_left',
          ),
        ).toEqual([]);
        // still serving newcomers
        await host.join('newcomer');
        evil.destroy();
      } finally {
        // Runs even when an expectation fails, so no host is left listening after the test.
        await host.close();
      }
    }),
    // shrinking 10,000 items would take forever; the seed in the report reproduces a failure
    { numRuns: 1, endOnFailure: true },
  );
});
