import type { Vibrator } from '../../audio/vibrator';
import { RecordingVibrator } from '../../audio/recording-vibrator';

/** Node has no vibrator: the service asks once, hears "no" and stays quiet. */
export function createVibrator(): Vibrator {
  return new RecordingVibrator(false);
}
