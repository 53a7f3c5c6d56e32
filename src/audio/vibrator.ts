/** Repeat index: -1 plays the pattern once, 0 repeats it from the start until cancelled. */
export type VibrationRepeat = -1 | 0;

/** The platform vibrator. Timings alternate pause and vibration; intensities run 0 to 255. */
export interface Vibrator {
  /** Whether the device has a vibrator; null when the platform gives no answer. */
  hasVibrator(): Promise<boolean | null>;
  vibrate(timings: readonly number[], intensities: readonly number[], repeat: VibrationRepeat): Promise<void>;
  cancel(): Promise<void>;
}
