/*
 * Runs VibrationService against a RecordingVibrator and an in-memory log, covering the waveform,
 * the one-time platform query, the running flag and failure handling. The recorder's answer and
 * failure fields steer each case, and its lists and counters show what reached the platform.
 */
import { createLogger, MemoryLogSink } from '../core/logger';
import { RecordingVibrator } from './recording-vibrator';
import { PULSE_INTENSITIES, PULSE_TIMINGS, VibrationService } from './vibration-service';

/**
 * The logger has no level set, so it passes everything to the sink and an empty record list means
 * nothing was logged at any level.
 */
function setup(answer: boolean | null | Error = true) {
  const vibrator = new RecordingVibrator(answer);
  const sink = new MemoryLogSink();
  return { vibrator, sink, service: new VibrationService(vibrator, createLogger({ sink })) };
}

describe('VibrationService', () => {
  it('uses the exact swell pattern', () => {
    // The peak is 45, so segment 0 gives 45 * (sin 0 + 1) / 2 = 22.5, rounded to 23; segment 4
    // reaches 45 and segment 12 falls to 0.
    const amplitudes = [23, 31, 38, 43, 45, 43, 38, 31, 23, 14, 7, 2, 0, 2, 7, 14];
    expect(PULSE_TIMINGS).toEqual(amplitudes.flatMap(() => [0, 30]));
    expect(PULSE_INTENSITIES).toEqual(amplitudes.flatMap((a) => [0, a]));
  });

  it('pulses once and repeats the start pulse from the beginning', async () => {
    const { vibrator, service } = setup();
    await service.pulse();
    await service.startPulse();
    expect(vibrator.vibrations.map((v) => v.repeat)).toEqual([-1, 0]);
    // Both calls share the stored promise of the first query.
    expect(vibrator.hasVibratorQueries).toBe(1);
  });

  it('ignores a start pulse while one runs, and starts again after stop pulse', async () => {
    const { vibrator, service } = setup();
    await service.startPulse();
    await service.startPulse();
    expect(vibrator.vibrations).toHaveLength(1);
    await service.stopPulse();
    expect(vibrator.cancels).toBe(1);
    await service.startPulse();
    expect(vibrator.vibrations).toHaveLength(2);
  });

  it('a stop pulse that overtakes a starting pulse keeps it stopped', async () => {
    const { vibrator, service } = setup();
    // Not awaited: startPulse takes request 1 and waits for the vibrator answer, stopPulse raises
    // the counter to 2, and the resumed start sees the mismatch and returns before vibrating.
    const starting = service.startPulse();
    await service.stopPulse();
    await starting;
    expect(vibrator.vibrations).toEqual([]);
    expect(service.isPulseRunning).toBe(false);
  });

  it.each([
    ['no vibrator', false],
    ['no answer', null],
    ['a failing query', new Error('no service')],
  ])('does nothing with %s and leaves the pulse flag cleared', async (_name, answer) => {
    const { vibrator, service, sink } = setup(answer);
    await service.pulse();
    await service.startPulse();
    expect(vibrator.vibrations).toEqual([]);
    expect(service.isPulseRunning).toBe(false);
    // A rejected query is turned into false inside canVibrate, so it never reaches the logging
    // catch blocks.
    expect(sink.records).toEqual([]);
  });

  it('logs vibrator failures and clears the flag', async () => {
    const { vibrator, service, sink } = setup();
    vibrator.failVibrate = new Error('busy');
    await expect(service.pulse()).resolves.toBeUndefined();
    await service.startPulse();
    expect(service.isPulseRunning).toBe(false);
    // Replaces the method on this instance, as the recorder's own cancel only counts.
    vibrator.cancel = () => Promise.reject(new Error('gone'));
    // cancel is called even though the failed start already cleared the flag.
    await service.stopPulse();
    expect(sink.messages('warning')).toEqual([
      'Vibration pulse failed: Error: busy',
      'Vibration startPulse failed: Error: busy',
      'Vibration stopPulse failed: Error: gone',
    ]);
  });
});
