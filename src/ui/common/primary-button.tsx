/*
 * Turns a tone, a size, a lettering style and a callback into the colours and measures that the
 * shared button body draws. Whether a callback was passed decides between the active and the
 * disabled look.
 */
import { StyleSheet } from 'react-native';

import { ButtonBody } from './button-body';
import {
  BUTTON_SIZES,
  PRIMARY_LETTERING,
  PRIMARY_TONES,
  type ButtonSize,
  type PrimaryLettering,
  type PrimaryTone,
} from './button-variants';
import type { IconGlyph } from './icon-glyphs';
import { palette, withAlpha } from './palette';
import { boxShadow } from './shadows';
import { TYPE } from './typography';

export interface PrimaryButtonProps {
  readonly label: string;
  readonly icon?: IconGlyph;
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  readonly tone?: PrimaryTone;
  readonly size?: ButtonSize;
  readonly lettering?: PrimaryLettering;
  readonly testID?: string;
}

const PRESS_COLOURS = { ripple: withAlpha(palette.white, 8), highlight: withAlpha(palette.white, 4) };

/** The full-width filled button of a screen's main action. */
export function PrimaryButton({
  label,
  icon,
  onPress,
  tone = 'red',
  size = 'large',
  lettering = 'caps',
  testID,
}: PrimaryButtonProps) {
  const enabled = onPress !== undefined;
  const accent = PRIMARY_TONES[tone];
  // Label and icon share this one colour, so they dim together when the button is disabled.
  const ink = enabled ? palette.textCream : palette.textMuted;
  // A disabled button ignores its tone and has no shadow; it takes the plain surface and border
  // colours. An enabled one has a near glow and a wider, fainter one, both in the tone's colour.
  const look = enabled
    ? {
        backgroundColor: accent,
        borderColor: withAlpha(accent, 70),
        boxShadow: boxShadow(
          { colour: accent, alpha: 40, blur: 20, y: 5 },
          { colour: accent, alpha: 15, blur: 40, spread: -4 },
        ),
      }
    : { backgroundColor: palette.surface, borderColor: palette.border };
  // The letter spacing comes after the base label style, so the chosen lettering overrides any
  // spacing set there.
  return (
    <ButtonBody
      label={label}
      icon={icon}
      onPress={onPress}
      height={BUTTON_SIZES[size].height}
      testID={testID}
      look={look}
      labelStyle={[styles.label, { letterSpacing: PRIMARY_LETTERING[lettering] }]}
      ink={{ label: ink, icon: ink }}
      pressColours={PRESS_COLOURS}
    />
  );
}

const styles = StyleSheet.create({
  label: { ...TYPE.bold13 },
});
