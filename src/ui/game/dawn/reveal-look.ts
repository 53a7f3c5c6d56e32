import type { TextStyle } from 'react-native';

import { palette, TYPE, withAlpha } from '../../common/theme';

/** The healing green of the doctor's line and its shields. */
const HEAL_GREEN = '#55FFBB';
/** The dusk blue of the shades over the dawn scene. */
const DUSK_SHADE = palette.nightShade;

export const REVEAL_COLOURS = {
  quiet: palette.readyGreen,
  heal: HEAL_GREEN,
  sceneShade: [withAlpha(palette.background, 55), withAlpha(palette.background, 80)],
  topShade: [withAlpha(DUSK_SHADE, 50), withAlpha(DUSK_SHADE, 47), withAlpha(DUSK_SHADE, 0)],
  bottomShade: [withAlpha(DUSK_SHADE, 100), withAlpha(DUSK_SHADE, 93), withAlpha(DUSK_SHADE, 0)],
} as const;

/** Timings of the dawn page and the reveal, in milliseconds. */
export const REVEAL_TIMINGS = {
  entrance: 700,
  /** One way of the scene's drift on the reveal; the dawn page drifts slower. */
  revealDrift: 20_000,
  dawnDrift: 24_000,
  blood: 1800,
  vignette: 1800,
  glow: 2400,
  pulseDelay: 300,
  effectDelay: 150,
  cardFlipDelay: 500,
} as const;

/** The reveal's ring counts the 7 s reveal timer. */
export const REVEAL_SECONDS = 7;
export const SHADE_HEIGHT = 320;

export const REVEAL_TEXT = {
  headline: {
    ...TYPE.regular14Ls4,
    color: palette.textGrey,
    textAlign: 'center',
  },
  me: {
    ...TYPE.semibold14Ls4,
    color: palette.accentRed,
    textAlign: 'center',
  },
  name: { ...TYPE.display28, color: palette.gold, textAlign: 'center' },
  line: { ...TYPE.bold22Ls0_5, textAlign: 'center' },
} satisfies Record<string, TextStyle>;
