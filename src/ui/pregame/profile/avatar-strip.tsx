/*
 * Shows the avatars as a row of radio tiles and reports the index of a pressed one; the selection
 * itself belongs to the parent. Scroll events record the offset in a ref and layout gives the
 * width. When the selection or the width changes, an effect works out from both whether the strip
 * must move.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { avatarImageFor, boxShadow, palette, useStrings } from '../../common';
import { AVATAR_COUNT } from './profile-model';

/**
 * These sizes feed both the styles and the arithmetic in scrollToShow, so the computed tile
 * positions match the drawn ones.
 */
const TILE = 72;
const GAP = 12;
const EDGE = 24;

/** Where the strip must stand for tile `index` to show whole, or null when it already does. */
export function scrollToShow(index: number, offset: number, width: number): number | null {
  // Each tile before this one takes 72 plus a gap of 12, after an edge of 24: tile 5 starts at 24
  // + 5 * 84 = 444.
  const start = EDGE + index * (TILE + GAP);
  if (width <= 0 || (start >= offset && start + TILE <= offset + width)) return null;
  // Centres the tile: with width 390, tile 5 gives 444 - 159 = 285. Near the start the result
  // would be negative, so it stops at 0.
  return Math.max(0, start - (width - TILE) / 2);
}

export interface AvatarStripProps {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/** One scrolling row of the 24 avatars; the chosen one is ringed in gold and kept in view. */
export function AvatarStrip({ selected, onSelect }: AvatarStripProps) {
  const strings = useStrings();
  const strip = useRef<ScrollView>(null);
  // A ref and not state, so scrolling does not re-render the tiles.
  const offset = useRef(0);
  // Zero until the first layout; scrollToShow then returns null, and the effect runs again once
  // the width is known.
  const [width, setWidth] = useState(0);
  // The offset is left out of the dependencies, so the strip does not jump back to the chosen tile
  // while the player scrolls by hand.
  useEffect(() => {
    const x = scrollToShow(selected, offset.current, width);
    if (x !== null) strip.current?.scrollTo({ x, animated: true });
  }, [selected, width]);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = e.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={32}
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
            role="radio"
            aria-checked={marked}
            aria-label={strings.pick(`Аватар ${i + 1}`, `Avatar ${i + 1}`)}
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
  row: { paddingHorizontal: EDGE, gap: GAP },
  tile: { width: TILE, height: TILE, borderRadius: TILE / 2, borderWidth: 2, overflow: 'hidden' },
  plain: { borderColor: palette.border, opacity: 0.75 },
  marked: {
    borderColor: palette.gold,
    boxShadow: boxShadow({ colour: palette.gold, alpha: 35, blur: 12 }),
  },
  picture: { width: '100%', height: '100%' },
});
