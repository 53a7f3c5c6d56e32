import type { AudioPlayer, AudioPlayerFactory } from '../../audio/audio-player';

let expoFactory: Promise<AudioPlayerFactory> | null = null;

// expo-audio plays in the browser too (after the first tap), so the page uses the phones' players;
// their code is fetched at the first sound, not with the first screen.
function loadExpoFactory(): Promise<AudioPlayerFactory> {
  expoFactory ??= import('../native/audio-player').then((m) => m.createAudioPlayerFactory());
  return expoFactory;
}

// A page may only start sound after the player has touched it; before that a play would be
// refused behind the player's back (an unhandled rejection inside the audio code), so it is skipped.
function mayPlaySound(): boolean {
  const activation = (globalThis as { navigator?: { userActivation?: { hasBeenActive: boolean } } }).navigator
    ?.userActivation;
  return activation === undefined || activation.hasBeenActive;
}

/** Players that load the audio code at their first call and then pass every call on. */
export function createAudioPlayerFactory(): AudioPlayerFactory {
  return (): AudioPlayer => {
    let loaded: Promise<AudioPlayer> | null = null;
    const player = () => (loaded ??= loadExpoFactory().then((create) => create()));
    return {
      stop: async () => (await player()).stop(),
      setReleaseMode: async (mode) => (await player()).setReleaseMode(mode),
      setVolume: async (volume) => (await player()).setVolume(volume),
      play: async (path) => {
        if (mayPlaySound()) await (await player()).play(path);
      },
      getDuration: async () => (await player()).getDuration(),
    };
  };
}
