import { Canvas, Picture, type SkPicture } from '@shopify/react-native-skia';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

export type PaintCanvasProps = {
  picture: SkPicture | SharedValue<SkPicture>;
  style?: StyleProp<ViewStyle>;
};

/**
 * One painted area showing a picture; a shared value redraws it on the UI thread. Skia's
 * native view keeps its surface for as long as it is mounted and releases it on unmount.
 */
export function PaintCanvas({ picture, style }: PaintCanvasProps) {
  return (
    <Canvas style={style} pointerEvents="none" aria-hidden>
      <Picture picture={picture} />
    </Canvas>
  );
}
