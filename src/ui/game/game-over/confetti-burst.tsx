import { memo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { confettiPieces, type ConfettiPiece } from './confetti-paths';

export interface ConfettiBurstProps {
  /** 0 to 1 over the play time; the parent runs it once. */
  readonly progress: Animated.Value;
  readonly colours: readonly string[];
  readonly count: number;
  readonly durationMs: number;
  readonly testID?: string;
}

function PieceView({ piece, progress }: { piece: ConfettiPiece; progress: Animated.Value }) {
  // built once per piece: every frame after that is the animation driver's work, not React's
  const [style] = useState(() => {
    const track = (outputRange: readonly number[]) =>
      progress.interpolate({ inputRange: [...piece.times], outputRange: [...outputRange] });
    const rotate = progress.interpolate({
      inputRange: [...piece.times],
      outputRange: piece.rotate.map((deg) => `${deg}deg`),
    });
    return {
      width: piece.width,
      height: piece.height,
      marginLeft: -piece.width / 2,
      backgroundColor: piece.colour,
      opacity: track(piece.opacity),
      transform: [
        { translateX: track(piece.x) },
        { translateY: track(piece.y) },
        { rotate },
        { scaleX: track(piece.flip) },
      ],
    };
  });
  return <Animated.View style={[styles.piece, style]} />;
}

/**
 * An explosive burst from the top centre. Flights are computed once; one value drives every
 * piece's transform and opacity, so the native driver can play it without React.
 */
export const ConfettiBurst = memo(function ConfettiBurst({
  progress,
  colours,
  count,
  durationMs,
  testID,
}: ConfettiBurstProps) {
  const [pieces] = useState(() => confettiPieces({ count, colours, durationMs }));
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="none">
      {pieces.map((piece, i) => (
        <PieceView key={i} piece={piece} progress={progress} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  piece: { position: 'absolute', top: 0, left: '50%', borderRadius: 1.5 },
});
