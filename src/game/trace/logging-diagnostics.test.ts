/*
 * Checks the exact text that the logging error reporter and performance tracer write, and that
 * neither lets a failure reach its caller. An in-memory sink captures the messages, and a
 * replaceable time function makes durations predictable.
 */
import { createLogger, MemoryLogSink } from '../../core/logger';
import { createLoggingErrorReporter, createLoggingPerformanceTracer } from './logging-diagnostics';

describe('logging diagnostics', () => {
  it('logs a report with its reason, custom keys and the given stack', () => {
    const sink = new MemoryLogSink();
    // The stack passed in the options wins over the one the TypeError carries, which keeps the
    // expected text fixed.
    createLoggingErrorReporter(createLogger({ sink })).reportError(
      new TypeError('bad'),
      'deeplink_join_coordinator',
      {
        stack: 'at here',
        customKeys: { room: 'r1', tries: 2, host: false },
      },
    );
    expect(sink.messages('error')).toEqual([
      'non-fatal error (deeplink_join_coordinator): TypeError: bad [room=r1 tries=2 host=false]\nat here',
    ]);
  });

  it('logs the duration and attributes of a trace once', () => {
    const sink = new MemoryLogSink();
    // The tracer reads this variable through the function it is given, so moving it from 1000 to
    // 1250 yields 250ms.
    let now = 1000;
    const handle = createLoggingPerformanceTracer(createLogger({ sink }), () => now).startTrace(
      'network_join_room',
    );
    handle.putAttribute('result', 'ok');
    now = 1250;
    handle.stop();
    // The second stop must add no second message.
    handle.stop();
    expect(sink.messages('debug')).toEqual(['performance trace network_join_room: 250ms result=ok']);
  });

  it('leaves the caller unaffected when the log or the error itself fails', () => {
    const logger = createLogger({ level: 'all' });
    jest.spyOn(logger, 'error').mockImplementation(() => {
      throw new Error('down');
    });
    jest.spyOn(logger, 'debug').mockImplementation(() => {
      throw new Error('down');
    });
    // Converting this value to text throws, so the reporter has to survive that as well as the
    // failing logger.
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(() =>
      createLoggingErrorReporter(logger).reportError(hostile, 'x', { customKeys: { k: 1 } }),
    ).not.toThrow();
    // The time function already throws while the trace starts, so the caller gets a handle whose
    // methods do nothing.
    const handle = createLoggingPerformanceTracer(logger, () => {
      throw new Error('no time');
    }).startTrace('t');
    expect(() => {
      handle.putAttribute('a', 'b');
      handle.stop();
    }).not.toThrow();
  });
});
