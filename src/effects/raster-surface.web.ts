import type { CanvasKit, MallocObj, Surface } from 'canvaskit-wasm';

import { JsiSkCanvas } from './skia-internals.web';

/**
 * The colour space the 2-D canvases and their images are declared in. Skia draws into an sRGB
 * surface and its bytes go to the canvas unconverted, so the browser takes them as display-P3
 * values: a little more saturated than the same hex colours in the page's own styles.
 */
export const kColorSpace: PredefinedColorSpace = 'display-p3';

/**
 * A <canvas> drawn by CanvasKit on the CPU: Skia draws into pixels of its own in wasm memory
 * and the canvas's 2-D context is handed them. Nothing goes through WebGL,
 * so showing a new frame costs the browser no read-back of a GPU buffer (which a browser that
 * composites in software does for every WebGL frame, waiting on it before the frame can go).
 * `dispose` frees the pixels and the surface.
 */
export class RasterSurface {
  private readonly ctx: CanvasRenderingContext2D;
  private surface: Surface | null = null;
  private pixels: MallocObj | null = null;
  private image: ImageData | null = null;
  private skCanvas: JsiSkCanvas | null = null;
  width = 0;
  height = 0;

  constructor(
    private readonly ck: CanvasKit,
    private readonly el: HTMLCanvasElement,
  ) {
    const ctx = el.getContext('2d', { colorSpace: kColorSpace });
    if (!ctx) throw new Error('no 2-D context for the canvas');
    this.ctx = ctx;
  }

  /** The Skia canvas over the pixels, or null before the first `resize`. */
  get canvas(): JsiSkCanvas | null {
    return this.skCanvas;
  }

  /**
   * Makes the pixels `width` × `height` (clear) when that is not their size already; returns
   * whether it did, in which case everything has to be drawn again.
   */
  resize(width: number, height: number): boolean {
    if (this.surface && width === this.width && height === this.height) return false;
    this.release();
    this.el.width = width;
    this.el.height = height;
    const pixels = this.ck.Malloc(Uint8Array, width * height * 4);
    const surface = this.ck.MakeRasterDirectSurface(
      {
        width,
        height,
        colorType: this.ck.ColorType.RGBA_8888,
        // What ImageData holds: no division of the colours by alpha on the way out.
        alphaType: this.ck.AlphaType.Unpremul,
        colorSpace: this.ck.ColorSpace.SRGB,
      },
      pixels,
      width * 4,
    );
    if (!surface) {
      this.ck.Free(pixels);
      throw new Error('no raster surface for the canvas');
    }
    this.pixels = pixels;
    this.surface = surface;
    this.skCanvas = new JsiSkCanvas(this.ck, surface.getCanvas());
    this.skCanvas.clear(Float32Array.of(0, 0, 0, 0));
    this.width = width;
    this.height = height;
    return true;
  }

  /** Copies what was drawn to the screen. */
  present(): void {
    const { surface, pixels } = this;
    if (!surface || !pixels) return;
    surface.flush();
    // A view of wasm memory: made again when the memory has grown (and the old one is void).
    const bytes = pixels.toTypedArray();
    if (!this.image || this.image.data.buffer !== bytes.buffer) {
      // CanvasKit's memory is a plain ArrayBuffer (the build has no threads).
      const data = new Uint8ClampedArray(
        bytes.buffer as ArrayBuffer,
        bytes.byteOffset,
        bytes.length,
      );
      this.image = new ImageData(data, this.width, this.height, { colorSpace: kColorSpace });
    }
    this.ctx.putImageData(this.image, 0, 0);
  }

  private release(): void {
    this.skCanvas = null;
    this.image = null;
    this.surface?.delete();
    this.surface = null;
    if (this.pixels) this.ck.Free(this.pixels);
    this.pixels = null;
  }

  dispose(): void {
    this.release();
  }
}
