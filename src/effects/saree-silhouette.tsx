import { memo, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { PaintCanvas } from './paint-canvas';
import { PaintedLayer, useLayerPainted } from './painted-layer';
import { recordSilhouette } from './silhouette-painter';
import { skiaKit } from './skia-kit';

type Props = { color: string; width: number; height: number };

/**
 * The draped-figure silhouette in one colour, painted into a canvas of the given size.
 * Re-rendered with the same colour and size, it repaints nothing. Until it can be painted (or
 * if it cannot), the area stays empty.
 */
export const SareeSilhouette = memo(function SareeSilhouette({ color, width, height }: Props) {
  const style = useMemo(() => ({ width, height }), [width, height]);
  return (
    <PaintedLayer name="The silhouette" fallback={<View style={style} pointerEvents="none" />}>
      <SilhouetteCanvas color={color} width={width} height={height} style={style} />
    </PaintedLayer>
  );
});

function SilhouetteCanvas({ color, width, height, style }: Props & { style: object }) {
  const { painted, warmUp } = useLayerPainted();
  const picture = useMemo(
    () => recordSilhouette(skiaKit(), color, width, height),
    [color, width, height],
  );
  // The canvas was handed it on this thread as it was given it; a new colour or size records
  // a new one.
  useEffect(() => () => picture.dispose(), [picture]);
  // Out of sight, its place is kept and its drawing surface let go.
  if (!painted) return <View style={style} pointerEvents="none" />;
  return <PaintCanvas picture={picture} style={style} warmUp={warmUp} />;
}
