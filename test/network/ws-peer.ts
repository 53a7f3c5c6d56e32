import WebSocket from 'ws';

/** A `ws` client used as an independent peer: records every text message it receives. */
export class WsPeer {
  readonly received: string[] = [];
  closeCode: number | null = null;
  private waiters: (() => void)[] = [];

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      this.received.push(String(data));
      this.wake();
    });
    socket.on('close', (code) => {
      this.closeCode = code;
      this.wake();
    });
    socket.on('error', () => {});
  }

  /** `from` is the loopback address to dial from, as another phone would have its own address. */
  static connect(port: number, host = '127.0.0.1', from?: string): Promise<WsPeer> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(`ws://${host}:${port}`, from === undefined ? {} : { localAddress: from });
      socket.once('open', () => resolve(new WsPeer(socket)));
      socket.once('error', reject);
    });
  }

  /** Parsed messages received so far. */
  messages(): { type: string; payload: unknown }[] {
    return this.received.map((t) => JSON.parse(t) as { type: string; payload: unknown });
  }

  ofType(type: string): unknown[] {
    return this.messages()
      .filter((m) => m.type === type)
      .map((m) => m.payload);
  }

  send(type: string, payload: unknown = {}): void {
    this.socket.send(JSON.stringify({ type, payload }));
  }

  sendRaw(text: string): void {
    this.socket.send(text);
  }

  join(id: string, name = id, extra: Record<string, unknown> = {}): void {
    this.send('player_join', { id, name, avatarIndex: 1, ...extra });
  }

  get isClosed(): boolean {
    return this.closeCode !== null;
  }

  /** Waits until the condition holds (checked on every message and on close). */
  async until(condition: (peer: WsPeer) => boolean, what = 'condition'): Promise<void> {
    const deadline = Date.now() + 5000;
    while (!condition(this)) {
      if (Date.now() > deadline)
        throw new Error(`timed out waiting for ${what}; got ${this.received.join(' | ')}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 100);
      });
    }
  }

  /** Waits for `count` messages of a type in total. */
  untilType(type: string, count = 1): Promise<void> {
    return this.until((p) => p.ofType(type).length >= count, `${count}× ${type}`);
  }

  close(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return new Promise((resolve) => {
      this.socket.once('close', () => resolve());
      this.socket.close();
    });
  }

  private wake(): void {
    for (const w of this.waiters.splice(0)) w();
  }
}
