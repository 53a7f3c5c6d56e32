/*
 * Drives FlipCardMachine through holds, taps, the idle tease and the auto flip without rendering a
 * card. The machine and the fake flip share one fake clock, so advancing it fires the machine's
 * timers and ends the flip's animations in order. Tests then compare the recorded runs, which say
 * what the machine asked for, with its look, which says what state it is in.
 */
import type { TimerHandle } from '../../core/clock';
import { FakeClock } from '../../../test/fake-clock';
import { FlipCardMachine, type FlipAnimation, type FlipCardOptions } from './flip-card-machine';
import type { CurveName } from './motion';

/** A flip controller on the fake clock: moves linearly, and reports what it was asked. */
class FakeFlip implements FlipAnimation {
  readonly runs: { target: number; durationMs: number; curve: CurveName }[] = [];
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private durationMs = 0;
  private timer: TimerHandle | null = null;
  private done: ((finished: boolean) => void) | null = null;

  constructor(private readonly clock: FakeClock) {}

  value(): number {
    // The curve is recorded but not applied: movement is linear. A duration of 0 counts as
    // finished, which also keeps the division from running on zero.
    const t = this.durationMs <= 0 ? 1 : Math.min(1, (this.clock.now() - this.startedAt) / this.durationMs);
    return Math.min(1, Math.max(0, this.from + (this.to - this.from) * t));
  }

  get running(): boolean {
    return this.timer !== null;
  }

  animateTo(target: number, durationMs: number, curve: CurveName, done: (finished: boolean) => void): void {
    // Ends the running animation first, so its done(false) fires before the new run is recorded,
    // and the new one starts from the value reached so far.
    this.stop();
    this.runs.push({ target, durationMs, curve });
    this.from = this.value();
    this.to = target;
    this.startedAt = this.clock.now();
    this.durationMs = durationMs;
    this.done = done;
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      const finish = this.done;
      // Cleared before the call, because the callback may start the next animation; that one's
      // stop would otherwise report this finished one as cut short.
      this.done = null;
      this.from = target;
      finish?.(true);
    }, durationMs);
  }

  stop(): void {
    // Read before the fields below change: with durationMs at 0, value() would jump to the end of
    // the move.
    const current = this.value();
    this.clock.clear(this.timer);
    this.timer = null;
    this.from = current;
    this.to = current;
    this.durationMs = 0;
    const cut = this.done;
    this.done = null;
    cut?.(false);
  }

  setValue(value: number): void {
    this.stop();
    this.from = value;
    this.to = value;
  }
}

/**
 * A card worked by hand, with the tease on; each test overrides only what it needs.
 */
const MANUAL: FlipCardOptions = { autoFlip: false, autoFlipDelayMs: 450, tease: true, revealed: false };

function setup(options: Partial<FlipCardOptions> = {}) {
  const clock = new FakeClock();
  const flip = new FakeFlip(clock);
  const machine = new FlipCardMachine(clock, flip, { ...MANUAL, ...options });
  // Starts at once, so the clock's zero is the first frame and the delays in the tests count from
  // there.
  machine.start();
  return { clock, flip, machine };
}

describe('FlipCardMachine', () => {
  test('the tease starts 650 ms after the first frame and runs its steps in order', () => {
    const { clock, flip, machine } = setup();
    clock.advance(649);
    expect(machine.look.teaseRunning).toBe(false);
    clock.advance(1);
    expect(machine.look.teaseRunning).toBe(true);
    // Two whole moves up and down with the first pause between them. It ends as the second move
    // lands, before its own pause is over, so exactly four runs are recorded.
    clock.advance(260 + 430 + 180 + 190 + 280);
    expect(flip.runs.map((r) => [r.target, r.durationMs, r.curve])).toEqual([
      [0.3, 260, 'easeOutCubic'],
      [0, 430, 'easeInOutCubic'],
      [0.16, 190, 'easeOutCubic'],
      [0, 280, 'easeInOutCubic'],
    ]);
  });

  test('holding stops the tease at once and turns to the front; releasing turns back and the tease stays off', () => {
    const { clock, flip, machine } = setup();
    clock.advance(650 + 100);
    expect(machine.look.teaseRunning).toBe(true);
    machine.holdStart();
    expect(machine.look).toMatchObject({ held: true, teaseRunning: false });
    // Stopping the tease puts the flip back to 0, so the turn covers the full distance and takes
    // the full 400 ms. From the 0.115 reached after 100 ms it would have taken about 354.
    expect(flip.runs.at(-1)).toEqual({ target: 1, durationMs: 400, curve: 'linear' });
    clock.advance(400);
    expect(flip.value()).toBe(1);
    machine.holdEnd();
    clock.advance(400);
    expect(flip.value()).toBe(0);
    const runsAfterRelease = flip.runs.length;
    clock.advance(10_000);
    expect(machine.look.teaseRunning).toBe(false);
    expect(flip.runs.length).toBe(runsAfterRelease);
  });

  test('a tap peeks to 0.42 and back, then the tease comes back 650 ms later', () => {
    const { clock, flip, machine } = setup({ tease: true });
    machine.tap();
    expect(machine.look).toMatchObject({ peekBusy: true, counter: 1 });
    // The peek ends at 395 ms. The tap cancelled the timer set at the start, so the tease is next
    // due at 1045, not at 650.
    clock.advance(135 + 260);
    expect(flip.runs).toEqual([
      { target: 0.42, durationMs: 135, curve: 'easeOutBack' },
      { target: 0, durationMs: 260, curve: 'easeOutBack' },
    ]);
    expect(machine.look.peekBusy).toBe(false);
    clock.advance(649);
    expect(machine.look.teaseRunning).toBe(false);
    clock.advance(1);
    expect(machine.look.teaseRunning).toBe(true);
  });

  // The first two states are entered by a call after the start; the last two come from the
  // options, so their step is empty.
  test.each([
    ['held', (m: FlipCardMachine) => m.holdStart(), {}],
    ['peeking', (m: FlipCardMachine) => m.tap(), {}],
    ['revealed', () => {}, { revealed: true }],
    ['turning by itself', () => {}, { autoFlip: true }],
  ] as const)('a tap while %s does nothing', (_state, before, options) => {
    const { flip, machine } = setup(options);
    before(machine);
    const runs = flip.runs.length;
    const look = machine.look;
    machine.tap();
    expect(flip.runs.length).toBe(runs);
    // The look getter builds a new object on each read, so the two are compared by content. A tap
    // that got through would show in the counter.
    expect(machine.look).toEqual(look);
  });

  test('a hold during a peek ends the peek without bringing the tease back', () => {
    const { clock, machine } = setup();
    machine.tap();
    clock.advance(50);
    // The turn to the front cuts the peek's first move short; its callback then sees the finger
    // down and ends the peek there, without the move back.
    machine.holdStart();
    expect(machine.look).toMatchObject({ held: true, peekBusy: false });
    clock.advance(5000);
    expect(machine.look.teaseRunning).toBe(false);
  });

  test('a card whose flip value is not 0 when the 650 ms timer fires starts no tease', () => {
    const { clock, flip, machine } = setup();
    clock.advance(600);
    // Set 50 ms before the timer is due, so the machine has to look at the value when it fires,
    // not when the tease was scheduled.
    flip.setValue(0.1);
    clock.advance(50);
    expect(machine.look.teaseRunning).toBe(false);
    expect(flip.runs).toEqual([]);
  });

  test('an auto card turns once after its delay and has no gestures', () => {
    const { clock, flip, machine } = setup({ autoFlip: true, autoFlipDelayMs: 500, tease: false });
    // An ignored hold leaves the runs empty; one that worked would have recorded a turn straight
    // away.
    machine.holdStart();
    clock.advance(499);
    expect(flip.runs).toEqual([]);
    clock.advance(1);
    expect(flip.runs).toEqual([{ target: 1, durationMs: 550, curve: 'linear' }]);
  });

  test('nothing moves after the card is gone', () => {
    const { clock, flip, machine } = setup({ autoFlip: true, autoFlipDelayMs: 500 });
    machine.dispose();
    clock.advance(5000);
    expect(flip.runs).toEqual([]);
    // Also catches a leftover timer whose callback would do nothing, which the empty runs alone
    // would not show.
    expect(clock.pendingCount).toBe(0);
  });
});
