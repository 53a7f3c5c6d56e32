/*
 * Turns masked client bytes into events and builds the unmasked frames sent back. FrameReader.push
 * gathers chunks, then calls next for one frame at a time; next checks the header, unmasks the
 * payload and passes it to control or data. Message fragments collect in the reader until the
 * final one arrives, while control frames come out as events in between without touching them.
 * Protocol errors are delivered as a fail event rather than an exception, and that event is the
 * last.
 */
import { utf8DecodeStrict } from './utf8';

export const OPCODE = { continuation: 0, text: 1, binary: 2, close: 8, ping: 9, pong: 10 } as const;

export const CLOSE_CODE = {
  normal: 1000,
  goingAway: 1001,
  protocolError: 1002,
  unsupportedData: 1003,
  noStatus: 1005,
  invalidPayload: 1007,
  policyViolation: 1008,
  messageTooBig: 1009,
  internalError: 1011,
} as const;

export type FrameEvent =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'ping'; readonly payload: Uint8Array }
  | { readonly kind: 'pong' }
  | { readonly kind: 'close'; readonly code: number; readonly reason: string }
  /** The peer broke the protocol; the connection must be closed with `code`. */
  | { readonly kind: 'fail'; readonly code: number; readonly reason: string };

/** Close codes a peer may send (RFC 6455 section 7.4). */
function isValidCloseCode(code: number): boolean {
  if (code >= 3000 && code <= 4999) return true;
  // 1004, 1005 and 1006 are reserved and must not appear in a frame; 1005 is only reported locally
  // when a close carries no code.
  return code >= 1000 && code <= 1014 && code !== 1004 && code !== 1005 && code !== 1006;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  // No copy here: the result may be the caller's own chunk, so nothing may write into the buffer.
  if (a.length === 0) return b;
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

/**
 * Reads client frames from TCP chunks of any size: unmasks, reassembles fragmented messages,
 * validates text as UTF-8 and caps frame and message size. After a `fail` it reads nothing more.
 */
export class FrameReader {
  private buffer: Uint8Array = new Uint8Array(0);
  private fragments: Uint8Array[] = [];
  private fragmentBytes = 0;
  /**
   * Opcode of the message being assembled, or null between messages; continuation frames carry
   * opcode 0, so the type must be kept from the first frame.
   */
  private fragmentOpcode: number | null = null;
  private failed = false;
  private pending: Uint8Array[] = [];
  private pendingBytes = 0;
  /** Bytes the next frame needs before it can be read. */
  private needed = 0;

  constructor(private readonly maxMessageBytes: number) {}

  private takePending(): Uint8Array {
    const parts = this.pending;
    this.pending = [];
    this.pendingBytes = 0;
    if (parts.length === 1) return parts[0] as Uint8Array;
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const part of parts) {
      out.set(part, at);
      at += part.length;
    }
    return out;
  }

  /**
   * Reads the frames the bytes complete and hands each event to `handle`, in order, until it
   * returns false: frames after that are not even parsed, so a socket being closed costs nothing.
   */
  push(chunk: Uint8Array, handle: (event: FrameEvent) => boolean): void {
    if (this.failed) return;
    // chunks are joined only once enough bytes arrived, so a trickle of tiny chunks costs no re-copying
    this.pending.push(chunk);
    this.pendingBytes += chunk.length;
    // needed is 0 until a header has announced its payload length; a frame of 300 payload bytes
    // sets it to 4 + 4 + 300 = 308.
    if (this.buffer.length + this.pendingBytes < this.needed) return;
    this.buffer = concat(this.buffer, this.takePending());
    this.needed = 0;
    for (;;) {
      const event = this.next();
      if (event === null) return;
      if (event === 'skip') continue;
      if (event.kind === 'fail') {
        this.failed = true;
        this.buffer = new Uint8Array(0);
        handle(event);
        return;
      }
      // The unparsed bytes stay in the buffer and failed stays false, so the caller has to stop
      // pushing by itself.
      if (!handle(event)) return;
    }
  }

  private fail(code: number, reason: string): FrameEvent {
    return { kind: 'fail', code, reason };
  }

  /** One frame from the buffer: an event, 'skip' for a non-final fragment, or null when more bytes are needed. */
  private next(): FrameEvent | 'skip' | null {
    const buf = this.buffer;
    if (buf.length < 2) return null;
    const b0 = buf[0] as number;
    const b1 = buf[1] as number;
    const fin = (b0 & 0x80) !== 0;
    const opcode = b0 & 0x0f;
    if ((b0 & 0x70) !== 0) return this.fail(CLOSE_CODE.protocolError, 'reserved bits set');
    if ((b1 & 0x80) === 0) return this.fail(CLOSE_CODE.protocolError, 'client frame not masked');
    const isControl = opcode >= 8;
    if (![0, 1, 2, 8, 9, 10].includes(opcode))
      return this.fail(CLOSE_CODE.protocolError, `bad opcode ${opcode}`);
    let length = b1 & 0x7f;
    let offset = 2;
    if (length === 126) {
      if (buf.length < 4) return null;
      // Two length bytes in network order: 1 and 44 give 256 + 44 = 300.
      length = ((buf[2] as number) << 8) | (buf[3] as number);
      offset = 4;
    } else if (length === 127) {
      if (buf.length < 10) return null;
      // buf can be a subarray, so the view must start at its byteOffset, not at the start of the
      // underlying memory.
      const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
      const high = view.getUint32(2);
      if (high & 0x80000000) return this.fail(CLOSE_CODE.protocolError, 'bad length');
      // Multiplied, not shifted: JavaScript shifts work on 32 bits and would lose the high half.
      length = high * 0x1_0000_0000 + view.getUint32(6);
      offset = 10;
    }
    // Control frames must be unfragmented and at most 125 bytes long, so they can be handled whole
    // between the fragments of a message.
    if (isControl && (!fin || length > 125)) return this.fail(CLOSE_CODE.protocolError, 'bad control frame');
    // Checked from the header alone, so an oversized frame is refused before its payload is
    // awaited.
    if (length > this.maxMessageBytes) return this.fail(CLOSE_CODE.messageTooBig, 'frame too big');
    if (buf.length < offset + 4 + length) {
      this.needed = offset + 4 + length;
      return null;
    }
    const mask = buf.subarray(offset, offset + 4);
    // slice copies, so unmasking in place leaves the buffered chunk untouched.
    const payload = buf.slice(offset + 4, offset + 4 + length);
    for (let i = 0; i < payload.length; i++) payload[i] = (payload[i] as number) ^ (mask[i & 3] as number);
    this.buffer = buf.subarray(offset + 4 + length);
    return isControl ? this.control(opcode, payload) : this.data(opcode, fin, payload);
  }

  private control(opcode: number, payload: Uint8Array): FrameEvent {
    if (opcode === OPCODE.ping) return { kind: 'ping', payload };
    if (opcode === OPCODE.pong) return { kind: 'pong' };
    // An empty close is legal; noStatus only tells the caller that no code came.
    if (payload.length === 0) return { kind: 'close', code: CLOSE_CODE.noStatus, reason: '' };
    if (payload.length === 1) return this.fail(CLOSE_CODE.protocolError, 'bad close payload');
    const code = ((payload[0] as number) << 8) | (payload[1] as number);
    if (!isValidCloseCode(code)) return this.fail(CLOSE_CODE.protocolError, `bad close code ${code}`);
    const reason = utf8DecodeStrict(payload.subarray(2));
    if (reason === null) return this.fail(CLOSE_CODE.invalidPayload, 'close reason not UTF-8');
    return { kind: 'close', code, reason };
  }

  private data(opcode: number, fin: boolean, payload: Uint8Array): FrameEvent | 'skip' {
    if (opcode === OPCODE.continuation) {
      if (this.fragmentOpcode === null)
        return this.fail(CLOSE_CODE.protocolError, 'continuation without start');
    } else {
      if (this.fragmentOpcode !== null)
        return this.fail(CLOSE_CODE.protocolError, 'new message inside a fragmented one');
      this.fragmentOpcode = opcode;
    }
    // The sum runs over all fragments, so many small frames cannot exceed the cap that each one
    // passes.
    this.fragmentBytes += payload.length;
    if (this.fragmentBytes > this.maxMessageBytes)
      return this.fail(CLOSE_CODE.messageTooBig, 'message too big');
    this.fragments.push(payload);
    if (!fin) return 'skip';
    const messageOpcode = this.fragmentOpcode;
    const whole = this.fragments.length === 1 ? (this.fragments[0] as Uint8Array) : this.joinFragments();
    this.fragments = [];
    this.fragmentBytes = 0;
    this.fragmentOpcode = null;
    if (messageOpcode === OPCODE.binary)
      return this.fail(CLOSE_CODE.unsupportedData, 'binary messages are not accepted');
    // Decoded only when whole, since a fragment may end in the middle of a UTF-8 character.
    const text = utf8DecodeStrict(whole);
    if (text === null) return this.fail(CLOSE_CODE.invalidPayload, 'text not UTF-8');
    return { kind: 'text', text };
  }

  private joinFragments(): Uint8Array {
    const out = new Uint8Array(this.fragmentBytes);
    let at = 0;
    for (const f of this.fragments) {
      out.set(f, at);
      at += f.length;
    }
    return out;
  }
}

/** A server frame (unmasked, final). */
export function encodeFrame(opcode: number, payload: Uint8Array): Uint8Array {
  const length = payload.length;
  // 125 bytes fit a 2-byte header, 126 needs 4 and 65536 needs 10; 126 and 127 in the second byte
  // mark the longer forms.
  const headerLength = length < 126 ? 2 : length < 65536 ? 4 : 10;
  const frame = new Uint8Array(headerLength + length);
  frame[0] = 0x80 | opcode;
  if (length < 126) frame[1] = length;
  else if (length < 65536) {
    frame[1] = 126;
    frame[2] = length >> 8;
    frame[3] = length & 0xff;
  } else {
    frame[1] = 127;
    const view = new DataView(frame.buffer);
    view.setUint32(2, Math.floor(length / 0x1_0000_0000));
    view.setUint32(6, length >>> 0);
  }
  frame.set(payload, headerLength);
  return frame;
}

export function closePayload(code: number, reason: string, encode: (t: string) => Uint8Array): Uint8Array {
  // A control frame holds at most 125 bytes and the code takes two, leaving 123 for the reason.
  const reasonBytes = encode(reason).subarray(0, 123);
  const out = new Uint8Array(2 + reasonBytes.length);
  out[0] = code >> 8;
  out[1] = code & 0xff;
  out.set(reasonBytes, 2);
  return out;
}
