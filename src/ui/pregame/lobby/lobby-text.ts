/*
 * Gathers the text styles and extra accent colours of the pregame screens in two constant objects,
 * built once when the module loads. A style spreads the result of font for its family and weight
 * first, then adds size, spacing and colour; the monospace ones name the family directly.
 * countChip, tileTag and startAction set no colour, so the component using them has to supply one.
 * A lineHeight is given only where a factor is needed, and it goes through lh. The satisfies
 * clause checks the entries against TextStyle yet keeps their exact keys, so a misspelt style name
 * is a type error.
 */
import type { TextStyle } from 'react-native';

import { font, palette } from '../../common';

/** Line height from a size and a factor (the designs give factors). */
function lh(size: number, factor: number): number {
  // React Native takes lineHeight as an absolute height and not as a multiple of the font size, so
  // a bare factor of 1.5 would squash the lines. Multiplying by 10, rounding and dividing by 10
  // keeps one decimal: 14 at 1.55 gives 21.7, 13 at 1.5 gives 19.5 and 12 at 1.4 gives 16.8. It
  // also drops the long tail a floating-point product can have. The result does not follow a later
  // change of fontSize, so a style that changes its size has to change the first argument of lh as
  // well.
  return Math.round(size * factor * 10) / 10;
}

/**
 * The accents of the room screens that the app palette has no role for: the green of a full
 * enough table and of the doctor, the amber of the detective and the violet of the test bots.
 */
export const LOBBY_ACCENTS = {
  ready: '#3FB67A',
  doctor: '#3FB67A',
  detective: '#E0A33A',
  bot: '#8E7CF0',
  botMuted: '#9C93C9',
  botTile: '#14121F',
} as const;

/** The text styles of the lobby, room, join and game-start screens, each with its colour, in one place. */
export const LOBBY_TEXT = {
  lead: { ...font('Montserrat', 400), fontSize: 14, lineHeight: lh(14, 1.55), color: palette.textGrey },
  divider: { ...font('Montserrat', 700), fontSize: 11, letterSpacing: 3, color: palette.textMuted },
  searching: { ...font('Montserrat', 600), fontSize: 13, letterSpacing: 0.5, color: palette.textGrey },
  empty: { ...font('Montserrat', 400), fontSize: 15, lineHeight: lh(15, 1.5), color: palette.textGrey },
  hintTitle: { ...font('Montserrat', 700), fontSize: 14, letterSpacing: 0.5, color: palette.gold },
  hintText: { ...font('Montserrat', 400), fontSize: 13, lineHeight: lh(13, 1.5), color: palette.textGrey },
  rowTitle: { ...font('Montserrat', 700), fontSize: 17, color: palette.textCream },
  rowSubtitle: { ...font('Montserrat', 400), fontSize: 13, color: palette.textGrey },
  error: { ...font('Montserrat', 400), fontSize: 15, lineHeight: lh(15, 1.5), color: palette.textCream },
  snack: { ...font('Montserrat', 400), fontSize: 14, lineHeight: lh(14, 1.4), color: palette.textCream },
  roomCode: { ...font('Montserrat', 700), fontSize: 17, color: palette.textCream },
  countChip: { ...font('Montserrat', 700), fontSize: 13, letterSpacing: 0.5 },
  panelTitle: { ...font('Montserrat', 700), fontSize: 12, letterSpacing: 2, color: palette.gold },
  panelSubtitle: { ...font('Montserrat', 400), fontSize: 12, color: palette.textGrey },
  summary: { ...font('Montserrat', 400), fontSize: 12, lineHeight: lh(12, 1.4), color: palette.textGrey },
  settingName: { ...font('Montserrat', 600), fontSize: 14, color: palette.textCream },
  settingHint: { ...font('Montserrat', 400), fontSize: 11, color: palette.textGrey },
  counter: { ...font('Montserrat', 700), fontSize: 16, color: palette.textCream },
  stepper: { ...font('Montserrat', 700), fontSize: 18, color: palette.textCream },
  tileName: { ...font('Montserrat', 600), fontSize: 11, textAlign: 'center', color: palette.textCream },
  tileTag: { ...font('Montserrat', 700), fontSize: 9, letterSpacing: 1 },
  waiting: { ...font('Montserrat', 400), fontSize: 13, color: palette.textGrey },
  sheetTitle: { ...font('CormorantSC', 700), fontSize: 22, letterSpacing: 2, color: palette.gold },
  sheetText: {
    ...font('Montserrat', 400),
    fontSize: 14,
    lineHeight: lh(14, 1.5),
    color: palette.textGrey,
    textAlign: 'center',
  },
  stepLabel: { ...font('Montserrat', 600), fontSize: 11, letterSpacing: 0.5, color: palette.textGrey },
  stepNumber: { ...font('Montserrat', 700), fontSize: 12, color: palette.background },
  fieldLabel: { ...font('Montserrat', 600), fontSize: 12, letterSpacing: 0.5, color: palette.textGrey },
  field: { fontFamily: 'monospace', fontSize: 15, color: palette.textCream },
  mono: { fontFamily: 'monospace', fontSize: 12, color: palette.textGrey, textAlign: 'center' },
  warning: { ...font('Montserrat', 600), fontSize: 12, color: palette.accentRedLight },
  linkButton: { ...font('Montserrat', 700), fontSize: 12, letterSpacing: 2, color: palette.textGrey },
  instructionNumber: { ...font('Montserrat', 700), fontSize: 13, color: palette.gold },
  instruction: {
    ...font('Montserrat', 400),
    fontSize: 14,
    lineHeight: lh(14, 1.45),
    color: palette.textCream,
  },
  overlayTitle: { ...font('CormorantSC', 700), fontSize: 24, letterSpacing: 2, color: palette.textCream },
  overlayMessage: {
    ...font('Montserrat', 400),
    fontSize: 14,
    lineHeight: lh(14, 1.5),
    color: palette.textGrey,
    textAlign: 'center',
  },
  pageHeader: { ...font('CormorantSC', 700), fontSize: 20, letterSpacing: 2, color: palette.gold },
  startAction: { ...font('Montserrat', 700), fontSize: 13, letterSpacing: 2 },
  gameWord: { ...font('Montserrat', 600), fontSize: 14, letterSpacing: 8, color: palette.gold },
  startingWord: { ...font('CormorantSC', 700), fontSize: 40, letterSpacing: 6, color: palette.textCream },
} satisfies Record<string, TextStyle>;
