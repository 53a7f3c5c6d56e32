import type { ImageSourcePropType } from 'react-native';

import { AVATAR_IMAGES } from './images';

/** Entry of the avatar list for an index: i mod 24, never negative, so every integer has a picture. */
export function avatarSlotFor(index: number): number {
  const n = AVATAR_IMAGES.length;
  const i = Number.isFinite(index) ? Math.trunc(index) : 0;
  return ((i % n) + n) % n;
}

/** The picture of avatar index `index`. */
export function avatarImageFor(index: number): ImageSourcePropType {
  // The list is never empty, so the slot always holds a picture.
  return AVATAR_IMAGES[avatarSlotFor(index)] as ImageSourcePropType;
}
