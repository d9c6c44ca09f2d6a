import { Canvas, createPicture, Picture, Skia } from '@shopify/react-native-skia';
import { memo, useMemo } from 'react';

import { paintSilhouette } from './silhouette-painter';

type Props = { color: string; width: number; height: number };

/**
 * The draped-figure silhouette in one colour, painted into a canvas of the given size.
 * Re-rendered with the same colour and size, it repaints nothing.
 */
export const SareeSilhouette = memo(function SareeSilhouette({ color, width, height }: Props) {
  const picture = useMemo(
    () => createPicture((canvas) => paintSilhouette(Skia, canvas, color, width, height)),
    [color, width, height],
  );
  const style = useMemo(() => ({ width, height }), [width, height]);
  return (
    <Canvas style={style} pointerEvents="none" aria-hidden>
      <Picture picture={picture} />
    </Canvas>
  );
});
