import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { CURVES, NATIVE_DRIVER, curveTable } from '../../common/theme';

/** The scene pictures are portrait, 1080 × 1920. */
const SCENE_ASPECT = 1080 / 1920;
/** The drift's horizontal alignment runs between these, -1 being the left edge and 1 the right. */
const DRIFT_FROM = -0.3;
const DRIFT_TO = 0.3;
const DRIFT_CURVE = curveTable(CURVES.easeInOut, 0, 1);

/** A controller that runs 0 → 1 → 0 for ever, `periodMs` each way; stopped when the owner goes. */
export function useForthAndBack(periodMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: periodMs,
        easing: CURVES.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [periodMs, value]);
  return value;
}

export interface DriftingSceneProps {
  readonly source: ImageSourcePropType;
  /** 0 → 1 → 0, linear: the drift from one alignment to the other and back. */
  readonly drift: Animated.Value;
  readonly testID?: string;
}

/** A scene picture covering the screen, sliding sideways between two alignments. */
export function DriftingScene({ source, drift, testID }: DriftingSceneProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // cover: the picture fills the box; what sticks out sideways is what the drift shows
  const width = Math.max(box.width, box.height * SCENE_ASPECT);
  const height = Math.max(box.height, box.width / SCENE_ASPECT);
  // an alignment x puts the picture's left edge at (box − picture) × (x + 1) / 2
  const slack = box.width - width;
  const eased = drift.interpolate(DRIFT_CURVE);
  const translateX = eased.interpolate({
    inputRange: [0, 1],
    outputRange: [(slack * (DRIFT_FROM + 1)) / 2, (slack * (DRIFT_TO + 1)) / 2],
  });
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {box.width > 0 ? (
        <Animated.Image
          source={source}
          resizeMode="cover"
          style={{
            position: 'absolute',
            left: 0,
            top: (box.height - height) / 2,
            width,
            height,
            transform: [{ translateX }],
          }}
        />
      ) : null}
    </View>
  );
}
