/*
 * Draws the full-screen outcome of a night or a vote. Each render turns the input into a model
 * that decides which texts, card and effects appear, while a hook starts the animations, timers
 * and sounds once per mount. One entrance value drives the fade, scale and rise of the content;
 * the blood and the glow each have their own. On unmount the hook stops what it started, so a
 * caller that wants the motion replayed has to remount the view with a new key.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { LinearGradient } from 'expo-linear-gradient';

import type { TimerHandle } from '../../../core/clock';
import { useClock } from '../../common/clock-context';
import { GoldCountdownRing } from '../../common/countdown-ring';
import { FlipCard } from '../../common/flip-card';
import { Icon } from '../../common/icon';
import { SCENE_IMAGES } from '../../common/images';
import { SceneEffectCanvas, paintBloodSplash, paintGreenGlow } from '../../common/scene-effects';
import { useStrings } from '../../common/strings';
import { roleFace } from '../../common/role-texts';
import { TieDisplay } from '../../common/tie-display';
import { CURVES, NATIVE_DRIVER, curveTable, palette } from '../../common/theme';
import { useSafeInsets } from '../shell/safe-insets';
import { DriftingScene, useForthAndBack } from './drifting-scene';
import { REVEAL_COLOURS, REVEAL_SECONDS, REVEAL_TEXT, REVEAL_TIMINGS } from './reveal-look';
import {
  eliminationRevealModel,
  revealCardSize,
  type EliminationRevealInput,
  type EliminationRevealModel,
} from './reveal-model';

/** The sounds and the pulse of a reveal; the demo catalogue passes none. */
export interface RevealCues {
  /** Night mode, on start: the dawn cue (the reveal's night sound). */
  readonly playNightSound: () => void;
  /** Night mode, on teardown. */
  readonly stopNightSound: () => void;
  /** The one-shot effect under the healing glow. */
  readonly playEffect: () => void;
  /** The victim's own phone, once. */
  readonly pulse: () => void;
}

export interface KilledPlayerRevealViewProps {
  readonly input: EliminationRevealInput;
  /**
   * Without cues the animations and timers still run; the optional calls then do nothing.
   */
  readonly cues?: RevealCues;
}

/**
 * This table, FADE_IN and RISE all read the same 0 → 1 entrance value, so the three effects cannot
 * drift apart. The value itself runs linearly and the tables hold the easing.
 */
const SCALE_IN = curveTable(CURVES.easeOutBack, 0.9, 1);
const FADE_IN = curveTable(CURVES.easeIn, 0, 1);
// the card rises over the second part of the entrance
const RISE_STEPS = Array.from({ length: 17 }, (_, i) => i / 16);
/**
 * The first input, 0, holds the card 40 points low until 0.4, which is 280 ms into the 700 ms
 * entrance. The 17 samples then spread the curve over 0.4 to 1: t = 0.5 lands at input 0.7, or 490
 * ms. Interpolation is linear between points, so the samples are what give the rise its curve.
 */
const RISE = {
  inputRange: [0, ...RISE_STEPS.map((t) => 0.4 + 0.6 * t)],
  outputRange: [40, ...RISE_STEPS.map((t) => 40 * (1 - CURVES.easeOut(t)))],
};
/**
 * The opacity never falls to 0, so the red stays faintly visible at the low point of each pulse.
 */
const PULSE = curveTable(CURVES.easeInOut, 0.08, 0.3);

/**
 * Starts at once and returns the handle, which the caller must keep in order to stop the run on
 * teardown.
 */
function runOnce(value: Animated.Value, duration: number): Animated.CompositeAnimation {
  const run = Animated.timing(value, {
    toValue: 1,
    duration,
    easing: CURVES.linear,
    useNativeDriver: NATIVE_DRIVER,
  });
  run.start();
  return run;
}

/** The reveal's own controllers and cues, started once and released when the view goes. */
function useRevealMotion(model: EliminationRevealModel, cues: RevealCues | undefined) {
  const clock = useClock();
  // The lazy initialiser keeps one Animated.Value for the life of the view; a new one on each
  // render would cut the running animation off from the styles.
  const [entrance] = useState(() => new Animated.Value(0));
  const [blood] = useState(() => new Animated.Value(0));
  const [glow] = useState(() => new Animated.Value(0));
  // Holds the model and cues of the first render. The model is a new object on every render, so
  // listing it as an effect dependency would restart the sounds and animations each time.
  const config = useRef({ model, cues });
  useEffect(() => {
    const { model: m, cues: c } = config.current;
    const runs = [runOnce(entrance, REVEAL_TIMINGS.entrance)];
    const timers: TimerHandle[] = [];
    // The model sets blood only for the victim's own phone at night, so the pulse stays on that
    // phone.
    if (m.blood) {
      runs.push(runOnce(blood, REVEAL_TIMINGS.blood));
      timers.push(clock.setTimeout(() => c?.pulse(), REVEAL_TIMINGS.pulseDelay));
    }
    // The glow depends on the save alone, not on the local player, so every phone showing a saved
    // night plays this effect.
    if (m.glow) {
      runs.push(runOnce(glow, REVEAL_TIMINGS.glow));
      timers.push(clock.setTimeout(() => c?.playEffect(), REVEAL_TIMINGS.effectDelay));
    }
    const night = m.mode === 'night';
    if (night) c?.playNightSound();
    // Clearing the timers matters when the view goes early: one that leaves after 200 ms must not
    // pulse at 300. The night sound is stopped under the same captured condition that started it,
    // so a day reveal touches neither.
    return () => {
      for (const run of runs) run.stop();
      for (const timer of timers) clock.clear(timer);
      if (night) c?.stopNightSound();
    };
  }, [clock, entrance, blood, glow]);
  return { entrance, blood, glow };
}

/**
 * A component of its own, so its endless loop runs only while the model asks for a vignette.
 */
function Vignette() {
  const pulse = useForthAndBack(REVEAL_TIMINGS.vignette);
  const { width, height } = useWindowDimensions();
  // In points, since the gradient uses user space. A 390 × 844 window gives 507, a little more
  // than the 465 from centre to corner, so the red is strongest in the middle and has nearly faded
  // out at the corners.
  const radius = 1.3 * Math.min(width, height);
  return (
    <Animated.View
      testID="revealVignette"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { opacity: pulse.interpolate(PULSE) }]}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient
            id="revealVignette"
            cx="50%"
            cy="50%"
            r={radius}
            gradientUnits="userSpaceOnUse"
            fx="50%"
            fy="50%"
          >
            <Stop offset="0" stopColor={palette.accentRed} stopOpacity={1} />
            <Stop offset="1" stopColor={palette.accentRed} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#revealVignette)" />
      </Svg>
    </Animated.View>
  );
}

/**
 * Who was killed at night or voted out by day, or that nobody was: the scene, the headline, the
 * victim's card turning over, the scene effect and the 7 s ring. No buttons: the session moves on.
 */
export function KilledPlayerRevealView({ input, cues }: KilledPlayerRevealViewProps) {
  const s = useStrings();
  const model = eliminationRevealModel(input, s);
  const motion = useRevealMotion(model, cues);
  const drift = useForthAndBack(REVEAL_TIMINGS.revealDrift);
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();
  const card = revealCardSize(height);
  // Later siblings are drawn on top: the blood and vignette lie behind the texts and card, the
  // glow passes over them, and the ring stays above everything. The ring is outside the entrance
  // wrapper, so it neither fades in nor scales.
  return (
    <View testID="killedPlayerRevealView" style={styles.root}>
      <DriftingScene source={SCENE_IMAGES[model.scene]} drift={drift} testID={`revealScene_${model.scene}`} />
      <LinearGradient
        pointerEvents="none"
        colors={REVEAL_COLOURS.sceneShade}
        style={StyleSheet.absoluteFill}
      />
      {model.blood ? (
        <SceneEffectCanvas testID="revealBlood" painter={paintBloodSplash} progress={motion.blood} />
      ) : null}
      {model.vignette ? <Vignette /> : null}
      <Animated.View
        style={[
          styles.fill,
          {
            opacity: motion.entrance.interpolate(FADE_IN),
            transform: [{ scale: motion.entrance.interpolate(SCALE_IN) }],
          },
        ]}
      >
        <ScrollView
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
          ]}
        >
          <Text testID="revealHeadline" style={model.isMe ? REVEAL_TEXT.me : REVEAL_TEXT.headline}>
            {model.headline}
          </Text>
          <View style={styles.gap8} />
          {model.name !== null ? (
            <Text testID="revealName" style={REVEAL_TEXT.name}>
              {model.name}
            </Text>
          ) : null}
          {model.savedLine !== null ? (
            <View style={styles.savedRow}>
              <Icon name="shield" size={22} colour={REVEAL_COLOURS.heal} />
              <Text
                testID="revealSavedLine"
                style={[REVEAL_TEXT.line, styles.savedText, { color: REVEAL_COLOURS.heal }]}
              >
                {model.savedLine}
              </Text>
              <Icon name="shield" size={22} colour={REVEAL_COLOURS.heal} />
            </View>
          ) : null}
          {model.quietLine !== null ? (
            <Text testID="revealQuietLine" style={[REVEAL_TEXT.line, { color: REVEAL_COLOURS.quiet }]}>
              {model.quietLine}
            </Text>
          ) : null}
          {model.tieNumber !== null ? (
            <View style={styles.tie}>
              <TieDisplay n={model.tieNumber} testID="revealTie" />
            </View>
          ) : null}
          {model.card !== null ? (
            <Animated.View
              style={[styles.card, { transform: [{ translateY: motion.entrance.interpolate(RISE) }] }]}
            >
              <FlipCard
                key={model.card.key}
                testID="revealCard"
                {...(model.card.role === null ? {} : { role: roleFace(model.card.role, s) })}
                width={card.width}
                height={card.height}
                autoFlip
                autoFlipDelayMs={REVEAL_TIMINGS.cardFlipDelay}
                tease={false}
              />
            </Animated.View>
          ) : null}
        </ScrollView>
      </Animated.View>
      {model.glow ? (
        <SceneEffectCanvas testID="revealGlow" painter={paintGreenGlow} progress={motion.glow} />
      ) : null}
      <View style={[styles.ring, { top: insets.top + 12 }]}>
        <GoldCountdownRing key={model.ringKey} seconds={REVEAL_SECONDS} testID="revealRing" />
      </View>
    </View>
  );
}

/**
 * The clipped root hides the parts of the scene picture that stick out while it drifts. flexGrow
 * lets short content centre in the scroll view and taller content scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.nightBackground, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  gap8: { height: 8 },
  savedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  savedText: { flexShrink: 1, marginHorizontal: 8 },
  tie: { marginTop: 24 },
  card: { marginTop: 28 },
  ring: { position: 'absolute', right: 16 },
});
