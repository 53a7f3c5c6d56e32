import type { TextStyle } from 'react-native';

import { palette } from './palette';

export type FontFamilyName = 'CormorantSC' | 'Montserrat';

/** Weights that exist as files; each is registered as its own family ("Montserrat_600"). */
const WEIGHTS: Record<FontFamilyName, readonly number[]> = {
  CormorantSC: [700],
  Montserrat: [300, 400, 600, 700],
};

function nearestWeight(family: FontFamilyName, weight: number): number {
  const available = WEIGHTS[family];
  let best = available[0] ?? 400;
  for (const w of available) {
    // On a tie the lighter file wins, as CSS does for weights up to 500.
    if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
  }
  return best;
}

/**
 * The registered family for a family and weight. No fontWeight is set: the weight is in
 * the file, and a fontWeight on top would make the platform embolden it again.
 */
export function font(family: FontFamilyName, weight = 400): { fontFamily: string } {
  const w = Number.isFinite(weight) ? weight : 400;
  return { fontFamily: `${family}_${nearestWeight(family, w)}` };
}

/** A line height from a font size and the factor the designs give, to a tenth of a point. */
export function lineHeightOf(size: number, factor: number): number {
  return Math.round(size * factor * 10) / 10;
}

/** The theme's text styles, each with its colour. */
export const textStyles = {
  largeDisplay: { ...font('CormorantSC', 700), fontSize: 40, letterSpacing: 4, color: palette.textCream },
  display: { ...font('CormorantSC', 700), fontSize: 30, letterSpacing: 2.5, color: palette.textCream },
  heading: { ...font('CormorantSC', 700), fontSize: 22, letterSpacing: 2, color: palette.gold },
  body: {
    ...font('Montserrat', 400),
    fontSize: 16,
    lineHeight: lineHeightOf(16, 1.5),
    color: palette.textCream,
  },
  smallBody: {
    ...font('Montserrat', 400),
    fontSize: 14,
    lineHeight: lineHeightOf(14, 1.4),
    color: palette.textGrey,
  },
  appBarTitle: { ...font('CormorantSC', 700), fontSize: 20, letterSpacing: 2, color: palette.gold },
} satisfies Record<string, TextStyle>;
