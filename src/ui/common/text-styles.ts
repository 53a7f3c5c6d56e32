import type { TextStyle } from 'react-native';

import { font, lineHeightOf as lh, palette, textStyles, withAlpha } from '.';

/** The text styles of the first screens (splash to home), each with its colour, in one place. */
export const PREGAME_TEXT = {
  splashTitle: {
    ...font('CormorantSC', 700),
    fontSize: 40,
    letterSpacing: 10,
    color: palette.gold,
    textShadowColor: palette.accentRed,
    textShadowRadius: 24,
    textShadowOffset: { width: 0, height: 0 },
  },
  splashSubtitle: { ...font('Montserrat', 400), fontSize: 15, letterSpacing: 2, color: palette.textGrey },

  welcomeTitle: { ...font('CormorantSC', 700), fontSize: 44, letterSpacing: 8, color: palette.gold },
  welcomeSubtitle: { ...font('Montserrat', 400), fontSize: 16, letterSpacing: 2, color: palette.textGrey },
  welcomeBlurb: {
    ...font('Montserrat', 400),
    fontSize: 14,
    lineHeight: lh(14, 1.6),
    color: palette.textMuted,
    textAlign: 'center',
  },
  pageHeading: { ...font('CormorantSC', 700), fontSize: 20, letterSpacing: 3, color: palette.gold },
  privacyHeading: { ...font('CormorantSC', 700), fontSize: 18, letterSpacing: 2, color: palette.gold },
  pageLead: { ...font('Montserrat', 400), fontSize: 14, lineHeight: lh(14, 1.5), color: palette.textGrey },
  stepNumber: { ...font('Montserrat', 700), fontSize: 12, letterSpacing: 0.5, color: palette.gold },
  stepText: { ...font('Montserrat', 400), fontSize: 14, lineHeight: lh(14, 1.45), color: palette.textGrey },
  hint: {
    ...font('Montserrat', 400),
    fontSize: 12,
    letterSpacing: 0.5,
    lineHeight: lh(12, 1.45),
    color: palette.textMuted,
  },
  ruleCardTitle: { ...font('Montserrat', 700), fontSize: 11, letterSpacing: 1.5, color: palette.gold },
  ruleCardText: {
    ...font('Montserrat', 400),
    fontSize: 13,
    lineHeight: lh(13, 1.4),
    color: palette.textGrey,
  },
  privacyText: { ...font('Montserrat', 400), fontSize: 14, lineHeight: lh(14, 1.6), color: palette.textGrey },
  goldLink: {
    ...font('Montserrat', 400),
    fontSize: 13,
    color: palette.gold,
    textDecorationLine: 'underline',
    textDecorationColor: palette.gold,
  },

  policySummary: {
    ...font('Montserrat', 400),
    fontSize: 16,
    lineHeight: lh(16, 1.45),
    color: palette.textCream,
  },
  policyButton: { ...font('Montserrat', 600), fontSize: 14, letterSpacing: 1, color: palette.textCream },

  rulesTitle: { ...font('Montserrat', 700), fontSize: 16, letterSpacing: 1.5, color: palette.gold },
  rulesText: { ...font('Montserrat', 400), fontSize: 14, lineHeight: lh(14, 1.5), color: palette.textGrey },

  sectionLabel: { ...font('Montserrat', 700), fontSize: 11, letterSpacing: 2, color: palette.textMuted },
  flagMark: { fontSize: 22 },
  optionLabel: { ...font('Montserrat', 400), fontSize: 16, color: palette.textCream },
  optionLabelSelected: { ...font('Montserrat', 700), fontSize: 16, color: palette.gold },

  profileTitle: { ...font('CormorantSC', 700), fontSize: 36, letterSpacing: 3, lineHeight: lh(36, 1.2) },
  profileSubtitle: {
    ...font('Montserrat', 400),
    fontSize: 14,
    lineHeight: lh(14, 1.5),
    color: palette.textGrey,
  },
  fieldLabel: { ...font('Montserrat', 400), fontSize: 12, color: palette.textGrey },
  fieldInput: { ...font('Montserrat', 400), fontSize: 16, color: palette.textCream },
  avatarLabel: { ...font('Montserrat', 400), fontSize: 12, letterSpacing: 2, color: palette.textGrey },
  greyLink: {
    ...font('Montserrat', 400),
    fontSize: 13,
    color: palette.textGrey,
    textDecorationLine: 'underline',
  },

  homeTitle: { ...font('CormorantSC', 700), fontSize: 42, letterSpacing: 10 },
  greeting: { ...font('Montserrat', 400), fontSize: 14, color: palette.textGrey },
  mutedLink: { ...font('Montserrat', 400), fontSize: 12, color: palette.textMuted },
  footer: { ...font('Montserrat', 400), fontSize: 12, color: palette.textMuted, textAlign: 'center' },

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
