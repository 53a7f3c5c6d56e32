/*
 * Checks the expo-audio player against a mock that writes down each native call and, on replace,
 * loses its volume and loop like a browser media element. Each factory call pushes one mock into a
 * shared list, from which the test takes the native side of the player it has just made. Time
 * comes from a fake clock, so the wait for a duration ends without real delay.
 */
import { FakeClock } from '../../../test/fake-clock';
import { createAudioPlayerFactory } from './audio-player';

interface MockPlayer {
  calls: string[];
  loop: boolean;
  volume: number;
  isLoaded: boolean;
  duration: number;
  listener: ((status: { isLoaded: boolean; duration: number }) => void) | null;
}
/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory name
 * only outer variables that begin so.
 */
const mockPlayers: MockPlayer[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    const player = {
      calls: [] as string[],
      loop: false,
      volume: 1,
      isLoaded: false,
      duration: 0,
      listener: null as MockPlayer['listener'],
      replace(source: unknown) {
        // like the browser build: a new media element with default settings
        this.calls.push(`replace ${typeof source}`);
        // Resetting both settings makes the test fail if play does not set them again after a
        // replace.
        this.volume = 1;
        this.loop = false;
      },
      play() {
        this.calls.push('play');
      },
      pause() {
        this.calls.push('pause');
      },
      async seekTo(seconds: number) {
        this.calls.push(`seekTo ${seconds}`);
      },
      addListener(_event: string, listener: MockPlayer['listener']) {
        this.listener = listener;
        return { remove: () => (this.listener = null) };
      },
    };
    mockPlayers.push(player);
    return player;
  },
}));

describe('expo-audio player', () => {
  // Emptied in place because the mock factory holds on to this same array; index 0 is then the
  // current test's player.
  beforeEach(() => (mockPlayers.length = 0));

  it('loads a bundled sound once, replays it from the start, stops and loops on request', async () => {
    const player = createAudioPlayerFactory(new FakeClock())();
    const native = mockPlayers[0] as MockPlayer;
    await player.setVolume(0.4);
    await player.play('sounds/dawn.mp3');
    expect(native.volume).toBe(0.4);
    await player.stop();
    await player.play('sounds/dawn.mp3');
    await player.setReleaseMode('loop');
    // Out of range on purpose: 1.5 is cut to 1, as the later check shows.
    await player.setVolume(1.5);
    // The first play gives replace and play, stop gives pause and seekTo 0, and the second play of
    // the same path gives seekTo 0 and play with no new replace.
    expect(native.calls).toEqual(['replace number', 'play', 'pause', 'seekTo 0', 'seekTo 0', 'play']);
    expect([native.loop, native.volume]).toEqual([true, 1]);
    await expect(player.play('sounds/nope.mp3')).rejects.toThrow('unknown sound asset sounds/nope.mp3');
  });

  it('reports the duration in ms once loaded, or unknown after waiting', async () => {
    const clock = new FakeClock();
    const player = createAudioPlayerFactory(clock)();
    const native = mockPlayers[0] as MockPlayer;
    // With no sound loaded the answer is null at once, without any wait on the clock.
    expect(await player.getDuration()).toBeNull();
    await player.play('sounds/dusk.mp3');
    const loading = player.getDuration();
    // getDuration has added its listener before it returns, so the status may be sent before the
    // await; 8.05 seconds become 8050 ms.
    native.listener?.({ isLoaded: true, duration: 8.05 });
    expect(await loading).toBe(8050);
    await player.play('sounds/dawn.mp3');
    const never = player.getDuration();
    // No status arrives this time, so only the 1500 ms timer can settle the promise.
    clock.advance(1500);
    expect(await never).toBeNull();
  });
});
