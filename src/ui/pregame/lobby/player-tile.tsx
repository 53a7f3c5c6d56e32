/*
 * Draws a single seat from a ready `PlayerTileModel`, sized by the width the caller gives. Host
 * and bot looks are independent: the host flag drives an animated border, a glow and the tag's
 * colour, while the bot flag sets the surface, name colour and badge. Only the border's move to
 * and from gold is animated; the rest changes at once on render.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { CURVES, Icon, avatarImageFor, boxShadow, palette, withAlpha } from '../../common';
import { LOBBY_TEXT } from './lobby-text';
import type { PlayerTileModel } from './room-view-model';

/**
 * Width divided by height, so a tile is taller than it is wide: a width of 82 gives a height of
 * 100.
 */
export const TILE_ASPECT = 0.82;
export const TILE_GAP = 10;
const TILE_CHANGE_MS = 220;

export interface PlayerTileProps {
  readonly tile: PlayerTileModel;
  readonly width: number;
  /** The avatar picture's size; the room view uses 90. */
  readonly avatarSize?: number;
}

/** One seat of the room: the avatar, the name and the host or bot mark. */
export function PlayerTile({ tile, width, avatarSize = 90 }: PlayerTileProps) {
  // The animation's target: 1 is the gold host border, 0 the plain one.
  const look = tile.isHost ? 1 : 0;
  // The lazy initialiser makes one animated value per mounted tile and keeps it across renders. It
  // starts at the current look, so a tile that appears as host is gold at once instead of fading
  // in.
  const [progress] = useState(() => new Animated.Value(look));
  useEffect(() => {
    // Runs in JavaScript because it drives a border colour, which the native driver is not used
    // for here.
    const animation = Animated.timing(progress, {
      toValue: look,
      duration: TILE_CHANGE_MS,
      easing: CURVES.easeInOut,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running fade when the host flag flips again or the tile unmounts; the next fade
    // starts from the value reached so far.
    return () => animation.stop();
  }, [look, progress]);
  const baseBorder = tile.isBot ? withAlpha(palette.botViolet, 45) : palette.border;
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [baseBorder, palette.gold] });
  const height = width / TILE_ASPECT;
  // the picture gives way to the name and the mark on narrow tiles
  const size = Math.max(32, Math.min(avatarSize, width - 16, height - 64));
  // The host flag wins here, so a tile with both flags would have a gold tag beside its bot badge.
  const tagColour = tile.isHost ? palette.gold : palette.botVioletMuted;
  return (
    <Animated.View
      testID={`playerTile-${tile.id}`}
      style={[
        styles.tile,
        {
          width,
          height,
          borderColor,
          backgroundColor: tile.isBot ? palette.botSurface : palette.surface,
        },
        tile.isHost ? styles.hostGlow : null,
      ]}
    >
      <View style={{ width: size, height: size }}>
        <Image
          source={avatarImageFor(tile.avatarIndex)}
          style={[styles.avatar, { borderRadius: size / 2 }]}
        />
        {tile.isBot ? (
          <View style={styles.botBadge} testID={`playerTile-${tile.id}-bot`}>
            <Icon name="bot" size={12} colour={palette.textCream} />
          </View>
        ) : null}
      </View>
      <Text
        style={[LOBBY_TEXT.tileName, tile.isBot ? { color: palette.botVioletMuted } : null, styles.name]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {tile.name}
      </Text>
      {tile.tag !== null ? (
        <View
          style={[
            styles.tag,
            { borderColor: withAlpha(tagColour, 45), backgroundColor: withAlpha(tagColour, 15) },
          ]}
          testID={`playerTile-${tile.id}-tag`}
        >
          <Text style={[LOBBY_TEXT.tileTag, { color: tagColour }]}>{tile.tag}</Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
    gap: 4,
  },
  hostGlow: { boxShadow: boxShadow({ colour: palette.gold, alpha: 25, blur: 14 }) },
  avatar: { width: '100%', height: '100%' },
  botBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.botViolet,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palette.botSurface,
  },
  name: { alignSelf: 'stretch' },
  tag: { borderWidth: 0.8, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
