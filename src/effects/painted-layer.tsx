import { startTransition, useLayoutEffect, useState, type ReactNode } from 'react';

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
 * How long a page's ground outlives the page going out of sight: a tab left and taken again
 * soon after (the usual back and forth) shows its ground as it was, with no surface made anew
 * in the switch, and the switch away lets the surface go later, in a task of its own.
 */
export const kLayerKeptMs = 3000;

/** Most grounds alive at once, shown and kept: a kept one goes first when a third comes. */
const kMostGrounds = 2;

// The grounds whose views are mounted: those shown, and those kept, oldest first.
const shownGrounds = new Set<object>();
const keptGrounds: { key: object; release: () => void }[] = [];

function makeRoom() {
  while (keptGrounds.length > 0 && shownGrounds.size + keptGrounds.length > kMostGrounds) {
    keptGrounds.shift()!.release();
  }
}

/**
 * Whether a layer's native view should be mounted now: while its page can be seen, so a
 * kept-alive page out of sight holds no drawing surface (each a full-screen buffer or more).
 * A page's ground (`keep`) stays `kLayerKeptMs` longer, two grounds at most; its loop holds
 * meanwhile, so a kept view draws nothing. `warmUp` is true once the view has gone: one
 * mounted again on a page already on screen has no time to make its surface before it is seen.
 */
export function useLayerPainted({ keep = false }: { keep?: boolean } = {}): {
  painted: boolean;
  warmUp: boolean;
} {
  const seen = usePagePainted();
  const [key] = useState(() => ({}));
  const [kept, setKept] = useState(seen);
  const [gone, setGone] = useState(!seen);
  const holding = keep && kept;
  if (seen && !kept) setKept(true);
  if (!seen && !holding && !gone) setGone(true);
  // Before the browser paints (and in the same native commit): never three grounds on screen.
  useLayoutEffect(() => {
    if (!keep) return;
    if (seen) {
      shownGrounds.add(key);
      makeRoom();
      return () => void shownGrounds.delete(key);
    }
    if (!kept) return;
    const release = () => {
      const i = keptGrounds.findIndex((k) => k.key === key);
      if (i >= 0) keptGrounds.splice(i, 1);
      startTransition(() => setKept(false));
    };
    keptGrounds.push({ key, release });
    makeRoom();
    const later = setTimeout(release, kLayerKeptMs);
    return () => {
      clearTimeout(later);
      const i = keptGrounds.findIndex((k) => k.key === key);
      if (i >= 0) keptGrounds.splice(i, 1);
    };
  }, [keep, seen, kept, key]);
  return { painted: seen || holding, warmUp: gone };
}
