import { kGold, withOpacity } from '../ui/palette';

import { paintSilhouette } from './silhouette-painter';
import type { SkiaApi } from './skia-api';

const {
  getSkiaExports,
  makeOffscreenSurface,
} = require('@shopify/react-native-skia/lib/commonjs/headless');
const { Skia } = getSkiaExports() as { Skia: SkiaApi };

/** Paints the figure at W × H and returns a reader of each pixel's alpha (0–255). */
function paint(color: string, W = 140, H = 220) {
  const surface = makeOffscreenSurface(W, H);
  paintSilhouette(Skia, surface.getCanvas(), color, W, H);
  surface.flush();
  const pixels = surface.makeImageSnapshot().readPixels() as Uint8Array;
  // The centre of the pixel that covers (x, y).
  return (x: number, y: number) => pixels[(Math.floor(y) * W + Math.floor(x)) * 4 + 3]!;
}

describe('the silhouette at the hero size, 140 × 220', () => {
  const alpha = paint(kGold);

  it.each([
    ['head centre', 70, 17.6],
    ['head just inside its bottom', 70, 29.5],
    ['neck', 70, 40],
    ['neck near its left side', 65, 40],
    ['shoulders, just below the neck', 50, 47],
    ['waist', 60, 92.4],
    ['waist middle', 70, 92.4],
    ['skirt near the hem middle', 70, 214],
    ['skirt near the right end of the hem', 125, 214],
  ])('fills the %s (%p, %p)', (_, x, y) => {
    expect(alpha(x, y)).toBe(255);
  });

  it.each([
    ['gap between head and neck', 70, 31.6],
    ['beside the neck', 62, 40],
    ['outside the waist', 56, 92.4],
    ['under the bowed hem middle', 70, 219.5],
    ['corner of the area', 2, 2],
    ['above the shoulder line', 45, 44],
  ])('leaves the %s (%p, %p) empty', (_, x, y) => {
    expect(alpha(x, y)).toBe(0);
  });
});

it('draws the drape as a stronger band with a half-transparent colour', () => {
  const alpha = paint(withOpacity(kGold, 0.5));
  const body = alpha(50, 150);
  // On the sash, halfway between its two edges where it crosses the waist.
  const drape = alpha(70, 93.5);
  expect(body).toBeCloseTo(128, -1);
  // 0.55 + 0.45 × 0.5 of full strength.
  expect(drape).toBeGreaterThan(body + 40);
  expect(drape / 255).toBeCloseTo(0.55 + 0.45 * (128 / 255), 1);
});

it('stretches with the area and keeps the head radius on the width', () => {
  // A wide area: the head (radius 0.09 W = 27) pokes above the top edge.
  const alpha = paint(kGold, 300, 200);
  expect(alpha(150, 0)).toBe(255);
  expect(alpha(150, 16)).toBe(255);
  expect(alpha(150, 200 * 0.18)).toBe(255);
});
