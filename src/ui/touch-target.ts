import { Platform, type Insets, type ViewStyle } from 'react-native';

import { kSize } from './tokens';

/** How far a control must reach past what it draws to be `kSize.touchTarget` each way. */
export function reachFor(width: number, height: number): { x: number; y: number } {
  return {
    x: Math.max(0, Math.ceil((kSize.touchTarget - width) / 2)),
    y: Math.max(0, Math.ceil((kSize.touchTarget - height) / 2)),
  };
}

export type TouchTarget = {
  /** For the pressable: Android's hit slop (the drawing stays as it is). */
  hitSlop?: Insets;
  /**
   * For the pressable on the web, which has no hit slop: the box grows by padding and gives
   * the room back by a negative margin, so what is drawn stays where it was.
   */
  style?: ViewStyle;
};

const kTargets = new Map<string, TouchTarget>();

/**
 * A control at least 48 × 48 to the finger (Material's least target) whatever it draws, from
 * the least size its drawn part can take: the caller holds that part to it with a minimum
 * size, so it only ever grows (longer labels, larger text) and the target with it. Nothing is
 * measured: a measurement per control costs a layout read each on the web and an event each
 * on the phone. Neighbours keep the reach as room between them, so no two targets overlap
 * however large the text.
 */
export function touchTarget(least: { width: number; height: number }): TouchTarget {
  const reach = reachFor(least.width, least.height);
  const key = `${reach.x}:${reach.y}`;
  const known = kTargets.get(key);
  if (known) return known;
  const made: TouchTarget =
    Platform.OS === 'web'
      ? {
          style: {
            marginHorizontal: -reach.x,
            marginVertical: -reach.y,
            paddingHorizontal: reach.x,
            paddingVertical: reach.y,
          },
        }
      : { hitSlop: { top: reach.y, bottom: reach.y, left: reach.x, right: reach.x } };
  kTargets.set(key, made);
  return made;
}
