import { restingShare } from './resting-gesture';

// A 740 high window; its tallest size 0.95.
const kWindow = 740;
const kTallest = 0.95;

type Case = [label: string, share: number, velocity: number, rest: number | null];

describe('where the sheet comes to rest when let go', () => {
  it.each<Case>([
    ['a slow drag stays where it is let go', 0.7, 120, 0.7],
    ['a slow drag up too', 0.62, -499, 0.62],
    ['a placement above the tallest size springs back to it', 0.99, 0, kTallest],
    ['a placement below half closes', 0.49, 0, null],
    // 600 dp a second carries 120 dp on.
    ['a fling down carries on and rests', 0.85, 600, 0.85 - 120 / kWindow],
    ['a fling up carries on and rests', 0.6, -600, 0.6 + 120 / kWindow],
    ['a fling up past the tallest size stops there', 0.8, -3000, kTallest],
    ['a fling down that would end below half closes', 0.6, 700, null],
    ['a fast fling down closes from the tallest size', kTallest, 800, null],
  ])('%s', (_, share, velocity, rest) => {
    const got = restingShare(share, velocity, kWindow, kTallest);
    if (rest === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(rest, 6);
  });
});
