import type { SkPicture } from '@shopify/react-native-skia';
import { JsiSkCanvas } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkCanvas';
import type { CanvasKit, GrDirectContext, Surface, WebGLContextHandle } from 'canvaskit-wasm';
import { View } from 'react-native';
import { isSharedValue, useAnimatedReaction } from 'react-native-reanimated';

import { canvasKit } from './canvas-kit';
import { useElementPainter } from './element-painter.web';
import type { PaintCanvasProps } from './paint-canvas';

export type { PaintCanvasProps } from './paint-canvas';

const kClear = Float32Array.of(0, 0, 0, 0);
const kCanvasStyle = { display: 'block', width: '100%', height: '100%' } as const;

/**
 * What one <canvas> holds in CanvasKit: its WebGL context, the Skia GPU context over it and
 * a surface the size of the element. The context is made once for the canvas's life; only the
 * surface is made again when the element's size changes. `dispose` gives all of it back.
 */
class CanvasPainter {
  private readonly handle: WebGLContextHandle;
  private readonly gpu: GrDirectContext;
  private readonly gl: WebGL2RenderingContext | null;
  private surface: Surface | null = null;
  private canvas: JsiSkCanvas | null = null;
  private width = 0;
  private height = 0;
  private picture: SkPicture | null = null;

  constructor(
    private readonly ck: CanvasKit,
    private readonly el: HTMLCanvasElement,
  ) {
    const handle = ck.GetWebGLContext(el);
    if (!handle || handle < 0) throw new Error('no WebGL context for the canvas');
    const gpu = ck.MakeWebGLContext(handle);
    if (!gpu) {
      ck.deleteContext(handle);
      throw new Error('no Skia GPU context for the canvas');
    }
    this.handle = handle;
    this.gpu = gpu;
    // The same context CanvasKit made (a canvas has one); colours are given in display P3.
    this.gl = el.getContext('webgl2');
    if (this.gl) this.gl.drawingBufferColorSpace = 'display-p3';
  }

  /**
   * Fits the surface to the element's size in device pixels and draws the last picture again.
   * A zero size (the page is laid out away) keeps the surface it has.
   */
  fit(): void {
    const ratio = window.devicePixelRatio || 1;
    const width = Math.floor(this.el.clientWidth * ratio);
    const height = Math.floor(this.el.clientHeight * ratio);
    if (width === 0 || height === 0) return;
    if (this.surface && width === this.width && height === this.height) return;
    this.surface?.delete();
    this.surface = null;
    this.el.width = width;
    this.el.height = height;
    const surface = this.ck.MakeOnScreenGLSurface(this.gpu, width, height, this.ck.ColorSpace.SRGB);
    if (!surface) throw new Error('no surface for the canvas');
    this.surface = surface;
    this.canvas = new JsiSkCanvas(this.ck, surface.getCanvas());
    this.width = width;
    this.height = height;
    this.paint();
  }

  /** Shows `picture` now, or as soon as there is a surface. */
  draw(picture: SkPicture): void {
    this.picture = picture;
    this.paint();
  }

  private paint(): void {
    const { surface, canvas, picture } = this;
    if (!surface || !canvas || !picture) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.clear(kClear);
    canvas.save();
    canvas.scale(ratio, ratio);
    canvas.drawPicture(picture);
    canvas.restore();
    surface.flush();
  }

  dispose(): void {
    this.picture = null;
    this.canvas = null;
    this.surface?.delete();
    this.surface = null;
    // Deleting the GPU context while its WebGL context still works frees its programs and
    // buffers; then CanvasKit forgets the context (it would keep the canvas alive) and the
    // browser gets it back at once.
    this.gpu.delete();
    this.ck.deleteContext(this.handle);
    this.gl?.getExtension('WEBGL_lose_context')?.loseContext();
  }
}

/**
 * One painted area on the web: a <canvas> drawn through CanvasKit's WebGL backend, redrawn
 * whenever the picture (or the shared value holding it) changes, and nothing in between.
 * Everything it made is released when it unmounts; a failure is thrown to the nearest
 * boundary, which shows the layer's plain ground.
 */
export function PaintCanvas({ picture, style }: PaintCanvasProps) {
  // The element's whole life: the painter is made when it is attached and freed when it goes.
  const { attach, guard, failure } = useElementPainter(
    (el: HTMLCanvasElement) => new CanvasPainter(canvasKit(), el),
  );
  if (failure) throw failure;

  useAnimatedReaction(
    () => (isSharedValue<SkPicture>(picture) ? picture.get() : picture),
    (next) => guard((painter) => painter.draw(next)),
    [picture],
  );

  return (
    <View style={style} pointerEvents="none" aria-hidden>
      <canvas ref={attach} style={kCanvasStyle} />
    </View>
  );
}
