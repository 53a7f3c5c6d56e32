/*
 * Runs the card flip on one Animated.Value and mirrors it into a plain number, so `value` can
 * answer synchronously. At most one animation is tracked in `running`; starting another stops it
 * first. Whoever creates an instance must call `dispose` to end the run and release the listener.
 */
import { Animated } from 'react-native';

import type { FlipAnimation } from './flip-card-machine';
import { CURVES, NATIVE_DRIVER, type CurveName } from './motion';

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** The flip controller on React Native's Animated. */
export class AnimatedFlip implements FlipAnimation {
  readonly progress = new Animated.Value(0);
  private current = 0;
  private running: Animated.CompositeAnimation | null = null;
  private readonly listener: string;

  constructor() {
    this.listener = this.progress.addListener(({ value }) => {
      this.current = value;
    });
  }

  // An overshooting curve (the peek's ease-out-back) may carry the raw value past 0 or 1.
  value(): number {
    return clamp01(this.current);
  }

  animateTo(target: number, durationMs: number, curve: CurveName, done: (finished: boolean) => void): void {
    // The interrupted run ends with `finished` false, so its own `done` is told that it did not
    // reach its target.
    this.running?.stop();
    const animation = Animated.timing(this.progress, {
      toValue: target,
      duration: Math.max(0, durationMs),
      easing: CURVES[curve],
      useNativeDriver: NATIVE_DRIVER,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      // A stopped run may report its end after a newer one has taken its place; the identity check
      // keeps it from clearing the newer one.
      if (this.running === animation) this.running = null;
      // Sets the exact target, so the mirror does not depend on the listener having delivered the
      // last frame.
      if (finished) this.current = target;
      done(finished);
    });
  }

  stop(): void {
    // The field is cleared before stopping, so code called from the end callback already sees no
    // running animation.
    const running = this.running;
    this.running = null;
    running?.stop();
  }

  setValue(value: number): void {
    this.progress.setValue(value);
    this.current = value;
  }

  dispose(): void {
    this.stop();
    this.progress.removeListener(this.listener);
  }
}
