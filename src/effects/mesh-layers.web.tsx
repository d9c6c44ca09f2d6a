import { View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';

import { canvasKit } from './canvas-kit';
import { useElementPainter } from './element-painter.web';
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
  // Its surface is made with the element: there is no warm-up to do on the web.
  // Made once the wash's canvas is in place (a parent's ref comes after its children's).
  // The specks' canvas is added after the wash by the raster (handed on from page to page).
  const { attach, guard, failure } = useElementPainter((el: HTMLDivElement) => {
    // Drawn as soon as it is fitted, in the commit that shows it: a page shown again has no
    // frame of its plain ground. Fitted first to the size that frame was made for.
    const first = frame.get();
    // Rounded as the element's own size is read.
    const size =
      first && first.w > 0 && first.h > 0
        ? { width: Math.round(first.w), height: Math.round(first.h) }
        : undefined;
    const raster = MeshRaster.over(canvasKit(), el.querySelector('canvas')!, el, size);
    if (first) raster.draw(first);
    return raster;
  });
  if (failure) throw failure;

  useAnimatedReaction(
    () => frame.get(),
    (next) => guard((raster) => next && raster.draw(next)),
    [frame],
  );

  return (
    <View style={style} pointerEvents="none" aria-hidden>
      <div ref={attach} style={kFill}>
        <canvas style={kCanvasStyle} />
      </div>
    </View>
  );
}
