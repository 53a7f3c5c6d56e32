/*
 * Plays bundled sounds through one expo-audio player per instance. A path is looked up in the
 * asset table, loaded only when it differs from the loaded one, and otherwise rewound and played
 * again. Volume and loop are kept here as well as on the native player, because loading a new
 * source can reset them there. A duration may be unknown right after loading, so it is awaited
 * through status events with a time limit on the given clock.
 */
import { createAudioPlayer, type AudioPlayer as ExpoPlayer, type AudioStatus } from 'expo-audio';

import { systemClock, type Clock } from '../../core/clock';
import type { AudioPlayer, AudioPlayerFactory, ReleaseMode } from '../../audio/audio-player';

// Bundled sound files by asset path; the bundler resolves the requires.
const SOUND_ASSETS: Readonly<Record<string, number>> = {
  'sounds/dusk.mp3': require('../../../assets/sounds/dusk.mp3'),
  'sounds/dawn.mp3': require('../../../assets/sounds/dawn.mp3'),
  'sounds/day_discussion.mp3': require('../../../assets/sounds/day_discussion.mp3'),
  'sounds/city_wakes.mp3': require('../../../assets/sounds/city_wakes.mp3'),
  'sounds/mafia_through_wall.mp3': require('../../../assets/sounds/mafia_through_wall.mp3'),
  'sounds/eyes_close.mp3': require('../../../assets/sounds/eyes_close.mp3'),
  'sounds/knife_kill.mp3': require('../../../assets/sounds/knife_kill.mp3'),
  'sounds/doctor_thinking.mp3': require('../../../assets/sounds/doctor_thinking.mp3'),
  'sounds/card_flip.mp3': require('../../../assets/sounds/card_flip.mp3'),
  'sounds/vote_start.mp3': require('../../../assets/sounds/vote_start.mp3'),
  'sounds/vote_tally.mp3': require('../../../assets/sounds/vote_tally.mp3'),
  'sounds/doctor_mistake.mp3': require('../../../assets/sounds/doctor_mistake.mp3'),
  'sounds/tense_pause.mp3': require('../../../assets/sounds/tense_pause.mp3'),
  'sounds/civilians_win.mp3': require('../../../assets/sounds/civilians_win.mp3'),
  'sounds/mafia_wins.mp3': require('../../../assets/sounds/mafia_wins.mp3'),
};

/**
 * Longest wait for a duration, in milliseconds; after it getDuration answers with what is known,
 * possibly null.
 */
const LOAD_WAIT_MS = 1500;

class ExpoAudioPlayer implements AudioPlayer {
  private readonly player: ExpoPlayer = createAudioPlayer(null);
  /**
   * Path of the source now in the native player, null before the first play. It survives stop, so
   * replaying the same sound needs no reload.
   */
  private loadedPath: string | null = null;
  private loop = false;
  /**
   * Wanted volume, kept within 0 to 1, to be set again after each replace.
   */
  private volume = 1;

  constructor(private readonly clock: Clock) {
    this.player.loop = false;
  }

  /**
   * Pauses and rewinds but keeps the source loaded; with nothing loaded yet there is nothing to
   * rewind, so the seek is skipped.
   */
  async stop(): Promise<void> {
    this.player.pause();
    if (this.loadedPath !== null) await this.player.seekTo(0);
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.loop = mode === 'loop';
    this.player.loop = this.loop;
  }

  /**
   * Clamps before storing, so 1.5 becomes 1 and -0.2 becomes 0, and a later play restores the
   * clamped value.
   */
  async setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    this.player.volume = this.volume;
  }

  /**
   * An unknown path rejects before the native player is touched, so the current sound and
   * loadedPath stay as they were.
   */
  async play(path: string): Promise<void> {
    const source = SOUND_ASSETS[path];
    if (source === undefined) throw new Error(`unknown sound asset ${path}`);
    if (this.loadedPath !== path) {
      this.player.replace(source);
      this.loadedPath = path;
      // the browser build makes a new media element on replace, which forgets both
      this.player.volume = this.volume;
      this.player.loop = this.loop;
    } else {
      // a finished player plays again only from its start
      await this.player.seekTo(0);
    }
    this.player.play();
  }

  /**
   * Gives whole milliseconds, or null when nothing is loaded or the length stays unknown. A
   * duration of 0 counts as unknown, even when the player says it is loaded.
   */
  getDuration(): Promise<number | null> {
    const known = () =>
      this.player.isLoaded && this.player.duration > 0 ? Math.round(this.player.duration * 1000) : null;
    const now = known();
    if (now !== null || this.loadedPath === null) return Promise.resolve(now);
    return new Promise((resolve) => {
      // Whichever comes first, status or timer, removes the other, so neither outlives the answer.
      // It names two constants declared further down, which works as long as it runs only after
      // both are set.
      const done = (value: number | null) => {
        subscription.remove();
        this.clock.clear(timer);
        resolve(value);
      };
      const subscription = this.player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.isLoaded && status.duration > 0) done(Math.round(status.duration * 1000));
      });
      // Reads the player once more at the end, in case the length became known without a matching
      // status event.
      const timer = this.clock.setTimeout(() => done(known()), LOAD_WAIT_MS);
    });
  }
}

/** Players over expo-audio; the pool keeps a handful and reuses them. */
export function createAudioPlayerFactory(clock: Clock = systemClock): AudioPlayerFactory {
  // Each call makes a separate native player; they share only the clock.
  return () => new ExpoAudioPlayer(clock);
}
