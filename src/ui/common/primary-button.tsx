import { StyleSheet } from 'react-native';

import { ButtonBody } from './button-body';
import type { IconGlyph } from './icon-glyphs';
import { palette, withAlpha } from './palette';
import { boxShadow } from './shadows';
import { font } from './typography';

export interface PrimaryButtonProps {
  readonly label: string;
  readonly icon?: IconGlyph;
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  readonly accent?: string;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly testID?: string;
}

const PRESS_COLOURS = { ripple: withAlpha(palette.white, 8), highlight: withAlpha(palette.white, 4) };

/** The full-width filled button of a screen's main action. */
export function PrimaryButton({
  label,
  icon,
  onPress,
  accent = palette.accentRed,
  height = 56,
  letterSpacing = 3,
  testID,
}: PrimaryButtonProps) {
  const enabled = onPress !== undefined;
  const ink = enabled ? palette.textCream : palette.textMuted;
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
  return (
    <ButtonBody
      label={label}
      icon={icon}
      onPress={onPress}
      height={height}
      testID={testID}
      look={look}
      labelStyle={[styles.label, { letterSpacing }]}
      ink={{ label: ink, icon: ink }}
      pressColours={PRESS_COLOURS}
    />
  );
}

const styles = StyleSheet.create({
  label: { ...font('Montserrat', 700), fontSize: 13 },
});
