import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { kBronze, kGold, kMaroon, kMaroonDeep } from './palette';

const kTones = {
  /** The brand's maroon, deepening toward the end. */
  maroon: [kMaroon, kMaroonDeep],
  /** Deep maroon rising to the brand maroon: the try-on page's ground. */
  maroonRising: [kMaroonDeep, kMaroon],
  /** Gold into bronze: the guide's numbered discs. */
  gold: [kGold, kBronze],
} as const;

/** The gradients' directions, for a brand gradient or one of a picture's own colours. */
export const kGradientDirections = {
  /** Left to right. */
  across: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  /** Top-left to bottom-right. */
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
  /** Top to bottom. */
  down: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
} as const;

type Props = {
  tone?: keyof typeof kTones;
  direction: keyof typeof kGradientDirections;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A block filled with one of the brand's two-stop gradients. */
export function BrandGradient({ tone = 'maroon', direction, style, testID, children }: Props) {
  return (
    <LinearGradient
      colors={kTones[tone]}
      {...kGradientDirections[direction]}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
