import type { Clock, TimerHandle } from '../../../core/clock';
import type { TcpConnection } from '../tcp-port';
import { CLOSE_CODE, closePayload, encodeFrame, FrameReader, OPCODE, type FrameEvent } from './frames';
import { readHandshake } from './handshake';
import { utf8Encode } from './utf8';

export interface ServerWebSocketOptions {
  readonly clock: Clock;
  readonly maxMessageBytes: number;
  /** A peer that has not finished the upgrade by then is dropped. */
  readonly handshakeTimeoutMs: number;
  /** After our close frame, the TCP connection is destroyed if the peer has not closed by then. */
  readonly closeTimeoutMs: number;
  /** A peer that lets more than this many bytes pile up unread is dropped. */
  readonly maxQueuedBytes: number;
}

/** Callbacks of an open socket. */
export interface OpenSocketHandlers {
  message(text: string): void;
  /** Called once, when the socket stops being usable for any reason. */
  closed(code: number, reason: string): void;
}

export interface UpgradeHandlers {
  /** The upgrade succeeded; returns the socket's callbacks. */
  open(socket: ServerWebSocket): OpenSocketHandlers;
  /** The upgrade was refused (status 400, 426 or 431) or never finished. */
  rejected(reason: string): void;
  /** The TCP connection is gone, whatever the phase; called once. */
  released(): void;
}

type State = 'handshake' | 'open' | 'closing' | 'closed';

type Encoder = (text: string) => Uint8Array;
const nativeEncoder = (globalThis as { TextEncoder?: new () => { encode(t: string): Uint8Array } })
  .TextEncoder;
const encodeText: Encoder = nativeEncoder
  ? (
      (e) => (t: string) =>
        e.encode(t)
    )(new nativeEncoder())
  : utf8Encode;

// a broadcast writes one text to every client: frame it once
let lastText: string | null = null;
let lastFrame: Uint8Array = new Uint8Array(0);
function textFrame(text: string): Uint8Array {
  if (text !== lastText) {
    lastFrame = encodeFrame(OPCODE.text, encodeText(text));
    lastText = text;
  }
  return lastFrame;
}

/** One server-side WebSocket over a TCP connection. */
export class ServerWebSocket {
  private state: State = 'handshake';
  private head: Uint8Array = new Uint8Array(0);
  private readonly reader: FrameReader;
  private timer: TimerHandle | null = null;
  private congested = false;
  private queue: Uint8Array[] = [];
  private queuedBytes = 0;
  private closedReported = false;
  private releasedReported = false;
  /** Bytes the peer sent after the closing began; they are never read. */
  private bytesAfterClose = 0;
  private handlers: OpenSocketHandlers | null = null;

  constructor(
    private readonly tcp: TcpConnection,
    private readonly options: ServerWebSocketOptions,
    private readonly upgrade: UpgradeHandlers,
  ) {
    this.reader = new FrameReader(options.maxMessageBytes);
    this.timer = options.clock.setTimeout(
      () => this.abort('handshake timed out'),
      options.handshakeTimeoutMs,
    );
    tcp.attach({
      data: (chunk) => this.onData(chunk),
      drain: () => this.onDrain(),
      close: () => this.onTcpClosed(),
      error: () => this.onTcpClosed(),
    });
  }

  get remoteAddress(): string {
    return this.tcp.remoteAddress;
  }

  get isOpen(): boolean {
    return this.state === 'open';
  }

  /** Sends one text message; false when the socket is not open. */
  send(text: string): boolean {
    if (this.state !== 'open') return false;
    this.write(textFrame(text));
    return true;
  }

  /** Starts the closing handshake; the peer gets `code` and `reason`. */
  close(code: number = CLOSE_CODE.normal, reason = ''): void {
    if (this.state === 'closing' || this.state === 'closed') return;
    if (this.state === 'handshake') {
      this.abort(reason);
      return;
    }
    this.state = 'closing';
    this.write(encodeFrame(OPCODE.close, closePayload(code, reason, utf8Encode)));
    this.tcp.end();
    this.armTimer(this.options.closeTimeoutMs);
    this.reportClosed(code, reason);
  }

  private onData(chunk: Uint8Array): void {
    if (this.state === 'handshake') this.onHandshakeData(chunk);
    else if (this.state === 'open') this.onFrameData(chunk);
    else if (this.state === 'closing') {
      // an honest peer sends little after our close; one that keeps writing is cut off at once
      this.bytesAfterClose += chunk.length;
      if (this.bytesAfterClose > this.options.maxMessageBytes) this.abort('peer kept writing after close');
    }
  }

  private onHandshakeData(chunk: Uint8Array): void {
    const joined = new Uint8Array(this.head.length + chunk.length);
    joined.set(this.head);
    joined.set(chunk, this.head.length);
    this.head = joined;
    const outcome = readHandshake(this.head);
    if (outcome.kind === 'incomplete') return;
    this.head = new Uint8Array(0);
    if (outcome.kind === 'reject') {
      this.state = 'closing';
      this.tcp.write(outcome.response);
      this.tcp.end();
      // a refused peer that never hangs up must not hold its descriptor for ever
      this.armTimer(this.options.closeTimeoutMs);
      this.upgrade.rejected(outcome.reason);
      return;
    }
    this.options.clock.clear(this.timer);
    this.timer = null;
    this.state = 'open';
    this.write(outcome.response);
    this.handlers = this.upgrade.open(this);
    if (outcome.rest.length > 0 && this.state === 'open') this.onFrameData(outcome.rest);
  }

  private onFrameData(chunk: Uint8Array): void {
    this.reader.push(chunk, (event) => {
      this.onFrame(event);
      // once closing, the rest of the chunk is not even parsed
      return this.state === 'open';
    });
  }

  private onFrame(event: FrameEvent): void {
    switch (event.kind) {
      case 'text':
        this.handlers?.message(event.text);
        break;
      case 'ping':
        this.write(encodeFrame(OPCODE.pong, event.payload));
        break;
      case 'pong':
        break;
      case 'close':
        this.state = 'closing';
        this.write(
          encodeFrame(
            OPCODE.close,
            event.code === CLOSE_CODE.noStatus ? new Uint8Array(0) : closePayload(event.code, '', utf8Encode),
          ),
        );
        this.tcp.end();
        this.armTimer(this.options.closeTimeoutMs);
        this.reportClosed(event.code, event.reason);
        break;
      case 'fail':
        this.close(event.code, event.reason);
        break;
    }
  }

  private write(bytes: Uint8Array): void {
    if (this.congested) {
      this.queue.push(bytes);
      this.queuedBytes += bytes.length;
      if (this.queuedBytes > this.options.maxQueuedBytes) this.abort('peer reads too slowly');
      return;
    }
    if (!this.tcp.write(bytes)) this.congested = true;
  }

  private onDrain(): void {
    this.congested = false;
    const queued = this.queue;
    this.queue = [];
    this.queuedBytes = 0;
    for (const bytes of queued) {
      if (this.congested) {
        this.queue.push(bytes);
        this.queuedBytes += bytes.length;
      } else if (!this.tcp.write(bytes)) this.congested = true;
    }
  }

  private armTimer(ms: number): void {
    this.options.clock.clear(this.timer);
    this.timer = this.options.clock.setTimeout(() => this.abort('close timed out'), ms);
  }

  /** Drops the TCP connection at once. */
  private abort(reason: string): void {
    const wasHandshake = this.state === 'handshake';
    this.state = 'closed';
    this.options.clock.clear(this.timer);
    this.timer = null;
    this.queue = [];
    this.tcp.destroy();
    if (wasHandshake) this.upgrade.rejected(reason);
    else this.reportClosed(CLOSE_CODE.goingAway, reason);
  }

  private onTcpClosed(): void {
    this.state = 'closed';
    this.options.clock.clear(this.timer);
    this.timer = null;
    this.queue = [];
    this.reportClosed(1006, 'connection lost');
    if (!this.releasedReported) {
      this.releasedReported = true;
      this.upgrade.released();
    }
  }

  private reportClosed(code: number, reason: string): void {
    // only sockets that were opened report a close
    if (this.closedReported || this.handlers === null) return;
    this.closedReported = true;
    this.handlers.closed(code, reason);
  }
}
