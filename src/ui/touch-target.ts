import { useState } from 'react';
import { Platform, type Insets, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { kSize } from './tokens';

/** How far a control must reach past what it draws to be `kSize.touchTarget` each way. */
export function reachFor(width: number, height: number): { x: number; y: number } {
  return {
    x: Math.max(0, Math.ceil((kSize.touchTarget - width) / 2)),
    y: Math.max(0, Math.ceil((kSize.touchTarget - height) / 2)),
  };
}

export type TouchTarget = {
  /** Put on the drawn part of the control: what it measures decides the reach. */
  onLayout: (e: LayoutChangeEvent) => void;
  /** For the pressable: Android's hit slop (the drawing stays as it is). */
  hitSlop?: Insets;
  /**
   * For the pressable on the web, which has no hit slop: the box grows by padding and gives
   * the room back by a negative margin, so what is drawn stays where it was.
   */
  style?: ViewStyle;
};

/**
 * A control at least 48 × 48 to the finger (Material's least target) whatever it draws: the
 * drawn part is measured and the target reaches past it by what is missing, on every side
 * alike. Neighbours must keep that much room between them so that no two targets overlap.
 */
export function useTouchTarget(): TouchTarget {
  const [reach, setReach] = useState({ x: 0, y: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const next = reachFor(width, height);
    if (next.x !== reach.x || next.y !== reach.y) setReach(next);
  };
  if (Platform.OS === 'web') {
    return {
      onLayout,
      style: {
        marginHorizontal: -reach.x,
        marginVertical: -reach.y,
        paddingHorizontal: reach.x,
        paddingVertical: reach.y,
      },
    };
  }
  return {
    onLayout,
    hitSlop: { top: reach.y, bottom: reach.y, left: reach.x, right: reach.x },
  };
}
