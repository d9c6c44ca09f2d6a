// The splash entrance's easing curves, as plain functions of the controller value τ in [0, 1].
// Each gives 0 at τ = 0 and exactly 1 at τ = 1. They are worklets so the UI thread can run them.

import { Easing } from 'react-native-reanimated';

/** Elastic ease-out with period 0.4: overshoots 1, then settles. */
export function elasticOut(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

// The two Bézier curves are Reanimated's own (bezier-easing's Newton steps over an 11-sample
// table): over x in [0, 1] at 1000 steps they stay within 1.7e-6 of the exact curve, far
// finer than the four decimals the splash is checked to, and give exactly 0 and 1 at the ends.
// Made inside the worklet, as Reanimated's `Easing.ease` is: the build's worklet check cannot
// follow a worklet made at module level, and the table is 11 points for a 1.4 s animation.

/** Ease-in: cubic Bézier (0.42, 0) (1, 1). */
export function easeIn(x: number): number {
  'worklet';
  return Easing.bezierFn(0.42, 0, 1, 1)(x);
}

/** Ease-out-cubic: cubic Bézier (0.215, 0.61) (0.355, 1). */
export function easeOutCubic(x: number): number {
  'worklet';
  return Easing.bezierFn(0.215, 0.61, 0.355, 1)(x);
}

/** The logo's scale: 0.5 to 1 along the elastic curve. */
export function splashScale(t: number): number {
  'worklet';
  return 0.5 + 0.5 * elasticOut(t);
}

/** The common opacity: ease-in over the first half, then 1. */
export function splashOpacity(t: number): number {
  'worklet';
  return t < 0.5 ? easeIn(t / 0.5) : 1;
}

/** The wordmark's downward offset: 30 to 0 along ease-out-cubic. */
export function splashSlide(t: number): number {
  'worklet';
  return 30 - 30 * easeOutCubic(t);
}
