/*
 * Captures the `unhandledrejection` listeners that the installer registers on the global object,
 * then calls them by hand with two rejections. The interrupted media play must be swallowed and
 * the other error must reach the handler.
 */
import { installUncaughtErrorHandler } from './fatal-errors';

type Listener = (event: { reason?: unknown; preventDefault?: () => void }) => void;

describe('uncaught errors in the page', () => {
  it('records unhandled rejections, but not a media play() that a pause interrupted', () => {
    const listeners: Listener[] = [];
    const target = globalThis as unknown as { addEventListener?: unknown };
    const original = target.addEventListener;
    target.addEventListener = (type: string, listener: Listener) => {
      if (type === 'unhandledrejection') listeners.push(listener);
    };
    const recorded: unknown[] = [];
    try {
      installUncaughtErrorHandler((error) => recorded.push(error));
    } finally {
      // Put back even if installing throws, so later tests see the real function.
      target.addEventListener = original;
    }
    const interrupted = Object.assign(new Error('The play() request was interrupted by a call to pause().'), {
      name: 'AbortError',
    });
    const prevented = jest.fn();
    const other = new Error('boom');
    for (const listener of listeners) {
      listener({ reason: interrupted, preventDefault: prevented });
      listener({ reason: other, preventDefault: jest.fn() });
    }
    // The default handling is suppressed once, for the interrupted play, whose error is also
    // absent from `recorded`.
    expect(prevented).toHaveBeenCalledTimes(1);
    expect(recorded).toEqual([other]);
  });
});
