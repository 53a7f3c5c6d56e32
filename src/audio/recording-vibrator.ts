import type { VibrationRepeat, Vibrator } from './vibrator';

export interface VibrateCall {
  readonly timings: readonly number[];
  readonly intensities: readonly number[];
  readonly repeat: VibrationRepeat;
}

/** Vibrator that records what it is asked; for tests and the Node build. */
export class RecordingVibrator implements Vibrator {
  readonly vibrations: VibrateCall[] = [];
  cancels = 0;
  hasVibratorQueries = 0;
  /** The platform's answer; an Error makes the query fail. */
  answer: boolean | null | Error;
  failVibrate: Error | null = null;

  constructor(answer: boolean | null | Error = true) {
    this.answer = answer;
  }

  async hasVibrator(): Promise<boolean | null> {
    this.hasVibratorQueries++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async vibrate(
    timings: readonly number[],
    intensities: readonly number[],
    repeat: VibrationRepeat,
  ): Promise<void> {
    if (this.failVibrate) throw this.failVibrate;
    this.vibrations.push({ timings: [...timings], intensities: [...intensities], repeat });
  }

  async cancel(): Promise<void> {
    this.cancels++;
  }
}
