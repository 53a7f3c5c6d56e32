/*
 * Turns a tone, a size and an optional press handler into the colours, height and shadow that
 * `ButtonBody` draws. Whether the handler is present is the one switch between the enabled and
 * disabled looks, so there is no separate flag to keep in step with it.
 */
import { StyleSheet } from 'react-native';

import { ButtonBody } from './button-body';
import { BUTTON_SIZES, SECONDARY_TONES, type ButtonSize, type SecondaryTone } from './button-variants';
import type { IconGlyph } from './icon-glyphs';
import { palette, withAlpha } from './palette';
import { boxShadow } from './shadows';
import { TYPE } from './typography';

export interface SecondaryButtonProps {
  readonly label: string;
  readonly icon?: IconGlyph;
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  /** Border, icon and label colours. */
  readonly tone?: SecondaryTone;
  readonly size?: ButtonSize;
  readonly testID?: string;
}

/**
 * Built once at module level, so each button passes the same object on every render.
 */
const PRESS_COLOURS = { ripple: withAlpha(palette.white, 6), highlight: withAlpha(palette.white, 3) };

/** The full-width outlined button of a screen's other actions. */
export function SecondaryButton({
  label,
  icon,
  onPress,
  tone = 'plain',
  size = 'large',
  testID,
}: SecondaryButtonProps) {
  // An explicit `undefined` counts as absent too, so a caller can disable the button with a
  // conditional handler.
  const enabled = onPress !== undefined;
  const { accent, label: labelColour } = SECONDARY_TONES[tone];
  // The disabled look drops the shadow and ignores the tone.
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
      height={BUTTON_SIZES[size].height}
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
  label: { ...TYPE.semibold13Ls2_5 },
});
