import type { TextStyle } from 'react-native';

import type { RoleType } from '../../../model';
import type { PrimaryTone } from '../../common/button-variants';
import { palette, TYPE } from '../../common/theme';

/** The civilians' green of the banner, the confetti and the alive chip. */
const CIVILIAN_GREEN = palette.readyGreen;

export interface WinnerLook {
  readonly accent: string;
  /** The play-again button's fill, in the accent. */
  readonly tone: PrimaryTone;
  readonly secondAccent: string;
  /** Four colours, dealt to the confetti pieces in turn. */
  readonly confetti: readonly string[];
}

export const WINNER_COLOURS: Readonly<Record<'mafia' | 'civilians', WinnerLook>> = {
  mafia: {
    accent: palette.accentRed,
    tone: 'red',
    secondAccent: palette.accentRedLight,
    confetti: [palette.accentRed, palette.accentRedLight, palette.accentRed, palette.white],
  },
  civilians: {
    accent: CIVILIAN_GREEN,
    tone: 'civilian',
    secondAccent: CIVILIAN_GREEN,
    confetti: [palette.gold, palette.goldLight, CIVILIAN_GREEN, palette.white],
  },
};

/** Role colours of the results rows; a player without a role is grey. */
export const ROLE_COLOURS: Readonly<Record<RoleType | 'none', string>> = {
  mafia: palette.accentRed,
  civilian: '#2563A0',
  doctor: palette.doctorGreen,
  detective: palette.detectiveGold,
  maniac: palette.accentRedLight,
  none: palette.textMuted,
};

export const FATE_COLOURS = {
  eliminated: palette.accentRed,
  dead: '#4A4A55',
  alive: CIVILIAN_GREEN,
} as const;

/** The type of the game-over banner and the results table. */
export const RESULTS_TEXT = {
  title: { ...TYPE.display46Ls4Lh1_1 },
  subtitle: { ...TYPE.regular16Ls1_5, color: palette.textGrey },
  menuButton: { ...TYPE.semibold13Ls2_5, color: palette.textGrey },
  tableTitle: { ...TYPE.display32Ls3, color: palette.textCream },
  winnerLine: { ...TYPE.regular14Ls1 },
  columnHeader: { ...TYPE.bold11Ls2_5, color: palette.textMuted },
  empty: { ...TYPE.regular14, color: palette.textGrey },
  name: { ...TYPE.bold17Ls1_2 },
  roleTitle: { ...TYPE.semibold14 },
  chip: { ...TYPE.semibold10 },
  back: { ...TYPE.semibold13Ls2_5, color: palette.textGrey },
} satisfies Record<string, TextStyle>;
