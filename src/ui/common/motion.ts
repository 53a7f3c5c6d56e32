import { Easing, Platform } from 'react-native';

/** Named curves, by their cubic control points. */
export const CURVES = {
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeOutBack: Easing.bezier(0.175, 0.885, 0.32, 1.275),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
  easeInOutCubic: Easing.bezier(0.645, 0.045, 0.355, 1),
  linear: Easing.linear,
} as const;

export type CurveName = keyof typeof CURVES;

/** Durations in milliseconds. */
export const DURATIONS = {
  press: 90,
  chip: 150,
  dialogInset: 100,
  themeChange: 200,
  bigCountdownNumber: 700,
  countdownTick: 1000,
  narration: 2600,
  tie: 1000,
  flipAuto: 550,
  flipManual: 400,
  peekUp: 135,
  peekDown: 260,
  teaseDelay: 650,
  multiTapWindow: 500,
} as const;

/** Press-scale targets of the buttons and the option card. */
export const PRESS_SCALE = { button: 0.96, card: 0.97 } as const;

/**
 * The native driver exists on phones only; on web Animated runs the same code in JS. (Under
 * Jest the native side is a stub: values driven by it stay put, and nothing re-renders.)
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A curve as a piecewise-linear interpolation table over 0..1, so it can drive an
 * `interpolate` on the native driver (which takes no easing functions).
 */
export function curveTable(
  fn: (t: number) => number,
  from: number,
  to: number,
  steps = 32,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    inputRange.push(t);
    outputRange.push(from + (to - from) * fn(t));
  }
  return { inputRange, outputRange };
}
