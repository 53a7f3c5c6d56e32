/*
 * Covers the night with the name of the checked player, a role card and a countdown ring. It holds
 * no timer of its own: the parent mounts it, and removes it after CHECK_RESULT_MS.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RoleDescriptor } from '../../../model';
import { CountdownRing, FlipCard, Icon, palette, roleFace, TYPE, useStrings, withAlpha } from '../../common';

/**
 * Shared by the parent's closing timer, in milliseconds, and the ring, which divides it to get 3
 * seconds; changing it here keeps both equal.
 */
export const CHECK_RESULT_MS = 3000;

export interface CheckResultProps {
  readonly name: string;
  /**
   * Drawn as given, so the caller must already have reduced a doctor or detective to civilian with
   * checkResultRole.
   */
  readonly role: RoleDescriptor;
  readonly title: string;
  readonly topInset: number;
}

/** The detective's answer over the night: the checked player's name and a mafia or civilian card. */
export function CheckResult({ name, role, title, topInset }: CheckResultProps) {
  const strings = useStrings();
  // The ring and the card are keyed by the name, so a different name mounts both afresh instead of
  // continuing the earlier countdown and flip.
  return (
    <View testID="checkResult" style={styles.root}>
      <View style={[styles.ring, { top: topInset + 12 }]}>
        <CountdownRing
          key={name}
          seconds={CHECK_RESULT_MS / 1000}
          ringColour={palette.detectiveGold}
          textColour={palette.textCream}
        />
      </View>
      <View style={styles.header}>
        <Icon name="search" size={16} colour={palette.detectiveGold} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text testID="checkResultName" style={styles.name}>
        {name}
      </Text>
      <View style={styles.card}>
        <FlipCard
          key={`detective_reveal_${name}`}
          role={roleFace(role, strings)}
          height={300}
          revealed
          testID="checkResultCard"
        />
      </View>
    </View>
  );
}

/**
 * The ring is positioned absolutely, which takes it out of the column and leaves the name and card
 * centred.
 */
const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withAlpha(palette.black, 82),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  ring: { position: 'absolute', left: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...TYPE.bold12Ls3, color: palette.detectiveGold },
  name: {
    ...TYPE.display24,
    color: palette.textCream,
    marginTop: 8,
    textAlign: 'center',
  },
  card: { marginTop: 20 },
});
