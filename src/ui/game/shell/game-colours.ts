/**
 * In-game accents that the shared palette does not hold (yet): the doctor's green, the
 * detective's dark gold, the green of a ready mark, the light gold of gradient titles and the
 * blue-black of the night shades. Screens take them from here, never as literals.
 */
export const gameColours = {
  doctorGreen: '#1E8C52',
  detectiveGold: '#B8860B',
  readyGreen: '#3DAF6E',
  goldLight: '#FFD98A',
  nightShade: '#020212',
} as const;
