import type { CanvasKit } from 'canvaskit-wasm';

/**
 * The CanvasKit module the web entry loaded (web only; Android has no CanvasKit). Only call it
 * once `useSkiaReady()` says 'ready'.
 */
export function canvasKit(): CanvasKit {
  const loaded = (globalThis as typeof globalThis & { CanvasKit?: CanvasKit }).CanvasKit;
  if (!loaded) throw new Error('CanvasKit is not loaded');
  return loaded;
}
