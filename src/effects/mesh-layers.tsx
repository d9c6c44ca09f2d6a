import type { SkPicture } from '@shopify/react-native-skia';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAnimatedReaction, useDerivedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import { recordMesh, type MeshFrame } from './mesh-painter';
import { PaintCanvas } from './paint-canvas';
import { skiaKit } from './skia-kit';

export type MeshLayersProps = { frame: SharedValue<MeshFrame>; style?: StyleProp<ViewStyle> };

/** The moving background: each frame recorded as one picture and drawn by one canvas. */
export function MeshLayers({ frame, style }: MeshLayersProps) {
  const kit = skiaKit();
  const picture = useDerivedValue(() => recordMesh(kit, frame.get()));
  // Each new frame frees the one before, which has been drawn; the last goes with the view.
  useAnimatedReaction(
    () => picture.get(),
    (_, previous: SkPicture | null) => previous?.dispose(),
  );
  // The loop's last frames may still be made while the view goes (the reactions stop on the UI
  // thread, after this): the last picture is freed there, behind them.
  useEffect(
    () => () =>
      scheduleOnUI(() => {
        'worklet';
        picture.get().dispose();
      }),
    [picture],
  );
  return <PaintCanvas picture={picture} style={style} />;
}
