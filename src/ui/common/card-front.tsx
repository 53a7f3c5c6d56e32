/*
 * Draws the role's picture with a title and a subtitle laid over its lower part. The size comes
 * from cardSizeOf, and its height gives one scale factor that the text's sizes and distances are
 * multiplied by, so the face keeps its proportions at different sizes.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RoleType } from '../../model';
import { CARD_SIZE, cardSizeOf } from './card-size';
import { CARD_IMAGES } from './images';
import { palette } from './palette';
import { useStrings } from './strings';
import { childId } from './test-ids';
import { font } from './typography';

/** What a role card's face shows; texts already chosen by language. */
export interface CardRoleFace {
  readonly roleType?: RoleType;
  readonly title?: string;
  readonly subtitle?: string;
}

export interface CardFrontProps {
  readonly role?: CardRoleFace;
  readonly width?: number;
  readonly height?: number;
  readonly testID?: string;
}

/** The face of a role card: the role's picture with its title and subtitle in gold. */
export function CardFront({ role, width, height, testID }: CardFrontProps) {
  const strings = useStrings();
  const size = cardSizeOf(width, height);
  // A height of 230.4 gives 0.5: the title is then 11 points and the texts sit 28.5 above the
  // bottom edge. Where both sides are given, the width has no effect on the text.
  const s = size.height / CARD_SIZE.height;
  // Each field falls back by itself, so a role with only a title still gets the civilian picture.
  const roleType = role?.roleType ?? 'civilian';
  const title = role?.title ?? strings.pick('Мирный', 'Civilian');
  // Even when empty, the subtitle keeps one line's minHeight, so the title stays where a one-line
  // subtitle would put it. The block is anchored at the bottom, so further lines push the title
  // up.
  const subtitle = role?.subtitle ?? '';
  return (
    <View testID={testID} style={[size, styles.card]}>
      <Image
        testID={childId(testID, `Picture_${roleType}`)}
        source={CARD_IMAGES[roleType]}
        style={[styles.picture, size]}
        resizeMode="stretch"
      />
      <View style={[styles.texts, { bottom: 57 * s, paddingHorizontal: 20 * s }]}>
        <Text
          style={[styles.title, { fontSize: 22 * s, letterSpacing: 2.5 * s }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {title.toUpperCase()}
        </Text>
        <Text
          style={[
            styles.subtitle,
            { fontSize: 12 * s, lineHeight: 12 * s, minHeight: 12 * s, marginTop: 32 * s },
          ]}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  texts: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { ...font('CormorantSC', 700), color: palette.gold, textAlign: 'center' },
  subtitle: { ...font('Montserrat', 400), color: palette.gold, textAlign: 'center' },
});
