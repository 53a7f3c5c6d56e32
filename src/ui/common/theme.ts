/*
 * Combines the palette, radii, shadows and text styles into the values that components and React
 * Navigation read, and re-exports those modules along with motion so that one import reaches them
 * all. `appTheme` is computed once when the module loads, and `navigationTheme` after it, since it
 * reads the primary and background colours from there. Its other colours come straight from the
 * palette, so a change to `onSurface`, for instance, does not reach navigation text. In its fonts
 * `fontWeight` follows the spread and so overrides a weight returned by `font`; bold and heavy
 * both ask for 700.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';

import { palette, withAlpha } from './palette';
import { RADII } from './radii';
import { boxShadow } from './shadows';
import { font, textStyles } from './typography';

export * from './palette';
export * from './typography';
export * from './motion';
export * from './shadows';
export * from './radii';

/** On/off controls resolve their colours by the selected state. */
export function toggleColours(on: boolean): { knob: string; track: string } {
  // When on, the track is the knob's own red at 30% opacity, so the pair stays in one hue if that
  // colour changes. When off, both come from neutral palette entries and no alpha is applied. A
  // new object is returned on each call, so compare the fields and not the object when deciding
  // whether something changed.
  return on
    ? { knob: palette.accentRed, track: withAlpha(palette.accentRed, 30) }
    : { knob: palette.textMuted, track: palette.border };
}

/** The app's dark theme: built once; the root app installs it with the mode fixed to dark. */
export const appTheme = {
  brightness: 'dark',
  fontFamily: 'Montserrat',
  screenBackground: palette.background,
  colorScheme: {
    brightness: 'dark',
    primary: palette.accentRed,
    onPrimary: palette.textCream,
    secondary: palette.gold,
    surface: palette.surface,
    onSurface: palette.textCream,
    error: palette.errorPink,
    onError: palette.black,
  },
  textStyles,
  appBar: {
    backgroundColor: 'transparent',
    elevation: 0,
    iconColor: palette.textCream,
    titleStyle: textStyles.appBarTitle,
    statusBarStyle: 'light',
  },
  filledButton: {
    backgroundColor: palette.accentRed,
    labelColor: palette.textCream,
    paddingHorizontal: 32,
    paddingVertical: 18,
    borderRadius: RADII.button,
    borderWidth: 0,
    shadowColor: 'transparent',
  },
  textField: {
    backgroundColor: palette.surface,
    labelStyle: { ...font('Montserrat'), color: palette.textGrey },
    hintStyle: { ...font('Montserrat'), color: palette.textMuted },
    borderColor: palette.border,
    borderWidth: 1,
    focusedBorderColor: palette.accentRed,
    focusedBorderWidth: 1.5,
  },
  card: {
    backgroundColor: palette.surfaceRaised,
    boxShadow: boxShadow({ colour: palette.accentRedLight, alpha: 33, blur: 16, y: 8 }),
    borderRadius: RADII.card,
    borderColor: withAlpha(palette.gold, 25),
    borderWidth: 0.8,
  },
  dialog: {
    backgroundColor: palette.surface,
    boxShadow: boxShadow({ colour: palette.accentRedLight, alpha: 33, blur: 24, y: 12 }),
    borderRadius: RADII.dialog,
    borderColor: palette.border,
    borderWidth: 1,
  },
  bottomSheet: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: RADII.sheet,
    borderTopRightRadius: RADII.sheet,
  },
  snackBar: {
    backgroundColor: palette.surface,
    textStyle: { ...font('Montserrat'), color: palette.textCream },
    borderRadius: RADII.snackBar,
    borderColor: palette.border,
    borderWidth: 1,
  },
  progress: { color: palette.accentRed, trackColor: palette.border },
  divider: { color: palette.border, thickness: 1 },
} as const;

/** React Navigation's theme, taken from the app theme. */
export const navigationTheme: NavigationTheme = {
  dark: true,
  colors: {
    primary: appTheme.colorScheme.primary,
    background: appTheme.screenBackground,
    card: palette.background,
    text: palette.textCream,
    border: palette.border,
    notification: palette.accentRed,
  },
  fonts: {
    regular: { ...font('Montserrat', 400), fontWeight: 'normal' },
    medium: { ...font('Montserrat', 600), fontWeight: 'normal' },
    bold: { ...font('Montserrat', 700), fontWeight: 'normal' },
    heavy: { ...font('Montserrat', 700), fontWeight: 'normal' },
  },
};
