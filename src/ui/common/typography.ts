/*
 * Builds React Native text styles from a family, weight, size, spacing and line-height factor.
 * `font` snaps the wanted weight to one that exists and forms the family name, and `lineHeightOf`
 * rounds the line height. Both run while the module loads, as the `TYPE` literal is evaluated, so
 * `WEIGHTS` has to be initialised above it. `textStyles` comes last because it spreads entries of
 * `TYPE` into new objects and adds a colour, leaving the shared entries colourless. `satisfies`
 * checks the entries as text styles yet keeps their exact keys, so a misspelled entry name fails
 * to compile.
 */
import type { TextStyle } from 'react-native';

import { palette } from './palette';

/**
 * These names are also the first half of the registered family names, so respelling one changes
 * what `font` returns. A name added here must get a list in `WEIGHTS` too, or the `Record` type
 * fails to compile. The monospace and emoji entries of `TYPE` do not go through this type: the
 * first write their `fontFamily` directly, the second set none.
 */
export type FontFamilyName = 'CormorantSC' | 'Montserrat';

/** Weights that exist as files; each is registered as its own family ("Montserrat_600"). */
const WEIGHTS: Record<FontFamilyName, readonly number[]> = {
  CormorantSC: [700],
  Montserrat: [300, 400, 600, 700],
};

/**
 * Picks the listed weight with the smallest distance to the one asked for. Montserrat 500 starts
 * at 300 (distance 200), moves to 400 (distance 100) and stays there, because 600 is also 100 away
 * and only a strictly smaller distance replaces the best. Weights outside the range land on the
 * end of the list: 100 gives 300 and 900 gives 700. The argument must be finite, which `font`
 * ensures before calling.
 */
function nearestWeight(family: FontFamilyName, weight: number): number {
  const available = WEIGHTS[family];
  // The search starts from the first, lightest weight. Together with the strict comparison below,
  // this makes ties go to the lighter file, so the lists in `WEIGHTS` have to stay in ascending
  // order. The 400 would be used only for an empty list, and both lists have entries.
  let best = available[0] ?? 400;
  // The first weight is compared with itself once, which changes nothing. For CormorantSC that is
  // the whole loop, so whatever weight is asked for, the result is 700.
  for (const w of available) {
    // On a tie the lighter file wins, as CSS does for weights up to 500.
    if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
  }
  // With a non-empty list the result is one of its members, so the name built from it matches a
  // weight declared in `WEIGHTS`.
  return best;
}

/**
 * The registered family for a family and weight. No fontWeight is set: the weight is in
 * the file, and a fontWeight on top would make the platform embolden it again.
 */
export function font(family: FontFamilyName, weight = 400): { fontFamily: string } {
  // The default parameter covers only a missing weight; this covers NaN and the infinities.
  // Without it each distance would be NaN or Infinity, no comparison would succeed, and the search
  // would stay on the first weight, making Montserrat come out as 300 instead of the regular 400.
  const w = Number.isFinite(weight) ? weight : 400;
  // The fallback weight goes through the search as well, so `font('Montserrat')` gives
  // `Montserrat_400` while `font('CormorantSC')` gives `CormorantSC_700`. Each call returns a new
  // object, which the entries of `TYPE` spread into their own.
  return { fontFamily: `${family}_${nearestWeight(family, w)}` };
}

/** A line height from a font size and the factor the designs give, to a tenth of a point. */
export function lineHeightOf(size: number, factor: number): number {
  // Scaling by 10 before rounding keeps one decimal: 16 × 1.45 gives 23.2, and 11 × 1.33 = 14.63
  // would give 14.6. It also drops the tiny binary error that such products can carry. The type
  // scale test repeats this formula on the numbers in the entry names, so a change to the rounding
  // has to be made in both places.
  return Math.round(size * factor * 10) / 10;
}

/**
 * The type scale: every text style of the app draws its family, weight, size, letter spacing and
 * line height from one entry here, named by weight, size, spacing ("Ls") and line-height factor
 * ("Lh"); colours are the screen's. Styles that came out alike share one entry.
 */
export const TYPE = {
  display72: { ...font('CormorantSC', 700), fontSize: 72 },
  display46Ls4Lh1_1: {
    ...font('CormorantSC', 700),
    fontSize: 46,
    letterSpacing: 4,
    lineHeight: lineHeightOf(46, 1.1),
  },
  display44: { ...font('CormorantSC', 700), fontSize: 44 },
  display44Ls8: { ...font('CormorantSC', 700), fontSize: 44, letterSpacing: 8 },
  display42Ls10: { ...font('CormorantSC', 700), fontSize: 42, letterSpacing: 10 },
  display40Ls10: { ...font('CormorantSC', 700), fontSize: 40, letterSpacing: 10 },
  display40Ls4: { ...font('CormorantSC', 700), fontSize: 40, letterSpacing: 4 },
  display40Ls6: { ...font('CormorantSC', 700), fontSize: 40, letterSpacing: 6 },
  display36Ls3Lh1_2: {
    ...font('CormorantSC', 700),
    fontSize: 36,
    letterSpacing: 3,
    lineHeight: lineHeightOf(36, 1.2),
  },
  display32Ls3: { ...font('CormorantSC', 700), fontSize: 32, letterSpacing: 3 },
  display30Ls2: { ...font('CormorantSC', 700), fontSize: 30, letterSpacing: 2 },
  display30Ls2_5: { ...font('CormorantSC', 700), fontSize: 30, letterSpacing: 2.5 },
  display30Ls4: { ...font('CormorantSC', 700), fontSize: 30, letterSpacing: 4 },
  display28: { ...font('CormorantSC', 700), fontSize: 28 },
  display28Ls6: { ...font('CormorantSC', 700), fontSize: 28, letterSpacing: 6 },
  display24: { ...font('CormorantSC', 700), fontSize: 24 },
  display24Ls2: { ...font('CormorantSC', 700), fontSize: 24, letterSpacing: 2 },
  display24Ls3: { ...font('CormorantSC', 700), fontSize: 24, letterSpacing: 3 },
  display22Ls2: { ...font('CormorantSC', 700), fontSize: 22, letterSpacing: 2 },
  display22Ls3: { ...font('CormorantSC', 700), fontSize: 22, letterSpacing: 3 },
  display20Ls1_5: { ...font('CormorantSC', 700), fontSize: 20, letterSpacing: 1.5 },
  display20Ls2: { ...font('CormorantSC', 700), fontSize: 20, letterSpacing: 2 },
  display20Ls3: { ...font('CormorantSC', 700), fontSize: 20, letterSpacing: 3 },
  display18Ls2: { ...font('CormorantSC', 700), fontSize: 18, letterSpacing: 2 },
  display18Ls2_5: { ...font('CormorantSC', 700), fontSize: 18, letterSpacing: 2.5 },
  bold22: { ...font('Montserrat', 700), fontSize: 22 },
  bold22Ls0_5: { ...font('Montserrat', 700), fontSize: 22, letterSpacing: 0.5 },
  bold20Ls5: { ...font('Montserrat', 700), fontSize: 20, letterSpacing: 5 },
  bold18: { ...font('Montserrat', 700), fontSize: 18 },
  bold17: { ...font('Montserrat', 700), fontSize: 17 },
  bold17Ls1: { ...font('Montserrat', 700), fontSize: 17, letterSpacing: 1 },
  bold17Ls1_2: { ...font('Montserrat', 700), fontSize: 17, letterSpacing: 1.2 },
  bold17Ls4: { ...font('Montserrat', 700), fontSize: 17, letterSpacing: 4 },
  bold16: { ...font('Montserrat', 700), fontSize: 16 },
  bold16Ls1_5: { ...font('Montserrat', 700), fontSize: 16, letterSpacing: 1.5 },
  bold15Ls1_2: { ...font('Montserrat', 700), fontSize: 15, letterSpacing: 1.2 },
  bold15Ls2: { ...font('Montserrat', 700), fontSize: 15, letterSpacing: 2 },
  bold14Ls0_5: { ...font('Montserrat', 700), fontSize: 14, letterSpacing: 0.5 },
  bold14Ls4: { ...font('Montserrat', 700), fontSize: 14, letterSpacing: 4 },
  bold13: { ...font('Montserrat', 700), fontSize: 13 },
  bold13Ls0_5: { ...font('Montserrat', 700), fontSize: 13, letterSpacing: 0.5 },
  bold13Ls2: { ...font('Montserrat', 700), fontSize: 13, letterSpacing: 2 },
  bold12: { ...font('Montserrat', 700), fontSize: 12 },
  bold12Ls0_5: { ...font('Montserrat', 700), fontSize: 12, letterSpacing: 0.5 },
  bold12Ls2: { ...font('Montserrat', 700), fontSize: 12, letterSpacing: 2 },
  bold12Ls2_5: { ...font('Montserrat', 700), fontSize: 12, letterSpacing: 2.5 },
  bold12Ls3: { ...font('Montserrat', 700), fontSize: 12, letterSpacing: 3 },
  bold12Ls4: { ...font('Montserrat', 700), fontSize: 12, letterSpacing: 4 },
  bold11Ls0_5: { ...font('Montserrat', 700), fontSize: 11, letterSpacing: 0.5 },
  bold11Ls1_5: { ...font('Montserrat', 700), fontSize: 11, letterSpacing: 1.5 },
  bold11Ls2: { ...font('Montserrat', 700), fontSize: 11, letterSpacing: 2 },
  bold11Ls2_5: { ...font('Montserrat', 700), fontSize: 11, letterSpacing: 2.5 },
  bold11Ls3: { ...font('Montserrat', 700), fontSize: 11, letterSpacing: 3 },
  bold11Ls5: { ...font('Montserrat', 700), fontSize: 11, letterSpacing: 5 },
  bold10: { ...font('Montserrat', 700), fontSize: 10 },
  bold9Ls1: { ...font('Montserrat', 700), fontSize: 9, letterSpacing: 1 },
  bold9Ls2_5: { ...font('Montserrat', 700), fontSize: 9, letterSpacing: 2.5 },
  semibold15: { ...font('Montserrat', 600), fontSize: 15 },
  semibold14: { ...font('Montserrat', 600), fontSize: 14 },
  semibold14Lh1_4: { ...font('Montserrat', 600), fontSize: 14, lineHeight: lineHeightOf(14, 1.4) },
  semibold14Ls0_5: { ...font('Montserrat', 600), fontSize: 14, letterSpacing: 0.5 },
  semibold14Ls1: { ...font('Montserrat', 600), fontSize: 14, letterSpacing: 1 },
  semibold14Ls4: { ...font('Montserrat', 600), fontSize: 14, letterSpacing: 4 },
  semibold14Ls8: { ...font('Montserrat', 600), fontSize: 14, letterSpacing: 8 },
  semibold13: { ...font('Montserrat', 600), fontSize: 13 },
  semibold13Ls0_5: { ...font('Montserrat', 600), fontSize: 13, letterSpacing: 0.5 },
  semibold13Ls2_5: { ...font('Montserrat', 600), fontSize: 13, letterSpacing: 2.5 },
  semibold12: { ...font('Montserrat', 600), fontSize: 12 },
  semibold12Ls0_5: { ...font('Montserrat', 600), fontSize: 12, letterSpacing: 0.5 },
  semibold11: { ...font('Montserrat', 600), fontSize: 11 },
  semibold11Ls0_5: { ...font('Montserrat', 600), fontSize: 11, letterSpacing: 0.5 },
  semibold10: { ...font('Montserrat', 600), fontSize: 10 },
  regular16: { ...font('Montserrat', 400), fontSize: 16 },
  regular16Lh1_45: { ...font('Montserrat', 400), fontSize: 16, lineHeight: lineHeightOf(16, 1.45) },
  regular16Lh1_5: { ...font('Montserrat', 400), fontSize: 16, lineHeight: lineHeightOf(16, 1.5) },
  regular16Ls1_5: { ...font('Montserrat', 400), fontSize: 16, letterSpacing: 1.5 },
  regular16Ls2: { ...font('Montserrat', 400), fontSize: 16, letterSpacing: 2 },
  regular15: { ...font('Montserrat', 400), fontSize: 15 },
  regular15Lh1_5: { ...font('Montserrat', 400), fontSize: 15, lineHeight: lineHeightOf(15, 1.5) },
  regular15Ls2: { ...font('Montserrat', 400), fontSize: 15, letterSpacing: 2 },
  regular14: { ...font('Montserrat', 400), fontSize: 14 },
  regular14Lh1_4: { ...font('Montserrat', 400), fontSize: 14, lineHeight: lineHeightOf(14, 1.4) },
  regular14Lh1_45: { ...font('Montserrat', 400), fontSize: 14, lineHeight: lineHeightOf(14, 1.45) },
  regular14Lh1_5: { ...font('Montserrat', 400), fontSize: 14, lineHeight: lineHeightOf(14, 1.5) },
  regular14Lh1_55: { ...font('Montserrat', 400), fontSize: 14, lineHeight: lineHeightOf(14, 1.55) },
  regular14Lh1_6: { ...font('Montserrat', 400), fontSize: 14, lineHeight: lineHeightOf(14, 1.6) },
  regular14Ls1: { ...font('Montserrat', 400), fontSize: 14, letterSpacing: 1 },
  regular14Ls4: { ...font('Montserrat', 400), fontSize: 14, letterSpacing: 4 },
  regular13: { ...font('Montserrat', 400), fontSize: 13 },
  regular13Lh1_4: { ...font('Montserrat', 400), fontSize: 13, lineHeight: lineHeightOf(13, 1.4) },
  regular13Lh1_5: { ...font('Montserrat', 400), fontSize: 13, lineHeight: lineHeightOf(13, 1.5) },
  regular13Ls1: { ...font('Montserrat', 400), fontSize: 13, letterSpacing: 1 },
  regular12: { ...font('Montserrat', 400), fontSize: 12 },
  regular12Lh1_4: { ...font('Montserrat', 400), fontSize: 12, lineHeight: lineHeightOf(12, 1.4) },
  regular12Ls0_5: { ...font('Montserrat', 400), fontSize: 12, letterSpacing: 0.5 },
  regular12Ls0_5Lh1_45: {
    ...font('Montserrat', 400),
    fontSize: 12,
    letterSpacing: 0.5,
    lineHeight: lineHeightOf(12, 1.45),
  },
  regular12Ls1_5: { ...font('Montserrat', 400), fontSize: 12, letterSpacing: 1.5 },
  regular12Ls2: { ...font('Montserrat', 400), fontSize: 12, letterSpacing: 2 },
  regular11: { ...font('Montserrat', 400), fontSize: 11 },
  regular11Ls5: { ...font('Montserrat', 400), fontSize: 11, letterSpacing: 5 },
  light72: { ...font('Montserrat', 300), fontSize: 72 },
  light56: { ...font('Montserrat', 300), fontSize: 56 },
  mono15: { fontFamily: 'monospace', fontSize: 15 },
  mono12: { fontFamily: 'monospace', fontSize: 12 },
  emoji26: { fontSize: 26 },
  emoji22: { fontSize: 22 },
} satisfies Record<string, TextStyle>;

/** The theme's text styles, each with its colour. */
export const textStyles = {
  largeDisplay: { ...TYPE.display40Ls4, color: palette.textCream },
  display: { ...TYPE.display30Ls2_5, color: palette.textCream },
  heading: { ...TYPE.display22Ls2, color: palette.gold },
  body: { ...TYPE.regular16Lh1_5, color: palette.textCream },
  smallBody: { ...TYPE.regular14Lh1_4, color: palette.textGrey },
  appBarTitle: { ...TYPE.display20Ls2, color: palette.gold },
} satisfies Record<string, TextStyle>;
