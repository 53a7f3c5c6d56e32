import { withAlpha } from './palette';

export interface ShadowLayer {
  readonly colour: string;
  /** Opacity of the colour, 0–100. */
  readonly alpha: number;
  readonly blur: number;
  readonly spread?: number;
  readonly x?: number;
  readonly y?: number;
}

/** A `boxShadow` value of one or more layers (glows and drop shadows). */
export function boxShadow(...layers: readonly ShadowLayer[]): string {
  return layers
    .map((l) => `${l.x ?? 0}px ${l.y ?? 0}px ${l.blur}px ${l.spread ?? 0}px ${withAlpha(l.colour, l.alpha)}`)
    .join(', ');
}
