/*
 * Draws the card's back picture, stretched to the size cardSizeOf works out; a width of 200 alone
 * gives 200 by 300.
 */
import { Image } from 'react-native';

import { cardSizeOf } from './card-size';
import { CARD_IMAGES } from './images';

export interface CardBackProps {
  readonly width?: number;
  readonly height?: number;
  readonly testID?: string;
}

/** The back of a role card. */
export function CardBack({ width, height, testID }: CardBackProps) {
  const size = cardSizeOf(width, height);
  return <Image testID={testID} source={CARD_IMAGES.back} style={size} resizeMode="stretch" />;
}
