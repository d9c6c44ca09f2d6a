import { useState, type ReactNode } from 'react';

import { usePagePainted } from '../lib/shell-context';
import { useSkiaReady } from '../state/skia-ready';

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

/**
 * Whether a layer's native view should be mounted now: only while its page can be seen, so a
 * kept-alive page out of sight holds no drawing surface (each a full-screen buffer or more).
 * `warmUp` is true once the page has been out of sight: a view mounted again on a page already
 * on screen has no time to make its surface before it is seen.
 */
export function useLayerPainted(): { painted: boolean; warmUp: boolean } {
  const painted = usePagePainted();
  const [hidden, setHidden] = useState(!painted);
  if (!painted && !hidden) setHidden(true);
  return { painted, warmUp: hidden };
}
