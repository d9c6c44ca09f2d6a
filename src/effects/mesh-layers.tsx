import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { recordMesh, type MeshFrame } from './mesh-painter';
import { LivePaintCanvas } from './paint-canvas';
import { skiaKit } from './skia-kit';

export type MeshLayersProps = {
  /** The frame to draw; null draws nothing (the painter failed, and the gate takes over). */
  frame: SharedValue<MeshFrame | null>;
  style?: StyleProp<ViewStyle>;
  /** See LivePaintCanvas. */
  warmUp?: boolean;
};

/**
 * The moving background on the phone: each frame recorded as one picture and drawn by one
 * Skia view. (The web draws it into two canvases: see mesh-layers.web.tsx.)
 */
export function MeshLayers({ frame, style, warmUp }: MeshLayersProps) {
  const kit = skiaKit();
  const paint = (next: MeshFrame | null) => {
    'worklet';
    return next && recordMesh(kit, next);
  };
  return <LivePaintCanvas source={frame} paint={paint} style={style} warmUp={warmUp} />;
}
