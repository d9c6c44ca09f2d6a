import { Platform } from 'react-native';

import { createStore } from './store';

/**
 * Whether the painting engine can draw. On Android Skia is part of the app and always ready;
 * on the web CanvasKit (a wasm module) loads beside the app, and the web entry reports here
 * when it has loaded or failed. Painted layers show their plain ground until it is 'ready',
 * and keep it for good when it is 'failed'.
 */
export type SkiaState = 'loading' | 'ready' | 'failed';

const skia = createStore<SkiaState>(Platform.OS === 'web' ? 'loading' : 'ready');

/** Called once by the web entry when CanvasKit has loaded (true) or cannot load (false). */
export function markSkiaReady(ok: boolean): void {
  if (skia.get() !== 'loading') return;
  skia.set(ok ? 'ready' : 'failed');
}

/** The state now, outside React. */
export const skiaState = skia.get;

/** The state, re-rendering the caller once when it leaves 'loading'. */
export function useSkiaReady(): SkiaState {
  return skia.use();
}
