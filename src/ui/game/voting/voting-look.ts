import type { TextStyle } from 'react-native';

import { palette, TYPE, withAlpha } from '../../common/theme';

/** Durations of the voting screen, in milliseconds. */
export const VOTING_TIMINGS = {
  /** A row's fill, border and glow follow its selection. */
  selection: 220,
  /** An ally row fades to its dim look. */
  ally: 200,
  /** A notice stays this long. */
  notice: 2000,
} as const;

export const VOTING_COLOURS = {
  selectedFill: withAlpha(palette.accentRed, 14),
  selectedBorder: withAlpha(palette.accentRed, 70),
  rowFill: palette.surfaceRaised,
  rowBorder: palette.border,
  deadNotice: withAlpha(palette.accentRed, 80),
  busy: withAlpha(palette.accentRed, 70),
  tieBanner: withAlpha(palette.gold, 10),
  tieBannerBorder: withAlpha(palette.gold, 35),
  pill: withAlpha(palette.accentRed, 18),
  pillBorder: withAlpha(palette.accentRed, 50),
  darkPill: withAlpha(palette.surface, 90),
} as const;

export const ALLY_OPACITY = 0.45;

export const VOTING_TEXT = {
  pill: { ...TYPE.bold12Ls2_5, color: palette.textCream },
  voted: { ...TYPE.regular11, color: palette.textGrey },
  hint: { ...TYPE.regular12, color: palette.textMuted },
  tie: { ...TYPE.semibold13, color: palette.gold, textAlign: 'center' },
  dead: { ...TYPE.semibold13, textAlign: 'center' },
  name: { ...TYPE.bold15Ls1_2 },
  waiting: { ...TYPE.regular12, color: palette.textGrey },
  notice: { ...TYPE.regular14, color: palette.textCream },
} satisfies Record<string, TextStyle>;
