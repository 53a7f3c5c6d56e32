import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { avatarImageFor, boxShadow, palette } from '../../common';
import { AVATAR_COUNT } from './profile-model';

const TILE = 72;

export interface AvatarStripProps {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/** One scrolling row of the 24 avatars; the chosen one is ringed in gold. */
export function AvatarStrip({ selected, onSelect }: AvatarStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID="profileAvatars"
    >
      {Array.from({ length: AVATAR_COUNT }, (_, i) => {
        const marked = i === selected;
        return (
          <Pressable
            key={i}
            onPress={() => onSelect(i)}
            accessibilityRole="radio"
            accessibilityState={{ selected: marked }}
            testID={`profileAvatar${i}`}
            style={[styles.tile, marked ? styles.marked : styles.plain]}
          >
            <Image source={avatarImageFor(i)} style={styles.picture} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, height: TILE },
  row: { paddingHorizontal: 24, gap: 12 },
  tile: { width: TILE, height: TILE, borderRadius: TILE / 2, borderWidth: 2, overflow: 'hidden' },
  plain: { borderColor: palette.border, opacity: 0.75 },
  marked: {
    borderColor: palette.gold,
    boxShadow: boxShadow({ colour: palette.gold, alpha: 35, blur: 12 }),
  },
  picture: { width: '100%', height: '100%' },
});
