/*
 * Plays one ambient track at a time and short effects over it, on a fixed set of players made in
 * the constructor. A looping track with a known duration is repeated by crossfading between the
 * two ambient players: a timer starts the fade, and the finished fade sets the next timer.
 * Requests may overlap, so each async ambient path keeps the generation it began with and returns
 * once that is out of date. Player errors are logged and not passed on to callers.
 */
import type { Clock, TimerHandle } from '../core/clock';
import type { Logger } from '../core/logger';
import { waitOn, type AudioPlayer, type AudioPlayerFactory } from './audio-player';

const AMBIENT_PLAYERS = 2;
const EFFECT_PLAYERS = 4;
/**
 * The first round starts its fade this long before the track ends, which equals the fade's length
 * of 18 steps of 50 ms.
 */
const FIRST_LEAD_MS = 900;
/** In later rounds the incoming track has already played through the 900 ms fade. */
const LATER_LEAD_MS = 1800;
const CROSSFADE_STEPS = 18;
const CROSSFADE_STEP_MS = 50;
const STOP_FADE_STEPS = 10;
export const STOP_FADE_MS = 700;

export interface AudioPlayerPoolOptions {
  readonly createPlayer: AudioPlayerFactory;
  readonly clock: Clock;
  readonly logger: Logger;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Two ambient players (one plays while the other waits for the next crossfade) and four
 * effect players taken in turn. Every ambient request raises the generation; fades and
 * crossfades recheck it after every wait, so the newest request always wins.
 */
export class AudioPlayerPool {
  private readonly clock: Clock;
  private readonly logger: Logger;
  private readonly ambientPlayers: readonly AudioPlayer[];
  private readonly effectPlayers: readonly AudioPlayer[];
  /**
   * Null before the first track and after a stop, so the next request is a full start.
   */
  private currentAmbientPath: string | null = null;
  private currentAmbientLoops = false;
  private ambientGeneration = 0;
  private currentAmbientIndex = 0;
  /**
   * Counts failed effects too. Counts 0 to 3 pick players 0 to 3, and 4 picks player 0 again.
   */
  private effectCounter = 0;
  private crossfadeTimer: TimerHandle | null = null;

  constructor(options: AudioPlayerPoolOptions) {
    this.clock = options.clock;
    this.logger = options.logger;
    this.ambientPlayers = Array.from({ length: AMBIENT_PLAYERS }, () => options.createPlayer());
    this.effectPlayers = Array.from({ length: EFFECT_PLAYERS }, () => options.createPlayer());
  }

  /** One-shot effect on the next effect player in turn, whatever the others are doing. */
  async playEffect(path: string, volume: number): Promise<void> {
    // advanced before any await so overlapping effects take different players
    const index = ((this.effectCounter % EFFECT_PLAYERS) + EFFECT_PLAYERS) % EFFECT_PLAYERS;
    this.effectCounter++;
    try {
      const player = this.effectPlayers[index] as AudioPlayer;
      // Cuts off an older effect if this player is still busy, as when a fifth effect starts
      // before the first has ended.
      await player.stop();
      await player.setVolume(volume);
      await player.play(path);
    } catch (error) {
      this.logger.warning(`AudioPlayerPool: sfx failed (${path}): ${errorText(error)}`, error);
    }
  }

  /** Ambient track; the same path and loop flag only change the volume. */
  async playAmbient(path: string, loop: boolean, volume: number): Promise<void> {
    try {
      if (path === this.currentAmbientPath && loop === this.currentAmbientLoops) {
        await this.currentPlayer().setVolume(volume);
        return;
      }
      // Raised before the first await, so an older request or fade that is still waiting sees it
      // at its next check.
      const g = ++this.ambientGeneration;
      this.cancelCrossfade();
      const current = () => g === this.ambientGeneration;
      // Both players are reset because a crossfade may have left both sounding.
      for (const player of this.ambientPlayers) {
        await player.stop();
        if (!current()) return;
        await player.setReleaseMode('release');
        if (!current()) return;
      }
      this.currentAmbientIndex = 0;
      const player = this.currentPlayer();
      await player.setVolume(volume);
      if (!current()) return;
      await player.play(path);
      if (!current()) return;
      this.currentAmbientPath = path;
      this.currentAmbientLoops = loop;
      if (!loop) return;
      const duration = await player.getDuration();
      if (!current()) return;
      // Without a usable length no fade can be timed, so the player repeats the track by itself.
      if (duration === null || !Number.isFinite(duration) || duration <= 0) {
        await player.setReleaseMode('loop');
      } else {
        this.scheduleCrossfade(path, duration, g, volume, true);
      }
    } catch (error) {
      this.logger.warning(`AudioPlayerPool: ambient failed (${path}): ${errorText(error)}`, error);
    }
  }

  /** Fades the ambient sound out over `fadeMs` (10 steps) and stops both ambient players. */
  async stopAmbient(fadeMs: number = STOP_FADE_MS): Promise<void> {
    try {
      this.cancelCrossfade();
      // Raised even when nothing is playing, so a start still in progress is abandoned too.
      const g = ++this.ambientGeneration;
      this.currentAmbientPath = null;
      this.currentAmbientLoops = false;
      const current = () => g === this.ambientGeneration;
      if (fadeMs > 0) {
        // Runs from 9 down to 0, giving volumes 0.9 to 0; with the default 700 ms each step waits
        // 70 ms.
        for (let n = STOP_FADE_STEPS - 1; n >= 0; n--) {
          if (!current()) return;
          await waitOn(this.clock, fadeMs / STOP_FADE_STEPS);
          if (!current()) return;
          for (const player of this.ambientPlayers) {
            await player.setVolume(n / STOP_FADE_STEPS);
            if (!current()) return;
          }
        }
      }
      for (const player of this.ambientPlayers) {
        if (!current()) return;
        await player.stop();
        if (!current()) return;
        await player.setReleaseMode('release');
      }
    } catch (error) {
      this.logger.warning(`AudioPlayerPool: ambient stop failed: ${errorText(error)}`, error);
    }
  }

  private currentPlayer(): AudioPlayer {
    return this.ambientPlayers[this.currentAmbientIndex] as AudioPlayer;
  }

  /**
   * Clears only a timer that has not fired. A crossfade already running is ended by the raised
   * generation, so callers must do both.
   */
  private cancelCrossfade(): void {
    if (this.crossfadeTimer !== null) this.clock.clear(this.crossfadeTimer);
    this.crossfadeTimer = null;
  }

  private scheduleCrossfade(
    path: string,
    durationMs: number,
    g: number,
    volume: number,
    firstRound: boolean,
  ): void {
    if (g !== this.ambientGeneration) return;
    const lead = firstRound ? FIRST_LEAD_MS : LATER_LEAD_MS;
    // For a 10000 ms track the first fade starts after 9100 ms. Later ones wait 8200 ms after a
    // fade, when the new player is already 900 ms in, so they too start at 9100 in the track.
    // Tracks no longer than the lead use half their length, which keeps the delay from being zero
    // or negative.
    const delay = lead < durationMs ? durationMs - lead : Math.floor(durationMs / 2);
    this.crossfadeTimer = this.clock.setTimeout(() => {
      this.crossfadeTimer = null;
      // Not awaited; the step catches its own errors, so no rejection goes unhandled.
      void this.crossfadeStep(path, durationMs, g, volume);
    }, delay);
  }

  private async crossfadeStep(path: string, durationMs: number, g: number, volume: number): Promise<void> {
    const current = () => g === this.ambientGeneration;
    try {
      if (!current()) return;
      const outgoing = this.currentPlayer();
      const incomingIndex = (this.currentAmbientIndex + 1) % AMBIENT_PLAYERS;
      const incoming = this.ambientPlayers[incomingIndex] as AudioPlayer;
      await incoming.stop();
      if (!current()) return;
      await incoming.setReleaseMode('release');
      if (!current()) return;
      // Silent before it plays, or the new round would be heard at the player's earlier volume.
      await incoming.setVolume(0);
      if (!current()) return;
      await incoming.play(path);
      for (let i = 1; i <= CROSSFADE_STEPS; i++) {
        if (!current()) return;
        await waitOn(this.clock, CROSSFADE_STEP_MS);
        if (!current()) return;
        // At step 9 of 18 with volume 0.72 both players stand at 0.36; at step 18 the incoming has
        // 0.72 and the outgoing 0.
        await incoming.setVolume((volume * i) / CROSSFADE_STEPS);
        if (!current()) return;
        await outgoing.setVolume(volume * (1 - i / CROSSFADE_STEPS));
      }
      if (!current()) return;
      await outgoing.stop();
      if (!current()) return;
      // Switched only once the fade is complete; until then the outgoing player still counts as
      // the current one.
      this.currentAmbientIndex = incomingIndex;
      this.scheduleCrossfade(path, durationMs, g, volume, false);
    } catch (error) {
      this.logger.warning(`AudioPlayerPool: ambient loop failed (${path}): ${errorText(error)}`, error);
    }
  }
}
