import { StyleSheet } from 'react-native';

import { ButtonBody } from './button-body';
import type { IconGlyph } from './icon-glyphs';
import { palette, withAlpha } from './palette';
import { boxShadow } from './shadows';
import { font } from './typography';

export interface SecondaryButtonProps {
  readonly label: string;
  readonly icon?: IconGlyph;
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  /** Border and icon colour. */
  readonly accent?: string;
  readonly labelColour?: string;
  readonly height?: number;
  readonly testID?: string;
}

const PRESS_COLOURS = { ripple: withAlpha(palette.white, 6), highlight: withAlpha(palette.white, 3) };

/** The full-width outlined button of a screen's other actions. */
export function SecondaryButton({
  label,
  icon,
  onPress,
  accent = palette.border,
  labelColour = palette.textCream,
  height = 56,
  testID,
}: SecondaryButtonProps) {
  const enabled = onPress !== undefined;
  const look = enabled
    ? {
        backgroundColor: palette.surface,
        borderColor: accent,
        boxShadow: boxShadow({ colour: palette.black, alpha: 30, blur: 12, y: 4 }),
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
      labelStyle={styles.label}
      ink={
        enabled ? { label: labelColour, icon: accent } : { label: palette.textMuted, icon: palette.textMuted }
      }
      pressColours={PRESS_COLOURS}
    />
  );
}

const styles = StyleSheet.create({
  label: { ...font('Montserrat', 600), fontSize: 13, letterSpacing: 2.5 },
});
