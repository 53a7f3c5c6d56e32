/*
 * Gathers the audio exports in one place and builds the sound service on top of a player pool.
 */
import type { Clock } from '../core/clock';
import type { Logger } from '../core/logger';
import type { AudioPlayerFactory } from './audio-player';
import { AudioPlayerPool } from './audio-player-pool';
import { SoundService } from './sound-service';

export * from './audio-player';
export * from './audio-player-pool';
export * from './game-sound';
export * from './sound-service';
export * from './vibrator';
export * from './vibration-service';
export { RecordingAudioPlayer } from './recording-audio-player';
export { RecordingVibrator } from './recording-vibrator';

/** The sound service over a fresh pool of players from the platform's factory. */
export function createSoundService(options: {
  readonly createPlayer: AudioPlayerFactory;
  readonly clock: Clock;
  readonly logger: Logger;
}): SoundService {
  // The pool's constructor calls the factory six times at once. Each service gets its own pool, so
  // ambient requests on one do not replace those on another.
  return new SoundService(new AudioPlayerPool(options));
}
