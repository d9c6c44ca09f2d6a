import type { MeshFrame, MeshSpeck } from './mesh-painter';

/** A box of whole device pixels. */
export type PixelRect = { x: number; y: number; width: number; height: number };

/** A colour as 0–255 channels. */
export type Rgb = readonly [number, number, number];

/**
 * The device pixels a speck can touch at `ratio` device pixels per point: its disc, the
 * one-pixel rim and a pixel to spare.
 */
export function speckRect(speck: MeshSpeck, ratio: number): PixelRect {
  const x = Math.floor((speck.x - speck.r) * ratio) - 2;
  const y = Math.floor((speck.y - speck.r) * ratio) - 2;
  return {
    x,
    y,
    width: Math.ceil((speck.x + speck.r) * ratio) + 2 - x,
    height: Math.ceil((speck.y + speck.r) * ratio) + 2 - y,
  };
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * How much of a pixel whose centre lies (dx, dy) from a disc's centre the disc covers, close
 * to how Skia draws such small discs on a GPU (1–3.5 px across the radius), as the phone does:
 * the mean of two estimates of the pixel's distance past the rim, each faded over one pixel —
 * the plain distance, and the first-order one (the circle's implicit function over its
 * gradient, the gradient's length taken as |x| + |y|). Measured against 256 random discs drawn
 * by CanvasKit through the browser's WebGL, 99 % of rim pixels land within 38/255 of the GPU's
 * coverage; the area a pixel covers (Skia's rule on the CPU) lands within 61.
 */
export function rimCover(dx: number, dy: number, radius: number): number {
  const d = Math.hypot(dx, dy);
  const plain = clamp01(radius + 0.5 - d);
  const l1 = Math.abs(dx) + Math.abs(dy);
  const firstOrder = l1 === 0 ? 1 : clamp01(0.5 - (d * d - radius * radius) / (2 * l1));
  return (plain + firstOrder) / 2;
}

/**
 * The background's specks as a transparent layer of RGBA pixels (not premultiplied, as
 * ImageData holds them), moved frame by frame: each `move` clears the boxes the last specks
 * covered and draws the new ones, so only those boxes change and need to reach the screen.
 *
 * The discs are shaded to look as Skia draws them on a GPU, not by the area they cover: a GPU
 * gives a small disc a soft rim about a pixel wide. See `rimCover`. A few thousand pixels
 * are touched a frame, here, with no call into the painting engine per speck.
 */
export class MoteLayer {
  readonly data: Uint8ClampedArray<ArrayBuffer>;
  private boxes: PixelRect[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
  }

  /**
   * Shows `frame`'s specks in `color` at `ratio` device pixels per point. Returns the boxes
   * that changed: where specks were and where they are now.
   */
  move(frame: MeshFrame, color: Rgb, ratio: number): PixelRect[] {
    const last = this.boxes;
    for (const box of last) this.fill(box);
    this.boxes = frame.specks.map((s) => this.disc(s, color, ratio));
    return last.concat(this.boxes);
  }

  /** Clears the pixels of `box` that lie in the layer. */
  private fill(box: PixelRect): void {
    const x0 = Math.max(0, box.x);
    const x1 = Math.min(this.width, box.x + box.width);
    if (x1 <= x0) return;
    for (let y = Math.max(0, box.y); y < Math.min(this.height, box.y + box.height); y++) {
      this.data.fill(0, (y * this.width + x0) * 4, (y * this.width + x1) * 4);
    }
  }

  private disc(speck: MeshSpeck, [red, green, blue]: Rgb, ratio: number): PixelRect {
    const box = speckRect(speck, ratio);
    const cx = speck.x * ratio;
    const cy = speck.y * ratio;
    const radius = speck.r * ratio;
    const alpha = speck.alpha / 255;
    const { data, width } = this;
    for (let y = Math.max(0, box.y); y < Math.min(this.height, box.y + box.height); y++) {
      for (let x = Math.max(0, box.x); x < Math.min(width, box.x + box.width); x++) {
        const cover = rimCover(x + 0.5 - cx, y + 0.5 - cy, radius);
        if (cover === 0) continue;
        const i = (y * width + x) * 4;
        // Every speck has the one colour: over another speck only the coverage adds up.
        const a = alpha * cover;
        const under = data[i + 3]! / 255;
        data[i] = red;
        data[i + 1] = green;
        data[i + 2] = blue;
        data[i + 3] = Math.round(255 * (a + under * (1 - a)));
      }
    }
    return box;
  }
}
