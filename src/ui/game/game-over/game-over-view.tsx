/*
 * Draws the game-over banner: a glowing card that grows in, the winner's title, three buttons and
 * a burst of confetti. The winner model picks everything that differs between the two sides, while
 * a motion hook owns the three animated values. The glow pulses from the moment of mounting; the
 * confetti and the card's entrance start together after a short delay. Presses are passed straight
 * to the parent's callbacks.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useClock } from '../../common/clock-context';
import { GradientText } from '../../common/gradient-text';
import { CARD_MINI_IMAGES } from '../../common/images';
import { PrimaryButton } from '../../common/primary-button';
import { SecondaryButton } from '../../common/secondary-button';
import { useStrings } from '../../common/strings';
import { CURVES, NATIVE_DRIVER, boxShadow, palette, withAlpha } from '../../common/theme';
import { ConfettiBurst } from './confetti-burst';
import { RESULTS_TEXT } from './results-look';
import { winnerModel } from './results-model';

export interface GameOverViewProps {
  readonly mafiaWins: boolean;
  readonly onPlayAgain: () => void;
  readonly onResultsTable: () => void;
  readonly onMainMenu: () => void;
}

/** Timings of the game-over banner, in milliseconds. */
export const GAME_OVER_TIMINGS = {
  confetti: 6000,
  entrance: 900,
  glow: 1800,
  startDelay: 200,
} as const;

const CONFETTI_PIECES = 35;
/**
 * Diameter in points, shared by the header, the glows, the circle and its ring so that they lie
 * exactly on one another.
 */
const CIRCLE = 168;
const MINI_CARD_WIDTH = 100;

/** The controllers of the banner, owned by the view and stopped when it goes. */
function useBannerMotion() {
  const clock = useClock();
  // The values are made in a state initialiser, so each is created once and the same object
  // survives re-renders. A new one per render would cut off the running animation.
  const [confetti] = useState(() => new Animated.Value(0));
  const [entrance] = useState(() => new Animated.Value(0));
  const [glow] = useState(() => new Animated.Value(0));
  const [confettiOn, setConfettiOn] = useState(false);
  useEffect(() => {
    // One full pulse is 1800 ms up and 1800 ms down, 3.6 s in all. It ends at 0, where the next
    // round begins, so the loop shows no jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          toValue: 1,
          duration: GAME_OVER_TIMINGS.glow,
          easing: CURVES.easeInOut,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(glow, {
          toValue: 0,
          duration: GAME_OVER_TIMINGS.glow,
          easing: CURVES.easeInOut,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    // The cleanup walks this same array, so the runs that the timer adds later are stopped too.
    const runs: Animated.CompositeAnimation[] = [pulse];
    // The timer comes from the clock context and not from the global function, so it has to be
    // cancelled through that clock as well.
    const start = clock.setTimeout(() => {
      // Until this moment the burst is not in the tree, so its flights are computed when it is
      // about to play and not during the first render.
      setConfettiOn(true);
      const burst = Animated.timing(confetti, {
        toValue: 1,
        duration: GAME_OVER_TIMINGS.confetti,
        easing: CURVES.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
      const rise = Animated.timing(entrance, {
        toValue: 1,
        duration: GAME_OVER_TIMINGS.entrance,
        easing: CURVES.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
      runs.push(burst, rise);
      burst.start();
      rise.start();
    }, GAME_OVER_TIMINGS.startDelay);
    // Clearing the timer covers a view that goes within the first 200 ms, before the burst exists.
    // Stopping the runs covers the rest, above all the pulse, which would otherwise loop without
    // end.
    return () => {
      clock.clear(start);
      for (const run of runs) run.stop();
    };
  }, [clock, confetti, entrance, glow]);
  return { confetti, entrance, glow, confettiOn };
}

/** The winner's banner with its confetti and the three ways on. */
export function GameOverView({ mafiaWins, onPlayAgain, onResultsTable, onMainMenu }: GameOverViewProps) {
  const s = useStrings();
  const winner = winnerModel(mafiaWins, s);
  const motion = useBannerMotion();
  // The card waits at a fifth of its size for the first 40% of the entrance, 0.4 * 900 = 360 ms,
  // and grows over the remaining 540 ms. At progress 0.7, halfway through the growth, the scale is
  // 0.6. Counting the start delay, full size is reached about 1.1 s after mounting.
  const headerScale = motion.entrance.interpolate({
    inputRange: [0, 0.4, 1],
    outputRange: [0.2, 0.2, 1],
  });
  // The glow is animated through opacity over a fixed shadow, because the native driver can play
  // opacity but not a shadow's blur. This layer moves between 0.275 and 0.45.
  const innerGlow = motion.glow.interpolate({
    inputRange: [0, 1],
    outputRange: [0.2 + 0.25 * 0.3, 0.2 + 0.25],
  });
  // The wider, softer layer runs on the same value, so both swell together; it stays fainter,
  // between 0.11 and 0.18.
  const outerGlow = motion.glow.interpolate({
    inputRange: [0, 1],
    outputRange: [0.08 + 0.1 * 0.3, 0.08 + 0.1],
  });
  // The ring follows the same pulse from 0.425 to 0.6, so it never fades out completely.
  const ring = motion.glow.interpolate({ inputRange: [0, 1], outputRange: [0.35 + 0.25 * 0.3, 0.6] });
  // Siblings are painted in order: background, confetti, then content, so pieces fall behind the
  // card and the buttons. The burst gets the same duration as the animation that drives it; if the
  // two differed, the computed flights would play too fast or too slow.
  return (
    <View testID="gameOverView" style={styles.root}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <RadialGradient id="gameOverBackground" cx="50%" cy="0%" r="140%">
            <Stop offset="0" stopColor={winner.accent} stopOpacity={0.08} />
            <Stop offset="1" stopColor={winner.accent} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#gameOverBackground)" />
      </Svg>
      {motion.confettiOn ? (
        <ConfettiBurst
          testID="gameOverConfetti"
          progress={motion.confetti}
          colours={winner.confetti}
          count={CONFETTI_PIECES}
          durationMs={GAME_OVER_TIMINGS.confetti}
        />
      ) : null}
      <View style={styles.content}>
        <Animated.View style={[styles.header, { transform: [{ scale: headerScale }] }]}>
          <Animated.View
            style={[
              styles.glow,
              {
                opacity: outerGlow,
                boxShadow: boxShadow({ colour: winner.secondAccent, alpha: 100, blur: 80 }),
              },
            ]}
          />
          <Animated.View
            style={[
              styles.glow,
              {
                opacity: innerGlow,
                boxShadow: boxShadow({ colour: winner.secondAccent, alpha: 100, blur: 55 }),
              },
            ]}
          />
          <View style={[styles.circle, { backgroundColor: withAlpha(winner.accent, 10) }]}>
            <Animated.View style={[styles.ring, { borderColor: winner.accent, opacity: ring }]} />
            <Image
              testID={`gameOverCard_${winner.card}`}
              source={CARD_MINI_IMAGES[winner.card]}
              style={styles.card}
              resizeMode="contain"
            />
          </View>
        </Animated.View>
        <View style={styles.title}>
          <GradientText
            testID="gameOverTitle"
            text={winner.title}
            style={RESULTS_TEXT.title}
            gradient={{ colours: [winner.accent, winner.secondAccent, winner.accent], direction: 'vertical' }}
          />
        </View>
        <Text style={[RESULTS_TEXT.subtitle, styles.subtitle]}>{winner.subtitle}</Text>
        <View style={styles.buttons}>
          <PrimaryButton
            testID="gameOverPlayAgain"
            label={s.pick('СЫГРАТЬ ЕЩЁ', 'PLAY AGAIN')}
            tone={winner.tone}
            onPress={onPlayAgain}
          />
          <SecondaryButton
            testID="gameOverResultsTable"
            label={s.pick('ТАБЛИЦА РЕЗУЛЬТАТОВ', 'RESULTS TABLE')}
            icon="book"
            tone="gold"
            size="medium"
            onPress={onResultsTable}
          />
          <Pressable
            testID="gameOverMainMenu"
            accessibilityRole="button"
            onPress={onMainMenu}
            style={styles.menu}
          >
            <Text style={RESULTS_TEXT.menuButton}>{s.pick('В ГЛАВНОЕ МЕНЮ', 'MAIN MENU')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The glows and the ring are positioned absolutely, so they take no room in the layout and the
 * circle alone sits in the header's centre. The border radius is half of CIRCLE, 84, which turns
 * the squares into circles. The card keeps a 2:3 shape, 100 by 150 points.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { width: CIRCLE, height: CIRCLE, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: CIRCLE / 2,
    borderWidth: 1.5,
  },
  card: { width: MINI_CARD_WIDTH, height: MINI_CARD_WIDTH * 1.5 },
  title: { marginTop: 44, alignSelf: 'stretch', paddingHorizontal: 16 },
  subtitle: { marginTop: 14, textAlign: 'center', paddingHorizontal: 24 },
  buttons: { alignSelf: 'stretch', paddingHorizontal: 32, marginTop: 60, gap: 12 },
  menu: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 20 },
});
