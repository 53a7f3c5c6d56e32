/*
 * Pins down the delivery order of SyncStream, including nested emits, and when delivery ends.
 */
import { SyncStream } from './stream';

describe('SyncStream', () => {
  it('delivers synchronously, re-entrantly, and nothing after close', () => {
    const stream = new SyncStream<number>();
    const seen: string[] = [];
    stream.subscribe((v) => {
      seen.push(`a${v}`);
      if (v === 1) stream.emit(2);
    });
    stream.subscribe((v) => seen.push(`b${v}`));
    stream.emit(1);
    // The emit of 2 happens inside the first listener, so it reaches both listeners before the
    // second one gets 1.
    expect(seen).toEqual(['a1', 'a2', 'b2', 'b1']);
    stream.close();
    stream.emit(3);
    expect(seen).toHaveLength(4);
  });

  it('stops delivering to an unsubscribed listener', () => {
    const stream = new SyncStream<number>();
    const seen: number[] = [];
    const off = stream.subscribe((v) => seen.push(v));
    stream.emit(1);
    off();
    stream.emit(2);
    expect(seen).toEqual([1]);
  });
});
