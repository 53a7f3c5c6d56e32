import type { TextStyle } from 'react-native';

import type { RoleType } from '../../../model';
import { font, palette } from '../../common/theme';

/** The civilians' green of the banner, the confetti and the alive chip. */
const CIVILIAN_GREEN = palette.readyGreen;

export interface WinnerLook {
  readonly accent: string;
  readonly secondAccent: string;
  /** Four colours, dealt to the confetti pieces in turn. */
  readonly confetti: readonly string[];
}

export const WINNER_COLOURS: Readonly<Record<'mafia' | 'civilians', WinnerLook>> = {
  mafia: {
    accent: palette.accentRed,
    secondAccent: palette.accentRedLight,
    confetti: [palette.accentRed, palette.accentRedLight, palette.accentRed, palette.white],
  },
  civilians: {
    accent: CIVILIAN_GREEN,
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
  title: { ...font('CormorantSC', 700), fontSize: 46, letterSpacing: 4, lineHeight: 46 * 1.1 },
  subtitle: { ...font('Montserrat', 400), fontSize: 16, letterSpacing: 1.5, color: palette.textGrey },
  menuButton: { ...font('Montserrat', 600), fontSize: 13, letterSpacing: 2.5, color: palette.textGrey },
  tableTitle: { ...font('CormorantSC', 700), fontSize: 32, letterSpacing: 3, color: palette.textCream },
  winnerLine: { ...font('Montserrat', 400), fontSize: 14, letterSpacing: 1 },
  columnHeader: { ...font('Montserrat', 700), fontSize: 11, letterSpacing: 2.5, color: palette.textMuted },
  empty: { ...font('Montserrat', 400), fontSize: 14, color: palette.textGrey },
  name: { ...font('Montserrat', 700), fontSize: 17, letterSpacing: 1.2 },
  roleTitle: { ...font('Montserrat', 600), fontSize: 14 },
  chip: { ...font('Montserrat', 600), fontSize: 10 },
  back: { ...font('Montserrat', 600), fontSize: 13, letterSpacing: 2.5, color: palette.textGrey },
} satisfies Record<string, TextStyle>;
