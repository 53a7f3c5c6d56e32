/*
 * Replaces the client's sockets with objects that the test drives from the host's side. The
 * factory picks a behaviour for each open, reports the outcome in a microtask and returns the send
 * and close calls. The socket object keeps what was sent and passes the test's host messages on to
 * the handlers.
 */
import type { ClientSocketFactory, ClientSocketHandlers } from '../../src/network/client/client-socket';

/**
 * With 'hang', `open` schedules nothing, so the handlers stay silent until the test calls `open`
 * or `drop` on the socket.
 */
export type FakeBehaviour = 'open' | 'refuse' | 'hang';

/** A client socket under test control: the test plays the host. */
export class FakeClientSocket {
  readonly sent: string[] = [];
  /**
   * Set when the client closes; the closed handler is not called then, so a test that needs that
   * event calls `drop`.
   */
  closedByClient = false;
  constructor(
    readonly url: string,
    private readonly handlers: ClientSocketHandlers,
  ) {}
  open(): void {
    this.handlers.opened();
  }
  hostSends(type: string, payload?: unknown): void {
    this.handlers.message(JSON.stringify(payload === undefined ? { type } : { type, payload }));
  }
  hostSendsRaw(text: string): void {
    this.handlers.message(text);
  }
  drop(reason = 'connection reset'): void {
    this.handlers.closed(reason);
  }
  sentTypes(): string[] {
    return this.sent.map((t) => (JSON.parse(t) as { type: string }).type);
  }
}

/** Opens fake sockets; each open takes the next behaviour from the queue (default: `fallback`). */
export class FakeClientSocketFactory implements ClientSocketFactory {
  readonly sockets: FakeClientSocket[] = [];
  readonly behaviours: FakeBehaviour[] = [];
  /** The fake host takes every "player_join" at once, as a real host that has room does. */
  acceptJoins = true;
  constructor(public fallback: FakeBehaviour = 'open') {}

  private answerJoin(socket: FakeClientSocket, text: string): void {
    const sent = JSON.parse(text) as { type: string; payload?: { roomId?: string } };
    if (sent.type !== 'player_join') return;
    const roomId = sent.payload?.roomId ?? 'room1';
    // Deferred, so `send` has returned before the handlers see the answer.
    queueMicrotask(() => socket.hostSends('join_accepted', { roomId, hostId: 'host', hostName: 'Host' }));
  }

  open(url: string, handlers: ClientSocketHandlers) {
    const socket = new FakeClientSocket(url, handlers);
    this.sockets.push(socket);
    // Takes one entry per open: with ['refuse'] queued, the first open is refused and the second
    // uses `fallback`.
    const behaviour = this.behaviours.shift() ?? this.fallback;
    // Runs after this method has returned, so the caller already holds its socket when `opened`
    // fires.
    if (behaviour === 'open') queueMicrotask(() => socket.open());
    if (behaviour === 'refuse') queueMicrotask(() => socket.drop('connect ECONNREFUSED'));
    return {
      send: (text: string) => {
        if (socket.closedByClient) throw new Error('WebSocket is not open');
        socket.sent.push(text);
        if (this.acceptJoins) this.answerJoin(socket, text);
      },
      close: () => {
        socket.closedByClient = true;
      },
    };
  }

  get last(): FakeClientSocket {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('no socket opened');
    return socket;
  }
}
