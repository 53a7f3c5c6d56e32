import type { Logger } from '../core/logger';
import type { Vibrator } from './vibrator';

const SEGMENTS = 16;
const SEGMENT_MS = 30;
const PEAK = Math.min(255, Math.max(1, Math.round(44.8)));

function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** One soft pulse: 16 segments of 0 ms pause and 30 ms vibration, swelling and fading. */
export const PULSE_TIMINGS: readonly number[] = Array.from({ length: SEGMENTS * 2 }, (_, k) =>
  k % 2 === 0 ? 0 : SEGMENT_MS,
);
export const PULSE_INTENSITIES: readonly number[] = Array.from({ length: SEGMENTS * 2 }, (_, k) =>
  k % 2 === 0 ? 0 : roundHalfAway((PEAK * (Math.sin((2 * Math.PI * ((k - 1) / 2)) / SEGMENTS) + 1)) / 2),
);

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Soft pulses on the phone's vibrator; failures are logged, never thrown. */
export class VibrationService {
  private canVibrateAnswer: Promise<boolean> | null = null;
  private pulseRunning = false;
  /** Raised by stop pulse, so a start pulse still waiting for the vibrator answer stays stopped. */
  private pulseRequest = 0;

  constructor(
    private readonly vibrator: Vibrator,
    private readonly logger: Logger,
  ) {}

  get isPulseRunning(): boolean {
    return this.pulseRunning;
  }

  /** Asks the platform once; no answer or a failing query counts as false. */
  canVibrate(): Promise<boolean> {
    this.canVibrateAnswer ??= this.vibrator.hasVibrator().then(
      (answer) => answer === true,
      () => false,
    );
    return this.canVibrateAnswer;
  }

  async pulse(): Promise<void> {
    try {
      if (await this.canVibrate()) await this.vibrator.vibrate(PULSE_TIMINGS, PULSE_INTENSITIES, -1);
    } catch (error) {
      this.logger.warning(`Vibration pulse failed: ${errorText(error)}`, error);
    }
  }

  /** Repeats the pulse until stop pulse; does nothing while it already runs. */
  async startPulse(): Promise<void> {
    if (this.pulseRunning) return;
    this.pulseRunning = true;
    const request = ++this.pulseRequest;
    try {
      const able = await this.canVibrate();
      if (request !== this.pulseRequest) return;
      if (!able) {
        this.pulseRunning = false;
        return;
      }
      await this.vibrator.vibrate(PULSE_TIMINGS, PULSE_INTENSITIES, 0);
    } catch (error) {
      if (request === this.pulseRequest) this.pulseRunning = false;
      this.logger.warning(`Vibration startPulse failed: ${errorText(error)}`, error);
    }
  }

  /** Ends the repeating pulse; clears the running flag first so the pulse can start again. */
  async stopPulse(): Promise<void> {
    this.pulseRunning = false;
    this.pulseRequest++;
    try {
      await this.vibrator.cancel();
    } catch (error) {
      this.logger.warning(`Vibration stopPulse failed: ${errorText(error)}`, error);
    }
  }
}
