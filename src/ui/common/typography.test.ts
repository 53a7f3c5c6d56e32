/*
 * Reads each key of `TYPE` as a small grammar, builds the style that the key describes and
 * compares it with the real entry. An unparsable name counts as wrong too, so a new entry has to
 * follow the naming pattern.
 */
import type { TextStyle } from 'react-native';

import { TYPE } from './typography';

const KINDS: Record<string, string> = {
  display: 'CormorantSC_700',
  bold: 'Montserrat_700',
  semibold: 'Montserrat_600',
  regular: 'Montserrat_400',
  light: 'Montserrat_300',
  mono: 'monospace',
};

/** What an entry's name promises: family, size, letter spacing and line-height factor. */
function promised(name: string): TextStyle | null {
  // An underscore stands for the decimal point: `display46Ls4Lh1_1` gives size 46, spacing 4 and
  // factor 1.1, so line height 50.6.
  const match = /^([a-z]+)(\d+)(?:Ls(\d+(?:_\d+)?))?(?:Lh(\d+(?:_\d+)?))?$/.exec(name);
  if (!match) return null;
  const [, kind = '', size = '', spacing, factor] = match;
  const style: TextStyle = { fontSize: Number(size) };
  if (kind !== 'emoji') style.fontFamily = KINDS[kind] ?? `unknown kind ${kind}`;
  if (spacing !== undefined) style.letterSpacing = Number(spacing.replace('_', '.'));
  if (factor !== undefined) {
    style.lineHeight = Math.round(Number(size) * Number(factor.replace('_', '.')) * 10) / 10;
  }
  return style;
}

describe('the type scale', () => {
  test('every entry is what its name says, and nothing more', () => {
    const wrong = Object.entries(TYPE).filter(([name, style]) => {
      const expected = promised(name);
      // Sorting the keys first keeps property order from affecting the JSON comparison.
      return expected === null || JSON.stringify(sorted(style)) !== JSON.stringify(sorted(expected));
    });
    expect(wrong.map(([name]) => name)).toEqual([]);
  });
});

function sorted(style: TextStyle): [string, unknown][] {
  return Object.entries(style).sort(([a], [b]) => a.localeCompare(b));
}
