import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CURVES, NATIVE_DRIVER, SCENE_IMAGES, palette, withAlpha, type SceneName } from '../../common';

const DRIFT_MS = 24_000;
const FADE_IN_MS = 700;
const CROSSFADE_MS = 600;
/** The picture is drawn this much wider than the screen, so that it can drift sideways. */
const OVERSCAN = 1.25;
const SHADE_HEIGHT = 320;

const TOP_SHADE = [
  withAlpha(palette.nightShade, 50),
  withAlpha(palette.nightShade, 47),
  withAlpha(palette.nightShade, 0),
] as const;
const BOTTOM_SHADE = [
  withAlpha(palette.nightShade, 100),
  withAlpha(palette.nightShade, 93),
  withAlpha(palette.nightShade, 0),
] as const;
const SHADE_STOPS = [0, 0.45, 1] as const;

/** The picture's left edge for a horizontal alignment in -1..1 (−1 left edge shown, 1 right edge). */
export function driftOffset(alignment: number, screenWidth: number): number {
  return ((alignment + 1) / 2) * (screenWidth - screenWidth * OVERSCAN);
}

export interface DriftingSceneProps {
  readonly scene: SceneName;
  /** A second scene faded in over the first (the hand-over to the dawn). */
  readonly crossfadeTo?: SceneName | null;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A scene picture drifting slowly sideways under two shades, with the content fading in above it. */
export function DriftingScene({ scene, crossfadeTo = null, children, testID }: DriftingSceneProps) {
  const window = useWindowDimensions();
  // the scene's own width, which is narrower than the window in the browser's phone column
  const [laidOutWidth, setLaidOutWidth] = useState<number | null>(null);
  const width = laidOutWidth ?? window.width;
  const [drift] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const [cross] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const config = { duration: DRIFT_MS, easing: CURVES.easeInOut, useNativeDriver: NATIVE_DRIVER };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(drift, { ...config, toValue: 1 }),
        Animated.timing(drift, { ...config, toValue: 0 }),
      ]),
    );
    const fadeIn = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: CURVES.easeIn,
      useNativeDriver: NATIVE_DRIVER,
    });
    loop.start();
    fadeIn.start();
    return () => {
      loop.stop();
      fadeIn.stop();
    };
  }, [drift, fade]);
  useEffect(() => {
    if (crossfadeTo === null) return;
    const run = Animated.timing(cross, {
      toValue: 1,
      duration: CROSSFADE_MS,
      easing: CURVES.easeInOut,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [cross, crossfadeTo]);
  const translateX = drift.interpolate({
    inputRange: [0, 1],
    outputRange: [driftOffset(-0.3, width), driftOffset(0.3, width)],
  });
  const picture = { width: width * OVERSCAN, transform: [{ translateX }] };
  return (
    <View
      testID={testID}
      style={styles.root}
      onLayout={(event) => setLaidOutWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.picture, picture]}>
        <Image source={SCENE_IMAGES[scene]} style={styles.image} resizeMode="cover" />
        {crossfadeTo !== null ? (
          <Animated.View
            testID={testID === undefined ? undefined : `${testID}Crossfade`}
            style={[styles.fill, { opacity: cross }]}
          >
            <Image source={SCENE_IMAGES[crossfadeTo]} style={styles.image} resizeMode="cover" />
          </Animated.View>
        ) : null}
      </Animated.View>
      <LinearGradient colors={TOP_SHADE} locations={SHADE_STOPS} style={[styles.shade, styles.top]} />
      <LinearGradient
        colors={BOTTOM_SHADE}
        locations={SHADE_STOPS}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={[styles.shade, styles.bottom]}
      />
      <Animated.View style={[styles.fill, { opacity: fade }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.nightBackground, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // The web draws an image at its file's size unless told otherwise, whatever its edges say.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, height: SHADE_HEIGHT },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
