import { kSampleLimit, releaseVelocity, withSample } from './release-velocity';
import { restingShare } from './resting-gesture';

/** One leg of a drag: `dy` dp down over `ms`, one move a 16 ms frame (none: the finger still). */
type Leg = [dy: number, ms: number];

/** The samples of a drag made of `legs` from t = 1000, with the lift `liftAfter` ms later. */
function drag(legs: Leg[], liftAfter: number): number[] {
  let t = 1000;
  let y = 0;
  let samples = withSample([], t, y);
  for (const [dy, ms] of legs) {
    if (dy === 0) {
      t += ms;
      continue;
    }
    const steps = Math.max(1, Math.round(ms / 16));
    for (let i = 1; i <= steps; i += 1) {
      samples = withSample(samples, t + (ms * i) / steps, y + (dy * i) / steps);
    }
    t += ms;
    y += dy;
  }
  return withSample(samples, t + liftAfter, y);
}

type Case = [label: string, legs: Leg[], liftAfter: number, speed: number, within: number];

describe('the speed a drag lifts at, from its own samples and the lift', () => {
  it.each<Case>([
    ['a quick fling, lifted at once', [[111, 100]], 1, 1110, 60],
    [
      'a quick drag held still 1.5 s, then lifted',
      [
        [111, 100],
        [0, 1500],
      ],
      1,
      0,
      0,
    ],
    ['a quick drag lifted 50 ms after its last move', [[111, 100]], 50, 0, 0],
    ['a quick drag lifted 30 ms after its last move', [[111, 100]], 30, 900, 200],
    ['a slow drag, 60 dp a second', [[100, 1667]], 1, 60, 5],
    ['a slow drag up', [[-100, 1000]], 1, -100, 6],
    [
      'a fast start, then a slow end',
      [
        [200, 100],
        [20, 500],
      ],
      1,
      40,
      5,
    ],
    [
      'a quick drag, a rest, then a slow end',
      [
        [111, 100],
        [0, 800],
        [10, 200],
      ],
      1,
      50,
      5,
    ],
    ['a touch that never moved', [], 1, 0, 0],
  ])('%s', (_, legs, liftAfter, speed, within) => {
    expect(Math.abs(releaseVelocity(drag(legs, liftAfter)) - speed)).toBeLessThanOrEqual(within);
  });

  // What the sheet makes of it at 0.7 of a 740 high window.
  it.each<[string, Leg[], number | null]>([
    ['the quick fling closes the chat', [[111, 100]], null],
    [
      'the quick drag held still rests where it is let go',
      [
        [111, 100],
        [0, 1500],
      ],
      0.7,
    ],
    ['the slow drag rests where it is let go', [[100, 1667]], 0.7],
  ])('%s', (_, legs, rest) => {
    expect(restingShare(0.7, releaseVelocity(drag(legs, 1)), 740, 0.95)).toBe(rest);
  });

  it('keeps the last moves of a long drag only', () => {
    const samples = drag([[1000, 4000]], 1);
    expect(samples).toHaveLength(2 * kSampleLimit);
    expect(releaseVelocity(samples)).toBeCloseTo(250, -1);
  });
});
