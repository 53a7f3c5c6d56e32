/*
 * Draws one entry of the glyph table as a square SVG. The viewBox stays 24 × 24, so the size
 * scales paths and line width together: a 2-unit line is 4 wide at size 48.
 */
import { I18nManager } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GLYPHS, type Glyph, type IconGlyph } from './icon-glyphs';
import { palette } from './palette';

export interface IconProps {
  readonly name: IconGlyph;
  readonly size?: number;
  readonly colour?: string;
  readonly testID?: string;
}

/** One of the app's own line glyphs, by meaning. */
export function Icon({ name, size = 24, colour = palette.textCream, testID }: IconProps) {
  // Widened to Glyph because the exact type of an entry lacks the fields it leaves out, and
  // reading them would not compile.
  const glyph: Glyph = GLYPHS[name];
  const mirrored = glyph.directional === true && I18nManager.isRTL;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      {(glyph.stroke ?? []).map((d) => (
        <Path
          key={d}
          d={d}
          stroke={colour}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
      {(glyph.fill ?? []).map((d) => (
        <Path key={d} d={d} fill={colour} />
      ))}
    </Svg>
  );
}
