/*
 * Works with WebSocket frames as bytes: it builds client frames, well formed or broken on purpose,
 * and cuts the server's byte stream into frames. The raw peer does the upgrade on a real socket,
 * then feeds its own parser and stores the frames for `waitFor` and the other readers. The
 * lingering peer writes a request and holds the connection. `readServerFrames` keeps no state, so
 * its caller must save `rest` and append the next chunk to it.
 */
import net from 'node:net';
import { randomBytes } from 'node:crypto';

/**
 * The defaults give a complete, masked frame with no reserved bits, which is what a server expects
 * from a client.
 */
export interface FrameOptions {
  readonly fin?: boolean;
  /**
   * The protocol requires clients to mask, so false makes a frame that a server must refuse.
   */
  readonly mask?: boolean;
  readonly rsv?: number;
}

/** A client frame built by hand, so tests can also send broken ones. */
export function clientFrame(opcode: number, payload: Uint8Array, options: FrameOptions = {}): Buffer {
  const { fin = true, mask = true, rsv = 0 } = options;
  const length = payload.length;
  // A complete text frame starts with 0x81: 0x80 for the final fragment plus opcode 1.
  const header: number[] = [(fin ? 0x80 : 0) | ((rsv & 7) << 4) | (opcode & 0x0f)];
  const maskBit = mask ? 0x80 : 0;
  // Lengths up to 125 fit in the second byte; 126 and 127 there announce a longer field. A masked
  // payload of 300 gives 0xFE, 1, 44, since 300 = 1 * 256 + 44.
  if (length < 126) header.push(maskBit | length);
  else if (length < 65536) header.push(maskBit | 126, length >> 8, length & 0xff);
  else {
    // The long form has eight length bytes; the upper four are written as zero, which holds for
    // payloads below 4 GiB.
    header.push(maskBit | 127, 0, 0, 0, 0);
    header.push((length >>> 24) & 0xff, (length >>> 16) & 0xff, (length >>> 8) & 0xff, length & 0xff);
  }
  const key = mask ? randomBytes(4) : Buffer.alloc(0);
  // A copy, so masking leaves the caller's payload as it was.
  const body = Buffer.from(payload);
  // The four key bytes repeat: body byte 5 is XORed with key byte 1.
  if (mask) for (let i = 0; i < body.length; i++) body[i] = (body[i] as number) ^ (key[i & 3] as number);
  return Buffer.concat([Buffer.from(header), key, body]);
}

export const textFrame = (text: string, options?: FrameOptions): Buffer =>
  clientFrame(1, Buffer.from(text, 'utf8'), options);

export interface ServerFrame {
  readonly opcode: number;
  readonly payload: Buffer;
}

/** A raw TCP peer that did the WebSocket upgrade and then reads and writes frames itself. */
export class RawWebSocketPeer {
  readonly frames: ServerFrame[] = [];
  /**
   * Created with the peer, so a test that awaits it late still sees an earlier close.
   */
  readonly closed: Promise<void>;
  private buffer: Buffer = Buffer.alloc(0);
  private waiters: (() => void)[] = [];

  private constructor(readonly socket: net.Socket) {
    this.closed = new Promise((resolve) => socket.once('close', () => resolve()));
    // Without a listener, a socket error such as a reset would be thrown and end the test process.
    socket.on('error', () => {});
    socket.on('data', (chunk: Buffer) => {
      this.buffer = Buffer.concat([this.buffer, chunk]);
      this.parse();
      // Waiters wake after parsing, so they find the new frames in the list.
      for (const w of this.waiters.splice(0)) w();
    });
  }

  static connect(port: number, host = '127.0.0.1'): Promise<RawWebSocketPeer> {
    return new Promise((resolve, reject) => {
      const socket = net.connect({ host, port });
      socket.once('error', reject);
      socket.once('connect', () => {
        socket.write(
          `GET / HTTP/1.1\r\nHost: ${host}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
            `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
        );
      });
      let head = Buffer.alloc(0);
      const onData = (chunk: Buffer) => {
        head = Buffer.concat([head, chunk]);
        const end = head.indexOf('\r\n\r\n');
        // The response head may be split over several chunks; keep collecting until its blank
        // line.
        if (end < 0) return;
        // The peer's own listener takes over in this same call, so no chunk can fall between the
        // two.
        socket.off('data', onData);
        socket.off('error', reject);
        if (!head.subarray(0, 12).toString().includes('101')) {
          reject(new Error(`upgrade refused: ${head.toString()}`));
          return;
        }
        const peer = new RawWebSocketPeer(socket);
        const rest = head.subarray(end + 4);
        // The host may send frames together with the response head; emitting the remainder again
        // passes it through the peer's parser.
        if (rest.length > 0) socket.emit('data', rest);
        resolve(peer);
      };
      socket.on('data', onData);
    });
  }

  write(bytes: Uint8Array): void {
    if (!this.socket.destroyed) this.socket.write(bytes);
  }

  texts(): string[] {
    return this.frames.filter((f) => f.opcode === 1).map((f) => f.payload.toString('utf8'));
  }

  closeCode(): number | null {
    const frame = this.frames.find((f) => f.opcode === 8);
    // Null means either that no close frame came or that it carried no code.
    return frame && frame.payload.length >= 2 ? frame.payload.readUInt16BE(0) : null;
  }

  /** Resolves when a frame matching the test has arrived (or the socket closed). */
  async waitFor(test: (frame: ServerFrame) => boolean): Promise<ServerFrame | null> {
    for (;;) {
      // Looks through all stored frames first, so an earlier match resolves at once and a frame
      // that came just before the close is still found.
      const found = this.frames.find(test);
      if (found) return found;
      if (this.socket.destroyed || this.socket.readableEnded) return null;
      await new Promise<void>((resolve) => {
        // Data or a close ends this pause, and the loop then checks again.
        this.waiters.push(resolve);
        this.socket.once('close', () => resolve());
      });
    }
  }

  destroy(): void {
    this.socket.destroy();
  }

  private parse(): void {
    const { frames, rest } = readServerFrames(this.buffer);
    this.frames.push(...frames);
    this.buffer = rest;
  }
}

/** Splits unmasked server frames off the front of the buffer; `rest` holds an incomplete tail. */
export function readServerFrames(buffer: Buffer): {
  frames: { opcode: number; payload: Buffer }[];
  rest: Buffer;
} {
  const frames: { opcode: number; payload: Buffer }[] = [];
  let rest = buffer;
  for (;;) {
    if (rest.length < 2) break;
    // The top bit is the mask flag, so only the lower seven bits count as length.
    let length = (rest[1] as number) & 0x7f;
    let offset = 2;
    if (length === 126) {
      // The length field itself is cut off; `rest` still starts at this frame, so it is read again
      // from its beginning once more bytes are there.
      if (rest.length < 4) break;
      length = rest.readUInt16BE(2);
      offset = 4;
    } else if (length === 127) {
      if (rest.length < 10) break;
      length = Number(rest.readBigUInt64BE(2));
      offset = 10;
    }
    // A payload of 300 needs 4 + 300 = 304 bytes; with 200 received, all of them stay in `rest`.
    if (rest.length < offset + length) break;
    // The payload is a view into the buffer, not a copy.
    frames.push({ opcode: (rest[0] as number) & 0x0f, payload: rest.subarray(offset, offset + length) });
    rest = rest.subarray(offset + length);
  }
  return { frames, rest };
}

/** An upgrade request a browser would send, with a fixed key. */
export const UPGRADE_REQUEST =
  'GET / HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
  'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n';

export interface LingeringPeerOptions {
  readonly port: number;
  /** The local address to dial from (another 127.x address is another phone to the host). */
  readonly from?: string;
  /** Half open, the peer never hangs up on its own, even after the host's FIN. */
  readonly halfOpen?: boolean;
}

/** A raw TCP peer that writes `request` once connected and then does nothing more. */
export function lingeringPeer(request: string, options: LingeringPeerOptions): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({
      host: '127.0.0.1',
      port: options.port,
      ...(options.from === undefined ? {} : { localAddress: options.from }),
      allowHalfOpen: options.halfOpen ?? true,
    });
    // Stays for the socket's whole life, so an error after connecting does not throw; before that,
    // the listener below also rejects the promise.
    socket.on('error', () => {});
    socket.once('error', reject);
    socket.once('connect', () => {
      socket.write(request);
      // Resolves once the request is handed to the socket, without waiting for an answer.
      resolve(socket);
    });
  });
}
