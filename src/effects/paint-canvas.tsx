import type { ISkiaViewApi, SkPicture } from '@shopify/react-native-skia';
// Skia's native picture view, the one its <Canvas> renders, and the counter its views take their
// ids from. <Canvas> itself would bring Skia's scene reconciler (a second React renderer) into
// the bundle only to draw one picture into this view.
import SkiaPictureView from '@shopify/react-native-skia/src/specs/SkiaPictureViewNativeComponent';
import { SkiaViewNativeId } from '@shopify/react-native-skia/src/views/SkiaViewNativeId';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { isSharedValue, useAnimatedReaction, type SharedValue } from 'react-native-reanimated';

export type PaintCanvasProps = {
  picture: SkPicture | SharedValue<SkPicture>;
  style?: StyleProp<ViewStyle>;
};

/**
 * One painted area showing a picture; a shared value redraws it on the UI thread. The picture
 * goes to Skia's native view by the view's id, as <Canvas> hands over what it records; the view
 * holds its own reference, so a picture may be freed once a newer one has been handed over.
 * Skia's native view keeps its surface for as long as it is mounted and releases it on unmount.
 */
export function PaintCanvas({ picture, style }: PaintCanvasProps) {
  const [nativeId] = useState(() => SkiaViewNativeId.current++);
  // Installed with Skia's API, which made the picture; read here, it is what the worklet takes.
  const views = (globalThis as { SkiaViewApi?: ISkiaViewApi }).SkiaViewApi!;
  useAnimatedReaction(
    () => (isSharedValue<SkPicture>(picture) ? picture.get() : picture),
    (next) => views.setJsiProperty(nativeId, 'picture', next),
    [picture, nativeId, views],
  );
  return (
    <SkiaPictureView
      collapsable={false}
      nativeID={`${nativeId}`}
      colorSpace="p3"
      style={style}
      pointerEvents="none"
      aria-hidden
    />
  );
}
