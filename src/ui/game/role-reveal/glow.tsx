import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

export interface TopGlowProps {
  readonly colour: string;
  /** Opacity of the centre, 0..1. */
  readonly strength: number;
  readonly size: number;
  /** How far above the top edge the circle's top sits. */
  readonly lift: number;
}

/** A soft radial glow centred at the top of the page, behind everything. */
export function TopGlow({ colour, strength, size, lift }: TopGlowProps) {
  const id = `glow-${Math.round(size)}`;
  return (
    <View pointerEvents="none" style={[styles.box, { top: -lift, height: size }]}>
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={colour} stopOpacity={strength} />
            <Stop offset="1" stopColor={colour} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute', left: 0, right: 0, alignItems: 'center' } });
