/*
 * Checks the player pool against recording players that share one fake clock with it, so each
 * recorded call carries the fake time at which it was made. The effect tests cover turn-taking and
 * failure; the ambient tests cover restarts, crossfade timing, stop fades and requests that
 * overtake one another. Time moves only when a test advances the clock, so a fade can be
 * interrupted at an exact millisecond.
 */
import { createLogger, MemoryLogSink } from '../core/logger';
import { FakeClock } from '../../test/fake-clock';
import { AudioPlayerPool } from './audio-player-pool';
import { RecordingAudioPlayer } from './recording-audio-player';

function setup(durationMs: number | null = null) {
  const clock = new FakeClock(0);
  const sink = new MemoryLogSink();
  const players: RecordingAudioPlayer[] = [];
  const pool = new AudioPlayerPool({
    clock,
    logger: createLogger({ sink }),
    createPlayer: () => {
      const player = new RecordingAudioPlayer({ now: () => clock.now(), durationMs });
      players.push(player);
      return player;
    },
  });
  // The split relies on the pool's constructor creating its two ambient players before its effect
  // players; `players` keeps that creation order.
  const ambient = players.slice(0, 2) as [RecordingAudioPlayer, RecordingAudioPlayer];
  const effects = players.slice(2);
  return { clock, sink, pool, ambient, effects };
}

const playTimes = (player: RecordingAudioPlayer) =>
  player.calls.filter((c) => c.call.startsWith('play')).map((c) => c.at);

describe('AudioPlayerPool effects', () => {
  it('takes the four effect players in turn', async () => {
    const { pool, effects, ambient } = setup();
    // The calls overlap: none is awaited before the next begins. The fifth wraps round to the
    // first player, which therefore records both e1 and e5.
    await Promise.all([1, 2, 3, 4, 5].map((n) => pool.playEffect(`sounds/e${n}.mp3`, 0.5)));
    expect(effects.map((p) => p.callTexts.filter((c) => c.startsWith('play')))).toEqual([
      ['play sounds/e1.mp3', 'play sounds/e5.mp3'],
      ['play sounds/e2.mp3'],
      ['play sounds/e3.mp3'],
      ['play sounds/e4.mp3'],
    ]);
    expect(effects[1]?.callTexts).toEqual(['stop', 'volume 0.5', 'play sounds/e2.mp3']);
    expect(ambient[0].calls).toEqual([]);
  });

  it('logs a failing effect and moves on to the next player', async () => {
    const { pool, effects, sink } = setup();
    // The failing player still uses up its turn, so the second effect lands on player 1 and plays.
    effects[0]!.failWith = new Error('busy');
    await expect(pool.playEffect('sounds/a.mp3', 1)).resolves.toBeUndefined();
    await pool.playEffect('sounds/b.mp3', 1);
    expect(sink.messages('warning')).toEqual(['AudioPlayerPool: sfx failed (sounds/a.mp3): Error: busy']);
    expect(effects[1]?.playing).toBe('sounds/b.mp3');
  });
});

describe('AudioPlayerPool ambient', () => {
  it('only changes the volume when the same path and loop flag come again', async () => {
    const { pool, ambient } = setup();
    await pool.playAmbient('sounds/dusk.mp3', true, 0.7);
    // Counting the calls made so far lets the next check see only what the second request added.
    const before = ambient[0].calls.length;
    await pool.playAmbient('sounds/dusk.mp3', true, 0.3);
    expect(ambient[0].callTexts.slice(before)).toEqual(['volume 0.3']);
    expect(ambient[0].callTexts).toEqual([
      'stop',
      'releaseMode release',
      'volume 0.7',
      'play sounds/dusk.mp3',
      'duration',
      'releaseMode loop',
      'volume 0.3',
    ]);
  });

  it('restarts on player 0 when the loop flag changes', async () => {
    const { pool, ambient } = setup();
    await pool.playAmbient('sounds/dusk.mp3', true, 0.7);
    await pool.playAmbient('sounds/dusk.mp3', false, 0.7);
    // These four being the last calls also shows that a track which does not loop never asks for a
    // duration or sets the loop mode.
    expect(ambient[0].callTexts.slice(-4)).toEqual([
      'stop',
      'releaseMode release',
      'volume 0.7',
      'play sounds/dusk.mp3',
    ]);
    expect(ambient[0].releaseMode).toBe('release');
  });

  it('loops natively without a crossfade timer when the duration is unknown', async () => {
    const { pool, ambient, clock } = setup(null);
    await pool.playAmbient('sounds/dawn.mp3', true, 0.75);
    expect(ambient[0].releaseMode).toBe('loop');
    expect(clock.pendingCount).toBe(0);
  });

  it('crossfades a 1.5 s track after 600 ms, then 750 ms after each fade', async () => {
    const { pool, ambient, clock } = setup(1500);
    await pool.playAmbient('sounds/dusk.mp3', true, 0.72);
    // With a 1500 ms track the first fade starts at 1500 - 900 = 600 and ends at 1500. The later
    // lead of 1800 is longer than the track, so half its length, 750, is used: the next fades
    // start at 2250 and, after ending at 3150, at 3900.
    await clock.advanceAsync(4000);
    // fades start at 600, then 750 ms after each 900 ms fade, alternating players
    expect(playTimes(ambient[0])).toEqual([0, 2250]);
    expect(playTimes(ambient[1])).toEqual([600, 3900]);
    const b = ambient[1].calls;
    // The lower bound leaves out the volume 0 set at 600 before playing; the upper bound leaves
    // out this player's own fade-out, which begins after 2250.
    const fadeIn = b.filter((c) => c.call.startsWith('volume') && c.at > 600 && c.at <= 1500);
    expect(fadeIn.map((c) => c.at)).toEqual(Array.from({ length: 18 }, (_, i) => 650 + 50 * i));
    expect(fadeIn.at(-1)?.call).toBe('volume 0.72');
    expect(ambient[0].calls.find((c) => c.at === 1500 && c.call === 'stop')).toBeDefined();
    // The outgoing player reaches exactly 0 at the last step, the same moment it is stopped.
    expect(
      ambient[0].calls.filter((c) => c.at === 1500 && c.call.startsWith('volume')).map((c) => c.call),
    ).toEqual(['volume 0']);
    expect(ambient[1].calls.find((c) => c.at === 2250 + 900 && c.call === 'stop')).toBeDefined();
  });

  it('a stop during a crossfade ends it at its next step', async () => {
    const { pool, ambient, clock } = setup(1500);
    await pool.playAmbient('sounds/dusk.mp3', true, 0.72);
    // 725 falls between two crossfade steps: those at 650 and 700 have run, and the next wakes at
    // 750, where it finds a newer generation and gives up.
    await clock.advanceAsync(725);
    const stopping = pool.stopAmbient();
    // Taken before the clock moves on. The stop has only reached its first wait, so none of its
    // volume steps are counted yet.
    const fadeCallsAt = ambient[1].calls.length;
    await clock.advanceAsync(2000);
    // Awaited only after the clock has advanced, because the fade cannot finish while fake time
    // stands still.
    await stopping;
    const after = ambient[1].callTexts.slice(fadeCallsAt);
    // only the stop fade's own absolute steps, then the stop
    expect(after).toEqual([
      ...[0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0].map((v) => `volume ${v}`),
      'stop',
      'releaseMode release',
    ]);
    expect(clock.pendingCount).toBe(0);
  });

  it('a newer track started during a stop fade keeps its volume and keeps playing', async () => {
    const { pool, ambient, clock } = setup(null);
    await pool.playAmbient('sounds/dusk.mp3', true, 0.72);
    const stopping = pool.stopAmbient();
    // A default stop fade waits 70 ms per step, so at 35 the new track starts in the middle of the
    // first wait. The next 35 ms wake the old fade, which must return without touching the volume.
    await clock.advanceAsync(35);
    await pool.playAmbient('sounds/dawn.mp3', true, 0.75);
    await clock.advanceAsync(35);
    await clock.advanceAsync(2000);
    await stopping;
    expect(ambient[0].playing).toBe('sounds/dawn.mp3');
    expect(ambient[0].volume).toBe(0.75);
    expect(ambient[0].releaseMode).toBe('loop');
  });

  it('a newer track started during a crossfade is not touched by the old fade', async () => {
    const { pool, ambient, clock } = setup(1500);
    await pool.playAmbient('sounds/dusk.mp3', true, 0.72);
    // The crossfade began at 600 and is waiting for its first step at 650, so both ambient players
    // are in use when the new track arrives.
    await clock.advanceAsync(620);
    await pool.playAmbient('sounds/dawn.mp3', false, 0.75);
    await clock.advanceAsync(3000);
    expect(ambient[0].playing).toBe('sounds/dawn.mp3');
    expect(ambient[0].volume).toBe(0.75);
    expect(ambient[1].playing).toBeNull();
    // These two calls come from the new request, which resets both players before it starts on
    // player 0. A volume call here would mean the old fade had carried on.
    expect(ambient[1].calls.filter((c) => c.at >= 620).map((c) => c.call)).toEqual([
      'stop',
      'releaseMode release',
    ]);
    expect(clock.pendingCount).toBe(0);
  });

  it('stops at once with a zero fade and plays the same path again afterwards', async () => {
    const { pool, ambient } = setup(null);
    await pool.playAmbient('sounds/dusk.mp3', true, 0.72);
    // A zero fade skips every timed step, so this needs no clock advance.
    await pool.stopAmbient(0);
    expect(ambient.map((p) => [p.playing, p.releaseMode])).toEqual([
      [null, 'release'],
      [null, 'release'],
    ]);
    // The stop forgot the path, so the same request is a full start and not a mere volume change.
    await pool.playAmbient('sounds/dusk.mp3', true, 0.72);
    expect(ambient[0].playing).toBe('sounds/dusk.mp3');
  });

  it.each([
    [
      'play',
      (pool: AudioPlayerPool) => pool.playAmbient('sounds/x.mp3', true, 1),
      'AudioPlayerPool: ambient failed (sounds/x.mp3): Error: gone',
    ],
    [
      'stop',
      (pool: AudioPlayerPool) => pool.stopAmbient(0),
      'AudioPlayerPool: ambient stop failed: Error: gone',
    ],
  ])('logs a failing ambient %s', async (_name, act, message) => {
    const { pool, ambient, sink } = setup();
    // Both actions begin by stopping player 0, so this makes each fail at its first player call.
    ambient[0].failWith = new Error('gone');
    await expect(act(pool)).resolves.toBeUndefined();
    expect(sink.messages('warning')).toEqual([message]);
  });

  it('a failing crossfade logs and schedules nothing further', async () => {
    const { pool, ambient, clock, sink } = setup(1500);
    await pool.playAmbient('sounds/dusk.mp3', true, 0.72);
    // Set after the track has started, so the error first shows when the crossfade at 600 tries to
    // prepare player 1.
    ambient[1].failWith = new Error('gone');
    await clock.advanceAsync(600);
    expect(sink.messages('warning')).toEqual([
      'AudioPlayerPool: ambient loop failed (sounds/dusk.mp3): Error: gone',
    ]);
    // The next round is scheduled only at the end of a completed fade, so a failed one leaves no
    // timer behind.
    expect(clock.pendingCount).toBe(0);
  });
});
