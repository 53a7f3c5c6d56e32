import { palette } from './palette';

/** The full-width buttons' heights: a screen's main action, a sheet's or a pair's, a side panel's. */
export const BUTTON_SIZES = {
  large: { height: 56 },
  medium: { height: 52 },
  small: { height: 48 },
} as const;

export type ButtonSize = keyof typeof BUTTON_SIZES;

/** The filled button's fill, by what it stands for. */
export const PRIMARY_TONES = {
  red: palette.accentRed,
  civilian: palette.readyGreen,
  doctor: palette.doctorGreen,
  detective: palette.detectiveGold,
} as const;

export type PrimaryTone = keyof typeof PRIMARY_TONES;

/** The filled button's label spacing: wide for a short capitalised label, narrow for a sentence. */
export const PRIMARY_LETTERING = { caps: 3, sentence: 0.3 } as const;

export type PrimaryLettering = keyof typeof PRIMARY_LETTERING;

/** The outlined button's border (and icon) and label colours. */
export const SECONDARY_TONES = {
  plain: { accent: palette.border, label: palette.textCream },
  gold: { accent: palette.gold, label: palette.textCream },
} as const;

export type SecondaryTone = keyof typeof SECONDARY_TONES;
