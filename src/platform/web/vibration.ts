import { systemClock, type Clock, type TimerHandle } from '../../core/clock';
import type { VibrationRepeat, Vibrator } from '../../audio/vibrator';

type VibrateFn = (pattern: number | number[]) => boolean;

function browserVibrate(): VibrateFn | null {
  const nav = (globalThis as { navigator?: { vibrate?: VibrateFn } }).navigator;
  return typeof nav?.vibrate === 'function' ? nav.vibrate.bind(nav) : null;
}

/**
 * The browser's Vibration API where it exists. It knows no intensities (plain durations are
 * played) and no repeat, so a repeating pattern is issued again after each full run.
 */
export function createVibrator(clock: Clock = systemClock): Vibrator {
  let repeatTimer: TimerHandle | null = null;
  const stopRepeat = () => {
    clock.clear(repeatTimer);
    repeatTimer = null;
  };
  return {
    async hasVibrator() {
      return browserVibrate() !== null;
    },
    async vibrate(timings: readonly number[], _intensities: readonly number[], repeat: VibrationRepeat) {
      const vibrate = browserVibrate();
      if (vibrate === null) return;
      stopRepeat();
      // ours starts with a pause, the browser's with a vibration: lead with an empty one
      const pattern = [0, ...timings];
      vibrate(pattern);
      const total = timings.reduce((sum, t) => sum + t, 0);
      if (repeat === 0 && total > 0) repeatTimer = clock.setInterval(() => vibrate(pattern), total);
    },
    async cancel() {
      stopRepeat();
      browserVibrate()?.(0);
    },
  };
}
