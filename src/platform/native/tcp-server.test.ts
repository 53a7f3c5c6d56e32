import { EventEmitter } from 'events';
import { createNativeTcpServer } from './tcp-server';

class MockSocket extends EventEmitter {
  remoteAddress = '192.168.43.7';
  written: Uint8Array[] = [];
  destroyed = false;
  write(bytes: Uint8Array) {
    this.written.push(bytes);
    return true;
  }
  end() {}
  destroy() {
    this.destroyed = true;
    // The 'close' event is what lets the test see the destroyed connection reported to its close
    // handler.
    this.emit('close');
  }
}

class MockServer extends EventEmitter {
  constructor(readonly onConnection: (socket: MockSocket) => void) {
    super();
  }
  listen(_options: { port: number; host: string }, callback: () => void) {
    // Both outcomes come on a later timer tick, so the adapter can still attach its error handler
    // after listen returns.
    if (mockState.failListen) setTimeout(() => this.emit('error', new Error('listen EADDRINUSE')), 0);
    else setTimeout(callback, 0);
    return this;
  }
  address() {
    return { port: 4567, family: 'IPv4', address: '0.0.0.0' };
  }
  close(callback: () => void) {
    callback();
    return this;
  }
}

/**
 * Jest hoists the mock factory above this line and allows outside variables whose names begin with
 * "mock"; the value is read only when createServer runs.
 */
const mockState: { server: MockServer | null; failListen: boolean } = { server: null, failListen: false };

jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: {
    createServer: (onConnection: (socket: unknown) => void) => {
      mockState.server = new MockServer(onConnection);
      return mockState.server;
    },
  },
}));

describe('react-native-tcp-socket adapter', () => {
  it('hands over connections with byte data and destroys them on close', async () => {
    const listener = await createNativeTcpServer().listen('0.0.0.0', 4567, (connection) => {
      expect(connection.remoteAddress).toBe('192.168.43.7');
      connection.attach({
        data: (chunk) => received.push(chunk),
        drain: () => {},
        close: () => closes.push('closed'),
        error: () => {},
      });
      connection.write(Uint8Array.from([1, 2]));
    });
    // Declared after the callback that uses them, which works because no connection arrives before
    // onConnection is called below.
    const received: Uint8Array[] = [];
    const closes: string[] = [];
    expect(listener.port).toBe(4567);
    const socket = new MockSocket();
    mockState.server?.onConnection(socket);
    socket.emit('data', Uint8Array.from([7, 8]));
    // Text chunks must arrive as bytes too: 'hi' becomes [104, 105].
    socket.emit('data', 'hi');
    expect(received.map((c) => Array.from(c))).toEqual([
      [7, 8],
      [104, 105],
    ]);
    expect(socket.written).toHaveLength(1);
    // MockServer.close does not touch open sockets, so the destroyed flag proves that the adapter
    // ended the connection itself.
    await listener.close();
    expect(socket.destroyed).toBe(true);
    expect(closes).toEqual(['closed']);
  });

  it('rejects when the port cannot be bound', async () => {
    mockState.failListen = true;
    await expect(createNativeTcpServer().listen('0.0.0.0', 4567, () => {})).rejects.toThrow('EADDRINUSE');
    // The flag is shared by the whole module, so it is put back for any test that follows.
    mockState.failListen = false;
  });
});
