import type { SkPicture } from '@shopify/react-native-skia';
import type { CanvasKit } from 'canvaskit-wasm';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { canvasKit } from './canvas-kit';
import { useElementPainter } from './element-painter.web';
import type { PaintCanvasProps } from './paint-canvas';
import { RasterSurface } from './raster-surface.web';

export type { PaintCanvasProps } from './paint-canvas';

const kClear = Float32Array.of(0, 0, 0, 0);
const kCanvasStyle = { display: 'block', width: '100%', height: '100%' } as const;

/**
 * One <canvas> drawn by CanvasKit on the CPU, at the element's size in device pixels. A still
 * picture is drawn once: no WebGL context is made for it (making one, and showing its first
 * frame, is the dearest thing a page does as it starts on a phone's browser). `dispose` frees
 * the pixels.
 */
class CanvasPainter {
  private readonly raster: RasterSurface;
  private picture: SkPicture | null = null;

  constructor(
    ck: CanvasKit,
    private readonly el: HTMLCanvasElement,
  ) {
    this.raster = new RasterSurface(ck, el);
  }

  /**
   * Fits the pixels to the element's size and draws the last picture again. A zero size (the
   * page is laid out away) keeps the pixels it has.
   */
  fit(): void {
    const ratio = window.devicePixelRatio || 1;
    const width = Math.floor(this.el.clientWidth * ratio);
    const height = Math.floor(this.el.clientHeight * ratio);
    if (width === 0 || height === 0) return;
    if (this.raster.resize(width, height)) this.paint();
  }

  /** Shows `picture` now, or as soon as there are pixels. */
  draw(picture: SkPicture): void {
    this.picture = picture;
    this.paint();
  }

  private paint(): void {
    const { picture } = this;
    const canvas = this.raster.canvas;
    if (!canvas || !picture) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.clear(kClear);
    canvas.save();
    canvas.scale(ratio, ratio);
    canvas.drawPicture(picture);
    canvas.restore();
    this.raster.present();
  }

  dispose(): void {
    this.picture = null;
    this.raster.dispose();
  }
}

/**
 * One painted area on the web: a <canvas> drawn by CanvasKit on the CPU, drawn when it is
 * attached and again whenever the picture changes, and nothing in between. Everything it made is
 * released when it unmounts; a failure is thrown to the nearest boundary, which shows the
 * layer's plain ground.
 */
export function PaintCanvas({ picture, style }: PaintCanvasProps) {
  // The element's whole life: the painter is made when it is attached and freed when it goes.
  const { attach, guard, failure } = useElementPainter(
    (el: HTMLCanvasElement) => new CanvasPainter(canvasKit(), el),
  );
  if (failure) throw failure;

  // After the element's ref in the same commit: the first picture is there before the page paints.
  useLayoutEffect(() => guard((painter) => painter.draw(picture)), [guard, picture]);

  return (
    <View style={style} pointerEvents="none" aria-hidden>
      <canvas ref={attach} style={kCanvasStyle} />
    </View>
  );
}
