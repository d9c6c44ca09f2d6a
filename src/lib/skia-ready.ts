import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

/**
 * Whether the painting engine can draw. On Android Skia is part of the app and always ready;
 * on the web CanvasKit (a wasm module) loads beside the app, and the web entry reports here
 * when it has loaded or failed. Painted layers show their plain ground until it is 'ready',
 * and keep it for good when it is 'failed'.
 */
export type SkiaState = 'loading' | 'ready' | 'failed';

let state: SkiaState = Platform.OS === 'web' ? 'loading' : 'ready';
const listeners = new Set<() => void>();

/** Called once by the web entry when CanvasKit has loaded (true) or cannot load (false). */
export function markSkiaReady(ok: boolean): void {
  if (state !== 'loading') return;
  state = ok ? 'ready' : 'failed';
  for (const listener of [...listeners]) listener();
}

/** The state now, outside React. */
export function skiaState(): SkiaState {
  return state;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The state, re-rendering the caller once when it leaves 'loading'. */
export function useSkiaReady(): SkiaState {
  return useSyncExternalStore(subscribe, skiaState, skiaState);
}
