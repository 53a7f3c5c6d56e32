import type { TextStyle } from 'react-native';

import { font, palette } from '../../common';

/** The text styles of the demo catalogue, each with its colour, in one place. */
export const DEMO_TEXT = {
  title: { ...font('CormorantSC', 700), fontSize: 28, letterSpacing: 6, color: palette.gold },
  count: { ...font('Montserrat', 400), fontSize: 13, letterSpacing: 1, color: palette.textMuted },
  section: { ...font('Montserrat', 700), fontSize: 11, letterSpacing: 2, color: palette.gold },
  emoji: { fontSize: 26 },
  entryTitle: { ...font('Montserrat', 600), fontSize: 15, color: palette.textCream },
  entrySubtitle: { ...font('Montserrat', 400), fontSize: 12, color: palette.textMuted },
  barTitle: { ...font('Montserrat', 600), fontSize: 13, letterSpacing: 0.5, color: palette.textGrey },
} satisfies Record<string, TextStyle>;
