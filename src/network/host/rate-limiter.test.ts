/*
 * Checks when the limiter accepts, refuses and forgets, with the times passed in by hand, so no
 * clock is needed.
 */
import { MessageRateLimiter } from './rate-limiter';

describe('message rate limiter', () => {
  it('slides a 5 s window: a time exactly 5 s old still counts, refusals are not counted', () => {
    const limiter = new MessageRateLimiter(10, 5000);
    for (let i = 0; i < 10; i++) expect(limiter.allow('a', 1000 + i)).toBe(true);
    expect(limiter.allow('a', 1010)).toBe(false);
    expect(limiter.allow('b', 1010)).toBe(true);
    expect(limiter.allow('a', 6000)).toBe(false); // the first arrival (1000) is exactly 5 s old
    // 1000 is now 5001 ms old and drops out; 1001 to 1009 plus this one make ten again, so the
    // next call is refused.
    expect(limiter.allow('a', 6001)).toBe(true);
    expect(limiter.allow('a', 6001)).toBe(false);
  });

  it('forgets a client on disconnect', () => {
    const limiter = new MessageRateLimiter(1, 5000);
    limiter.allow('a', 0);
    limiter.allow('b', 0);
    limiter.forget('a');
    expect(limiter.trackedClients).toBe(1);
    expect(limiter.allow('a', 1)).toBe(true);
  });
});
