import type { AudioPlayerFactory } from '../../audio/audio-player';
import { RecordingAudioPlayer } from '../../audio/recording-audio-player';

/** Node has no sound output: players record their calls and play nothing (duration unknown). */
export function createAudioPlayerFactory(): AudioPlayerFactory {
  return () => new RecordingAudioPlayer();
}
