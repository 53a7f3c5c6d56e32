/*
 * Shows the wait between a player's own READY and everyone else's: a turning ring, the count, a
 * progress bar and one row per player. The figures and rows all come in as props, and nothing here
 * decides when the wait is over. Only the animations hold state: the ring turns for as long as it
 * is mounted, and each row fades its colours when its ready flag changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  avatarImageFor,
  boxShadow,
  font,
  Icon,
  NATIVE_DRIVER,
  palette,
  Spinner,
  TYPE,
  withAlpha,
} from '../../common';
import { GradientText, type TextGradient } from '../../common/gradient-text';
import { TopGlow } from './glow';
import type { ReadyRow } from './role-reveal-model';
import type { RoleRevealTexts } from './role-texts';

/**
 * Built once at module level, so each render passes the same gradient object.
 */
const COUNT_GRADIENT: TextGradient = { colours: [palette.gold, palette.goldLight], direction: 'horizontal' };

export interface ReadyWaitViewProps {
  readonly rows: readonly ReadyRow[];
  /**
   * Printed as given, next to total. The count, the progress and the rows are not derived from one
   * another here, so the caller must keep them in step.
   */
  readonly readyCount: number;
  readonly total: number;
  /** 0..1. */
  readonly progress: number;
  readonly texts: RoleRevealTexts;
}

const RING = 72;
const RING_CYCLE_MS = 1400;
/**
 * More segments make a smoother sweep. The arcs below are drawn as short ones, which needs at
 * least three segments, and the opacity divides by SEGMENTS - 1.
 */
const SEGMENTS = 24;

/** A turning ring: a gold sweep from clear to 70 %, with a disc of the background inside. */
function WaitRing() {
  // The lazy initialiser creates the value once, so a new render does not put the ring back to its
  // start.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even; the default would slow down at the end of each turn and
    // show where the loop restarts.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: RING_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Without this the loop would go on after the ring has left the screen.
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back to 0 at each restart is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const r = RING / 2;
  // SVG has no sweep gradient around a centre, so the fade is built from 24 wedges of 15 degrees,
  // each a little more opaque than the one before.
  const segments = Array.from({ length: SEGMENTS }, (_, i) => {
    const a0 = (i / SEGMENTS) * 2 * Math.PI;
    // The extra 0.02 radians, about one degree, lets neighbouring wedges overlap so that no
    // hairline gap shows between them.
    const a1 = ((i + 1) / SEGMENTS) * 2 * Math.PI + 0.02;
    // A point on the rim, with angle 0 at the top and growing clockwise: with r = 36, angle 0
    // gives "36 0" and a quarter turn gives "72 36".
    const p = (a: number) => `${r + r * Math.sin(a)} ${r - r * Math.cos(a)}`;
    // From the centre to the rim, clockwise along the arc and back. Opacity climbs from 0 for the
    // first wedge to 0.7 for the last, 0.7 * 23 / 23. The disc drawn afterwards, 4 smaller in
    // radius, leaves only a thin band visible.
    return { d: `M${r} ${r} L${p(a0)} A${r} ${r} 0 0 1 ${p(a1)} Z`, opacity: (0.7 * i) / (SEGMENTS - 1) };
  });
  return (
    <Animated.View testID="readyWaitRing" style={{ width: RING, height: RING, transform: [{ rotate }] }}>
      <Svg width={RING} height={RING}>
        {segments.map((s, i) => (
          <Path key={i} d={s.d} fill={palette.gold} fillOpacity={s.opacity} />
        ))}
        <Circle cx={r} cy={r} r={r - 4} fill={palette.background} />
      </Svg>
    </Animated.View>
  );
}

/**
 * One player's line. Background and border colour fade with look, while the border width, shadow,
 * text colour and icon follow row.ready at once.
 */
function Row({ row, texts }: { row: ReadyRow; texts: RoleRevealTexts }) {
  // Starts at the row's present state, so a player who is already ready appears green without a
  // fade.
  const [look] = useState(() => new Animated.Value(row.ready ? 1 : 0));
  useEffect(() => {
    // Colours are animated here, which the native driver does not handle, so this one runs in
    // JavaScript. If the flag flips midway, the cleanup stops the old fade and the new one
    // continues from the value reached.
    const change = Animated.timing(look, {
      toValue: row.ready ? 1 : 0,
      duration: 280,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [look, row.ready]);
  const green = palette.readyGreen;
  return (
    <Animated.View
      testID={`readyRow-${row.id}`}
      style={[
        styles.row,
        {
          backgroundColor: look.interpolate({
            inputRange: [0, 1],
            outputRange: [palette.surfaceRaised, withAlpha(green, 8)],
          }),
          borderColor: look.interpolate({
            inputRange: [0, 1],
            outputRange: [palette.border, withAlpha(green, 35)],
          }),
          borderWidth: row.ready ? 1 : 0.8,
          boxShadow: row.ready ? boxShadow({ colour: green, alpha: 8, blur: 12 }) : undefined,
        },
      ]}
    >
      <Image source={avatarImageFor(row.avatarIndex)} style={styles.avatar} />
      <Text
        numberOfLines={1}
        style={[
          styles.name,
          row.isLocal ? styles.nameLocal : null,
          { color: row.ready ? palette.textCream : palette.textGrey },
        ]}
      >
        {row.name}
      </Text>
      {row.isLocal ? (
        <View style={styles.you}>
          <Text style={styles.youText}>{texts.you}</Text>
        </View>
      ) : null}
      <View style={styles.flex} />
      {row.ready ? (
        <Icon name="check" size={22} colour={green} testID={`readyRow-${row.id}-check`} />
      ) : (
        <Spinner size={18} strokeWidth={1.5} colour={withAlpha(palette.textMuted, 35)} />
      )}
    </Animated.View>
  );
}

/** After READY: who else is ready, until everyone is. */
export function ReadyWaitView({ rows, readyCount, total, progress, texts }: ReadyWaitViewProps) {
  // The bar's width is rounded to a tenth of a percent: a progress of 2/3 becomes 667 / 10, so
  // 66.7%. Rows are keyed by player id, so each keeps its own fade when the order changes.
  return (
    <View testID="readyWaitView" style={styles.root}>
      <TopGlow colour={palette.gold} strength={0.07} size={280} lift={60} />
      {/* nothing inside takes focus, so the list itself does: a keyboard can scroll it */}
      <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
        <View style={{ height: 48 }} />
        <WaitRing />
        <View style={{ height: 28 }} />
        <Text style={styles.caption}>{texts.waitingForOthers}</Text>
        <View style={{ height: 8 }} />
        <GradientText
          testID="readyWaitCount"
          text={`${readyCount} / ${total}`}
          style={styles.count}
          gradient={COUNT_GRADIENT}
        />
        <View style={{ height: 4 }} />
        <Text style={styles.readyWord}>{texts.readyWord}</Text>
        <View style={{ height: 28 }} />
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.round(progress * 1000) / 10}%` }]} />
        </View>
        <View style={{ height: 28 }} />
        <View style={styles.list}>
          {rows.map((row) => (
            <Row key={row.id} row={row} texts={texts} />
          ))}
        </View>
        <View style={{ height: 24 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background, overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: 24 },
  caption: { ...TYPE.regular11Ls5, color: palette.textGrey },
  count: { ...TYPE.display44 },
  readyWord: { ...TYPE.regular12Ls2, color: palette.textMuted },
  track: {
    alignSelf: 'stretch',
    height: 4,
    borderRadius: 8,
    backgroundColor: palette.border,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 8, backgroundColor: withAlpha(palette.gold, 80) },
  list: { alignSelf: 'stretch', gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 14 },
  name: { ...TYPE.regular15, flexShrink: 1 },
  nameLocal: font('Montserrat', 700),
  you: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    borderWidth: 0.6,
    borderColor: withAlpha(palette.gold, 30),
    backgroundColor: withAlpha(palette.gold, 12),
  },
  youText: { ...TYPE.bold9Ls2_5, color: palette.gold },
  flex: { flex: 1 },
});
