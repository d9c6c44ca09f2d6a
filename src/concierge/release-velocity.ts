/**
 * How far back from the lift a drag's moves count towards its speed (ms), as Android's own
 * velocity tracker looks.
 */
export const kSpeedHorizonMs = 100;
/**
 * A gap longer than this (ms) between two samples means the finger stood still there, as
 * Android takes it: what came before no longer counts, and a lift this long after the last
 * move is a lift at rest.
 */
export const kStoodStillMs = 40;
/** Samples kept per drag: more than the horizon holds at 120 moves a second. */
export const kSampleLimit = 20;

/**
 * A drag's samples, oldest first: time (ms) and the finger's travel down (dp) of each, flat as
 * [t0, y0, t1, y1, …], so a worklet can keep them without a new object a move.
 */
export type DragSamples = readonly number[];

/** The samples with one more at their end, the oldest let go past `kSampleLimit`. */
export function withSample(samples: DragSamples, time: number, y: number): number[] {
  'worklet';
  const kept = samples.length >= 2 * kSampleLimit ? samples.slice(2) : samples.slice();
  kept.push(time, y);
  return kept;
}

/**
 * The finger's speed down (dp a second) as it lifts, from the drag's samples, the last of
 * which is the lift itself: the slope of the moves that run unbroken into the lift within
 * the horizon, fitted by least squares. A finger that stood still before it lifted has no
 * speed, however fast it moved before.
 */
export function releaseVelocity(samples: DragSamples): number {
  'worklet';
  const last = samples.length / 2 - 1;
  if (last < 1) return 0;
  const end = samples[2 * last]!;
  let first = last;
  while (first > 0) {
    const t = samples[2 * (first - 1)]!;
    if (end - t > kSpeedHorizonMs || samples[2 * first]! - t > kStoodStillMs) break;
    first -= 1;
  }
  // Three samples at least: two alone can be a jitter as much as a motion.
  const n = last - first + 1;
  if (n < 3) return 0;
  let st = 0;
  let sy = 0;
  for (let i = first; i <= last; i += 1) {
    st += samples[2 * i]!;
    sy += samples[2 * i + 1]!;
  }
  const mt = st / n;
  const my = sy / n;
  let num = 0;
  let den = 0;
  for (let i = first; i <= last; i += 1) {
    const dt = samples[2 * i]! - mt;
    num += dt * (samples[2 * i + 1]! - my);
    den += dt * dt;
  }
  return den > 0 ? (num / den) * 1000 : 0;
}
