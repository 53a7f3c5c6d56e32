/*
 * Draws the player's card page as one column: caption, name, card, hint and READY. The window
 * height drives both the card's size and the fixed gaps, while two flexible spacers share what is
 * left, so the card and its hint sit midway between the name and the button. A missing role or
 * callback turns the page into its blank form without a separate layout.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { RoleDescriptor } from '../../../model';
import { CardBack, FlipCard, palette, PrimaryButton, roleFace, TYPE, useStrings } from '../../common';
import { GradientText } from '../../common/gradient-text';
import { TopGlow } from './glow';
import type { RoleRevealTexts } from './role-texts';

export interface RoleRevealViewProps {
  /** null shows "...". */
  readonly name: string | null;
  /** null: the card stays face down and cannot be turned (no local player). */
  readonly role: RoleDescriptor | null;
  /** Absent: READY is disabled. */
  readonly onReady?: () => void;
  /**
   * Wording arrives ready made; the view reads the strings itself just for the card's face.
   */
  readonly texts: RoleRevealTexts;
}

/**
 * Reached on screens 921.6 high and above, where the card is 307.2 by 460.8.
 */
const MAX_CARD_HEIGHT = 460.8;
/**
 * Screens below this height get smaller gaps, which leaves more of the height to the card, the
 * texts and the button.
 */
const TALL_FROM = 600;

/** The role card's size for a screen height: at most half of it, and never above the card's own size. */
export function roleCardSize(screenHeight: number): { width: number; height: number } {
  // Half of an 800 high screen is 400, under the cap, so the card is about 266.7 by 400. At 1000
  // the half is 500 and the cap applies.
  const height = Math.min(screenHeight / 2, MAX_CARD_HEIGHT);
  // The width follows from the height, which keeps the card at 2:3 whichever limit applied.
  return { width: (height * 2) / 3, height };
}

/** The player's own card, face down: hold it to see the role, then READY. */
export function RoleRevealView({ name, role, onReady, texts }: RoleRevealViewProps) {
  // The hook renders again when the window changes, so a rotation or a split screen resizes the
  // card.
  const { height } = useWindowDimensions();
  const strings = useStrings();
  const tall = height >= TALL_FROM;
  const card = roleCardSize(height);
  return (
    <View testID="roleRevealView" style={styles.root}>
      <TopGlow colour={palette.accentRed} strength={0.1} size={320} lift={80} />
      <View style={{ height: tall ? 36 : 16 }} />
      <Text style={styles.caption}>{texts.yourRole}</Text>
      <View style={{ height: 10 }} />
      <GradientText testID="roleRevealName" text={name ?? '...'} style={styles.name} />
      <View style={styles.flex} />
      <View style={styles.cardBox}>
        {role === null ? (
          <CardBack width={card.width} height={card.height} testID="roleRevealCardBack" />
        ) : (
          <FlipCard
            role={roleFace(role, strings)}
            width={card.width}
            height={card.height}
            tease
            autoFlipDelayMs={450}
            testID="roleRevealCard"
          />
        )}
      </View>
      <View style={{ height: tall ? 20 : 10 }} />
      <Text style={styles.hint}>{texts.holdHint}</Text>
      <View style={styles.flex} />
      <View style={styles.button}>
        <PrimaryButton
          label={texts.ready}
          testID="roleRevealReady"
          {...(onReady ? { onPress: onReady } : {})}
        />
      </View>
      <View style={{ height: tall ? 40 : 24 }} />
    </View>
  );
}

/**
 * The root clips its overflow, so decoration such as the glow cannot spill past the page.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background, alignItems: 'center', overflow: 'hidden' },
  caption: { ...TYPE.bold11Ls5, color: palette.textGrey },
  name: { ...TYPE.display30Ls2 },
  flex: { flex: 1 },
  cardBox: { alignItems: 'center' },
  hint: {
    ...TYPE.regular12Ls1_5,
    color: palette.textCream,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  button: { alignSelf: 'stretch', paddingHorizontal: 32 },
});
