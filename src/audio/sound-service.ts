import type { AudioPlayerPool } from './audio-player-pool';
import { isEffectSound, isLoopingSound, soundAssetPath, soundVolume, type GameSound } from './game-sound';

/** Ambient-sound control as the session controller needs it. */
export interface AmbientSoundControl {
  stopAmbient(): Promise<void>;
}

/** Turns cues into pool requests; never throws to its callers. */
export class SoundService implements AmbientSoundControl {
  constructor(private readonly pool: AudioPlayerPool) {}

  async play(sound: GameSound): Promise<void> {
    try {
      const path = soundAssetPath(sound);
      const volume = soundVolume(sound);
      if (isEffectSound(sound)) await this.pool.playEffect(path, volume);
      else await this.pool.playAmbient(path, isLoopingSound(sound), volume);
    } catch {
      // the pool logs its own failures; nothing else can fail here
    }
  }

  playNightfall(): Promise<void> {
    return this.play('nightfall');
  }

  playDawn(): Promise<void> {
    return this.play('dawn');
  }

  playVotingHands(): Promise<void> {
    return this.play('votingHands');
  }

  playKnifeKill(): Promise<void> {
    return this.play('knifeKill');
  }

  async stopAmbient(): Promise<void> {
    try {
      await this.pool.stopAmbient();
    } catch {
      // logged by the pool
    }
  }
}
