import { meshFrame, type MeshFrame, type MeshSpeck } from './mesh-painter';
import { rimCover, MoteLayer, type PixelRect, type Rgb } from './mote-layer';

const kGold: Rgb = [201, 165, 108];
const [W, H] = [120, 200];

/** A stand-in for the 2-D canvas: it only ever receives the boxes `move` says changed. */
function screenOf(width: number, height: number) {
  const pixels = new Uint8ClampedArray(width * height * 4);
  return {
    pixels,
    put(from: Uint8ClampedArray, rects: readonly PixelRect[]) {
      for (const r of rects) {
        for (let y = Math.max(0, r.y); y < Math.min(height, r.y + r.height); y++) {
          const x0 = Math.max(0, r.x);
          const x1 = Math.min(width, r.x + r.width);
          if (x1 > x0)
            pixels.set(
              from.subarray((y * width + x0) * 4, (y * width + x1) * 4),
              (y * width + x0) * 4,
            );
        }
      }
    },
  };
}

const frameWith = (specks: MeshSpeck[]): MeshFrame => ({ ...meshFrame(0, false, W, H), specks });

type Case = [name: string, frames: MeshFrame[], ratio: number];
const cases: Case[] = [
  [
    'the loop creeping on, frame by frame',
    Array.from({ length: 12 }, (_, i) => meshFrame(0.3 + i * 0.001, false, W, H)),
    1,
  ],
  [
    'specks wrapping round the edges and back to their start',
    [0.99, 0.999, 0.0005, 0.01, 0.5].map((t) => meshFrame(t, true, W, H)),
    1,
  ],
  [
    'a dense screen, at a fractional ratio',
    Array.from({ length: 6 }, (_, i) => meshFrame(0.7 + i * 0.003, false, W, H)),
    2.625,
  ],
  [
    'specks half off every side, then gone',
    [
      frameWith([
        { x: 0.2, y: 50, r: 3, alpha: 80 },
        { x: W - 0.5, y: 80, r: 2, alpha: 80 },
        { x: 60, y: 0.3, r: 3.5, alpha: 80 },
        { x: 60, y: H - 1, r: 3.5, alpha: 80 },
      ]),
      frameWith([]),
    ],
    2,
  ],
];

describe('moving the specks', () => {
  it.each(cases)(
    '%s: the boxes it reports leave the screen as a fresh drawing of the last frame',
    (_, frames, ratio) => {
      const [w, h] = [Math.floor(W * ratio), Math.floor(H * ratio)];
      const layer = new MoteLayer(w, h);
      const screen = screenOf(w, h);
      for (const frame of frames) screen.put(layer.data, layer.move(frame, kGold, ratio));

      const fresh = new MoteLayer(w, h);
      fresh.move(frames.at(-1)!, kGold, ratio);
      expect(Buffer.from(screen.pixels).equals(Buffer.from(fresh.data))).toBe(true);
      expect(Buffer.from(layer.data).equals(Buffer.from(fresh.data))).toBe(true);
    },
  );

  it('shows each speck in its colour at its alpha, and overlapping specks add up', () => {
    const layer = new MoteLayer(40, 40);
    const one = { x: 10.5, y: 10.5, r: 3, alpha: 100 };
    layer.move(frameWith([one, { ...one, x: 30.5 }, { ...one, x: 30.5 }]), kGold, 1);
    const at = (x: number, y: number) =>
      Array.from(layer.data.subarray((y * 40 + x) * 4, (y * 40 + x) * 4 + 4));
    expect(at(10, 10)).toEqual([...kGold, 100]);
    // 100/255 over 100/255: 1 - (1 - a)².
    expect(at(30, 10)).toEqual([...kGold, Math.round(255 * (1 - (1 - 100 / 255) ** 2))]);
    expect(at(20, 10)).toEqual([0, 0, 0, 0]);
    expect(at(10, 16)).toEqual([0, 0, 0, 0]);
  });
});

describe('the rim', () => {
  type Rim = [where: string, low: number, high: number, dx: number, dy: number];
  it.each<Rim>([
    ['the centre', 1, 1, 0, 0],
    ['a pixel well inside', 0.9, 1, 1.2, 0.9],
    ['a pixel on the rim along an axis', 0.4, 0.6, 2, 0],
    ['a pixel on the rim along a diagonal', 0.4, 0.6, Math.SQRT2, Math.SQRT2],
    ['a pixel one past the rim', 0, 0, 3, 0],
    ['a pixel one past the rim along a diagonal', 0, 0, 2.2, 2.2],
  ])('of a disc of radius 2 covers %s by %f to %f', (_, low, high, dx, dy) => {
    const cover = rimCover(dx, dy, 2);
    expect(cover).toBeGreaterThanOrEqual(low);
    expect(cover).toBeLessThanOrEqual(high);
  });
});
