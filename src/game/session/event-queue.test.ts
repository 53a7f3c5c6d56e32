/*
 * Exercises the serial queue's order across awaits, its survival of a throwing handler and its
 * silence after close. The cases record what the handler saw and wait on whenIdle before their
 * final check.
 */
import { SerialEventQueue } from './event-queue';

describe('SerialEventQueue', () => {
  test('handles events one at a time in arrival order, awaiting each handler', async () => {
    const log: string[] = [];
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const queue = new SerialEventQueue<string>(
      async (event) => {
        log.push(`start ${event}`);
        // Holds the first handler open until release is called, so the test can look at the log
        // while 'b' is waiting.
        if (event === 'a') await gate;
        log.push(`end ${event}`);
      },
      () => {},
    );
    queue.add('a');
    queue.add('b');
    await Promise.resolve();
    expect(log).toEqual(['start a']);
    release();
    await queue.whenIdle();
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  test('a failing handler is reported and the next event still runs', async () => {
    const errors: string[] = [];
    const seen: string[] = [];
    const queue = new SerialEventQueue<string>(
      (event) => {
        // Thrown synchronously, since this handler is not async; the queue has to catch that as
        // well as a rejected promise.
        if (event === 'bad') throw new Error('boom');
        seen.push(event);
      },
      (error, event) => errors.push(`${event}: ${(error as Error).message}`),
    );
    queue.add('bad');
    queue.add('good');
    await queue.whenIdle();
    expect(errors).toEqual(['bad: boom']);
    expect(seen).toEqual(['good']);
  });

  test('adding after close is ignored without an error', async () => {
    const seen: string[] = [];
    const queue = new SerialEventQueue<string>(
      (e) => void seen.push(e),
      () => {},
    );
    queue.close();
    expect(() => queue.add('late')).not.toThrow();
    await queue.whenIdle();
    expect(seen).toEqual([]);
  });
});
