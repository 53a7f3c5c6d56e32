/** Sound cues, in their declared order. */
export const GAME_SOUNDS = [
  'nightfall',
  'dawn',
  'dayDiscussion',
  'cityWakes',
  'mafiaThroughWall',
  'eyesClose',
  'knifeKill',
  'doctorThinking',
  'detectiveCard',
  'votingHands',
  'voteTally',
  'doctorMistake',
  'tensePause',
  'civiliansWin',
  'mafiaWins',
] as const;
/**
 * Derived from the list, so adding a cue there widens this type and makes the compiler ask for an
 * entry in the sound table.
 */
export type GameSound = (typeof GAME_SOUNDS)[number];

interface SoundEntry {
  readonly file: string;
  readonly volume: number;
}

/**
 * File names need not match the cue: `nightfall` plays dusk.mp3 and `detectiveCard` plays
 * card_flip.mp3. Volumes are on the players' scale of 0 to 1.
 */
const SOUND_TABLE: Readonly<Record<GameSound, SoundEntry>> = {
  nightfall: { file: 'dusk.mp3', volume: 0.72 },
  dawn: { file: 'dawn.mp3', volume: 0.75 },
  dayDiscussion: { file: 'day_discussion.mp3', volume: 0.7 },
  cityWakes: { file: 'city_wakes.mp3', volume: 0.72 },
  mafiaThroughWall: { file: 'mafia_through_wall.mp3', volume: 0.6 },
  eyesClose: { file: 'eyes_close.mp3', volume: 0.78 },
  knifeKill: { file: 'knife_kill.mp3', volume: 0.88 },
  doctorThinking: { file: 'doctor_thinking.mp3', volume: 0.55 },
  detectiveCard: { file: 'card_flip.mp3', volume: 0.8 },
  votingHands: { file: 'vote_start.mp3', volume: 0.75 },
  voteTally: { file: 'vote_tally.mp3', volume: 0.7 },
  doctorMistake: { file: 'doctor_mistake.mp3', volume: 0.82 },
  tensePause: { file: 'tense_pause.mp3', volume: 0.65 },
  civiliansWin: { file: 'civilians_win.mp3', volume: 0.8 },
  mafiaWins: { file: 'mafia_wins.mp3', volume: 0.78 },
};

/**
 * Four of the fifteen cues; the other eleven count as ambient, so a new cue is ambient unless it
 * is added here.
 */
const EFFECTS: ReadonlySet<GameSound> = new Set([
  'mafiaThroughWall',
  'knifeKill',
  'detectiveCard',
  'doctorMistake',
]);
/**
 * Keep this apart from the effects: the pool's effect call takes no loop flag, so looping has
 * meaning only for ambient cues.
 */
const LOOPING: ReadonlySet<GameSound> = new Set(['nightfall', 'dawn']);

/** Asset path of a cue, under the app's asset folder: "sounds/<file>". */
export function soundAssetPath(sound: GameSound): string {
  // For example, `dawn` gives "sounds/dawn.mp3", the form the players expect.
  return `sounds/${SOUND_TABLE[sound].file}`;
}

export function soundVolume(sound: GameSound): number {
  return SOUND_TABLE[sound].volume;
}

/** Effects are one-shots that may overlap; every other cue goes on the ambient channel. */
export function isEffectSound(sound: GameSound): boolean {
  return EFFECTS.has(sound);
}

export function isLoopingSound(sound: GameSound): boolean {
  return LOOPING.has(sound);
}
