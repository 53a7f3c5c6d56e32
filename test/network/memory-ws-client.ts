/*
 * Speaks enough WebSocket to test a host over `MemoryTcpNetwork`: it sends the upgrade request,
 * then collects texts and the close code from the server's frames. Chunks pile up in one buffer,
 * `read` takes whole frames off it and `wake` makes pending waits check again. `connect` resolves
 * after the upgrade, so its caller can send frames at once.
 */
import { randomBytes } from 'node:crypto';
import type { MemoryTcpNetwork, MemoryTcpPeer } from './memory-tcp';
import { readServerFrames, textFrame } from './raw-client';

/**
 * A WebSocket client over the in-memory TCP port: does the upgrade, sends masked frames
 * (or any bytes) and reads the server's frames, for tests that run the host without sockets.
 */
export class MemoryWsClient {
  readonly texts: string[] = [];
  closeCode: number | null = null;
  private buffer: Buffer = Buffer.alloc(0);
  private upgraded = false;
  private waiters: (() => void)[] = [];

  private constructor(private readonly peer: MemoryTcpPeer) {
    peer.onData((chunk) => {
      this.buffer = Buffer.concat([this.buffer, Buffer.from(chunk)]);
      this.read();
      this.wake();
    });
    peer.onClose(() => this.wake());
  }

  static async connect(network: MemoryTcpNetwork, port: number): Promise<MemoryWsClient> {
    // The constructor attaches the data listener, so it is in place before the request goes out.
    const client = new MemoryWsClient(network.connect(port));
    client.peer.write(
      Buffer.from(
        'GET / HTTP/1.1\r\nHost: memory\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
          `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
      ),
    );
    await client.until(() => client.upgraded, 'upgrade');
    return client;
  }

  get closed(): boolean {
    return this.peer.closed;
  }

  send(type: string, payload: unknown = {}): void {
    this.peer.write(textFrame(JSON.stringify({ type, payload })));
  }

  /** Any bytes, frames or not. */
  write(bytes: Uint8Array): void {
    this.peer.write(bytes);
  }

  ofType(type: string): unknown[] {
    return this.texts
      .map((t) => JSON.parse(t) as { type: string; payload: unknown })
      .filter((m) => m.type === type)
      .map((m) => m.payload);
  }

  /**
   * The limit is 1000 turns of the event loop, not a time, so no clock is involved. A peer that
   * closes before the condition holds ends the wait with an error.
   */
  async until(condition: () => boolean, what: string): Promise<void> {
    for (let i = 0; i < 1000 && !condition(); i++) {
      if (this.peer.closed && !condition()) throw new Error(`closed while waiting for ${what}`);
      await new Promise<void>((resolve) => {
        // A chunk, a close or the next turn resolves this, whichever is first; resolving again has
        // no effect.
        this.waiters.push(resolve);
        setImmediate(resolve);
      });
    }
    if (!condition()) throw new Error(`timed out waiting for ${what}`);
  }

  /**
   * Gives up quietly after 1000 turns, so check `closed` afterwards.
   */
  async untilClosed(): Promise<void> {
    for (let i = 0; i < 1000 && !this.peer.closed; i++) await new Promise<void>((r) => setImmediate(r));
  }

  private read(): void {
    if (!this.upgraded) {
      const end = this.buffer.indexOf('\r\n\r\n');
      // The response head is still incomplete; the bytes stay buffered for the next chunk.
      if (end < 0) return;
      // "HTTP/1.1 101" is exactly 12 bytes, so the status is found without searching the headers.
      this.upgraded = this.buffer.subarray(0, 12).toString().includes('101');
      // Skips the 4 bytes of the blank line; frames that came in the same chunk are parsed below.
      this.buffer = this.buffer.subarray(end + 4);
    }
    const { frames, rest } = readServerFrames(this.buffer);
    this.buffer = rest;
    for (const { opcode, payload } of frames) {
      if (opcode === 1) this.texts.push(payload.toString('utf8'));
      // A close frame may carry no code, and then `closeCode` stays null. Code 1000 arrives as the
      // bytes 0x03 0xE8.
      if (opcode === 8 && payload.length >= 2) this.closeCode = payload.readUInt16BE(0);
    }
  }

  end(): void {
    this.peer.end();
  }

  private wake(): void {
    for (const w of this.waiters.splice(0)) w();
  }
}
