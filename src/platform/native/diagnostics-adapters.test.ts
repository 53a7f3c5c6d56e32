/*
 * Checks the Crashlytics reporter and the Firebase performance tracer with both Firebase modules
 * mocked. The mocks drop the service handle that comes first in each call and pass the rest to
 * shared spies, which the tests inspect or make fail. Besides the normal path, the tests hold both
 * adapters to one rule: a failing diagnostics service must not throw into the app.
 */
import { createErrorReporter } from './error-reporter';
import { createPerformanceTracer } from './performance-tracer';

/**
 * Named with the "mock" prefix so that the lifted jest.mock factories may refer to them; they are
 * read only when a mocked function runs.
 */
const mockCrash = { log: jest.fn(), recordError: jest.fn(), setAttributes: jest.fn() };
const mockPerf = { trace: jest.fn() };

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  log: (_c: unknown, message: string) => mockCrash.log(message),
  recordError: (_c: unknown, error: Error, name?: string) => mockCrash.recordError(error, name),
  setAttributes: (_c: unknown, attributes: Record<string, string>) => mockCrash.setAttributes(attributes),
}));
jest.mock('@react-native-firebase/perf', () => ({
  getPerformance: () => ({}),
  trace: (_p: unknown, name: string) => mockPerf.trace(name),
}));

beforeEach(() => {
  // A reset also removes implementations and return values, so a failure set up in one test cannot
  // leak into the next.
  jest.resetAllMocks();
  // Has to follow the reset, which would otherwise wipe it and leave setAttributes returning
  // undefined instead of a promise.
  mockCrash.setAttributes.mockResolvedValue(null);
});

describe('Crashlytics error reporter', () => {
  it('sets the custom keys as text and records a non-fatal error with reason and stack', () => {
    createErrorReporter().reportError(new Error('boom'), 'deeplink_join_coordinator', {
      stack: 'at somewhere',
      customKeys: { tries: 3, host: true },
    });
    // Numbers and booleans must arrive as strings: 3 as '3' and true as 'true'.
    expect(mockCrash.setAttributes).toHaveBeenCalledWith({ tries: '3', host: 'true' });
    // The spy gets the error first and the name second; the name carries the reason, and the error
    // carries the stack given in the options.
    const [error, reason] = mockCrash.recordError.mock.calls[0] as [Error, string];
    expect([error.message, error.stack, reason]).toEqual([
      'boom',
      'at somewhere',
      'deeplink_join_coordinator',
    ]);
  });

  // Covers both ways to fail at once: setAttributes rejects later, while recordError throws on the
  // spot. The reported value is a plain string, so a non-Error has to be accepted too.
  it('swallows a failing crash service, thrown or rejected', () => {
    mockCrash.setAttributes.mockRejectedValue(new Error('offline'));
    mockCrash.recordError.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() =>
      createErrorReporter().reportError('text error', 'r', { customKeys: { a: 1 } }),
    ).not.toThrow();
  });
});

describe('Firebase performance tracer', () => {
  it('starts the named trace and passes attributes and stop through', () => {
    const running = { start: jest.fn(), stop: jest.fn(), putAttribute: jest.fn() };
    mockPerf.trace.mockReturnValue(running);
    const handle = createPerformanceTracer().startTrace('network_join_room');
    handle.putAttribute('result', 'ok');
    handle.stop();
    expect(mockPerf.trace).toHaveBeenCalledWith('network_join_room');
    expect(running.start).toHaveBeenCalled();
    expect(running.putAttribute).toHaveBeenCalledWith('result', 'ok');
    expect(running.stop).toHaveBeenCalled();
  });

  // First trace itself throws, so startTrace must still return a usable handle; then the trace
  // starts well and its later calls throw, which the handle must absorb.
  it('gives a handle that does nothing when the trace cannot start, and swallows later failures', () => {
    mockPerf.trace.mockImplementation(() => {
      throw new Error('no firebase app');
    });
    const dead = createPerformanceTracer().startTrace('t');
    expect(() => {
      dead.putAttribute('a', 'b');
      dead.stop();
    }).not.toThrow();

    const failing = () => {
      throw new Error('stopped twice');
    };
    mockPerf.trace.mockReturnValue({ start: jest.fn(), stop: failing, putAttribute: failing });
    const live = createPerformanceTracer().startTrace('t');
    expect(() => {
      live.putAttribute('a', 'b');
      live.stop();
    }).not.toThrow();
  });
});
