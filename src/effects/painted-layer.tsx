import type { ReactNode } from 'react';

import { useSkiaReady } from '../lib/skia-ready';

import { PaintBoundary } from './paint-boundary';

type Props = {
  /** Names the layer in the one log line a failure writes. */
  name: string;
  /** What stands in for the painting: by default nothing, so the plain ground shows. */
  fallback?: ReactNode;
  children: ReactNode;
};

/**
 * A painted layer's gate: shows `fallback` until the painting engine is ready (CanvasKit on
 * the web loads beside the app), for good if it cannot load, and if the painting throws.
 */
export function PaintedLayer({ name, fallback = null, children }: Props) {
  const skia = useSkiaReady();
  if (skia !== 'ready') return fallback;
  return (
    <PaintBoundary name={name} fallback={fallback}>
      {children}
    </PaintBoundary>
  );
}
