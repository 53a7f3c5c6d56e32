import type { TextStyle } from 'react-native';

import { palette, textStyles, TYPE, withAlpha } from '.';

/** The text styles of the first screens (splash to home), each with its colour, in one place. */
export const PREGAME_TEXT = {
  splashTitle: {
    ...TYPE.display40Ls10,
    color: palette.gold,
    textShadowColor: palette.accentRed,
    textShadowRadius: 24,
    textShadowOffset: { width: 0, height: 0 },
  },
  splashSubtitle: { ...TYPE.regular15Ls2, color: palette.textGrey },

  welcomeTitle: { ...TYPE.display44Ls8, color: palette.gold },
  welcomeSubtitle: { ...TYPE.regular16Ls2, color: palette.textGrey },
  welcomeBlurb: {
    ...TYPE.regular14Lh1_6,
    color: palette.textMuted,
    textAlign: 'center',
  },
  pageHeading: { ...TYPE.display20Ls3, color: palette.gold },
  privacyHeading: { ...TYPE.display18Ls2, color: palette.gold },
  pageLead: { ...TYPE.regular14Lh1_5, color: palette.textGrey },
  stepNumber: { ...TYPE.bold12Ls0_5, color: palette.gold },
  stepText: { ...TYPE.regular14Lh1_45, color: palette.textGrey },
  hint: {
    ...TYPE.regular12Ls0_5Lh1_45,
    color: palette.textMuted,
  },
  ruleCardTitle: { ...TYPE.bold11Ls1_5, color: palette.gold },
  ruleCardText: {
    ...TYPE.regular13Lh1_4,
    color: palette.textGrey,
  },
  privacyText: { ...TYPE.regular14Lh1_6, color: palette.textGrey },
  goldLink: {
    ...TYPE.regular13,
    color: palette.gold,
    textDecorationLine: 'underline',
    textDecorationColor: palette.gold,
  },

  policySummary: {
    ...TYPE.regular16Lh1_45,
    color: palette.textCream,
  },
  policyButton: { ...TYPE.semibold14Ls1, color: palette.textCream },

  rulesTitle: { ...TYPE.bold16Ls1_5, color: palette.gold },
  rulesText: { ...TYPE.regular14Lh1_5, color: palette.textGrey },

  sectionLabel: { ...TYPE.bold11Ls2, color: palette.textMuted },
  flagMark: { ...TYPE.emoji22 },
  optionLabel: { ...TYPE.regular16, color: palette.textCream },
  optionLabelSelected: { ...TYPE.bold16, color: palette.gold },

  profileTitle: { ...TYPE.display36Ls3Lh1_2 },
  profileSubtitle: {
    ...TYPE.regular14Lh1_5,
    color: palette.textGrey,
  },
  fieldLabel: { ...TYPE.regular12, color: palette.textGrey },
  fieldInput: { ...TYPE.regular16, color: palette.textCream },
  avatarLabel: { ...TYPE.regular12Ls2, color: palette.textGrey },
  greyLink: {
    ...TYPE.regular13,
    color: palette.textGrey,
    textDecorationLine: 'underline',
  },

  homeTitle: { ...TYPE.display42Ls10 },
  greeting: { ...TYPE.regular14, color: palette.textGrey },
  mutedLink: { ...TYPE.regular12, color: palette.textMuted },
  footer: { ...TYPE.regular12, color: palette.textMuted, textAlign: 'center' },

  topBarTitle: textStyles.appBarTitle,
} satisfies Record<string, TextStyle>;

/** Gold at the opacities the designs use for marks and fills. */
export const GOLD_TINTS = {
  dotIdle: withAlpha(palette.gold, 30),
  selectedFill: withAlpha(palette.gold, 8),
  stepFill: withAlpha(palette.gold, 15),
  stepBorder: withAlpha(palette.gold, 40),
  avatarGlow: withAlpha(palette.gold, 35),
} as const;

/**
 * A screen's root fills its page exactly. Absolute, so that a page that sizes itself by its
 * content (the browser's scrolling page) cannot grow with a long list and push the bottom off.
 */
export const SCREEN_ROOT = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
} as const;
