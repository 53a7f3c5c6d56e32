/*
 * Drives the guard with hand-picked times and compares verdicts and summary texts. The shared
 * limits are small enough to cross in a few calls: three logged lines and six tolerated refusals
 * per 5 s window.
 */
import { RefusalGuard } from './refusal-guard';

const guard = () => new RefusalGuard({ windowMs: 5000, linesPerWindow: 3, refusalsBeforeClose: 6 });

describe('refusal guard', () => {
  it('logs the first lines of a window, summarises the rest when the next window starts', () => {
    const g = guard();
    const verdicts = [0, 10, 20, 30, 40].map((t) => g.note('c1', t < 30 ? 'not_joined' : 'rate_limited', t));
    expect(verdicts.map((v) => v.log)).toEqual([true, true, true, false, false]);
    expect(verdicts.some((v) => v.close || v.summary !== null)).toBe(false);
    // 5001 - 0 exceeds 5000, so this call opens a new window and carries the summary of the old
    // one.
    const next = g.note('c1', 'bad_json', 5001);
    expect(next).toEqual({
      log: true,
      close: false,
      summary:
        'network_msg_drop_summary client=c1 window=5s refused=5 not_joined=3 rate_limited=2 unlogged=2',
    });
    // everything of the new window was logged: nothing to summarise when the socket goes
    expect(g.forget('c1')).toBeNull();
    expect(g.forget('c1')).toBeNull();
  });

  it('says close past the limit, per client, and the closing summary is always written', () => {
    const g = guard();
    for (let i = 0; i < 6; i++) expect(g.note('c1', 'sender_mismatch', i).close).toBe(false);
    expect(g.note('c2', 'sender_mismatch', 6).close).toBe(false);
    // Seventh refusal of c1, one past the six allowed; c2 has its own tally.
    expect(g.note('c1', 'sender_mismatch', 7).close).toBe(true);
    expect(g.forget('c1', 1008)).toBe(
      'network_msg_drop_summary client=c1 window=5s refused=7 sender_mismatch=7 unlogged=4 closed=1008',
    );
  });
});
