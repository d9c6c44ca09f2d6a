import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PixelRatio, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDerivedValue, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { LoopsHeldContext, useLoopsHeld } from '../lib/shell-context';
import { kCream, kMaroon } from '../ui/palette';

import { useFailureGate } from './failure-gate';
import { useLoopClock } from './loop-clock';
import { MeshLayers } from './mesh-layers';
import { kMeshCycleMs, meshFrame, meshFrameStep } from './mesh-painter';
import { PaintedLayer, useLayerPainted } from './painted-layer';

type Props = {
  dark: boolean;
  /** While true the ground holds where it is (a list moving over it has the frames). */
  still?: SharedValue<boolean>;
  children?: ReactNode;
};

/**
 * The slowly moving painted ground behind a page, under `children`, redrawn on the UI thread
 * whenever the motion has gone far enough to show (see `meshFrameStep`): 22 times a second at
 * two device pixels a point, not on every vsync, leaving the rest to the page. The content above is never re-rendered by the
 * motion. Until the ground can be painted (or if it cannot), the plain ground colour shows.
 */
export function LuxBackground({ dark, still, children }: Props) {
  const ground = (
    <PaintedLayer name="The background">
      <MeshCanvas dark={dark} />
    </PaintedLayer>
  );
  return (
    <View style={[styles.fill, dark ? styles.darkBase : styles.lightBase]}>
      {still ? <HeldAlso still={still}>{ground}</HeldAlso> : ground}
      {children}
    </View>
  );
}

/** Holds the loops below while `still` is true, besides any hold from above (the fade). */
function HeldAlso({ still, children }: { still: SharedValue<boolean>; children: ReactNode }) {
  const above = useLoopsHeld();
  const held = useDerivedValue(() => (above?.get() ?? false) || still.get());
  return <LoopsHeldContext.Provider value={held}>{children}</LoopsHeldContext.Provider>;
}

// Its own component so that the loop and the size live apart from the page's content. It stays
// while its page is out of sight (the loop holds where it was); only the drawing view goes, a
// short while after.
const MeshCanvas = memo(function MeshCanvas({ dark }: { dark: boolean }) {
  const t = useLoopClock(kMeshCycleMs, { quantum: meshFrameStep(PixelRatio.get()) });
  const { painted, warmUp } = useLayerPainted({ keep: true });
  // The area's size as the UI thread sees it; a layout change costs no React render.
  const size = useSharedValue({ width: 0, height: 0 });
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      size.set({ width, height });
    },
    [size],
  );
  // On the web onLayout comes a task after the browser has painted, so a page made as its tab is
  // chosen would show its plain ground first. There the size is read as the area mounts and the
  // drawing waits for it (a render before the paint), so the first frame is made at its size.
  const area = useRef<View>(null);
  const [sized, setSized] = useState(Platform.OS !== 'web');
  useLayoutEffect(() => {
    const el = area.current as unknown as HTMLElement | null;
    if (sized || !el?.getBoundingClientRect) return;
    const { width, height } = el.getBoundingClientRect();
    size.set({ width, height });
    setSized(true);
  }, [size, sized]);

  return (
    <View
      ref={area}
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
      pointerEvents="none"
      aria-hidden
    >
      {painted && sized && <MeshDrawing t={t} size={size} dark={dark} warmUp={warmUp} />}
    </View>
  );
});

/** The drawing view and its frames, made from the size already known as it mounts. */
function MeshDrawing({
  t,
  size,
  dark,
  warmUp,
}: {
  t: SharedValue<number>;
  size: SharedValue<{ width: number; height: number }>;
  dark: boolean;
  warmUp: boolean;
}) {
  const fail = useFailureGate();
  // Re-derived only when t (or the size) changes, so a held loop repaints nothing. A painter
  // that throws here, on the UI thread, hands the failure to the layer's gate.
  const frame = useDerivedValue(() => {
    try {
      return meshFrame(t.get(), dark, size.get().width, size.get().height);
    } catch (e) {
      scheduleOnRN(fail, String(e));
      return null;
    }
  });
  return <MeshLayers frame={frame} style={StyleSheet.absoluteFill} warmUp={warmUp} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Shown until the first frame is painted over it, and instead of it if painting fails.
  darkBase: { backgroundColor: kMaroon },
  lightBase: { backgroundColor: kCream },
});
