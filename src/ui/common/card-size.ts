/** The role card's natural size (2 : 3). */
export const CARD_SIZE = { width: 307.2, height: 460.8 } as const;

/** The card's size from what the caller gave; a missing side follows the 2 : 3 shape. */
export function cardSizeOf(width?: number, height?: number): { width: number; height: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  if (height !== undefined) return { width: (height * 2) / 3, height };
  if (width !== undefined) return { width, height: width * 1.5 };
  return { width: CARD_SIZE.width, height: CARD_SIZE.height };
}
