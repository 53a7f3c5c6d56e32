/** What a player does at the end of its track: stop and free the source, or restart by itself. */
export type ReleaseMode = 'release' | 'loop';

/**
 * A platform audio player. A new player is stopped, in release mode `release`. Each call may
 * fail; the pool catches and logs.
 */
export interface AudioPlayer {
  stop(): Promise<void>;
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** Plays the bundled asset at `path` (e.g. "sounds/dawn.mp3") from its start. */
  play(path: string): Promise<void>;
  /** Duration of the loaded track in milliseconds; null when unknown. */
  getDuration(): Promise<number | null>;
}

export type AudioPlayerFactory = () => AudioPlayer;

/** Resolves after `ms` on the given clock. */
export function waitOn(
  clock: { setTimeout(callback: () => void, ms: number): unknown },
  ms: number,
): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimeout(resolve, ms);
  });
}
