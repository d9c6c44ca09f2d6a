import { KEYBOARD_STATUS, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { useAnimatedStyle } from 'react-native-reanimated';

import { kMinShare } from './sheet-sizes';

export { usePinnedClipContainers } from './sheet-pin';

// The library's test double leaves its enums out; its "shown" status is 1.
const kKeyboardShown: number = KEYBOARD_STATUS?.SHOWN ?? 1;

/** The input row's space below it, on top of the space the sheet makes for the keyboard. */
const kRowBottom = 10;

/**
 * The sheet lays its content out at the tallest size; the panel follows the part on screen so
 * the chips and the field stay at its bottom at every size. Below the smallest size the whole
 * panel slides away instead of squashing.
 */
export function useVisibleHeight() {
  const { animatedPosition, animatedLayoutState, animatedKeyboardState } = useBottomSheetInternal();
  return useAnimatedStyle(() => {
    const container = animatedLayoutState.get()?.containerHeight;
    if (typeof container !== 'number' || container <= 0) return {};
    const keyboard = animatedKeyboardState.get();
    const covered = keyboard?.status === kKeyboardShown ? keyboard.heightWithinContainer : 0;
    const shown = container - animatedPosition.get() - covered;
    return { flexGrow: 0, height: Math.max(shown, container * kMinShare - covered, 0) };
  });
}

/**
 * The sheet already lifts its content above the keyboard; with the keyboard down the input row
 * clears the system navigation bar, which the sheet's edge-to-edge window runs under.
 */
export function useInputRowLift(navigationBar: number) {
  const { animatedKeyboardState } = useBottomSheetInternal();
  return useAnimatedStyle(() => {
    const shown = animatedKeyboardState.get()?.status === kKeyboardShown;
    return { paddingBottom: kRowBottom + (shown ? 0 : navigationBar) };
  }, [navigationBar]);
}
