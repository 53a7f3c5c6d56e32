/*
 * Draws an icon by name, either from the local path table or through the app's shared Icon. Local
 * glyphs are stroked and filled in one colour and scaled from a 24-unit box to the wanted size.
 */
import Svg, { Path } from 'react-native-svg';

import { Icon, palette, type Glyph, type IconGlyph } from '../../common';

/** Glyphs only the room screens draw, on the same 24 × 24 grid and stroke as the app's own. */
const LOBBY_GLYPHS = {
  lock: { stroke: ['M6 11h12v9H6z', 'M8.5 11V8a3.5 3.5 0 0 1 7 0v3'], fill: ['M11 14.5h2v2.5h-2z'] },
  wifiOff: {
    stroke: [
      'M2.5 9a14 14 0 0 1 19 0',
      'M5.5 12.5a9.5 9.5 0 0 1 13 0',
      'M8.5 16a5 5 0 0 1 7 0',
      'M3 3l18 18',
    ],
    fill: ['M12 18.2a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 1 0 0-2.8z'],
  },
  hotspot: {
    stroke: ['M12 12v9', 'M8.5 8.5a5 5 0 0 1 7 0', 'M5.5 5.5a9.2 9.2 0 0 1 13 0'],
    fill: ['M12 10.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 1 0 0-3.6z'],
  },
  qrScan: {
    stroke: ['M3 8V4h4', 'M17 4h4v4', 'M21 16v4h-4', 'M7 20H3v-4', 'M7 12h10'],
  },
  emblem: {
    stroke: ['M12 2.5l8 4.5v10l-8 4.5-8-4.5V7z', 'M12 7.5l4 2.3v4.4l-4 2.3-4-2.3V9.8z'],
  },
} as const satisfies Record<string, Glyph>;

/**
 * Derived from the table's keys, so adding a glyph there also allows its name here.
 */
export type LobbyGlyph = keyof typeof LOBBY_GLYPHS;

export interface LobbyIconProps {
  readonly name: LobbyGlyph | IconGlyph;
  readonly size?: number;
  readonly colour?: string;
  readonly testID?: string;
}

/**
 * Narrows the name for both outcomes: false leaves only names that Icon accepts.
 */
function isLobbyGlyph(name: string): name is LobbyGlyph {
  return name in LOBBY_GLYPHS;
}

/** An app glyph, or one of the room screens' own. */
export function LobbyIcon({ name, size = 24, colour = palette.textCream, testID }: LobbyIconProps) {
  // The local table is asked first, so a name found in both, such as "lock", gets the local
  // drawing.
  if (!isLobbyGlyph(name))
    return <Icon name={name} size={size} colour={colour} {...(testID ? { testID } : {})} />;
  // Widened to Glyph because some entries, such as "emblem", have no fill. Path strings are the
  // React keys, so they must differ within a list.
  const glyph: Glyph = LOBBY_GLYPHS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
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
