import type { CanvasKit } from 'canvaskit-wasm';

import { SpeckLayer, type PixelRect, type Rgb } from './dust-layer';
import { drawWash, type MeshFrame } from './mesh-painter';
import { kColorSpace, RasterSurface } from './raster-surface.web';
import { skiaKit } from './skia-kit';

/** Points per pixel of the wash: its finest detail is a glow hundreds of points wide. */
const kWashPoint = 8;

/** The specks' canvas: their layer's pixels, handed to the canvas box by box. */
class SpeckCanvas {
  private readonly ctx: CanvasRenderingContext2D;
  private layer: SpeckLayer | null = null;
  private image: ImageData | null = null;

  constructor(private readonly el: HTMLCanvasElement) {
    const ctx = el.getContext('2d', { colorSpace: kColorSpace });
    if (!ctx) throw new Error('no 2-D context for the canvas');
    this.ctx = ctx;
  }

  /** A new, clear layer when the size changes; returns whether it made one. */
  resize(width: number, height: number): boolean {
    if (this.layer && this.layer.width === width && this.layer.height === height) return false;
    this.el.width = width;
    this.el.height = height;
    this.layer = new SpeckLayer(width, height);
    this.image = new ImageData(this.layer.data, width, height, { colorSpace: kColorSpace });
    return true;
  }

  show(frame: MeshFrame, color: Rgb, ratio: number): void {
    const { layer, image } = this;
    if (!layer || !image) return;
    const changed: PixelRect[] = layer.move(frame, color, ratio);
    for (const r of changed) this.ctx.putImageData(image, 0, 0, r.x, r.y, r.width, r.height);
  }

  dispose(): void {
    this.layer = null;
    this.image = null;
  }
}

/**
 * The background's two canvases on the web: the wash drawn by CanvasKit on the CPU at one
 * pixel per 8 points and scaled up by the browser, and over it the specks at full resolution,
 * where a frame touches only the boxes round each speck. A frame costs a few thousand pixels
 * and no GPU read-back, where one WebGL canvas redrawn whole cost most of a frame's time (and
 * dropped frames while the page scrolled under a finger).
 */
export class MeshRaster {
  private readonly wash: RasterSurface;
  private readonly specks: SpeckCanvas;
  private frame: MeshFrame | null = null;
  private ratio = 1;
  /** The element's size in points when the layers were last fitted to it. */
  private points = { width: 0, height: 0 };

  constructor(
    ck: CanvasKit,
    private readonly washEl: HTMLCanvasElement,
    specksEl: HTMLCanvasElement,
  ) {
    this.specks = new SpeckCanvas(specksEl);
    this.wash = new RasterSurface(ck, washEl);
  }

  /** Fits both to the element's size; a zero size (laid out away) keeps what they have. */
  fit(): void {
    const { clientWidth: width, clientHeight: height } = this.washEl;
    if (width === 0 || height === 0) return;
    this.points = { width, height };
    this.ratio = window.devicePixelRatio || 1;
    const wash = this.wash.resize(Math.ceil(width / kWashPoint), Math.ceil(height / kWashPoint));
    const specks = this.specks.resize(
      Math.floor(width * this.ratio),
      Math.floor(height * this.ratio),
    );
    if ((wash || specks) && this.frame) this.draw(this.frame);
  }

  draw(frame: MeshFrame): void {
    this.frame = frame;
    const canvas = this.wash.canvas;
    if (!canvas) return;
    const kit = skiaKit();
    canvas.save();
    // The size it was fitted to, not the element's now: laid out away, that is zero.
    canvas.scale(this.wash.width / this.points.width, this.wash.height / this.points.height);
    drawWash(kit, canvas, frame);
    canvas.restore();
    this.wash.present();

    const [r, g, b] = kit.Color(frame.speckColor);
    this.specks.show(frame, [r! * 255, g! * 255, b! * 255], this.ratio);
  }

  dispose(): void {
    this.frame = null;
    this.wash.dispose();
    this.specks.dispose();
  }
}
