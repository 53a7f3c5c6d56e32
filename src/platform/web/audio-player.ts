// expo-audio plays in the browser too (after the first tap), so the browser build uses the
// same players as the phones.
export { createAudioPlayerFactory } from '../native/audio-player';
