/** A small drawing vocabulary: the scene painters return lists of these, a renderer draws them. */

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

export interface GradientStop {
  readonly offset: number;
  readonly color: string;
  readonly opacity: number;
}

/** Fills; gradient coordinates are in canvas points. */
export type Paint =
  | { readonly kind: 'solid'; readonly color: string; readonly opacity: number }
  | {
      readonly kind: 'linearGradient';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly stops: readonly GradientStop[];
    }
  | {
      readonly kind: 'radialGradient';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly stops: readonly GradientStop[];
    };

export interface Stroke {
  readonly color: string;
  readonly opacity: number;
  readonly width: number;
}

/** Moves a shape drawn around the origin to (x, y), turned by `rotation` radians. */
export interface Placement {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
}

/** `key` names the op within one list (stable from frame to frame). */
export type DrawOp =
  | {
      readonly kind: 'rect';
      readonly key: string;
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly cornerRadius: number;
      readonly fill: Paint;
      readonly placement?: Placement;
    }
  | {
      readonly kind: 'circle';
      readonly key: string;
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly fill?: Paint;
      readonly stroke?: Stroke;
      /** Gaussian blur sigma in points (a soft halo). */
      readonly blur?: number;
    }
  | {
      readonly kind: 'ellipse';
      readonly key: string;
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
      readonly fill: Paint;
    }
  | { readonly kind: 'path'; readonly key: string; readonly d: string; readonly fill: Paint };

/** A scene painter: a pure function of progress (0 to 1) and canvas size. */
export type ScenePainter = (progress: number, size: CanvasSize) => DrawOp[];

export function solid(color: string, opacity: number): Paint {
  return { kind: 'solid', color, opacity };
}
