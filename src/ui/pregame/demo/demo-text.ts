import type { TextStyle } from 'react-native';

import { palette, TYPE } from '../../common';

/** The text styles of the demo catalogue, each with its colour, in one place. */
export const DEMO_TEXT = {
  title: { ...TYPE.display28Ls6, color: palette.gold },
  count: { ...TYPE.regular13Ls1, color: palette.textMuted },
  section: { ...TYPE.bold11Ls2, color: palette.gold },
  emoji: { ...TYPE.emoji26 },
  entryTitle: { ...TYPE.semibold15, color: palette.textCream },
  entrySubtitle: { ...TYPE.regular12, color: palette.textMuted },
  barTitle: { ...TYPE.semibold13Ls0_5, color: palette.textGrey },
} satisfies Record<string, TextStyle>;
