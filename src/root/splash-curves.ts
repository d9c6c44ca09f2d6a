// The splash entrance's easing curves, as plain functions of the controller value τ in [0, 1].
// Each gives 0 at τ = 0 and exactly 1 at τ = 1. They are worklets so the UI thread can run them.

/** Elastic ease-out with period 0.4: overshoots 1, then settles. */
export function elasticOut(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

/** A cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1): y for a given x. */
function bezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  'worklet';
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  // x(s) is monotonic for these curves: bisection is exact enough in 40 steps.
  let lo = 0;
  let hi = 1;
  let s = x;
  for (let i = 0; i < 40; i++) {
    s = (lo + hi) / 2;
    const xs = ((ax * s + bx) * s + cx) * s;
    if (xs < x) lo = s;
    else hi = s;
  }
  return ((ay * s + by) * s + cy) * s;
}

/** Ease-in: cubic Bézier (0.42, 0) (1, 1). */
export function easeIn(x: number): number {
  'worklet';
  return bezier(0.42, 0, 1, 1, x);
}

/** Ease-out-cubic: cubic Bézier (0.215, 0.61) (0.355, 1). */
export function easeOutCubic(x: number): number {
  'worklet';
  return bezier(0.215, 0.61, 0.355, 1, x);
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
