/*
 * Runs a real WebSocket listener on a loopback TCP port and checks it from outside, with the ws
 * client, with hand-built frames and with raw HTTP text. The echo server sends each text message
 * back and records messages, close codes and refused handshakes in arrays. A fresh one is started
 * before each test and closed after it, so what one test records cannot leak into the next. The
 * accept key and the UTF-8 decoders are also tested directly, without a connection.
 */
import { createHash, randomBytes } from 'node:crypto';
import net from 'node:net';
import WebSocket from 'ws';
import { systemClock } from '../../../core/clock';
import { createNodeTcpServer } from '../../../platform/node/tcp-server';
import { clientFrame, RawWebSocketPeer, textFrame } from '../../../../test/network/raw-client';
import { acceptKey } from './handshake';
import { WebSocketListener } from './listener';
import { utf8DecodeStrict, utf8DecodeStrictScript, utf8Encode } from './utf8';

const MAX = 64 * 1024;

async function echoServer() {
  const received: string[] = [];
  const closes: number[] = [];
  const rejected: string[] = [];
  // Port 0 lets the system pick a free port, so the tests read the real one from `listener.port`.
  const listener = await WebSocketListener.listen(
    createNodeTcpServer(),
    '127.0.0.1',
    0,
    { clock: systemClock, maxMessageBytes: MAX },
    {
      connection: (socket) => ({
        message: (text) => {
          received.push(text);
          socket.send(text);
        },
        closed: (code) => closes.push(code),
      }),
      rejected: (reason) => rejected.push(reason),
    },
  );
  return { listener, received, closes, rejected };
}

let server: Awaited<ReturnType<typeof echoServer>>;
beforeEach(async () => {
  server = await echoServer();
});
afterEach(async () => {
  await server.listener.close();
});

describe('WebSocket server', () => {
  it('computes the accept key of the handshake example and of random keys as node:crypto does', () => {
    expect(acceptKey('dGhlIHNhbXBsZSBub25jZQ==')).toBe('s3pPLMBiTxaQ9kYGzzhZRbK+xOo=');
    for (let i = 0; i < 20; i++) {
      const key = randomBytes(16).toString('base64');
      // Node's own SHA-1 serves as an independent reference, so an error in the script digest
      // cannot hide in both sides of the comparison.
      const expected = createHash('sha1')
        .update(`${key}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`)
        .digest('base64');
      expect(acceptKey(key)).toBe(expected);
    }
  });

  it.each([
    ['native', utf8DecodeStrict],
    ['script', utf8DecodeStrictScript],
  ])('validates UTF-8 strictly (%s decoder)', (_name, decode) => {
    // The leading U+FEFF must survive. A native decoder without `ignoreBOM: true` would strip it
    // and differ from the script decoder.
    expect(decode(utf8Encode('\uFEFFМафия 🎭'))).toBe('\uFEFFМафия 🎭');
    // In order: an overlong form of U+0000, the surrogate U+D800, the value 0x110000 just above
    // the Unicode limit, a three-byte sequence cut after two bytes, and a continuation byte with
    // no lead.
    for (const bad of [[0xc0, 0x80], [0xed, 0xa0, 0x80], [0xf4, 0x90, 0x80, 0x80], [0xe2, 0x82], [0x80]]) {
      expect(decode(Uint8Array.from(bad))).toBeNull();
    }
  });

  it('talks to the ws client: echo, ping/pong, close', async () => {
    const client = new WebSocket(`ws://127.0.0.1:${server.listener.port}`);
    await new Promise((resolve) => client.once('open', resolve));
    // 60,000 bytes stay below the limit of 65,536 but exceed the 125 that fit in the short length
    // field, so the extended 16-bit length is used in both directions.
    const big = 'x'.repeat(60_000);
    const echoed: string[] = [];
    // The listener is attached before the sends, so neither echo can arrive unheard.
    const twoEchoes = new Promise<void>((resolve) =>
      client.on('message', (data) => {
        echoed.push(String(data));
        if (echoed.length === 2) resolve();
      }),
    );
    client.send('привет');
    client.send(big);
    await twoEchoes;
    expect(echoed).toEqual(['привет', big]);
    const pong = new Promise<Buffer>((resolve) => client.once('pong', resolve));
    client.ping('abc');
    expect(String(await pong)).toBe('abc');
    const closed = new Promise<number>((resolve) => client.once('close', resolve));
    client.close(1000);
    expect(await closed).toBe(1000);
  });

  it('reassembles fragmented messages split over single-byte TCP chunks', async () => {
    const peer = await RawWebSocketPeer.connect(server.listener.port);
    // A ping sits between the two halves of "hello": control frames may interrupt a fragmented
    // message, and must neither end it nor mix their payload into it.
    const bytes = Buffer.concat([
      clientFrame(1, Buffer.from('hel'), { fin: false }),
      clientFrame(9, Buffer.from('p')),
      clientFrame(0, Buffer.from('lo'), { fin: true }),
      textFrame('второе'),
    ]);
    // Single-byte writes let chunk borders fall inside frame headers, masks and the two-byte
    // Cyrillic letters, so the reader has to keep its state between chunks.
    for (const byte of bytes) peer.write(Buffer.from([byte]));
    await peer.waitFor(() => peer.texts().length === 2);
    expect(peer.texts()).toEqual(['hello', 'второе']);
    expect(peer.frames.some((f) => f.opcode === 10 && f.payload.toString() === 'p')).toBe(true);
    peer.destroy();
  });

  // Each row breaks one rule and names the close code it must cause. In the UTF-8 row 0xce
  // announces a continuation byte, which 0xff is not. The two size rows both total 65,537 bytes,
  // one over the limit, once in a single frame and once only as the sum of the fragments. The
  // close payload 0x03 0xe7 is 999, below the lowest valid code, 1000.
  it.each([
    ['an unmasked frame', () => textFrame('hi', { mask: false }), 1002],
    ['reserved bits', () => textFrame('hi', { rsv: 4 }), 1002],
    ['an unknown opcode', () => clientFrame(3, Buffer.from('x')), 1002],
    ['a continuation without start', () => clientFrame(0, Buffer.from('x')), 1002],
    ['a fragmented ping', () => clientFrame(9, Buffer.from('x'), { fin: false }), 1002],
    ['bad UTF-8', () => clientFrame(1, Buffer.from([0xce, 0xff])), 1007],
    ['a binary message', () => clientFrame(2, Buffer.from([1, 2, 3])), 1003],
    ['a frame over 64 KiB', () => clientFrame(1, Buffer.alloc(MAX + 1, 0x61)), 1009],
    [
      'a fragmented message over 64 KiB',
      () =>
        Buffer.concat([
          clientFrame(1, Buffer.alloc(MAX, 0x61), { fin: false }),
          clientFrame(0, Buffer.from('a')),
        ]),
      1009,
    ],
    ['a bad close code', () => clientFrame(8, Buffer.from([0x03, 0xe7])), 1002],
  ])('closes on %s with the proper code, and keeps serving others', async (_name, frame, code) => {
    // The second connection is opened before the bad frame is sent, so its later echo proves that
    // the failure stayed within one connection.
    const bystander = await RawWebSocketPeer.connect(server.listener.port);
    const peer = await RawWebSocketPeer.connect(server.listener.port);
    peer.write(frame());
    await peer.closed;
    expect(peer.closeCode()).toBe(code);
    bystander.write(textFrame('still here'));
    await bystander.waitFor((f) => f.opcode === 1);
    expect(bystander.texts()).toEqual(['still here']);
    bystander.destroy();
  });

  it.each([
    ['plain HTTP', 'GET / HTTP/1.1\r\nHost: x\r\n\r\n', '400'],
    [
      'a wrong version',
      'GET / HTTP/1.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 8\r\n\r\n',
      '426',
    ],
    [
      'a bad key',
      'GET / HTTP/1.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: abc\r\nSec-WebSocket-Version: 13\r\n\r\n',
      '400',
    ],
  ])('answers %s with an error status and closes', async (_name, request, status) => {
    // A plain socket is used because a WebSocket client would not send these malformed handshakes.
    const socket = net.connect({ host: '127.0.0.1', port: server.listener.port });
    socket.write(request);
    let answer = '';
    socket.on('data', (d) => (answer += String(d)));
    // The wait ends only when the connection closes, so a server that answered but kept it open
    // would fail by timeout.
    await new Promise((resolve) => socket.once('close', resolve));
    // Only the status line is searched, so digits in a header or the body cannot satisfy the
    // check.
    expect(answer.split('\r\n')[0]).toContain(status);
    expect(server.rejected).toHaveLength(1);
  });
});
