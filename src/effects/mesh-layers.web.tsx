import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';

import { canvasKit } from './canvas-kit';
import type { MeshLayersProps } from './mesh-layers';
import { MeshRaster } from './mesh-raster.web';

export type { MeshLayersProps } from './mesh-layers';

const kFill = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;
const kCanvasStyle = { ...kFill, display: 'block' } as const;

/**
 * The moving background on the web, redrawn whenever the frame's shared value changes and
 * not in between. Everything it made is released when it unmounts; a failure is thrown to the
 * nearest boundary, which shows the plain ground.
 */
export function MeshLayers({ frame, style }: MeshLayersProps) {
  const raster = useRef<MeshRaster | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  if (failure) throw failure;

  // Called once both canvases are in place (a parent's ref comes after its children's).
  const attach = useCallback((el: HTMLDivElement | null) => {
    if (!el) return;
    const [washEl, specksEl] = Array.from(el.querySelectorAll('canvas'));
    let made: MeshRaster;
    try {
      made = new MeshRaster(canvasKit(), washEl!, specksEl!);
      made.fit();
    } catch (e) {
      setFailure(e);
      return;
    }
    raster.current = made;
    const observer = new ResizeObserver(() => {
      try {
        made.fit();
      } catch (e) {
        setFailure(e);
      }
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      raster.current = null;
      made.dispose();
    };
  }, []);

  useAnimatedReaction(
    () => frame.get(),
    (next) => {
      try {
        raster.current?.draw(next);
      } catch (e) {
        setFailure(e);
      }
    },
    [frame],
  );

  return (
    <View style={style} pointerEvents="none" aria-hidden>
      <div ref={attach} style={kFill}>
        <canvas style={kCanvasStyle} />
        <canvas style={kCanvasStyle} />
      </div>
    </View>
  );
}
