import { Platform, Vibration } from 'react-native';

import type { VibrationRepeat, Vibrator } from '../../audio/vibrator';

/**
 * The phone's vibrator through React Native. React Native sets no amplitude on Android, so the
 * intensities are dropped and the pattern plays as plain durations (pause, vibrate, ...);
 * iOS ignores the durations and gives its fixed buzz per segment.
 */
export function createVibrator(): Vibrator {
  return {
    async hasVibrator() {
      // React Native offers no query; phones of both platforms have a vibrator
      return Platform.OS === 'android' || Platform.OS === 'ios';
    },
    async vibrate(timings: readonly number[], _intensities: readonly number[], repeat: VibrationRepeat) {
      Vibration.vibrate([...timings], repeat === 0);
    },
    async cancel() {
      Vibration.cancel();
    },
  };
}
