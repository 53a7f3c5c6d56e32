import type { TextStyle } from 'react-native';

import { font, palette, withAlpha } from '../../common/theme';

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
  pill: { ...font('Montserrat', 700), fontSize: 12, letterSpacing: 2.5, color: palette.textCream },
  voted: { ...font('Montserrat', 400), fontSize: 11, color: palette.textGrey },
  hint: { ...font('Montserrat', 400), fontSize: 12, color: palette.textMuted },
  tie: { ...font('Montserrat', 600), fontSize: 13, color: palette.gold, textAlign: 'center' },
  dead: { ...font('Montserrat', 600), fontSize: 13, textAlign: 'center' },
  name: { ...font('Montserrat', 700), fontSize: 15, letterSpacing: 1.2 },
  waiting: { ...font('Montserrat', 400), fontSize: 12, color: palette.textGrey },
  notice: { ...font('Montserrat', 400), fontSize: 14, color: palette.textCream },
} satisfies Record<string, TextStyle>;
