import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { useSheetInternals } from './sheet-internals';
import { kMinShare } from './sheet-sizes';

/** Marks the dimmed area in the page: the chat leaves it live when it makes the rest inert. */
export const kBackdropTestId = 'concierge-backdrop';

/** The dimmed area's darkest opacity, reached once the sheet stands at its smallest size. */
const kDim = 0.5;

type Props = BottomSheetBackdropProps & {
  /** The chat is on its way out: taps go through to what is below at once. */
  closing: boolean;
  onPress: () => void;
  /** Beside the page, how far the chat is off the window's edge: the dim follows it. */
  across?: SharedValue<number>;
};

/**
 * The dimmed area behind the chat. A tap on it closes the chat; it is no control of its own
 * for a screen reader or the keyboard (the close button and the back action are).
 */
export function ChatBackdrop({ animatedPosition, style, closing, onPress, across }: Props) {
  const { animatedLayoutState } = useSheetInternals();
  const fade = useAnimatedStyle(() => {
    const container = animatedLayoutState.get().containerHeight;
    if (!(container > 0)) return { opacity: 0 };
    const risen = interpolate(
      animatedPosition.get(),
      [container, container * (1 - kMinShare)],
      [0, kDim],
      Extrapolation.CLAMP,
    );
    return { opacity: risen * (1 - (across?.get() ?? 0)) };
  });
  const tap = useMemo(() => Gesture.Tap().runOnJS(true).onEnd(onPress), [onPress]);
  return (
    <GestureDetector gesture={tap}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.dim, style, fade, closing && styles.leaving]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={kBackdropTestId}
      />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'black' },
  leaving: { pointerEvents: 'none' },
});
