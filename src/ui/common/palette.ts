/** The app's colour roles; every screen draws with these. */
export const palette = {
  accentRed: '#C1121F',
  accentRedLight: '#FF3B3B',
  gold: '#D4AF37',
  textCream: '#F5F1E8',
  textGrey: '#9A9AA5',
  textMuted: '#55555F',
  border: '#2A2A35',
  surface: '#16161D',
  surfaceRaised: '#1D1D25',
  iconWell: '#252530',
  background: '#0B0B0F',
  nightBackground: '#06060A',
  errorPink: '#CF6679',
  /** The light middle of the gold gradients of titles and counts. */
  goldLight: '#FFD98A',
  /** The doctor's accent. */
  doctorGreen: '#1E8C52',
  /** The detective's accent. */
  detectiveGold: '#B8860B',
  /** Ready marks and a table with enough players. */
  readyGreen: '#3DAF6E',
  /** The blue-black of the shades over the night scenes. */
  nightShade: '#020212',
  /** The test bots' badge and border. */
  botViolet: '#8E7CF0',
  /** A test bot's name and tag. */
  botVioletMuted: '#9C93C9',
  /** A test bot's tile. */
  botSurface: '#14121F',
  /** Shadows, scrims and the text on the error colour. */
  black: '#000000',
  /** Ink splashes and highlights. */
  white: '#FFFFFF',
} as const;

const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/**
 * The colour with its alpha set to `percent` (0–100, clamped), other channels unchanged,
 * as an `rgba()` string. Takes "#RRGGBB" or "#RRGGBBAA".
 */
export function withAlpha(colour: string, percent: number): string {
  const match = HEX.exec(colour);
  if (match === null || match[1] === undefined) throw new Error(`withAlpha: not a hex colour: ${colour}`);
  const rgb = parseInt(match[1], 16);
  const alpha = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) / 100 : 1;
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${Number(alpha.toFixed(4))})`;
}
