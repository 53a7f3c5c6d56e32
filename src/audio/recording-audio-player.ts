import type { AudioPlayer, ReleaseMode } from './audio-player';

/** One call seen by a recording player, stamped with the time of the call. */
export interface AudioPlayerCall {
  readonly at: number;
  readonly call: string;
}

export interface RecordingAudioPlayerOptions {
  /** Time source for the stamps (a FakeClock's now in tests). */
  readonly now?: () => number;
  /** Duration reported for every track, in ms; null: unknown. */
  readonly durationMs?: number | null;
}

/** Audio player that plays nothing and records every call; for tests and the Node build. */
export class RecordingAudioPlayer implements AudioPlayer {
  readonly calls: AudioPlayerCall[] = [];
  volume = 1;
  releaseMode: ReleaseMode = 'release';
  playing: string | null = null;
  durationMs: number | null;
  /** When set, every call fails with this error. */
  failWith: Error | null = null;
  private readonly now: () => number;

  constructor(options: RecordingAudioPlayerOptions = {}) {
    this.now = options.now ?? (() => 0);
    this.durationMs = options.durationMs ?? null;
  }

  /** The calls as texts, e.g. "play sounds/dawn.mp3". */
  get callTexts(): string[] {
    return this.calls.map((c) => c.call);
  }

  async stop(): Promise<void> {
    this.record('stop');
    this.playing = null;
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.record(`releaseMode ${mode}`);
    this.releaseMode = mode;
  }

  async setVolume(volume: number): Promise<void> {
    this.record(`volume ${Number(volume.toFixed(4))}`);
    this.volume = volume;
  }

  async play(path: string): Promise<void> {
    this.record(`play ${path}`);
    this.playing = path;
  }

  async getDuration(): Promise<number | null> {
    this.record('duration');
    return this.durationMs;
  }

  private record(call: string): void {
    this.calls.push({ at: this.now(), call });
    if (this.failWith) throw this.failWith;
  }
}
