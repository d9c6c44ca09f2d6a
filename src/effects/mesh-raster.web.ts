import type { CanvasKit } from 'canvaskit-wasm';

import { drawWash, type MeshFrame } from './mesh-painter';
import { MoteLayer, type PixelRect, type Rgb } from './mote-layer';
import { kColorSpace, RasterSurface } from './raster-surface.web';
import { skiaKit } from './skia-kit';

/** Points per pixel of the wash: its finest detail is a glow hundreds of points wide. */
const kWashPoint = 8;

/** The specks' canvas: their layer's pixels, handed to the canvas box by box. */
class SpeckCanvas {
  private readonly ctx: CanvasRenderingContext2D;
  private layer: MoteLayer | null = null;
  private image: ImageData | null = null;

  constructor(readonly el: HTMLCanvasElement) {
    const ctx = el.getContext('2d', { colorSpace: kColorSpace });
    if (!ctx) throw new Error('no 2-D context for the canvas');
    this.ctx = ctx;
  }

  /** A new, clear layer when the size changes; returns whether it made one. */
  resize(width: number, height: number): boolean {
    if (this.layer && this.layer.width === width && this.layer.height === height) return false;
    this.el.width = width;
    this.el.height = height;
    this.layer = new MoteLayer(width, height);
    this.image = new ImageData(this.layer.data, width, height, { colorSpace: kColorSpace });
    return true;
  }

  show(frame: MeshFrame, color: Rgb, ratio: number): void {
    const { layer, image } = this;
    if (!layer || !image) return;
    const changed: PixelRect[] = layer.move(frame, color, ratio);
    for (const r of changed) this.ctx.putImageData(image, 0, 0, r.x, r.y, r.width, r.height);
    // Handed on, it hid the last page's specks until it had drawn this one's.
    if (this.el.style.visibility) this.el.style.visibility = '';
  }

  dispose(): void {
    this.layer = null;
    this.image = null;
    // Its backing store goes now, not when the element is collected.
    this.el.width = 0;
    this.el.height = 0;
  }
}

const kSpecksStyle = 'position:absolute;left:0;top:0;width:100%;height:100%;display:block';

/**
 * The specks' canvas a background let go of, kept only until the end of the task: on a tab
 * switch the page going out of sight hands it to the one coming in within the same commit, so
 * the full-screen canvas, its context and its pixels are not made again (and the old ones left
 * to the collector) in the frame that shows the page. Never more of them than before at any
 * moment the browser can paint.
 */
let spare: SpeckCanvas | null = null;

function takeSpecks(): SpeckCanvas {
  const taken = spare;
  spare = null;
  if (taken) return taken;
  const el = document.createElement('canvas');
  el.style.cssText = kSpecksStyle;
  return new SpeckCanvas(el);
}

function giveBackSpecks(specks: SpeckCanvas): void {
  specks.el.remove();
  specks.el.style.visibility = 'hidden';
  spare?.dispose();
  spare = specks;
  queueMicrotask(() => {
    if (spare !== specks) return;
    spare = null;
    specks.dispose();
  });
}

/**
 * The background's two canvases on the web: the wash drawn by CanvasKit on the CPU at one
 * pixel per 8 points and scaled up by the browser, and over it the specks at full resolution,
 * where a frame touches only the boxes round each speck. A frame costs a few thousand pixels
 * and no GPU read-back (which a WebGL canvas costs on every frame where the browser composites
 * in software, most of the frame's time).
 */
export class MeshRaster {
  private readonly wash: RasterSurface;
  private readonly specks: SpeckCanvas;
  /** Whether the specks' canvas came from `over`, to be handed on when this goes. */
  private readonly shared: boolean;
  private frame: MeshFrame | null = null;
  private ratio = 1;
  /** The element's size in points when the layers were last fitted to it. */
  private points = { width: 0, height: 0 };
  /**
   * The size the first fit takes instead of the element's: reading that in the commit that
   * shows a page makes the browser lay the page out there and then, and again for its frame.
   * The element's own size follows before that frame is painted (the size observer's first call).
   */
  private known: { clientWidth: number; clientHeight: number } | null = null;

  constructor(
    ck: CanvasKit,
    private readonly washEl: HTMLCanvasElement,
    specks: HTMLCanvasElement | SpeckCanvas,
  ) {
    this.shared = specks instanceof SpeckCanvas;
    this.specks = specks instanceof SpeckCanvas ? specks : new SpeckCanvas(specks);
    this.wash = new RasterSurface(ck, washEl);
  }

  /**
   * A raster over `washEl` whose specks' canvas is added to `box` after it: the one the last
   * background to go let go of in this task, if there is one. `size` (points), if known, is
   * what its first fit takes.
   */
  static over(
    ck: CanvasKit,
    washEl: HTMLCanvasElement,
    box: HTMLElement,
    size?: { width: number; height: number },
  ): MeshRaster {
    const specks = takeSpecks();
    box.appendChild(specks.el);
    const raster = new MeshRaster(ck, washEl, specks);
    if (size) raster.known = { clientWidth: size.width, clientHeight: size.height };
    return raster;
  }

  /** Fits both to the element's size; a zero size (laid out away) keeps what they have. */
  fit(): void {
    const known = this.known;
    this.known = null;
    const { clientWidth: width, clientHeight: height } = known ?? this.washEl;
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
    if (this.shared) giveBackSpecks(this.specks);
    else this.specks.dispose();
  }
}
