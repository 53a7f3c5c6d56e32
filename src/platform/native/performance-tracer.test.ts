/*
 * Drives the tracer through a mocked Firebase Performance module whose trace function each test
 * scripts. One test follows a working trace from start to stop, the other covers a trace that
 * cannot be created and one that fails after it started.
 */
import { createPerformanceTracer } from './performance-tracer';

const mockPerf = { trace: jest.fn() };

jest.mock('@react-native-firebase/perf', () => ({
  getPerformance: () => ({}),
  trace: (_p: unknown, name: string) => mockPerf.trace(name),
}));

beforeEach(() => jest.resetAllMocks());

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

  it('gives a handle that does nothing when the trace cannot start, and swallows later failures', () => {
    // The throw happens inside startTrace, so the caller gets the shared no-op handle instead of
    // an exception.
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
    // This replaces the throwing implementation. Because start succeeds, the handle is a live one,
    // and only the guards inside its own putAttribute and stop keep these errors in.
    mockPerf.trace.mockReturnValue({ start: jest.fn(), stop: failing, putAttribute: failing });
    const live = createPerformanceTracer().startTrace('t');
    expect(() => {
      live.putAttribute('a', 'b');
      live.stop();
    }).not.toThrow();
  });
});
