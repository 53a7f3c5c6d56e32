/*
 * Draws a scene as SVG from a painter function that turns a progress value and a canvas size into
 * a list of draw operations. The canvas measures itself through layout, takes progress as a number
 * or follows an animated value through a small external store, and calls the painter again when
 * any of these change. The operations then go to a memoised list, which maps them to shapes and
 * gathers the gradients they refer to by id. Blurred solid discs take a separate route and become
 * radial gradients with a Gaussian falloff.
 */
import { memo, useId, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import type { CanvasSize, DrawOp, GradientStop, Paint, ScenePainter } from './draw-ops';

export interface SceneEffectCanvasProps {
  /** The painter to draw, e.g. `paintBloodSplash` or `paintGreenGlow`. */
  readonly painter: ScenePainter;
  /** A fixed progress, or the animation whose value is the progress (redrawn on every tick). */
  readonly progress: number | Animated.Value;
  readonly testID?: string;
}

/**
 * Draws a scene painter over the whole of its parent, ignoring touches. The same react-native-svg
 * drawing serves phones and the browser.
 */
export function SceneEffectCanvas({ painter, progress, testID }: SceneEffectCanvasProps) {
  // The first render happens before layout has reported a size, so the painter is called with 0 by
  // 0 and has to cope with it.
  const [size, setSize] = useState<CanvasSize>({ width: 0, height: 0 });
  const value = useProgress(progress);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object when nothing changed lets React skip the update and keeps the
    // identity that the memo below compares.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // A painter created inline by the parent would be a new dependency on each render and defeat
  // this memo.
  const ops = useMemo(() => painter(value, size), [painter, value, size]);
  return (
    <View testID={testID} pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {ops.length > 0 ? <DrawOpList ops={ops} size={size} /> : null}
    </View>
  );
}

/** The current progress: the number itself, or an animated value followed through its listener. */
function useProgress(progress: number | Animated.Value): number {
  const animated = typeof progress === 'number' ? null : progress;
  // The store must stay the same object between renders, since a new `subscribe` function makes
  // React drop the listener and add it again.
  const store = useMemo(() => (animated ? animatedStore(animated) : NO_STORE), [animated]);
  const value = useSyncExternalStore(store.subscribe, store.read);
  return typeof progress === 'number' ? progress : value;
}

interface ProgressStore {
  subscribe(onChange: () => void): () => void;
  read(): number;
}

/**
 * Stands in for a fixed number, so that the hooks run in the same order either way; its 0 is not
 * what `useProgress` returns then.
 */
const NO_STORE: ProgressStore = { subscribe: () => () => undefined, read: () => 0 };

function animatedStore(animated: Animated.Value): ProgressStore {
  let last = currentValue(animated);
  return {
    subscribe(onChange) {
      const id = animated.addListener(({ value }) => {
        last = value;
        onChange();
      });
      return () => animated.removeListener(id);
    },
    read: () => last,
  };
}

// Animated.Value has no public getter; its JS object does carry one, which gives the start value.
function currentValue(value: Animated.Value): number {
  // Called with `value` as its receiver because the method reads the object's own fields. Without
  // such a method progress starts at 0 until the first listener call.
  const read = (value as unknown as { __getValue?: () => number }).__getValue;
  return typeof read === 'function' ? read.call(value) : 0;
}

/**
 * Each `key` must be unique within the list, as it serves both as the React key and as part of the
 * gradient id.
 */
const DrawOpList = memo(function DrawOpList({ ops, size }: { ops: readonly DrawOp[]; size: CanvasSize }) {
  // The id from `useId` can hold characters that are awkward inside `url(#...)`, so only letters
  // and digits stay. The prefix keeps gradients of two canvases apart when they share one browser
  // document.
  const prefix = `fx${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const defs: ReactNode[] = [];
  const shapes = ops.map((op) => {
    const paintId = `${prefix}-${op.key}`;
    // A blur of 0 or none fails this test, which also keeps sigma from being zero in the divisions
    // of `blurredDisc`.
    if (op.kind === 'circle' && op.blur && op.fill?.kind === 'solid') {
      defs.push(blurredDisc(paintId, op.cx, op.cy, op.r, op.blur, op.fill));
      return (
        <Circle key={op.key} cx={op.cx} cy={op.cy} r={haloRadius(op.r, op.blur)} fill={`url(#${paintId})`} />
      );
    }
    // `paintOf` adds to `defs` as a side effect, so the shapes must be mapped before `defs` is
    // read below. The explicit 'none' matters because SVG fills shapes black by default.
    const fill = 'fill' in op && op.fill ? paintOf(op.fill, paintId, defs) : { fill: 'none' };
    switch (op.kind) {
      // Placement rotation is in radians and SVG wants degrees, so π/2 becomes 90. Translating
      // before rotating turns the rectangle about the placement point, with x and y measured from
      // there.
      case 'rect':
        return (
          <Rect
            key={op.key}
            x={op.x}
            y={op.y}
            width={op.width}
            height={op.height}
            rx={op.cornerRadius}
            ry={op.cornerRadius}
            transform={
              op.placement
                ? `translate(${op.placement.x} ${op.placement.y}) rotate(${(op.placement.rotation * 180) / Math.PI})`
                : undefined
            }
            {...fill}
          />
        );
      case 'circle':
        return (
          <Circle
            key={op.key}
            cx={op.cx}
            cy={op.cy}
            r={op.r}
            {...fill}
            {...(op.stroke
              ? { stroke: op.stroke.color, strokeOpacity: op.stroke.opacity, strokeWidth: op.stroke.width }
              : null)}
          />
        );
      case 'ellipse':
        return <Ellipse key={op.key} cx={op.cx} cy={op.cy} rx={op.rx} ry={op.ry} {...fill} />;
      case 'path':
        return <Path key={op.key} d={op.d} {...fill} />;
    }
  });
  return (
    <Svg width={size.width} height={size.height}>
      {defs.length > 0 ? <Defs>{defs}</Defs> : null}
      {shapes}
    </Svg>
  );
});

/**
 * Gives the fill props for a shape. Gradient coordinates are in the shape's own user space, not
 * fractions of its box, so they turn along with a placed rectangle.
 */
function paintOf(paint: Paint, id: string, defs: ReactNode[]): { fill: string; fillOpacity?: number } {
  switch (paint.kind) {
    case 'solid':
      return { fill: paint.color, fillOpacity: paint.opacity };
    case 'linearGradient':
      defs.push(
        <LinearGradient
          key={id}
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={paint.x1}
          y1={paint.y1}
          x2={paint.x2}
          y2={paint.y2}
        >
          {stopsOf(paint.stops)}
        </LinearGradient>,
      );
      return { fill: `url(#${id})` };
    case 'radialGradient':
      defs.push(
        <RadialGradient
          key={id}
          id={id}
          gradientUnits="userSpaceOnUse"
          cx={paint.cx}
          cy={paint.cy}
          r={paint.r}
        >
          {stopsOf(paint.stops)}
        </RadialGradient>,
      );
      return { fill: `url(#${id})` };
  }
}

function stopsOf(stops: readonly GradientStop[]) {
  return stops.map((s, i) => <Stop key={i} offset={s.offset} stopColor={s.color} stopOpacity={s.opacity} />);
}

// A blurred disc drawn as a radial gradient (SVG filters are not drawn everywhere): the disc of
// radius r blurred by sigma is close to a Gaussian of variance sigma² + r²/4 whose peak is the
// share of the disc under the blur at its centre.
const HALO_STOPS = [0, 0.25, 0.5, 0.75, 1];

function haloSpread(r: number, sigma: number): number {
  return Math.sqrt(sigma * sigma + (r * r) / 4);
}

function haloRadius(r: number, sigma: number): number {
  // Three spreads out the Gaussian has fallen to about 1% of its peak, so the edge is hardly
  // visible. With r 8 and sigma 3 the spread is √(9 + 16) = 5 and the radius 15.
  return 3 * haloSpread(r, sigma);
}

function blurredDisc(
  id: string,
  cx: number,
  cy: number,
  r: number,
  sigma: number,
  fill: Paint & { kind: 'solid' },
) {
  // For r 8, sigma 3 and opacity 1 this is 1 − e^(−64/18), about 0.97; a wider blur lowers it. The
  // stop at offset 0.5 lies 1.5 spreads out and gets e^(−1.125), about 0.32 of the peak.
  const peak = fill.opacity * (1 - Math.exp(-(r * r) / (2 * sigma * sigma)));
  return (
    <RadialGradient key={id} id={id} gradientUnits="userSpaceOnUse" cx={cx} cy={cy} r={haloRadius(r, sigma)}>
      {HALO_STOPS.map((offset) => (
        <Stop
          key={offset}
          offset={offset}
          stopColor={fill.color}
          stopOpacity={peak * Math.exp(-((3 * offset) ** 2) / 2)}
        />
      ))}
    </RadialGradient>
  );
}
