import { kBlush, kCream, kMaroon, kMaroonDeep } from '../ui/palette';

import { kSpeckCount, meshFrame, meshFrameStep, positiveMod, seededUniform } from './mesh-painter';

describe('meshFrame', () => {
  it('puts the glows at the start of their ellipses at t = 0', () => {
    const [gold, rose] = meshFrame(0, false, 400, 800).glows;
    expect(gold.cx).toBeCloseTo(0.25 * 400);
    expect(gold.cy).toBeCloseTo(0.42 * 800);
    expect(rose.cx).toBeCloseTo(0.93 * 400);
    expect(rose.cy).toBeCloseTo(0.7 * 800);
    // Radii follow the larger side.
    expect(gold.r).toBeCloseTo(0.65 * 800);
    expect(rose.r).toBeCloseTo(0.55 * 800);
  });

  it('moves the glows on without a jump across the wrap from just below 1 to 0', () => {
    const late = meshFrame(1 - 1e-9, true, 300, 600).glows;
    const early = meshFrame(0, true, 300, 600).glows;
    late.forEach((glow, i) => {
      expect(glow.cx).toBeCloseTo(early[i]!.cx, 3);
      expect(glow.cy).toBeCloseTo(early[i]!.cy, 3);
    });
  });

  it('draws the same frame for the same inputs', () => {
    expect(meshFrame(0.37, true, 412, 915)).toEqual(meshFrame(0.37, true, 412, 915));
  });

  it('differs between light and dark only in the ground and the glow centres', () => {
    const light = meshFrame(0.6, false, 412, 915);
    const dark = meshFrame(0.6, true, 412, 915);
    expect(light.ground).toEqual([kCream, kBlush, kCream]);
    expect(dark.ground).toEqual([kMaroon, kMaroonDeep, kMaroon]);
    // Alpha bytes 0.16, 0.22 (gold) and 0.12, 0.30 (rose) of 255, rounded.
    expect(light.glows.map((g) => g.colors[0].slice(7))).toEqual(['29', '1F']);
    expect(dark.glows.map((g) => g.colors[0].slice(7))).toEqual(['38', '4D']);
    const withoutVariant = (f: typeof light) => ({
      ...f,
      ground: null,
      glows: f.glows.map((g) => ({ ...g, colors: [g.colors[0].slice(0, 7), g.colors[1]] })),
    });
    expect(withoutVariant(dark)).toEqual(withoutVariant(light));
  });

  it('gives 36 specks of radius 1 to 3.5 and alpha 31 to 82', () => {
    const { specks } = meshFrame(0.2, false, 412, 915);
    expect(specks).toHaveLength(36);
    for (const s of specks) {
      expect(s.r).toBeGreaterThanOrEqual(1);
      expect(s.r).toBeLessThan(3.5);
      expect(Number.isInteger(s.alpha)).toBe(true);
      expect(s.alpha).toBeGreaterThanOrEqual(31);
      expect(s.alpha).toBeLessThanOrEqual(82);
    }
  });

  // A narrow area (50 wide: less than the 80 of drift) forces wraps at both edges.
  it.each([0, 0.01, 0.25, 0.5, 0.73, 0.999, 1 - 1e-12])(
    'keeps every speck inside a 50 × 40 area at t = %p',
    (t) => {
      for (const s of meshFrame(t, true, 50, 40).specks) {
        expect(s.x).toBeGreaterThanOrEqual(0);
        expect(s.x).toBeLessThan(50);
        expect(s.y).toBeGreaterThanOrEqual(0);
        expect(s.y).toBeLessThan(40);
      }
    },
  );

  it('wraps even specks past the right edge and odd specks past the left edge', () => {
    const [w, h] = [50, 40];
    // The base positions: the first of each speck's four draws from the seed-7 sequence.
    const next = seededUniform(7);
    const baseX = Array.from({ length: 36 }, () => [next(), next(), next(), next()][0]! * w);
    const seen = { right: 0, left: 0 };
    for (let k = 0; k < 100; k++) {
      const t = k / 100;
      meshFrame(t, false, w, h).specks.forEach((s, i) => {
        const unwrapped = baseX[i]! + ((t + i / 36) % 1) * 80 * (i % 2 === 0 ? 1 : -1);
        if (unwrapped >= w) seen.right++;
        if (unwrapped < 0) seen.left++;
        // Back inside by whole widths, whichever edge it crossed.
        expect(s.x).toBeCloseTo(unwrapped - Math.floor(unwrapped / w) * w);
      });
    }
    expect(seen.right).toBeGreaterThan(0);
    expect(seen.left).toBeGreaterThan(0);
  });

  it.each([
    [0, 10],
    [10, 0],
    [0, 0],
  ])('draws no specks in an empty %p × %p area', (w, h) => {
    expect(meshFrame(0.3, false, w, h).specks).toEqual([]);
  });
});

describe('positiveMod', () => {
  it.each([
    [7, 5, 2],
    [-1, 5, 4],
    [-5, 5, 0],
    [-12.5, 5, 2.5],
    [0, 5, 0],
    // So small that adding it to 5 gives 5 itself: must still land inside [0, 5).
    [-1e-17, 5, 0],
  ])('%p mod %p = %p', (a, m, expected) => {
    const r = positiveMod(a, m);
    expect(r).toBeCloseTo(expected);
    expect(r).toBeGreaterThanOrEqual(0);
    expect(r).toBeLessThan(m);
  });
});

describe('seededUniform', () => {
  it('repeats its sequence for the same seed and stays in [0, 1)', () => {
    const a = seededUniform(7);
    const b = seededUniform(7);
    const drawn = Array.from({ length: 1000 }, () => a());
    expect(Array.from({ length: 1000 }, () => b())).toEqual(drawn);
    expect(Math.min(...drawn)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...drawn)).toBeLessThan(1);
    // Spread over the range, not stuck in a corner of it.
    expect(drawn.filter((u) => u < 0.5).length).toBeGreaterThan(400);
    expect(drawn.filter((u) => u < 0.5).length).toBeLessThan(600);
  });
});

describe('meshFrameStep', () => {
  // Within a step every speck stays within half a device pixel of the drawn frame's, but for
  // the one whose drift may start again there (it jumps back by design).
  it.each([1, 2, 2.75, 3.5])(
    'keeps each speck within half a pixel over a step at ratio %p',
    (ratio) => {
      const step = meshFrameStep(ratio);
      const [w, h] = [412, 915];
      for (const t0 of [0, 0.1, 0.3319, 0.5, 0.9999]) {
        const drawn = meshFrame(t0, false, w, h).specks;
        const skipped = meshFrame(t0 + step * 0.999, false, w, h).specks;
        skipped.forEach((s, i) => {
          if (Math.floor(t0 + i / kSpeckCount) !== Math.floor(t0 + step + i / kSpeckCount)) return;
          // Distances across a wrap at an edge count the short way round.
          const dx = Math.min(Math.abs(s.x - drawn[i]!.x), w - Math.abs(s.x - drawn[i]!.x));
          const dy = Math.min(Math.abs(s.y - drawn[i]!.y), h - Math.abs(s.y - drawn[i]!.y));
          expect(Math.hypot(dx, dy) * ratio).toBeLessThanOrEqual(0.5);
        });
      }
    },
  );
});
