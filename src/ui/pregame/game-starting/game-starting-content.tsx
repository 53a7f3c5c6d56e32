/*
 * Lays out the title page purely from its props: it keeps no state and starts no animation, so
 * timing belongs to whoever passes the animated values in. The opacity and scale drive the whole
 * title block, while the glow drives the emblem nested inside it. Nested opacities multiply, so a
 * glow of 0.3 under a title opacity of 0.5 shows the emblem at 0.15.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Icon, palette, withAlpha } from '../../common';
import { LOBBY_TEXT } from '../lobby/lobby-text';

export interface GameStartingContentProps {
  readonly gameWord: string;
  readonly startingWord: string;
  readonly opacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  /**
   * Applied as a transform, so growing past 1 does not move the neighbours or change the layout.
   */
  readonly scale: Animated.AnimatedInterpolation<number> | Animated.Value;
  readonly glow: Animated.Value;
}

/** The emblem, "GAME" and "STARTING" over the dark page with its gradient band. */
export function GameStartingContent({
  gameWord,
  startingWord,
  opacity,
  scale,
  glow,
}: GameStartingContentProps) {
  return (
    <View style={styles.page} testID="gameStartingScreen">
      <LinearGradient
        colors={[
          withAlpha(palette.accentRed, 0),
          withAlpha(palette.accentRed, 22),
          withAlpha(palette.accentRed, 0),
        ]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.band}
      />
      <Animated.View style={[styles.title, { opacity, transform: [{ scale }] }]}>
        <Animated.View style={{ opacity: glow }}>
          <Icon name="emblem" size={56} colour={palette.gold} />
        </Animated.View>
        <Text style={[LOBBY_TEXT.gameWord, styles.game]}>{gameWord}</Text>
        <Text style={LOBBY_TEXT.startingWord} adjustsFontSizeToFit numberOfLines={1}>
          {startingWord}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The band is centred on the page whatever its height: 38% plus half of 24% is 50%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.nightBackground, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, top: '38%', height: '24%' },
  title: { alignItems: 'center', paddingHorizontal: 24 },
  game: { marginTop: 20 },
});
